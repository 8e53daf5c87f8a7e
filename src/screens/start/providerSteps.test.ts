/*
 * Checks how the Apple, Google and Facebook steps turn an SDK's answer into a credential, a quiet
 * null or an error. The SDKs are fakes: a test sets the next answer, runs providerSignUp or
 * providerLogin, and compares the result or the calls the fakes recorded. Sign-up and login are
 * often run on the same answer, because sign-up demands more, such as an e-mail, where login is
 * content with a token. The last group tests graphRequest alone, with its error and its timeout.
 */
import {nativeFakes} from '../../../test/fakes/install';
import {
  FACEBOOK_ACCESS_TOKEN,
  GOOGLE_ID_TOKEN,
  facebookGranted,
  googleCancelError,
  googleCancelled,
  googleSuccess,
  withSocialSdks,
} from '../../../test/socialSdks';
import {
  DeclinedEmailPermission,
  EmptyEmailOrName,
  graphRequest,
  providerLogin,
  providerSignUp,
} from './providerSteps';

/**
 * Tests replace answers and count calls exactly, so they depend on these fakes starting fresh for
 * each test.
 */
const sdks = withSocialSdks();
/**
 * Has to equal what the native fake reports as bundle identifier, since the Apple steps send that
 * as the identifier.
 */
const BUNDLE = 'com.example.plenko';

describe('Apple', () => {
  it('signs up with the authorization code and logs in with the identity token', async () => {
    // Two different secrets: the authorization code serves the registration, and the identity
    // token the login after it, as Apple accepts a code only once.
    await expect(providerSignUp('apple')).resolves.toEqual({
      credential: {
        identifier: BUNDLE,
        provider: 'apple',
        secret: 'apple-authorization-code',
      },
      email: 'ada@example.com',
      name: 'Ada Apple',
      login: {identifier: BUNDLE, provider: 'apple', secret: 'apple-id-token'},
    });
    await expect(providerLogin('apple')).resolves.toEqual({
      identifier: BUNDLE,
      provider: 'apple',
      secret: 'apple-id-token',
    });
  });

  // Null, undefined and the empty string all become undefined in the step, so these rows end in
  // the same error.
  it.each([
    ['no name', {name: null}],
    ['an empty name', {name: ''}],
    ['no e-mail', {email: undefined}],
    ['an empty e-mail', {email: ''}],
  ])('fails a sign-up with %s as EmptyEmailOrName', async (_, answer) => {
    nativeFakes.appleID.result = {...nativeFakes.appleID.result, ...answer};
    // One promise is kept and examined twice; a second call would make a second Apple request.
    const failure = providerSignUp('apple');
    await expect(failure).rejects.toBeInstanceOf(EmptyEmailOrName);
    // The name is checked as well, because a subclass of Error keeps the name 'Error' unless its
    // constructor sets another.
    await expect(failure).rejects.toMatchObject({
      name: 'EmptyEmailOrName',
      message: 'empty email or name',
    });
  });

  it('logs in an Apple ID that gives no name or e-mail', async () => {
    nativeFakes.appleID.result = {
      ...nativeFakes.appleID.result,
      name: null,
      email: null,
    };
    await expect(providerLogin('apple')).resolves.toMatchObject({
      secret: 'apple-id-token',
    });
  });

  it('ends quietly when the user closes the sheet, and fails on anything else', async () => {
    nativeFakes.appleID.cancelNext();
    await expect(providerSignUp('apple')).resolves.toBeNull();
    // Armed again, because a cancel covers just the next request and the sign-up has used up the
    // first.
    nativeFakes.appleID.cancelNext();
    await expect(providerLogin('apple')).resolves.toBeNull();

    // This error carries no 'E_CANCELLED' code, so it is passed on instead of becoming null.
    nativeFakes.appleID.failures.set('performAppleIDRequest', new Error('no'));
    await expect(providerSignUp('apple')).rejects.toThrow('no');
  });

  it('fails on an answer without its tokens', async () => {
    // Name and e-mail stay filled, so the sign-up gets past its EmptyEmailOrName check and fails
    // on the missing token.
    nativeFakes.appleID.result = {
      ...nativeFakes.appleID.result,
      idToken: '',
    };
    await expect(providerLogin('apple')).rejects.toThrow(
      'unknown apple result',
    );
    await expect(providerSignUp('apple')).rejects.toThrow(
      'unknown apple result',
    );
  });
});

