/*
 * Starts the real app root with `start()` against the fake backend and checks which area it shows
 * and what it does on the way. Before each test the screen groups are swapped for recording ones,
 * which note their registration and start in the shared lists below and show a plain screen naming
 * the area. A test usually stores a login, calls `launch`, waits with `expectArea`, and then
 * causes a change through the client, the backend or a native event. The hook after each test
 * stops the root and puts the real groups back.
 */
import React from 'react';
import {Alert, Linking, Platform, Text} from 'react-native';
import {act, waitFor} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import {ApolloClient, useQuery} from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import {GoogleSignin} from '@react-native-google-signin/google-signin';
import {AppEventsLogger, LoginManager} from 'react-native-fbsdk-next';
import branch from 'react-native-branch';

import {withFakeBackend} from '../../test/backend';
import {emitNativeEvent, nativeFakes} from '../../test/fakes/install';
import type {FakeLoginData} from '../../test/fakes/install';
import {renderApp, visibleScreen} from '../../test/navigation';
import {writeArea} from '../api';
import type {ApiClient} from '../api';
import {CHECK_PERIOD} from '../api/links/StatusLink';
import {
  Area,
  AuthDocument,
  ConfirmedDocument,
  LogoutDocument,
} from '../graphql';
import {getLocale} from '../i18n';
import {appEventBus} from '../native/appEventBus';
import {registerComponent} from '../ui/navigation';
import type {App} from './App';
import {screenGroups} from './areas';
import type {ScreenGroup, ScreenGroupName} from './areas';
import {buildSettings} from '../config';
import {start} from './start';

const backend = withFakeBackend();

// What the test areas saw when the root started them.
interface Started {
  area: ScreenGroupName;
  language: string | undefined;
}
let started: Started[];
// Whether the client's status check had gone out when each area started.
let statusCheckedAtStart: boolean[];
// The sign-outs of a start without a login, by the time each area started.
let signOutsAtStart: number[];
/**
 * One entry for each registration of a group, in order, with the client it was given. A reset
 * registers the groups again with a new client, so seven entries after a regular launch mean that
 * no reset has happened.
 */
let registered: Array<[ScreenGroupName, ApiClient]>;
let app: App | undefined;
// Lines of the log-error link: the server refuses a push token sent without a
// login, which every launch into the start area does.
let refusals: string[];

// Shows its area and the user that its client's login state names.
function AreaScreen({area}: {area: string}) {
  // Reads the cache only, so the screen adds no request of its own and shows just what the client
  // it was registered with knows.
  const {data} = useQuery(AuthDocument, {fetchPolicy: 'cache-only'});
  return (
    <>
      <Text testID="Area">{area}</Text>
      <Text testID="User">{data?.auth.userID ?? 'nobody'}</Text>
    </>
  );
}

function ChangePasswordScreen({
  accountID,
  token,
}: {
  accountID: string;
  token: string;
}) {
  return <Text testID="ChangePassword">{`${accountID} ${token}`}</Text>;
}

/**
 * Builds a recording group. `register` keeps the client and registers the screen with it; `start`
 * first notes the state of that moment, then sets a root with that screen. The promise of
 * `setRoot` is returned, so the app can wait for the root.
 */
function testArea(area: ScreenGroupName): ScreenGroup {
  return {
    register: client => {
      registered.push([area, client]);
      registerComponent(`test.${area}`, () => AreaScreen, client);
      // The deep link tests open this screen by its full name, so one group has to register it.
      if (area === 'common') {
        registerComponent(
          'plenko.Common.ChangePassword',
          () => ChangePasswordScreen,
          client,
        );
      }
    },
    start: () => {
      started.push({area, language: getLocale()?.language});
      // The last registration holds the newest client, which after a reset is the one the starting
      // area uses.
      const status = registered[registered.length - 1]?.[1].statusLink;
      // A check counts as gone out while it is under way and also once it has finished; looking at
      // one of the two alone would miss the other case.
      statusCheckedAtStart.push(
        status !== undefined && (status.inFlight || status.lastCheck !== 0),
      );
      signOutsAtStart.push(signOuts().length);
      return Navigation.setRoot({
        root: {
          stack: {
            children: [{component: {name: `test.${area}`, passProps: {area}}}],
          },
        },
      });
    },
  };
}

const groupNames = Object.keys(screenGroups) as ScreenGroupName[];
/**
 * A copy, since the hook below overwrites the entries of `screenGroups` itself, the object the app
 * reads.
 */
const appGroups = {...screenGroups};

