// AuthManager: login data and the device credential, kept in memory only. The
// real module keeps them in the platform's protected store; nothing here ever
// goes to AsyncStorage or another plain store.
import {Failures} from './failures';

export interface FakeLoginData {
  accessToken: string;
  provider: 'password' | 'facebook' | 'apple' | 'google' | 'jwt';
  refreshToken: string | null;
  roles: string[] | null;
  tasks: string[] | null;
  userID: string;
}

export interface FakeDeviceAuth {
  kid: string;
  publicKey: string;
  token: string;
}

type Method =
  | 'getLoginData'
  | 'setLoginData'
  | 'getDeviceAuth'
  | 'resetDeviceAuth';

// A structurally valid unsigned JWT, so code that splits the token still works.
function deviceToken(n: number): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value))
      .replace(/[=]+$/, '')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
  return `${part({alg: 'ES256', kid: `device-key-${n}`})}.${part({
    sub: `device-${n}`,
  })}.c2lnbmF0dXJl`;
}

function copy<T>(value: T): T {
  return value == null ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export class FakeAuthManager {
  // The stored login, as the native part would answer it.
  loginData: FakeLoginData | null = null;
  deviceAuth: FakeDeviceAuth | null = null;
  // How many device credentials were created so far.
  createdDeviceAuths = 0;
  readonly failures = new Failures<Method>();

  reset(): void {
    this.loginData = null;
    this.deviceAuth = null;
    this.createdDeviceAuths = 0;
    this.failures.clear();
  }

  readonly module = {
    getLoginData: (): Promise<FakeLoginData | null> =>
      this.failures.answer('getLoginData', () => copy(this.loginData)),
    setLoginData: (data?: FakeLoginData | null): Promise<void> =>
      this.failures.answer('setLoginData', () => {
        this.loginData = data ? copy(data) : null;
      }),
    getDeviceAuth: (create: boolean): Promise<FakeDeviceAuth | null> =>
      this.failures.answer('getDeviceAuth', () => {
        if (!this.deviceAuth && create) {
          this.createdDeviceAuths += 1;
          const n = this.createdDeviceAuths;
          this.deviceAuth = {
            kid: `device-key-${n}`,
            publicKey: `-----BEGIN PUBLIC KEY-----\nZmFrZS1kZXZpY2Uta2V5LQ${n}\n-----END PUBLIC KEY-----`,
            token: deviceToken(n),
          };
        }
        return copy(this.deviceAuth);
      }),
    resetDeviceAuth: (): Promise<void> =>
      this.failures.answer('resetDeviceAuth', () => {
        this.deviceAuth = null;
      }),
  };
}
