/*
 * Checks which pages a run shows and in what order, for combinations of goal, hidden goal page and
 * finish page, and for a demo build.
 */
import {buildSettings} from '../../../config';
import {Personalization} from './model';
import {pages} from './pages';

const home = [
  'lifestyle',
  'intermittentFasting',
  'gender',
  'dob',
  'height',
  'weight',
];
/**
 * These pages follow the home ones. A healthy goal keeps the two middle ones and drops
 * targetWeight and weightDelta, while a goal not yet answered keeps all four.
 */
const pace = ['targetWeight', 'sport', 'activityLevel', 'weightDelta'];

describe('pages', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each`
    goal         | hideGoal | finish   | expected
    ${'lose'}    | ${true}  | ${false} | ${[...home, ...pace]}
    ${'gain'}    | ${true}  | ${false} | ${[...home, ...pace]}
    ${'healthy'} | ${true}  | ${false} | ${[...home, 'sport', 'activityLevel']}
    ${'lose'}    | ${false} | ${true}  | ${['goal', ...home, ...pace, 'finish']}
    ${'healthy'} | ${false} | ${true}  | ${['goal', ...home, 'sport', 'activityLevel', 'finish']}
    ${undefined} | ${false} | ${false} | ${['goal', ...home, ...pace]}
  `(
    'goal $goal, hideGoal $hideGoal, finish $finish: $expected.length pages',
    ({goal, hideGoal, finish, expected}) => {
      expect(
        pages(new Personalization('metric', {goal}), hideGoal, finish),
      ).toEqual(expected);
    },
  );

  it('follows the goal as it is answered', () => {
    const p = new Personalization('metric', {goal: 'lose'});
    // Goal, six home pages, four pace pages and finish make 12; switching to healthy takes away
    // two, which leaves 10.
    expect(pages(p, false, true)).toHaveLength(12);
    p.goal = 'healthy';
    expect(pages(p, false, true)).toHaveLength(10);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'asks for goal and diet only in a demo build (hideGoal %p, finish %p)',
    (hideGoal, finish) => {
      // The demo list is returned before the page table is consulted, so neither flag changes it.
      // The restore after each test puts the setting back.
      jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
      expect(pages(new Personalization('metric'), hideGoal, finish)).toEqual([
        'goal',
        'lifestyle',
        'finish',
      ]);
    },
  );
});
