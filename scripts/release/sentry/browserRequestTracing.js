// Stand-in, in native release bundles, for @sentry/browser's tracing of fetch
// and XHR requests (with the web vitals it measures), which only the setup of
// reactNativeTracingIntegration calls; getDefaultIntegrations adds that
// integration only with tracing (tracesSampleRate or tracesSampler), and the
// app sets none. The navigation integration only looks it up.
// defaultRequestInstrumentationOptions is the module's own constant, which the
// stand-ins' test compares.
import {notInThisBuild} from './notInThisBuild';

const standsInFor = '@sentry/browser/build/npm/esm/prod/tracing/request.js';

export const defaultRequestInstrumentationOptions = {
  traceFetch: true,
  traceXHR: true,
  enableHTTPTimings: true,
  trackFetchStreamPerformance: false,
};
export const instrumentOutgoingRequests = notInThisBuild(
  'instrumentOutgoingRequests',
  standsInFor,
);
export const shouldAttachHeaders = notInThisBuild(
  'shouldAttachHeaders',
  standsInFor,
);
