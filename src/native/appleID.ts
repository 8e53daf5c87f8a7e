// Sign in with Apple through the native sheet. A cancelled sheet rejects with
// an error whose `code` is "E_CANCELLED".
import {nativeModule} from './nativeModule';

export interface AppleIDResult {
  name?: string | null;
  email?: string | null;
  authorizationCode: string;
  idToken: string;
}

interface AppleIDManager {
  performAppleIDRequest(): Promise<AppleIDResult>;
}

export function performAppleIDRequest(): Promise<AppleIDResult> {
  return nativeModule<AppleIDManager>('AppleIDManager').performAppleIDRequest();
}
