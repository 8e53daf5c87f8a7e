/*
 * Tests the e-mail sign-up form from its field checks to the finished login, against a fake
 * backend and native fakes. A test seeds the backend if needed, opens the form through open, types
 * with fill and submits by the button or the return key. Results are read from the recorded
 * requests, the stored login data and the auth state in the client's cache. Seeding has to come
 * before open, which creates the client unless one is passed in.
 */
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import type {ApiClient} from '../../../api';
import {
  storeBackendLogin,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {AuthDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import type {PersonalizationAnswers} from '../../common/personalization';
import {layoutRegisterPasswordScreen, registerRegisterPasswordScreen} from '.';
import type {RegisterPasswordScreenProps} from '.';

const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();

const answers: PersonalizationAnswers = {
  activityLevel: 'sedentary',
  dob: '1990-05-17',
  gender: 'female',
  goal: 'lose',
  height: 170,
  lifestyle: 'vegan',
  sport: 'none',
  targetWeight: 60,
  unitSystem: 'metric',
  weight: 70,
  weightDelta: 500,
  partsBreakfast: 1,
  partsLunch: 1,
  partsDinner: 1,
};

beforeAll(() => {
  setI18nConfig('en');
});

/**
 * The default client is created anew at each call, after whatever the test has stored beforehand.
 * It is returned so that the test can read the auth state from its cache.
 */
async function open(props: RegisterPasswordScreenProps, client = newClient()) {
  // The login state as the app root has it before anyone signs in.
  await client.query({query: AuthDocument});
  await openOnTestRoot(
    registerRegisterPasswordScreen,
    layoutRegisterPasswordScreen(props),
    'push',
    client,
  );
  expect(visibleScreen().getByText('Sign up with email')).toBeTruthy();
  return client;
}

/**
 * Looks the element up at each call, so checks after a re-render see the current one.
 */
const byId = (id: string) =>
  visibleScreen().getByTestId(`RegisterPasswordScreen.${id}`);
const register = () => byId('Register');

/**
 * A field left undefined is not touched, while an empty string is typed and so clears the field.
 * Leave the name out when the form shows no name field, because byId throws for a missing element.
 */
function fill(fields: {name?: string; email?: string; password?: string}) {
  for (const [id, text] of [
    ['Name', fields.name],
    ['Email', fields.email],
    ['Password', fields.password],
  ] as const) {
    if (text !== undefined) {
      fireEvent.changeText(byId(id), text);
    }
  }
}

// The button's throttled return from its loading form, to its end.
async function buttonBack() {
  await waitFor(
    () => expect(visibleScreen().getByText('Start now')).toBeTruthy(),
    ANSWERED,
  );
  // The label is back before the button's return is over. The remaining time passes inside act, so
  // that late state updates land there and not after the test.
  await act(() => new Promise(resolve => setTimeout(resolve, 400)));
}

/**
 * Undefined as long as the cache has no auth result.
 */
const area = (client: ApiClient) =>
  client.readQuery({query: AuthDocument})?.auth.area;

describe('RegisterPasswordScreen', () => {
  it('enables Start now only when every shown field is filled; the return key does nothing before', async () => {
    await open({isNameRequired: true, personalization: answers});
    expect(register()).toBeDisabled();
    fill({email: 'new@example.com', password: 'Secret123'});
    expect(register()).toBeDisabled();
    // E-mail and password are filled but the name is still missing, so the return key must not
    // submit.
    fireEvent(byId('Password'), 'submitEditing');
    fill({name: 'Ben'});
    expect(register()).not.toBeDisabled();
    fill({password: ''});
    expect(register()).toBeDisabled();
    fireEvent(byId('Password'), 'submitEditing');
    // A request would go out asynchronously, so 50 ms pass first; the one check then covers both
    // uses of the return key.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(backend().graphqlRequests()).toEqual([]);
  });

  // The rows fix the order of the checks. 'abc' is too short as well, yet the e-mail is reported
  // first; 'abcdefg' has 7 characters of one kind, and the length comes first. 'abcdefgh' reaches
  // 8 and fails on the kinds alone, and '12345678' shows that the message names the kinds still
  // missing.
  it.each([
    [
      'an e-mail in the wrong form first',
      'new@example',
      'abc',
      'Email address format invalid.',
    ],
    [
      'a short password before its kinds',
      'new@example.com',
      'abcdefg',
      'Your password must be at least 8 characters long.',
    ],
    [
      'too few kinds of characters',
      'new@example.com',
      'abcdefgh',
      'Please add uppercase letters OR special characters OR numbers to your password.',
    ],
    [
      'digits only',
      'new@example.com',
      '12345678',
      'Please add lowercase letters OR uppercase letters OR special characters to your password.',
    ],
  ])('reports %s and sends nothing', async (_, email, password, text) => {
    await open({isNameRequired: false, personalization: answers});
    fill({email, password});
    fireEvent(byId('Password'), 'submitEditing');
    // Read without waiting, since the form reports these errors in the same step as the submit.
    expect(visibleScreen().getByText(text)).toBeTruthy();
    expect(backend().graphqlRequests()).toEqual([]);
  });

  it('registers with the answers, records the sign-up and logs in, which derives the next area', async () => {
    const client = await open({isNameRequired: true, personalization: answers});
    // The spaces around the address are deliberate: the expected variables carry it as typed, both
    // as identifier and as e-mail.
    fill({name: 'Ben', email: ' new@example.com ', password: 'Secret123'});
    fireEvent.press(register());
    // while the sign-up runs, the return key sends nothing
    fireEvent(byId('Password'), 'submitEditing');

    // The area is taken from the cached auth, so its change shows that the login has gone through,
    // not just the registration.
    await waitFor(() => expect(area(client)).toBe('unconfirmed'), ANSWERED);
    expect(backend().graphqlRequests('register')).toHaveLength(1);
    const [sent] = backend().graphqlRequests('register');
    expect(sent!.variables).toEqual({
      profileImage: expect.objectContaining({width: 120, height: 120}),
      user: {
        acceptedPrivacy: true,
        acceptedTos: true,
        client: {name: 'rn-ios', version: expect.any(String)},
        credential: {
          identifier: ' new@example.com ',
          provider: 'password',
          secret: 'Secret123',
        },
        deviceId: nativeFakes.device.deviceID,
        email: ' new@example.com ',
        name: 'Ben',
        timezone: expect.any(String),
        ...answers,
      },
    });
    expect(nativeFakes.analytics.events).toContainEqual({
      name: 'sign_up',
      params: {method: 'password'},
    });
    // With both tasks open, confirming and making a plan, the area is 'unconfirmed'.
    expect(nativeFakes.auth.loginData).toEqual(
      expect.objectContaining({
        provider: 'password',
        tasks: ['confirm', 'create-plan'],
      }),
    );
    // The screen itself stays: the area change replaces it.
    await buttonBack();
    expect(visibleScreen().getByText('Sign up with email')).toBeTruthy();
  });

  it('adds an e-mail login to the signed-in account without answers, and logs in with it', async () => {
    const user = backend().seedUser({
      email: null,
      accounts: [{provider: 'jwt', subject: 'kid-1'}],
      withPlan: false,
    });
    // Stored before open creates the client, so the form starts with a signed-in user.
    storeBackendLogin(backend(), user, {provider: 'jwt', refreshToken: null});
    const client = await open({isNameRequired: false});
    expect(
      visibleScreen().queryByTestId('RegisterPasswordScreen.Name'),
    ).toBeNull();
    fill({email: 'dev@example.com', password: 'Secret123'});
    fireEvent.press(register());

    // Login data exists from the start here, so the wait is for its provider to change from 'jwt'
    // to 'password'.
    await waitFor(
      () => expect(nativeFakes.auth.loginData?.provider).toBe('password'),
      ANSWERED,
    );
    expect(backend().graphqlRequests('register')).toEqual([]);
    expect(backend().graphqlRequests('addAccount')[0]!.variables).toEqual({
      input: {
        credential: {
          identifier: 'dev@example.com',
          provider: 'password',
          secret: 'Secret123',
        },
        email: 'dev@example.com',
      },
    });
    expect(nativeFakes.analytics.events.map(e => e.name)).not.toContain(
      'sign_up',
    );
    // Reads the seeded user object itself, where the new account has joined the first one instead
    // of replacing it.
    expect(user.accounts.map(a => a.provider)).toEqual(['jwt', 'password']);
    expect(area(client)).toBe('unconfirmed');
    await buttonBack();
  });

  it('shows the service error of a registration and no login follows', async () => {
    // Takes the address in advance, so the form's own checks pass and the refusal comes from the
    // backend.
    backend().seedUser({email: 'taken@example.com', withPlan: false});
    await open({isNameRequired: false, personalization: answers});
    fill({email: 'taken@example.com', password: 'Secret123'});
    fireEvent.press(register());

    await waitFor(
      () =>
        expect(
          visibleScreen().getByText('Email already registered.'),
        ).toBeTruthy(),
      ANSWERED,
    );
    // The rejected registration ends the sequence before the login, so no token is asked for and
    // no login data is stored.
    expect(backend().requests.filter(r => r.path === '/oauth2/token')).toEqual(
      [],
    );
    expect(nativeFakes.auth.loginData).toBeNull();
    // One logged error, for the one refused registration.
    expect(requestErrors()).toHaveLength(1);
    await buttonBack();
  });
});
