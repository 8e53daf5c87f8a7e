/*
 * Runs the functions of ./analytics against a recording fake of the native analytics and mocks of
 * the Facebook, error-reporting, attribution and Google sign-in SDKs, then reads what reached each
 * receiver. Where the outcome depends on the platform, the expectation is worked out from
 * Platform.OS, so the same cases hold on iOS and elsewhere. The list of held sign-outs lives in
 * the module under test and outlasts a single test, so the cases that fill it also release it.
 * Mocks are cleared before and restored after each test, because many expectations count calls or
 * look at the first one.
 */
import {Platform} from 'react-native';
import * as Sentry from '@sentry/react-native';
import {GoogleSignin} from '@react-native-google-signin/google-signin';
import branch, {BranchEvent} from 'react-native-branch';
import {AppEventsLogger, LoginManager} from 'react-native-fbsdk-next';
import {nativeFakes} from '../../test/fakes/install';
import {buildSettings} from '../config';
import {
  LoginMethod,
  RegistrationMethod,
  holdSignOuts,
  releaseSignOuts,
  setUser,
  setUserId,
  trackCartClose,
  trackLogin,
  trackMealCooked,
  trackMessagingAuthorizationDecision,
  trackRegistration,
  trackScreen,
} from './analytics';
import {withUnshownFailures} from '../../test/unshownFailures';

/**
 * Called later as unshown(), it gives the labels of the failures reported so far, such as
 * "analytics".
 */
const unshown = withUnshownFailures();

/**
 * Has one field more than setUser reads: dob must not turn up among the properties the receivers
 * get.
 */
const answers = {
  activityLevel: 'moderately',
  dob: '1990-01-21',
  gender: 'female',
  goal: 'lose',
  height: 164,
  lifestyle: 'mixed',
  sport: 'sometimes',
  targetWeight: 57,
  weight: 66,
  weightDelta: 300,
};

/**
 * What setUser sends when there is no record: all nine properties present and null, so that
 * earlier values are overwritten.
 */
const allNull = {
  activityLevel: null,
  gender: null,
  goal: null,
  height: null,
  lifestyle: null,
  sport: null,
  targetWeight: null,
  weight: null,
  weightDelta: null,
};

/**
 * The mock's contexts hold the `this` of each logEvent call, which is the BranchEvent itself, so
 * its name tells which event was logged. An empty list means that none was.
 */
const branchEvents = () =>
  jest
    .mocked(BranchEvent.prototype.logEvent)
    .mock.contexts.map(event => (event as BranchEvent).name);

let signOut: jest.SpyInstance;

beforeEach(() => {
  // Forgets calls recorded by earlier tests; otherwise toHaveBeenCalledTimes and mock.calls[0]
  // would see those too.
  jest.clearAllMocks();
  signOut = jest.spyOn(GoogleSignin, 'signOut');
});

// Also puts back the console.warn spy and a replaced demo flag when a test fails before its own
// clean-up.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('trackScreen', () => {
  it('sends the screen view to the native analytics, Facebook and a breadcrumb cut to 30 characters', () => {
    const id = 'plenko.Main.Settings.ChangeEmailAddress';
    trackScreen(id);
    expect(nativeFakes.analytics.screens).toEqual([id]);
    expect(AppEventsLogger.logEvent).toHaveBeenCalledWith('screen_view', {id});
    // The id has 39 characters. The cut at 30 keeps "plenko.Main.Settings." (21) and the first
    // nine of "ChangeEmailAddress"; the other two receivers get the id whole.
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'navigation',
        message: 'plenko.Main.Settings.ChangeEma',
      }),
    );
  });
});

