// Stand-in, in native release bundles, for @sentry/react's component profiler,
// which only Sentry.wrap mounts (on the web; on native its subclass, itself a
// stand-in); the app does not call wrap. UNKNOWN_COMPONENT is the module's own
// constant, which the stand-ins' test compares.
import {notInThisBuild} from './notInThisBuild';

const standsInFor = '@sentry/react/build/esm/profiler.js';

export const Profiler = notInThisBuild('Profiler', standsInFor);
export const UNKNOWN_COMPONENT = 'unknown';
export const useProfiler = notInThisBuild('useProfiler', standsInFor);
export const withProfiler = notInThisBuild('withProfiler', standsInFor);
