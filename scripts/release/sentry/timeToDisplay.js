// Stand-in, in native release bundles, for the error reporter's time to
// display (and with it its React Navigation integration, which it looks up),
// which getDefaultIntegrations adds only with tracing (tracesSampleRate or
// tracesSampler); the app sets none. INTEGRATION_NAME is the module's own
// constant, which the stand-ins' test compares.
import {notInThisBuild} from './notInThisBuild';

const standsInFor =
  '@sentry/react-native/dist/js/tracing/integrations/timeToDisplayIntegration.js';

export const INTEGRATION_NAME = 'TimeToDisplay';
export const timeToDisplayIntegration = notInThisBuild(
  'timeToDisplayIntegration',
  standsInFor,
);
