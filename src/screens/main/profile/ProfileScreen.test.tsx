import React from 'react';
import {Alert, AppState, Text} from 'react-native';
import type {AppStateStatus} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import AsyncStorage from '@react-native-async-storage/async-storage';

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
import {AuthDocument, UpdateClientSettingsDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {registerPersonalizationScreen} from '../../common/personalization';
import {REGISTER_SCREEN} from '../../start/register';
import {SETTINGS_SCREEN} from '../settings';
import {layoutProfileScreen, registerProfileScreen} from '.';
import {profileAnswers} from './testkit';
import type {ProfileSeed} from './testkit';
import {withUnshownFailures} from '../../../../test/unshownFailures';

const unshown = withUnshownFailures();

const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();

let alert: jest.SpyInstance;

beforeEach(async () => {
  setI18nConfig('en');
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function signIn(client: ApiClient, seed: ProfileSeed = {}) {
  // The seed is spread last and wins over the default answers; a key given as undefined overrides
  // its default too.
  const user = backend().seedUser({
    withPlan: false,
    ...profileAnswers,
    ...seed,
  });
  // Looks at the seed alone, not at the merged user: one account and no password in the seed means
  // a 'jwt' login. The banner case {accounts: [jwt]} therefore logs in that way as well.
  const jwtOnly = seed.accounts?.length === 1 && !seed.password;
  storeBackendLogin(backend(), user, {provider: jwtOnly ? 'jwt' : 'password'});
  await client.query({query: AuthDocument});
  return user;
}

let standInId = '';

function StandIn({
  componentId,
  componentName,
}: {
  componentId?: string;
  componentName?: string;
}) {
  standInId = componentId ?? '';
  return <Text>{`Stand-in ${componentName}`}</Text>;
}

function registerAll(client: Parameters<typeof registerProfileScreen>[0]) {
  registerProfileScreen(client);
  registerPersonalizationScreen(client);
  // Both targets share one component; the name it prints tells a test which of them was pushed.
  for (const name of [REGISTER_SCREEN, SETTINGS_SCREEN]) {
    Navigation.registerComponent(name, () => (props: object) => (
      <StandIn {...props} componentName={name} />
    ));
  }
}

async function open(client: ApiClient) {
  await openOnTestRoot(registerAll, layoutProfileScreen(), 'push', client);
  await waitFor(
    () => expect(visibleScreen().getByText('Goal')).toBeTruthy(),
    ANSWERED,
  );
}

/**
 * Climbs from the label to the nearest ancestor holding at least two texts and returns the second,
 * so a row must render its label before its value. If there is no such ancestor, row ends as null
 * and the lookup throws, which fails the test.
 */
function value(label: string): string {
  let row = visibleScreen().getByText(label).parent;
  while (row && row.findAllByType(Text).length < 2) {
    row = row.parent;
  }
  const [, shown] = row!.findAllByType(Text);
  return String(shown!.props.children);
}

/**
 * Takes the first non-empty text on the screen, which holds only while the top bar is rendered
 * ahead of the content.
 */
const topBarTitle = () => visibleScreen().getAllByText(/.+/)[0];

// AppState is a Jest mock here; the test plays the operating system.
function appStateListeners() {
  // The array stays live: subscribing adds to it and remove takes out again, so a test reaches the
  // current listeners. It must be set up before the screen mounts and subscribes.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => listeners.splice(listeners.indexOf(listener), 1),
    } as ReturnType<typeof AppState.addEventListener>;
  });
  return listeners;
}

