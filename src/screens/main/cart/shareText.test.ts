/*
 * Checks the exact text that `shareText` makes from grouped sections: header, groups with one line
 * per shown item, and footer. The small builders below make ingredients and sections with just the
 * fields the cases vary. Meal days are counted relative to the second argument, 5 in every call,
 * while weekday names depend on the faked clock, so both must stay in step with the expected
 * lines.
 */
import {setI18nConfig} from '../../../i18n';
import type {CartIngredient} from '../components';
import type {GroupSection} from '../components';
import {shareText} from './shareText';

/**
 * The spaces around each symbol are part of the expected line. U+FE0E asks for the plain text form
 * of the symbol before it instead of an emoji.
 */
const CHECKED = ' \u2611\uFE0E ';
const UNCHECKED = ' \u25FB\uFE0E ';

function ingredient(
  text: string,
  selected: boolean,
  // A type the app does not know yet comes from a newer server.
  perishable?: {day: number; type: 'breakfast' | 'lunch' | 'dinner' | 'brunch'},
): CartIngredient {
  // Passing `perishable` sets the flag and adds one meal; without it the item has no meals. The
  // cast is needed because 'brunch' is not a known meal type.
  return {
    __typename: 'CartIngredient',
    id: text,
    text,
    image: null,
    perishable: !!perishable,
    selected,
    meals: perishable
      ? [
          {
            __typename: 'Meal',
            id: 'm',
            day: perishable.day,
            type: perishable.type,
          },
        ]
      : [],
  } as CartIngredient;
}

// The same ingredient needed for other meals too, in this order.
function forMeals(
  item: CartIngredient,
  ...meals: [number, 'breakfast' | 'lunch' | 'dinner'][]
): CartIngredient {
  // Replaces the meals but keeps the `perishable` flag, which is how the rice case gets a meal and
  // still no date.
  return {
    ...item,
    meals: meals.map(([day, type], i) => ({
      __typename: 'Meal',
      id: `m${i}`,
      day,
      type,
    })),
  } as CartIngredient;
}

function section(
  name: string,
  data: CartIngredient[],
  showSelected: boolean,
): GroupSection {
  return {
    data,
    hasUnselected: data.some(i => !i.selected),
    index: 0,
    name,
    showSelected,
  };
}

beforeAll(() => {
  // The expected lines are English, and their weekdays come from the clock: with Monday as day 5,
  // day 7 is Wednesday.
  setI18nConfig('en');
  // Monday, 2 March 2026, in the morning
  jest.useFakeTimers({now: new Date(2026, 2, 2, 9, 0)});
});

afterAll(() => {
  jest.useRealTimers();
});

const HEADER = 'Your shopping list:';
const FOOTER = 'Enjoy your grocery shopping,\nThe plenko Team';

describe('shareText', () => {
  it.each<[string, CartIngredient, string]>([
    ['unchecked', ingredient('2 eggs', false), `${UNCHECKED}2 eggs`],
    ['checked', ingredient('2 eggs', true), `${CHECKED}2 eggs`],
    [
      'perishable today',
      ingredient('Milk', false, {day: 5, type: 'breakfast'}),
      `${UNCHECKED}Milk (for today's breakfast)`,
    ],
    [
      'perishable tomorrow, checked',
      ingredient('Fish', true, {day: 6, type: 'dinner'}),
      `${CHECKED}Fish (for tomorrow's dinner)`,
    ],
    [
      'perishable later',
      ingredient('Basil', false, {day: 7, type: 'lunch'}),
      `${UNCHECKED}Basil (for Wednesday's lunch)`,
    ],
    [
      'perishable for two meals, dated by the first',
      forMeals(
        ingredient('Cod', false, {day: 5, type: 'lunch'}),
        [6, 'dinner'],
        [5, 'lunch'],
      ),
      `${UNCHECKED}Cod (for tomorrow's dinner)`,
    ],
    [
      'not perishable, for a meal',
      forMeals(ingredient('Rice', false), [5, 'dinner']),
      `${UNCHECKED}Rice`,
    ],
    [
      'perishable for a meal type the app does not know',
      ingredient('Cream', false, {day: 5, type: 'brunch'}),
      `${UNCHECKED}Cream`,
    ],
  ])('writes an item %s as one line', (_, item, line) => {
    // `showSelected` is true here so that the checked cases are listed too.
    expect(shareText([section('Fresh', [item], true)], 5)).toBe(
      `${HEADER}\n\nFresh\n${line}\n\n${FOOTER}`,
    );
  });

  it('leaves out checked items and empty groups while checked items are hidden', () => {
    // Dairy holds nothing but a checked item, so its heading goes as well; Bread keeps its heading
    // and loses only the rolls.
    const sections = [
      section('Dairy', [ingredient('Milk', true)], false),
      section(
        'Bread',
        [ingredient('Rolls', true), ingredient('Loaf', false)],
        false,
      ),
    ];
    expect(shareText(sections, 5)).toBe(
      `${HEADER}\n\nBread\n${UNCHECKED}Loaf\n\n${FOOTER}`,
    );
  });

  it('is the header, one empty line and the footer when nothing is shown', () => {
    // A group with everything hidden and no groups at all must give the same text, with no second
    // blank line where the groups would stand.
    expect(
      shareText([section('Dairy', [ingredient('Milk', true)], false)], 5),
    ).toBe(`${HEADER}\n\n${FOOTER}`);
    expect(shareText([], 5)).toBe(`${HEADER}\n\n${FOOTER}`);
  });
});
