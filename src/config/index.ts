// What differs between builds. A leaf: it imports nothing of the app, so
// every layer may read it.
export {
  buildSettings,
  buildSettingsProblems,
  parseBuildSettings,
} from './buildSettings';
export type {BuildSettings, RawBuildSettings} from './buildSettings';
export {isInDemoMode} from './demo';
