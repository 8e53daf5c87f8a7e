// The messaging bridge: the push token, the push permission, and the native
// events "onNewToken" and "onPushAction" (sent with emitNativeEvent).
import {Failures} from './failures';

export type FakeMessagingAuthorization =
  | 'Authorized'
  | 'Denied'
  | 'NotDetermined';

export const defaultMessagingToken = 'fake-push-token-0001';

export class FakeMessagingManager {
  token = defaultMessagingToken;
  authorization: FakeMessagingAuthorization = 'NotDetermined';
  // What the user answers on the system prompt, and how often it was shown.
  promptAnswer: 'Authorized' | 'Denied' = 'Authorized';
  prompts = 0;
  // Native listeners currently registered through NativeEventEmitter.
  listenerCount = 0;
  readonly failures = new Failures<
    'getMessagingToken' | 'getMessagingAuthorization' | 'authorizeMessaging'
  >();

  reset(): void {
    this.token = defaultMessagingToken;
    this.authorization = 'NotDetermined';
    this.promptAnswer = 'Authorized';
    this.prompts = 0;
    this.listenerCount = 0;
    this.failures.clear();
  }

  readonly module = {
    getMessagingToken: (): Promise<string> =>
      this.failures.answer('getMessagingToken', () => this.token),
    getMessagingAuthorization: (): Promise<FakeMessagingAuthorization> =>
      this.failures.answer(
        'getMessagingAuthorization',
        () => this.authorization,
      ),
    authorizeMessaging: (): Promise<FakeMessagingAuthorization> => {
      this.prompts += 1;
      return this.failures.answer('authorizeMessaging', () => {
        // The system asks only once; later calls keep the first answer.
        if (this.authorization === 'NotDetermined') {
          this.authorization = this.promptAnswer;
        }
        return this.authorization;
      });
    },
    addListener: (_eventName: string): void => {
      this.listenerCount += 1;
    },
    removeListeners: (count: number): void => {
      this.listenerCount = Math.max(0, this.listenerCount - count);
    },
  };
}
