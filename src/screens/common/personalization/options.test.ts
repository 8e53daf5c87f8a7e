/*
 * Pins the choice lists, number wheels, date limits and texts that the option generators build.
 * The wheel checks treat a unit as a pair of mappings, from a metric base value to a position and
 * back, and fix both ends, the rounding between units and the clamping outside the range. The
 * language is state shared through `setI18nConfig`, and labels are fixed when a generator runs, so
 * the blocks that compare texts set the language in `beforeAll` and call the generators inside
 * their tests. Many expected numbers follow from the limits in `defaults` and `customaryDefaults`,
 * so changing a limit means recalculating the tables.
 */
import {
  PickerUnit,
  genActivityLevelOptions,
  genDateOfBirthOptions,
  genGenderOptions,
  genGoalOptions,
  genHeightOptions,
  genIntermittentFastingOptions,
  genLifestyleOptions,
  genSportOptions,
  genTargetWeightOptions,
  genWeightDeltaOptions,
  genWeightOptions,
  localizedRange,
} from './options';
import {compareDates} from './calendarDate';
import {setI18nConfig} from '../../../i18n';
import {defaults} from './model';
import type {Page} from './model';
import type {Goal} from '../../../graphql';
import {pageTitles} from './pages';

const d = (year: number, month: number, day: number) => ({year, month, day});

/**
 * Reads both end positions as base values, so a customary wheel also answers in cm, kg or grams,
 * not in the inches or pounds of its labels.
 */
function ends(unit: PickerUnit) {
  return [
    unit.indexToBaseValue(0),
    unit.indexToBaseValue(unit.valueLabels.length - 1),
  ];
}

describe('choice tables in display order', () => {
  it.each`
    generator                        | ids                                                                | described
    ${genGoalOptions}                | ${['lose', 'healthy', 'gain', 'gain_weight']}                      | ${false}
    ${genLifestyleOptions}           | ${['mixed', 'pesco_pollo', 'pescetarian', 'vegetarian', 'vegan']}  | ${false}
    ${genGenderOptions}              | ${['female', 'male']}                                              | ${false}
    ${genIntermittentFastingOptions} | ${['regular', 'lunchDinner', 'breakfastLunch', 'breakfastDinner']} | ${true}
    ${genSportOptions}               | ${['none', 'sometimes', 'regularly', 'often', 'intensive']}        | ${true}
    ${genActivityLevelOptions}       | ${['sedentary', 'moderately', 'vigorously', 'extremely']}          | ${true}
  `('$ids', ({generator, ids, described}) => {
    const {values} = generator();
    // The arrays are compared position by position, so reordering a table fails even when no
    // choice is added or lost.
    expect(values.map((v: {id: string}) => v.id)).toEqual(ids);
    for (const value of values) {
      // A choice carries either a description or an image: having both, or neither, fails one of
      // these two lines.
      expect(value.text !== undefined).toBe(described);
      expect(value.image !== undefined).toBe(!described);
    }
  });
});

