// The Google sign-in and Facebook login SDKs as a test drives them: their own
// Jest mocks underneath, with a signed-in user's answers by default. Call at
// the top level of a test file; each test starts from the defaults.
//
//   const sdks = withSocialSdks();
//   sdks.google.signIn.mockResolvedValueOnce(googleCancelled);
//   sdks.facebook.logIn.mockResolvedValueOnce({isCancelled: true});
import {
  GoogleSignin,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import {AccessToken, LoginManager} from 'react-native-fbsdk-next';

import {facebookGraph} from './mocks/facebookGraph';

export const GOOGLE_ID_TOKEN = 'google-id-token';
export const FACEBOOK_ACCESS_TOKEN = 'facebook-access-token';

export const googleUser = {
  id: 'google-user',
  email: 'gina@example.com',
  givenName: 'Gina' as string | null,
  familyName: 'Google',
  name: 'Gina Google',
  photo: null,
};

export function googleSuccess(
  data: {idToken?: string | null; user?: Partial<typeof googleUser>} = {},
) {
  return {
    type: 'success' as const,
    data: {
      idToken: GOOGLE_ID_TOKEN,
      serverAuthCode: null,
      scopes: [],
      ...data,
      user: {...googleUser, ...data.user},
    },
  };
}

export const googleCancelled = {type: 'cancelled' as const, data: null};

/** How older SDKs report a cancel: a thrown status code. */
export function googleCancelError(): Error {
  return Object.assign(new Error('cancelled'), {
    code: statusCodes.SIGN_IN_CANCELLED,
  });
}

export const facebookGranted = {
  isCancelled: false,
  grantedPermissions: ['public_profile', 'email'],
  declinedPermissions: [] as string[],
};

interface SocialSdks {
  google: {
    signIn: jest.SpyInstance;
    signOut: jest.SpyInstance;
  };
  facebook: {
    logIn: jest.Mock;
    logOut: jest.Mock;
    currentAccessToken: jest.Mock;
    graph: typeof facebookGraph;
  };
}

export function withSocialSdks(): SocialSdks {
  const sdks = {google: {}, facebook: {graph: facebookGraph}} as SocialSdks;
  beforeEach(() => {
    // Spied anew each test: a test's `jest.restoreAllMocks()` ends the spies.
    sdks.google.signIn = jest
      .spyOn(GoogleSignin, 'signIn')
      .mockResolvedValue(googleSuccess() as never);
    sdks.google.signOut = jest
      .spyOn(GoogleSignin, 'signOut')
      .mockResolvedValue(null);
    sdks.facebook.logIn = jest
      .mocked(LoginManager.logInWithPermissions as jest.Mock)
      .mockReset()
      .mockResolvedValue(facebookGranted);
    sdks.facebook.logOut = jest
      .mocked(LoginManager.logOut as jest.Mock)
      .mockReset();
    sdks.facebook.currentAccessToken = jest
      .mocked(AccessToken.getCurrentAccessToken as jest.Mock)
      .mockReset()
      .mockResolvedValue({accessToken: FACEBOOK_ACCESS_TOKEN});
  });
  afterEach(() => {
    sdks.google.signIn.mockRestore();
    sdks.google.signOut.mockRestore();
  });
  return sdks;
}