describe('Google', () => {
  it('signs up with the identity token, the e-mail and the given name', async () => {
    // One object is expected in both places: Google's identity token serves the registration and
    // the login alike.
    const credential = {
      identifier: '',
      provider: 'google',
      secret: GOOGLE_ID_TOKEN,
    };
    await expect(providerSignUp('google')).resolves.toEqual({
      credential,
      email: 'gina@example.com',
      name: 'Gina',
      login: credential,
    });
    await expect(providerLogin('google')).resolves.toEqual(credential);
  });

  // Differs from Apple, where a missing name stops the sign-up: here null turns into an empty name
  // and the flow goes on.
  it('signs up an account without a given name with an empty name', async () => {
    sdks.google.signIn.mockResolvedValue(
      googleSuccess({user: {givenName: null}}),
    );
    await expect(providerSignUp('google')).resolves.toMatchObject({name: ''});
  });

  it.each([null, ''])(
    'refuses a sign-up of an account with e-mail %p, yet logs it in',
    async email => {
      // The cast lets null through a type that allows only strings, as the step must cope with
      // both at run time.
      sdks.google.signIn.mockResolvedValue(
        googleSuccess({user: {email} as {email: string}}),
      );
      await expect(providerSignUp('google')).rejects.toThrow('no google email');
      await expect(providerLogin('google')).resolves.toMatchObject({
        provider: 'google',
        secret: GOOGLE_ID_TOKEN,
      });
    },
  );

  it.each(['signUp', 'login'] as const)(
    'signs out before every sign-in (%s)',
    async flow => {
      const run = flow === 'signUp' ? providerSignUp : providerLogin;
      await run('google');
      await run('google');
      const {signIn, signOut} = sdks.google;
      expect(signOut).toHaveBeenCalledTimes(2);
      expect(signIn).toHaveBeenCalledTimes(2);
      // Jest numbers calls across all mocks. With the order signOut, signIn, signOut, signIn as 1
      // to 4, this checks 3 < 4 and the next one 2 < 3, so the second sign-out lies between the
      // two sign-ins.
      expect(signOut.mock.invocationCallOrder[1]).toBeLessThan(
        signIn.mock.invocationCallOrder[1]!,
      );
      expect(signIn.mock.invocationCallOrder[0]).toBeLessThan(
        signOut.mock.invocationCallOrder[1]!,
      );
    },
  );

  it.each([
    ['answered', () => sdks.google.signIn.mockResolvedValue(googleCancelled)],
    [
      'thrown as a status code',
      () => sdks.google.signIn.mockRejectedValue(googleCancelError()),
    ],
  ])('ends quietly on a cancel %s', async (_, cancel) => {
    // The mocked answer stays in place for later calls, so one arrangement covers both flows
    // below.
    cancel();
    await expect(providerSignUp('google')).resolves.toBeNull();
    await expect(providerLogin('google')).resolves.toBeNull();
  });

  // The messages tell which step failed. The sign-out runs outside the cancel handling, and
  // 'IN_PROGRESS' is not the cancel code, so both errors reach the caller unchanged.
  it.each([
    [
      'a sign-out that fails',
      () => sdks.google.signOut.mockRejectedValue(new Error('sign-out')),
      'sign-out',
    ],
    [
      'a sign-in that fails',
      () =>
        sdks.google.signIn.mockRejectedValue(
          Object.assign(new Error('busy'), {code: 'IN_PROGRESS'}),
        ),
      'busy',
    ],
    [
      'an answer without identity token',
      () =>
        sdks.google.signIn.mockResolvedValue(googleSuccess({idToken: null})),
      'null token',
    ],
    [
      'an answer of an unknown kind',
      () => sdks.google.signIn.mockResolvedValue({type: 'other'}),
      'unknown google result',
    ],
  ])('fails on %s', async (_, arrange, message) => {
    arrange();
    await expect(providerSignUp('google')).rejects.toThrow(message);
    await expect(providerLogin('google')).rejects.toThrow(message);
  });

  it('does not sign in when the sign-out failed', async () => {
    sdks.google.signOut.mockRejectedValue(new Error('sign-out'));
    await expect(providerLogin('google')).rejects.toThrow();
    expect(sdks.google.signIn).not.toHaveBeenCalled();
  });
});

