// Push messaging: the device's push token, the push permission, and the
// native events for new tokens and opened push actions.
import {NativeEventEmitter} from 'react-native';
import type {EmitterSubscription} from 'react-native';
import {nativeModule} from './nativeModule';

export const MessagingAuthorization = {
  Authorized: 'Authorized',
  Denied: 'Denied',
  NotDetermined: 'NotDetermined',
} as const;

export type MessagingAuthorization =
  (typeof MessagingAuthorization)[keyof typeof MessagingAuthorization];

export interface NewTokenEvent {
  token: string;
}

export interface PushActionEvent {
  // An event name of appEventBus.
  action: string;
}

interface MessagingManager {
  getMessagingToken(): Promise<string>;
  getMessagingAuthorization(): Promise<MessagingAuthorization>;
  authorizeMessaging(): Promise<unknown>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const messaging = () => nativeModule<MessagingManager>('MessagingManager');

export function getMessagingToken(): Promise<string> {
  return messaging().getMessagingToken();
}

export function getMessagingAuthorization(): Promise<MessagingAuthorization> {
  return messaging().getMessagingAuthorization();
}

// Shows the system's push-permission prompt; settles once the user has answered.
export async function authorizeMessaging(): Promise<void> {
  await messaging().authorizeMessaging();
}

// Created once by the app root.
export class MessagingEventEmitter {
  private readonly emitter = new NativeEventEmitter(messaging());

  addOnNewTokenListener(
    listener: (event: NewTokenEvent) => void,
  ): EmitterSubscription {
    return this.emitter.addListener('onNewToken', listener);
  }

  addOnPushActionListener(
    listener: (event: PushActionEvent) => void,
  ): EmitterSubscription {
    return this.emitter.addListener('onPushAction', listener);
  }
}
