/*
 * Drives the language, temperature and unit screens against a fake backend, from the press on an
 * option to the rebuilt tabs. Each case signs a user in and opens one screen on a test root, then
 * reads the outcome from storage, the client, the locale or the navigation tree. A root of type
 * Stack means the opened screen is still in place, while BottomTabs means that the main area was
 * built again. Storage, the locale and the spies are shared by the whole process, so the hooks
 * reset them around each case.
 */
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import * as localize from 'react-native-localize';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Navigation} from 'react-native-navigation';

import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {registerStandIn} from '../../../../test/mainTabs';
import {navigationTree, visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import type {ApiClient} from '../../../api';
import {startHoldingProxy} from '../../../api/testkit/stubServer';
import {
  settle,
  storeBackendLogin,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {
  AuthDocument,
  ClientSettingsDocument,
  DefaultPortionsDocument,
  SettingsDocument,
  UpdateClientSettingsDocument,
} from '../../../graphql';
import {getLocale, setI18nConfig} from '../../../i18n';
import {SelectionListItem} from '../../../ui/lists';
import {PLAN_SCREEN, registerPlanScreen} from '../plan';
import {PROFILE_SCREEN, SHOPPING_SCREEN, SUPPORT_SCREEN} from '..';
import {
  layoutLanguageSettingsScreen,
  layoutTemperatureSettingsScreen,
  layoutUnitSystemSettingsScreen,
  registerLanguageSettingsScreen,
  registerTemperatureSettingsScreen,
  registerUnitSystemSettingsScreen,
} from '.';
import {withUnshownFailures} from '../../../../test/unshownFailures';

/**
 * Yields the labels passed to unshownFailure, such as 'device setting', so a case can tell which
 * step failed without a message to the user.
 */
const unshown = withUnshownFailures();

/**
 * Five seconds instead of the library's default of one, for waits that hang on backend answers and
 * a rebuilt navigation tree.
 */
const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();

beforeEach(async () => {
  // The login and the settings live in storage, so leftovers would sign in an earlier user or
  // preselect an option.
  await AsyncStorage.clear();
  nativeFakes.messaging.authorization = 'Authorized';
  // The locale outlives a case: without this, the cases after one that chose German would look for
  // English titles in vain.
  setI18nConfig('en');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Stores the login before the first query, so the client already acts for this user when the
 * settings are written. The settings go through the same mutation a press on an option ends in,
 * not straight into storage.
 */
async function signIn(client: ApiClient, settings = {}) {
  const user = backend().seedUser({email: 'anna@example.com'});
  storeBackendLogin(backend(), user);
  await client.query({query: AuthDocument});
  // With no settings given nothing is written, and the screens fall back to their "Device" option.
  if (Object.keys(settings).length) {
    await client.mutate({
      mutation: UpdateClientSettingsDocument,
      variables: {input: settings},
    });
  }
  return user;
}

/**
 * The const assertion keeps each pair a tuple, so that open() can take it apart into a register
 * and a layout function, each with its own type.
 */
const screens = {
  language: [registerLanguageSettingsScreen, layoutLanguageSettingsScreen],
  temperature: [
    registerTemperatureSettingsScreen,
    layoutTemperatureSettingsScreen,
  ],
  unitSystem: [
    registerUnitSystemSettingsScreen,
    layoutUnitSystemSettingsScreen,
  ],
} as const;

type Field = keyof typeof screens;

// The tabs the screen rebuilds: the real plan, the other roots as stand-ins.
async function open(client: ApiClient, field: Field, firstOption: string) {
  const [register, layout] = screens[field];
  await openOnTestRoot(
    c => {
      register(c);
      registerPlanScreen(c);
      for (const name of [SHOPPING_SCREEN, SUPPORT_SCREEN, PROFILE_SCREEN]) {
        registerStandIn(name, client);
      }
    },
    layout(),
    'push',
    client,
  );
  // The screen draws its list only when the settings have arrived, so an option on display also
  // proves that they are loaded.
  await waitFor(
    () => expect(visibleScreen().getByText(firstOption)).toBeTruthy(),
    ANSWERED,
  );
}

async function storedSettings(userId: string) {
  // A user without stored settings has no such key: the fallback then gives an empty object
  // instead of a parse of null.
  return JSON.parse((await AsyncStorage.getItem(`settings:${userId}`)) ?? '{}');
}

async function tabsRebuilt() {
  // The root is checked first, because the plan can only be looked for once the old stack is gone.
  // The container then shows that the first tab has rendered, not merely been asked for.
  await waitFor(
    () => expect(navigationTree().root?.type).toBe('BottomTabs'),
    ANSWERED,
  );
  await waitFor(
    () =>
      expect(visibleScreen().getByTestId('PlanList.Container')).toBeTruthy(),
    ANSWERED,
  );
}

describe('locale settings screens', () => {
  // The columns are the field, the screen's title, its options in order, the settings stored
  // beforehand and the option expected to be marked. The language row stores nothing and so covers
  // the default.
  it.each<[Field, string, string[], Record<string, string>, string]>([
    [
      'language',
      'Language',
      ['Device Language', 'English', 'Deutsch'],
      {},
      'Device Language',
    ],
    [
      'temperature',
      'Temperature',
      ['Device Temperature', 'Celsius', 'Fahrenheit'],
      {temperature: 'fahrenheit'},
      'Fahrenheit',
    ],
    [
      'unitSystem',
      'Units',
      ['Device Units', 'Metric', 'U.S. Customary'],
      {unitSystem: 'metric'},
      'Metric',
    ],
  ])(
    'the %s screen is titled %p, offers %p and marks the stored one',
    async (field, title, options, settings, selected) => {
      const client = newClient();
      await signIn(client, settings);
      await open(client, field, options[0]!);

      expect(visibleScreen().getByText(title)).toBeTruthy();
      for (const option of options) {
        expect(visibleScreen().getByText(option)).toBeTruthy();
      }
      expect(selectedTitle()).toBe(selected);
    },
  );

  it.each<[Field, string, Record<string, string>]>([
    ['temperature', 'Fahrenheit', {temperature: 'fahrenheit'}],
    ['unitSystem', 'U.S. Customary', {unitSystem: 'customary'}],
    ['unitSystem', 'Device Units', {unitSystem: 'system'}],
  ])(
    'choosing on the %s screen %p stores it, empties the store and rebuilds the tabs',
    async (field, option, stored) => {
      const client = newClient();
      const user = await signIn(client);
      // Each row stores exactly one setting, so the first key is the one to compare at the end.
      const [first] = Object.keys(stored);
      await open(client, field, option);
      const reset = jest.spyOn(client, 'resetStore');

      fireEvent.press(visibleScreen().getByText(option));
      await tabsRebuilt();

      // A partial match, since other settings may be stored under the same key.
      expect(await storedSettings(user.id)).toMatchObject(stored);
      expect(reset).toHaveBeenCalledTimes(1);
      // The path runs from the root over the first tab's stack to the first screen in it.
      const plan = navigationTree().root!.children[0]!.children[0]!;
      expect(plan.name).toBe(PLAN_SCREEN);
      // A reload is no new showing of the main area.
      await act(() => settle(client));
      const {data} = await client.query({query: ClientSettingsDocument});
      expect(data.clientSettings.showedMainArea).toBe(0);
      expect(data.clientSettings[first as Field]).toBe(stored[first!]);
    },
  );

  it('stores the option already selected again, and rebuilds', async () => {
    const client = newClient();
    const user = await signIn(client, {unitSystem: 'metric'});
    await open(client, 'unitSystem', 'Metric');
    const reset = jest.spyOn(client, 'resetStore');
    // Watched only from here on: signing in has already written 'metric' once, and that write must
    // not satisfy the check below.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');

    fireEvent.press(visibleScreen().getByText('Metric'));
    await tabsRebuilt();

    expect(setItem).toHaveBeenCalledWith(
      `settings:${user.id}`,
      expect.any(String),
    );
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('does nothing at all when the setting cannot be stored', async () => {
    const client = newClient();
    await signIn(client);
    await open(client, 'language', 'Deutsch');
    // Set after signing in and opening, whose own writes must succeed. Only the next write fails;
    // later ones reach the storage again.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    const reset = jest.spyOn(client, 'resetStore');

    fireEvent.press(visibleScreen().getByText('Deutsch'));
    // No visible change is expected, so there is nothing to wait for. The client has to come to
    // rest before the absence of a reset means anything.
    await act(() => settle(client));

    expect(reset).not.toHaveBeenCalled();
    expect(navigationTree().root?.type).toBe('Stack');
    // The locale changes only after the setting is stored, so a failed write leaves texts and
    // setting in step.
    expect(getLocale()?.language).toBe('en');
    expect(visibleScreen().getByText('Language')).toBeTruthy();
    expect(selectedTitle()).toBe('Device Language');
    expect(unshown()).toEqual(['device setting']);
  });

  it('speaks the chosen language at once, and the next requests ask for it', async () => {
    // The country comes from the device and the language from the choice: 'de' with 'US' gives the
    // tag 'de-US' checked below.
    jest.spyOn(localize, 'getCountry').mockReturnValue('US');
    const client = newClient();
    await signIn(client);
    await open(client, 'language', 'Deutsch');
    // Drops the requests sent in English before the press, so that the header check sees those of
    // the rebuilt tabs alone.
    backend().clearLog();

    fireEvent.press(visibleScreen().getByText('Deutsch'));
    await tabsRebuilt();

    expect(getLocale()?.tag).toBe('de-US');
    expect(visibleScreen().getByText('Heute')).toBeTruthy();
    const plans = backend().graphqlRequests('plan');
    // Needed because every() is true for an empty list: without a plan request the next check
    // would pass for nothing.
    expect(plans.length).toBeGreaterThan(0);
    expect(plans.every(r => r.headers['accept-language'] === 'de-US')).toBe(
      true,
    );
  });

  it('leaves the language to the device for "system"', async () => {
    // The device prefers German while the stored setting is English, so German at the end can only
    // come from the device.
    jest
      .spyOn(localize, 'findBestLanguageTag')
      .mockReturnValue({languageTag: 'de', isRTL: false});
    const client = newClient();
    await signIn(client, {language: 'en'});
    await open(client, 'language', 'Device Language');

    fireEvent.press(visibleScreen().getByText('Device Language'));
    await tabsRebuilt();

    expect(getLocale()?.language).toBe('de');
  });

  // The screens of the old tabs still watch their data when the store is
  // emptied: it fetches their queries again, and a refusal of one, or of the
  // new tabs, ends here without a word.
  it.each<[string, () => void, boolean]>([
    [
      'a screen still watching gets no data again',
      () => backend().failNextOperation(1, 400, 'settings'),
      true,
    ],
    [
      'the navigation refuses the new tabs',
      () => {
        // Rejects one call and leaves the tree as it is, which is why the root is still the Stack
        // at the end of this case.
        jest
          .spyOn(Navigation, 'setRoot')
          .mockRejectedValueOnce(new Error('no root'));
      },
      false,
    ],
  ])('ends quietly when %s', async (_case, refuse, rebuilt) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // The client talks to the backend through this proxy, which can hold an answer back and so
    // keep a request open until the reset.
    const proxy = await startHoldingProxy(backend().baseUrl);
    const client = newClient({apiBase: proxy.url});
    // Declared outside the try block, so the cleanup can reach it, and still undefined if a step
    // before the subscription throws.
    let watching: {unsubscribe(): void} | undefined;
    try {
      await signIn(client);
      await open(client, 'language', 'English');
      const watched = new Promise(resolve => {
        watching = client
          .watchQuery({query: SettingsDocument})
          .subscribe({next: resolve, error: () => {}});
      });
      // The first answer must be in before refuse() is called, or the prepared failure would hit
      // this request instead of the refetch.
      await watched;
      // A request of the old tabs on its way: the reset ends it.
      proxy.holdNext(request =>
        request.url.includes('operationName=defaultPortions'),
      );
      // Both outcomes become plain words at once. The rejection is thereby handled and cannot
      // reach the unhandledRejection listener by itself.
      const running = client.query({query: DefaultPortionsDocument}).then(
        () => 'answered',
        () => 'ended',
      );
      // The request has to have reached the backend before the press, otherwise the reset would
      // find nothing under way.
      await waitFor(
        () =>
          expect(backend().graphqlRequests('defaultPortions')).toHaveLength(1),
        ANSWERED,
      );
      refuse();

      fireEvent.press(visibleScreen().getByText('English'));
      if (rebuilt) {
        await tabsRebuilt();
        // The refetch's refusal (logged before it is read as an operation).
        await waitFor(
          () => expect(backend().requests.map(r => r.status)).toContain(400),
          ANSWERED,
        );
      } else {
        // The tree does not change in this case, so the call itself is the sign to wait for.
        await waitFor(
          () => expect(Navigation.setRoot).toHaveBeenCalled(),
          ANSWERED,
        );
      }
      await act(() => settle(client));

      expect(await running).toBe('ended');
      // The refused refetch is the one logged error. The request cut off by the reset adds none,
      // as the zero of the other case shows.
      expect(requestErrors()).toHaveLength(rebuilt ? 1 : 0);
      expect(unshown()).toEqual(rebuilt ? [] : ['main area reload']);
      expect(navigationTree().root?.type).toBe(
        rebuilt ? 'BottomTabs' : 'Stack',
      );
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      watching?.unsubscribe();
      await proxy.close();
      // The listener belongs to the process, not to this case, and would otherwise pile up with
      // each row.
      process.off('unhandledRejection', unhandled);
    }
  });
});

// The titles of the options whose box is checked.
function selectedTitle(): string | undefined {
  const titles = visibleScreen()
    .UNSAFE_getAllByType(SelectionListItem)
    .filter(item => item.props.selected)
    .map(item => item.props.title as string);
  // The options exclude each other, so two marks are an error. With no mark at all the result is
  // undefined.
  expect(titles.length).toBeLessThanOrEqual(1);
  return titles[0];
}