beforeEach(async () => {
  started = [];
  statusCheckedAtStart = [];
  signOutsAtStart = [];
  // Without a replacement implementation the spy still calls through and merely counts. `signOuts`
  // relies on it being a mock.
  jest.spyOn(GoogleSignin, 'signOut');
  jest.mocked(LoginManager.logOut).mockClear();
  jest.mocked(AppEventsLogger.setUserID).mockClear();
  jest.mocked(AppEventsLogger.logEvent).mockClear();
  jest.mocked(branch.logout).mockClear();
  registered = [];
  for (const name of groupNames) {
    screenGroups[name] = testArea(name);
  }
  const {urls} = backend();
  // The endpoints must point at the fake backend before `launch`, since the app builds its own
  // client. `restoreAllMocks` puts the properties back.
  jest.replaceProperty(buildSettings, 'PLENKO_API_BASE', urls.api);
  jest.replaceProperty(buildSettings, 'PLENKO_CONFIG_BASE', urls.config);
  jest.replaceProperty(buildSettings, 'PLENKO_OAUTH2', urls.oauth2);
  jest.mocked(Sentry.captureException).mockClear();
  await AsyncStorage.clear();
  refusals = [];
  // Taken before the spy is set: calling `console.log` inside the replacement would call the
  // replacement again without end.
  const log = console.log;
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[GraphQL error]')) {
      refusals.push(args[0]);
    } else {
      log(...args);
    }
  });
});

afterEach(() => {
  // The next test starts a root of its own.
  app?.stop();
  // Makes `theApp` throw in a test that has not launched, instead of handing out the stopped root
  // of the previous one.
  app = undefined;
  Object.assign(screenGroups, appGroups);
  jest.restoreAllMocks();
});

/**
 * Stores a login with valid tokens as the device would hold it. The tasks decide the area:
 * `['confirm']` leads to unconfirmed, `['create-plan']` to createPlan, and both null and an empty
 * list to main.
 */
function storeLogin(tasks: string[] | null = null): FakeLoginData {
  const user = backend().seedUser({email: 'ada@example.org', password: 'pw'});
  const tokens = backend().loginAs(user);
  const login: FakeLoginData = {
    accessToken: tokens.accessToken,
    provider: 'password',
    refreshToken: tokens.refreshToken,
    roles: null,
    tasks,
    userID: user.id,
  };
  nativeFakes.auth.loginData = login;
  return login;
}

/**
 * Settings are stored per user, so the id must be that of the stored login for the app to find the
 * language.
 */
async function storeLanguage(userID: string, language: string) {
  await AsyncStorage.setItem(
    `settings:${userID}`,
    JSON.stringify({__typename: 'ClientSettings', language, version: '1'}),
  );
}

// Which SDKs were told to forget the user.
function signOuts(): string[] {
  // The result follows the order of this table, not the order of the calls, and names an SDK once
  // however often it was called.
  const calls: Array<[string, jest.MockInstance<unknown, never[]>]> = [
    ['facebook', jest.mocked(LoginManager.logOut)],
    ['google', jest.mocked(GoogleSignin.signOut)],
    ['attribution', jest.mocked(branch.logout)],
  ];
  return calls
    .filter(([, mock]) => mock.mock.calls.length > 0)
    .map(([name]) => name);
}

/**
 * Counts what reached the backend, including tokens it refused.
 */
function sentTokens() {
  return backend()
    .graphqlRequests('addPushToken')
    .map(r => r.variables);
}

function Splash() {
  return <Text testID="Splash" />;
}

async function launch() {
  // The previous test's root is still in the Mock's store; replace it by a
  // blank screen, as the native launch screen would be, before the app starts.
  renderApp(() => {
    Navigation.registerComponent('test.splash', () => Splash);
    Navigation.setRoot({root: {component: {name: 'test.splash'}}});
  });
  // Gives the splash root one turn to appear, so the app's first root replaces it and not a screen
  // of the previous test.
  await act(() => new Promise(resolve => setImmediate(resolve)));
  act(() => {
    app = start();
  });
}

function theApp(): App {
  if (!app) {
    throw new Error('not launched');
  }
  return app;
}

/**
 * Waits for the visible screen rather than for `started`: an area is noted there before its root
 * is shown.
 */
async function expectArea(area: string) {
  await waitFor(() =>
    expect(visibleScreen().getByTestId('Area')).toHaveTextContent(area),
  );
}

