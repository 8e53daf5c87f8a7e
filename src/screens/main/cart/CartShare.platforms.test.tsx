/*
 * Runs the share flow of the cart screen against a fake backend, with the native alert and share
 * sheet replaced by spies. A test opens a seeded list with `openCart`, presses Share, moves the
 * app out of and into the foreground, and reads the spies. The platforms differ in timing: on iOS
 * the question comes as soon as the share promise resolves, on Android at the next return to the
 * app. Tests end by letting pending work go idle so that none of it runs into the next one.
 */
import {Alert, Platform, Share} from 'react-native';
import type {AlertButton} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {withAppState} from '../../../../test/appState';
import {withFakeBackend} from '../../../../test/backend';
import {visibleScreen} from '../../../../test/navigation';
import {pressTopBarButton, visibleComponentId} from '../../../../test/topBar';
import {until} from '../../../../test/until';
import {queriesSettled, withTestClients} from '../../../api/testkit/testClient';
import {buildSettings} from '../../../config';
import {setI18nConfig} from '../../../i18n';
import {SHARE} from '../../../ui/navigation';
import {
  ANSWERED,
  idle,
  openShoppingTab,
  seedCart,
  shownScreen,
  signIn,
} from '../shopping/testkit';
import {withUnshownFailures} from '../../../../test/unshownFailures';

const unshown = withUnshownFailures();
import {passPressWindow} from '../../../../test/press';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const appState = withAppState();

let alert: jest.SpyInstance;
let share: jest.SpyInstance;

beforeAll(() => {
  setI18nConfig('en');
});

beforeEach(() => {
  // Set up again before each test because `afterEach` restores the originals. By default the sheet
  // reports a finished share; tests that need a failure or an open sheet replace this.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({action: Share.sharedAction});
});

afterEach(() => {
  // Also puts back `FEATURE_DEMO`, which the demo test replaces with `jest.replaceProperty`.
  jest.restoreAllMocks();
});

const screen = () => visibleScreen();

/**
 * Seeds a cart from the user's first meal with the first `checked` ingredients already checked,
 * and resolves once list elements are rendered. `openCart(1)` gives a list whose first item is
 * hidden, `openCart(0)` one with nothing checked.
 */
async function openCart(checked: number) {
  const client = newClient();
  const user = await signIn(backend(), client);
  const cart = await seedCart(backend(), user, [user.meals[0]!.id]);
  const ingredients = cart.groups.flatMap(group => group.ingredients);
  // Must come before the tab opens, so that the list the screen loads already has these items
  // checked.
  ingredients.slice(0, checked).forEach(i => user.carts[0]!.selected.add(i.id));
  await openShoppingTab(client);
  await shownScreen('CartScreen.Container');
  await waitFor(
    () => expect(screen().getAllByTestId(/^CartList\./)).not.toEqual([]),
    ANSWERED,
  );
  return {client, cart, ingredients};
}

/**
 * The async `act` also flushes what follows a settled share promise, so the iOS question is there
 * when this resolves.
 */
const pressShare = () =>
  act(async () => {
    fireEvent.press(screen().getByTestId('Navigation.Share'));
  });
const alertTitles = () => alert.mock.calls.map(call => call[0]);

/**
 * Looks in the latest alert only, where the buttons are the third argument. An unknown title gives
 * undefined, and the caller's `.onPress` then fails the test.
 */
function alertButton(title: string): AlertButton {
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  return buttons.find(button => button.text === title)!;
}

