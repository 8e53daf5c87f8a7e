// Stand-in, in native release bundles, for the error reporter's app start
// tracing: getDefaultIntegrations adds it only with tracing (tracesSampleRate
// or tracesSampler), and Sentry.appLoaded, extendAppStart and wrap's profiler
// use it; the app sets no tracing and calls none of them.
import {notInThisBuild} from './notInThisBuild';

const standsInFor =
  '@sentry/react-native/dist/js/tracing/integrations/appStart.js';

export const _appLoaded = notInThisBuild('_appLoaded', standsInFor);
export const _captureAppStart = notInThisBuild('_captureAppStart', standsInFor);
export const _clearAppStartEndData = notInThisBuild(
  '_clearAppStartEndData',
  standsInFor,
);
export const _clearRootComponentCreationTimestampMs = notInThisBuild(
  '_clearRootComponentCreationTimestampMs',
  standsInFor,
);
export const _extendAppStart = notInThisBuild('_extendAppStart', standsInFor);
export const _finishExtendedAppStart = notInThisBuild(
  '_finishExtendedAppStart',
  standsInFor,
);
export const _getExtendedAppStartSpan = notInThisBuild(
  '_getExtendedAppStartSpan',
  standsInFor,
);
export const _setAppStartEndData = notInThisBuild(
  '_setAppStartEndData',
  standsInFor,
);
export const _setRootComponentCreationTimestampMs = notInThisBuild(
  '_setRootComponentCreationTimestampMs',
  standsInFor,
);
export const _updateAppStartEndFrames = notInThisBuild(
  '_updateAppStartEndFrames',
  standsInFor,
);
export const appStartIntegration = notInThisBuild(
  'appStartIntegration',
  standsInFor,
);
export const captureAppStart = notInThisBuild('captureAppStart', standsInFor);
export const setRootComponentCreationTimestampMs = notInThisBuild(
  'setRootComponentCreationTimestampMs',
  standsInFor,
);
