/*
 * Runs the app's real start-up against a fake backend and checks what it hands to the error
 * reporter, the layout-animation switch, the Google sign-in and the push token's registration.
 * Each test first puts its settings, spies or stored login in place, then calls launch, because
 * the start-up acts on them as it runs. The started app is kept in one shared variable so that the
 * clean-up can stop it after each test. Expectations that differ by platform branch on isAndroid,
 * so the same tests hold on both.
 */
import {Platform, UIManager} from 'react-native';
import {act, waitFor} from '@testing-library/react-native';
import {GoogleSignin} from '@react-native-google-signin/google-signin';

import {withFakeBackend} from '../../test/backend';
import {nativeFakes} from '../../test/fakes/install';
import {registerStandIn} from '../../test/mainTabs';
import {renderApp, visibleScreen} from '../../test/navigation';
import {SHOPPING_SCREEN, SUPPORT_SCREEN} from '../screens/main';
import type {App} from './App';
import {buildSettings} from '../config';
import {start} from './start';

// The module object itself: the start-up reads `init` from it when called.
const sentry: typeof import('@sentry/react-native') = require('@sentry/react-native');
const backend = withFakeBackend();
const isAndroid = Platform.OS === 'android';
let app: App | undefined;

beforeEach(() => {
  const {urls} = backend();
  jest.replaceProperty(buildSettings, 'PLENKO_API_BASE', urls.api);
  jest.replaceProperty(buildSettings, 'PLENKO_CONFIG_BASE', urls.config);
  jest.spyOn(GoogleSignin, 'configure').mockImplementation(() => {});
  // Keeps the start area from sending a push token past the test's end.
  nativeFakes.messaging.failures.set('getMessagingToken', new Error('none'));
});

afterEach(() => {
  // The app stops first, while its mocks are still in place. Optional, since a test that fails
  // before its launch leaves no app behind.
  app?.stop();
  app = undefined;
  // Must come before the return to real timers: it drops what is still pending on the fake clock,
  // such as the reporter's idle timer.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Added with defineProperty, so restoreAllMocks does not undo it; the delete works because the
  // tests define it as configurable.
  delete (UIManager as {setLayoutAnimationEnabledExperimental?: unknown})
    .setLayoutAnimationEnabledExperimental;
});

async function launch() {
  renderApp(() => {
    // The main area's other tabs, until their screens exist.
    for (const name of [SHOPPING_SCREEN, SUPPORT_SCREEN]) {
      registerStandIn(name);
    }
    app = start();
  });
  // An empty async act lets promises already under way settle and applies their state updates
  // before the caller's expectations.
  await act(async () => {});
}

describe(`start-up on ${Platform.OS}`, () => {
  it('starts the error reporter with its navigation plug-in, then layout animation, then the root', async () => {
    jest.replaceProperty(
      buildSettings,
      'SENTRY_DSN',
      'https://key@errors.test/1',
    );
    const init = jest.spyOn(sentry, 'init').mockImplementation(() => {});
    // The navigation plug-in arms a one-second idle timer on the first command.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // The Jest preset's UIManager lacks the switch.
    const layoutAnimation = jest.fn();
    Object.defineProperty(UIManager, 'setLayoutAnimationEnabledExperimental', {
      configurable: true,
      value: layoutAnimation,
    });

    await launch();

    expect(init).toHaveBeenCalledTimes(1);
    const options = init.mock.calls[0]?.[0];
    expect(options?.dsn).toBe('https://key@errors.test/1');
    expect(
      (options?.integrations as {name: string}[]).map(i => i.name),
    ).toEqual(['ReactNativeNavigation']);
    // One call with the single argument true on Android, no call at all on iOS.
    expect(layoutAnimation.mock.calls).toEqual(isAndroid ? [[true]] : []);
    if (isAndroid) {
      // Jest numbers the calls of all mocks with one shared counter starting at 1, so a smaller
      // number means an earlier call. A switch never called falls back to 0, which no call of init
      // can be below, and the test fails.
      expect(init.mock.invocationCallOrder[0]).toBeLessThan(
        layoutAnimation.mock.invocationCallOrder[0] ?? 0,
      );
    }
    expect(app?.client).toBeDefined();
  });

  it('leaves the layout-animation switch alone on the New Architecture, where it only warns', async () => {
    const layoutAnimation = jest.fn();
    Object.defineProperty(UIManager, 'setLayoutAnimationEnabledExperimental', {
      configurable: true,
      value: layoutAnimation,
    });
    const runtime = globalThis as {RN$Bridgeless?: boolean};
    // Set before the launch, as the start-up looks at it then. The finally block removes it even
    // if the launch throws, since no mock restore would and later tests would inherit it.
    runtime.RN$Bridgeless = true;
    try {
      await launch();
    } finally {
      delete runtime.RN$Bridgeless;
    }

    expect(layoutAnimation).not.toHaveBeenCalled();
    expect(app?.client).toBeDefined();
  });

  it('starts no error reporter in a build without a DSN', async () => {
    jest.replaceProperty(buildSettings, 'SENTRY_DSN', '');
    const init = jest.spyOn(sentry, 'init').mockImplementation(() => {});

    await launch();

    expect(init).not.toHaveBeenCalled();
  });

  it('configures the Google sign-in with the web client id, except on iOS', async () => {
    await launch();

    expect(jest.mocked(GoogleSignin.configure).mock.calls).toEqual(
      isAndroid
        ? [[{webClientId: buildSettings.PLENKO_GOOGLE_SIGNIN_CLIENT_ID}]]
        : [],
    );
  });
});

it(`sends the push token with the platform ${Platform.OS}`, async () => {
  // Lifts the failure that beforeEach sets for every test, so this launch does get a push token.
  nativeFakes.messaging.failures.clear();
  const user = backend().seedUser({email: 'ada@example.org', password: 'pw'});
  const {accessToken, refreshToken} = backend().loginAs(user);
  // Stored before the launch, so the app starts with a login and, with no tasks open, goes to the
  // main area.
  nativeFakes.auth.loginData = {
    accessToken,
    provider: 'password',
    refreshToken,
    roles: null,
    tasks: null,
    userID: user.id,
  };

  await launch();

  // The status turns 200 only once the backend has answered, so the user's stored tokens can be
  // read right after without another wait.
  await waitFor(() =>
    expect(backend().graphqlRequests('addPushToken')[0]?.status).toBe(200),
  );
  expect(backend().user(user.id)?.pushTokens).toEqual([
    {platform: Platform.OS, token: nativeFakes.messaging.token},
  ]);
  // The main area's plan arrives as well before the test ends, and the
  // profile tab's root has its answer.
  await waitFor(() =>
    expect(visibleScreen().getByTestId('PlanList.Container')).toBeTruthy(),
  );
  await waitFor(() =>
    expect(backend().graphqlRequests('profile')[0]?.status).toBe(200),
  );
  // A real pause of 100 ms inside act, so that late renders from these answers land before the
  // clean-up stops the app.
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
});
