/*
 * Opens the meal screen on top of a test root and checks both what it shows and what it sends to a
 * fake backend. Most tests start with openMeal, which signs a user in, shapes that user's first
 * meal in the backend's state and only then pushes the screen. The user and meal it returns belong
 * to that state, so a test reads them later to see whether a change has arrived. Tests of changes
 * set a delay or a failure after the screen has loaded, so that it meets the mutation and not the
 * first query.
 */
import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {RECIPES} from '../../../../fake-backend/catalogue';
import type {UserRecord} from '../../../../fake-backend/state';
import {spyOnAlerts} from '../../../../test/alerts';
import {withFakeBackend} from '../../../../test/backend';
import {visibleScreen} from '../../../../test/navigation';
import {layOutPagers} from '../../../../test/pager';
import {openOnTestRoot, testRootVisible} from '../../../../test/screenHost';
import type {SeedUserInput} from '../../../../fake-backend/backend';
import {signIn} from '../../../../test/signedIn';
import {visibleComponentId, visibleRightButton} from '../../../../test/topBar';
import {Navigation} from 'react-native-navigation';
import {
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {MealDocument, UpdateClientSettingsDocument} from '../../../graphql';
import {getTemperature, getUnitSystem, setI18nConfig} from '../../../i18n';
import {
  ingredientImageInput,
  recipeImageInput,
  recipeThumbnailImageInput,
} from '../../../api';
import {assets} from '../../../ui/assets';
import {registerCookingScreen} from '../cooking';
import {layoutMealScreen, registerMealScreen} from '.';
import {TOGGLE_FAVORITE} from './MealScreen';
import type {ApiClient} from '../../../api';
import {withUnshownFailures} from '../../../../test/unshownFailures';

/**
 * Called in a test, this yields the labels of failures that were kept from the user, such as
 * 'favourite mark' from the screen's unshownFailure call.
 */
const unshown = withUnshownFailures();

/**
 * For waits that depend on an answer: waitFor gives up after 1000 ms by default, and some tests
 * hold answers back for 300 or 500 ms.
 */
const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();
let alerts: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  // The expected texts are English, down to the comma in "1,883 kJ", so the language has to be set
  // before a screen renders.
  setI18nConfig('en');
  alerts = spyOnAlerts();
});

afterEach(() => {
  // Also undoes jest.replaceProperty. OATS is a shared catalogue object, so utensils emptied by
  // one test would otherwise be missing in the next.
  jest.restoreAllMocks();
});

/**
 * An unknown key gives undefined despite the "!", and fails at the first property read from it.
 */
const byKey = (key: string) => RECIPES.find(r => r.key === key)!;
const OATS = byKey('overnight-oats');
const PORRIDGE = byKey('banana-peanut-porridge');

interface Setup {
  /**
   * The key of a catalogue recipe, not its id; openMeal looks the id up.
   */
  recipe?: string;
  portions?: number;
  cooked?: boolean;
  disableMarkAsCooked?: boolean;
  seed?: SeedUserInput;
  /**
   * Runs after the meal has been shaped and before the screen opens, for example to fill the
   * client's cache or to change its settings.
   */
  prepare?: (client: ApiClient, user: UserRecord) => Promise<void> | void;
  waitForRecipe?: boolean;
}

/**
 * The order matters: the meal exists only after sign-in, and it must have its recipe, portions and
 * cooked mark before the screen asks for it.
 */
async function openMeal({
  recipe = OATS.key,
  portions = 2,
  cooked = false,
  disableMarkAsCooked,
  seed,
  prepare,
  waitForRecipe = true,
}: Setup = {}) {
  const client = newClient();
  const user = await signIn(backend(), client, seed);
  const meal = user.meals[0]!;
  const chosen = byKey(recipe);
  // The chosen recipe also goes into the alternatives, so that the selected id is one of those the
  // meal offers.
  meal.alternatives = [chosen.id, ...meal.alternatives];
  meal.selected = chosen.id;
  meal.portions = portions;
  meal.cooked = cooked;
  await prepare?.(client, user);
  await openOnTestRoot(
    (c: Parameters<typeof registerMealScreen>[0]) => {
      // The cooking screen is registered as well, with the same client, because the Cook button
      // leads there.
      registerMealScreen(c);
      registerCookingScreen(c);
    },
    layoutMealScreen({mealID: meal.id, disableMarkAsCooked}),
    'push',
    client,
  );
  if (waitForRecipe) {
    // title[1] is the text shown in English. Once it is visible the answer has arrived, and a
    // delay or failure set afterwards cannot hit this query.
    await waitFor(
      () => expect(visibleScreen().getByText(chosen.title[1])).toBeTruthy(),
      ANSWERED,
    );
  }
  // These are the backend's own objects, not copies: meal.cooked and user.favorites change when a
  // mutation is carried out.
  return {client, user, meal};
}

