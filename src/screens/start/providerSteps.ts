// How the register and login screens obtain an Apple, Google or Facebook
// credential before they talk to the server. Each step resolves to the
// credential, or to null when the user cancelled the provider's own sheet: a
// quiet end, which the screens treat like a success that sends nothing.
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import {Provider} from '../../graphql';
import type {CredentialInput} from '../../graphql';
import {getBundleIdentifier, performAppleIDRequest} from '../../native';

/** The methods that sign in through a provider's SDK. */
export type ProviderMethod = 'apple' | 'google' | 'facebook';

/** A Facebook sign-up in which the user declined to share the e-mail address. */
export class DeclinedEmailPermission extends Error {
  constructor() {
    super('declined email permission');
    this.name = 'DeclinedEmailPermission';
  }
}

/** An Apple answer without name or e-mail: the Apple ID is linked already. */
export class EmptyEmailOrName extends Error {
  constructor() {
    super('empty email or name');
    this.name = 'EmptyEmailOrName';
  }
}

/** What a provider sign-up gives the register screen. */
export interface SignUpCredential {
  /** The `credential` of `register` and `addAccount`. */
  credential: CredentialInput;
  email: string;
  name: string;
  /** The input of the client-only `login` that follows. */
  login: CredentialInput;
}

const GRAPH_TIMEOUT = 30000;
const ME = '/me?fields=id,name,email';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function fail(message: string): never {
  throw new Error(message);
}

// Apple

interface AppleAnswer {
  name?: string;
  email?: string;
  authorizationCode?: string;
  idToken?: string;
}

async function appleRequest(): Promise<AppleAnswer | null> {
  let answer: unknown;
  try {
    answer = await performAppleIDRequest();
  } catch (error) {
    if ((error as {code?: unknown} | null)?.code === 'E_CANCELLED') {
      return null;
    }
    throw error;
  }
  const record = (answer ?? {}) as Record<string, unknown>;
  return {
    name: nonEmpty(record.name),
    email: nonEmpty(record.email),
    authorizationCode: nonEmpty(record.authorizationCode),
    idToken: nonEmpty(record.idToken),
  };
}

export async function appleSignUp(): Promise<SignUpCredential | null> {
  const answer = await appleRequest();
  if (!answer) {
    return null;
  }
  const {name, email, authorizationCode, idToken} = answer;
  if (!name || !email) {
    throw new EmptyEmailOrName();
  }
  if (!authorizationCode || !idToken) {
    fail('unknown apple result');
  }
  const identifier = getBundleIdentifier();
  return {
    credential: {
      identifier,
      provider: Provider.Apple,
      secret: authorizationCode,
    },
    email,
    name,
    login: {identifier, provider: Provider.Apple, secret: idToken},
  };
}

export async function appleLogin(): Promise<CredentialInput | null> {
  const answer = await appleRequest();
  if (!answer) {
    return null;
  }
  if (!answer.idToken) {
    fail('unknown apple result');
  }
  return {
    identifier: getBundleIdentifier(),
    provider: Provider.Apple,
    secret: answer.idToken,
  };
}

// Google

interface GoogleAnswer {
  idToken: string;
  email: string | undefined;
  givenName: string;
}

async function googleRequest(): Promise<GoogleAnswer | null> {
  // A new sign-in every time, so the user can pick another account.
  await GoogleSignin.signOut();
  let response: unknown;
  try {
    response = await GoogleSignin.signIn();
  } catch (error) {
    // Older SDKs throw the cancel instead of answering with it.
    if (
      isErrorWithCode(error) &&
      error.code === statusCodes.SIGN_IN_CANCELLED
    ) {
      return null;
    }
    throw error;
  }
  const {type, data} = (response ?? {}) as {type?: unknown; data?: unknown};
  if (type === 'cancelled') {
    return null;
  }
  if (type !== 'success' || !data || typeof data !== 'object') {
    fail('unknown google result');
  }
  const {idToken, user} = data as {idToken?: unknown; user?: unknown};
  const token = nonEmpty(idToken);
  if (!token) {
    fail('null token');
  }
  const account = (user ?? {}) as {email?: unknown; givenName?: unknown};
  return {
    idToken: token,
    email: text(account.email),
    givenName: text(account.givenName) ?? '',
  };
}

