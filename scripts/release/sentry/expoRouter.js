// Stand-in, in native release bundles, for the error reporter's Expo Router
// integration, which getDefaultIntegrations adds only with tracing
// (tracesSampleRate or tracesSampler); the app sets none and has no Expo
// Router. INTEGRATION_NAME is the module's own constant, which the stand-ins'
// test compares.
import {notInThisBuild} from './notInThisBuild';

const standsInFor =
  '@sentry/react-native/dist/js/tracing/expoRouterIntegration.js';

export const INTEGRATION_NAME = 'ExpoRouter';
export const buildExpoRouterTemplatedPath = notInThisBuild(
  'buildExpoRouterTemplatedPath',
  standsInFor,
);
export const expoRouterIntegration = notInThisBuild(
  'expoRouterIntegration',
  standsInFor,
);
