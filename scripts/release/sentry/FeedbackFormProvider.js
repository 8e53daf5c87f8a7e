// Stand-in, in native release bundles, for the error reporter's feedback
// widget (its form, buttons, icons and shake detection), which only
// Sentry.wrap mounts; the app does not call wrap.
import {notInThisBuild} from './notInThisBuild';

const standsInFor =
  '@sentry/react-native/dist/js/feedback/FeedbackFormProvider.js';

export const FeedbackFormProvider = notInThisBuild(
  'FeedbackFormProvider',
  standsInFor,
);
