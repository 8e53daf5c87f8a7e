// Device facts, the store, and the documents packaged with the app.
import {isInDemoMode} from '../config';
import {nativeModule} from './nativeModule';

interface DeviceManager {
  getDeviceID(): string;
  getAppVersion(): string;
  getBuildNumber(): string;
  getBuildType(): string;
  getBundleIdentifier(): string;
  hasCamera(): boolean;
  openInStore(url: string): void;
  requestReview(): Promise<boolean>;
  readAsset(fileName: string): Promise<string>;
}

const device = () => nativeModule<DeviceManager>('DeviceManager');

export function getDeviceID(): string {
  return device().getDeviceID();
}

export function getAppVersion(): string {
  return device().getAppVersion();
}

export function getBuildNumber(): string {
  return device().getBuildNumber();
}

export function getBuildType(): string {
  return device().getBuildType();
}

export function getBundleIdentifier(): string {
  return device().getBundleIdentifier();
}

export function hasCamera(): boolean {
  return device().hasCamera();
}

export function openInStore(url: string): void {
  device().openInStore(url);
}

// Demo builds never ask for a review.
export function requestReview(): Promise<boolean> {
  if (isInDemoMode()) {
    return Promise.resolve(false);
  }
  return device().requestReview();
}

// The text of a document packaged with the app, e.g. "licenses.txt".
export function readAsset(fileName: string): Promise<string> {
  return device().readAsset(fileName);
}
