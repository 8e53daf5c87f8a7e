// The native fakes as Jest uses them: installed at NativeModules by the Jest
// setup, reset before each test, packaged documents read from src/assets/.
// Tests reach their state through `nativeFakes`.
import {createNativeFakes, installFakes, resetFakes} from './nativeFakes';
import {readAssetFromDisk} from './nodeAssets';

export type {AnalyticsCall} from './analytics';
export type {FakeAppleIDResult} from './appleID';
export type {FakeDeviceAuth, FakeLoginData} from './auth';
export type {
  FakePickedImage,
  FakePickerAnswer,
  FakePickerOpening,
} from './imageCropPicker';
export type {FakeMessagingAuthorization} from './messaging';
export type {ShownToast} from './toast';
export type {NativeEvents, NativeFakes} from './nativeFakes';
export {defaultAppleIDResult} from './appleID';
export {defaultDevice} from './device';
export {FAKE_PHOTO_BYTES, fakePhoto} from './imageCropPicker';
export {defaultMessagingToken} from './messaging';
export {emitNativeEvent} from './nativeFakes';

export const nativeFakes = createNativeFakes(readAssetFromDisk);

export function installNativeFakes(): void {
  installFakes(nativeFakes);
}

export function resetNativeFakes(): void {
  resetFakes(nativeFakes);
}