describe('number wheels', () => {
  // Built while the tests are being collected, because the `it.each` tables below need the units.
  // That is before any `beforeAll` sets a language, so this block compares positions and values
  // but no labels.
  const height = genHeightOptions();
  const weight = genWeightOptions();

  // The customary ends are whole inches or pounds rounded down to metric: 32 in is 81.28 cm and
  // gives 81, 90 in is 228.6 cm and gives 228. Hence 59 positions, and a top slightly below the
  // metric one.
  it.each`
    name                  | unit               | length | first | last
    ${'height in cm'}     | ${height.units[0]} | ${150} | ${80} | ${229}
    ${'height in inches'} | ${height.units[1]} | ${59}  | ${81} | ${228}
    ${'weight in kg'}     | ${weight.units[0]} | ${168} | ${31} | ${198}
    ${'weight in pounds'} | ${weight.units[1]} | ${368} | ${31} | ${197}
  `(
    '$name has $length positions from $first to $last',
    ({unit, length, first, last}) => {
      expect(unit.valueLabels).toHaveLength(length);
      expect(ends(unit)).toEqual([first, last]);
    },
  );

  it('lists metric first and customary second', () => {
    expect(height.units.map(u => u.id)).toEqual(['metric', 'customary']);
    expect(weight.units.map(u => u.id)).toEqual(['metric', 'customary']);
  });

  // Into inches rounds up and back to cm rounds down. 180 cm is 70.87 in, so 71 in, position 71 -
  // 32 = 39, and 71 in is 180.34 cm, back to 180. 181 cm becomes 72 in and returns as 182. 229 cm
  // would need 91 in, one past the wheel, so it takes the last position and returns 228.
  it.each`
    name            | unit               | value  | position | back
    ${'cm'}         | ${height.units[0]} | ${180} | ${100}   | ${180}
    ${'cm, lowest'} | ${height.units[0]} | ${80}  | ${0}     | ${80}
    ${'in, 180 cm'} | ${height.units[1]} | ${180} | ${39}    | ${180}
    ${'in, 181 cm'} | ${height.units[1]} | ${181} | ${40}    | ${182}
    ${'in, 182 cm'} | ${height.units[1]} | ${182} | ${40}    | ${182}
    ${'in, 80 cm'}  | ${height.units[1]} | ${80}  | ${0}     | ${81}
    ${'in, 229 cm'} | ${height.units[1]} | ${229} | ${58}    | ${228}
    ${'kg'}         | ${weight.units[0]} | ${80}  | ${49}    | ${80}
    ${'lb, 80 kg'}  | ${weight.units[1]} | ${80}  | ${108}   | ${80}
    ${'lb, 31 kg'}  | ${weight.units[1]} | ${31}  | ${0}     | ${31}
    ${'lb, 198 kg'} | ${weight.units[1]} | ${198} | ${367}   | ${197}
  `(
    '$name: $value → position $position → $back',
    ({unit, value, position, back}) => {
      expect(unit.baseValueToIndex(value)).toBe(position);
      expect(unit.indexToBaseValue(position)).toBe(back);
    },
  );

  it.each`
    name                    | unit               | value  | position
    ${'cm above the wheel'} | ${height.units[0]} | ${250} | ${149}
    ${'cm below the wheel'} | ${height.units[0]} | ${50}  | ${0}
    ${'in above the wheel'} | ${height.units[1]} | ${250} | ${58}
    ${'kg above the wheel'} | ${weight.units[0]} | ${300} | ${167}
    ${'lb below the wheel'} | ${weight.units[1]} | ${10}  | ${0}
  `('$name selects the nearest end', ({unit, value, position}) => {
    expect(unit.baseValueToIndex(value)).toBe(position);
  });

  // Clamping works in this direction too, so an index outside the labels still yields a value that
  // the wheel can show.
  it('maps a position past the wheel to its last value', () => {
    expect(height.units[0].indexToBaseValue(500)).toBe(229);
    expect(weight.units[1].indexToBaseValue(-1)).toBe(31);
  });

  it('brings every weight back unchanged through pounds', () => {
    const [kg, lb] = weight.units;
    // Stops at 197 because 198 kg needs 437 lb, one more than the wheel has. Below that the trip
    // is exact: rounding up adds less than one pound, which is under half a kilogram, and rounding
    // down removes it again. 31 kg becomes 69 lb, or 31.3 kg, and returns as 31.
    for (let value = 31; value <= 197; value++) {
      expect(lb.indexToBaseValue(lb.baseValueToIndex(value))).toBe(value);
      expect(kg.indexToBaseValue(kg.baseValueToIndex(value))).toBe(value);
    }
  });

  it('rounds some heights through inches to the next centimetre', () => {
    const [, inches] = height.units;
    const changed = [];
    for (let value = 80; value <= 228; value++) {
      const back = inches.indexToBaseValue(inches.baseValueToIndex(value));
      // Rounding up adds less than one inch, 2.54 cm, so after rounding down the result is at most
      // 2 cm higher. 229 is left out of the loop because it is clamped instead.
      expect(Math.abs(back - value)).toBeLessThanOrEqual(2);
      if (back !== value) {
        changed.push(value);
      }
    }
    expect(changed).toContain(181);
    expect(changed).not.toContain(180);
  });
});