describe('launch', () => {
  it('starts the start area without a login, in the device language, and registers every regular group with one client', async () => {
    await launch();
    await expectArea('start');

    expect(started).toEqual([{area: 'start', language: 'en'}]);
    expect(nativeFakes.analytics.screens).toContain('test.start');
    expect(registered.map(([name]) => name)).toEqual([
      'common',
      'status',
      'update',
      'start',
      'unconfirmed',
      'createPlan',
      'main',
    ]);
    // Seven registrations collapse into a set of one only if each group got the very same client.
    expect(new Set(registered.map(([, client]) => client))).toEqual(
      new Set([theApp().client]),
    );
  });

  // The first row has both tasks open: confirming the address comes before creating a plan.
  it.each([
    [['confirm', 'create-plan'], 'unconfirmed'],
    [['create-plan'], 'createPlan'],
  ])('with the stored tasks %j starts %s', async (tasks, area) => {
    storeLogin(tasks);
    await launch();
    await expectArea(area);
    expect(started.map(s => s.area)).toEqual([area]);
  });

  it.each([
    ['start', null],
    ['main', []],
  ])(
    'in %s: checks the server status once the first screen has appeared, not on the way to it',
    async (area, tasks) => {
      // The row for start has null and stores no login at all; the empty list of main is a login
      // without open tasks.
      if (tasks) {
        storeLogin(tasks);
      }
      await launch();
      await expectArea(area);
      expect(statusCheckedAtStart).toEqual([false]);
      const status = theApp().client!.statusLink;
      // `lastCheck` is 0 until a check has been made, so leaving 0 shows that the check did follow
      // the first screen.
      await waitFor(() => expect(status.lastCheck).not.toBe(0));
      expect(status.isUp).toBe(true);
    },
  );

  it('signs out of every SDK without a login once the first screen has appeared, its view counted after the Facebook sign-out', async () => {
    await launch();
    await expectArea('start');
    // Nothing may have been signed out when the area started; the sign-outs are awaited further
    // down.
    expect(signOutsAtStart).toEqual([0]);
    // Google's SDK keeps no sign-in on iOS.
    const all = ['facebook', ...(Platform.OS === 'ios' ? [] : ['google'])];
    await waitFor(() => expect(signOuts()).toEqual([...all, 'attribution']));
    // `invocationCallOrder` numbers calls across separate mocks, which is what lets the sign-out
    // be compared with the screen view. Both must be the first calls of their mock, hence the
    // clearing before each test.
    const forget = jest.mocked(AppEventsLogger.setUserID).mock;
    const view = jest.mocked(AppEventsLogger.logEvent).mock;
    expect(forget.calls).toEqual([[null]]);
    expect(view.calls[0]).toEqual(['screen_view', {id: 'test.start'}]);
    expect(forget.invocationCallOrder[0]).toBeLessThan(
      view.invocationCallOrder[0]!,
    );
  });

  it('starts main with the stored language, set before the tabs start', async () => {
    const login = storeLogin();
    await storeLanguage(login.userID, 'de');
    await launch();
    await expectArea('main');
    // The language is noted inside the area's `start`, so `de` here proves that it was set before
    // the root was built, not just soon after.
    expect(started).toEqual([{area: 'main', language: 'de'}]);
  });

  // Main is registered in a demo build as well, because a stored login can still lead there.
  it('applies the default options and registers nothing in demo builds but the demo groups', async () => {
    jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
    const setDefaultOptions = jest.spyOn(Navigation, 'setDefaultOptions');
    await launch();
    await expectArea('demo');

    expect(setDefaultOptions).toHaveBeenCalledTimes(1);
    expect(registered.map(([name]) => name)).toEqual([
      'common',
      'status',
      'demo',
      'main',
    ]);
    setDefaultOptions.mockRestore();
  });
});

describe('remote configuration', () => {
  it.each([
    [
      'both calls succeed',
      undefined,
      ['setConfigDefaults', 'fetchAndActivateConfig'],
    ],
    ['the defaults are refused', 'setConfigDefaults', ['setConfigDefaults']],
    [
      'the fetch fails',
      'fetchAndActivateConfig',
      ['setConfigDefaults', 'fetchAndActivateConfig'],
    ],
  ] as const)(
    'hands over empty defaults and fetches only after them; %s, and the app starts all the same',
    async (_case, failing, calls) => {
      // The fake fails the named call. Without a name, both calls succeed.
      if (failing) {
        nativeFakes.config.failures.set(failing, new Error('no config'));
      }
      await launch();
      await expectArea('start');

      // When the defaults are refused the list ends after the first call: the fetch is not tried
      // without them.
      expect(nativeFakes.config.calls).toEqual(calls);
      expect(nativeFakes.config.defaults).toEqual(
        failing === 'setConfigDefaults' ? null : {},
      );
      // A failed configuration is tolerated silently; it does not reach the error reporter.
      expect(jest.mocked(Sentry.captureException)).not.toHaveBeenCalled();
    },
  );
});

