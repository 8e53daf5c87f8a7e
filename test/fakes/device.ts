// DeviceManager: device facts, the store, and the documents packaged with the app.
import {Failures} from './failures';

export const defaultDevice = {
  deviceID: 'F4KE-DEV1-CE00-0001',
  appVersion: '1.4.0',
  buildNumber: '140',
  buildType: 'release',
  bundleIdentifier: 'com.example.plenko',
  hasCamera: true,
};

// Reads a packaged document by its file name; installed by whoever installs the fakes.
export type AssetReader = (fileName: string) => Promise<string>;

export class FakeDeviceManager {
  deviceID = defaultDevice.deviceID;
  appVersion = defaultDevice.appVersion;
  buildNumber = defaultDevice.buildNumber;
  buildType = defaultDevice.buildType;
  bundleIdentifier = defaultDevice.bundleIdentifier;
  hasCamera = defaultDevice.hasCamera;
  // What the review prompt answers, and how often it was asked for.
  reviewAnswer = true;
  reviewRequests = 0;
  // Every URL handed to the store, in order.
  openedInStore: string[] = [];
  // Every file name read, in order.
  assetReads: string[] = [];
  readonly failures = new Failures<'requestReview' | 'readAsset'>();

  constructor(private readonly readAssetFile: AssetReader) {}

  reset(): void {
    Object.assign(this, defaultDevice);
    this.reviewAnswer = true;
    this.reviewRequests = 0;
    this.openedInStore = [];
    this.assetReads = [];
    this.failures.clear();
  }

  readonly module = {
    getDeviceID: (): string => this.deviceID,
    getAppVersion: (): string => this.appVersion,
    getBuildNumber: (): string => this.buildNumber,
    getBuildType: (): string => this.buildType,
    getBundleIdentifier: (): string => this.bundleIdentifier,
    hasCamera: (): boolean => this.hasCamera,
    openInStore: (url: string): void => {
      this.openedInStore.push(url);
    },
    requestReview: (): Promise<boolean> => {
      this.reviewRequests += 1;
      return this.failures.answer('requestReview', () => this.reviewAnswer);
    },
    readAsset: (fileName: string): Promise<string> => {
      this.assetReads.push(fileName);
      return this.failures
        .answer('readAsset', () => fileName)
        .then(this.readAssetFile);
    },
  };
}
