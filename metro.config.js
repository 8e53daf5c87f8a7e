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

// Redirects, native release bundles only, and the only ones in this app: a
// library that takes a few names from a large module, with no switch or entry
// point of its own to take less. `importers` are the packages whose requests
// are redirected; any other importer gets the module itself. The bundle fails
// when an importer uses a name that `to` lacks, so a new import of a library
// either works or stops the build (scripts/release/redirects.js). A
// `trimmedIndex` is a file of ours standing for a package's index with fewer
// names; the bundle also fails when it no longer does what the index does.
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
];

module.exports = withRedirects(config, redirects);
