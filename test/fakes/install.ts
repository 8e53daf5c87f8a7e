// Installs in-memory stand-ins for the app's own native modules at the
// NativeModules boundary. Plain TypeScript without Jest APIs, so a browser
// preview can install them too. Tests reach their state through `nativeFakes`.
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {FakeAnalyticsManager} from './analytics';
import {FakeAppleIDManager} from './appleID';
import {FakeAuthManager} from './auth';
import {FakeConfigManager} from './config';
import {FakeDeviceManager} from './device';
import type {AssetReader} from './device';
import {FakeMessagingManager} from './messaging';
import {readAssetFromDisk} from './nodeAssets';
import {FakePlatformColors} from './platformColors';
import {FakeToastManager} from './toast';
import {FakeWatchManager} from './watch';

export type {AnalyticsCall} from './analytics';
export type {FakeAppleIDResult} from './appleID';
export type {FakeDeviceAuth, FakeLoginData} from './auth';
export type {FakeMessagingAuthorization} from './messaging';
export type {ShownToast} from './toast';
export {defaultAppleIDResult} from './appleID';
export {defaultDevice} from './device';
export {defaultMessagingToken} from './messaging';

function createFakes(readAsset: AssetReader) {
  return {
    analytics: new FakeAnalyticsManager(),
    appleID: new FakeAppleIDManager(),
    auth: new FakeAuthManager(),
    config: new FakeConfigManager(),
    device: new FakeDeviceManager(readAsset),
    messaging: new FakeMessagingManager(),
    platformColors: new FakePlatformColors(),
    toast: new FakeToastManager(),
    watch: new FakeWatchManager(),
  };
}

export const nativeFakes = createFakes(readAssetFromDisk);

export function installNativeFakes(): void {
  Object.assign(NativeModules, {
    AnalyticsManager: nativeFakes.analytics.module,
    AppleIDManager: nativeFakes.appleID.module,
    AuthManager: nativeFakes.auth.module,
    ConfigManager: nativeFakes.config.module,
    DeviceManager: nativeFakes.device.module,
    MessagingManager: nativeFakes.messaging.module,
    QRTPlatformColors: nativeFakes.platformColors.module,
    ToastManager: nativeFakes.toast.module,
    WatchManager: nativeFakes.watch.module,
  });
}

// Back to the state of a fresh install: no login, no device credential,
// nothing recorded, the default device facts.
export function resetNativeFakes(): void {
  Object.values(nativeFakes).forEach(fake => fake.reset());
}

export interface NativeEvents {
  onNewToken: {token: string};
  onPushAction: {action: string};
}

// Delivers an event from the native messaging bridge to the app's listeners.
export function emitNativeEvent<Name extends keyof NativeEvents>(
  name: Name,
  payload: NativeEvents[Name],
): void {
  DeviceEventEmitter.emit(name, payload);
}
