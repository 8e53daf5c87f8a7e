/*
 * Runs the app against a fake backend and a fake clock to check how the confirm screen polls,
 * renews the login, logs out and opens the change e-mail screen. A test usually seeds an
 * unconfirmed user, launches, changes the server's side and then moves the clock by one poll
 * interval. Results are read from the visible screen, from the requests the backend has recorded
 * and from the login in the native fakes. The start and main areas are replaced by one-word
 * screens.
 */
import React from 'react';
import {Alert, Text, TextInput} from 'react-native';
import type {AlertButton} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';

import {withRunningApp} from '../../../../test/runningApp';
import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {
  NETWORK_FRIENDLY_FAKE_TIMERS,
  advance,
  drain,
  until,
} from '../../../../test/until';
import {
  storeBackendLogin,
  withRequestErrorLog,
} from '../../../api/testkit/testClient';
import {registerComponent} from '../../../ui/navigation';
import {POLL_INTERVAL} from './ConfirmScreen';

const backend = withFakeBackend();
const app = withRunningApp(backend);
const requestErrors = withRequestErrorLog();

const TEXT =
  'You received an email with the confirmation link. Please also check your spam folder.';

let alert: jest.SpyInstance;

beforeEach(() => {
  // Lets the tests step through the 5 s poll interval with `advance` instead of waiting for it.
  jest.useFakeTimers(NETWORK_FRIENDLY_FAKE_TIMERS);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The start and main areas' screens are not part of this test.
  for (const [area, text] of [
    ['start', 'Start'],
    ['main', 'Main'],
  ] as const) {
    // The replacement shows just the area's word, so a test can recognise the area by its text, as
    // with 'Start' after a logout.
    app.replaceArea(area, {
      register: client =>
        registerComponent(
          `test.${text}`,
          () => () => <Text>{text}</Text>,
          client,
        ),
      start: () =>
        Navigation.setRoot({
          root: {stack: {children: [{component: {name: `test.${text}`}}]}},
        }),
    });
  }
});

afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
});

/**
 * Seeds an unconfirmed account and stores a login for it, so the app launches signed in. The tasks
 * are held twice, by the server's user and by the stored login; the stored ones stay behind until
 * a renewal.
 */
function newUser() {
  const user = backend().seedUser({
    name: 'Ben',
    email: 'ben@example.com',
    password: 'Secret123',
    confirmed: false,
    tasks: ['confirm', 'create-plan'],
  });
  storeBackendLogin(backend(), user, {tasks: ['confirm', 'create-plan']});
  return user;
}

/**
 * Counts every request for the confirmed state, including the one made on opening.
 */
const polls = () => backend().graphqlRequests('confirmed').length;
/**
 * Counts attempts to renew the login; one that the server answers with an error counts too.
 */
const tokenRequests = () =>
  backend().requests.filter(r => r.path === '/oauth2/token').length;
const shows = (text: string) => visibleScreen().queryByText(text) !== null;
// The create-plan screen with its profile there.
const onCreatePlan = () =>
  visibleScreen().queryByTestId('CreatePlanProgress') !== null;

/**
 * Ends once the first answer is on screen, so the poll count is 1 and the first timed poll makes
 * it 2.
 */
async function launchOnConfirm() {
  await app.launch();
  await until(() => shows('ben@example.com'));
  expect(visibleScreen().getByText('Confirm email')).toBeTruthy();
  expect(visibleScreen().getByText(TEXT)).toBeTruthy();
  expect(polls()).toBe(1);
}

/**
 * Changes the server's side only. The app learns of the confirmation from its next poll, and of
 * the new tasks from the renewal that follows.
 */
function confirmOnServer(user: ReturnType<typeof newUser>) {
  user.confirmed = true;
  user.tasks = ['create-plan'];
}

// The buttons of the latest alert.
function alertButtons(): AlertButton[] {
  // The third argument of `Alert.alert` is the button list. At least one alert must have been
  // shown, or there is no call to read.
  return alert.mock.calls.at(-1)![2] as AlertButton[];
}