describe('Facebook', () => {
  it('signs up with the Graph profile and the current access token', async () => {
    const credential = {
      identifier: '',
      provider: 'facebook',
      secret: FACEBOOK_ACCESS_TOKEN,
    };
    await expect(providerSignUp('facebook')).resolves.toEqual({
      credential,
      email: 'frieda@example.com',
      name: 'Frieda',
      login: credential,
    });
    const {logIn, logOut} = sdks.facebook;
    // The nesting reads as a list of calls, each a list of arguments: one call whose single
    // argument is the permission array.
    expect(logIn.mock.calls).toEqual([[['public_profile', 'email']]]);
    expect(logOut.mock.invocationCallOrder[0]).toBeLessThan(
      logIn.mock.invocationCallOrder[0]!,
    );
    expect(sdks.facebook.graph.paths).toEqual(['/me?fields=id,name,email']);
  });

  it('logs in with the public profile only and asks the Graph nothing', async () => {
    await expect(providerLogin('facebook')).resolves.toEqual({
      identifier: '',
      provider: 'facebook',
      secret: FACEBOOK_ACCESS_TOKEN,
    });
    // No e-mail permission is requested, since a login sends only the token and has no use for a
    // profile.
    expect(sdks.facebook.logIn.mock.calls).toEqual([[['public_profile']]]);
    expect(sdks.facebook.logOut).toHaveBeenCalledTimes(1);
    expect(sdks.facebook.graph.paths).toEqual([]);
  });

  it.each(['signUp', 'login'] as const)(
    'ends quietly on a cancelled login (%s)',
    async flow => {
      sdks.facebook.logIn.mockResolvedValue({isCancelled: true});
      const run = flow === 'signUp' ? providerSignUp : providerLogin;
      await expect(run('facebook')).resolves.toBeNull();
      // A cancel stops the flow right after logIn: neither the profile nor the token may be asked
      // for.
      expect(sdks.facebook.graph.paths).toEqual([]);
      expect(sdks.facebook.currentAccessToken).not.toHaveBeenCalled();
    },
  );

  it('fails a sign-up without the e-mail permission before any Graph request', async () => {
    // The login itself succeeds here. The step decides by the declined list, and it does so before
    // it loads the profile.
    sdks.facebook.logIn.mockResolvedValue({
      ...facebookGranted,
      grantedPermissions: ['public_profile'],
      declinedPermissions: ['email'],
    });
    const failure = providerSignUp('facebook');
    await expect(failure).rejects.toBeInstanceOf(DeclinedEmailPermission);
    await expect(failure).rejects.toMatchObject({
      name: 'DeclinedEmailPermission',
      message: 'declined email permission',
    });
    expect(sdks.facebook.graph.paths).toEqual([]);
  });

  // A value that is not a string counts as missing, so the number 7 fails in the same way as no
  // name.
  it.each([
    ['without name', {id: 'x', email: 'frieda@example.com'}],
    ['without e-mail', {id: 'x', name: 'Frieda'}],
    ['with a number for a name', {id: 'x', name: 7, email: 'f@example.com'}],
  ])('fails a sign-up whose profile comes %s', async (_, result) => {
    sdks.facebook.graph.answer = () => ({result});
    await expect(providerSignUp('facebook')).rejects.toThrow(
      'unknown graph result',
    );
  });

  // The messages differ by flow: the sign-up lets the SDK's own error through, while the login
  // turns it into a missing token.
  it.each([
    [
      'no current token',
      () => sdks.facebook.currentAccessToken.mockResolvedValue(null),
      {signUp: 'null token', login: 'null token'},
    ],
    [
      'a token that cannot be read',
      () =>
        sdks.facebook.currentAccessToken.mockRejectedValue(new Error('sdk')),
      // the login counts it as no token
      {signUp: 'sdk', login: 'null token'},
    ],
  ])('fails with %s', async (_, arrange, messages) => {
    arrange();
    await expect(providerSignUp('facebook')).rejects.toThrow(messages.signUp);
    await expect(providerLogin('facebook')).rejects.toThrow(messages.login);
  });
});

describe('graphRequest', () => {
  it('starts at once with a timeout and settles with the result or the error', async () => {
    sdks.facebook.graph.answer = () => ({result: {id: '1'}});
    await expect(graphRequest('/me')).resolves.toEqual({id: '1'});
    expect(sdks.facebook.graph.timeouts[0]).toBeGreaterThan(0);

    sdks.facebook.graph.answer = () => ({error: {message: 'expired'}});
    // The Graph's error object is not thrown itself but hangs on a new Error as its error
    // property.
    await expect(graphRequest('/me')).rejects.toMatchObject({
      error: {message: 'expired'},
    });
  });

  it('fails by itself when the SDK never answers', async () => {
    // Must come before graphRequest, which sets its timer as soon as it is called; a real timer
    // would not follow the advance below.
    jest.useFakeTimers();
    try {
      sdks.facebook.graph.answer = () => 'never';
      const request = graphRequest('/me');
      // The request's own limit is 30000 + 5000 = 35000 ms, so 60000 ms is well past it.
      jest.advanceTimersByTime(60000);
      await expect(request).rejects.toThrow('graph request timed out');
    } finally {
      // Runs even when the expectation fails; fake timers left on would stall later tests that
      // wait for real time.
      jest.useRealTimers();
    }
  });
});
