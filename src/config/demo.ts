// Demo builds: a demonstration persona logs in with the device credential, and
// some features show a notice instead. Read every time, never copied, so a
// test can switch the flag.
import {buildSettings} from './buildSettings';

export function isInDemoMode(): boolean {
  return buildSettings.FEATURE_DEMO;
}
