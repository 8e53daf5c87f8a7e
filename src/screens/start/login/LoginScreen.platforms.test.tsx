/*
 * Runs the login screen's provider logins on the platform of the test run: Apple on iOS, Google
 * elsewhere, and Facebook on both. A press goes through a faked provider SDK, whose token the app
 * sends to the fake backend's token endpoint; a successful login then changes the `area` in the
 * client's cache. The tests observe that path at its ends: the token requests, the cached area,
 * the stored login data and the analytics events.
 */
import {Platform} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {
  openOnTestRoot,
  popToTestRoot,
  testRootVisible,
} from '../../../../test/screenHost';
import {
  FACEBOOK_ACCESS_TOKEN,
  GOOGLE_ID_TOKEN,
  googleCancelled,
  withSocialSdks,
} from '../../../../test/socialSdks';
import type {ApiClient} from '../../../api';
import {
  TEST_CLIENT_ID,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {AuthDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {registerPasswordLoginScreen} from '../passwordLogin';
import {layoutLoginScreen, registerLoginScreen} from '.';

const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const sdks = withSocialSdks();
withRequestErrorLog();

type Method = 'apple' | 'google' | 'facebook';
/**
 * Settled while the module loads, because `it.each` needs its table before any test runs.
 */
const platformMethod: Method = Platform.OS === 'ios' ? 'apple' : 'google';
const methods: Method[] = [platformMethod, 'facebook'];

// What each method's sign-in hands over, and what the token request carries.
const tokens: Record<Method, string> = {
  apple: 'apple-id-token',
  google: GOOGLE_ID_TOKEN,
  facebook: FACEBOOK_ACCESS_TOKEN,
};

const invalidCredential: Record<Method, string> = {
  apple:
    'You need to complete the personalization before logging in with your Apple ID.',
  google:
    'You need to complete the personalization before logging in with your account.',
  facebook:
    'You need to complete the personalization before logging in with your Facebook account.',
};

beforeAll(() => {
  setI18nConfig('en');
});

/**
 * A login needs both halves: the provider's token leading to a subject, such as 'google-subject',
 * and a user whose account has that subject. Seeding neither makes the credential invalid.
 */
function seedAccount(method: Method) {
  backend().seedProviderToken(method, tokens[method], `${method}-subject`);
  return backend().seedUser({
    accounts: [{provider: method, subject: `${method}-subject`}],
    withPlan: false,
  });
}

async function open(): Promise<ApiClient> {
  const client = newClient();
  // Puts the auth data into the cache, where `area` reads it without a request.
  await client.query({query: AuthDocument});
  // The password login screen is registered too, since the e-mail button opens it.
  await openOnTestRoot(
    screenClient => {
      registerLoginScreen(screenClient);
      registerPasswordLoginScreen(screenClient);
    },
    layoutLoginScreen(),
    'push',
    client,
  );
  expect(visibleScreen().getByTestId('LoginScreen.Container')).toBeTruthy();
  return client;
}

// `times` presses inside one frame, as a double tap gives.
function press(method: Method | 'password', times = 1) {
  const screen = visibleScreen();
  // React applies state updates only when the outer `act` ends, so the second press still meets
  // the handlers of the first render. A guard that relied on a new render would let it through.
  const pressTimes = (onPress: () => void) =>
    act(() => {
      for (let i = 0; i < times; i++) {
        onPress();
      }
    });
  if (method === 'apple') {
    // The native view calls its own `onPress`, and only while enabled.
    const view = screen.UNSAFE_getByType('AppleIDButton' as never);
    // A disabled view swallows the press silently, as the real button would.
    if (view.props.enabled) {
      pressTimes(() => view.props.onPress?.());
    }
    return;
  }
  if (method !== 'google') {
    // Covered until the show-more button has been pressed once.
    const more = screen.queryByTestId('LoginScreen.More');
    // Once pressed, the show-more button is gone and the query gives null, so a later press goes
    // straight to its target.
    if (more) {
      fireEvent.press(more);
    }
  }
  // Apple has returned above, so the labels cover only the other three.
  const button = screen.getByText(
    {
      google: 'Log in with Google',
      facebook: 'Log in with Facebook',
      password: 'Log in with email',
    }[method],
  );
  pressTimes(() => fireEvent.press(button));
}

/**
 * The body of each token request as a plain object, in order of arrival; a request without a form
 * gives an empty one.
 */
const tokenForms = () =>
  backend()
    .requests.filter(r => r.path === '/oauth2/token')
    .map(r => Object.fromEntries(r.form ?? []));
/**
 * Undefined as long as the cache holds no auth data.
 */
const area = (client: ApiClient) =>
  client.readQuery({query: AuthDocument})?.auth.area;
const loginEvents = () =>
  nativeFakes.analytics.events.filter(e => e.name === 'login');

async function showsError(text: string) {
  await waitFor(
    () => expect(visibleScreen().getByText(text)).toBeTruthy(),
    ANSWERED,
  );
}

describe(`LoginScreen on ${Platform.OS}`, () => {
  it.each(methods)(
    'logs in with %s, records the login and stays until the area changes',
    async method => {
      const user = seedAccount(method);
      const client = await open();
      // a double tap, and a press while the login runs, do nothing more
      press(method, 2);
      // This one comes after a render, while the login is running; together with the double tap it
      // must still leave a single token request.
      press(method);

      await waitFor(() => expect(area(client)).toBe('main'), ANSWERED);
      expect(tokenForms()).toEqual([
        expect.objectContaining({
          grant_type: 'assertion',
          provider: method,
          assertion: tokens[method],
        }),
      ]);
      // Only Apple's request carries an identifier.
      expect(tokenForms()[0]!.identifier).toBe(
        method === 'apple' ? 'com.example.plenko' : undefined,
      );
      expect(nativeFakes.auth.loginData).toEqual(
        expect.objectContaining({provider: method, userID: user.id}),
      );
      expect(loginEvents()).toEqual([{name: 'login', params: {method}}]);
      // The area is already 'main' here and the screen still stands: it does not navigate away by
      // itself.
      expect(visibleScreen().getByTestId('LoginScreen.Container')).toBeTruthy();
    },
  );

  it('completes and records the login when closed while the login is on its way', async () => {
    const user = seedAccount(platformMethod);
    const client = await open();
    // The 400 ms leave time to close the screen before the answer comes.
    backend().delay(400, '/oauth2/token');
    press(platformMethod);
    // Closing must wait for the token request: before that, the provider's sheet could still be
    // open.
    await waitFor(() => expect(tokenForms()).toHaveLength(1), ANSWERED);
    await popToTestRoot();
    expect(testRootVisible()).toBe(true);

    // Nothing of the login hangs on the screen: area, login data and event all arrive after it has
    // been popped.
    await waitFor(() => expect(area(client)).toBe('main'), ANSWERED);
    expect(nativeFakes.auth.loginData?.userID).toBe(user.id);
    expect(loginEvents()).toEqual([
      {name: 'login', params: {method: platformMethod}},
    ]);
  });

  it.each(methods)(
    'shows the invalid-credential text of %s for an account that never signed up',
    async method => {
      // No account is seeded, so the rejected credential brings up the method's own text instead
      // of a general one.
      await open();
      press(method);
      await showsError(invalidCredential[method]);
      expect(nativeFakes.auth.loginData).toBeNull();
      expect(loginEvents()).toEqual([]);
    },
  );

  it.each<[string, 500 | 'no-answer', string]>([
    [
      'a failing token endpoint',
      500,
      'A technical error occurred. Please contact our support.',
    ],
    [
      'a dropped connection',
      'no-answer',
      'No internet connection. Please try again in a few minutes.',
    ],
  ])('shows its text for %s', async (_, fault, text) => {
    // With a valid account in place, only the injected fault can make the login fail.
    seedAccount(platformMethod);
    await open();
    backend().failNext(1, fault, '/oauth2/token');
    press(platformMethod);
    await showsError(text);
  });

  it('moves to the update area on a refused app version and still records the login', async () => {
    seedAccount(platformMethod);
    const client = await open();
    backend().rejectClient(TEST_CLIENT_ID);
    press(platformMethod);

    await waitFor(() => expect(area(client)).toBe('update'), ANSWERED);
    expect(loginEvents()).toEqual([
      {name: 'login', params: {method: platformMethod}},
    ]);
    // The event is recorded although no login data was stored.
    expect(nativeFakes.auth.loginData).toBeNull();
  });

  it.each(methods)(
    'ends quietly when the user closes the %s sheet',
    async method => {
      // Each provider reports a closed sheet in its own way. The Google and Facebook mocks cancel
      // one call only; the Apple fake is cleared by hand before the second try.
      if (method === 'apple') {
        nativeFakes.appleID.cancelNext();
      } else if (method === 'google') {
        sdks.google.signIn.mockResolvedValueOnce(googleCancelled as never);
      } else {
        sdks.facebook.logIn.mockResolvedValueOnce({isCancelled: true});
      }
      await open();
      press(method);
      // Gives a token request that must not come 50 ms to show up.
      await act(() => new Promise(resolve => setTimeout(resolve, 50)));

      expect(tokenForms()).toEqual([]);
      expect(loginEvents()).toEqual([]);
      // Enabled again: a second try reaches the provider.
      nativeFakes.appleID.failures.clear();
      // Seeded only now, for the second try, which has to go through to the stored login data.
      seedAccount(method);
      press(method);
      await waitFor(
        () => expect(nativeFakes.auth.loginData?.provider).toBe(method),
        ANSWERED,
      );
    },
  );

  it('opens the password login screen from the e-mail button', async () => {
    await open();
    // `press` first uncovers the e-mail button through the show-more button.
    press('password');
    await waitFor(() =>
      expect(
        visibleScreen().getByTestId('PasswordLoginScreen.Container'),
      ).toBeTruthy(),
    );
  });
});
