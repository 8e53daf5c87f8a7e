// Stand-in, in native release bundles, for the error reporter's log
// attributes, which getDefaultIntegrations adds only with enableLogs; the app
// does not set it.
import {notInThisBuild} from './notInThisBuild';

const standsInFor =
  '@sentry/react-native/dist/js/integrations/logEnricherIntegration.js';

export const logEnricherIntegration = notInThisBuild(
  'logEnricherIntegration',
  standsInFor,
);