describe('area switches', () => {
  // Main is shown in the stored German first, so the English of the second start shows that the
  // language went back to the device's and was not just left alone.
  it('logging out from main resets: a fresh client with an empty cache shows start in the device language', async () => {
    const login = storeLogin();
    await storeLanguage(login.userID, 'de');
    await launch();
    await expectArea('main');
    expect(visibleScreen().getByTestId('User')).toHaveTextContent(login.userID);
    const before = theApp().client;

    await act(async () => {
      await before?.mutate({mutation: LogoutDocument});
    });

    await expectArea('start');
    // The start screen reads through the new client, which knows no user.
    expect(visibleScreen().getByTestId('User')).toHaveTextContent('nobody');
    const after = theApp().client;
    expect(after).not.toBe(before);
    // Searches the whole serialised cache, so the old token would be found under whatever key it
    // was kept.
    expect(JSON.stringify(after?.cache.extract())).not.toContain(
      login.accessToken,
    );
    expect(started).toEqual([
      {area: 'main', language: 'de'},
      {area: 'start', language: 'en'},
    ]);
  });

  // Expired tokens make the next query ask for a renewal, and the rejected client id makes that
  // renewal fail. The user has to update the app, but the login and the client stay.
  it('shows the update root without a reset when the token endpoint rejects the client during a refresh', async () => {
    storeLogin();
    await launch();
    await expectArea('main');
    const client = theApp().client;
    backend().expireTokens();
    backend().rejectClient(buildSettings.PLENKO_CLIENT_ID);

    await act(async () => {
      // The query itself may fail; only the area that follows from it matters here.
      await client?.query({query: ConfirmedDocument}).catch(() => {});
    });

    await expectArea('update');
    expect(theApp().client).toBe(client);
    expect(started.map(s => s.area)).toEqual(['main', 'update']);
    // Still the seven registrations of the launch: the update root was started with the groups
    // already there.
    expect(registered).toHaveLength(7);
  });

  it('does nothing when the shown area is written again by a token renewal', async () => {
    storeLogin();
    await launch();
    await expectArea('main');
    backend().expireTokens();

    await act(async () => {
      await theApp().client?.query({query: ConfirmedDocument});
    });

    // Proves that the renewal took place, since without it the unchanged area below would show
    // nothing.
    expect(
      backend().requests.filter(r => r.path === '/oauth2/token'),
    ).toHaveLength(1);
    expect(started.map(s => s.area)).toEqual(['main']);
    expect(registered).toHaveLength(7);
  });

  // Main has to read the stored language before it can start its root. The test holds that read,
  // switches to status meanwhile, and then lets the read finish: the late main switch must notice
  // that it is out of date and change neither root nor language.
  it('skips the rest of a main switch that another switch overtook', async () => {
    const login = storeLogin();
    await storeLanguage(login.userID, 'de');
    let release = () => {};
    // Kept from before the spy, so the held read can later give the real stored value.
    const getItem = AsyncStorage.getItem;
    // Only the first read is held; later reads go through as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
      key =>
        new Promise(resolve => {
          release = () => resolve(getItem(key));
        }),
    );
    await launch();
    // Waits for the area the app has taken up, not for a screen, because main cannot show one
    // while the read is held.
    await waitFor(() => expect(theApp().area).toBe(Area.Main));

    act(() => writeArea(theApp().client!, Area.Status));
    await expectArea('status');
    // The async `act` also lets the promise chain behind the read run, which is when an outdated
    // switch would do its harm.
    await act(async () => release());

    await expectArea('status');
    expect(started).toEqual([{area: 'status', language: 'en'}]);
    // Neither the stored language nor the push token of the main switch.
    expect(getLocale()?.language).toBe('en');
    expect(sentTokens()).toEqual([]);
  });

  it('reports a root that the navigation library refuses', async () => {
    // Replaces the recording group for this test alone; the hook after it restores the real one.
    screenGroups.start = {
      register: () => {},
      start: () => Promise.reject(new Error('no such screen')),
    };
    await launch();
    await waitFor(() => expect(theApp().area).toBe(Area.Start));

    await waitFor(() =>
      expect(jest.mocked(Sentry.captureException)).toHaveBeenCalledWith(
        new Error('no such screen'),
      ),
    );
  });

  // The login starts in unconfirmed so that a root is already shown when the storage begins to
  // fail. Main then becomes the app's area although its root never appears.
  it('stays on the previous root when the settings cannot be read, and a repeated main does nothing', async () => {
    storeLogin(['confirm']);
    await launch();
    await expectArea('unconfirmed');
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValue(new Error('storage is gone'));

    await act(async () => {
      writeArea(theApp().client!, Area.Main);
    });
    await waitFor(() => expect(theApp().area).toBe(Area.Main));
    // The area is already main, so this second write must not start another attempt, which would
    // read the settings and report the error again.
    act(() => writeArea(theApp().client!, Area.Main));

    await expectArea('unconfirmed');
    expect(started.map(s => s.area)).toEqual(['unconfirmed']);
    // Nothing is shown, but the error reporter hears of it, once.
    expect(
      jest
        .mocked(Sentry.captureException)
        .mock.calls.map(([error]) => (error as Error).message),
    ).toEqual(['storage is gone']);
  });
});

