/*
 * Runs the cooking modal against a fake backend with a real client, from the first query to the
 * effects of finishing. `openCooking` prepares the meal on the backend, opens the screen and waits
 * for its content; the tests then press buttons and compare the screen, the client's cache, the
 * backend's records and the native fakes. The second group covers the order of finishing: store
 * the count, close, send the mutation, and perhaps ask for a store review.
 */
import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {RECIPES} from '../../../../fake-backend/catalogue';
import type {MealRecord, UserRecord} from '../../../../fake-backend/state';
import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {layOutPagers} from '../../../../test/pager';
import {openOnTestRoot, testRootVisible} from '../../../../test/screenHost';
import {signIn} from '../../../../test/signedIn';
import {visibleTopBar} from '../../../../test/topBar';
import type {ApiClient} from '../../../api';
import {recipeImageInput, recipeThumbnailImageInput} from '../../../api';
import {
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {
  ClientSettingsDocument,
  PastMealsDocument,
  UpdateClientSettingsDocument,
} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {layoutCookingScreen, registerCookingScreen} from '.';
import {withUnshownFailures} from '../../../../test/unshownFailures';

const unshown = withUnshownFailures();
import {passPressWindow} from '../../../../test/press';

/**
 * For waits that depend on a backend answer, which may take longer than the library's default of
 * one second.
 */
const ANSWERED = {timeout: 5000};
const OATS = 'overnight-oats';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();

beforeEach(() => {
  setI18nConfig('en');
});

// Restoring the mocks also puts back the recipe properties that tests replace in the shared
// catalogue, and real timers return after the test that fakes them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const recipeByKey = (key: string) => RECIPES.find(r => r.key === key)!;

interface Setup {
  portions?: number;
  recipe?: string;
  cookedBefore?: number;
  onFinish?: () => void;
}

/**
 * The meal is changed on the backend before the screen opens, so that the first query already
 * returns the chosen recipe and servings. The records returned are the backend's own objects: a
 * test can change them or watch them change.
 */
async function openCooking({
  portions = 2,
  recipe = OATS,
  cookedBefore,
  onFinish,
}: Setup = {}) {
  const client = newClient();
  const user = await signIn(backend(), client);
  // Picks a meal that has alternatives, then puts the chosen recipe in front of them and selects
  // it.
  const meal = user.meals.find(m => m.alternatives.length > 0)!;
  const chosen = recipeByKey(recipe);
  meal.alternatives = [chosen!.id, ...meal.alternatives];
  meal.selected = chosen!.id;
  meal.portions = portions;
  // Compared with undefined, not tested for truth, so that a count of 0 is stored as well.
  if (cookedBefore !== undefined) {
    await client.mutate({
      mutation: UpdateClientSettingsDocument,
      variables: {input: {cookedRecipes: cookedBefore}},
    });
  }
  await openOnTestRoot(
    registerCookingScreen,
    layoutCookingScreen({mealID: meal.id, onFinish}),
    'modal',
    client,
  );
  await waitFor(
    () => expect(visibleScreen().getByTestId('Swiper.Next')).toBeTruthy(),
    ANSWERED,
  );
  await waitFor(
    () => expect(visibleScreen().getByText(text(chosen!.title))).toBeTruthy(),
    ANSWERED,
  );
  layOutPagers();
  return {client, user, meal, recipe: chosen!};
}

/**
 * The second text of a pair is the one the screen shows under the 'en' setting.
 */
const text = (value: [string, string]) => value[1];

/**
 * 'network-only' does not answer from the cache, so a stale cached count cannot satisfy a test.
 */
async function storedCount(client: ApiClient) {
  const {data} = await client.query({
    query: ClientSettingsDocument,
    fetchPolicy: 'network-only',
  });
  return data.clientSettings.cookedRecipes;
}

// The meal's cooked mark as screens read it, optimistic answers included.
function cachedCooked(client: ApiClient, meal: MealRecord) {
  // The argument `true` includes the optimistic layers; without it the mark would show only after
  // the server's answer. A meal missing from the cache gives undefined.
  const record = client.cache.extract(true)[`Meal:${meal.id}`];
  return record?.cooked;
}

/**
 * The async `act` also lets promise work started by the press settle before the test goes on.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(visibleScreen().getByTestId(testID));
  });

describe('CookingScreen', () => {
  it('shows the recipe in the top bar and one page per step with its ingredients', async () => {
    const {recipe} = await openCooking({portions: 2});
    expect(
      visibleScreen().getByText('Overnight oats with berries'),
    ).toBeTruthy();
    expect(visibleScreen().getByText('Made the night before')).toBeTruthy();
    // The expectations below rest on three steps: the first page is a plain step and the third is
    // the finish page.
    expect(recipe.steps).toHaveLength(3);

    // step 1 with its three ingredients for two servings
    expect(visibleScreen().getByText(/Stir the oats, chia seeds/)).toBeTruthy();
    expect(visibleScreen().getByText('120 g rolled oats')).toBeTruthy();
    expect(visibleScreen().getByText('300 ml oat drink')).toBeTruthy();
    // the last page is the finish page, without the last step's ingredients
    expect(
      visibleScreen().getByText('In the morning, top with the berries.'),
    ).toBeTruthy();
    expect(visibleScreen().queryByText('160 g berries')).toBeNull();
    expect(visibleScreen().getByText('Servings: 2')).toBeTruthy();
    // One of two servings: 1 / 2 is shown as 50%.
    expect(visibleScreen().getByText('Your share: 50%')).toBeTruthy();
    expect(visibleScreen().getByTestId('HappyTovel.Finish')).toBeTruthy();
  });

  it('clears the subtitle when the recipe later has none', async () => {
    const {client, recipe} = await openCooking();
    expect(visibleTopBar().subtitle?.text).toBe('Made the night before');

    // This is the record the backend serves, so the refetch below brings the empty subtitle to the
    // screen.
    jest.replaceProperty(recipe, 'subtitle', ['', '']);
    await act(async () => {
      await client.refetchQueries({include: ['cooking']});
    });
    await waitFor(() =>
      expect(visibleScreen().queryByText('Made the night before')).toBeNull(),
    );
    // An empty text, not a missing one: leaving the subtitle out of the merge would keep the old
    // one in the bar.
    expect(visibleTopBar().subtitle?.text).toBe('');
    expect(visibleTopBar().title?.text).toBe('Overnight oats with berries');
  });

  // One serving hides both the row and the share; three give 1 / 3, shown as 33%. The finish
  // button is there in both cases.
  it.each([
    [1, false, false],
    [3, true, 'Your share: 33%'],
  ] as const)(
    'with %p servings shows the servings row %p',
    async (portions, row, share) => {
      await openCooking({portions});
      expect(!!visibleScreen().queryByText(`Servings: ${portions}`)).toBe(row);
      if (share) {
        expect(visibleScreen().getByText(share)).toBeTruthy();
      } else {
        expect(visibleScreen().queryByText(/Your share/)).toBeNull();
      }
      expect(visibleScreen().getByTestId('HappyTovel.Finish')).toBeTruthy();
    },
  );

  it('without servings shows the last step as a plain page, with no way to finish', async () => {
    // Zero is falsy in `renderPage`, so the last step is drawn as an ordinary page. That page
    // lists its ingredients, here scaled to 0 g.
    await openCooking({portions: 0});
    expect(visibleScreen().queryByTestId('HappyTovel.Container')).toBeNull();
    expect(visibleScreen().queryByTestId('HappyTovel.Finish')).toBeNull();
    expect(
      visibleScreen().getByText('In the morning, top with the berries.'),
    ).toBeTruthy();
    expect(visibleScreen().getByText('0 g berries')).toBeTruthy();
  });

  it('a recipe of one step has only the finish page', async () => {
    const oats = recipeByKey(OATS);
    // With a single step, index 0 is also the last index, so the first page is already the finish
    // page and there is nothing to go on to.
    jest.replaceProperty(oats, 'steps', [oats.steps[0]!]);
    await openCooking({portions: 2});
    expect(visibleScreen().getByTestId('HappyTovel.Container')).toBeTruthy();
    expect(visibleScreen().getByText(/Stir the oats/)).toBeTruthy();
    expect(
      visibleScreen().getByTestId('Swiper.Next').props.accessibilityState
        ?.disabled,
    ).toBe(true);
  });

  it('keeps the display on while shown, and lets go when it closes', async () => {
    const activate = activateKeepAwake as jest.Mock;
    const deactivate = deactivateKeepAwake as jest.Mock;
    // Calls left over from earlier tests would otherwise satisfy or break the checks below.
    activate.mockClear();
    deactivate.mockClear();
    await openCooking();
    expect(activate).toHaveBeenCalled();
    expect(deactivate).not.toHaveBeenCalled();
    await press('Navigation.Cancel');
    await waitFor(() => expect(testRootVisible()).toBe(true));
    expect(deactivate).toHaveBeenCalled();
    // Leaving by the cancel button is not finishing, so the meal is not reported as cooked.
    expect(backend().graphqlRequests('cookMeal')).toHaveLength(0);
  });

  it('asks for the amounts in the units of the settings', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    // Stored before the screen opens, so that its first query can already carry these units.
    await client.mutate({
      mutation: UpdateClientSettingsDocument,
      variables: {input: {unitSystem: 'customary', temperature: 'fahrenheit'}},
    });
    await openOnTestRoot(
      registerCookingScreen,
      layoutCookingScreen({mealID: user.meals[0]!.id}),
      'modal',
      client,
    );
    await waitFor(
      () => expect(backend().graphqlRequests('cooking')).not.toHaveLength(0),
      ANSWERED,
    );
    // Comparing the whole list also proves that no earlier request went out with default units.
    expect(
      backend()
        .graphqlRequests('cooking')
        .map(r => [r.variables?.unitSystem, r.variables?.temperature]),
    ).toEqual([['customary', 'fahrenheit']]);
    // the answer reaches the top bar before the test ends
    await waitFor(
      () => expect(visibleTopBar().title?.text).toBeTruthy(),
      ANSWERED,
    );
  });
});

describe('finishing', () => {
  // The event is logged only when `cookMeal` succeeds, so waiting for it means the server has
  // accepted the meal.
  async function finished(user: UserRecord) {
    await waitFor(
      () =>
        expect(nativeFakes.analytics.events.map(e => e.name)).toContain(
          'meal_cooked',
        ),
      ANSWERED,
    );
    return user;
  }

  it('counts the meal, closes at once and marks it cooked', async () => {
    const onFinish = jest.fn();
    const {client, meal, user} = await openCooking({onFinish});
    // Holding the answer back opens a gap in which the modal is closed and the cache says cooked
    // while the backend's record does not yet.
    backend().delay(300, '/graphql');
    await press('HappyTovel.Finish');
    await waitFor(() => expect(testRootVisible()).toBe(true));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // optimistic, before the server has answered
    expect(meal.cooked).toBe(false);
    expect(cachedCooked(client, meal)).toBe(true);

    await finished(user);
    expect(meal.cooked).toBe(true);
    expect(backend().graphqlRequests('cookMeal')[0]!.variables).toEqual({
      input: {cooked: true, id: meal.id},
    });
    // The count went from 0 to 1, which is not a count that asks for a review.
    expect(await storedCount(client)).toBe(1);
    expect(nativeFakes.device.reviewRequests).toBe(0);
  });

  it('fetches the past meals again where a screen shows them', async () => {
    const {client, user} = await openCooking();
    const pastMeals = () => backend().graphqlRequests('pastMeals');
    // As the past meals screen under the cooking modal watches them.
    const watch = client
      .watchQuery({
        query: PastMealsDocument,
        variables: {
          recipeImage: recipeImageInput(),
          recipeThumbnailImage: recipeThumbnailImageInput(),
        },
      })
      .subscribe(() => {});
    await waitFor(() => expect(pastMeals()).toHaveLength(1), ANSWERED);

    await press('HappyTovel.Finish');
    await finished(user);
    await waitFor(() => expect(pastMeals()).toHaveLength(2), ANSWERED);
    watch.unsubscribe();
  });

  it('takes one finish from a double tap', async () => {
    const {client, user} = await openCooking();
    // Both presses share one `act`, so the second comes before the modal has had time to close.
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('HappyTovel.Finish'));
      fireEvent.press(visibleScreen().getByTestId('HappyTovel.Finish'));
    });
    await finished(user);
    expect(backend().graphqlRequests('cookMeal')).toHaveLength(1);
    expect(await storedCount(client)).toBe(1);
  });

  // The request depends on the count after this meal: 1 + 1 = 2 asks, while 0 + 1 = 1 and 2 + 1 =
  // 3 do not.
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
  ])(
    'after %p cooked meals asks for %p store reviews, 1 s after the answer',
    async (before, reviews) => {
      const {user} = await openCooking({cookedBefore: before});
      // Faked only once the screen is open. The three exceptions stay real so that promises and
      // the HTTP answer can still progress while `setTimeout` stands still.
      jest.useFakeTimers({
        doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
      });
      await press('HappyTovel.Finish');
      // the answer arrives over real HTTP
      for (let i = 0; i < 2000; i++) {
        if (nativeFakes.analytics.events.some(e => e.name === 'meal_cooked')) {
          break;
        }
        await new Promise(resolve => setImmediate(resolve));
      }
      expect(nativeFakes.analytics.events.map(e => e.name)).toContain(
        'meal_cooked',
      );
      expect(testRootVisible()).toBe(true);
      // The two steps pin the delay: nothing at 999 ms, and the request, if due, at exactly 1000
      // ms.
      act(() => jest.advanceTimersByTime(999));
      expect(nativeFakes.device.reviewRequests).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(nativeFakes.device.reviewRequests).toBe(reviews);
      expect(user).toBeTruthy();
    },
  );

  it('a refused cookMeal keeps the count, shows the meal uncooked again and asks nothing', async () => {
    const {client, meal} = await openCooking({cookedBefore: 1});
    // Only the next request fails, and that is `cookMeal`, since the count is stored without one.
    backend().failNext(1, 500, '/graphql');
    await press('HappyTovel.Finish');
    await waitFor(() => expect(testRootVisible()).toBe(true));
    await waitFor(() => expect(requestErrors()).toHaveLength(1), ANSWERED);
    // The optimistic mark is dropped with the failed mutation. The cache may then hold false or no
    // value, and both count as uncooked.
    await waitFor(() => expect(cachedCooked(client, meal)).not.toBe(true));
    // The count is stored before the request goes out, so 1 has become 2 and the failure does not
    // take it back.
    expect(await storedCount(client)).toBe(2);
    expect(nativeFakes.analytics.events.map(e => e.name)).not.toContain(
      'meal_cooked',
    );
    // Waits in real time past the one-second delay, so that a review request scheduled by mistake
    // would show up.
    await new Promise(resolve => setTimeout(resolve, 1100));
    expect(nativeFakes.device.reviewRequests).toBe(0);
    expect(unshown()).toEqual(['cooked count']);
  });

  it('a count that cannot be stored sends nothing and stays open', async () => {
    const onFinish = jest.fn();
    const {client} = await openCooking({onFinish});
    // Only the first write fails, so the second try can store its count.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    await press('HappyTovel.Finish');
    await act(async () => {
      // The checks below are about things that must not happen, so they get a moment in which they
      // could.
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(testRootVisible()).toBe(false);
    expect(onFinish).not.toHaveBeenCalled();
    expect(backend().graphqlRequests('cookMeal')).toHaveLength(0);
    expect(await storedCount(client)).toBe(0);

    // and a second try goes through
    passPressWindow();
    await press('HappyTovel.Finish');
    await waitFor(() => expect(testRootVisible()).toBe(true));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
