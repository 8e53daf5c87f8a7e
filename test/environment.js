// The Jest environment of every test: React Native's, with Node's `fetch`
// also trusting the fake partner shop's test certificate, and a check that
// each test ends with none of its timers left. The app sends the partner
// request over https only, as on a device; the certificate is for 127.0.0.1
// and stands for nothing outside the tests.
const fs = require('fs');
const path = require('path');
const tls = require('tls');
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

class PlenkoTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.leftTimers = new LeftTimers(this.global);
    this.leftTimers.watchRealTimers();
    this.leftTimers.watchFakeTimers(this.fakeTimersModern);
  }

  async setup() {
    await super.setup();
    if (!global[GLOBAL_DISPATCHER]?.plenkoTrustsPartner) {
      const agent = new Agent({
        connect: {ca: [...tls.rootCertificates, certificate]},
      });
      agent.plenkoTrustsPartner = true;
      global[GLOBAL_DISPATCHER] = agent;
    }
  }

  handleTestEvent(event) {
    if (event.name === 'test_start') {
      this.leftTimers.begin();
    } else if (event.name === 'test_done') {
      const left = this.leftTimers.end();
      if (left.length > 0) {
        const error = new Error(
          `The test ended with work of its own still running:\n${left
            .map(entry => `  - ${describeLeft(entry)}`)
            .join('\n')}\nEnd it before the test ends (these were cleared).`,
        );
        // Where the check runs says nothing; the list says where to look.
        error.stack = error.message;
        event.test.errors.push(error);
      }
    }
  }
}

// Records the timers and intervals set while a test runs, real or fake, and
// at its end answers those of our own code still pending, clearing them so
// that none fires after the environment is gone.
class LeftTimers {
  constructor(global) {
    this.global = global;
    this.recording = false;
    // handle -> {kind, site (an object with a stack), ms, cancel}
    this.pending = new Map();
  }

  begin() {
    this.pending.clear();
    this.recording = true;
  }

  end() {
    this.recording = false;
    const left = [];
    for (const [handle, entry] of this.pending) {
      if (entry.fake && !entry.fake.clock.timers?.[Number(handle)]) {
        continue;
      }
      // Only timers our own code sets itself: those a library sets on its
      // behalf are the library's to end.
      const frames = framesOf(entry.site);
      if (frames[0]) {
        left.push({kind: entry.kind, ms: entry.ms, frames});
        entry.cancel();
      }
    }
    this.pending.clear();
    return left;
  }

  capture(wrapper) {
    const site = {};
    const {Error: TestError} = this.global;
    const limit = TestError.stackTraceLimit;
    TestError.stackTraceLimit = 30;
    TestError.captureStackTrace(site, wrapper);
    TestError.stackTraceLimit = limit;
    return site;
  }

  forget(handle) {
    if (this.pending.delete(handle) || typeof handle !== 'number') {
      return;
    }
    // A real timer cleared by its number.
    for (const key of this.pending.keys()) {
      if (typeof key === 'object' && Number(key) === handle) {
        this.pending.delete(key);
        return;
      }
    }
  }

  watchRealTimers() {
    const g = this.global;
    const real = {
      setTimeout: g.setTimeout,
      setInterval: g.setInterval,
      clearTimeout: g.clearTimeout,
      clearInterval: g.clearInterval,
    };
    const record = (kind, set, clear) => {
      const wrapper = (callback, ms, ...args) => {
        if (!this.recording || typeof callback !== 'function') {
          return set.call(g, callback, ms, ...args);
        }
        const site = this.capture(wrapper);
        let handle;
        const run =
          kind === 'timeout'
            ? (...given) => {
                this.pending.delete(handle);
                return callback(...given);
              }
            : callback;
        handle = set.call(g, run, ms, ...args);
        this.pending.set(handle, {
          kind,
          site,
          ms: Number(ms) || 0,
          cancel: () => clear.call(g, handle),
        });
        return handle;
      };
      // Node's setTimeout carries its promise form.
      Object.defineProperties(wrapper, Object.getOwnPropertyDescriptors(set));
      return wrapper;
    };
    const forgetting = clear => {
      const wrapper = handle => {
        this.forget(handle);
        return clear.call(g, handle);
      };
      Object.defineProperties(wrapper, Object.getOwnPropertyDescriptors(clear));
      return wrapper;
    };
    g.setTimeout = record('timeout', real.setTimeout, real.clearTimeout);
    g.setInterval = record('interval', real.setInterval, real.clearInterval);
    g.clearTimeout = forgetting(real.clearTimeout);
    g.clearInterval = forgetting(real.clearInterval);
  }

  // Jest installs its fake clock over the globals above; wrap what it
  // installs, so fake timers are recorded too (a fake timer is pending while
  // its clock still holds it).
  watchFakeTimers(fakeTimers) {
    const g = this.global;
    const install = fakeTimers.useFakeTimers.bind(fakeTimers);
    fakeTimers.useFakeTimers = (...args) => {
      install(...args);
      const clock = fakeTimers._clock;
      for (const [name, kind] of [
        ['setTimeout', 'timeout'],
        ['setInterval', 'interval'],
      ]) {
        const set = g[name];
        if (!set || set.clock !== clock) {
          continue;
        }
        const clearName = kind === 'timeout' ? 'clearTimeout' : 'clearInterval';
        const wrapper = (callback, ms, ...rest) => {
          const handle = set.call(g, callback, ms, ...rest);
          if (this.recording && typeof callback === 'function') {
            this.pending.set(handle, {
              kind,
              site: this.capture(wrapper),
              ms: Number(ms) || 0,
              fake: {clock},
              cancel: () => clock[clearName](handle),
            });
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
