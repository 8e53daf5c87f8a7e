// Stand-in, in native release bundles, for the error reporter's profiler of
// the root component, which only Sentry.wrap mounts; the app does not call
// wrap.
import {notInThisBuild} from './notInThisBuild';

const standsInFor =
  '@sentry/react-native/dist/js/tracing/reactnativeprofiler.js';

export const ReactNativeProfiler = notInThisBuild(
  'ReactNativeProfiler',
  standsInFor,
);
