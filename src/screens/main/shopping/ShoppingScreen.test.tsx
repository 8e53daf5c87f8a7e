/*
 * Runs the shopping tab against a fake backend and a simulated navigation tree, and checks what is
 * shown, what is sent and which screen opens. The usual path is openWithPlan, which signs in, sets
 * the delivery services, opens the tab and waits for the first row; tests that must alter the
 * user's data first do these steps themselves. The native sheet is mocked, so chooseFromSheet
 * answers it in the user's place. Each test ends with idle().
 */
import React from 'react';
import {ActionSheetIOS, Alert, Text} from 'react-native';
import {
  act,
  screen as rendered,
  fireEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import type {ReactTestInstance} from 'react-test-renderer';

import {withAppState} from '../../../../test/appState';
import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {launchMainTabs, registerStandIn} from '../../../../test/mainTabs';
import {navigationTree, visibleScreen} from '../../../../test/navigation';
import {visibleComponentId} from '../../../../test/topBar';
import {until} from '../../../../test/until';
import type {ApiClient} from '../../../api';
import {
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {buildSettings} from '../../../config';
import {ShoppingDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {appEventBus} from '../../../native';
import {Checkbox} from '../../../ui/form/Checkbox';
import {PROFILE_SCREEN, SUPPORT_SCREEN} from '..';
import {shoppingVariables} from '../../../data/shopping';
import {
  ANSWERED,
  idle,
  offerDelivery,
  openShoppingTab,
  shownScreen,
  signIn,
} from './testkit';
import {passPressWindow} from '../../../../test/press';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const appState = withAppState();
const requestErrors = withRequestErrorLog();
const MODAL = 'test.Modal';

type SheetOptions = Parameters<
  typeof ActionSheetIOS.showActionSheetWithOptions
>[0];
let sheet: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeAll(() => {
  // The tests find rows and buttons by their English texts.
  setI18nConfig('en');
});

beforeEach(() => {
  // Does nothing when called, so the sheet stays unanswered until chooseFromSheet invokes the
  // recorded callback.
  sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Also puts back the FEATURE_DEMO value that one test replaces.
  jest.restoreAllMocks();
});

const screen = () => visibleScreen();
/**
 * `day` is the position of the section and not the plan's day number: in the first test row(1, 0)
 * belongs to plan day 4.
 */
const row = (day: number, meal: number) =>
  screen().getByTestId(`ShoppingList.Item.${day}.${meal}`);
const createButton = () => screen().getByTestId('ShoppingList.Create');
/**
 * Throws for a row without a check box, so it does not suit a done meal.
 */
const ticked = (item: ReactTestInstance) =>
  !!within(item).UNSAFE_getByType(Checkbox).props.checked;
/**
 * Reads the cache without a request, and gives undefined while the answer is not there. The
 * variables must equal those of the cached query, or the entry is not found.
 */
const cachedCart = (client: ApiClient) =>
  client.readQuery({query: ShoppingDocument, variables: shoppingVariables()})
    ?.me.cart;

async function openWithPlan(client: ApiClient, services: string[] = []) {
  const user = await signIn(backend(), client);
  // Set before the tab opens, so that the services are in place for its first requests.
  offerDelivery(backend(), services);
  await openShoppingTab(client);
  await waitFor(() => expect(row(0, 0)).toBeTruthy(), ANSWERED);
  return user;
}

async function chooseFromSheet(title: string) {
  // Takes the latest call, because one test opens the sheet twice.
  const [options, choose] = sheet.mock.calls.at(-1) as [
    SheetOptions,
    (index: number) => void,
  ];
  // The callback wants an index, so the title is looked up among the options: 'Cancel' after two
  // entries gives 2. The async act lets the promise chain behind the sheet go on.
  await act(async () => choose(options.options.indexOf(title)));
}

describe('ShoppingScreen', () => {
  it('lists the days with their meals and makes a shopping list of the ticked ones', async () => {
    const client = newClient();
    const user = await openWithPlan(client);
    expect(screen().getByText('Select meals')).toBeTruthy();
    expect(screen().getByText('Today')).toBeTruthy();
    expect(screen().getByText('Tomorrow')).toBeTruthy();
    expect(row(0, 0)).toHaveTextContent(/^Breakfast/);
    expect(createButton()).toBeDisabled();

    fireEvent.press(row(0, 1));
    fireEvent.press(row(1, 0));
    fireEvent.press(row(0, 0));
    // The same row is pressed twice, first to tick and then to untick, and the second press has to
    // count as one of its own.
    passPressWindow();
    fireEvent.press(row(0, 0));
    // A screen reader hears each meal as a check box, ticked or not.
    expect(
      [row(0, 0), row(0, 1), row(1, 0)].map(
        meal => meal.props.accessibilityState?.checked,
      ),
    ).toEqual([false, true, true]);
    expect(row(0, 1)).toBeChecked();
    fireEvent.press(createButton());

    // no delivery service in the region: no sheet, list mode at once
    await shownScreen('CartScreen.Container');
    expect(sheet).not.toHaveBeenCalled();
    expect(screen().getByText('Shopping list')).toBeTruthy();
    const [create] = backend().graphqlRequests('createCart');
    const day = (n: number) => user.meals.filter(m => m.day === n);
    // The order matters here. The sets keep insertion order, so the IDs come as they were ticked:
    // the second meal of day 3, then the first of day 4. The meal ticked and unticked is absent.
    expect(create?.variables?.input).toEqual({
      meals: [day(3)[1]!.id, day(4)[0]!.id],
      unitSystem: 'metric',
    });
    expect(nativeFakes.watch.actions).toContain('REFRESH_CART');
    await idle();
  });

  it('names the servings, strikes through a day with no listed meal and gives a past day its weekday', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    user.meals[0]!.portions = 2;
    for (const meal of user.meals.filter(m => m.day === 4)) {
      // Takes the meals of day 4 off the list; the section stays, with a struck-through header and
      // no row.
      meal.selected = null;
    }
    await openShoppingTab(client);
    await waitFor(() => expect(row(0, 0)).toBeTruthy(), ANSWERED);
    expect(row(0, 0)).toHaveTextContent(/^Breakfast \(2 servings\)/);
    // The lookahead rejects a bracket after the name, so this meal must show no servings.
    expect(row(0, 1)).toHaveTextContent(/^Lunch(?! \()/);
    const struck = {textDecorationLine: 'line-through'} as const;
    expect(screen().getByText('Tomorrow')).toHaveStyle(struck);
    expect(screen().getByText('Today')).not.toHaveStyle(struck);
    expect(screen().queryByTestId('ShoppingList.Item.1.0')).toBeNull();

    // today moves on while the list is shown
    act(() => {
      // Writes to the cache alone, with no request. Day 3 then becomes yesterday and shows its
      // weekday, and the still empty day 4 becomes 'Today'.
      client.cache.modify({
        id: client.cache.identify({__typename: 'User', id: user.id}),
        fields: {currentDay: () => 4},
      });
    });
    const yesterday = new Date();
    // Carries over a month's start: on the 1st, the day 0 is the last day of the month before.
    yesterday.setDate(yesterday.getDate() - 1);
    await waitFor(() =>
      expect(
        screen().getByText(
          yesterday.toLocaleDateString('en', {weekday: 'long'}),
        ),
      ).toBeTruthy(),
    );
    expect(screen().getByText('Today')).toHaveStyle(struck);
    await idle();
  });

  it('keeps the choice and pushes nothing when the list cannot be made', async () => {
    const client = newClient();
    await openWithPlan(client);
    fireEvent.press(row(0, 0));
    // Names the operation, so that no other request uses up the failure.
    backend().failNextOperation(1, 500, 'createCart');
    fireEvent.press(createButton());
    // Waits for the failure to be logged; the checks below would also hold before the request had
    // ended, and prove nothing.
    await waitFor(() => expect(requestErrors()).toHaveLength(1), ANSWERED);
    await idle();
    expect(ticked(row(0, 0))).toBe(true);
    expect(createButton()).not.toBeDisabled();
    expect(screen().getByTestId('ShoppingScreen.Container')).toBeTruthy();
  });

  it('pushes nothing for a list made after the tab was left, and opens it in list mode on return', async () => {
    const client = newClient();
    await signIn(backend(), client);
    offerDelivery(backend(), ['rewe']);
    await openShoppingTab(client, () =>
      registerStandIn('plenko.Main.Meal', client),
    );
    await waitFor(() => expect(row(0, 0)).toBeTruthy(), ANSWERED);
    fireEvent.press(row(0, 0));
    // Set once the rows are there, so the first load stays fast and the creation is slow enough to
    // leave the tab meanwhile.
    backend().delay(1500, '/graphql');
    fireEvent.press(createButton());
    await chooseFromSheet('Use REWE delivery service');
    // ticked while the list is being made, then the tab is left
    fireEvent.press(row(1, 0));
    fireEvent.press(screen().getByTestId('ShoppingList.Item.0.1.Picture'));
    await shownScreen('StandIn');
    // Nothing on the visible screen tells that the list was made, so the cache is watched.
    await until(() => !!cachedCart(client), ANSWERED.timeout);
    backend().clearFaults();
    // the made list empties the choice
    await waitFor(() =>
      expect(ticked(rendered.getByTestId('ShoppingList.Item.1.0'))).toBe(false),
    );
    expect(screen().getByTestId('StandIn')).toBeTruthy();

    await act(async () => {
      await Navigation.pop(visibleComponentId());
    });
    await shownScreen('CartScreen.Container');
    // Delivery was chosen in the sheet, but that choice does not outlast the missed push: the
    // title is that of list mode and not 'Choose delivery items'.
    expect(screen().getByText('Shopping list')).toBeTruthy();
    await idle();
  });

  it('offers the partner shop in a sheet; Cancel keeps the choice, the shop opens delivery mode', async () => {
    const client = newClient();
    await openWithPlan(client, ['rewe']);
    fireEvent.press(row(0, 0));
    fireEvent.press(createButton());

    const [options] = sheet.mock.calls[0] as [SheetOptions];
    expect(options).toEqual(
      expect.objectContaining({
        options: ['Use REWE delivery service', 'Go grocery shopping', 'Cancel'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: [0],
      }),
    );
    // objectContaining ignores extra keys, so the absence of a title needs its own check.
    expect(options.title).toBeUndefined();
    await chooseFromSheet('Cancel');
    expect(createButton()).not.toBeDisabled();
    expect(backend().graphqlRequests('createCart')).toHaveLength(0);

    // Opens the sheet again without ticking anything, which works only because Cancel kept the
    // choice.
    fireEvent.press(createButton());
    await chooseFromSheet('Use REWE delivery service');
    await shownScreen('CartScreen.Container');
    expect(screen().getByText('Choose delivery items')).toBeTruthy();
    await idle();
  });

  it('shows the demo notice for the partner shop in a demo build and sends nothing', async () => {
    // Replaced before the press, since the demo check runs when the delivery entry is chosen.
    jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
    const client = newClient();
    await openWithPlan(client, ['rewe']);
    fireEvent.press(row(0, 0));
    fireEvent.press(createButton());
    await chooseFromSheet('Use REWE delivery service');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(backend().graphqlRequests('createCart')).toHaveLength(0);
    await idle();
  });

  it('greys a meal that is done: no check box, no choice, but its picture opens the meal', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    user.meals[0]!.bought = true;
    const opened: string[] = [];
    // Records the meal ID it is given, so the test can tell which meal was opened; the comparison
    // with a one-element list also fails on a second render with the ID pushed again.
    function MealStandIn({mealID}: {mealID: string}) {
      opened.push(mealID);
      return <Text>Meal {mealID}</Text>;
    }
    await openShoppingTab(client, () =>
      Navigation.registerComponent('plenko.Main.Meal', () => MealStandIn),
    );
    await waitFor(() => expect(row(0, 0)).toBeTruthy(), ANSWERED);

    const done = row(0, 0);
    expect(done).toBeDisabled();
    expect(within(done).UNSAFE_queryByType(Checkbox)).toBeNull();
    // Shows that the query does find a check box in an ordinary row, which gives the null above
    // its meaning.
    expect(within(row(0, 1)).UNSAFE_queryByType(Checkbox)).not.toBeNull();
    fireEvent.press(done);
    expect(createButton()).toBeDisabled();
    fireEvent.press(within(done).getByRole('button', {name: 'Show recipe'}));
    await waitFor(() => expect(opened).toEqual([user.meals[0]!.id]));
    await idle();
  });

  it('drops a chosen meal that a refetch reports as cooked', async () => {
    const client = newClient();
    const user = await openWithPlan(client);
    fireEvent.press(row(0, 0));
    expect(createButton()).not.toBeDisabled();
    // Changes the backend only. The screen keeps its old answer until the resume below leads to a
    // refetch.
    user.meals[0]!.cooked = true;
    await appState.resume();
    await waitFor(() => expect(createButton()).toBeDisabled(), ANSWERED);
    await idle();
  });

  it('opens the open shopping list at once, in list mode', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    // In place before the tab opens, so the cart screen must appear without a tick or a press.
    user.carts.push({
      id: 'cart-1',
      mealIds: [user.meals[0]!.id],
      open: true,
      selected: new Set(),
    });
    await openShoppingTab(client);
    await shownScreen('CartScreen.Container');
    expect(screen().getByText('Shopping list')).toBeTruthy();
    await idle();
  });

  it('comes to the front on the "shopping" event, over a modal on another tab', async () => {
    const client = newClient();
    await signIn(backend(), client);
    nativeFakes.messaging.authorization = 'Authorized';
    launchMainTabs(client, () => {
      for (const name of [SUPPORT_SCREEN, PROFILE_SCREEN, MODAL]) {
        registerStandIn(name, client);
      }
    });
    // The plan tab must be showing first; otherwise the event would not prove a change of tab.
    await waitFor(
      () => expect(screen().getByTestId('PlanList.Container')).toBeTruthy(),
      ANSWERED,
    );
    await act(async () => {
      await Navigation.showModal({
        stack: {children: [{component: {name: MODAL}}]},
      });
    });
    await act(async () => {
      appEventBus.emit('shopping', {name: 'shopping', path: '/'});
    });
    await shownScreen('ShoppingScreen.Container');
    // The modal has to be dismissed, not just left above a tab that changed beneath it.
    expect(navigationTree().modals).toEqual([]);
    await idle();
  });
});
