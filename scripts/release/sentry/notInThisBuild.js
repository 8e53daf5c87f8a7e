// The body of every stand-in of the error reporter's modules (the redirects
// in metro.config.js): a function that throws, naming itself, when it is
// called or constructed.
//
// Why throw rather than do nothing: a stand-in serves code that the app's
// options of the error reporter never run. Should a change make it run after
// all (an option such as `tracesSampleRate`, a call of `Sentry.wrap`), a
// stand-in that did nothing would drop the feature on phones without a sign;
// this one stops where it starts, with its name. The stand-ins' test
// (scripts/release/sentryStandIns.platforms.test.ts) fails before that, in
// `npm test`.
export function notInThisBuild(name, standsInFor) {
  // A function, not an arrow: a stand-in of a class may be extended or
  // constructed, and must throw this error then too.
  function standIn() {
    throw new Error(
      `${name} of ${standsInFor} is not in this build: native release ` +
        "bundles serve a stand-in for its module, which the app's options " +
        'of the error reporter never run (see the redirects in ' +
        'metro.config.js and docs/release-build.md).',
    );
  }
  Object.defineProperty(standIn, 'name', {value: name});
  return standIn;
}
