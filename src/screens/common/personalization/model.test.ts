/*
 * Checks the rules of the questionnaire's model, first through the Personalization class and then
 * through the plain functions for limits, paces, durations and meal parts. Most cases are table
 * rows that build a run, write or read some answers and compare what the accessors return. A read
 * gives either the stored answer or a default derived from other answers, so many expected values
 * depend on gender, goal, height and weight together. Heights are in centimetres, weights in
 * kilograms and paces in grams a week, except for the customary limits. Two blocks freeze the
 * clock, because the default date of birth counts back from today.
 */
import {
  Personalization,
  PersonalizationInput,
  bodyMassIndex,
  customaryDefaults,
  defaultWeightDelta,
  intermittentFastingToParts,
  maxWeightDelta,
  minWeightDelta,
  partsToIntermittentFasting,
  recommendedWeightDelta,
  validHeight,
  validTargetWeight,
  validWeight,
  validWeightDelta,
  weeksToGoal,
} from './model';
import type {Gender, Goal} from '../../../graphql';

/**
 * A set that passes each check at once: the target of 60 is below 70 as 'lose' requires, and 70 kg
 * at 165 cm is an index of about 25.7, where 250 g is allowed. Cases spread it and override single
 * fields, so changing a number here shifts the expected defaults below.
 */
const complete: PersonalizationInput = {
  activityLevel: 'moderately',
  dob: '1990-01-21',
  gender: 'female',
  goal: 'lose',
  height: 165,
  lifestyle: 'vegan',
  sport: 'often',
  targetWeight: 60,
  unitSystem: 'metric',
  weight: 70,
  weightDelta: 250,
  partsBreakfast: 0,
  partsLunch: 1,
  partsDinner: 1,
};

/**
 * Leaves height and weight unanswered, so whatever is read for them comes from the defaults of the
 * gender.
 */
function run(gender?: Gender, goal?: Goal) {
  const p = new Personalization('metric');
  p.gender = gender;
  p.goal = goal;
  return p;
}