export async function googleSignUp(): Promise<SignUpCredential | null> {
  const answer = await googleRequest();
  if (!answer) {
    return null;
  }
  const {idToken, email, givenName} = answer;
  if (!email) {
    fail('no google email');
  }
  const credential = {
    identifier: '',
    provider: Provider.Google,
    secret: idToken,
  };
  return {credential, email, name: givenName, login: credential};
}

export async function googleLogin(): Promise<CredentialInput | null> {
  const answer = await googleRequest();
  return answer
    ? {identifier: '', provider: Provider.Google, secret: answer.idToken}
    : null;
}

// Facebook

/**
 * One request to the Facebook Graph API through the SDK's request manager,
 * started at once; settles with the SDK's result or fails with its error, and
 * fails by itself when the SDK never calls back.
 */
export function graphRequest(path: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('graph request timed out')),
      GRAPH_TIMEOUT + 5000,
    );
    const request = new GraphRequest(path, undefined, (error, result) => {
      clearTimeout(timer);
      if (error) {
        reject(Object.assign(new Error('graph request failed'), {error}));
      } else {
        resolve(result ?? {});
      }
    });
    try {
      new GraphRequestManager().addRequest(request).start(GRAPH_TIMEOUT);
    } catch (error) {
      clearTimeout(timer);
      reject(error);
    }
  });
}

// Logs out first so the SDK asks again; the answer says what was granted.
async function facebookLogIn(
  permissions: string[],
): Promise<{declinedPermissions: string[]} | null> {
  LoginManager.logOut();
  const result = await LoginManager.logInWithPermissions(permissions);
  if (!result || result.isCancelled) {
    return null;
  }
  const declined = Array.isArray(result.declinedPermissions)
    ? result.declinedPermissions
    : [];
  return {declinedPermissions: declined};
}

async function currentAccessToken(): Promise<string | undefined> {
  const token = await AccessToken.getCurrentAccessToken();
  return nonEmpty(token?.accessToken);
}

export async function facebookSignUp(): Promise<SignUpCredential | null> {
  const login = await facebookLogIn(['public_profile', 'email']);
  if (!login) {
    return null;
  }
  if (login.declinedPermissions.includes('email')) {
    throw new DeclinedEmailPermission();
  }
  const profile = await graphRequest(ME);
  const name = nonEmpty(profile.name);
  const email = nonEmpty(profile.email);
  if (!name || !email) {
    fail('unknown graph result');
  }
  const token = await currentAccessToken();
  if (!token) {
    fail('null token');
  }
  const credential = {
    identifier: '',
    provider: Provider.Facebook,
    secret: token,
  };
  return {credential, email, name, login: credential};
}

export async function facebookLogin(): Promise<CredentialInput | null> {
  const login = await facebookLogIn(['public_profile']);
  if (!login) {
    return null;
  }
  // A token that cannot be read counts as none.
  const token = await currentAccessToken().catch(() => undefined);
  if (!token) {
    fail('null token');
  }
  return {identifier: '', provider: Provider.Facebook, secret: token};
}

const signUps: Record<ProviderMethod, () => Promise<SignUpCredential | null>> =
  {apple: appleSignUp, google: googleSignUp, facebook: facebookSignUp};
const logins: Record<ProviderMethod, () => Promise<CredentialInput | null>> = {
  apple: appleLogin,
  google: googleLogin,
  facebook: facebookLogin,
};

/** The provider's sign-up credential, or null when the user cancelled. */
export function providerSignUp(
  method: ProviderMethod,
): Promise<SignUpCredential | null> {
  return signUps[method]();
}

/** The provider's login input, or null when the user cancelled. */
export function providerLogin(
  method: ProviderMethod,
): Promise<CredentialInput | null> {
  return logins[method]();
}
