/*
 * These tests open the favourites picker for one meal on a test root, with a signed-in user on a
 * fake backend whose favourites they set directly. They tap rows and then check the requests sent,
 * the cached plan and whether the picker has closed. The user's data has to be in place before the
 * picker opens, since opening it loads the list.
 */
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {RECIPES} from '../../../../fake-backend/catalogue';
import {spyOnAlerts} from '../../../../test/alerts';
import {withFakeBackend} from '../../../../test/backend';
import {settleListsAfterEach} from '../../../../test/mainTabs';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot, testRootVisible} from '../../../../test/screenHost';
import {signIn} from '../../../../test/signedIn';
import type {ApiClient} from '../../../api';
import {recipeImageInput, recipeThumbnailImageInput} from '../../../api';
import {
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {FavoritesDocument, PlanDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {
  layoutAddFavoriteToMealScreen,
  registerAddFavoriteToMealScreen,
} from '.';
import {withUnshownFailures} from '../../../../test/unshownFailures';

const unshown = withUnshownFailures();
import {passPressWindow} from '../../../../test/press';

const ANSWERED = {timeout: 5000};
const EMPTY =
  'Add favorite recipes by tapping on the heart icon on the upper right corner within the recipe view.';
const EXPLANATION =
  'Tap on the recipe that you want to integrate into your meal plan.';
/**
 * Apollo's cache keeps a field apart by its arguments, so queries and cache reads here must use
 * the same picture sizes, or a read would miss what was stored.
 */
const PICTURES = {
  recipeImage: recipeImageInput(),
  recipeThumbnailImage: recipeThumbnailImageInput(),
};

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();
let alerts: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  setI18nConfig('en');
  alerts = spyOnAlerts();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The first dinner recipe of the catalogue, used as a favourite that the breakfast meal does not
 * already offer.
 */
const LENTILS = RECIPES.find(r => r.type === 'dinner')!;

// The picker for `meal`, which offers no recipe the meal already has.
async function openPicker(
  client: ApiClient,
  meal: {id: string; alternatives: string[]},
) {
  await openOnTestRoot(
    registerAddFavoriteToMealScreen,
    layoutAddFavoriteToMealScreen({
      mealID: meal.id,
      excludedRecipeIDs: meal.alternatives,
    }),
    'push',
    client,
  );
}

async function open() {
  const client = newClient();
  const user = await signIn(backend(), client);
  const meal = user.meals.find(m => m.type === 'breakfast')!;
  const [first, second] = meal.alternatives;
  // Two of the three favourites are the meal's own alternatives, with the dinner recipe between
  // them. The picker excludes those two, so one row is left.
  user.favorites = [first!, LENTILS.id, second!];
  // Puts the plan into the cache, where a test later reads the changed meal without another
  // request.
  await client.query({query: PlanDocument, variables: PICTURES});
  await openPicker(client, meal);
  expect(visibleScreen().getByText('Favorites')).toBeTruthy();
  return {client, user, meal};
}

/**
 * Queried anew on each call and empty rather than throwing when there are no rows, which lets
 * waitFor poll it.
 */
const rows = () => visibleScreen().queryAllByTestId('AddFavoriteToMealItem');

async function choose(index = 0) {
  await act(async () => {
    fireEvent.press(rows()[index]!);
  });
}

describe('AddFavoriteToMealScreen', () => {
  settleListsAfterEach();

  it("offers the favourites that are not the meal's own recipes", async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(1), ANSWERED);
    expect(visibleScreen().getByText(EXPLANATION)).toBeTruthy();
    expect(visibleScreen().getByText(LENTILS.title[1])).toBeTruthy();
  });

  it('asks the server again when the answer came from the cache', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    const meal = user.meals.find(m => m.type === 'breakfast')!;
    // Skips the first dinner recipe, which is LENTILS, so the two favourites differ.
    const [, other] = RECIPES.filter(r => r.type === 'dinner');
    user.favorites = [LENTILS.id];
    // Fills the cache with a list of one favourite. The second is added on the server only, so two
    // rows can appear only if the picker asks again.
    await client.query({query: FavoritesDocument, variables: PICTURES});
    // added on another device since
    user.favorites.push(other!.id);
    await openPicker(client, meal);
    await waitFor(() => expect(rows()).toHaveLength(2), ANSWERED);
  });

  it('shows its empty text when every favourite is already in the meal', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    const meal = user.meals[0]!;
    // A copy, so that the user's favourites and the meal's alternatives do not share one array.
    user.favorites = [...meal.alternatives];
    await openPicker(client, meal);
    await waitFor(
      () => expect(backend().graphqlRequests('favorites')).toHaveLength(1),
      ANSWERED,
    );
    await waitFor(() => expect(visibleScreen().getByText(EMPTY)).toBeTruthy());
    expect(visibleScreen().queryByText(EXPLANATION)).toBeNull();
  });

  it('puts the chosen favourite into the meal and goes back to the plan', async () => {
    const {client, meal} = await open();
    await waitFor(() => expect(rows()).toHaveLength(1), ANSWERED);
    await choose();
    await waitFor(() => expect(testRootVisible()).toBe(true), ANSWERED);
    expect(
      backend().graphqlRequests('setUserAddedRecipe')[0]!.variables,
    ).toEqual({input: {id: meal.id, userAdded: LENTILS.id}, ...PICTURES});
    // Reads from the cache alone, so it shows that the answer to the choice updated the stored
    // plan.
    const plan = client.readQuery({query: PlanDocument, variables: PICTURES});
    const planMeal = plan!
      .me!.plan.flatMap(day => day.meals)
      .find(m => m.id === meal.id)!;
    expect(planMeal.selectedRecipe?.title).toBe(LENTILS.title[1]);
    expect(planMeal.userAddedRecipe?.id).toBe(LENTILS.id);
    // The added recipe is also expected at the head of the meal's alternatives, not just as the
    // selected one.
    expect(planMeal.alternatives[0]!.recipe.id).toBe(LENTILS.id);
  });

  it('sends each tap and goes back once, on the first answer', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(1), ANSWERED);
    // Holds both answers back for 200 ms, so the second tap falls while the first is still
    // unanswered and the picker is open.
    backend().delay(200, '/graphql');
    await choose();
    // a second tap, later than a double tap's
    passPressWindow();
    await choose();
    expect(testRootVisible()).toBe(false);
    await waitFor(() => expect(testRootVisible()).toBe(true), ANSWERED);
    await waitFor(
      () =>
        expect(backend().graphqlRequests('setUserAddedRecipe')).toHaveLength(2),
      ANSWERED,
    );
    // Waits 300 ms, longer than the 200 ms delay, so the second answer has time to arrive after
    // the picker has closed; it must not navigate again.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 300));
    });
    expect(testRootVisible()).toBe(true);
  });

  it('stays open with no message when the choice is refused', async () => {
    const {meal} = await open();
    await waitFor(() => expect(rows()).toHaveLength(1), ANSWERED);
    // Armed only after the rows have loaded, so the failure hits the choice and not the list's own
    // request.
    backend().failNext(1, 500, '/graphql');
    await choose();
    await waitFor(() => expect(requestErrors()).toHaveLength(1), ANSWERED);
    expect(testRootVisible()).toBe(false);
    expect(rows()).toHaveLength(1);
    expect(alerts.count).toBe(0);
    // The backend's own meal is checked too: the refused choice changed nothing there.
    expect(meal.userAdded).toBeNull();
    // The user sees no message, but the failure is still recorded under this label.
    expect(unshown()).toEqual(['favourite choice']);
  });
});