/**
 * A missing button gives undefined, so a test fails in its comparison with both values printed,
 * not with a TypeError.
 */
const favoriteIcon = () => visibleRightButton(TOGGLE_FAVORITE)?.icon;
// What a screen reader says of the heart, which shows only its icon.
const favoriteName = () =>
  visibleRightButton(TOGGLE_FAVORITE)?.accessibilityLabel;

async function pressFavorite() {
  // The async act lets the state updates started by the press finish, so an optimistic mark can be
  // checked right after it.
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('MealScreen.Favorite'));
  });
}

const has = (testID: string) => !!visibleScreen().queryByTestId(testID);

describe('MealScreen', () => {
  it('shows the recipe, its nutrients per serving, the ingredients for its servings and the utensils', async () => {
    await openMeal({portions: 2});
    const screen = visibleScreen();
    expect(screen.getByText('Made the night before')).toBeTruthy();
    expect(screen.getByText('380 kcal')).toBeTruthy();
    expect(screen.getByText('10 min')).toBeTruthy();
    expect(screen.getByText('480 min')).toBeTruthy();
    expect(
      screen.getByText('Nutritional information per serving'),
    ).toBeTruthy();
    for (const [title, value] of [
      ['Protein', '12 g'],
      ['Fat', '9 g'],
      ['Carbohydrates', '55 g'],
      ['Fiber', '10 g'],
    ]) {
      expect(screen.getByText(title!)).toBeTruthy();
      expect(screen.getByText(value!)).toBeTruthy();
    }
    expect(screen.getByText('Ingredients for 2 servings')).toBeTruthy();
    expect(screen.getByText('120 g rolled oats')).toBeTruthy();
    expect(screen.getByText('160 g berries')).toBeTruthy();
    expect(screen.getByTestId('MealUtensils.Names').props.children).toBe(
      'jar with lid',
    );
    expect(screen.getByText('Utensils')).toBeTruthy();
  });

  // The two rows agree: 450 kcal times 4.184 is 1882.8, which is shown as 1,883 kJ.
  it.each([
    ['kcal', '450 kcal'],
    ['kJ', '1,883 kJ'],
  ] as const)(
    'with the energy unit %s shows %j, and no waiting time when there is none',
    async (energyUnit, text) => {
      await openMeal({recipe: PORRIDGE.key, seed: {energyUnit}});
      expect(visibleScreen().getByText(text)).toBeTruthy();
      // One text ending in "min" means the active time alone. The oats of the test above show two,
      // 10 min and 480 min.
      expect(visibleScreen().getAllByText(/min$/)).toHaveLength(1);
    },
  );

  it('a single serving reads "1 serving"; a meal without utensils shows the title over an empty line', async () => {
    // Must come before openMeal, since the recipe is read from the catalogue when the meal is
    // answered.
    jest.replaceProperty(OATS, 'utensils', []);
    await openMeal({portions: 1});
    expect(visibleScreen().getByText('Ingredients for 1 serving')).toBeTruthy();
    expect(visibleScreen().getByText('Utensils')).toBeTruthy();
    expect(
      visibleScreen().getByTestId('MealUtensils.Names').props.children,
    ).toBe('');
  });

  it('asks for the amounts in the units of the settings', async () => {
    // The unit is changed through the same client that the screen will use, and before it opens.
    // The empty then drops the mutation's result to fit the type of prepare.
    await openMeal({
      prepare: client =>
        client
          .mutate({
            mutation: UpdateClientSettingsDocument,
            variables: {input: {unitSystem: 'customary'}},
          })
          .then(() => {}),
    });
    // The list has exactly one entry, which also shows that no query with the former units went
    // out first.
    expect(
      backend()
        .graphqlRequests('meal')
        .map(r => r.variables?.unitSystem),
    ).toEqual(['customary']);
    expect(visibleScreen().getByText(/oz rolled oats/)).toBeTruthy();
  });

  // The flag matters only for a meal not yet cooked, where it removes MarkCooked; a cooked meal
  // offers Uncook either way.
  it.each([
    [false, undefined, ['MealScreen.Cook', 'MealScreen.MarkCooked']],
    [false, true, ['MealScreen.Cook']],
    [true, undefined, ['MealScreen.Uncook']],
    [true, true, ['MealScreen.Uncook']],
  ])(
    'cooked %p, opened with disableMarkAsCooked %p, offers %j',
    async (cooked, disableMarkAsCooked, buttons) => {
      await openMeal({cooked, disableMarkAsCooked});
      const all = [
        'MealScreen.Cook',
        'MealScreen.MarkCooked',
        'MealScreen.Uncook',
      ];
      // filter keeps the order of the list above, so the expected buttons in the table have to
      // follow that order too.
      expect(all.filter(has)).toEqual(buttons);
    },
  );

  it.each([
    [false, 'MealScreen.MarkCooked', 'MealScreen.Uncook'],
    [true, 'MealScreen.Uncook', 'MealScreen.MarkCooked'],
  ])(
    'cooked %p: %s sends the other mark and shows it at once',
    async (cooked, button, after) => {
      const {meal} = await openMeal({cooked});
      // With the answer held back for 300 ms, the button checked right after the press can come
      // only from the optimistic update.
      backend().delay(300, '/graphql');
      await act(async () => {
        fireEvent.press(visibleScreen().getByTestId(button));
      });
      expect(has(after)).toBe(true);
      // Here the backend's own meal is read, so this waits until the mutation has been carried
      // out.
      await waitFor(() => expect(meal.cooked).toBe(!cooked), ANSWERED);
      expect(backend().graphqlRequests('cookMeal')[0]!.variables).toEqual({
        input: {cooked: !cooked, id: meal.id},
      });
    },
  );

  it('a refused mark shows the server state again', async () => {
    await openMeal();
    // Set after the meal has loaded, so that the one failing request is the mutation.
    backend().failNext(1, 500, '/graphql');
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('MealScreen.MarkCooked'));
    });
    // Waiting for the error first makes sure that the button checked next is the restored one and
    // not the one from before the press.
    await waitFor(() => expect(requestErrors()).toHaveLength(1), ANSWERED);
    await waitFor(() => expect(has('MealScreen.MarkCooked')).toBe(true));
    expect(alerts.count).toBe(0);
    expect(unshown()).toEqual(['cooked mark']);
  });

  it('keeps the display on while shown and lets go when it is left', async () => {
    const activate = activateKeepAwake as jest.Mock;
    const deactivate = deactivateKeepAwake as jest.Mock;
    // Calls counted in earlier tests would otherwise make the checks below pass or fail wrongly.
    activate.mockClear();
    deactivate.mockClear();
    await openMeal();
    expect(activate).toHaveBeenCalled();
    expect(deactivate).not.toHaveBeenCalled();
    await act(async () => {
      await Navigation.pop(visibleComponentId());
    });
    // The display is released when the screen unmounts, so the check waits until the root is
    // visible again.
    await waitFor(() => expect(testRootVisible()).toBe(true));
    expect(deactivate).toHaveBeenCalled();
  });

  it('cooking to the end takes the user back to where the meal was opened', async () => {
    const {meal} = await openMeal();
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('MealScreen.Cook'));
    });
    await waitFor(() =>
      expect(
        visibleScreen().getByTestId('CookingScreen.Container'),
      ).toBeTruthy(),
    );
    // The last page's button is looked for only after the pagers have been given a layout.
    layOutPagers();
    await waitFor(
      () =>
        expect(visibleScreen().getByTestId('HappyTovel.Finish')).toBeTruthy(),
      ANSWERED,
    );
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('HappyTovel.Finish'));
    });
    await waitFor(() => expect(testRootVisible()).toBe(true), ANSWERED);
    await waitFor(() => expect(meal.cooked).toBe(true), ANSWERED);
    expect(deactivateKeepAwake).toHaveBeenCalled();
  });

  it('renews a meal that the cache already holds', async () => {
    await openMeal({
      prepare: async (client, user) => {
        // Apollo stores a field's result under its arguments, so the screen finds this answer only
        // if its own query has equal variables.
        await client.query({
          query: MealDocument,
          variables: {
            id: user.meals[0]!.id,
            temperature: getTemperature(),
            unitSystem: getUnitSystem(),
            ingredientImage: ingredientImageInput(),
            recipeImage: recipeImageInput(),
            recipeThumbnailImage: recipeThumbnailImageInput(),
          },
        });
      },
    });
    // One request comes from prepare, the other from the refetch in componentDidMount, which runs
    // when the data is already there at mounting.
    await waitFor(
      () => expect(backend().graphqlRequests('meal')).toHaveLength(2),
      ANSWERED,
    );
  });
});

