// Stand-in, in native release bundles, for the error reporter's touch
// breadcrumbs and rage taps, which only Sentry.wrap mounts; the app does not
// call wrap.
import {notInThisBuild} from './notInThisBuild';

const standsInFor = '@sentry/react-native/dist/js/touchevents.js';

export const TouchEventBoundary = notInThisBuild(
  'TouchEventBoundary',
  standsInFor,
);
export const withTouchEventBoundary = notInThisBuild(
  'withTouchEventBoundary',
  standsInFor,
);
