/*
 * Runs the past meals screen against a fake backend with a real client, inside a test navigation
 * root. A test signs a user in, edits that user's meals in the backend's state, opens the screen,
 * waits for the answer and then looks at tabs, rows or requests. The edits have to come before
 * opening, since the screen's query reads them. Clients are collected as they are made, so that
 * the teardown can wait for their queries before the next test starts.
 */
import {Platform, ScrollView} from 'react-native';
import {act, fireEvent, waitFor, within} from '@testing-library/react-native';

import {RECIPES} from '../../../../fake-backend/catalogue';
import type {MealRecord, UserRecord} from '../../../../fake-backend/state';
import {withFakeBackend} from '../../../../test/backend';
import {visibleScreen} from '../../../../test/navigation';
import {PAGE_WIDTH, layOutPagers, settlePagerOn} from '../../../../test/pager';
import {openOnTestRoot} from '../../../../test/screenHost';
import {signIn} from '../../../../test/signedIn';
import {visibleComponentId} from '../../../../test/topBar';
import {Navigation} from 'react-native-navigation';
import type {ApiClient} from '../../../api';
import {recipeImageInput, recipeThumbnailImageInput} from '../../../api';
import {
  settle,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {CookMealDocument, PastMealsDocument} from '../../../graphql';
import {getLocale, setI18nConfig} from '../../../i18n';
import {registerMealScreen} from '../meal';
import {layoutPastMealsScreen, registerPastMealsScreen} from '.';

const ANSWERED = {timeout: 5000};
const TODAY = 20;
const PANTRY_TEXT =
  'In this section, you can access all uncooked meals of the past seven days, marked as bought.';
const PAST_TEXT =
  'In this section, you can access all selected meals of the past seven days.';

/**
 * The cache stores an answer under its variables, so these have to equal the ones the screen
 * queries with; otherwise `answered` would read null until it times out.
 */
const PICTURES = {
  recipeImage: recipeImageInput(),
  recipeThumbnailImage: recipeThumbnailImageInput(),
};

const backend = withFakeBackend();
const testClient = withTestClients(backend);
/**
 * Holds the clients of the running test, for the teardown to wait on and then forget.
 */
const clients: ApiClient[] = [];
const newClient = () => {
  const client = testClient();
  clients.push(client);
  return client;
};
const requestErrors = withRequestErrorLog();

// The expected texts below are English, so the language is set before each test.
beforeEach(() => {
  setI18nConfig('en');
});

const OATS = RECIPES.find(r => r.key === 'overnight-oats')!;
/**
 * Joined with a space, as the rows join title and subtitle.
 */
const OATS_ROW = `${OATS.title[1]} ${OATS.subtitle[1]}`;

// A user whose plan started two weeks ago; every past meal is eaten out
// unless the test gives it a recipe.
async function signInWithPast(client: ApiClient) {
  // The plan runs from day 6 with day 20 as today, which leaves more than seven past days to
  // choose from.
  const user = await signIn(backend(), client, {
    startDay: TODAY - 14,
    currentDay: TODAY,
  });
  for (const meal of user.meals) {
    if (meal.day < TODAY) {
      meal.selected = null;
    }
  }
  // This is the backend's own record, not a copy: what a test changes on it shows up in later
  // answers, and a mutation sent to the server shows up on it.
  return user;
}

/**
 * The day has to lie within the user's plan; the assertion hides a miss, which would surface only
 * when the caller uses the meal.
 */
function mealOf(user: UserRecord, day: number, type: MealRecord['type']) {
  return user.meals.find(m => m.day === day && m.type === type)!;
}

/**
 * Gives the meal the oats recipe and two portions. `fields` is spread last, so `{portions: 1}`
 * wins over the 2; flags not named keep their value.
 */
function cooks(meal: MealRecord, fields: Partial<MealRecord> = {}) {
  meal.selected = OATS.id;
  Object.assign(meal, {portions: 2, ...fields});
}

/**
 * `openMealsCount` plays the part of the count the plan hands over; it counts only until the
 * screen has its own answer.
 */
async function open(client: ApiClient, openMealsCount = 0): Promise<void> {
  await openOnTestRoot(
    c => {
      // The meal screen is registered too because tapping a row pushes it.
      registerPastMealsScreen(c);
      registerMealScreen(c);
    },
    layoutPastMealsScreen({openMealsCount}),
    'push',
    client,
  );
  expect(visibleScreen().getByText('Past meals')).toBeTruthy();
  layOutPagers();
}

// The answer is in the cache and the screen has drawn it.
async function answered(client: ApiClient) {
  // `readQuery` gives null until the cache can answer the whole query, so this waits for the data
  // itself rather than for a request.
  await waitFor(
    () =>
      expect(
        client.readQuery({query: PastMealsDocument, variables: PICTURES}),
      ).not.toBeNull(),
    ANSWERED,
  );
  await act(() => settle(client));
  await rowBatches();
}

// The lists render their rows in batches, 50 ms apart, after the answer.
async function rowBatches() {
  // Four waits of 60 ms, each a little longer than the 50 ms between batches, leave room for about
  // four batches, with every wait wrapped in `act`.
  for (let i = 0; i < 4; i++) {
    await act(() => new Promise(resolve => setTimeout(resolve, 60)));
  }
}

const selected = (index: number) =>
  !!visibleScreen().getByTestId(`TabPagerTab.${index}`).props.accessibilityState
    ?.selected;

const list = (testID: string) => within(visibleScreen().getByTestId(testID));

describe('PastMealsScreen', () => {
  // In here, not at the top: the library's own cleanup there unmounts the
  // screens first. Late answers (a refetch, the meal under a row) still
  // reach the lists, and their renders belong to the test.
  afterEach(async () => {
    // `splice(0)` hands over the clients and empties the shared array in one step, so the next
    // test starts with none.
    for (const client of clients.splice(0)) {
      await waitFor(
        () =>
          expect(
            [...client.getObservableQueries('active').values()].some(
              query => query.getCurrentResult().loading,
            ),
          ).toBe(false),
        ANSWERED,
      );
    }
    // Rows from a late answer may still be waiting for their batch. The mocks are restored only
    // after these renders, which may still rely on them.
    await rowBatches();
    jest.restoreAllMocks();
  });

  it('opens on the pantry; a tap on "Last 7 days" pages over, and a swipe back selects the pantry again', async () => {
    const client = newClient();
    await signInWithPast(client);
    await open(client);
    await answered(client);
    expect(visibleScreen().getByText('In your pantry')).toBeTruthy();
    expect(selected(0)).toBe(true);
    expect(selected(1)).toBe(false);

    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Last 7 days'));
    });
    // The selection follows the pager's report, not the tap. Android reports at once; on the other
    // platform the tap only starts a scroll, and the first tab stays selected until the pager
    // settles on page 1.
    if (Platform.OS === 'android') {
      // the native pager reports a requested page at once
      expect(selected(1)).toBe(true);
    } else {
      // The meal lists are scroll views as well, but vertical ones, so the horizontal one is the
      // pager.
      const view = visibleScreen()
        .UNSAFE_getAllByType(ScrollView)
        .find(v => v.props.horizontal)!;
      expect(view.instance.scrollTo).toHaveBeenLastCalledWith({
        x: PAGE_WIDTH,
        y: 0,
        animated: true,
      });
      expect(selected(1)).toBe(false);
    }
    await settlePagerOn(1);
    expect(selected(1)).toBe(true);
    expect(selected(0)).toBe(false);

    await settlePagerOn(0);
    expect(selected(0)).toBe(true);
  });

  // Four meals are prepared and two rows expected: the dinner for two and the breakfast for one.
  // The lunch is already cooked, and the other breakfast has no recipe.
  it('lists the bought meals not yet cooked by meal type, with their servings', async () => {
    const client = newClient();
    const user = await signInWithPast(client);
    cooks(mealOf(user, TODAY - 1, 'dinner'), {bought: true});
    cooks(mealOf(user, TODAY - 3, 'breakfast'), {bought: true, portions: 1});
    cooks(mealOf(user, TODAY - 2, 'lunch'), {bought: true, cooked: true});
    // bought, but eaten out
    mealOf(user, TODAY - 2, 'breakfast').bought = true;
    // The plan's count of 1 is deliberately not the number of rows; once the answer is there, its
    // own data decides.
    await open(client, 1);
    await answered(client);
    const pantry = list('PantryMealList');
    expect(pantry.getByText(PANTRY_TEXT)).toBeTruthy();
    expect(pantry.getByText('Breakfast')).toBeTruthy();
    expect(pantry.queryByText('Lunch')).toBeNull();
    expect(pantry.getByText('Dinner')).toBeTruthy();
    // Number and noun are joined by a no-break space, which the expected text must contain to
    // match. The two rows also show singular and plural.
    expect(pantry.getByText(`${OATS_ROW} (1\u00A0serving)`)).toBeTruthy();
    expect(pantry.getByText(`${OATS_ROW} (2\u00A0servings)`)).toBeTruthy();
    expect(pantry.getAllByTestId('PantryMealRow')).toHaveLength(2);
  });

  it('lists the past days with their recipes, cooked ones struck through', async () => {
    const client = newClient();
    const user = await signInWithPast(client);
    cooks(mealOf(user, TODAY - 1, 'lunch'), {cooked: true});
    cooks(mealOf(user, TODAY - 2, 'dinner'), {portions: 2.5});
    await open(client);
    await answered(client);
    const past = list('PastMealList');
    expect(past.getByText(PAST_TEXT)).toBeTruthy();
    expect(past.getByText('Yesterday')).toBeTruthy();
    // `setDate` rolls over into the previous month when the result is zero or less, so this holds
    // on the first days of a month too.
    const twoDaysAgo = new Date();
    twoDaysAgo.setDate(twoDaysAgo.getDate() - 2);
    expect(
      past.getByText(
        new Intl.DateTimeFormat(getLocale()!.tag, {
          weekday: 'long',
          day: '2-digit',
          month: '2-digit',
        }).format(twoDaysAgo),
      ),
    ).toBeTruthy();
    // days whose meals were all eaten out are not listed
    expect(past.getAllByTestId('PastMealRow')).toHaveLength(2);
    // The portions tell the two rows apart: both have the same recipe, and `getByText` throws when
    // more than one element matches.
    const cooked = past.getByText(`${OATS_ROW} (2\u00A0servings)`);
    expect(cooked.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({textDecorationLine: 'line-through'}),
      ]),
    );
    const halves = past.getByText(`${OATS_ROW} (2.5\u00A0servings)`);
    expect(JSON.stringify(halves.props.style)).not.toContain('line-through');
  });

  it('leaves out a past day that came without its meals, from a newer server', async () => {
    const client = newClient();
    const user = await signInWithPast(client);
    cooks(mealOf(user, TODAY - 1, 'lunch'));
    cooks(mealOf(user, TODAY - 2, 'dinner'));
    backend().changeAnswers('pastMeals', data => {
      const days = data.me.pastMeals as {day: number; meals: unknown}[];
      days.find(day => day.day === TODAY - 2)!.meals = null;
    });
    await open(client);
    await answered(client);
    const past = list('PastMealList');
    expect(past.getByText('Yesterday')).toBeTruthy();
    expect(past.getAllByTestId('PastMealRow')).toHaveLength(1);
  });

  // Each explanation appears for its own reason: the pantry's because the count is 0, the past
  // days' because no day has a meal with a recipe.
  it('shows only the explanations when there is nothing behind the plan', async () => {
    const client = newClient();
    await signInWithPast(client);
    await open(client, 0);
    await answered(client);
    expect(visibleScreen().queryByTestId('PantryMealList')).toBeNull();
    expect(visibleScreen().queryByTestId('PastMealList')).toBeNull();
    expect(visibleScreen().getByText(PANTRY_TEXT)).toBeTruthy();
    expect(visibleScreen().getByText(PAST_TEXT)).toBeTruthy();
  });

  it("without an answer follows the plan's count: the explanation above no rows", async () => {
    const client = newClient();
    await signInWithPast(client);
    // Set after signing in, so that the failures hit the screen's requests and not the sign-in.
    backend().failNext(5, 500, '/graphql');
    await open(client, 3);
    // The screen looks the same while loading and after a failure, so the logged error is the only
    // sign that the request is over.
    await waitFor(() => expect(requestErrors()).not.toHaveLength(0), ANSWERED);
    // The plan's count of 3 stands in for the missing answer and is not 0, so the list is drawn,
    // with its explanation as header and no rows.
    const pantry = list('PantryMealList');
    expect(pantry.getByText(PANTRY_TEXT)).toBeTruthy();
    expect(pantry.queryAllByTestId('PantryMealRow')).toHaveLength(0);
    expect(visibleScreen().queryByTestId('PastMealList')).toBeNull();
  });

  // One meal serves both cases: bought, uncooked and from yesterday, it appears in both lists, and
  // each case taps the row of its own list.
  it.each([
    ['PantryMealRow', false],
    ['PastMealRow', true],
  ])('a %s opens the meal, marking as cooked offered %p', async (row, mark) => {
    const client = newClient();
    const user = await signInWithPast(client);
    cooks(mealOf(user, TODAY - 1, 'dinner'), {bought: true});
    await open(client, 1);
    await answered(client);
    await act(async () => {
      fireEvent.press(visibleScreen().getAllByTestId(row)[0]!);
    });
    // Waiting for the cook button first proves that the meal has loaded; without it, the missing
    // mark button could just mean that nothing is drawn yet.
    await waitFor(
      () => expect(visibleScreen().getByTestId('MealScreen.Cook')).toBeTruthy(),
      ANSWERED,
    );
    expect(!!visibleScreen().queryByTestId('MealScreen.MarkCooked')).toBe(mark);
    // the meal's answer also reaches the list below it
    await act(() => settle(client));
  });

  it('a pantry meal cooked elsewhere leaves the list at once, its explanation staying', async () => {
    const client = newClient();
    const user = await signInWithPast(client);
    const meal = mealOf(user, TODAY - 1, 'dinner');
    cooks(meal, {bought: true});
    await open(client, 1);
    await answered(client);
    expect(list('PantryMealList').getAllByTestId('PantryMealRow')).toHaveLength(
      1,
    );
    // Holds the server's answer back for 300 ms, so that the row can only vanish through the
    // optimistic response.
    backend().delay(300, '/graphql');
    // The promise is kept outside `act` and not awaited inside it; otherwise the checks below
    // would run after the real answer.
    let answer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      answer = client
        .mutate({
          mutation: CookMealDocument,
          variables: {input: {cooked: true, id: meal.id}},
          optimisticResponse: {
            __typename: 'Mutation',
            cookMeal: {__typename: 'Meal', id: meal.id, cooked: true},
          },
        })
        .catch(() => {});
    });
    // The optimistic response changes only the meal's `cooked` flag. The cached count is still 1,
    // so the list stays up with its explanation and no rows.
    const pantry = list('PantryMealList');
    expect(pantry.queryAllByTestId('PantryMealRow')).toHaveLength(0);
    expect(pantry.getByText(PANTRY_TEXT)).toBeTruthy();
    await act(async () => {
      await answer;
    });
    expect(meal.cooked).toBe(true);
  });

  it('asks the server again when the answer came from the cache', async () => {
    const client = newClient();
    await signInWithPast(client);
    await open(client);
    await answered(client);
    // The second screen finds the first one's answer in the cache, so it mounts without loading
    // and refetches: one request from each screen makes two.
    await act(async () => {
      await Navigation.push(visibleComponentId(), {
        component: layoutPastMealsScreen({openMealsCount: 0}),
      });
    });
    await waitFor(
      () => expect(backend().graphqlRequests('pastMeals')).toHaveLength(2),
      ANSWERED,
    );
    await act(() => settle(client));
  });
});