describe('favourite button', () => {
  it('shows the favourite mark of the recipe', async () => {
    await openMeal({seed: {favorites: [OATS.id]}});
    // The button starts out as no favourite, so the filled heart proves that the screen replaced
    // it after loading.
    expect(favoriteIcon()).toEqual(assets.icon.favorite.favored);
  });

  it('does nothing before the meal has loaded', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    // Set after sign-in, so that it holds back the meal query. openMeal is of no use here because
    // it waits for the recipe.
    backend().delay(500, '/graphql');
    await openOnTestRoot(
      registerMealScreen,
      layoutMealScreen({mealID: user.meals[0]!.id}),
      'push',
      client,
    );
    // The button belongs to the screen's static options and can therefore be pressed before any
    // data has come.
    expect(favoriteIcon()).toEqual(assets.icon.favorite.notFavored);
    await pressFavorite();
    expect(alerts.count).toBe(0);
    await waitFor(
      () => expect(backend().graphqlRequests('meal')).toHaveLength(1),
      ANSWERED,
    );
    expect(backend().graphqlRequests('addRecipeToFavorites')).toHaveLength(0);
  });

  it('adds the recipe, marked at once', async () => {
    const {user} = await openMeal();
    expect(favoriteIcon()).toEqual(assets.icon.favorite.notFavored);
    expect(favoriteName()).toBe('Add to favorites');
    // Keeps the first change under way during both presses below.
    backend().delay(300, '/graphql');
    await pressFavorite();
    expect(favoriteIcon()).toEqual(assets.icon.favorite.favored);
    expect(favoriteName()).toBe('Remove from favorites');
    // a second tap while the first runs sends nothing
    await pressFavorite();
    await waitFor(() => expect(user.favorites).toEqual([OATS.id]), ANSWERED);
    expect(favoriteIcon()).toEqual(assets.icon.favorite.favored);
    // A single entry proves that the second tap sent nothing. Had it not been ignored, the
    // optimistic mark would have made it a removal, and its question would have counted as an
    // alert.
    expect(
      backend()
        .graphqlRequests('addRecipeToFavorites')
        .map(r => r.variables),
    ).toEqual([{input: {id: OATS.id}}]);
    expect(alerts.count).toBe(0);
  });

  it("names the server's maximum when the favourites are full and takes the mark back", async () => {
    // The limit of 1 is already used up by the porridge, so the server refuses the oats; the same
    // 1 appears in the message, taken from the answer.
    const {user} = await openMeal({
      seed: {favorites: [PORRIDGE.id], maxFavorites: 1},
    });
    backend().delay(300, '/graphql');
    await pressFavorite();
    expect(favoriteIcon()).toEqual(assets.icon.favorite.favored);
    await waitFor(() => expect(alerts.count).toBe(1), ANSWERED);
    expect(alerts.last()).toEqual({
      title: 'Maximum number reached',
      message:
        'You have reached the maximum number of 1 favorites. You have to remove another recipe from your favorites list to mark this recipe as a favorite.',
      buttons: ['OK'],
    });
    // The heart was filled optimistically and is empty again once the refusal has come.
    expect(favoriteIcon()).toEqual(assets.icon.favorite.notFavored);
    expect(user.favorites).toEqual([PORRIDGE.id]);
  });

  it('asks before removing; Cancel keeps it, Remove takes it away at once', async () => {
    const {user} = await openMeal({seed: {favorites: [OATS.id]}});
    await pressFavorite();
    expect(alerts.last()).toEqual({
      title: 'Remove from favorites',
      message: 'Do you want to remove this recipe from your favorites?',
      buttons: ['Cancel', 'Remove'],
    });
    await alerts.press('Cancel');
    // Cancel sends nothing, and the heart never changed, because the optimistic mark starts with
    // the request and not with the question.
    expect(favoriteIcon()).toEqual(assets.icon.favorite.favored);
    expect(backend().graphqlRequests('removeRecipeFromFavorites')).toHaveLength(
      0,
    );

    await pressFavorite();
    backend().delay(300, '/graphql');
    await alerts.press('Remove');
    expect(favoriteIcon()).toEqual(assets.icon.favorite.notFavored);
    await waitFor(() => expect(user.favorites).toEqual([]), ANSWERED);
    expect(
      backend().graphqlRequests('removeRecipeFromFavorites')[0]!.variables,
    ).toEqual({input: {id: OATS.id}});
  });

  it('a refused removal shows the recipe as a favourite again', async () => {
    await openMeal({seed: {favorites: [OATS.id]}});
    await pressFavorite();
    // The question itself sends nothing, so the failure can be set while it is open and will meet
    // the removal.
    backend().failNext(1, 500, '/graphql');
    await alerts.press('Remove');
    expect(favoriteIcon()).toEqual(assets.icon.favorite.notFavored);
    await waitFor(() => expect(requestErrors()).toHaveLength(1), ANSWERED);
    await waitFor(() =>
      expect(favoriteIcon()).toEqual(assets.icon.favorite.favored),
    );
    // The one alert is the question; the failure itself is only reported under its label.
    expect(alerts.count).toBe(1);
    expect(unshown()).toEqual(['favourite mark']);
  });
});