describe('the target weight wheel', () => {
  // The pound limits start from 80 kg rounded down to 176 lb: losing ends one below at 175,
  // gaining starts one above at 177. In the `healthy` row the single 176 lb position is 79.8 kg
  // and therefore reads back as 79, not 80.
  it.each`
    goal             | kg           | lb            | lbAsKg
    ${'lose'}        | ${[30, 79]}  | ${[67, 175]}  | ${[30, 79]}
    ${'healthy'}     | ${[80, 80]}  | ${[176, 176]} | ${[79, 79]}
    ${'gain'}        | ${[81, 199]} | ${[177, 438]} | ${[81, 198]}
    ${'gain_weight'} | ${[81, 199]} | ${[177, 438]} | ${[81, 198]}
  `('at 80 kg for $goal spans $kg kg and $lb lb', ({goal, kg, lb, lbAsKg}) => {
    const [metric, customary] = genTargetWeightOptions(goal, 80).units;
    expect(metric.valueLabels).toHaveLength(kg[1] - kg[0] + 1);
    expect(customary.valueLabels).toHaveLength(lb[1] - lb[0] + 1);
    expect(ends(metric)).toEqual(kg);
    expect(ends(customary)).toEqual(lbAsKg);
    expect(metric.baseValueToIndex(kg[0])).toBe(0);
    // Holds for each goal, but for different reasons: 79 kg converts to exactly 175 lb, while 80
    // kg gives 177 lb for `healthy` and 199 kg gives 439 lb for a gain, both clamped to the end.
    expect(customary.baseValueToIndex(kg[1])).toBe(
      customary.valueLabels.length - 1,
    );
    expect(customary.baseValueToIndex(200)).toBe(
      customary.valueLabels.length - 1,
    );
  });

  it('keeps a gain target above the weight at the lowest pounds', () => {
    const [, customary] = genTargetWeightOptions('gain', 80).units;
    // These positions are 177, 178 and 179 lb. The first two convert down to 80 kg, the current
    // weight, and are raised to 81; the third is 81.2 kg and needs no help. Going back, 81 kg
    // rounds up to 179 lb, so position 2 is selected.
    expect([0, 1, 2].map(customary.indexToBaseValue)).toEqual([81, 81, 81]);
    expect(customary.baseValueToIndex(81)).toBe(2);
  });

  // The weight limits leave the least room. Losing from 31 kg leaves just 30 kg and 67 lb, and
  // gaining from 198 kg leaves just 199 kg, so moving a weight limit without its target limit
  // could empty a wheel.
  it.each(
    (['lose', 'healthy', 'gain', 'gain_weight'] as Goal[]).flatMap(goal =>
      [defaults.weight.min, defaults.weight.max].map(
        weight => [goal, weight] as const,
      ),
    ),
  )('is never empty for %s at the weight limit %d kg', (goal, weight) => {
    for (const unit of genTargetWeightOptions(goal, weight).units) {
      expect(unit.valueLabels.length).toBeGreaterThan(0);
    }
  });

  it('selects the end of the pound wheel for the heaviest target', () => {
    const [, customary] = genTargetWeightOptions('gain', 100).units;
    // 199 kg is 438.7 lb and rounds up to 439, one past the last label.
    expect(customary.baseValueToIndex(199)).toBe(
      customary.valueLabels.length - 1,
    );
  });
});

