// Stand-in, in native release bundles, for the error reporter's user
// interaction spans: getDefaultIntegrations adds them only with tracing and
// enableUserInteractionTracing, and wrap's touch events start them; the app
// sets neither and does not call wrap.
import {notInThisBuild} from './notInThisBuild';

const standsInFor =
  '@sentry/react-native/dist/js/tracing/integrations/userInteraction.js';

export const startUserInteractionSpan = notInThisBuild(
  'startUserInteractionSpan',
  standsInFor,
);
export const userInteractionIntegration = notInThisBuild(
  'userInteractionIntegration',
  standsInFor,
);