describe('ConfirmScreen', () => {
  it('asks every 5 s and, once confirmed, renews the login exactly once and moves on', async () => {
    const user = newUser();
    await launchOnConfirm();

    // At 4999 ms there is still only the opening request; the one millisecond added below
    // completes the interval and brings the second.
    await advance(POLL_INTERVAL - 1);
    await drain();
    expect(polls()).toBe(1);
    await advance(1);
    await until(() => polls() === 2);
    await drain();
    expect(shows(TEXT)).toBe(true);
    // An answer that says unconfirmed must not renew the login.
    expect(tokenRequests()).toBe(0);

    confirmOnServer(user);
    await advance(POLL_INTERVAL);
    await until(onCreatePlan);
    await drain();

    expect(tokenRequests()).toBe(1);
    expect(nativeFakes.auth.loginData?.tasks).toEqual(['create-plan']);
    expect(alert).not.toHaveBeenCalled();
    // The screen is gone and so is its poll.
    await advance(3 * POLL_INTERVAL);
    await drain();
    // The three are the opening request, the unconfirmed poll and the confirmed one; another 15 s
    // add none.
    expect(polls()).toBe(3);
  });

  it('renews at once when it opens on an address confirmed already', async () => {
    const user = newUser();
    // Done before the launch, while the stored login still has the 'confirm' task: the screen
    // opens, and its very first answer starts the renewal without waiting for an interval.
    confirmOnServer(user);
    await app.launch();
    await until(onCreatePlan);
    expect(tokenRequests()).toBe(1);
  });

  it('starts no second renewal until the next poll when one changed nothing', async () => {
    const user = newUser();
    await launchOnConfirm();
    confirmOnServer(user);
    // The renewal gets a 500: the login is kept and the screen stays.
    backend().failNext(1, 500, '/oauth2/token');

    await advance(POLL_INTERVAL);
    await until(() => tokenRequests() === 1);
    // Leaves time for a second renewal to show up, should the failed one set it off directly.
    await drain(300);
    expect(tokenRequests()).toBe(1);
    expect(shows(TEXT)).toBe(true);

    // The next poll again reports the address as confirmed, and with no renewal running it starts
    // the second.
    await advance(POLL_INTERVAL);
    await until(onCreatePlan);
    expect(tokenRequests()).toBe(2);
  });

  it('keeps polling quietly after a failed poll', async () => {
    const user = newUser();
    await launchOnConfirm();
    backend().failNext(1, 500, '/graphql');

    await advance(POLL_INTERVAL);
    // The logged error proves that the poll has really failed before the screen is checked.
    await until(() => requestErrors().length === 1);
    await drain();
    expect(shows(TEXT)).toBe(true);
    expect(shows('ben@example.com')).toBe(true);

    confirmOnServer(user);
    await advance(POLL_INTERVAL);
    // Only a poll that goes on can see the confirmation.
    await until(onCreatePlan);
  });

  it('asks before logging out: Cancel keeps the screen and its poll, Log out leaves for the start area', async () => {
    newUser();
    await launchOnConfirm();

    fireEvent.press(visibleScreen().getByTestId('Navigation.Cancel'));
    expect(alert).toHaveBeenCalledWith(
      'Log out now?',
      'To use plenko, you need to confirm your email address.',
      [
        expect.objectContaining({text: 'Cancel', style: 'cancel'}),
        expect.objectContaining({text: 'Log out', style: 'destructive'}),
      ],
    );
    const [cancel] = alertButtons();
    // The mocked alert presses nothing, so the test calls the button's handler itself.
    await act(async () => cancel!.onPress?.());
    await advance(POLL_INTERVAL);
    await until(() => polls() === 2);
    expect(shows(TEXT)).toBe(true);

    // Filled in beforehand, so that the null at the end shows that logging out removes it.
    nativeFakes.auth.deviceAuth = {kid: 'k', publicKey: 'p', token: 't'};
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('Navigation.Cancel'));
    });
    const [, logout] = alertButtons();
    await act(async () => logout!.onPress?.());
    await until(() => shows('Start'));
    expect(nativeFakes.auth.loginData).toBeNull();
    expect(nativeFakes.auth.deviceAuth).toBeNull();
  });

  it('opens the change e-mail screen from the empty row before the first answer', async () => {
    newUser();
    // The fake backend's delay runs on the fake clock: no answer comes.
    backend().delay(1000, '/graphql');
    await app.launch();
    await until(
      () => visibleScreen().queryByTestId('ConfirmScreen.Email') !== null,
    );
    // The row is there and can be pressed although the address is still empty.
    expect(
      visibleScreen().getByTestId('ConfirmScreen.Email'),
    ).toHaveTextContent('');
    expect(visibleScreen().getByTestId('ConfirmScreen.Spinner')).toBeTruthy();

    fireEvent.press(visibleScreen().getByTestId('ConfirmScreen.Email'));
    await until(() => shows('Type in your new email address.'));
    backend().clearFaults();
    // Moves past the delay set above, so the answer held back can arrive before the test ends.
    await advance(1000);
    await drain();
  });

  it('opens the change e-mail screen from the address, and shows the changed one', async () => {
    const user = newUser();
    await launchOnConfirm();

    fireEvent.press(visibleScreen().getByText('ben@example.com'));
    await until(() => shows('Type in your new email address.'));
    // Pushed without the warning.
    fireEvent.changeText(
      visibleScreen().UNSAFE_getByType(TextInput),
      'benjamin@example.com',
    );
    fireEvent.press(visibleScreen().getByText('Save'));
    await until(() => shows(TEXT));

    expect(alert).not.toHaveBeenCalled();
    expect(backend().user(user.id)?.email).toBe('benjamin@example.com');
    // The confirm screen takes the new address from its query's result, which may come after the
    // screen is visible again.
    await until(() => shows('benjamin@example.com'));
    // Still to be confirmed: the renewed login keeps the area.
    expect(nativeFakes.auth.loginData?.tasks).toEqual([
      'confirm',
      'create-plan',
    ]);
  });
});
