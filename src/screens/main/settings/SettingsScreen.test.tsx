/*
 * Runs the settings screen against a fake backend and fake native modules, from sign-in to the
 * effect of a tap. A test seeds and signs in a user, opens the screen, presses rows found by their
 * visible text, and then checks the requests sent, the stored login, the Apollo cache or the
 * screen that was pushed. Native alerts are mocked, so a test answers one by calling the recorded
 * button's handler. Faults and delays are mostly set after the screen has loaded, so that they hit
 * the tapped action and not the first query.
 */
import React from 'react';
import {Alert, Linking, ScrollView, Text, TextInput} from 'react-native';
import type {AlertButton} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import * as localize from 'react-native-localize';

import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import type {ApiClient} from '../../../api';
import {
  settle,
  storeBackendLogin,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {buildSettings} from '../../../config';
import {AuthDocument, SettingsDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {registerChangeEmailScreen} from '../../common/changeEmail';
import {registerMarkdownDocumentScreen} from '../../common/markdownDocument';
import {registerTextDocumentScreen} from '../../common/textDocument';
import {registerChangeNameScreen} from '../changeName';
import {registerDefaultPortionsSettingsScreen} from '../defaultPortions';
import {REGISTER_SCREEN} from '../../start/register';
import {layoutSettingsScreen, registerSettingsScreen} from '.';
import {withUnshownFailures} from '../../../../test/unshownFailures';

/**
 * Yields the labels of failures the app reports without showing them, such as 'energy unit', so a
 * test can prove that a silent failure was still reported.
 */
const unshown = withUnshownFailures();
import {passPressWindow} from '../../../../test/press';

/**
 * For waits that depend on a backend answer; the testing library's default of one second is
 * shorter.
 */
const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();

let alert: jest.SpyInstance;

// The language is set again before each test because one test switches to 'system'. The empty
// alert mock records its arguments, from which `alertButtons` takes the handlers.
beforeEach(() => {
  setI18nConfig('en');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// The list adds rows in a batch a moment after each change.
const listSettled = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));

type Seed = Parameters<ReturnType<typeof backend>['seedUser']>[0];

const withEmail: Seed = {
  name: 'Anna',
  email: 'anna@example.com',
  password: 'Secret123',
};
/**
 * `signIn` recognises this seed by reference, so a copy with the same content would be stored as a
 * password login.
 */
const deviceOnly: Seed = {accounts: [{provider: 'jwt', subject: 'kid-1'}]};

// A signed-in user as the app root finds them: stored login, cached `auth`.
async function signIn(client: ApiClient, seed: Seed = withEmail) {
  // The seed is spread last, so a test's own `withPlan` would win over the default of false.
  const user = backend().seedUser({withPlan: false, ...seed});
  storeBackendLogin(backend(), user, {
    provider: seed === deviceOnly ? 'jwt' : 'password',
  });
  // Fills the cache with `auth`, which the logout and deletion tests later read back with
  // `readQuery`, a call that sends no request.
  await client.query({query: AuthDocument});
  return user;
}

/**
 * Draws the prop it received as text, so a test can check both that the register screen was pushed
 * and what was passed to it.
 */
function RegisterStandIn({isNameRequired}: {isNameRequired: boolean}) {
  return <Text>{`Register, name required: ${isNameRequired}`}</Text>;
}

/**
 * Screens are pushed by name, so the targets of the rows must be registered along with the
 * settings screen before a row is pressed.
 */
function registerAll(client: Parameters<typeof registerSettingsScreen>[0]) {
  registerSettingsScreen(client);
  registerChangeNameScreen(client);
  registerChangeEmailScreen(client);
  registerDefaultPortionsSettingsScreen(client);
  registerMarkdownDocumentScreen(client);
  registerTextDocumentScreen(client);
  Navigation.registerComponent(REGISTER_SCREEN, () => RegisterStandIn);
}

// A tall window: the list draws every row that fits, as on a device.
async function showWholeList() {
  // The test renderer does no layout, so the list has to be told its sizes by hand. Viewport and
  // content get the same 390 by 1200, with no scroll offset, which puts all of the content within
  // the visible range.
  const list = visibleScreen().UNSAFE_getByType(ScrollView);
  const size = {width: 390, height: 1200};
  fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, ...size}}});
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: {x: 0, y: 0},
      contentSize: size,
      layoutMeasurement: size,
    },
  });
  // The list adds the rows in a batch a moment later.
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
}

