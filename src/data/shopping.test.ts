/*
 * Checks how a cart change moves the plan's meal marks, by running `updatePlan` over a small
 * two-day plan. Identity is tested beside the values, because cached results must not be changed
 * in place: days are copied, while unlisted meals stay the same records.
 */
import {addBuying, markBought, removeBuying, updatePlan} from './shopping';

const meal = (id: string, buying = 0) => ({id, buying, bought: false});

/**
 * Builds new records on each call, so a test can compare its days with a fresh `plan()` to prove
 * them untouched.
 */
function plan() {
  return [
    {day: 1, meals: [meal('a'), meal('b', 1)]},
    {day: 2, meals: [meal('c', 1)]},
  ];
}

describe('updatePlan', () => {
  it.each([
    ['created', addBuying, [2, 2], false],
    ['deleted', removeBuying, [0, 0], false],
    ['finished', markBought, [0, 0], true],
  ] as const)(
    'changes only the listed meals when a cart is %s',
    (_, change, buying, bought) => {
      // Meals b and c start with `buying` 1, so adding gives 2, while removing and marking bought
      // both give 0.
      const days = plan();
      const result = updatePlan(days, [{id: 'b'}, {id: 'c'}], change);
      const changed = result.flatMap(d => d.meals).filter(m => m.id !== 'a');
      expect(changed.map(m => [m.buying, m.bought])).toEqual(
        buying.map(b => [b, bought]),
      );
      // an unlisted meal is the same record
      expect(result[0]!.meals[0]).toBe(days[0]!.meals[0]);
      // nothing given is changed
      expect(days).toEqual(plan());
    },
  );

  it('leaves a day or a cart that came without its meals as it came', () => {
    type Day = {day: number; meals: ReturnType<typeof meal>[]};
    const days = [
      {day: 1, meals: null},
      {day: 2, meals: [meal('c', 1)]},
    ] as unknown as Day[];
    const result = updatePlan(days, [{id: 'c'}], addBuying);
    expect(result.map(d => d.meals)).toEqual([null, [meal('c', 2)]]);
    // A null cart list counts as empty, so no meal changes.
    expect(
      updatePlan(days, null as unknown as {id: string}[], addBuying),
    ).toEqual(days);
  });

  it('copies every day, also without a listed meal, and keeps the rest', () => {
    const days = plan();
    const result = updatePlan(days, [], addBuying);
    expect(result).toEqual(days);
    result.forEach((day, i) => {
      expect(day).not.toBe(days[i]);
      expect(day.meals).not.toBe(days[i]!.meals);
      day.meals.forEach((m, j) => expect(m).toBe(days[i]!.meals[j]));
    });
  });

  it('hands the change a copy, never the cached meal', () => {
    const days = plan();
    const seen: unknown[] = [];
    updatePlan(days, [{id: 'a'}], m => {
      seen.push(m);
      return m;
    });
    // One entry shows that the change ran for the listed meal alone.
    expect(seen).toEqual([days[0]!.meals[0]]);
    expect(seen[0]).not.toBe(days[0]!.meals[0]);
  });
});