describe('events', () => {
  // Each row gives a title, the call, the event name and its parameters. The boolean has to arrive
  // as a text, and undefined stands for an event sent without parameters.
  it.each([
    [
      'trackMessagingAuthorizationDecision allowed',
      () => trackMessagingAuthorizationDecision({allow: true}),
      'messaging_authorization_decision',
      {allow: 'true'},
    ],
    [
      'trackMessagingAuthorizationDecision refused',
      () => trackMessagingAuthorizationDecision({allow: false}),
      'messaging_authorization_decision',
      {allow: 'false'},
    ],
    ['trackCartClose', trackCartClose, 'cart_close', undefined],
    ['trackMealCooked', trackMealCooked, 'meal_cooked', undefined],
  ])(
    '%s goes to the native analytics and Facebook',
    (_, track, name, params) => {
      track();
      expect(nativeFakes.analytics.events).toEqual([
        params ? {name, params} : {name},
      ]);
      expect(AppEventsLogger.logEvent).toHaveBeenCalledTimes(1);
      // Compares the whole argument list: an event without parameters must be logged with one
      // argument, as a second one that is undefined would make the list longer and fail here.
      expect(jest.mocked(AppEventsLogger.logEvent).mock.calls[0]).toEqual(
        params ? [name, params] : [name],
      );
    },
  );

  it('trackLogin sends "login" with the method to the native analytics only', () => {
    trackLogin({method: LoginMethod.google});
    expect(nativeFakes.analytics.events).toEqual([
      {name: 'login', params: {method: 'google'}},
    ]);
    expect(AppEventsLogger.logEvent).not.toHaveBeenCalled();
  });
});

describe('trackRegistration', () => {
  it('sets the user properties as texts first, then reaches every receiver', () => {
    trackRegistration(answers, {method: RegistrationMethod.password});
    // The fake's calls list keeps different methods in one sequence, so this proves the order as
    // well as the content. Numbers become texts, 164 turning into '164'.
    expect(nativeFakes.analytics.calls).toEqual([
      {
        method: 'setUserProperties',
        properties: {
          activityLevel: 'moderately',
          gender: 'female',
          goal: 'lose',
          height: '164',
          lifestyle: 'mixed',
          sport: 'sometimes',
          targetWeight: '57',
          weight: '66',
          weightDelta: '300',
        },
      },
      {method: 'trackEvent', name: 'sign_up', params: {method: 'password'}},
    ]);
    expect(AppEventsLogger.logEvent).toHaveBeenCalledWith(
      'fb_mobile_complete_registration',
      {method: 'password'},
    );
    expect(branchEvents()).toEqual([BranchEvent.CompleteRegistration]);
  });
});

describe('setUser', () => {
  it('writes decimal numbers as texts and missing fields as null', () => {
    setUser({...allNull, goal: 'gain', weight: 72.5});
    expect(nativeFakes.analytics.userProperties).toEqual({
      ...allNull,
      goal: 'gain',
      weight: '72.5',
    });
  });

  it('sets all nine properties to null without a record', () => {
    // Fills the properties first, so the nulls expected below must come from the second call.
    setUser(answers);
    setUser();
    expect(nativeFakes.analytics.userProperties).toEqual(allNull);
  });
});

