// Stand-in, in native release bundles, for the error reporter's Hermes
// profiling, which getDefaultIntegrations adds only with profilesSampleRate;
// the app sets none.
import {notInThisBuild} from './notInThisBuild';

const standsInFor = '@sentry/react-native/dist/js/profiling/integration.js';

export const addNativeProfileToHermesProfile = notInThisBuild(
  'addNativeProfileToHermesProfile',
  standsInFor,
);
export const addNativeThreadCpuProfileToHermes = notInThisBuild(
  'addNativeThreadCpuProfileToHermes',
  standsInFor,
);
export const createAndroidWithHermesProfile = notInThisBuild(
  'createAndroidWithHermesProfile',
  standsInFor,
);
export const hermesProfilingIntegration = notInThisBuild(
  'hermesProfilingIntegration',
  standsInFor,
);
export const startProfiling = notInThisBuild('startProfiling', standsInFor);
export const stopProfiling = notInThisBuild('stopProfiling', standsInFor);
