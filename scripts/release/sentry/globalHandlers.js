// Stand-in, in native release bundles, for @sentry/browser's window.onerror
// handlers, which getDefaultIntegrations adds only on the web (on native its
// own error handlers).
import {notInThisBuild} from './notInThisBuild';

const standsInFor =
  '@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js';

export const _eventFromRejectionWithPrimitive = notInThisBuild(
  '_eventFromRejectionWithPrimitive',
  standsInFor,
);
export const _getUnhandledRejectionError = notInThisBuild(
  '_getUnhandledRejectionError',
  standsInFor,
);
export const globalHandlersIntegration = notInThisBuild(
  'globalHandlersIntegration',
  standsInFor,
);
