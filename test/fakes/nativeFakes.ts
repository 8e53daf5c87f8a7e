// The in-memory stand-ins for the app's own native modules as one set, and
// their installation at the NativeModules boundary. Nothing in here needs Node
// or Jest, so a browser preview can install the same fakes with its own way of
// reading the packaged documents.
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {FakeAnalyticsManager} from './analytics';
import {FakeAppleIDManager} from './appleID';
import {FakeAuthManager} from './auth';
import {FakeConfigManager} from './config';
import {FakeDeviceManager} from './device';
import type {AssetReader} from './device';
import {FakeImageCropPicker} from './imageCropPicker';
import {FakeImageLoader} from './imageLoader';
import {FakeMessagingManager} from './messaging';
import {FakePlatformColors} from './platformColors';
import {FakeToastManager} from './toast';
import {FakeWatchManager} from './watch';

export function createNativeFakes(readAsset: AssetReader) {
  return {
    analytics: new FakeAnalyticsManager(),
    appleID: new FakeAppleIDManager(),
    auth: new FakeAuthManager(),
    config: new FakeConfigManager(),
    device: new FakeDeviceManager(readAsset),
    imageCropPicker: new FakeImageCropPicker(),
    imageLoader: new FakeImageLoader(),
    messaging: new FakeMessagingManager(),
    platformColors: new FakePlatformColors(),
    toast: new FakeToastManager(),
    watch: new FakeWatchManager(),
  };
}

export type NativeFakes = ReturnType<typeof createNativeFakes>;

export function installFakes(fakes: NativeFakes): void {
  Object.assign(NativeModules, {
    AnalyticsManager: fakes.analytics.module,
    AppleIDManager: fakes.appleID.module,
    AuthManager: fakes.auth.module,
    ConfigManager: fakes.config.module,
    DeviceManager: fakes.device.module,
    MessagingManager: fakes.messaging.module,
    QRTPlatformColors: fakes.platformColors.module,
    // The photo picker library's module, under the name it looks up.
    RNCImageCropPicker: fakes.imageCropPicker.module,
    ToastManager: fakes.toast.module,
    WatchManager: fakes.watch.module,
  });
  // React Native's own image cache keeps its other methods; the picture
  // modules hold on to this object, so it is changed in place.
  NativeModules.ImageLoader = Object.assign(
    NativeModules.ImageLoader ?? {},
    fakes.imageLoader.module,
  );
}

// Back to the state of a fresh install: no login, no device credential,
// nothing recorded, the default device facts.
export function resetFakes(fakes: NativeFakes): void {
  Object.values(fakes).forEach(fake => fake.reset());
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
