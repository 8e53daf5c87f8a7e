// Stand-in, in native release bundles, for the error reporter's session
// replay, which getDefaultIntegrations adds only with replaysSessionSampleRate
// or replaysOnErrorSampleRate; the app sets neither. The client looks for the
// integration by its name on every start, so MOBILE_REPLAY_INTEGRATION_NAME is
// the module's own constant, which the stand-ins' test compares.
import {notInThisBuild} from './notInThisBuild';

const standsInFor = '@sentry/react-native/dist/js/replay/mobilereplay.js';

export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';
export const mobileReplayIntegration = notInThisBuild(
  'mobileReplayIntegration',
  standsInFor,
);
export const serializeNetworkDetailUrlsForNative = notInThisBuild(
  'serializeNetworkDetailUrlsForNative',
  standsInFor,
);