describe('server status', () => {
  beforeEach(() => {
    // The status check runs on a timer, so the clock is driven by hand. `setImmediate` and the
    // microtasks stay real, so requests to the fake backend can still be answered.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Moves the clock by exactly one check period, enough for the next check to fall due after the
  // backend's status was changed.
  async function nextStatusCheck() {
    await act(async () => {
      jest.advanceTimersByTime(CHECK_PERIOD);
    });
  }

  // The last column tells whether the way back makes a new client: returning to start resets,
  // returning to main keeps the client.
  it.each([
    ['start', null, ['start', 'status', 'start'], true],
    ['main', [], ['main', 'status', 'main'], false],
  ])(
    'in %s: shows the status root while down, then the derived area again',
    async (area, tasks, roots, resets) => {
      // Set on the prototype because the app creates its client during the launch, when no
      // instance exists yet to spy on.
      const mutate = jest.spyOn(ApolloClient.prototype, 'mutate');
      if (tasks) {
        storeLogin(tasks);
      }
      await launch();
      await expectArea(area);
      // The push token goes out once the first screen has appeared; its
      // answer is in before the clock passes the request's time limit.
      await waitFor(() => expect(mutate).toHaveBeenCalledTimes(1));
      // In start the server refuses the token, so the rejection is swallowed; only the end of the
      // request matters.
      await act(() => mutate.mock.results[0]?.value.catch(() => {}));
      const client = theApp().client;

      backend().setStatus('down');
      await nextStatusCheck();
      await expectArea('status');

      backend().setStatus('up');
      await nextStatusCheck();
      await expectArea(area);

      expect(started.map(s => s.area)).toEqual(roots);
      // Compares identity with the expected flag: `true` for start means another client, `false`
      // for main the same one.
      expect(theApp().client !== client).toBe(resets);
    },
  );
});

describe('push token', () => {
  // Here undefined means no login, which leads to start, whereas null is a login whose task list
  // is null, which leads to main.
  it.each([
    ['start', undefined],
    ['unconfirmed', ['confirm']],
    ['createPlan', ['create-plan']],
    ['main', null],
  ])('is sent on entering %s', async (area, tasks) => {
    if (tasks !== undefined) {
      storeLogin(tasks);
    }
    await launch();
    await expectArea(area);

    await waitFor(() =>
      expect(sentTokens()).toEqual([
        {input: {platform: 'ios', token: nativeFakes.messaging.token}},
      ]),
    );
  });

  it('is refused without a login in start, and that is the end of it', async () => {
    const mutate = jest.spyOn(ApolloClient.prototype, 'mutate');
    await launch();
    await expectArea('start');
    await waitFor(() => expect(mutate).toHaveBeenCalledTimes(1));

    // Both outcomes become a string, so the refusal can be checked by its message and a token that
    // was accepted would show as "sent".
    const outcome = await act(() =>
      mutate.mock.results[0]?.value.then(
        () => 'sent',
        (error: Error) => error.message,
      ),
    );

    expect(outcome).toMatch(/not authenticated/);
    expect(refusals).toEqual([
      expect.stringContaining('Path: ["addPushToken"]'),
    ]);
    // No token renewal, no second try, no logout, nothing reported.
    expect(backend().graphqlRequests('addPushToken')).toHaveLength(1);
    // An authentication error normally could lead to a renewal; without a login there is nothing
    // to renew, so the token endpoint must stay untouched.
    expect(
      backend().requests.filter(r => r.path === '/oauth2/token'),
    ).toHaveLength(0);
    expect(started.map(s => s.area)).toEqual(['start']);
    expect(jest.mocked(Sentry.captureException)).not.toHaveBeenCalled();
  });

  it.each([Area.Update, Area.Status])(
    'is not sent on entering %s, and sent again for every new token',
    async area => {
      storeLogin();
      await launch();
      await expectArea('main');
      // The token sent by main must be in before the switch, or it could be mistaken for one sent
      // by the new area.
      await waitFor(() => expect(sentTokens()).toHaveLength(1));
      act(() => writeArea(theApp().client!, area));
      await expectArea(area);

      act(() => emitNativeEvent('onNewToken', {token: 'renewed-token'}));

      // Exactly two entries: one from main and one for the renewed token. A token sent on entering
      // the area would make a third.
      await waitFor(() =>
        expect(sentTokens()).toEqual([
          {input: {platform: 'ios', token: nativeFakes.messaging.token}},
          {input: {platform: 'ios', token: 'renewed-token'}},
        ]),
      );
    },
  );
});

describe('demo build', () => {
  beforeEach(() => {
    jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
  });

  // German is stored, so the English at the start shows that the demo build did not apply the
  // settings.
  it('starts main without reading settings or sending the push token', async () => {
    const login = storeLogin();
    await storeLanguage(login.userID, 'de');
    await launch();
    await expectArea('main');

    expect(started).toEqual([{area: 'main', language: 'en'}]);
    expect(backend().graphqlRequests('addPushToken')).toEqual([]);
  });

  // The first area, main, comes up on the client of the launch. Logging out then replaces the
  // client and leads to the demo home instead of start.
  it('resets on any other area after the first, and starts the demo home again', async () => {
    storeLogin();
    await launch();
    await expectArea('main');
    const client = theApp().client;

    await act(async () => {
      await client?.mutate({mutation: LogoutDocument});
    });

    await expectArea('demo');
    expect(theApp().client).not.toBe(client);
    expect(started.map(s => s.area)).toEqual(['main', 'demo']);
  });
});

describe('deep links', () => {
  // Calls the app's own URL listener directly. The last one registered is taken, as it belongs to
  // the root launched last.
  function openURL(url: string) {
    const calls = jest.mocked(Linking.addEventListener).mock.calls;
    const listener = calls[calls.length - 1]?.[1] as
      | ((event: {url: string}) => void)
      | undefined;
    act(() => listener?.({url}));
  }

  function reports(): string[] {
    return jest
      .mocked(Sentry.captureException)
      .mock.calls.map(([error]) => String((error as Error).message));
  }

  // The segment after `/app/` is the event name and the rest its path, so `/app/meal/1234` gives
  // `meal` and `/1234`. With nothing after the name the path is empty. The `__proto__` row shows
  // that a name which is special to objects is handled like any other.
  it.each([
    ['https://plenko.app/app/meal/1234', 'meal', {name: 'meal', path: '/1234'}],
    ['plenko:///app/chat', 'chat', {name: 'chat', path: ''}],
    [
      'https://plenko.app/app/__proto__/x',
      '__proto__',
      {name: '__proto__', path: '/x'},
    ],
  ])('emits %s at once', async (url, name, payload) => {
    await launch();
    await expectArea('start');
    const listener = jest.fn();
    appEventBus.addListener(name, listener);

    openURL(url);

    // Checked without waiting: once the first screen is there, the event goes out within the call.
    expect(listener).toHaveBeenCalledWith(payload);
    expect(reports()).toEqual([]);
    // The event bus is shared by the tests of this module and outlives the root, so a listener
    // left behind would hear later tests.
    appEventBus.removeListener(name, listener);
  });

  // With the trailing slash the link is an app link whose name is empty, and it is dropped
  // quietly. The bare `/app` in the table further down counts as unknown and is reported.
  it('emits nothing and reports nothing for an empty event name', async () => {
    await launch();
    await expectArea('start');
    const listener = jest.fn();
    appEventBus.addListener('', listener);

    openURL('https://plenko.app/app/');

    expect(listener).not.toHaveBeenCalled();
    expect(reports()).toEqual([]);
    appEventBus.removeListener('', listener);
  });

  // The two links give their parameters in opposite order, so account and token have to be read by
  // key, not by position.
  it.each([
    [
      '/change-password',
      'https://plenko.app/change-password?account=a1&token=t0ken',
    ],
    [
      '/passwort-aendern',
      'https://plenko.de/passwort-aendern?token=t0ken&account=a1',
    ],
  ])('opens change password as a modal for %s', async (_path, url) => {
    await launch();
    await expectArea('start');

    openURL(url);

    await waitFor(() =>
      expect(visibleScreen().getByTestId('ChangePassword')).toHaveTextContent(
        'a1 t0ken',
      ),
    );
  });

  // Query values may be login or confirmation codes, so a report keeps the path and the key names
  // and drops the values: `/reset?token=SECRET2&x=1` becomes `/reset?token&x`. An empty value
  // counts like an absent one, and a malformed escape must end in the same report, not in an
  // exception of its own.
  it.each([
    [
      'a change-password link without token',
      'https://plenko.app/change-password?account=a1',
      'unknown linking event: /change-password?account',
    ],
    [
      'a confirm link without user',
      'https://plenko.app/confirm-email?token=SECRET1',
      'unknown linking event: /confirm-email?token',
    ],
    [
      'a change-password link with an empty account',
      'https://plenko.app/change-password?account=&token=SECRET7',
      'unknown linking event: /change-password?account&token',
    ],
    [
      'a change-password link with an empty token',
      'https://plenko.app/passwort-aendern?account=a1&token',
      'unknown linking event: /passwort-aendern?account&token',
    ],
    [
      'a confirm link with an empty user',
      'https://plenko.app/confirm-email?user=&token=SECRET8',
      'unknown linking event: /confirm-email?user&token',
    ],
    [
      'an unknown path',
      'https://plenko.app/reset?token=SECRET2&x=1',
      'unknown linking event: /reset?token&x',
    ],
    [
      'a path of another case',
      'https://plenko.app/Change-Password?account=a&token=SECRET3',
      'unknown linking event: /Change-Password?account&token',
    ],
    [
      'a malformed escape',
      'https://plenko.app/confirm-email?user=u&token=SECRET4%E0%A4%A',
      'unknown linking event: /confirm-email?user&token',
    ],
    ['a bare prefix', 'https://plenko.app/app', 'unknown linking event: /app'],
    [
      'a hostile event name',
      'https://plenko.app/change-password?__proto__=SECRET5&constructor=SECRET6',
      'unknown linking event: /change-password?__proto__&constructor',
    ],
    ['no URL at all', '', 'unknown linking event: '],
  ])(
    'reports %s with its path and key names only',
    async (_case, url, told) => {
      await launch();
      await expectArea('start');

      openURL(url);

      expect(reports()).toEqual([told]);
      // Looks for the marker common to the secret values in the table, so it also catches one that
      // slips out in a part the exact text does not cover.
      expect(reports().join()).not.toContain('SECRET');
      await expectArea('start');
    },
  );

  describe('confirm e-mail', () => {
    // Takes the first user of the backend, so `storeLogin` has to run before a link is built.
    function confirmLink(token: string, path = '/email-bestaetigen') {
      const [user] = backend().state.users.values();
      return `https://plenko.app${path}?user=${user?.id}&token=${token}`;
    }

    function shownTitles() {
      return jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
    }

    beforeEach(() => {
      jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    });

    // The last column holds the alert titles. In unconfirmed the area's own screen is expected to
    // tell of the success, so the app shows no alert there.
    it.each([
      ['main', '/confirm-email', [], ['Email confirmation successful']],
      ['main', '/email-bestaetigen', [], ['Email confirmation successful']],
      ['unconfirmed', '/confirm-email', ['confirm'], []],
    ])(
      'in %s, %s confirms the address and tells so where no screen does',
      async (area, path, tasks, titles) => {
        const login = storeLogin(tasks);
        // Makes the backend accept this code for the stored user; a code not entered here is
        // refused, as in the failure test below.
        backend().state.confirmTokens.set('mail-code', login.userID);
        await launch();
        await expectArea(area);

        // Watch the request through, so the absence of an alert means something.
        const mutate = jest.spyOn(theApp().client!, 'mutate');
        openURL(confirmLink('mail-code', path));
        // The mutation's own promise is awaited, so the backend has answered by the time the user
        // and the alerts are looked at.
        await act(async () => {
          await mutate.mock.results[0]?.value;
        });

        expect(backend().user(login.userID)?.confirmed).toBe(true);
        expect(shownTitles()).toEqual(titles);
        const [request] = backend().graphqlRequests('confirmEmail');
        expect(request?.variables).toEqual({
          input: {id: login.userID, token: 'mail-code'},
        });
      },
    );

    it('tells of a failed confirmation and keeps the area', async () => {
      storeLogin();
      await launch();
      await expectArea('main');

      openURL(confirmLink('stale-code'));

      await waitFor(() =>
        expect(shownTitles()).toEqual(['Email confirmation failed']),
      );
      // The second argument of `Alert.alert` is the message below the title.
      expect(jest.mocked(Alert.alert).mock.calls[0]?.[1]).toBe(
        'There was an error while confirming your email address.',
      );
      expect(refusals).toEqual([
        expect.stringContaining('Path: ["confirmEmail"]'),
      ]);
      await expectArea('main');
    });
  });

  it('handles the launch URL once the first screen has appeared', async () => {
    // Answers once, so only this launch sees a start URL.
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValueOnce('https://plenko.app/app/chat');
    const rootsWhenHeard: number[] = [];
    // Notes how many roots had been started when the event came: 1 means the link waited for the
    // first root, 0 would mean it ran ahead of it.
    const listener = jest.fn(() => rootsWhenHeard.push(started.length));
    appEventBus.addListener('chat', listener);

    await launch();
    await expectArea('start');

    await waitFor(() =>
      expect(listener).toHaveBeenCalledWith({name: 'chat', path: ''}),
    );
    expect(rootsWhenHeard).toEqual([1]);
    appEventBus.removeListener('chat', listener);
  });
});

describe('push actions', () => {
  // The flag tells whether the tested root is the first of the launch or replaces one already
  // shown; actions have to wait in both cases.
  it.each([
    ['the main root of a launch', 'main', false],
    ['the status root that replaces start', 'status', true],
  ] as const)(
    'wait for the first screen of %s and run in the order they came',
    async (_root, area, fromStart) => {
      const heard: string[] = [];
      const shopping = () => heard.push('shopping');
      const chat = () => heard.push('chat');
      appEventBus.addListener('shopping', shopping);
      appEventBus.addListener('chat', chat);
      // The actions arrive while the new root is being built.
      let heardWhileBuilding: string[] | undefined;
      const shown = testArea(area);
      screenGroups[area] = {
        ...shown,
        // Emits both actions before the root is even requested, then copies what was heard so far.
        // Later events would otherwise change the same array and hide an early delivery.
        start: () => {
          emitNativeEvent('onPushAction', {action: 'shopping'});
          emitNativeEvent('onPushAction', {action: 'chat'});
          heardWhileBuilding = [...heard];
          return shown.start?.();
        },
      };
      // For status the app launches into start without a login and switches afterwards; for main
      // the stored login leads straight there.
      if (fromStart) {
        await launch();
        await expectArea('start');
        act(() => writeArea(theApp().client!, Area.Status));
      } else {
        storeLogin();
        await launch();
      }
      await expectArea(area);

      await waitFor(() => expect(heard).toEqual(['shopping', 'chat']));
      // Nothing had been delivered during the build, so the two actions heard by now were held
      // back until the screen appeared.
      expect(heardWhileBuilding).toEqual([]);
      // With the screen shown, an action is passed on within the call, so no waiting is needed.
      act(() => emitNativeEvent('onPushAction', {action: 'chat'}));
      expect(heard).toEqual(['shopping', 'chat', 'chat']);
      appEventBus.removeListener('shopping', shopping);
      appEventBus.removeListener('chat', chat);
    },
  );
});

describe('stop', () => {
  it('ends the client and every outside listener of the root', async () => {
    await launch();
    await expectArea('start');
    const root = theApp();
    // The subscription returned to the root launched last; its `remove` tells whether the root let
    // go of the links.
    const linking = jest.mocked(Linking.addEventListener).mock.results.at(-1)
      ?.value as {remove: jest.Mock};
    const heard = jest.fn();
    appEventBus.addListener('chat', heard);

    act(() => root.stop());
    // Forgets the screens counted during the launch, so the list below holds only views recorded
    // after the stop.
    nativeFakes.analytics.reset();
    act(() => {
      emitNativeEvent('onPushAction', {action: 'chat'});
      emitNativeEvent('onNewToken', {token: 'late-token'});
    });
    // A screen that appears once the root has gone.
    await act(() =>
      Navigation.setRoot({root: {component: {name: 'test.splash'}}}),
    );
    // Waits until the screen really is visible. Before that, an empty list of counted screens
    // would prove nothing.
    await waitFor(() => visibleScreen().getByTestId('Splash'));

    expect(linking.remove).toHaveBeenCalledTimes(1);
    expect(root.client).toBeUndefined();
    expect(root.subscription).toBeUndefined();
    expect(nativeFakes.analytics.screens).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    expect(sentTokens()).not.toContainEqual({
      input: {platform: 'ios', token: 'late-token'},
    });
    appEventBus.removeListener('chat', heard);
  });
});