/**
 * `loaded` must be in the language in effect, such as 'Abmelden' for German. It is a row title and
 * appears even when the settings query fails, so a test that needs the user's data waits for a
 * value as well.
 */
async function open(client: ApiClient, loaded = 'Log out') {
  await openOnTestRoot(registerAll, layoutSettingsScreen(), 'push', client);
  await showWholeList();
  await waitFor(
    () => expect(visibleScreen().getByText(loaded)).toBeTruthy(),
    ANSWERED,
  );
}

// The value text drawn beside a row's title.
function rowValue(title: string): string {
  // Climbs from the title to the nearest ancestor that holds at least two texts, and takes the
  // second as the value. This relies on the title being drawn first and on the row drawing a text
  // even for an empty value; with a single text the climb would go on past the row.
  let row = visibleScreen().getByText(title).parent;
  while (row && row.findAllByType(Text).length < 2) {
    row = row.parent;
  }
  const [, value] = row!.findAllByType(Text);
  return String(value!.props.children);
}

/**
 * Rows are drawn before their data arrives, so the value is read again until it matches or the
 * time runs out.
 */
async function waitForValue(title: string, value: string) {
  await waitFor(() => expect(rowValue(title)).toBe(value), ANSWERED);
}

/**
 * `Alert.alert` takes title, message and buttons, hence argument 2. `index` picks the alert,
 * counted from 0 within the test; in the result, button 0 dismisses and button 1 confirms.
 */
function alertButtons(index = 0): AlertButton[] {
  return alert.mock.calls[index]![2] as AlertButton[];
}

