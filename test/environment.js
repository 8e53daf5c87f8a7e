// The Jest environment of every test: React Native's, with Node's `fetch`
// also trusting the fake partner shop's test certificate, and two checks at
// the end of each test: none of its own timers is still pending, and React
// drew nothing outside `act` while it ran. The app sends the partner request
// over https only, as on a device; the certificate is for 127.0.0.1 and
// stands for nothing outside the tests.
const fs = require('fs');
const path = require('path');
const tls = require('tls');
const {format} = require('util');
const {Agent} = require('undici');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const certificate = fs.readFileSync(
  path.join(__dirname, '..', 'fake-backend', 'tls', 'partner-cert.pem'),
  'utf8',
);

// The dispatcher that Node's built-in `fetch` looks up on this realm's global;
// the test files' `fetch` is that same function.
const GLOBAL_DISPATCHER = Symbol.for('undici.globalDispatcher.1');

const ROOT = path.join(__dirname, '..') + path.sep;

// The environment's own waits use the outer realm's timer, never a test's
// fake or recorded one.
const realSetTimeout = setTimeout;

// What a timer left by a test usually means, by the file that set it.
const MEANINGS = [
  [
    /^src\/api\/links\/StatusLink\.ts:/,
    'the status watch of an ApiClient that was not stopped (client.stop())',
  ],
  [
    /^src\/api\/request\.ts:/,
    'the time limit of a request whose answer is still awaited',
  ],
];

