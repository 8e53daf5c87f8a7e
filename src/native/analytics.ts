// What the app measures, fanned out to every receiver: the native analytics,
// the Facebook app events, the error reporter and the attribution SDK.
// Screens record analytics only through these functions.
import {Platform} from 'react-native';
import * as Sentry from '@sentry/react-native';
import {GoogleSignin} from '@react-native-google-signin/google-signin';
import {AppEventsLogger, LoginManager} from 'react-native-fbsdk-next';
import {isInDemoMode} from '../config';
// Named imports, so the attribution SDK is evaluated when first called.
import {
  completeRegistration as completeAttributedRegistration,
  logout as attributionLogout,
  setIdentity as setAttributionIdentity,
} from './attribution';
import * as native from './analyticsManager';
import type {EventParams, UserProperties} from './analyticsManager';
import {unshownFailure} from '../report';

export const RegistrationMethod = {
  password: 'password',
  facebook: 'facebook',
  apple: 'apple',
  google: 'google',
  device: 'device',
} as const;
export type RegistrationMethod =
  (typeof RegistrationMethod)[keyof typeof RegistrationMethod];

export const LoginMethod = {
  password: 'password',
  facebook: 'facebook',
  apple: 'apple',
  google: 'google',
} as const;
export type LoginMethod = (typeof LoginMethod)[keyof typeof LoginMethod];

// The questionnaire's answers or the profile's user record; other fields are ignored.
export interface AnalyticsUser {
  activityLevel?: string | null;
  gender?: string | null;
  goal?: string | null;
  height?: number | null;
  lifestyle?: string | null;
  sport?: string | null;
  targetWeight?: number | null;
  weight?: number | null;
  weightDelta?: number | null;
}

const BREADCRUMB_LENGTH = 30;

// One receiver failing must not keep the others from their copy, and
// analytics never fails its caller.
function send(receiver: () => unknown): void {
  try {
    const result = receiver();
    if (result instanceof Promise) {
      result.catch(reportFailure);
    }
  } catch (error) {
    reportFailure(error);
  }
}

const reportFailure = unshownFailure('analytics');

function text(value: string | null | undefined): string | null {
  return value ?? null;
}

function decimal(value: number | null | undefined): string | null {
  return value == null ? null : String(value);
}

export function trackScreen(id: string): void {
  releaseSignOuts();
  send(() => native.trackScreen(id));
  send(() => AppEventsLogger.logEvent('screen_view', {id}));
  send(() =>
    Sentry.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      message: id.slice(0, BREADCRUMB_LENGTH),
    }),
  );
}

export function setUser(user?: AnalyticsUser | null): void {
  const properties: UserProperties = {
    activityLevel: text(user?.activityLevel),
    gender: text(user?.gender),
    goal: text(user?.goal),
    height: decimal(user?.height),
    lifestyle: text(user?.lifestyle),
    sport: text(user?.sport),
    targetWeight: decimal(user?.targetWeight),
    weight: decimal(user?.weight),
    weightDelta: decimal(user?.weightDelta),
  };
  send(() => native.setUserProperties(properties));
}

// The sign-outs of a start without a login wait for its first screen: they
// evaluate the Facebook and attribution SDKs, which nothing on the way there
// needs. Anything else sent to those receivers runs the held ones first, so
// they keep their order.
let heldSignOuts: Array<() => unknown> | undefined;

export function holdSignOuts(): void {
  heldSignOuts ??= [];
}

export function releaseSignOuts(): void {
  const held = heldSignOuts;
  heldSignOuts = undefined;
  held?.forEach(send);
}

// With an identifier every receiver learns who the user is; without one the
// user is forgotten everywhere and signed out of Facebook and Google.
export function setUserId(userID?: string | null): void {
  const id = userID || null;
  if (id) {
    releaseSignOuts();
  }
  send(() => native.setUserId(id));
  send(() => Sentry.setUser(id ? {id} : null));
  if (id) {
    send(() => AppEventsLogger.setUserID(id));
    if (!isInDemoMode()) {
      send(() => setAttributionIdentity(id));
    }
    return;
  }
  const signOuts: Array<() => unknown> = [
    () => AppEventsLogger.setUserID(null),
  ];
  if (!isInDemoMode()) {
    signOuts.push(() => attributionLogout());
  }
  signOuts.push(() => LoginManager.logOut());
  if (Platform.OS !== 'ios') {
    signOuts.push(() => GoogleSignin.signOut());
  }
  if (heldSignOuts) {
    heldSignOuts.push(...signOuts);
  } else {
    signOuts.forEach(send);
  }
  setUser();
}

export function trackRegistration(
  answers: AnalyticsUser,
  {method}: {method: RegistrationMethod},
): void {
  releaseSignOuts();
  setUser(answers);
  send(() => native.trackEvent('sign_up', {method}));
  send(() =>
    AppEventsLogger.logEvent(AppEventsLogger.AppEvents.CompletedRegistration, {
      method,
    }),
  );
  if (!isInDemoMode()) {
    send(() => completeAttributedRegistration());
  }
}

export function trackLogin({method}: {method: LoginMethod}): void {
  send(() => native.trackEvent('login', {method}));
}

// The native event, then the same event to the Facebook app events.
function trackWithFacebookCopy(name: string, params?: EventParams): void {
  releaseSignOuts();
  send(() => native.trackEvent(name, params));
  send(() =>
    params
      ? AppEventsLogger.logEvent(name, params)
      : AppEventsLogger.logEvent(name),
  );
}

export function trackMessagingAuthorizationDecision({
  allow,
}: {
  allow: boolean;
}): void {
  trackWithFacebookCopy('messaging_authorization_decision', {
    allow: allow ? 'true' : 'false',
  });
}

export function trackCartClose(): void {
  trackWithFacebookCopy('cart_close');
}

export function trackMealCooked(): void {
  trackWithFacebookCopy('meal_cooked');
}
