/*
 * Runs the register screen through whole sign-ups against a fake backend, native fakes and mocked
 * social SDKs, with Facebook plus Apple on iOS or Google elsewhere. A test opens the screen
 * through openRegister, which fills the Apollo cache first, scripts a cancel or failure if it
 * needs one, and presses a button through the press helpers. The outcome is then judged by the
 * requests the backend recorded, the stored login data, the analytics events and the text on
 * screen. Scripted results have to be in place before the press that is to meet them.
 */
import {Image, PixelRatio, Platform} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import {getTimeZone} from 'react-native-localize';
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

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
  facebookGranted,
  googleCancelled,
  withSocialSdks,
} from '../../../../test/socialSdks';
import type {ApiClient} from '../../../api';
import {
  storeBackendLogin,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {AuthDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {registerCommonScreens} from '../../common';
import type {PersonalizationAnswers} from '../../common/personalization';
import {registerStartScreens} from '..';
import {layoutRegisterScreen} from '.';
import type {RegisterScreenProps} from '.';

/**
 * For waits that span a whole chain of provider, registration and login steps, which may outlast
 * waitFor's default of one second.
 */
const ANSWERED = {timeout: 5000};
/**
 * Read while the file loads, since it also decides which tests and table rows are defined.
 */
const isIOS = Platform.OS === 'ios';
const BUNDLE = 'com.example.plenko';

/**
 * The accessor itself is passed on and called again at each use, so no helper here keeps hold of
 * one particular backend.
 */
const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();
const sdks = withSocialSdks();

/**
 * Used both as the screen's input and, spread, as part of the expected registration, so a changed
 * value stays in step there. The user properties are written out separately: goal 'lose' and
 * targetWeight '60'.
 */
const answers: PersonalizationAnswers = {
  activityLevel: 'moderately',
  dob: '1990-01-21',
  gender: 'female',
  goal: 'lose',
  height: 170,
  lifestyle: 'vegan',
  sport: 'often',
  targetWeight: 60,
  unitSystem: 'metric',
  weight: 70,
  weightDelta: 300,
  partsBreakfast: 0,
  partsLunch: 1,
  partsDinner: 1,
};

/**
 * The whole start group is registered, not just the screen under test, because the e-mail test
 * pushes on to the password screen.
 */
function registerScreens(client: ApolloClient<NormalizedCacheObject>) {
  registerCommonScreens(client);
  registerStartScreens(client);
}

// As the app root leaves it: the login state is read and cached.
async function openRegister(
  client: ApiClient,
  props: RegisterScreenProps = {isNameRequired: true, personalization: answers},
) {
  await client.query({query: AuthDocument});
  await openOnTestRoot(
    registerScreens,
    layoutRegisterScreen(props),
    'push',
    client,
  );
  expect(visibleScreen().getByTestId('RegisterScreen.Container')).toBeTruthy();
}

/**
 * The method names the test row, selects the press helper and the expected sign-up, and is the
 * value the analytics event and the login data should report.
 */
const platform = isIOS
  ? {method: 'apple', credential: 'apple'}
  : {method: 'google', credential: 'google'};

// `times` presses inside one frame, as a double tap gives.
async function pressPlatformButton(times = 1) {
  // All presses share one act, so the second comes before the screen can show its buttons as
  // disabled. Awaiting the async act also lets promise work begun by a press run on before the
  // helper returns.
  await act(async () => {
    for (let i = 0; i < times; i++) {
      if (isIOS) {
        // a disabled button takes no press
        visibleScreen()
          .UNSAFE_getByType('AppleIDButton' as never)
          .props.onPress?.();
      } else {
        fireEvent.press(visibleScreen().getByText('Sign up with Google'));
      }
    }
  });
}

/**
 * Lifts the cover first if it is still there. queryByTestId gives null on later calls in the same
 * test, where getByTestId would throw.
 */
async function pressFacebook(times = 1) {
  // The cover stays away once it has been pressed.
  const more = visibleScreen().queryByTestId('RegisterScreen.More');
  if (more) {
    // Pressed outside the act below, so the re-render is through and the Facebook button exists by
    // the time getByText looks for it.
    fireEvent.press(more);
  }
  await act(async () => {
    for (let i = 0; i < times; i++) {
      fireEvent.press(visibleScreen().getByText('Sign up with Facebook'));
    }
  });
}

// Whichever buttons are shown take presses.
function expectButtonsEnabled() {
  // After a Facebook press the cover is gone and the e-mail button is checked in its place; after
  // an Apple or Google press the cover is still there to check.
  const more = visibleScreen().queryByTestId('RegisterScreen.More');
  expect(
    more ?? visibleScreen().getByTestId('RegisterScreen.Password'),
  ).toBeEnabled();
  // The Apple button tells its state through an `enabled` prop, so that prop is read directly.
  if (isIOS) {
    expect(
      visibleScreen().UNSAFE_getByType('AppleIDButton' as never).props.enabled,
    ).toBe(true);
  }
}

/**
 * Resolves with the cached auth once it holds a token. readQuery reads the cache without sending
 * anything, so polling it adds nothing to the requests that tests count.
 */
async function signedIn(client: ApiClient) {
  await waitFor(
    () =>
      expect(client.readQuery({query: AuthDocument})?.auth.token).toBeTruthy(),
    ANSWERED,
  );
  return client.readQuery({query: AuthDocument})!.auth;
}

/**
 * A string given to getByText must match the whole text, so callers pin the exact wording. The
 * promise has to be awaited, or a missing error would not fail its test.
 */
function errorLine(text: string) {
  return waitFor(
    () => expect(visibleScreen().getByText(text)).toBeOnTheScreen(),
    ANSWERED,
  );
}

/**
 * An empty list is how the tests show that no login followed a failed step.
 */
function tokenRequests() {
  return backend().requests.filter(r => r.path.endsWith('/oauth2/token'));
}

// Apple answers with a code to register and an identity token to log in;
// the server knows both as the same person.
function seedApple(subject = 'apple-ada') {
  backend().seedProviderToken('apple', 'apple-authorization-code', subject);
  backend().seedProviderToken('apple', 'apple-id-token', subject);
}

/**
 * A row's method name selects its helper. The computed key is typed as a plain string, so
 * TypeScript cannot tell that a lookup succeeds, hence the `!` at the calls.
 */
const pressFor = {
  [platform.method]: pressPlatformButton,
  facebook: pressFacebook,
};

// Buttons and errors are found by their English wording, so the language is set before any screen
// renders.
beforeAll(() => {
  setI18nConfig('en');
});

beforeEach(() => {
  seedApple();
});

/**
 * What each provider's sign-in should yield for the registration. The test that adds a login
 * method reuses the Facebook credential.
 */
const expectedSignUp = {
  apple: {
    credential: {
      identifier: BUNDLE,
      provider: 'apple',
      secret: 'apple-authorization-code',
    },
    email: 'ada@example.com',
    name: 'Ada Apple',
  },
  google: {
    credential: {identifier: '', provider: 'google', secret: GOOGLE_ID_TOKEN},
    email: 'gina@example.com',
    name: 'Gina',
  },
  facebook: {
    credential: {
      identifier: '',
      provider: 'facebook',
      secret: FACEBOOK_ACCESS_TOKEN,
    },
    email: 'frieda@example.com',
    name: 'Frieda',
  },
};

describe(`RegisterScreen on ${Platform.OS}`, () => {
  // Two rows per platform: 'apple' and 'facebook' on iOS, 'google' and 'facebook' elsewhere.
  it.each([platform.method, 'facebook'] as const)(
    'registers a new user with %s, records the sign-up and logs in',
    async method => {
      const client = newClient();
      await openRegister(client);

      // a double tap, and a press while the sign-up runs, do nothing more
      await pressFor[method]!(2);
      await pressFor[method]!();
      const auth = await signedIn(client);

      const registers = backend().graphqlRequests('register');
      // Two presses and one more make three, so a count above 1 means that a repeated press got
      // through.
      expect(registers).toHaveLength(1);
      const expected = expectedSignUp[method as keyof typeof expectedSignUp];
      // registerAndLogin hands over the credential, device id, e-mail, name and answers; the other
      // fields are added further down. toEqual compares the whole object, so an extra field with a
      // value fails as well as a missing one.
      expect(registers[0]!.variables).toEqual({
        profileImage: {width: 120, height: 120, scale: PixelRatio.get()},
        user: {
          acceptedPrivacy: true,
          acceptedTos: true,
          client: {name: `rn-${Platform.OS}`, version: '140-release'},
          credential: expected.credential,
          deviceId: 'F4KE-DEV1-CE00-0001',
          email: expected.email,
          name: expected.name,
          timezone: getTimeZone(),
          ...answers,
        },
      });
      // A new social account has the first plan still to make.
      expect(auth).toMatchObject({area: 'createPlan', provider: method});
      expect(nativeFakes.auth.loginData?.provider).toBe(method);
      // The latest token request is the login. With Apple it has to carry the identity token,
      // while the authorization code went into the registration.
      const login = tokenRequests().at(-1)!.form!;
      expect(Object.fromEntries(login)).toMatchObject({
        grant_type: 'assertion',
        provider: method,
        assertion:
          method === 'apple'
            ? 'apple-id-token'
            : method === 'google'
            ? GOOGLE_ID_TOKEN
            : FACEBOOK_ACCESS_TOKEN,
      });
      // Looks for this event among whatever else was recorded, so other events do not disturb the
      // check.
      expect(nativeFakes.analytics.events).toContainEqual({
        name: 'sign_up',
        params: {method},
      });
      // The number 60 from the answers is expected as the string '60'.
      expect(nativeFakes.analytics.userProperties).toMatchObject({
        goal: 'lose',
        targetWeight: '60',
      });
      // The screen stays as it was; the app root moves on by the login.
      expect(
        visibleScreen().getByTestId('RegisterScreen.Container'),
      ).toBeTruthy();
    },
  );

  // Each row holds a label, a function that scripts the cancel, and the press. Functions are used
  // because the table is built while tests are being collected, and the cancel must be set inside
  // the running test. The mocked SDK results apply to one call, so the second press gets the usual
  // answer.
  const cancels: Array<[string, () => void, () => Promise<void>]> = [
    [
      'Facebook',
      () => sdks.facebook.logIn.mockResolvedValueOnce({isCancelled: true}),
      pressFacebook,
    ],
    isIOS
      ? ['Apple', () => nativeFakes.appleID.cancelNext(), pressPlatformButton]
      : [
          'Google',
          () => sdks.google.signIn.mockResolvedValueOnce(googleCancelled),
          pressPlatformButton,
        ],
  ];
  it.each(cancels)(
    'a %s sign-in cancelled by the user ends quietly with the buttons enabled again',
    async (_, cancel, press) => {
      const client = newClient();
      await openRegister(client);
      cancel();

      await press();
      // A quiet end leaves nothing on screen to wait for, so 50 ms are given for a stray request
      // or error to turn up before the checks.
      await act(() => new Promise(resolve => setTimeout(resolve, 50)));

      // Loading /config/app.json is not part of a sign-up and is left out; any other request fails
      // the test.
      expect(
        backend().requests.filter(r => r.path !== '/config/app.json'),
      ).toEqual([]);
      expectButtonsEnabled();
      expect(nativeFakes.analytics.events).toEqual([]);
      // And the next try goes through (the fake's Apple cancel is sticky).
      nativeFakes.appleID.failures.clear();
      // If request.running still held after the cancel, signUp would return at once and signedIn
      // would time out.
      await press();
      await signedIn(client);
    },
  );

  it('shows the Facebook text and sends nothing when the e-mail is declined', async () => {
    const client = newClient();
    await openRegister(client);
    // The login itself is granted and the e-mail permission alone declined, which sets this case
    // apart from a cancel.
    sdks.facebook.logIn.mockResolvedValueOnce({
      ...facebookGranted,
      declinedPermissions: ['email'],
    });

    await pressFacebook();

    await errorLine(
      'Please grant access to your email address to register with Facebook.',
    );
    // The refusal comes before the profile is fetched, so there is no Graph call either, besides
    // no registration and no login.
    expect(backend().graphqlRequests()).toEqual([]);
    expect(tokenRequests()).toEqual([]);
    expect(sdks.facebook.graph.paths).toEqual([]);
  });

  // Evaluated during collection, so on other platforms this test is not defined at all rather than
  // skipped.
  if (isIOS) {
    // registerAndLogin branches on the answers, so both cases are run to show that the failure
    // comes before either branch.
    it.each([
      ['with answers', answers],
      ['without answers', undefined],
    ])(
      'fails an Apple answer without name or e-mail before any request (%s)',
      async (_, personalization) => {
        const client = newClient();
        await openRegister(client, {isNameRequired: false, personalization});
        // The rest of the Apple result is kept, so the missing name and e-mail are the sole cause
        // of the failure.
        nativeFakes.appleID.result = {
          ...nativeFakes.appleID.result,
          name: null,
          email: null,
        };

        await pressPlatformButton();

        await errorLine(
          'Your Apple ID is already connected to the plenko app. To register again, please follow these steps to disassociate it: Settings → [your name] → Password & Security → Apple ID logins → plenko → Stop using Apple ID',
        );
        expect(backend().graphqlRequests()).toEqual([]);
        expect(tokenRequests()).toEqual([]);
      },
    );
  }

  it('shows the server’s text for an account that exists already', async () => {
    // Seeded with the very token the mocked Facebook sign-in gives, so the registration meets an
    // account that is already there.
    backend().seedUser({
      accounts: [{provider: 'facebook', subject: FACEBOOK_ACCESS_TOKEN}],
    });
    const client = newClient();
    await openRegister(client);

    await pressFacebook();

    await errorLine('Account already exists.');
    // registerAndLogin awaits the registration first; its rejection skips both the sign-up event
    // and the login.
    expect(tokenRequests()).toEqual([]);
    expect(nativeFakes.analytics.events).toEqual([]);
  });

  it('shows the network text when the registration gets no answer', async () => {
    const client = newClient();
    await openRegister(client);
    // Set once the screen is open, so nothing sent while opening can use up the single failure.
    backend().failNext(1, 'no-answer', '/graphql');

    await pressFacebook();

    await errorLine(
      'No internet connection. Please try again in a few minutes.',
    );
    expect(tokenRequests()).toEqual([]);
  });

  it('sends the registration again when the press after a failed login repeats it', async () => {
    const client = newClient();
    await openRegister(client);
    // Hits the login alone: the registration goes to /graphql and succeeds, which leaves a user
    // without a login.
    backend().failNext(1, 500, '/oauth2/token');

    await pressFacebook();
    await errorLine('A technical error occurred. Please contact our support.');
    expect(backend().graphqlRequests('register')).toHaveLength(1);

    // The whole sign-up again, the registration included: the user exists
    // by now, so the server refuses it.
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Sign up with Facebook'));
    });
    await errorLine('Email already registered.');
    expect(backend().graphqlRequests('register')).toHaveLength(2);
    // Still the one from the first press. The second press ended at its refused registration,
    // giving two registrations and one login attempt.
    expect(tokenRequests()).toHaveLength(1);
    expect(requestErrors().length).toBeGreaterThan(0);
  });

  it('adds the login method to the signed-in account when opened without answers', async () => {
    const user = backend().seedUser({
      accounts: [{provider: 'jwt', subject: 'device-key-1'}],
      withPlan: false,
    });
    // The login is stored before the client is created, so the client starts out signed in.
    storeBackendLogin(backend(), user, {provider: 'jwt'}, false);
    const client = newClient();
    await openRegister(client, {isNameRequired: false});

    await pressFacebook();
    // signedIn would not do here, as the stored login may already have put a token in the cache.
    // The provider changing from 'jwt' marks the new login.
    await waitFor(
      () => expect(nativeFakes.auth.loginData?.provider).toBe('facebook'),
      ANSWERED,
    );

    expect(backend().graphqlRequests('register')).toEqual([]);
    const added = backend().graphqlRequests('addAccount');
    // The provider's name is not sent when adding an account, just the credential and the e-mail.
    expect(added.map(r => r.variables)).toEqual([
      {
        input: {
          credential: expectedSignUp.facebook.credential,
          email: 'frieda@example.com',
        },
      },
    ]);
    expect(
      backend()
        .user(user.id)
        ?.accounts.map(a => a.provider),
    ).toEqual(['jwt', 'facebook']);
    // trackRegistration is called in the branch with answers alone, so adding a login method
    // records no sign-up.
    expect(nativeFakes.analytics.events).toEqual([]);
    // Still the same user, and the screen stays with its buttons enabled.
    expect(nativeFakes.auth.loginData?.userID).toBe(user.id);
    // The login data is stored before the screen's own state settles, so the buttons may come back
    // a moment later.
    await waitFor(() =>
      expect(
        visibleScreen().getByTestId('RegisterScreen.Password'),
      ).toBeEnabled(),
    );
  });

  it('completes the login when closed while the registration is on its way', async () => {
    const client = newClient();
    await openRegister(client);
    // Holds the answer back for 400 ms, which leaves time to close the screen in between.
    backend().delay(400, '/graphql');

    await pressFacebook();
    // Closing waits until the backend has the request; otherwise the screen could go before the
    // registration was sent.
    await waitFor(() =>
      expect(backend().graphqlRequests('register')).toHaveLength(1),
    );
    await popToTestRoot();
    expect(testRootVisible()).toBe(true);

    // Unmounting does not stop runSignUp: it read the client and the answers before its first
    // await, so the login no longer needs the screen.
    await signedIn(client);
  });

  // The second value is the number of name fields on the pushed screen. It is counted with
  // queryAllByTestId, which returns an empty list where getByTestId would throw.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'opens the e-mail sign-up with isNameRequired %p, sending nothing',
    async (isNameRequired, nameFields) => {
      const client = newClient();
      await openRegister(client, {isNameRequired, personalization: answers});
      fireEvent.press(visibleScreen().getByTestId('RegisterScreen.More'));

      await act(async () => {
        fireEvent.press(visibleScreen().getByTestId('RegisterScreen.Password'));
      });

      await waitFor(() =>
        expect(
          visibleScreen().getByTestId('RegisterPasswordScreen.Container'),
        ).toBeTruthy(),
      );
      expect(
        visibleScreen().queryAllByTestId('RegisterPasswordScreen.Name'),
      ).toHaveLength(nameFields);
      expect(backend().graphqlRequests()).toEqual([]);
    },
  );

  // The order matters, because the tests address the pictures by index.
  const backgrounds = [
    assets.background.farfalle,
    assets.background.fruitBowl,
    assets.background.pancakes,
  ];
  // The expected index is random times 3, rounded down: 0, 1.5 and 2.997 give 0, 1 and 2.
  it.each([
    [0, 0],
    [0.5, 1],
    [0.999, 2],
  ])(
    'draws its background picture once, from random %p the picture %p of three',
    async (random, index) => {
      // Faked before the screen opens, because the picture is drawn when the screen instance is
      // created.
      const draw = jest.spyOn(Math, 'random').mockReturnValue(random);
      try {
        await drawsOnce(index, draw);
      } finally {
        // Restored even when a check fails, or later tests would run with a fixed Math.random.
        draw.mockRestore();
      }
    },
  );

  // Checks the picture before and after re-renders, with Math.random moved on to the next picture
  // in between: index 0 leads to 1/3, and index 2 wraps round to 0.
  async function drawsOnce(index: number, draw: jest.SpyInstance) {
    const client = newClient();
    await openRegister(client);
    // Searches the rendered tree at each call, and skips images that are not one of the three
    // backgrounds.
    const picture = () =>
      visibleScreen()
        .UNSAFE_getAllByType(Image)
        .map(image => image.props.source)
        .find(source => backgrounds.includes(source));
    expect(picture()).toBe(backgrounds[index]);
    // Any later draw would pick another picture.
    draw.mockReturnValue(((index + 1) % 3) / 3);

    // A declined e-mail makes the screen render again, for the loading state and for the error,
    // without leaving it.
    sdks.facebook.logIn.mockResolvedValueOnce({
      ...facebookGranted,
      declinedPermissions: ['email'],
    });
    await pressFacebook();
    await errorLine(
      'Please grant access to your email address to register with Facebook.',
    );
    // Holds because the picture is kept in an instance field; drawing it in render would now show
    // another one.
    expect(picture()).toBe(backgrounds[index]);
  }
});