// The frames of a timer's stack as "file:line", innermost first, relative to
// the repository where they are in it; `undefined` for a frame elsewhere.
function framesOf(site) {
  const frames = [];
  for (const line of String(site.stack).split('\n').slice(1)) {
    const match = /\(?([^()\s]+):(\d+):\d+\)?$/.exec(line.trim());
    const file = match?.[1].replace(/^file:\/\//, '');
    frames.push(
      file && file.startsWith(ROOT) && !file.includes(`${path.sep}node_modules`)
        ? `${path.relative(ROOT, file).split(path.sep).join('/')}:${match[2]}`
        : undefined,
    );
  }
  return frames;
}

function describeLeft({kind, ms, frames}) {
  const [site] = frames;
  const meaning = MEANINGS.find(([pattern]) => pattern.test(site));
  const from = frames.find(
    frame => frame !== site && /\.test\.[jt]sx?:/.test(frame),
  );
  const what = `${
    kind === 'interval' ? 'an interval' : 'a timer'
  } of ${Math.round(ms)} ms set at ${site}${from ? ` (from ${from})` : ''}`;
  return meaning ? `${meaning[1]}: ${what}` : what;
}

const ACT_WARNING = /not wrapped in act\(/;
// The development warning of a failure the app does not show (src/report).
const UNSHOWN_FAILURE = /^unshown failure \(/;

// The time limit of a request (src/api/request.ts) and how long a request
// already on its way may take to be answered once the test has ended.
const REQUEST_TIMER = /^src\/api\/request\.ts:/;
const ANSWER_GRACE_MS = 3000;

// A test file that names a zone in its docblock runs with the worker's clock
// in that zone (`@jest-environment-options {"timeZone": "America/New_York"}`);
// the worker goes back to its own zone when the file ends.
class PlenkoTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
    this.leftTimers = new LeftTimers(this.global);
    // Recording a timer takes its stack, which costs more than the timer
    // itself: benchmarks measure the app, so `npm run bench` turns it off.
    if (config.projectConfig.testEnvironmentOptions?.watchTimers !== false) {
      this.leftTimers.watchRealTimers();
      this.leftTimers.watchFakeTimers(this.fakeTimersModern);
    }
    this.running = false;
    this.actWarnings = [];
    this.unshownFailures = [];
  }

  async setup() {
    await super.setup();
    if (this.timeZone) {
      this.previousTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
    }
    if (!global[GLOBAL_DISPATCHER]?.plenkoTrustsPartner) {
      const agent = new Agent({
        connect: {ca: [...tls.rootCertificates, certificate]},
      });
      agent.plenkoTrustsPartner = true;
      global[GLOBAL_DISPATCHER] = agent;
    }
    this.catchActWarnings(this.global.console);
  }

  // React's "not wrapped in act(...)" during a test fails that test instead
  // of being printed. Anything else goes on as the console's own `error`
  // does, one call deep, so the output still names the caller.
  catchActWarnings(console) {
    const write = console._logError ?? console._log;
    if (typeof write !== 'function') {
      return;
    }
    console.error = (...args) => {
      const message = format(...args);
      if (this.running && ACT_WARNING.test(message)) {
        this.actWarnings.push(message.split('\n')[0]);
        return;
      }
      write.call(console, 'error', message);
    };
    // A failure the app does not show, provoked without being expected by
    // the test (test/unshownFailures.ts), fails it as well.
    console.warn = (...args) => {
      const message = format(...args);
      if (this.running && UNSHOWN_FAILURE.test(message)) {
        this.unshownFailures.push(message.split('\n')[0]);
        return;
      }
      write.call(console, 'warn', message);
    };
  }

  async handleTestEvent(event) {
    if (event.name === 'test_start') {
      this.leftTimers.begin();
      this.actWarnings = [];
      this.unshownFailures = [];
      this.running = true;
    } else if (event.name === 'test_done') {
      this.running = false;
      // A request the stopped client had already sent (a push token, a
      // status check) is answered by the backend on loopback; on a busy
      // machine that can take a moment after the test's last line. One that
      // never answers is still left running after this.
      await this.leftTimers.settled(REQUEST_TIMER, ANSWER_GRACE_MS);
      const left = this.leftTimers.end().map(describeLeft);
      if (left.length > 0) {
        fail(
          event.test,
          `The test ended with work of its own still running:\n${left
            .map(line => `  - ${line}`)
            .join('\n')}\nEnd it before the test ends (these were cleared).`,
        );
      }
      if (this.actWarnings.length > 0) {
        fail(
          event.test,
          `React drew updates outside act(...) during the test:\n${[
            ...new Set(this.actWarnings),
          ]
            .map(line => `  - ${line}`)
            .join(
              '\n',
            )}\nEnd the test on the state its last answer or press brings, ` +
            'and let the lists settle (docs/testing.md).',
        );
      }
      if (this.unshownFailures.length > 0) {
        fail(
          event.test,
          `The app met failures it does not show:\n${[
            ...new Set(this.unshownFailures),
          ]
            .map(line => `  - ${line}`)
            .join('\n')}\nExpect them with withUnshownFailures() ` +
            '(test/unshownFailures.ts), or find why they happen.',
        );
      }
    }
  }

  async teardown() {
    if (this.timeZone) {
      if (this.previousTimeZone === undefined) {
        delete process.env.TZ;
      } else {
        process.env.TZ = this.previousTimeZone;
      }
    }
    await super.teardown();
  }
}

function fail(test, message) {
  const error = new Error(message);
  // Where the check runs says nothing; the message says where to look.
  error.stack = message;
  test.errors.push(error);
}

// Records the timers and intervals set while a test runs, real or fake, and
// at its end answers those that our own code set and that are still pending,
// clearing them so that none fires after the environment is gone.
class LeftTimers {
  constructor(global) {
    this.global = global;
    this.recording = false;
    // handle -> {kind, site (an object with a stack), ms, pending, cancel}
    this.set = new Map();
  }

  begin() {
    this.set.clear();
    this.recording = true;
  }

  // Resolves once no pending timer was set at a frame matching `site`, or
  // after `ms` of real time, whichever comes first.
  async settled(site, ms) {
    const waiting = () =>
      [...this.set].some(
        ([handle, entry]) =>
          entry.pending(handle) && site.test(framesOf(entry.site)[0] ?? ''),
      );
    const until = Date.now() + ms;
    while (waiting() && Date.now() < until) {
      await new Promise(resolve => realSetTimeout(resolve, 10));
    }
  }

  end() {
    this.recording = false;
    const left = [];
    for (const [handle, entry] of this.set) {
      if (!entry.pending(handle)) {
        continue;
      }
      // Only timers our own code sets itself: those a library sets on its
      // behalf are the library's to end.
      const frames = framesOf(entry.site);
      if (frames[0]) {
        left.push({kind: entry.kind, ms: entry.ms, frames});
        entry.cancel(handle);
      }
    }
    this.set.clear();
    return left;
  }

  record(kind, wrapper, handle, ms, pending, cancel) {
    const site = {};
    const {Error: TestError} = this.global;
    const limit = TestError.stackTraceLimit;
    TestError.stackTraceLimit = 30;
    TestError.captureStackTrace(site, wrapper);
    TestError.stackTraceLimit = limit;
    this.set.set(handle, {kind, site, ms: Number(ms) || 0, pending, cancel});
  }

  // Node marks a timer destroyed once it has fired (a timeout) or is cleared,
  // so the callbacks stay as they are and their stacks show no frame of ours.
  watchRealTimers() {
    const g = this.global;
    const pending = handle => handle._destroyed === false;
    for (const [name, kind, clearName] of [
      ['setTimeout', 'timeout', 'clearTimeout'],
      ['setInterval', 'interval', 'clearInterval'],
    ]) {
      const set = g[name];
      const clear = g[clearName];
      const cancel = handle => clear.call(g, handle);
      const wrapper = (callback, ms, ...args) => {
        const handle = set.call(g, callback, ms, ...args);
        if (this.recording && typeof callback === 'function') {
          this.record(kind, wrapper, handle, ms, pending, cancel);
        }
        return handle;
      };
      // Node's setTimeout carries its promise form.
      Object.defineProperties(wrapper, Object.getOwnPropertyDescriptors(set));
      g[name] = wrapper;
      // A fake timer dropped with its clock and cleared after: ended.
      const forgetting = handle => {
        this.set.delete(handle);
        return clear.call(g, handle);
      };
      Object.defineProperties(
        forgetting,
        Object.getOwnPropertyDescriptors(clear),
      );
      g[clearName] = forgetting;
    }
  }

  // Jest installs its fake clock over the globals above; wrap what it
  // installs, so fake timers are recorded too. A fake timer is pending while
  // its clock holds it, also once `useRealTimers` dropped it: what set it
  // did not end it.
  watchFakeTimers(fakeTimers) {
    const g = this.global;
    const install = fakeTimers.useFakeTimers.bind(fakeTimers);
    fakeTimers.useFakeTimers = (...args) => {
      install(...args);
      const clock = fakeTimers._clock;
      const pending = handle => Boolean(clock.timers?.[Number(handle)]);
      for (const [name, kind, clearName] of [
        ['setTimeout', 'timeout', 'clearTimeout'],
        ['setInterval', 'interval', 'clearInterval'],
      ]) {
        const set = g[name];
        if (!set || set.clock !== clock) {
          continue;
        }
        const cancel = handle => clock[clearName](handle);
        const wrapper = (callback, ms, ...rest) => {
          const handle = set.call(g, callback, ms, ...rest);
          if (this.recording && typeof callback === 'function') {
            this.record(kind, wrapper, handle, ms, pending, cancel);
          }
          return handle;
        };
        Object.defineProperties(wrapper, Object.getOwnPropertyDescriptors(set));
        g[name] = wrapper;
      }
    };
  }
}

module.exports = PlenkoTestEnvironment;