describe('the pace wheel', () => {
  // Both units run over the same grams and differ only in their labels, so one expected pair
  // serves for both.
  it.each`
    goal             | height | weight | grams
    ${'lose'}        | ${180} | ${80}  | ${[50, 500]}
    ${'lose'}        | ${180} | ${58}  | ${[50, 100]}
    ${'gain'}        | ${180} | ${80}  | ${[100, 800]}
    ${'gain_weight'} | ${165} | ${65}  | ${[100, 800]}
    ${'healthy'}     | ${180} | ${80}  | ${[0, 0]}
  `(
    'for $goal at $height cm and $weight kg spans $grams g in both units',
    ({goal, height, weight, grams}) => {
      const options = genWeightDeltaOptions(goal, height, weight, weight);
      const [low, high] = grams;
      for (const unit of options.units) {
        expect(unit.valueLabels).toHaveLength((high - low) / 50 + 1);
        expect(ends(unit)).toEqual(grams);
        // One step above the start is position 1, except on the one-position wheel of `healthy`,
        // where it is clamped to 0.
        expect(unit.baseValueToIndex(low + 50)).toBe(
          Math.min(1, unit.valueLabels.length - 1),
        );
      }
    },
  );

  // The wheel runs from 50 to 500 g. 275 g lies at (275 - 50) / 50 = 4.5 and rounds up to 5, 260 g
  // lies at 4.2 and rounds to 4; 10 and 900 g fall outside and take the ends.
  it.each`
    grams  | position
    ${275} | ${5}
    ${260} | ${4}
    ${10}  | ${0}
    ${900} | ${9}
  `('selects position $position for $grams g', ({grams, position}) => {
    const [metric] = genWeightDeltaOptions('lose', 180, 80, 70).units;
    expect(metric.baseValueToIndex(grams)).toBe(position);
  });

  it('counts weeks from the weight and target it was built with', () => {
    const options = genWeightDeltaOptions('lose', 165, 65, 64);
    // One kilogram to lose: 1000 / 300 is 3.3 and counts as 4 weeks, 1000 / 450 is 2.2 and counts
    // as 3. A pace of 0 gives 0 weeks instead of a division by zero.
    expect([300, 450, 0].map(options.weeks)).toEqual([4, 3, 0]);
    // 200 and 400 g are the wheel steps just outside the recommended paces, so a shift of either
    // bound by one step fails here.
    expect([200, 250, 350, 400].map(options.recommended)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it('asks nothing for a goal without pace', () => {
    expect(genWeightDeltaOptions('healthy', 180, 80, 80).text).toBe('');
  });
});

describe('localizedRange', () => {
  it('runs from first to last inclusive', () => {
    expect(localizedRange(50, 200, 50, String)).toEqual([
      '50',
      '100',
      '150',
      '200',
    ]);
    // Equal ends still give one label, which the single-position wheels of `healthy` depend on.
    expect(localizedRange(0, 0, 50, String)).toEqual(['0']);
  });
});

describe('date of birth limits', () => {
  // The earliest date is 100 years back plus one day, so nobody shown has turned 100 yet. The
  // latest is 16 years back. From 29 February 2116 that would be 29 February 2100, which does not
  // exist, and it moves on to 1 March.
  it.each`
    now               | minValue          | maxValue
    ${d(2024, 3, 17)} | ${d(1924, 3, 18)} | ${d(2008, 3, 17)}
    ${d(2024, 2, 29)} | ${d(1924, 3, 1)}  | ${d(2008, 2, 29)}
    ${d(2025, 2, 28)} | ${d(1925, 3, 1)}  | ${d(2009, 2, 28)}
    ${d(2025, 3, 1)}  | ${d(1925, 3, 2)}  | ${d(2009, 3, 1)}
    ${d(2116, 2, 29)} | ${d(2016, 3, 1)}  | ${d(2100, 3, 1)}
  `(
    'on $now: from $minValue, old enough until $maxValue',
    ({now, minValue, maxValue}) => {
      expect(genDateOfBirthOptions(now)).toEqual({minValue, maxValue, now});
    },
  );

  // The limit is inclusive: a sixteenth birthday today counts as old enough, one tomorrow does
  // not.
  it.each`
    dob               | oldEnough
    ${d(2008, 3, 17)} | ${true}
    ${d(2008, 3, 18)} | ${false}
    ${d(2008, 3, 16)} | ${true}
  `(
    'on 17 March 2024 a birthday $dob is old enough: $oldEnough',
    ({dob, oldEnough}) => {
      const {maxValue} = genDateOfBirthOptions(d(2024, 3, 17));
      expect(compareDates(dob, maxValue) <= 0).toBe(oldEnough);
    },
  );
});

describe.each`
  language | kg                  | lb                          | goalTitle | lose                                             | gain
  ${'en'}  | ${['0.05', '0.50']} | ${['0.20', '1.00', '1.60']} | ${'Goal'} | ${'How quickly do you want to reach your goal?'} | ${'How quickly do you want to reach your goal?'}
  ${'de'}  | ${['0,05', '0,50']} | ${['0,20', '1,00', '1,60']} | ${'Ziel'} | ${'Wie schnell möchtest du abnehmen?'}           | ${'Wie schnell möchtest du zunehmen?'}
`('labels in $language', ({language, kg, lb, goalTitle, lose, gain}) => {
  beforeAll(() => {
    setI18nConfig(language);
  });

  it('shows heights in feet and inches', () => {
    const [cm, inches] = genHeightOptions().units;
    expect(cm.valueLabels[100]).toBe('180');
    expect(inches.valueLabels[inches.baseValueToIndex(180)]).toBe("5'11''");
    // Positions count from 32 in, so 60 - 32 is the label for 60 in. It checks that whole feet
    // keep their zero inches.
    expect(inches.valueLabels[60 - 32]).toBe("5'0''");
    expect(inches.valueLabels[inches.valueLabels.length - 1]).toBe("7'6''");
  });

  it('shows the pace with two decimals, pounds as grams / 500', () => {
    const [loseKg] = genWeightDeltaOptions('lose', 180, 80, 70).units;
    expect([loseKg.valueLabels[0], loseKg.valueLabels[9]]).toEqual(kg);
    expect(loseKg.valueLabels).toHaveLength(10);
    // The gain wheel starts at 100 g, shown as 100 / 500 = 0.20, and ends at 800 g, shown as 1.60.
    // 500 g sits at position 8 and reads 1.00.
    const [, gainLb] = genWeightDeltaOptions('gain', 180, 80, 90).units;
    expect([
      gainLb.valueLabels[0],
      gainLb.valueLabels[gainLb.baseValueToIndex(500)],
      gainLb.valueLabels[gainLb.valueLabels.length - 1],
    ]).toEqual(lb);
  });

  it('asks the pace question by goal', () => {
    // The English questions are identical, so only the German row can show that losing and gaining
    // use different texts.
    const question = (goal: Goal) =>
      genWeightDeltaOptions(goal, 180, 80, 80).text;
    expect([
      question('lose'),
      question('gain'),
      question('gain_weight'),
      question('healthy'),
    ]).toEqual([lose, gain, gain, '']);
  });

  it('names the pages in the current language', () => {
    expect(pageTitles.goal()).toBe(goalTitle);
    expect(pageTitles.finish()).toBe('');
  });
});

describe('texts in English', () => {
  // The language stays set after a block ends, and the block above finishes in German.
  beforeAll(() => {
    setI18nConfig('en');
  });

  it.each`
    page                     | title
    ${'lifestyle'}           | ${'Lifestyle'}
    ${'intermittentFasting'} | ${'Select meals'}
    ${'gender'}              | ${'Sex'}
    ${'dob'}                 | ${'Date of Birth'}
    ${'targetWeight'}        | ${'Target Weight'}
    ${'sport'}               | ${'Exercise'}
    ${'activityLevel'}       | ${'Activity level'}
    ${'weightDelta'}         | ${'Set your pace'}
  `('$page is titled $title', ({page, title}) => {
    expect(pageTitles[page as Page]()).toBe(title);
  });

  it('describes the choices', () => {
    const [none, , , , intensive] = genSportOptions().values;
    expect(none).toMatchObject({title: 'Never', text: '0 times a week'});
    expect(intensive).toMatchObject({title: 'Daily', text: '≥ 7 times a week'});
    expect(genGoalOptions().values.map(v => v.title)).toEqual([
      'Lose weight',
      'Keep weight',
      'Gain muscle',
      'Gain weight',
    ]);
  });
});