describe('setUserId', () => {
  it('gives the identifier to every receiver', () => {
    setUserId('user-1');
    expect(nativeFakes.analytics.userId).toBe('user-1');
    expect(Sentry.setUser).toHaveBeenCalledWith({id: 'user-1'});
    expect(AppEventsLogger.setUserID).toHaveBeenCalledWith('user-1');
    expect(branch.setIdentity).toHaveBeenCalledWith('user-1');
    expect(LoginManager.logOut).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  // The first two calls leave values to forget, which is why the checks below look at the last
  // call of each mock.
  it('forgets the user everywhere and signs out of Facebook and Google (not on iOS)', () => {
    setUserId('user-1');
    setUser(answers);
    setUserId();
    expect(nativeFakes.analytics.userId).toBeNull();
    expect(nativeFakes.analytics.userProperties).toEqual(allNull);
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
    expect(AppEventsLogger.setUserID).toHaveBeenLastCalledWith(null);
    expect(branch.logout).toHaveBeenCalled();
    expect(LoginManager.logOut).toHaveBeenCalled();
    expect(signOut).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 0 : 1);
  });

  it('does not fail its caller when the Google sign-out is refused', async () => {
    signOut.mockRejectedValue(new Error('not signed in'));
    expect(() => setUserId(null)).not.toThrow();
    // The refusal arrives as a rejected promise, which send handles in a microtask. Waiting one
    // turn lets that handler run before unshown() is read.
    await Promise.resolve();
    // The properties are reset after the sign-outs, so this shows that the refused one did not
    // stop the rest.
    expect(nativeFakes.analytics.userProperties).toEqual(allNull);
    expect(unshown()).toEqual(Platform.OS === 'ios' ? [] : ['analytics']);
  });
});

describe('held sign-outs', () => {
  // Empties the module's held list even when a test fails before its release; left in place, it
  // would keep back the sign-outs of later tests. With nothing held it does nothing.
  afterEach(releaseSignOuts);

  // Whatever reaches Facebook next lets the held sign-outs go first, so a
  // login or an event never lands before the sign-out it followed.
  it.each<[string, () => void]>([
    ['a login', () => setUserId('user-2')],
    ['a screen view', () => trackScreen('Home')],
    ['a registration', () => trackRegistration(answers, {method: 'device'})],
    ['an event with a Facebook copy', trackMealCooked],
  ])('wait for %s, and run before it', (_, next) => {
    // Must come before setUserId(), which queues its sign-outs only if a list already exists and
    // otherwise runs them at once.
    holdSignOuts();
    setUserId();
    // Only the Facebook, attribution and Google sign-outs wait; the native analytics and the error
    // reporter forget the user immediately.
    expect(nativeFakes.analytics.userId).toBeNull();
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
    expect(LoginManager.logOut).not.toHaveBeenCalled();
    expect(AppEventsLogger.setUserID).not.toHaveBeenCalled();
    expect(branch.logout).not.toHaveBeenCalled();

    next();
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
    expect(branch.logout).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 0 : 1);
    // Jest numbers the calls of all mocks from one shared counter, so the numbers of two different
    // mocks can be compared.
    const facebook = [
      ...jest.mocked(AppEventsLogger.setUserID).mock.invocationCallOrder,
      ...jest.mocked(AppEventsLogger.logEvent).mock.invocationCallOrder,
    ];
    // In the login case setUserID is called twice, with null from the held sign-out and then with
    // 'user-2'; the null has to be first.
    expect(jest.mocked(AppEventsLogger.setUserID).mock.calls[0]).toEqual([
      null,
    ]);
    // The lowest number belongs to that first setUserID call, so no Facebook event was logged
    // ahead of the sign-out.
    expect(Math.min(...facebook)).toBe(
      jest.mocked(AppEventsLogger.setUserID).mock.invocationCallOrder[0],
    );
  });
});

describe('in a demo build', () => {
  // Goes through the three paths that reach the attribution SDK outside demo builds: identify,
  // register and sign out. The native analytics still gets its sign_up event.
  it('never touches the attribution SDK', () => {
    const demo = jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
    setUserId('demo-user');
    trackRegistration(answers, {method: RegistrationMethod.device});
    setUserId(null);
    demo.restore();
    expect(branch.setIdentity).not.toHaveBeenCalled();
    expect(branch.logout).not.toHaveBeenCalled();
    expect(branchEvents()).toEqual([]);
    expect(nativeFakes.analytics.events).toEqual([
      {name: 'sign_up', params: {method: 'device'}},
    ]);
  });
});

describe('a receiver that fails', () => {
  it('keeps the others from missing the event', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws once and synchronously, the case send's try/catch covers. trackScreen calls Facebook
    // before adding the breadcrumb, so the breadcrumb proves that the remaining receiver was still
    // served.
    jest.mocked(AppEventsLogger.logEvent).mockImplementationOnce(() => {
      throw new Error('SDK not initialised');
    });
    expect(() => trackScreen('plenko.Main.Plan')).not.toThrow();
    expect(Sentry.addBreadcrumb).toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});