describe(`sharing the shopping list on ${Platform.OS}`, () => {
  it('shares the shown items as plain text, then offers to check off all', async () => {
    const {client, cart, ingredients} = await openCart(1);
    await pressShare();
    expect(share).toHaveBeenCalledTimes(1);
    const [content, options] = share.mock.calls[0]!;
    expect(content.title).toBe('Shopping list');
    expect(options).toEqual({dialogTitle: 'Share shopping list'});
    const message: string = content.message;
    // the checked first item is hidden, so not shared
    expect(message).not.toContain(ingredients[0]!.text);
    expect(message.startsWith('Your shopping list:\n\n')).toBe(true);
    expect(
      message.endsWith('Enjoy your grocery shopping,\nThe plenko Team'),
    ).toBe(true);
    // The newlines on both sides prove that the group's name stands on a line of its own.
    expect(message).toContain(`\n${cart.groups[0]!.name}\n`);

    if (Platform.OS === 'ios') {
      // the sheet's completion asks at once
      expect(alert).toHaveBeenCalledTimes(1);
    } else {
      expect(alert).not.toHaveBeenCalled();
      // going to the app it was shared to asks nothing yet
      await appState.leave();
      expect(alert).not.toHaveBeenCalled();
      await appState.comeBack();
      expect(alert).toHaveBeenCalledTimes(1);
    }
    expect(alert.mock.calls[0]![0]).toBe('Check off groceries');
    await act(async () => alertButton('Check off all').onPress?.());
    await waitFor(
      () =>
        expect(backend().graphqlRequests('selectCartIngredients')).toHaveLength(
          1,
        ),
      ANSWERED,
    );
    // Only the items still open are sent. With three ingredients and the first checked, the input
    // lists the second and third.
    expect(
      backend().graphqlRequests('selectCartIngredients')[0]?.variables?.input,
    ).toEqual({
      id: cart.id,
      ingredients: ingredients.slice(1).map(i => ({id: i.id, selected: true})),
    });
    await waitFor(
      () => expect(screen().getByTestId('CartList.Finished')).toBeTruthy(),
      ANSWERED,
    );
    // one question per share: a later return asks nothing
    await appState.resume();
    expect(alert).toHaveBeenCalledTimes(1);
    await until(() => queriesSettled(client), ANSWERED.timeout);
    await idle();
  });

  it("asks nothing before a share of its own: not on a return, not for another screen's Share", async () => {
    const {client} = await openCart(0);
    await appState.resume();
    // The press carries another component's id, so the cart's handler has to ignore it although
    // the button id is the same.
    act(() => pressTopBarButton('another.screen', SHARE));
    expect(share).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    await until(() => queriesSettled(client), ANSWERED.timeout);
    await idle();
  });

  it.each([
    [
      'asks at the next return while the list is open',
      false,
      ['Check off groceries'],
    ],
    ['asks nothing at the next return once the list has closed', true, []],
  ])('when the share sheet fails, %s', async (_, close, asked) => {
    // Overrides the default of `beforeEach`: the promise rejects, so no completion can ask on
    // either platform and the question is left to the next return.
    share.mockRejectedValue(new Error('no share sheet'));
    const {client} = await openCart(0);
    // Taken while the cart is still on top; after closing, the same call would give the shopping
    // screen's id.
    const cartScreen = visibleComponentId();
    await pressShare();
    expect(share).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    if (close) {
      await act(async () => {
        fireEvent.press(screen().getByTestId('Navigation.Cancel'));
      });
      // Cancel raised the delete question, and its Delete button is what closes the list.
      act(() => alertButton('Delete').onPress?.());
      await shownScreen('ShoppingScreen.Container');
      // Forgets the delete question, which would otherwise show up in `alertTitles()` where an
      // empty list is expected. The spy keeps its empty implementation.
      alert.mockClear();
      // its Share button went with it
      act(() => pressTopBarButton(cartScreen, SHARE));
      expect(share).toHaveBeenCalledTimes(1);
    }
    await appState.leave();
    expect(alert).not.toHaveBeenCalled();
    await appState.comeBack();
    expect(alertTitles()).toEqual(asked);
    await until(() => queriesSettled(client), ANSWERED.timeout);
    await idle();
    // The failed share is recorded once, under this name, whether or not the list was closed.
    expect(unshown()).toEqual(['cart share']);
  });

  it('shows no second sheet while one is open, and asks only after a share', async () => {
    await openCart(0);
    // back in the foreground without having shared: no question
    await appState.resume();
    expect(alert).not.toHaveBeenCalled();

    // Each call of the share mock stores its own resolver here, so `close()` ends the sheet opened
    // last. The test can thus hold a sheet open for as long as it needs.
    let close = () => {};
    share.mockImplementation(
      () =>
        new Promise(resolve => {
          close = () => resolve({action: Share.dismissedAction});
        }),
    );
    await pressShare();
    // later than a double tap, while the sheet is still open
    passPressWindow();
    await pressShare();
    expect(share).toHaveBeenCalledTimes(1);

    await act(async () => close());
    if (Platform.OS === 'android') {
      // the chooser covered the app; the question comes on the way back
      await appState.resume();
    }
    // The end of the sheet leads to the question even though it resolved with `dismissedAction`;
    // one question comes from the two presses.
    expect(alert.mock.calls.map(call => call[0])).toEqual([
      'Check off groceries',
    ]);
    await act(async () => alertButton('Cancel').onPress?.());
    // Moves past the double-tap window, so the next press counts as a new one and the second call
    // proves that the closed sheet no longer blocks sharing.
    passPressWindow();
    await pressShare();
    expect(share).toHaveBeenCalledTimes(2);
    await act(async () => close());
    await appState.resume();
    await idle();
  });

  it('shows the demo notice in a demo build and opens no share sheet', async () => {
    jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
    await openCart(0);
    await pressShare();
    expect(share).not.toHaveBeenCalled();
    // The one alert is the demo notice, since no share took place that could lead to the check-off
    // question.
    expect(alert).toHaveBeenCalledTimes(1);
    await idle();
  });
});
