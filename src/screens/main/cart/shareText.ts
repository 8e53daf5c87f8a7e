// The shopping list as plain text, as the share sheet hands it on.
import {MealType, knownValue} from '../../../graphql';
import {getString} from '../../../i18n';
import type {CartIngredient} from '../components';
import {planDayDate} from '../components';
import {rowShown} from './CartListLayout';
import type {GroupSection} from '../components';

/**
 * The string key is put together from the check state and, for a perishable item with a known meal
 * type, that type too, so every such pair needs a string of its own.
 */
function itemLine(ingredient: CartIngredient, currentDay: number): string {
  const state = ingredient.selected ? 'checked' : 'unchecked';
  // Only the first meal gives the type and day, however many follow; without meals this is
  // undefined and the plain line is used.
  const meal = ingredient.meals[0];
  // A meal type the app does not know yet: the line without its meal.
  if (ingredient.perishable && meal && knownValue(MealType, meal.type)) {
    const {date, offset} = planDayDate(currentDay, meal.day);
    return getString(
      `screen-main-cart-share-item-perishable-${state}-${meal.type}`,
      {name: ingredient.text, date, offset},
    );
  }
  return getString(`screen-main-cart-share-item-${state}`, {
    name: ingredient.text,
  });
}

export function shareText(
  sections: readonly GroupSection[],
  currentDay: number,
): string {
  const lines = [getString('screen-main-cart-share-message-header')];
  for (const section of sections) {
    const items = section.data
      .filter(ingredient => rowShown(section, ingredient))
      .map(ingredient => itemLine(ingredient, currentDay));
    // A group whose rows were all filtered out leaves no name and no blank line behind.
    if (items.length > 0) {
      lines.push(
        '',
        getString('screen-main-cart-share-group', {name: section.name}),
        ...items,
      );
    }
  }
  // Each '' becomes a blank line in the join: one group of two items gives seven lines, no groups
  // give header, blank, footer.
  lines.push('', getString('screen-main-cart-share-message-footer'));
  return lines.join('\n');
}
