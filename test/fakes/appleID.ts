// AppleIDManager: the Apple sign-in sheet. A test chooses what the user does.
import {Failures} from './failures';

export interface FakeAppleIDResult {
  name?: string | null;
  email?: string | null;
  authorizationCode: string;
  idToken: string;
}

export const defaultAppleIDResult: FakeAppleIDResult = {
  name: 'Ada Apple',
  email: 'ada@example.com',
  authorizationCode: 'apple-authorization-code',
  idToken: 'apple-id-token',
};

export class FakeAppleIDManager {
  result: FakeAppleIDResult = defaultAppleIDResult;
  requests = 0;
  readonly failures = new Failures<'performAppleIDRequest'>();

  // The user closes the sheet: the request fails with "E_CANCELLED".
  cancelNext(): void {
    this.failures.set(
      'performAppleIDRequest',
      Object.assign(new Error('The user canceled the authorization.'), {
        code: 'E_CANCELLED',
      }),
    );
  }

  reset(): void {
    this.result = defaultAppleIDResult;
    this.requests = 0;
    this.failures.clear();
  }

  readonly module = {
    performAppleIDRequest: (): Promise<FakeAppleIDResult> => {
      this.requests += 1;
      return this.failures.answer('performAppleIDRequest', () => ({
        ...this.result,
      }));
    },
  };
}
