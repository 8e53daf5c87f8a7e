/*
 * Runs the cart screen against a fake backend and checks four sides of each action: what is shown,
 * what the Apollo cache holds, which requests went out, and what the watch and analytics were
 * told. `openCart` arrives through the shopping tab, `openCartAlone` puts the screen on the test
 * root. Both wait for the open queries to settle before a test changes the server's data, and a
 * resume of the app is how such a change then reaches the screen.
 */
import {Alert, BackHandler, LayoutAnimation} from 'react-native';
import type {AlertButton} from 'react-native';
import {act, fireEvent, waitFor, within} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';

import {withAppState} from '../../../../test/appState';
import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot, testRootVisible} from '../../../../test/screenHost';
import {until} from '../../../../test/until';
import type {ApiClient} from '../../../api';
import {
  queriesSettled,
  settle,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {buildSettings} from '../../../config';
import {ShoppingDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {Checkbox} from '../../../ui/form/Checkbox';
import {shoppingVariables} from '../../../data/shopping';
import {
  ANSWERED,
  idle,
  openShoppingTab,
  seedCart,
  shownScreen,
  signIn,
} from '../shopping/testkit';
import {CartScreen} from './CartScreen';
import {registerCartScreen} from './index';
import {layoutCartScreen} from './layout';
import {withUnshownFailures} from '../../../../test/unshownFailures';

/**
 * Gives the labels of failures that were reported but not shown to the user, such as 'check-off';
 * the tests that provoke one compare the list.
 */
const unshown = withUnshownFailures();

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const appState = withAppState();
const requestErrors = withRequestErrorLog();

let alert: jest.SpyInstance;

beforeAll(() => {
  setI18nConfig('en');
});

beforeEach(() => {
  // The stub shows nothing and presses nothing, so a dialog stays unanswered until a test calls a
  // button's `onPress` itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const screen = () => visibleScreen();
/**
 * The async form of `act` also flushes promise callbacks and the renders they cause before the
 * test goes on.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen().getByTestId(testID));
  });

const isChecked = (testID: string) =>
  !!within(screen().getByTestId(testID)).UNSAFE_getByType(Checkbox).props
    .checked;

/**
 * Reads the third argument of the latest `Alert.alert` call, so it has to follow the press that
 * opens the dialog; without any alert it throws.
 */
function alertButton(title: string): AlertButton {
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  return buttons.find(button => button.text === title)!;
}

function cachedPlanMeals(client: ApiClient) {
  // with the optimistic answers, as the screens see them
  const cached = client.readQuery(
    {query: ShoppingDocument, variables: shoppingVariables()},
    true,
  );
  // A `cart` of null means that the cached answer has no list, while undefined means that nothing
  // is cached. Meals fall back to an empty array.
  return {
    cart: cached?.me.cart,
    meals: cached?.me.plan.flatMap(day => day.meals) ?? [],
  };
}

// A user with a list of the first two meals, opened on the shopping tab.
async function openCart(client: ApiClient, checked = 0) {
  const user = await signIn(backend(), client);
  const meals = user.meals.slice(0, 2).map(meal => meal.id);
  const cart = await seedCart(backend(), user, meals);
  const ingredients = cart.groups.flatMap(group => group.ingredients);
  // Marks the first `checked` ingredients on the server before the tab opens, so the first fetch
  // already brings them as selected. With the default 0 nothing is marked.
  const open = user.carts.find(c => c.open)!;
  ingredients.slice(0, checked).forEach(i => open.selected.add(i.id));
  await openShoppingTab(client);
  await shownScreen('CartScreen.Container');
  // `getAllByTestId` throws while no row matches, which makes `waitFor` try again until the list
  // is drawn.
  await waitFor(
    () => expect(screen().getAllByTestId(/^CartList\.Item\./)).not.toEqual([]),
    ANSWERED,
  );
  await answersArrived(client);
  return {user, cart, meals, ingredients};
}

// The screens' own fetches have their answers: a refetch asked for while one
// of them is still on its way would share its answer, made before the test
// changed the backend.
async function answersArrived(client: ApiClient) {
  await waitFor(() => expect(queriesSettled(client)).toBe(true), ANSWERED);
}

// The cart screen alone on the test root: without the shopping tab under it,
// which refetches the list when it comes back into view and tells the watch
// itself while a list exists.
async function openCartAlone(client: ApiClient, allChecked = false) {
  const user = await signIn(backend(), client);
  const meals = user.meals.slice(0, 2).map(meal => meal.id);
  const cart = await seedCart(backend(), user, meals);
  // With everything checked, the hidden rows leave nothing to list, so the wait below looks for
  // the finished view instead of the first row.
  if (allChecked) {
    for (const group of cart.groups) {
      group.ingredients.forEach(i => user.carts[0]!.selected.add(i.id));
    }
  }
  await openOnTestRoot(
    registerCartScreen,
    layoutCartScreen({showRewe: false}),
    'push',
    client,
  );
  await waitFor(
    () =>
      expect(
        screen().getByTestId(
          allChecked ? 'CartList.Finished' : 'CartList.Item.0.0',
        ),
      ).toBeTruthy(),
    ANSWERED,
  );
  await answersArrived(client);
  // Emptied in place because the fake keeps using this same array. Messages sent while the screen
  // opened then don't count in the tests.
  nativeFakes.watch.actions.length = 0;
  return {user, meals};
}

describe('CartScreen in list mode', () => {
  it('hides checked items at first, shows all on the toggle, and saves a check-off', async () => {
    const client = newClient();
    const {cart, ingredients} = await openCart(client, 1);
    const [first, second] = ingredients;
    // the checked first item is hidden
    expect(screen().queryByText(first!.text)).toBeNull();
    expect(screen().getByText(cart.groups[0]!.name)).toBeTruthy();
    // One item is checked but others are not, so the list can't be closed yet.
    expect(screen().getByTestId('CartList.Close')).toBeDisabled();
    expect(screen().getByTestId('CartScreen.ToggleSelected')).toHaveTextContent(
      'Show all',
    );
    await press('CartScreen.ToggleSelected');
    await waitFor(() =>
      expect(
        screen().getByTestId('CartScreen.ToggleSelected'),
      ).toHaveTextContent('Hide checked'),
    );
    expect(screen().getByText(first!.text)).toBeTruthy();
    // Row indexes count hidden rows too: the second ingredient is `0.1` whether or not the first
    // one is shown.
    expect(screen().getByTestId('CartList.Item.0.1')).not.toBeChecked();

    await press('CartList.Item.0.1');
    await waitFor(
      () =>
        expect(backend().graphqlRequests('selectCartIngredients')).toHaveLength(
          1,
        ),
      ANSWERED,
    );
    expect(
      backend().graphqlRequests('selectCartIngredients')[0]?.variables?.input,
    ).toEqual({
      id: expect.any(String),
      ingredients: [{id: second!.id, selected: true}],
    });
    // shown checked, still in place, and so announced
    expect(screen().getByText(second!.text)).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen().getByTestId('CartList.Item.0.1')).toBeChecked();
    await idle();
  });

  it("hints each perishable item with its first meal's type and plan day", async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    // today is plan day 3: tomorrow's dinner, then a lunch three days ahead
    const meals = [
      user.meals.find(m => m.day === 4 && m.type === 'dinner')!.id,
      user.meals.find(m => m.day === 6 && m.type === 'lunch')!.id,
    ];
    const cart = await seedCart(backend(), user, meals);
    await openShoppingTab(client);
    await shownScreen('CartList.Item.0.0');
    await answersArrived(client);
    // Day 6 seen from day 3 is three days ahead, where the hint names the weekday. It is worked
    // out from today's date, so the test holds on any day of the week.
    const inThreeDays = new Date();
    inThreeDays.setDate(inThreeDays.getDate() + 3);
    const weekday = inThreeDays.toLocaleDateString('en-US', {weekday: 'long'});
    const expected = (
      ingredient: (typeof cart.groups)[0]['ingredients'][0],
    ) => {
      // An ingredient used by both meals is expected to carry the hint of its first one alone.
      const meal = ingredient.meals[0]!;
      if (!ingredient.perishable) {
        return [];
      }
      return [
        meal.day === 4
          ? `for tomorrow's ${meal.type}`
          : `for ${weekday}'s ${meal.type}`,
      ];
    };
    const hints = (testID: string) =>
      within(screen().getByTestId(testID))
        .queryAllByText(/^for /)
        .map(node => node.props.children);
    const rows = cart.groups.flatMap((group, g) =>
      group.ingredients.map((ingredient, i) => ({
        testID: `CartList.Item.${g}.${i}`,
        ingredient,
      })),
    );
    // The list draws in batches, so rows not drawn yet are left out. The two checks that follow
    // keep the loop from passing on a one-sided or empty selection.
    const shown = rows.filter(row => screen().queryByTestId(row.testID));
    // the fixture has both kinds
    expect(shown.some(row => row.ingredient.perishable)).toBe(true);
    expect(shown.some(row => !row.ingredient.perishable)).toBe(true);
    for (const {testID, ingredient} of shown) {
      // The test ID is put on both sides so that a failure names the row.
      expect([testID, hints(testID)]).toEqual([testID, expected(ingredient)]);
    }
    await idle();
  });

  it('asks before deleting; Delete closes at once and takes the meals off the list', async () => {
    const client = newClient();
    const {user, meals} = await openCart(client);
    await press('Navigation.Cancel');
    expect(alert.mock.calls[0]![0]).toBe('Delete shopping list');
    // A button may come without a handler, hence the optional call. Cancelling must leave the
    // screen open and send nothing.
    await act(async () => alertButton('Cancel').onPress?.());
    expect(screen().getByTestId('CartScreen.Container')).toBeTruthy();
    expect(backend().graphqlRequests('deleteCart')).toHaveLength(0);

    await press('Navigation.Cancel');
    // Cleared between opening the dialog and confirming it, so that the exact match below counts
    // just what the delete causes.
    nativeFakes.watch.actions.length = 0;
    await act(async () => alertButton('Delete').onPress?.());
    await shownScreen('ShoppingScreen.Container');
    // Each meal counted 1 in `buying` while it was on the list; deleting brings both back to 0 in
    // the cached plan.
    expect(
      cachedPlanMeals(client)
        .meals.filter(m => meals.includes(m.id))
        .map(m => m.buying),
    ).toEqual([0, 0]);
    await waitFor(() => expect(user.carts).toHaveLength(0), ANSWERED);
    await waitFor(
      () => expect(nativeFakes.watch.actions).toEqual(['REFRESH_CART']),
      ANSWERED,
    );
    await idle();
  });

  it('checks off at once with a fade, tells the watch once saved, and puts a refused check-off back', async () => {
    const client = newClient();
    await openCartAlone(client);
    // The spy still calls the real method; it just records the configuration that a row passes.
    const fade = jest.spyOn(LayoutAnimation, 'configureNext');
    const [first, second] = screen()
      .getAllByTestId(/^CartList\.Item\./)
      .map(row => row.props.testID as string);
    await press(first!);
    expect(fade).toHaveBeenCalledWith(
      expect.objectContaining({
        duration: 350,
        delete: expect.objectContaining({property: 'opacity'}),
      }),
    );
    // checked items are hidden
    expect(screen().queryByTestId(first!)).toBeNull();
    await waitFor(
      () => expect(nativeFakes.watch.actions).toEqual(['REFRESH_CART']),
      ANSWERED,
    );

    // with every item shown a check-off moves nothing, so nothing fades
    await press('CartScreen.ToggleSelected');
    // The refused check-off below is made with all items shown, because a hidden row could not be
    // looked at while it is checked and then put back.
    await waitFor(() => expect(isChecked(first!)).toBe(true));
    fade.mockClear();
    nativeFakes.watch.actions.length = 0;
    // Has to be set up before the press: it makes the next `selectCartIngredients` request fail
    // with status 500.
    backend().failNextOperation(1, 500, 'selectCartIngredients');
    await press(second!);
    expect(fade).not.toHaveBeenCalled();
    // Checked already, ahead of the server's answer. The refusal then drops the optimistic value,
    // and the row falls back to unchecked.
    expect(isChecked(second!)).toBe(true);
    await waitFor(() => expect(requestErrors()).toHaveLength(1), ANSWERED);
    await waitFor(() => expect(isChecked(second!)).toBe(false));
    // The watch is told after a saved check-off, so a refused one must leave this empty.
    expect(nativeFakes.watch.actions).toEqual([]);
    await idle();
    expect(unshown()).toEqual(['check-off']);
  });

  it.each([
    ['deleting', 'false', 'deleteCart'],
    ['finishing', 'false', 'closeCart'],
    ['finishing', 'an error', 'closeCart'],
  ])(
    'brings the list back after %s is answered with %s, and tells no one',
    async (_, answer, operation) => {
      const client = newClient();
      // The close button is disabled while anything is unchecked, so finishing needs a fully
      // checked list. Deleting starts from an unchecked one.
      const {meals} = await openCartAlone(client, operation === 'closeCart');
      // Two ways to be refused: an ordinary answer of false, which logs no request error, or a
      // 500, which logs one and is reported as 'cart end'. Both have to undo the optimistic
      // change.
      if (answer === 'false') {
        backend().setCartChangeAnswer('false');
      } else {
        backend().failNextOperation(1, 500, operation);
      }
      if (operation === 'deleteCart') {
        await press('Navigation.Cancel');
        await act(async () => alertButton('Delete').onPress?.());
      } else {
        await press('CartList.Close');
      }
      // closed at once; the list was gone until the answer came
      expect(testRootVisible()).toBe(true);
      expect(cachedPlanMeals(client).cart).toBeNull();
      // The screen has been popped by now, so the return of the list is awaited in the cache.
      await until(() => !!cachedPlanMeals(client).cart, ANSWERED.timeout);
      await act(() => settle(client));
      // Both fields must be as before the press: not bought and still counted once in `buying`.
      // Finishing sets both optimistically, so restoring the cart alone would not be enough.
      expect(
        cachedPlanMeals(client)
          .meals.filter(m => meals.includes(m.id))
          .map(m => [m.bought, m.buying]),
      ).toEqual([
        [false, 1],
        [false, 1],
      ]);
      expect(requestErrors()).toHaveLength(answer === 'false' ? 0 : 1);
      expect(unshown()).toEqual(answer === 'false' ? [] : ['cart end']);
      expect(nativeFakes.watch.actions).toEqual([]);
      expect(nativeFakes.analytics.events.map(e => e.name)).not.toContain(
        'cart_close',
      );
    },
  );

  it('finishes a list closed elsewhere: the finished view, then the empty id sent and the screen closed', async () => {
    const client = newClient();
    const {user} = await openCart(client);
    // Closes the list on the server alone. The app learns of it through the refetch that the
    // resume sets off.
    user.carts[0]!.open = false;
    await appState.resume();
    await waitFor(
      () => expect(screen().getByTestId('CartList.Finished')).toBeTruthy(),
      ANSWERED,
    );
    // With no list left there is no unchecked item, so the button is enabled although nobody
    // checked the rows off.
    expect(screen().getByTestId('CartList.Close')).not.toBeDisabled();
    await press('CartList.Close');
    await shownScreen('ShoppingScreen.Container');
    await waitFor(() => expect(requestErrors()).toHaveLength(1), ANSWERED);
    expect(
      backend()
        .graphqlRequests('closeCart')
        .map(r => r.variables?.input),
    ).toEqual([{id: ''}]);
    await idle();
    expect(unshown()).toEqual(['cart end']);
  });

  it('brings the list back when the server refuses to delete it', async () => {
    const client = newClient();
    const {meals} = await openCart(client);
    backend().failNextOperation(1, 500, 'deleteCart');
    await press('Navigation.Cancel');
    await act(async () => alertButton('Delete').onPress?.());
    await waitFor(() => expect(requestErrors()).toHaveLength(1), ANSWERED);
    // the tab finds the list again and opens it
    await shownScreen('CartScreen.Container');
    // The rollback has to cover both parts of the cache: the cart itself and the plan meals that
    // count it.
    const {cart, meals: planMeals} = cachedPlanMeals(client);
    expect(cart).not.toBeNull();
    expect(
      planMeals.filter(m => meals.includes(m.id)).map(m => m.buying),
    ).toEqual([1, 1]);
    await idle();
    expect(unshown()).toEqual(['cart end']);
  });

  it('runs the delete logic on the hardware back key and offers no pop gesture', async () => {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    // Collects the back key listeners so that the test can call one directly. `remove` takes its
    // listener out again, as the real subscription would.
    const listeners: Listener[] = [];
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((event, listener) => {
        if (event === 'hardwareBackPress') {
          listeners.push(listener);
        }
        return {remove: () => listeners.splice(listeners.indexOf(listener), 1)};
      });
    const client = newClient();
    await openCart(client);
    expect(listeners).toHaveLength(1);
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = listeners[0]!({} as never);
    });
    // Returning true tells React Native that the key press was handled, so its default back action
    // doesn't run and the question decides what happens.
    expect(consumed).toBe(true);
    expect(alert.mock.calls[0]![0]).toBe('Delete shopping list');
    expect(CartScreen.options({showRewe: false})).toMatchObject({
      popGesture: false,
      hardwareBackButton: {popStackOnPress: false},
      // a plain pop would skip the delete
      topBar: {backButton: {visible: false}},
    });
    await idle();
  });

  it('deletes without asking in a demo build', async () => {
    // Undone by `restoreAllMocks` in `afterEach`, so the tests after this one run with the normal
    // setting.
    jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
    const client = newClient();
    const {user} = await openCart(client);
    await press('Navigation.Cancel');
    // No question is asked, so the press on Cancel alone must lead to the delete.
    expect(alert).not.toHaveBeenCalled();
    await waitFor(() => expect(user.carts).toHaveLength(0), ANSWERED);
    await idle();
  });

  it('finishes a fully checked list: meals bought, screen closed, watch and analytics told', async () => {
    const client = newClient();
    const {user, meals, ingredients} = await openCart(client);
    const open = user.carts[0]!;
    // Checks everything on the server instead of pressing each row; the resume then brings the
    // finished state to the screen.
    ingredients.forEach(i => open.selected.add(i.id));
    await appState.resume();
    await waitFor(
      () => expect(screen().getByTestId('CartList.Finished')).toBeTruthy(),
      ANSWERED,
    );
    expect(screen().getByText('Finished!')).toBeTruthy();
    expect(screen().getByText('Proceed to checkout.')).toBeTruthy();
    nativeFakes.watch.actions.length = 0;
    const pop = jest.spyOn(Navigation, 'pop');
    // a double tap finishes once
    await act(async () => {
      // The button is looked up once and pressed twice inside one `act`, so no render is sure to
      // come between the presses. The guard can't rely on the button being redrawn as disabled.
      const close = screen().getByTestId('CartList.Close');
      fireEvent.press(close);
      fireEvent.press(close);
    });
    await shownScreen('ShoppingScreen.Container');
    expect(pop).toHaveBeenCalledTimes(1);
    // Finishing differs from deleting here: `buying` drops to 0 as well, but `bought` becomes
    // true.
    expect(
      cachedPlanMeals(client)
        .meals.filter(m => meals.includes(m.id))
        .map(m => [m.bought, m.buying]),
    ).toEqual([
      [true, 0],
      [true, 0],
    ]);
    // Checked with `toContain` because the shopping tab lies under this screen and may send watch
    // messages of its own.
    await waitFor(
      () => expect(nativeFakes.watch.actions).toContain('REFRESH_CART'),
      ANSWERED,
    );
    expect(nativeFakes.analytics.events.map(e => e.name)).toContain(
      'cart_close',
    );
    // The server's own records must agree with what the cache showed ahead of the answer.
    expect(user.meals.filter(m => m.bought).map(m => m.id)).toEqual(meals);
    expect(backend().graphqlRequests('closeCart')).toHaveLength(1);
    await idle();
  });

  it.each([
    ['a finish', 'closeCart', () => press('CartList.Close')],
    [
      'a delete',
      'deleteCart',
      async () => {
        await press('Navigation.Cancel');
        await act(async () => alertButton('Delete').onPress?.());
      },
    ],
  ])(
    '%s pressed while a check-off is on its way reaches the server after it',
    async (_case, operation, end) => {
      const client = newClient();
      const {user, ingredients} = await openCart(client);
      // All checked but the first.
      const last = ingredients[0]!;
      const open = user.carts.find(cart => cart.open)!;
      // One row is left to tap. Checking it finishes the list on screen at once, which enables the
      // close button while the server still holds the check-off.
      ingredients.slice(1).forEach(i => open.selected.add(i.id));
      await appState.resume();
      await waitFor(
        () =>
          expect(screen().getAllByTestId(/^CartList\.Item\./)).toHaveLength(1),
        ANSWERED,
      );
      // Mutations go by POST; the server holds each request a while.
      const mutations = () =>
        backend()
          .graphqlRequests()
          .filter(r => r.method === 'POST');
      // Counts the mutations sent so far, so that slicing from here leaves just those of this
      // test's two actions.
      const before = mutations().length;
      backend().delay(800, '/graphql');
      await act(async () => {
        fireEvent.press(screen().getByTestId(/^CartList\.Item\./));
      });
      expect(screen().queryByText(last.text)).toBeNull();

      await end();
      await shownScreen('ShoppingScreen.Container');
      // 200 ms is well inside the 800 ms for which the first request is held. A finish or delete
      // that didn't wait would be in the log by now.
      await act(() => new Promise(resolve => setTimeout(resolve, 200)));
      // The check-off is still held, and nothing went out behind it.
      const [checkOff, ...behind] = mutations().slice(before);
      // A logged request has no status until it is answered, so undefined shows that the check-off
      // is still open.
      expect(checkOff?.status).toBeUndefined();
      expect(behind).toEqual([]);

      await waitFor(
        () => expect(backend().graphqlRequests(operation)).toHaveLength(1),
        ANSWERED,
      );
      // Both were answered with 200, in the order pressed. The other way round, the check-off
      // would reach a list that had already ended.
      expect(
        mutations()
          .slice(before)
          .map(r => [r.operationName, r.status]),
      ).toEqual([
        ['selectCartIngredients', 200],
        [operation, 200],
      ]);
      await waitFor(
        () => expect(user.carts.filter(cart => cart.open)).toEqual([]),
        ANSWERED,
      );
      expect(requestErrors()).toEqual([]);
      await idle();
    },
  );

  it('keeps the display on while shown and refreshes once on return to the foreground', async () => {
    const client = newClient();
    // These mocks are shared by the whole file, so calls from earlier tests are cleared before the
    // screen opens.
    jest.mocked(activateKeepAwake).mockClear();
    jest.mocked(deactivateKeepAwake).mockClear();
    await openCart(client);
    expect(activateKeepAwake).toHaveBeenCalled();
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    // Drops the requests made while opening, so that the count below starts at the resume.
    backend().clearLog();
    await appState.resume();
    // Waits until the client has settled before counting, so a second refetch would be in the log
    // too and break the expected count of one.
    await act(() => settle(client));
    expect(backend().graphqlRequests('shopping')).toHaveLength(1);
    await idle();
  });
});
