// Stand-in, in native release bundles, for @sentry/browser's wrapping of
// browser APIs, which getDefaultIntegrations adds only on the web.
import {notInThisBuild} from './notInThisBuild';

const standsInFor =
  '@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js';

export const browserApiErrorsIntegration = notInThisBuild(
  'browserApiErrorsIntegration',
  standsInFor,
);