describe('ProfileScreen', () => {
  it('shows the answers under the name, and tells analytics about them', async () => {
    const client = newClient();
    await signIn(client);
    await open(client);

    expect(value('Goal')).toBe('Lose weight');
    expect(value('Height')).toBe('180 cm');
    expect(value('Pace')).toBe('0.50 kg / week');
    expect(visibleScreen().getByText('Change personal data')).toBeTruthy();
    expect(visibleScreen().queryByTestId('RegisterBanner')).toBeNull();
    // The name may reach the top bar later than the rows appear, so it is waited for.
    await waitFor(() => expect(topBarTitle()).toHaveTextContent('Anna'));
    // Analytics gets plain numbers as strings, whatever the rows show: a weightDelta of '500'
    // stands beside the row's 0.50 kg.
    expect(nativeFakes.analytics.userProperties).toMatchObject({
      goal: 'lose',
      height: '180',
      weightDelta: '500',
    });
  });

  it('shows feet, inches and pounds for the customary setting', async () => {
    const client = newClient();
    await signIn(client);
    await client.mutate({
      mutation: UpdateClientSettingsDocument,
      variables: {input: {unitSystem: 'customary'}},
    });
    await open(client);

    // 180 cm are 70.87 inches and show as 5'10'', so the fraction is dropped, not rounded up. The
    // pace is no exact conversion either: 0.50 kg are about 1.10 lb, and the row reads 1.00 lb.
    expect([value('Height'), value('Weight'), value('Pace')]).toEqual([
      "5'10''",
      '176 lb',
      '1.00 lb / week',
    ]);
  });

  it('keeps the title "Profile" without a name', async () => {
    const client = newClient();
    await signIn(client, {name: null});
    await open(client);
    // 'Profile' is also the title before any answer, so checking without settling would pass too
    // early.
    await act(() => settle(client));

    expect(topBarTitle()).toHaveTextContent('Profile');
  });

  it('shows nothing while the profile cannot be loaded', async () => {
    const client = newClient();
    await signIn(client);
    backend().failNext(3, 'no-answer', '/graphql');
    // Does not use open(), which would wait for the Goal row that must stay away here.
    await openOnTestRoot(registerAll, layoutProfileScreen(), 'push', client);
    await waitFor(() => expect(requestErrors().length).toBeGreaterThan(0), {
      timeout: 10000,
    });

    expect(visibleScreen().queryByText('Goal')).toBeNull();
    expect(visibleScreen().queryByText('Change personal data')).toBeNull();
    expect(topBarTitle()).toHaveTextContent('Profile');
  });

  describe('sign-up banner', () => {
    const jwt = {provider: 'jwt' as const, subject: 'kid-1'};

    it('leads a device-only user to the register screen', async () => {
      const client = newClient();
      await signIn(client, {email: null, password: undefined, accounts: [jwt]});
      await open(client);

      fireEvent.press(visibleScreen().getByText('Sign up'));

      await waitFor(() =>
        expect(
          visibleScreen().getByText(`Stand-in ${REGISTER_SCREEN}`),
        ).toBeTruthy(),
      );
    });

    it.each<[string, ProfileSeed, boolean]>([
      ['a device credential beside a password', {accounts: [jwt]}, false],
      [
        'a device-only user in a demo build',
        {password: undefined, accounts: [jwt]},
        true,
      ],
    ])('is not offered to %s', async (_, seed, demo) => {
      // Set in both cases, so the one outside demo mode does not depend on the build's own value.
      jest.replaceProperty(buildSettings, 'FEATURE_DEMO', demo);
      const client = newClient();
      await signIn(client, seed);
      await open(client);

      expect(visibleScreen().queryByTestId('RegisterBanner')).toBeNull();
    });
  });

  describe('settings button', () => {
    it('pushes the settings', async () => {
      const client = newClient();
      await signIn(client);
      await open(client);

      fireEvent.press(visibleScreen().getByTestId('ProfileScreen.Settings'));

      await waitFor(() =>
        expect(
          visibleScreen().getByText(`Stand-in ${SETTINGS_SCREEN}`),
        ).toBeTruthy(),
      );
    });

    it('only shows the demo alert in a demo build', async () => {
      jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
      const client = newClient();
      await signIn(client);
      await open(client);

      fireEvent.press(visibleScreen().getByTestId('ProfileScreen.Settings'));
      // Gives a push time to happen; the Goal row still being visible then shows that none did.
      await act(() => settle());

      expect(alert).toHaveBeenCalledTimes(1);
      expect(visibleScreen().getByText('Goal')).toBeTruthy();
    });
  });

  describe('refetching', () => {
    it('fetches the profile again when shown again and when the app comes back', async () => {
      const client = newClient();
      const user = await signIn(client);
      const listeners = appStateListeners();
      await open(client);

      // Changes the server's user only. The app still holds 'lose' until it fetches again.
      user.goal = 'gain';
      fireEvent.press(visibleScreen().getByTestId('ProfileScreen.Settings'));
      await waitFor(() =>
        expect(
          visibleScreen().getByText(`Stand-in ${SETTINGS_SCREEN}`),
        ).toBeTruthy(),
      );
      await act(async () => {
        await Navigation.pop(standInId);
      });
      await waitFor(() => expect(value('Goal')).toBe('Gain muscle'), ANSWERED);

      user.goal = 'healthy';
      act(() => listeners.forEach(listener => listener('active')));
      await waitFor(() => expect(value('Goal')).toBe('Keep weight'), ANSWERED);
    });

    it('keeps the cached profile when a refetch fails', async () => {
      const client = newClient();
      const user = await signIn(client);
      const listeners = appStateListeners();
      await open(client);
      user.goal = 'gain';
      // Set after the screen has loaded, so the one failure falls on the refetch.
      backend().failNext(1, 500, '/graphql');

      act(() => listeners.forEach(listener => listener('active')));
      // Waiting for the logged error first proves that the refetch took place; otherwise the old
      // goal would pass simply because nothing had been asked yet.
      await waitFor(() => expect(requestErrors()).toHaveLength(1), ANSWERED);
      await act(() => settle(client));

      expect(value('Goal')).toBe('Lose weight');
      // The user sees no error, but the failure must still be recorded under this name.
      expect(unshown()).toEqual(['profile refetch']);
    });
  });
});
