/*
 * Runs the e-mail login form on a test navigation root against a fake backend and checks what it
 * sends, shows and records. Each test calls open, which prepares a client and pushes the screen,
 * then types and presses by testID. Outcomes are read from the token requests the backend saw, the
 * auth area in the client's cache and the native fakes. Tests that send a login wait for the
 * button to return before they end, so no late update runs into the next one.
 */
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import type {ApiClient} from '../../../api';
import {
  TEST_CLIENT_ID,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {AuthDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {registerForgotPasswordScreen} from '../forgotPassword';
import {layoutPasswordLoginScreen, registerPasswordLoginScreen} from '.';

/**
 * Gives a login more time than waitFor's default of one second.
 */
const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const newClient = withTestClients(backend);
withRequestErrorLog();

// The tests look texts up in English, such as 'Log in', so the language is set before a screen
// renders.
beforeAll(() => {
  setI18nConfig('en');
});

async function open(): Promise<ApiClient> {
  const client = newClient();
  // Puts the auth data into this client's cache, where area looks for it; readQuery does not go to
  // the network and gives null when data is missing.
  await client.query({query: AuthDocument});
  await openOnTestRoot(
    screenClient => {
      // As after a reset: registered again, the screens use the new client.
      registerPasswordLoginScreen(newClient());
      registerPasswordLoginScreen(screenClient);
      // Needed by the forgot-password test, which pushes this second screen from the first.
      registerForgotPasswordScreen(screenClient);
    },
    layoutPasswordLoginScreen(),
    'push',
    client,
  );
  expect(visibleScreen().getByText('Log in with email')).toBeTruthy();
  return client;
}

const byId = (id: string) =>
  visibleScreen().getByTestId(`PasswordLoginScreen.${id}`);

function fill(email: string, password: string) {
  fireEvent.changeText(byId('Email'), email);
  fireEvent.changeText(byId('Password'), password);
}

/**
 * A token request without a form still counts, as an empty object, so an empty list means that
 * none was sent at all.
 */
const tokenForms = () =>
  backend()
    .requests.filter(r => r.path === '/oauth2/token')
    .map(r => Object.fromEntries(r.form ?? []));
const area = (client: ApiClient) =>
  client.readQuery({query: AuthDocument})?.auth.area;
const loginEvents = () =>
  nativeFakes.analytics.events.filter(e => e.name === 'login');

// The button's throttled return from its loading form, to its end.
async function buttonBack() {
  await waitFor(
    () => expect(visibleScreen().getByText('Log in')).toBeTruthy(),
    ANSWERED,
  );
  // Waits in real time inside act, so that state updates still due are applied before the test
  // ends.
  await act(() => new Promise(resolve => setTimeout(resolve, 400)));
}

describe('PasswordLoginScreen', () => {
  it.each([
    ['', ''],
    ['anna@example.com', ''],
    ['', 'Secret123'],
  ])(
    'with e-mail %p and password %p sends nothing, by button or return key',
    async (email, password) => {
      await open();
      fill(email, password);
      expect(byId('Login')).toBeDisabled();
      // The return key calls the form's submit directly and does not pass through the disabled
      // button, so the form itself has to hold back.
      fireEvent(byId('Password'), 'submitEditing');
      // Gives a wrongly sent request time to reach the backend; checked at once, the list could be
      // empty merely because it was too early.
      await act(() => new Promise(resolve => setTimeout(resolve, 50)));
      expect(tokenForms()).toEqual([]);
    },
  );

  it('refuses an e-mail in the wrong form and never checks the password', async () => {
    await open();
    fill('anna@example', 'x');
    fireEvent.press(byId('Login'));
    // Expected right after the press, without waiting: the address is checked before anything is
    // sent. The one-letter password adds no text of its own.
    expect(byId('Error')).toHaveTextContent('Email address format invalid.');
    expect(tokenForms()).toEqual([]);
  });

  it('logs in with the e-mail and password as typed, records it and leaves the area to the login', async () => {
    // Blanks around the e-mail are kept, and a password the sign-up rule
    // would refuse is still sent: the server decides.
    const user = backend().seedUser({
      withPlan: false,
      accounts: [
        {provider: 'password', subject: ' anna@example.com ', secret: 'abc'},
      ],
    });
    const client = await open();
    fill(' anna@example.com ', 'abc');
    fireEvent(byId('Password'), 'submitEditing');
    // while the login runs, neither the return key nor the button sends again
    fireEvent(byId('Password'), 'submitEditing');
    fireEvent.press(byId('Login'));

    await waitFor(() => expect(area(client)).toBe('main'), ANSWERED);
    // Two return keys and one press leave exactly one form; a second request would make the list
    // longer and fail here.
    expect(tokenForms()).toEqual([
      expect.objectContaining({
        grant_type: 'password',
        username: ' anna@example.com ',
        password: 'abc',
      }),
    ]);
    expect(nativeFakes.auth.loginData?.userID).toBe(user.id);
    expect(loginEvents()).toEqual([
      {name: 'login', params: {method: 'password'}},
    ]);
    await buttonBack();
  });

  it.each<[string, () => void, string]>([
    ['a wrong password', () => {}, 'Incorrect email or password.'],
    [
      'an unreachable server',
      () => backend().failNext(1, 'no-answer', '/oauth2/token'),
      'No internet connection. Please try again in a few minutes.',
    ],
    [
      'a failing server',
      () => backend().failNext(1, 500, '/oauth2/token'),
      'A technical error occurred. Please contact our support.',
    ],
  ])('shows its text for %s', async (_, arrange, text) => {
    backend().seedUser({
      email: 'anna@example.com',
      password: 'Secret123',
      withPlan: false,
    });
    await open();
    // Set up after open and bound to the token path, so the fault meets the login. The first row
    // arranges nothing: 'Wrong123' against the seeded 'Secret123' is its failure.
    arrange();
    fill('anna@example.com', 'Wrong123');
    fireEvent.press(byId('Login'));

    await waitFor(
      () => expect(byId('Error')).toHaveTextContent(text),
      ANSWERED,
    );
    expect(nativeFakes.auth.loginData).toBeNull();
    expect(loginEvents()).toEqual([]);
    await buttonBack();
  });

  it('moves to the update area on a refused app version and still records the login', async () => {
    backend().seedUser({
      email: 'anna@example.com',
      password: 'Secret123',
      withPlan: false,
    });
    const client = await open();
    // Starts only once the screen is open, so the refusal meets the login rather than the opening.
    backend().rejectClient(TEST_CLIENT_ID);
    fill('anna@example.com', 'Secret123');
    fireEvent.press(byId('Login'));

    await waitFor(() => expect(area(client)).toBe('update'), ANSWERED);
    // The event follows login's promise, so one event shows that login resolved although the area
    // became 'update'.
    expect(loginEvents()).toHaveLength(1);
    await buttonBack();
  });

  it('opens the forgot-password screen with the e-mail typed so far, also an invalid one', async () => {
    await open();
    fireEvent.changeText(byId('Email'), 'anna@');
    // 'anna@' would not pass as an address for the login, but the link hands the value on
    // unchecked.
    fireEvent.press(byId('ForgotPassword'));
    await waitFor(() =>
      expect(
        visibleScreen().getByTestId('ForgotPasswordScreen.Email').props.value,
      ).toBe('anna@'),
    );
  });
});
