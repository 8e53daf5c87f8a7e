/*
 * Walks through one hand-off on Android to show who owns the hardware back key at each stage. The
 * cart screen lies on a test root and the partner screen is pushed above it, so both exist at
 * once, and a press must be taken by the visible one alone. The native dialog is mocked: its
 * recorded calls tell which question was asked, and the local `answer` presses a button by calling
 * its handler.
 */
import {Alert, BackHandler, DeviceEventEmitter, Linking} from 'react-native';
import type {AlertButton} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {withAppState} from '../../../../test/appState';
import {withFakeBackend} from '../../../../test/backend';
import {visibleScreen} from '../../../../test/navigation';
import {
  openOnTestRoot,
  popToTestRoot,
  testRootVisible,
} from '../../../../test/screenHost';
import {withTestClients} from '../../../api/testkit/testClient';
import {ShoppingDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {layoutCartScreen, registerCartScreen} from '../cart';
import {
  ANSWERED,
  idle,
  seedCart,
  shownScreen,
  signIn,
} from '../shopping/testkit';
import {shoppingVariables} from '../../../data/shopping';
import {registerContinueToReweScreen} from '.';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const appState = withAppState();

beforeAll(() => {
  setI18nConfig('en');
});

afterEach(() => {
  jest.restoreAllMocks();
});

const backKey = () =>
  act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(visibleScreen().getByTestId(testID));
  });

describe('supermarket hand-off on Android', () => {
  it("asks on return with a dialog that the back key cannot close; the back key is the cart's only while it shows", async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` hands back an existing mock with its earlier calls, so the count has to start afresh
    // for the single call expected below.
    openURL.mockClear();
    const client = newClient();
    const user = await signIn(backend(), client);
    await seedCart(backend(), user, [user.meals[0]!.id]);
    // in the cache before the screen, as after making the list on the tab
    await client.query({
      query: ShoppingDocument,
      variables: shoppingVariables(),
    });
    await openOnTestRoot(
      c => {
        registerCartScreen(c);
        registerContinueToReweScreen(c);
      },
      layoutCartScreen({showRewe: true}),
      'push',
      client,
    );
    await shownScreen('ReweSelectionList.Item.0.0');
    await press('ReweSelectionList.Create');
    await shownScreen('ContinueToReweScreen.Container');
    // the cart below does not take the back key from the partner screen:
    // the navigation goes back by itself
    const byItself = jest.spyOn(BackHandler, 'exitApp');
    // `exitApp` is React Native's fallback when no subscriber takes the press. One call therefore
    // means that the covered cart screen let the key through.
    await backKey();
    expect(byItself).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(backend().graphqlRequests('deleteCart')).toEqual([]);
    await press('ContinueToReweScreen.Accept');
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1), ANSWERED);
    // The screen asks on becoming active only once it has opened the page, so the wait for
    // `openURL` has to come before this.
    await appState.resume();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![0]).toBe('Your REWE delivery');
    // A dialog closed by the back key would run neither button's handler, and the screen would
    // neither report an outcome nor go back.
    expect(alert.mock.calls[0]![3]).toMatchObject({cancelable: false});

    // back on the cart, now a list: the back key asks before deleting
    await act(async () => answer('Yes'));
    await shownScreen('CartList.Close');
    await backKey();
    expect(alert.mock.calls.map(call => call[0])).toEqual([
      'Your REWE delivery',
      'Delete shopping list',
    ]);
    // Still the one call from the partner screen: this time the cart consumed the key to ask its
    // question.
    expect(byItself).toHaveBeenCalledTimes(1);
    await act(async () => answer('Cancel'));
    // closed without its disappearing, as a jump to the tab's root does
    await popToTestRoot();
    expect(testRootVisible()).toBe(true);
    // The cart is gone from the stack, so a subscription it had left behind would show up here as
    // a third alert.
    await backKey();
    expect(alert).toHaveBeenCalledTimes(2);
    expect(backend().graphqlRequests('deleteCart')).toEqual([]);
    await idle();

    function answer(title: string) {
      // `Alert.alert` takes title, message, buttons and options in that order, so index 2 holds
      // the buttons and index 3, checked above, the options.
      const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
      buttons.find(button => button.text === title)!.onPress?.();
    }
  });
});
