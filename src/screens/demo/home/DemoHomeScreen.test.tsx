/*
 * These tests open the demo splash on a test root against a fake backend and judge it by the
 * requests the backend recorded, the login data the native fake holds and the alerts raised. The
 * login delay is checked on a fake clock, which each such test switches on before opening the
 * screen and moves by hand. Between steps they settle the client, so that pending answers are
 * handled before requests are counted.
 */
import {Alert, PixelRatio, Platform} from 'react-native';
import {act, waitFor} from '@testing-library/react-native';
import {getTimeZone} from 'react-native-localize';
import * as Sentry from '@sentry/react-native';

import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot, popToTestRoot} from '../../../../test/screenHost';
import {
  NETWORK_FRIENDLY_FAKE_TIMERS,
  advance,
  until as untilTrue,
} from '../../../../test/until';
import type {ApiClient} from '../../../api';
import {
  settle,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {AuthDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {layoutDemoHomeScreen, registerDemoHomeScreen} from '.';
import {LOGIN_AGAIN_DELAY} from './DemoHomeScreen';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
withRequestErrorLog();

let alert: jest.SpyInstance;

beforeAll(() => {
  setI18nConfig('en');
});

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // This mock is shared by the tests, so its calls are cleared for the counts below to start at
  // zero.
  jest.mocked(Sentry.captureException).mockClear();
});

// Real timers come back here rather than at the end of a test, so a failing test cannot leave the
// fake clock to the next one.
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

async function open(client: ApiClient) {
  await client.query({query: AuthDocument});
  await openOnTestRoot(
    registerDemoHomeScreen,
    layoutDemoHomeScreen(),
    'push',
    client,
  );
  expect(
    visibleScreen().getByText(
      'This version of plenko has been created specifically for demonstration purposes.',
    ),
  ).toBeTruthy();
}

/**
 * The form of each token request as a plain object, in the order sent. The length therefore counts
 * login attempts, failed ones included.
 */
const tokenRequests = () =>
  backend()
    .requests.filter(r => r.path.endsWith('/oauth2/token'))
    .map(r => Object.fromEntries(r.form ?? []));

async function until(check: () => void) {
  await waitFor(check, {timeout: 5000});
}

describe('DemoHomeScreen', () => {
  it('logs a device that has its account at once in and never registers', async () => {
    // Asking for the device before the screen does gives the key id under which the account is
    // seeded, so the screen's first login finds it.
    const device = await nativeFakes.auth.module.getDeviceAuth(true);
    const user = backend().seedUser({
      accounts: [{provider: 'jwt', subject: device!.kid}],
      withPlan: false,
    });
    const client = newClient();
    await open(client);

    await until(() => expect(nativeFakes.auth.loginData?.userID).toBe(user.id));
    expect(tokenRequests()).toEqual([
      expect.objectContaining({
        grant_type: 'assertion',
        provider: 'jwt',
        assertion: device!.token,
      }),
    ]);
    expect(tokenRequests()[0]).not.toHaveProperty('identifier');
    // The first login succeeded, so loginOrRegister returned before it came to the registration.
    expect(backend().graphqlRequests('register')).toEqual([]);
    expect(nativeFakes.analytics.events).toEqual([]);
  });

  it('registers a new device as the demo persona and logs in once more 3 s later', async () => {
    // Only the clock is faked: the three kinds of callback left real let promises and the
    // backend's answers proceed while setTimeout stands still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const client = newClient();
    await open(client);

    await until(() =>
      expect(backend().graphqlRequests('register')).toHaveLength(1),
    );
    const device = nativeFakes.auth.deviceAuth!;
    expect(backend().graphqlRequests('register')[0]!.variables).toEqual({
      profileImage: {width: 120, height: 120, scale: PixelRatio.get()},
      user: {
        acceptedPrivacy: true,
        acceptedTos: true,
        client: {name: `rn-${Platform.OS}`, version: '140-release'},
        credential: {
          identifier: device.kid,
          provider: 'jwt',
          secret: device.publicKey,
        },
        deviceId: 'apple_retail_demo',
        email: null,
        name: 'Nelka',
        timezone: getTimeZone(),
        activityLevel: 'moderately',
        dob: '1990-01-21',
        gender: 'female',
        goal: 'lose',
        height: 164,
        lifestyle: 'mixed',
        partsBreakfast: 1,
        partsLunch: 1,
        partsDinner: 1,
        sport: 'sometimes',
        targetWeight: 57,
        unitSystem: 'metric',
        weight: 66,
        weightDelta: 300,
      },
    });
    await settle(client);
    // This one request is the first login, which failed because no account was seeded and so led
    // to the registration.
    expect(tokenRequests()).toHaveLength(1);

    // One millisecond short of the delay, at 2999 of 3000, there must be no second login; the
    // single millisecond added further down makes it due.
    await act(async () => {
      jest.advanceTimersByTime(LOGIN_AGAIN_DELAY - 1);
    });
    await settle(client);
    expect(tokenRequests()).toHaveLength(1);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await until(() => expect(nativeFakes.auth.loginData?.provider).toBe('jwt'));
    // The failed first login and the one after the delay make two.
    expect(tokenRequests()).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();
    expect(nativeFakes.analytics.events).toEqual([]);
  });

  it('closed while it registers, starts no second login', async () => {
    jest.useFakeTimers(NETWORK_FRIENDLY_FAKE_TIMERS);
    const client = newClient();
    // the registration's answer waits for the (fake) clock
    backend().delay(1000, '/graphql');
    await open(client);
    // Looked up afresh on each call, since the request appears only after the first login has
    // failed and gets its status later still.
    const registering = () =>
      backend().requests.find(
        r => r.path === '/graphql' && r.method === 'POST',
      );
    await untilTrue(() => registering() !== undefined);
    expect(tokenRequests()).toHaveLength(1);

    // Leaving unmounts the screen while the registration is still unanswered. The answer then
    // arrives after 1000 ms, and the wait that follows it must reject instead of starting a timer.
    await popToTestRoot();
    await advance(1000);
    await untilTrue(() => registering()?.status === 200);
    await settle(client);
    // Passes the moment at which a second login would have been due, so the count below would show
    // it.
    await advance(LOGIN_AGAIN_DELAY);
    await settle(client);

    expect(tokenRequests()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows its alert and stays when the login after the registration fails', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const client = newClient();
    await open(client);
    await until(() =>
      expect(backend().graphqlRequests('register')).toHaveLength(1),
    );
    // The registration's answer has to be handled first, because only then is the timer running
    // that the clock sets off below.
    await settle(client);
    // Armed after the first login has used its own request, so the failure hits the second one.
    backend().failNext(1, 500, '/oauth2/token');

    await act(async () => {
      jest.advanceTimersByTime(LOGIN_AGAIN_DELAY);
    });

    await until(() => expect(alert).toHaveBeenCalledTimes(1));
    // Only title and message are compared; the button is left out.
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual([
      'Error',
      'The registration could not be completed. Please try again later.',
    ]);
    // One report, not two: the failure of the first login is swallowed as the cue to register.
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(nativeFakes.auth.loginData).toBeNull();
    // Nothing tries again.
    await act(async () => {
      jest.advanceTimersByTime(10 * LOGIN_AGAIN_DELAY);
    });
    await settle(client);
    // Thirty more seconds on the clock add nothing to the first login and the failed second one.
    expect(tokenRequests()).toHaveLength(2);
    expect(
      visibleScreen().getByTestId('DemoHomeScreen.Container'),
    ).toBeTruthy();
  });
});
