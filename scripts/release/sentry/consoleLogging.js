// Stand-in, in native release bundles, for @sentry/core's console logs, which
// getDefaultIntegrations adds only with enableLogs; the app does not set it.
import {notInThisBuild} from './notInThisBuild';

const standsInFor = '@sentry/core/build/esm/logs/console-integration.js';

export const consoleLoggingIntegration = notInThisBuild(
  'consoleLoggingIntegration',
  standsInFor,
);
