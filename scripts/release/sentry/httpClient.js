// Stand-in, in native release bundles, for @sentry/browser's failed request
// capture, which getDefaultIntegrations adds only with
// enableCaptureFailedRequests; the app does not set it.
import {notInThisBuild} from './notInThisBuild';

const standsInFor =
  '@sentry/browser/build/npm/esm/prod/integrations/httpclient.js';

export const httpClientIntegration = notInThisBuild(
  'httpClientIntegration',
  standsInFor,
);
