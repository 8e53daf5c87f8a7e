// Through the running main area: from the plan to a meal, cooked step by step
// to the end, back on the plan marked cooked, and the next day among the past
// meals.
import {act, fireEvent, waitFor, within} from '@testing-library/react-native';

import {recipeById} from '../../../fake-backend/catalogue';
import {nativeFakes} from '../../../test/fakes/install';
import {
  launchMainTabs,
  standInOtherTabs,
  withMainTabs,
} from '../../../test/mainTabs';
import {visibleScreen} from '../../../test/navigation';
import {layOutPagers, settlePagerOn} from '../../../test/pager';
import {signIn} from '../../../test/signedIn';

const ANSWERED = {timeout: 5000};

const {backend, newClient} = withMainTabs();

/**
 * getByTestId throws when the element is missing, so a press on something that appears later needs
 * shows before it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId(testID));
  });
}

async function shows(testID: string) {
  await waitFor(
    () => expect(visibleScreen().getByTestId(testID)).toBeTruthy(),
    ANSWERED,
  );
}

it('plan, meal, cooking to the end, the plan shows it cooked, and past meals list it the next day', async () => {
  const client = newClient();
  // The plan starts on day 4 and today is day 5, so the breakfast looked up below is today's.
  const user = await signIn(backend(), client, {currentDay: 5, startDay: 4});
  const meal = user.meals.find(m => m.day === 5 && m.type === 'breakfast')!;
  // Set before the launch, so that the plan and the meal load with 2 servings.
  meal.portions = 2;
  const recipe = recipeById(meal.selected!)!;
  launchMainTabs(client, () => standInOtherTabs(client));
  await shows('PlanList.Item.0.0');
  layOutPagers();
  await shows(`RecipeCard.${recipe.id}`);

  await press(`RecipeCard.${recipe.id}`);
  await shows('MealScreen.Cook');
  expect(visibleScreen().getByText('Ingredients for 2 servings')).toBeTruthy();

  await press('MealScreen.Cook');
  await shows('CookingScreen.Container');
  layOutPagers();
  await shows('HappyTovel.Finish');
  // Page 0 is already shown, so a recipe of 4 steps takes three presses, to pages 1, 2 and 3. Each
  // page must settle before the next press.
  for (let page = 1; page < recipe.steps.length; page++) {
    await press('Swiper.Next');
    await settlePagerOn(page);
  }
  await press('HappyTovel.Finish');

  // back on the plan, the meal marked cooked at once
  await shows('PlanList.Item.0.0');
  const item = within(visibleScreen().getByTestId('PlanList.Item.0.0'));
  expect(item.getByText('Cooked')).toBeTruthy();
  // The list shows the mark at once, so this separate wait makes sure the backend has it before
  // the day advances.
  await waitFor(() => expect(meal.cooked).toBe(true), ANSWERED);
  expect(nativeFakes.analytics.events.map(e => e.name)).toContain(
    'meal_cooked',
  );

  backend().advanceDay(user);
  await press('PlanScreen.PastMeals');
  await shows('PastMealsScreen.Container');
  layOutPagers();
  await press('TabPagerTab.1');
  await settlePagerOn(1);
  const past = within(visibleScreen().getByTestId('PastMealList'));
  await waitFor(
    () => expect(past.getByText('Yesterday')).toBeTruthy(),
    ANSWERED,
  );
  // A no-break space stands between the number and "servings"; an ordinary one would not match.
  const row = past.getByText(
    `${recipe.title[1]} ${recipe.subtitle[1]} (2\u00A0servings)`,
  );
  // A style can be a nested array, so it is searched as text.
  expect(JSON.stringify(row.props.style)).toContain('line-through');
  // the lists render their rows in batches, 50 ms apart
  await act(() => new Promise(resolve => setTimeout(resolve, 120)));
});