describe('SettingsScreen', () => {
  // In here, not at the top: the library's own cleanup there unmounts the
  // screens before a later hook could let the list's batch land.
  afterEach(async () => {
    // Has to come before the mocks are restored, so that late list updates still run with the
    // test's spies in place.
    await listSettled();
    jest.restoreAllMocks();
  });

  it('shows the rows of a user with an e-mail login, in units and language in effect', async () => {
    nativeFakes.device.appVersion = '2.3.1';
    nativeFakes.device.buildNumber = '231';
    nativeFakes.device.buildType = 'beta';
    const client = newClient();
    await signIn(client);
    await open(client);
    // Once the name is there the user's data has arrived, so the rows below can be read without
    // waiting.
    await waitForValue('First name', 'Anna');

    expect(rowValue('Email')).toBe('anna@example.com');
    expect(rowValue('Language')).toBe('English');
    expect(rowValue('Temperature')).toBe('Celsius');
    expect(rowValue('Units')).toBe('Metric');
    expect(rowValue('Energy unit')).toBe('kcal');
    // Built from the three device values above: version 2.3.1, build 231 and type beta.
    expect(rowValue('Version')).toBe('v2.3.1 (231-beta)');
    for (const section of ['Account', 'Language & Units', 'App']) {
      expect(visibleScreen().getByText(section)).toBeTruthy();
    }
    // The version row is inert.
    fireEvent.press(visibleScreen().getByText('Version'));
    await listSettled();
    // The title would be gone from the visible screen if the press had pushed another one.
    expect(visibleScreen().getByText('Version')).toBeTruthy();
  });

  it('shows the device language, temperature and units for "system"', async () => {
    jest
      .spyOn(localize, 'findBestLanguageTag')
      .mockReturnValue({languageTag: 'de', isRTL: false});
    jest.spyOn(localize, 'getTemperatureUnit').mockReturnValue('fahrenheit');
    jest.spyOn(localize, 'usesMetricSystem').mockReturnValue(false);
    // Replaces the 'en' from `beforeEach`, so the mocked device answers count: 'de' gives Deutsch,
    // 'fahrenheit' gives Fahrenheit, and a device without metric units gives US-amerikanisch.
    setI18nConfig('system');
    const client = newClient();
    await signIn(client);
    await open(client, 'Abmelden');

    expect(rowValue('Sprache')).toBe('Deutsch');
    expect(rowValue('Temperatur')).toBe('Fahrenheit');
    expect(rowValue('Einheiten')).toBe('US-amerikanisch');
  });

  it('offers a device-only user to sign up and asks before logging out', async () => {
    const client = newClient();
    await signIn(client, deviceOnly);
    await open(client);
    // The wait matters for the Email press at the end too: as long as the user is not loaded, that
    // row leads to the address change and not to the register screen.
    await waitForValue('Email', 'Sign up');

    fireEvent.press(visibleScreen().getByText('Log out'));
    expect(alert).toHaveBeenCalledWith(
      'Log out',
      'Are you sure that you want to log out? All your data will be deleted.',
      [
        expect.objectContaining({text: 'Cancel', style: 'cancel'}),
        expect.objectContaining({text: 'Log out', style: 'destructive'}),
      ],
    );
    // A dismiss button may come without a handler, hence the optional call. The stored login must
    // survive it.
    await act(async () => alertButtons()[0]!.onPress?.());
    expect(nativeFakes.auth.loginData).not.toBeNull();

    passPressWindow();
    fireEvent.press(visibleScreen().getByText('Log out'));
    // Second alert, confirm button: the cancelled alert stays in the mock's calls as number 0.
    await act(async () => alertButtons(1)[1]!.onPress?.());
    await waitFor(() => expect(nativeFakes.auth.loginData).toBeNull());
    // Logging out moves the cached `auth` to the start area and does not remove it, so the entry
    // can still be read.
    expect(client.readQuery({query: AuthDocument})?.auth.area).toBe('start');

    // The test root keeps the settings screen mounted after the logout, so its rows can still be
    // pressed in the same test.
    fireEvent.press(visibleScreen().getByText('Email'));
    await waitFor(() =>
      expect(
        visibleScreen().getByText('Register, name required: false'),
      ).toBeTruthy(),
    );
  });

  it('logs a user with an e-mail login out without asking; the e-mail row changes the address', async () => {
    const client = newClient();
    await signIn(client);
    await open(client);

    fireEvent.press(
      visibleScreen().getByTestId('SettingsLogoutItem.Container'),
    );
    // Checked right after the press, since an alert would be shown synchronously from the press
    // handler.
    expect(alert).not.toHaveBeenCalled();
    await waitFor(() => expect(nativeFakes.auth.loginData).toBeNull());

    fireEvent.press(visibleScreen().getByText('Email'));
    await waitFor(() =>
      expect(
        visibleScreen().getByText('Type in your new email address.'),
      ).toBeTruthy(),
    );
    // The address change asks first, since it logs out until confirmed.
    fireEvent.changeText(
      visibleScreen().UNSAFE_getByType(TextInput),
      'new@example.com',
    );
    fireEvent.press(visibleScreen().getByText('Save'));
    // Two buttons are required, so the user can still back out; their texts are left open here.
    expect(alert).toHaveBeenCalledWith('Warning', expect.any(String), [
      expect.anything(),
      expect.anything(),
    ]);
  });

  // Pairs of a row's title and a text found on the screen it pushes, which proves the push without
  // looking at navigation calls.
  it.each<[string, string]>([
    ['First name', 'Type in your new first name.'],
    ['Default serving sizes', 'Breakfast'],
  ])('the %s row pushes its screen', async (row, shown) => {
    const client = newClient();
    await signIn(client);
    await open(client);

    fireEvent.press(visibleScreen().getByText(row));

    await waitFor(
      () => expect(visibleScreen().getByText(shown)).toBeTruthy(),
      ANSWERED,
    );
  });

  it('hands the current name to the change-name screen', async () => {
    const client = newClient();
    await signIn(client);
    await open(client);
    // The row shows '' until the user is loaded, so the press waits until there is a name to hand
    // on.
    await waitForValue('First name', 'Anna');

    fireEvent.press(visibleScreen().getByText('First name'));

    await waitFor(() =>
      expect(visibleScreen().getByDisplayValue('Anna')).toBeTruthy(),
    );
  });

  it.each<[string, string]>([
    ['Terms of Service', 'legal/terms-of-service.de-DE.md'],
    ['Imprint', 'legal/imprint.de-DE.md'],
    ['Privacy Policy', 'legal/privacy.de-DE.md'],
    ['Licenses', 'licenses.txt'],
  ])('the %s row shows the packaged %s', async (row, file) => {
    const client = newClient();
    await signIn(client);
    await open(client);

    fireEvent.press(visibleScreen().getByText(row));

    // Comparing the whole list proves that the one expected file was read and no other. The legal
    // texts are the de-DE files although the interface runs in English here.
    await waitFor(() => expect(nativeFakes.device.assetReads).toEqual([file]));
    // 'Log out' disappears from the visible screen once the document covers the settings.
    await waitFor(() =>
      expect(visibleScreen().queryByText('Log out')).toBeNull(),
    );
  });

  it('opens the store for a review and the further-reading pages', async () => {
    // The first link fails and the second opens. The failure must not stop the later press, and it
    // surfaces as the single label 'settings link'. The store page does not count here, as it goes
    // through the native module and not through `Linking`.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no browser'))
      .mockResolvedValue(true);
    const client = newClient();
    await signIn(client);
    await open(client);

    fireEvent.press(visibleScreen().getByText('Review App'));
    fireEvent.press(visibleScreen().getByText('The German Nutrition Society'));
    fireEvent.press(visibleScreen().getByText('German Nutrient Data Base'));
    // Gives the rejected `openURL` time to reach the failure report before it is checked.
    await act(() => settle());

    expect(nativeFakes.device.openedInStore).toEqual([
      buildSettings.PLENKO_STORE_REVIEW,
    ]);
    expect(openURL.mock.calls).toEqual([
      ['https://www.dge.de/english/'],
      ['https://www.blsdb.de/'],
    ]);
    expect(unshown()).toEqual(['settings link']);
  });

  describe('energy unit', () => {
    it('switches at once and back on a second tap', async () => {
      const client = newClient();
      const user = await signIn(client);
      await open(client);
      await waitForValue('Energy unit', 'kcal');
      // Set after loading, so just the switch is slowed. With 400 ms before the answer, the kJ
      // read right after the press can come from nowhere but the optimistic update.
      backend().delay(400, '/graphql');

      fireEvent.press(visibleScreen().getByText('Energy unit'));
      // Optimistic: before the server has answered.
      expect(rowValue('Energy unit')).toBe('kJ');
      await waitFor(
        () => expect(backend().user(user.id)?.energyUnit).toBe('kJ'),
        ANSWERED,
      );
      // Lets the client finish with the first answer, so that the second tap starts from a
      // confirmed kJ and not from the optimistic value.
      await act(() => settle(client));
      backend().clearFaults();
      fireEvent.press(visibleScreen().getByText('Energy unit'));
      await waitFor(
        () => expect(backend().user(user.id)?.energyUnit).toBe('kcal'),
        ANSWERED,
      );

      // The second request asks for kcal, which shows that the tap flips the unit now in effect
      // and not the one the screen was opened with.
      expect(
        backend()
          .graphqlRequests('updateEnergyUnit')
          .map(request => request.variables),
      ).toEqual([{user: {energyUnit: 'kJ'}}, {user: {energyUnit: 'kcal'}}]);
      expect(rowValue('Energy unit')).toBe('kcal');
    });

    it('falls back to the previous unit when the switch fails', async () => {
      const client = newClient();
      await signIn(client);
      await open(client);
      await waitForValue('Energy unit', 'kcal');
      // Exactly one request fails. Set any earlier, the failure would be used up by the screen's
      // own query.
      backend().failNext(1, 500, '/graphql');

      fireEvent.press(visibleScreen().getByText('Energy unit'));
      expect(rowValue('Energy unit')).toBe('kJ');

      // The optimistic kJ is withdrawn with the failure, and the cached kcal shows again.
      await waitForValue('Energy unit', 'kcal');
      expect(requestErrors()).toEqual([
        expect.stringMatching(/^\[Network error\]/),
      ]);
      // The same failure shows up twice, by design of the two logs: once as a network error of the
      // request, once under the label of the action that swallowed it.
      expect(unshown()).toEqual(['energy unit']);
    });

    it('does nothing before the user has loaded', async () => {
      const client = newClient();
      await signIn(client);
      // `signIn` has already made its query, so this failure hits the first request of the screen
      // itself and leaves it without a user.
      backend().failNext(1, 500, '/graphql');
      await open(client);
      await act(() => settle(client));

      fireEvent.press(visibleScreen().getByText('Energy unit'));
      await act(() => settle(client));

      // Without a user id or a current value there is nothing to flip, so the tap must end before
      // a request is built.
      expect(backend().graphqlRequests('updateEnergyUnit')).toEqual([]);
    });
  });

  it('keeps every row working when the settings cannot be loaded', async () => {
    const client = newClient();
    await signIn(client, deviceOnly);
    backend().failNext(1, 500, '/graphql');
    await open(client);
    await act(() => settle(client));

    expect(rowValue('First name')).toBe('');
    expect(rowValue('Email')).toBe('');
    // The failed query leaves nothing in the cache, so the empty values above come from missing
    // data and not from an empty user.
    expect(client.readQuery({query: SettingsDocument})).toBeNull();
    // This user has no e-mail login, but that is unknown without the settings, so the row opens
    // the address change and not the register screen.
    fireEvent.press(visibleScreen().getByText('Email'));
    await waitFor(() =>
      expect(
        visibleScreen().getByText('Type in your new email address.'),
      ).toBeTruthy(),
    );
    // One entry, so neither the rows nor the pushed screen caused a further failed request.
    expect(requestErrors()).toHaveLength(1);
  });

  describe('delete account', () => {
    // Ends with the alert open and unanswered; the caller presses button 0 or 1. It waits for
    // 'Anna', so it fits the default seed and not the device-only one.
    async function openAndConfirm(client: ApiClient) {
      await open(client);
      await waitForValue('First name', 'Anna');
      fireEvent.press(
        visibleScreen().getByTestId('SettingsDeleteAccountItem.Container'),
      );
      expect(alert).toHaveBeenCalledWith(
        'Are you sure?',
        'By deleting your account, all your data will be removed from our servers.',
        [
          expect.objectContaining({text: 'Cancel', style: 'cancel'}),
          expect.objectContaining({text: 'Delete', style: 'destructive'}),
        ],
      );
    }

    it('sends nothing when the user cancels', async () => {
      const client = newClient();
      const user = await signIn(client);
      await openAndConfirm(client);

      await act(async () => alertButtons()[0]!.onPress?.());
      // Gives a wrongly sent request time to arrive, as the check for none would otherwise pass
      // too early.
      await act(() => settle(client));

      expect(backend().graphqlRequests('deleteMe')).toEqual([]);
      expect(backend().user(user.id)).toBeDefined();
    });

    it('deletes the account once, ignoring taps while it runs, and logs out', async () => {
      const client = newClient();
      const user = await signIn(client);
      await openAndConfirm(client);
      // Keeps the deletion running for 300 ms, long enough for the two extra taps below to fall
      // within it.
      backend().delay(300, '/graphql');

      await act(async () => alertButtons()[1]!.onPress?.());
      // A second tap on the row, and a second confirm, while it runs.
      fireEvent.press(
        visibleScreen().getByTestId('SettingsDeleteAccountItem.Container'),
      );
      // Calls the first alert's confirm handler again. Both entrances are covered this way: the
      // row must not open a second alert, and a repeated confirm must not send a second request.
      await act(async () => alertButtons()[1]!.onPress?.());

      await waitFor(
        () => expect(nativeFakes.auth.loginData).toBeNull(),
        ANSWERED,
      );
      expect(alert).toHaveBeenCalledTimes(1);
      expect(backend().graphqlRequests('deleteMe')).toHaveLength(1);
      expect(backend().user(user.id)).toBeUndefined();
      expect(client.readQuery({query: AuthDocument})?.auth.area).toBe('start');
    });

    // The server's refusals: a failed request, an error with a null field,
    // and a plain false.
    const refusals: [string, () => void, RegExp | undefined][] = [
      [
        'fails on the wire',
        () => backend().failNext(1, 500, '/graphql'),
        /^\[Network error\]/,
      ],
      [
        'answers an error',
        () => backend().setDeleteMeAnswer('error'),
        /^\[GraphQL error\]/,
      ],
      ['answers false', () => backend().setDeleteMeAnswer('false'), undefined],
    ];

    // `arrange` makes the server refuse and runs after the screen has loaded, so it affects the
    // deletion. `logged` is the request error to expect; undefined stands for the plain false,
    // which ends without a rejection and so leaves both the error log and the failure labels
    // empty.
    async function refusedThenDeleted(
      arrange: () => void,
      logged: RegExp | undefined,
    ) {
      const client = newClient();
      const user = await signIn(client);
      // Kept to show later that a refused deletion leaves the stored login exactly as it was.
      const login = nativeFakes.auth.loginData;
      await openAndConfirm(client);
      arrange();

      await act(async () => alertButtons()[1]!.onPress?.());
      await waitFor(
        () => expect(backend().user(user.id)?.id).toBe(user.id),
        ANSWERED,
      );
      await waitFor(
        () => expect(requestErrors()).toHaveLength(logged ? 1 : 0),
        ANSWERED,
      );
      // For the plain false the wait above is met at once with no errors, so this is the step that
      // lets the answer land before the login is compared.
      await act(() => settle(client));

      expect(nativeFakes.auth.loginData).toEqual(login);
      expect(client.readQuery({query: AuthDocument})?.auth.area).toBe('main');
      expect(requestErrors()).toEqual(
        logged ? [expect.stringMatching(logged)] : [],
      );
      expect(unshown()).toEqual(logged ? ['account deletion'] : []);

      // From here the server accepts. A second alert and a completed deletion prove that the guard
      // against parallel runs was released after the refusal; if it stayed set, the row would
      // ignore this press.
      backend().clearFaults();
      backend().setDeleteMeAnswer('delete');
      passPressWindow();
      fireEvent.press(
        visibleScreen().getByTestId('SettingsDeleteAccountItem.Container'),
      );
      await act(async () => alertButtons(1)[1]!.onPress?.());
      await waitFor(
        () => expect(nativeFakes.auth.loginData).toBeNull(),
        ANSWERED,
      );
      expect(backend().user(user.id)).toBeUndefined();
    }

    // The first entry of each case completes the test's name through %s, so the callback skips it.
    it.each(refusals)(
      'keeps the user signed in when the server %s, and lets them try again',
      async (_, arrange, logged) => refusedThenDeleted(arrange, logged),
    );
  });
});
