const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {withSentryConfig} = require('@sentry/react-native/metro');

const {withRedirects} = require('./scripts/release/redirects');

// The error reporter's own config: debug IDs in the bundle and its map (to
// match a crash to its map), and none of its web-only replay and feedback
// packages in a native bundle. It also empties @sentry/core's server-only
// integrations on native.
const config = withSentryConfig(mergeConfig(getDefaultConfig(__dirname), {}), {
  includeWebReplay: false,
  includeWebFeedback: false,
});

// The error reporter's stand-ins, the entries at the end of the table.
const SENTRY = [
  '@sentry/browser',
  '@sentry/core',
  '@sentry/react',
  '@sentry/react-native',
];
const sentryStandIn = (file, standIn) => ({
  file,
  importers: SENTRY,
  to: `./scripts/release/sentry/${standIn}`,
});

// Redirects, native release bundles only, and the only ones in this app: a
// library that takes a few names from a large module, with no switch or entry
// point of its own to take less. `importers` are the packages whose requests
// are redirected; any other importer gets the module itself. The bundle fails
// when an importer uses a name that `to` lacks, so a new import of a library
// either works or stops the build (scripts/release/redirects.js). A
// `trimmedIndex` is a file of ours standing for a package's index with fewer
// names; the bundle also fails when it no longer does what the index does.
//
// An entry with a `file` (in node_modules) instead of a `module` is a module
// of the error reporter that the app's options (src/app/errorReporter.ts)
// never run, however its importer asks for it: it is served a stand-in with
// the same exports that throws when called (scripts/release/sentry/). The
// bundle fails when a stand-in lacks a name of its module;
// scripts/release/sentryStandIns.platforms.test.ts runs the error reporter
// with the app's options against the stand-ins and fails when one is called,
// or when the app takes a name from the reporter that the test does not run.
const redirects = [
  {
    // Apollo and graphql-tag use only the language part of graphql (parse,
    // print, visit, Kind, BREAK, isSelectionNode), not its schema,
    // validation and execution.
    module: 'graphql',
    importers: ['@apollo/client', 'graphql-tag'],
    to: 'graphql/language',
  },
  {
    // graphql-tag's main file is a UMD wrapper that hands graphql on whole;
    // its ES module entry imports `parse` alone.
    module: 'graphql-tag',
    importers: ['@apollo/client'],
    to: 'graphql-tag/lib/index.js',
  },
  {
    // front-matter only reads YAML (`load`, `safeLoad`); js-yaml's index
    // also brings its writer.
    module: 'js-yaml',
    importers: ['front-matter'],
    to: 'js-yaml/lib/js-yaml/loader.js',
  },
  {
    // The chat kit takes a few hooks and animations and `Animated.View`;
    // reanimated's index also brings its layout animations, CSS animations,
    // sensors, screen transitions and test helpers, and has side effects, so
    // the index is not skipped but trimmed to the kit's names.
    module: 'react-native-reanimated',
    importers: ['react-native-gifted-chat'],
    to: './scripts/release/reanimated.js',
    trimmedIndex: true,
  },
  {
    // Apollo and its helper packages take tslib's CommonJS file, graphql-tag
    // its ES module file: the same helpers twice. One copy serves both.
    module: 'tslib',
    importers: ['graphql-tag'],
    to: 'tslib/tslib.js',
  },
  {
    // react-native-navigation takes `each` from the whole of lodash; its
    // other imports are lodash's per-function modules already.
    module: 'lodash',
    importers: ['react-native-navigation'],
    to: './scripts/release/lodash.js',
  },
  {
    // @sentry/core's own browser entry is the same SDK without the
    // server-only integrations (HTTP servers, databases, AI clients).
    module: '@sentry/core',
    importers: [
      '@sentry/browser',
      '@sentry/browser-utils',
      '@sentry/react',
      '@sentry/react-native',
    ],
    to: '@sentry/core/browser',
  },
  {
    // The browser entry still holds the tracing of AI clients; the error
    // reporter's config empties most of them on native, this one too.
    module: /\/tracing\/workers-ai\//,
    importers: ['@sentry/core'],
    to: null,
  },
  // What only `Sentry.wrap` mounts, which the app does not call: the feedback
  // widget (form, buttons, icons), touch breadcrumbs with rage taps, the
  // profiler of the root component.
  sentryStandIn(
    '@sentry/react-native/dist/js/feedback/FeedbackFormProvider.js',
    'FeedbackFormProvider.js',
  ),
  sentryStandIn(
    '@sentry/react-native/dist/js/touchevents.js',
    'touchevents.js',
  ),
  sentryStandIn(
    '@sentry/react-native/dist/js/tracing/reactnativeprofiler.js',
    'reactNativeProfiler.js',
  ),
  sentryStandIn('@sentry/react/build/esm/profiler.js', 'reactProfiler.js'),
  // Tracing, which the default integrations add only with `tracesSampleRate`
  // or `tracesSampler`: app start, stalls, user interactions, time to display
  // (with the React Navigation integration it looks up), Expo Router, and the
  // request spans the tracing integration's setup starts. The navigation
  // integration stays: it starts idle spans, which do nothing without tracing,
  // and adds the navigation breadcrumbs.
  sentryStandIn(
    '@sentry/react-native/dist/js/tracing/integrations/appStart.js',
    'appStart.js',
  ),
  sentryStandIn(
    '@sentry/react-native/dist/js/tracing/integrations/stalltracking.js',
    'stallTracking.js',
  ),
  sentryStandIn(
    '@sentry/react-native/dist/js/tracing/integrations/userInteraction.js',
    'userInteraction.js',
  ),
  sentryStandIn(
    '@sentry/react-native/dist/js/tracing/integrations/timeToDisplayIntegration.js',
    'timeToDisplay.js',
  ),
  sentryStandIn(
    '@sentry/react-native/dist/js/tracing/expoRouterIntegration.js',
    'expoRouter.js',
  ),
  sentryStandIn(
    '@sentry/browser/build/npm/esm/prod/tracing/request.js',
    'browserRequestTracing.js',
  ),
  // Options the app does not set: `profilesSampleRate`, the replay sample
  // rates, `enableCaptureFailedRequests`, `enableLogs`.
  sentryStandIn(
    '@sentry/react-native/dist/js/profiling/integration.js',
    'hermesProfiling.js',
  ),
  sentryStandIn(
    '@sentry/react-native/dist/js/replay/mobilereplay.js',
    'mobileReplay.js',
  ),
  sentryStandIn(
    '@sentry/browser/build/npm/esm/prod/integrations/httpclient.js',
    'httpClient.js',
  ),
  sentryStandIn(
    '@sentry/react-native/dist/js/integrations/logEnricherIntegration.js',
    'logEnricher.js',
  ),
  sentryStandIn(
    '@sentry/core/build/esm/logs/console-integration.js',
    'consoleLogging.js',
  ),
  // The web's error handlers; native has its own.
  sentryStandIn(
    '@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js',
    'browserApiErrors.js',
  ),
  sentryStandIn(
    '@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js',
    'globalHandlers.js',
  ),
];

module.exports = withRedirects(config, redirects);
