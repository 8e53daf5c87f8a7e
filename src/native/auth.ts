// Login data and the device credential, kept by the native part in the
// platform's protected store across launches.
import {nativeModule} from './nativeModule';

export type LoginProvider =
  | 'password'
  | 'facebook'
  | 'apple'
  | 'google'
  | 'jwt';

export interface LoginData {
  accessToken: string;
  provider: LoginProvider;
  refreshToken: string | null;
  roles: string[] | null;
  tasks: string[] | null;
  userID: string;
}

// The device credential: `token` is the assertion for logins and renewals,
// `kid` and `publicKey` go with a registration.
export interface DeviceAuth {
  kid: string;
  publicKey: string;
  token: string;
}

interface AuthManager {
  getLoginData(): Promise<LoginData | null>;
  setLoginData(data?: LoginData | null): Promise<void>;
  getDeviceAuth(create: boolean): Promise<DeviceAuth | null>;
  resetDeviceAuth(): Promise<void>;
}

const auth = () => nativeModule<AuthManager>('AuthManager');

export async function getLoginData(): Promise<LoginData | null> {
  return (await auth().getLoginData()) ?? null;
}

// Without data the stored login is cleared.
export function setLoginData(data?: LoginData | null): Promise<void> {
  return auth().setLoginData(data ?? null);
}

// `create` true makes a credential when there is none; false never does.
export function getDeviceAuth(create: boolean): Promise<DeviceAuth | null> {
  return auth().getDeviceAuth(create);
}

export function resetDeviceAuth(): Promise<void> {
  return auth().resetDeviceAuth();
}
