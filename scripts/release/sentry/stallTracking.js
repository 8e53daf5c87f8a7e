// Stand-in, in native release bundles, for the error reporter's JS stall
// tracking, which getDefaultIntegrations adds only with tracing
// (tracesSampleRate or tracesSampler); the app sets none.
import {notInThisBuild} from './notInThisBuild';

const standsInFor =
  '@sentry/react-native/dist/js/tracing/integrations/stalltracking.js';

export const stallTrackingIntegration = notInThisBuild(
  'stallTrackingIntegration',
  standsInFor,
);