describe('a run without initial answers', () => {
  beforeEach(() => {
    // Date counts months from 0, so this is 17 March 2024. It uses local time, which keeps the
    // calendar day the same in any time zone. The clock must be set before a run is built.
    jest.useFakeTimers({now: new Date(2024, 2, 17, 9)});
  });
  afterEach(() => {
    // Without this the frozen clock would carry over into the blocks that follow.
    jest.useRealTimers();
  });

  it('starts 24 years before today with nothing else answered', () => {
    const p = new Personalization('customary');
    // The model counts months from 1, so March is 3 here but 2 in the Date above.
    expect(p.dob).toEqual({year: 2000, month: 3, day: 17});
    expect([p.gender, p.goal, p.height, p.weight]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([p.targetWeight, p.weightDelta]).toEqual([undefined, undefined]);
    // A default date of birth alone is not enough: the object is given only once the choices
    // without a default are answered too.
    expect(p.toObject()).toBeUndefined();
  });

  // Besides texts that are no date and values of the wrong type, the rows hold a day that does not
  // exist, the day after the frozen today and the day exactly 100 years before it. The last two
  // show that a future date and an age of 100 are both refused.
  it.each<unknown>([
    '',
    'yesterday',
    '1990-02-30',
    null,
    19900121,
    '2024-03-18',
    '1924-03-17',
  ])('takes the default date of birth for the stored date %p', dob => {
    const input = {dob} as PersonalizationInput;
    expect(new Personalization('metric', input).dob).toEqual({
      year: 2000,
      month: 3,
      day: 17,
    });
  });
});

describe('defaults by gender and goal', () => {
  // The default target is one kilogram below the weight for 'lose', equal to it for 'healthy' and
  // one above it for both gain goals, so 65 gives 64, 65 and 66. Gender alone is enough for height
  // and weight, while target and pace need the goal as well. A goal without a gender has no weight
  // to start from, so all four stay undefined.
  it.each`
    gender       | goal             | height       | weight       | targetWeight | weightDelta
    ${'female'}  | ${undefined}     | ${165}       | ${65}        | ${undefined} | ${undefined}
    ${'female'}  | ${'lose'}        | ${165}       | ${65}        | ${64}        | ${300}
    ${'female'}  | ${'healthy'}     | ${165}       | ${65}        | ${65}        | ${0}
    ${'female'}  | ${'gain'}        | ${165}       | ${65}        | ${66}        | ${500}
    ${'female'}  | ${'gain_weight'} | ${165}       | ${65}        | ${66}        | ${500}
    ${'male'}    | ${'lose'}        | ${180}       | ${80}        | ${79}        | ${300}
    ${'male'}    | ${'healthy'}     | ${180}       | ${80}        | ${80}        | ${0}
    ${'male'}    | ${'gain'}        | ${180}       | ${80}        | ${81}        | ${500}
    ${undefined} | ${'lose'}        | ${undefined} | ${undefined} | ${undefined} | ${undefined}
  `(
    '$gender with $goal reads $height cm, $weight kg, target $targetWeight, $weightDelta g',
    ({gender, goal, height, weight, targetWeight, weightDelta}) => {
      const p = run(gender, goal);
      expect({
        height: p.height,
        weight: p.weight,
        targetWeight: p.targetWeight,
        weightDelta: p.weightDelta,
      }).toEqual({height, weight, targetWeight, weightDelta});
    },
  );
});

describe('the cascade on write', () => {
  // The stored fields are spread last, so a row can replace the goal too, as the one starting from
  // 'gain' does.
  function male(stored: Partial<Record<string, number>>) {
    return new Personalization('metric', {
      gender: 'male',
      goal: 'lose',
      height: 180,
      weight: 80,
      ...stored,
    });
  }

  // A write drops a dependent answer only if it no longer fits, and the next read then gives its
  // default. At 60 kg a target of 70 is not below the weight, so it reads 59, and the index falls
  // to about 18.5, where 500 g is too much and the default is 100. At 200 cm the index is 20,
  // which also rules out 500. From 'lose' to 'gain' the pace of 300 stays, as it lies within 100
  // to 800.
  it.each`
    name                                          | start                                                 | write                                             | expected
    ${'a lower weight drops target and pace'}     | ${{targetWeight: 70, weightDelta: 500}}               | ${(p: Personalization) => (p.weight = 60)}        | ${{targetWeight: 59, weightDelta: 100}}
    ${'a higher weight keeps a target below it'}  | ${{targetWeight: 70, weightDelta: 500}}               | ${(p: Personalization) => (p.weight = 90)}        | ${{targetWeight: 70, weightDelta: 500}}
    ${'lose to gain drops the target only'}       | ${{targetWeight: 70, weightDelta: 300}}               | ${(p: Personalization) => (p.goal = 'gain')}      | ${{targetWeight: 81, weightDelta: 300}}
    ${'lose to healthy drops both'}               | ${{targetWeight: 70, weightDelta: 300}}               | ${(p: Personalization) => (p.goal = 'healthy')}   | ${{targetWeight: 80, weightDelta: 0}}
    ${'gain to lose drops a pace above the band'} | ${{goal: 'gain', targetWeight: 90, weightDelta: 800}} | ${(p: Personalization) => (p.goal = 'lose')}      | ${{targetWeight: 79, weightDelta: 300}}
    ${'a taller height narrows nothing here'}     | ${{weightDelta: 500}}                                 | ${(p: Personalization) => (p.height = 170)}       | ${{targetWeight: 79, weightDelta: 500}}
    ${'a much taller height lowers the band'}     | ${{weightDelta: 500}}                                 | ${(p: Personalization) => (p.height = 200)}       | ${{targetWeight: 79, weightDelta: 100}}
    ${'a pace off the step is kept'}              | ${{weightDelta: 275}}                                 | ${(p: Personalization) => (p.height = 181)}       | ${{targetWeight: 79, weightDelta: 275}}
    ${'the target setter re-checks nothing'}      | ${{weightDelta: 500}}                                 | ${(p: Personalization) => (p.targetWeight = 100)} | ${{targetWeight: 100, weightDelta: 500}}
  `('$name', ({start, write, expected}) => {
    const p = male(start);
    // The setter does the re-check itself, so nothing has to be called between the write and the
    // read.
    write(p);
    expect({targetWeight: p.targetWeight, weightDelta: p.weightDelta}).toEqual(
      expected,
    );
  });

  // Each limit is tried from both sides: 229 cm and 198 kg are kept, while 250 cm, 79 cm, 30 kg
  // and 199 kg give way to the defaults of the gender. Height and weight are judged separately, so
  // one can be dropped while the other stays.
  it.each`
    height | weight | gender      | readsHeight | readsWeight
    ${250} | ${80}  | ${'female'} | ${165}      | ${80}
    ${180} | ${30}  | ${'male'}   | ${180}      | ${80}
    ${79}  | ${199} | ${'male'}   | ${180}      | ${80}
    ${229} | ${198} | ${'female'} | ${229}      | ${198}
  `(
    'a written $height cm and $weight kg read $readsHeight and $readsWeight after gender is written',
    ({height, weight, gender, readsHeight, readsWeight}) => {
      const p = new Personalization('metric');
      p.height = height;
      p.weight = weight;
      // Until a gender is written, even values outside the limits read back as they were set.
      expect([p.height, p.weight]).toEqual([height, weight]);
      p.gender = gender;
      expect([p.height, p.weight]).toEqual([readsHeight, readsWeight]);
    },
  );

  it('re-checks the target against the new default weight when gender changes', () => {
    const p = new Personalization('metric', {goal: 'lose', targetWeight: 70});
    // The weight now defaults to 65, and the stored target of 70 is not below it, so the target
    // falls back to 64.
    p.gender = 'female';
    expect(p.targetWeight).toBe(64);
    p.targetWeight = 60;
    // The default weight rises to 80. A target of 60 is still below that, so it survives.
    p.gender = 'male';
    expect(p.targetWeight).toBe(60);
  });
});

describe('initial answers from outside', () => {
  beforeEach(() => {
    // Stored dates of birth are judged against today, so a fixed clock keeps the outcome
    // independent of the day the tests run.
    jest.useFakeTimers({now: new Date(2024, 2, 17, 9)});
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Read through the accessors, defaults included: female, lose, 165 cm and
  // 70 kg unless the case says otherwise.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an unknown goal', {goal: 'fly'}, {goal: undefined}],
    ['an unknown gender', {gender: 'x'}, {gender: undefined}],
    [
      'unknown choices',
      {lifestyle: 'carnivore', sport: 5, activityLevel: 'sofa'},
      {lifestyle: undefined, sport: undefined, activityLevel: undefined},
    ],
    ['a height above the limit', {height: 250}, {height: 165}],
    ['a weight below the limit', {weight: 20}, {weight: 65, targetWeight: 60}],
    ['a weight as text', {weight: '70'}, {weight: 65, targetWeight: 60}],
    ['a weight with a fraction', {weight: 70.5}, {weight: 65}],
    ['a negative pace', {weightDelta: -300}, {weightDelta: 400}],
    ['a pace above the band', {weightDelta: 900}, {weightDelta: 400}],
    ['a pace as text', {weightDelta: '250'}, {weightDelta: 400}],
    ['a target against the goal', {targetWeight: 75}, {targetWeight: 69}],
    ['a target below its limit', {targetWeight: 5}, {targetWeight: 69}],
    [
      'meal parts as texts',
      {partsBreakfast: '0', partsLunch: '1', partsDinner: '1'},
      {intermittentFasting: undefined},
    ],
    [
      'a meal part other than 0 or 1',
      {partsBreakfast: 1, partsLunch: 2, partsDinner: 1},
      {intermittentFasting: undefined},
    ],
  ])('%s counts as no answer', (_, odd, reads) => {
    // The odd fields come last to override the valid ones, and the cast lets values of the wrong
    // type through. A refused field can change what others read: with the weight refused it
    // defaults to 65, and a target of 60 still fits. A refused pace reads 400 and not 300, because
    // 70 kg at 165 cm lies above an index of 25.
    const input = {
      ...complete,
      weight: 70,
      targetWeight: 60,
      ...odd,
    } as PersonalizationInput;
    const p = new Personalization('metric', input);
    const read: Record<string, unknown> = {};
    // Only the fields a row names are compared, so a row says nothing about the rest.
    for (const key of Object.keys(reads)) {
      read[key] = p[key as keyof Personalization];
    }
    expect(read).toEqual(reads);
  });

  it('hands on a complete set of valid answers unchanged', () => {
    expect(new Personalization('metric', complete).toObject()).toEqual(
      complete,
    );
  });
});

describe('validity', () => {
  // One number is put to both checks. Heights from 80 to 229 and weights from 31 to 198 pass, ends
  // included.
  it.each`
    value  | height       | weight
    ${30}  | ${undefined} | ${undefined}
    ${31}  | ${undefined} | ${31}
    ${79}  | ${undefined} | ${79}
    ${80}  | ${80}        | ${80}
    ${198} | ${198}       | ${198}
    ${199} | ${199}       | ${undefined}
    ${229} | ${229}       | ${undefined}
    ${230} | ${undefined} | ${undefined}
  `(
    '$value is height $height and weight $weight',
    ({value, height, weight}) => {
      // A validator returns the value itself when it is valid and undefined otherwise, so it can
      // be used directly to filter an answer.
      expect(validHeight(value)).toBe(height);
      expect(validWeight(value)).toBe(weight);
    },
  );

  // Against 80 kg, 'lose' needs a target strictly below, the gain goals one strictly above and
  // 'healthy' exactly 80. Targets of 10 and 300 pass, so the limits of the body weight do not
  // apply to a target here.
  it.each`
    goal             | target | valid
    ${'lose'}        | ${79}  | ${true}
    ${'lose'}        | ${80}  | ${false}
    ${'lose'}        | ${10}  | ${true}
    ${'healthy'}     | ${80}  | ${true}
    ${'healthy'}     | ${79}  | ${false}
    ${'gain'}        | ${80}  | ${false}
    ${'gain'}        | ${81}  | ${true}
    ${'gain_weight'} | ${300} | ${true}
  `(
    'target $target at 80 kg for $goal is valid: $valid',
    ({goal, target, valid}) => {
      expect(validTargetWeight(target, goal, 80)).toBe(
        valid ? target : undefined,
      );
    },
  );

  // At 180 cm and 80 kg the index is about 24.7, which allows 50 to 500 g for 'lose'. The gain
  // goals allow 100 to 800 g, and 'healthy' or no goal allows 0 only.
  it.each`
    goal             | weightDelta | valid
    ${'lose'}        | ${50}       | ${true}
    ${'lose'}        | ${40}       | ${false}
    ${'lose'}        | ${500}      | ${true}
    ${'lose'}        | ${501}      | ${false}
    ${'gain'}        | ${99}       | ${false}
    ${'gain'}        | ${100}      | ${true}
    ${'gain_weight'} | ${800}      | ${true}
    ${'gain_weight'} | ${850}      | ${false}
    ${'healthy'}     | ${0}        | ${true}
    ${'healthy'}     | ${50}       | ${false}
    ${undefined}     | ${0}        | ${true}
  `(
    'a pace of $weightDelta g at 180 cm and 80 kg for $goal is valid: $valid',
    ({goal, weightDelta, valid}) => {
      // A valid pace can be 0, so a caller has to compare the result with undefined and not test
      // whether it is truthy.
      expect(validWeightDelta(weightDelta, goal, 180, 80)).toBe(
        valid ? weightDelta : undefined,
      );
    },
  );

  // Lower limits round up and upper limits round down, so a customary limit never falls outside
  // the metric one: 31 kg is about 68.3 lb and gives 69, and 198 kg is about 436.5 lb and gives
  // 436.
  it('has customary limits derived from the metric ones', () => {
    expect(customaryDefaults).toEqual({
      height: {min: 32, max: 90},
      weight: {min: 69, max: 436},
      targetWeight: {min: 67, max: 438},
    });
  });
});

describe('the lose bands by body mass index', () => {
  // The index is kilograms divided by the square of the height in metres. An upper edge belongs to
  // the lower band: 80 kg at 200 cm is exactly 20 and still allows 300 g, while 81 kg is 20.25 and
  // allows 400. The recommended range reaches 50 g to either side of the default, except in the
  // lowest band, where only 50 itself is recommended.
  it.each`
    height | weight | bmi      | largest | fallback | recommended
    ${180} | ${58}  | ${17.9}  | ${100}  | ${50}    | ${[50, 50]}
    ${200} | ${72}  | ${18}    | ${300}  | ${100}   | ${[50, 150]}
    ${200} | ${80}  | ${20}    | ${300}  | ${100}   | ${[50, 150]}
    ${200} | ${81}  | ${20.25} | ${400}  | ${200}   | ${[150, 250]}
    ${200} | ${90}  | ${22.5}  | ${400}  | ${200}   | ${[150, 250]}
    ${165} | ${65}  | ${23.9}  | ${500}  | ${300}   | ${[250, 350]}
    ${180} | ${80}  | ${24.7}  | ${500}  | ${300}   | ${[250, 350]}
    ${220} | ${121} | ${25}    | ${500}  | ${300}   | ${[250, 350]}
    ${200} | ${110} | ${27.5}  | ${600}  | ${400}   | ${[350, 450]}
    ${100} | ${35}  | ${35}    | ${700}  | ${500}   | ${[450, 550]}
    ${100} | ${36}  | ${36}    | ${800}  | ${600}   | ${[550, 650]}
  `(
    '$height cm and $weight kg (index $bmi): up to $largest g, default $fallback',
    ({height, weight, bmi, largest, fallback, recommended}) => {
      // The table holds rounded indexes, so the comparison allows a difference below 0.05.
      expect(bodyMassIndex(height, weight)).toBeCloseTo(bmi, 1);
      expect(minWeightDelta('lose')).toBe(50);
      expect(maxWeightDelta('lose', height, weight)).toBe(largest);
      expect(defaultWeightDelta('lose', height, weight)).toBe(fallback);
      const [low, high] = recommended;
      // Probes both edges of the recommended range and one step of 50 g beyond each. For 250 to
      // 350 these are 200, 250, 350 and 400, of which only the middle two may pass.
      const advised = [low - 50, low, high, high + 50].map(g =>
        recommendedWeightDelta('lose', height, weight, g),
      );
      expect(advised).toEqual([false, true, true, false]);
    },
  );

  // For the gain goals height and weight play no part in these rows: 450 to 550 g is recommended
  // out of 100 to 800. With 'healthy' or no goal, no probed pace is recommended.
  it.each`
    goal             | min    | max    | advised
    ${'gain'}        | ${100} | ${800} | ${[false, true, true, true, false]}
    ${'gain_weight'} | ${100} | ${800} | ${[false, true, true, true, false]}
    ${'healthy'}     | ${0}   | ${0}   | ${[false, false, false, false, false]}
    ${undefined}     | ${0}   | ${0}   | ${[false, false, false, false, false]}
  `('$goal ranges from $min to $max g', ({goal, min, max, advised}) => {
    expect([minWeightDelta(goal), maxWeightDelta(goal, 180, 80)]).toEqual([
      min,
      max,
    ]);
    expect(
      [400, 450, 500, 550, 600].map(g =>
        recommendedWeightDelta(goal, 180, 80, g),
      ),
    ).toEqual(advised);
  });
});

describe('weeks to goal', () => {
  // The weeks are the distance in grams divided by the pace, rounded up: 10000 / 300 is 33.3 and
  // gives 34. The direction does not matter, as 80 to 59 and 80 to 101 both give 60. The 21 kg
  // rows guard the arithmetic: in floating point 21 / 0.35 comes out just above 60 and would round
  // up to 61. Equal weights at pace 0 must give 0, not the NaN of 0 / 0.
  it.each`
    weight | target | weightDelta | weeks
    ${80}  | ${70}  | ${500}      | ${20}
    ${80}  | ${70}  | ${300}      | ${34}
    ${80}  | ${79}  | ${50}       | ${20}
    ${65}  | ${64}  | ${300}      | ${4}
    ${65}  | ${64}  | ${450}      | ${3}
    ${80}  | ${59}  | ${350}      | ${60}
    ${80}  | ${101} | ${350}      | ${60}
    ${70}  | ${49}  | ${700}      | ${30}
    ${80}  | ${80}  | ${0}        | ${0}
  `(
    '$weight → $target kg at $weightDelta g a week takes $weeks weeks',
    ({weight, target, weightDelta, weeks}) => {
      expect(weeksToGoal(weight, target, weightDelta)).toBe(weeks);
    },
  );
});

describe('meal pattern and meal parts', () => {
  // Parts are listed as breakfast, lunch and dinner. These four patterns survive the way there and
  // back unchanged.
  it.each`
    pattern              | parts
    ${'regular'}         | ${[1, 1, 1]}
    ${'lunchDinner'}     | ${[0, 1, 1]}
    ${'breakfastLunch'}  | ${[1, 1, 0]}
    ${'breakfastDinner'} | ${[1, 0, 1]}
  `('$pattern is $parts and back', ({pattern, parts}) => {
    const [partsBreakfast, partsLunch, partsDinner] = parts;
    const record = {partsBreakfast, partsLunch, partsDinner};
    expect(intermittentFastingToParts(pattern)).toEqual(record);
    expect(partsToIntermittentFasting(record)).toBe(pattern);
  });

  // Fewer than two meals still map to a pattern: without breakfast it is 'lunchDinner', and
  // breakfast alone is 'breakfastDinner'. Such parts do not survive a round trip, as 0, 1, 0 would
  // come back as 0, 1, 1. A missing part gives no pattern at all.
  it.each`
    parts                | pattern
    ${[0, 1, 0]}         | ${'lunchDinner'}
    ${[1, 0, 0]}         | ${'breakfastDinner'}
    ${[0, 0, 0]}         | ${'lunchDinner'}
    ${[1, undefined, 1]} | ${undefined}
    ${[null, 1, 1]}      | ${undefined}
  `('parts $parts read as $pattern', ({parts, pattern}) => {
    const [partsBreakfast, partsLunch, partsDinner] = parts;
    expect(
      partsToIntermittentFasting({partsBreakfast, partsLunch, partsDinner}),
    ).toBe(pattern);
  });
});

describe('toObject', () => {
  // The constructor's unit system wins over the stored one, and the numbers stay metric: 70 is not
  // converted to pounds. The extra field must be gone for the comparison to hold.
  it('gives the answers as they were read in, with the unit system of the run', () => {
    const p = new Personalization('customary', {
      ...complete,
      name: 'Ann',
    } as PersonalizationInput);
    expect(p.toObject()).toEqual({...complete, unitSystem: 'customary'});
  });

  // Null and undefined both count as unanswered. The defaults build on each other: gender gives
  // 165 and 65, the weight gives the target of 64, and the index of about 23.9 gives 300 g.
  it('fills the numbers from their defaults', () => {
    const p = new Personalization('metric', {
      ...complete,
      height: null,
      weight: undefined,
      targetWeight: null,
      weightDelta: null,
    });
    expect(p.toObject()).toMatchObject({
      height: 165,
      weight: 65,
      targetWeight: 64,
      weightDelta: 300,
    });
  });

  // These answers have no default, so a single missing one withholds the whole object. One absent
  // meal part is enough, because the pattern cannot be formed without it.
  it.each([
    'activityLevel',
    'gender',
    'goal',
    'lifestyle',
    'sport',
    'partsLunch',
  ] as const)('gives nothing without %s', field => {
    const p = new Personalization('metric', {...complete, [field]: null});
    expect(p.toObject()).toBeUndefined();
  });

  it('ignores fields that are not answers', () => {
    const p = new Personalization('metric', {
      ...complete,
      email: 'a@b.c',
    } as PersonalizationInput);
    expect(Object.keys(p.toObject() ?? {})).not.toContain('email');
  });
});
