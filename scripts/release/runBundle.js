// Runs a release bundle that Metro wrote in Node, the way a phone starts it:
// the bundle's text evaluated in a context of its own whose only outside is
// the native side of ./host.js (with the app's native fakes at
// `NativeModules`). Anything the app reports on the way (an exception, an
// error log, a rejected promise, a call to a native module nobody serves)
// is a problem of the run.
const fs = require('fs');
const path = require('path');
const vm = require('vm');
const {performance} = require('perf_hooks');

const {createHost, findTestID} = require('./host');

const root = path.resolve(__dirname, '../..');

// Values of the bundle's realm: its errors are no `instanceof Error` here.
const describe = value => {
  if (value && typeof value === 'object') {
    if (typeof value.stack === 'string') {
      return value.stack;
    }
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
};

// The app's native fakes (test/fakes/), which import `NativeModules` and a
// few helpers from react-native: given the host's table and those helpers.
function loadAppFakes(nativeModules) {
  require('../../fake-backend/typescript');
  const Module = require('module');
  const shim = path.join(__dirname, 'reactNativeForFakes.js');
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, parent, ...rest) {
    if (
      request === 'react-native' &&
      parent?.filename?.startsWith(path.join(root, 'test', 'fakes'))
    ) {
      return shim;
    }
    if (
      request === 'react-native' &&
      parent?.filename === path.join(root, 'src', 'ui', 'colors.ts')
    ) {
      return shim;
    }
    return resolve.call(this, request, parent, ...rest);
  };
  require(shim).NativeModules = nativeModules;
  const {
    createNativeFakes,
    installFakes,
  } = require('../../test/fakes/nativeFakes');
  const {readAssetFromDisk} = require('../../test/fakes/nodeAssets');
  const fakes = createNativeFakes(readAssetFromDisk);
  installFakes(fakes);
  return fakes;
}

// What the bundle throws or leaves rejected goes to the run in progress; once
// a run has ended, its bundle's late work goes nowhere.
let active;
let listening = false;
function listenToProcess() {
  if (listening) {
    return;
  }
  listening = true;
  process.on('unhandledRejection', reason => active?.rejection(reason));
  process.on('uncaughtException', error => active?.uncaught(error));
}

/**
 * Evaluates `file` and resolves once `drawn(host)` holds after a draw, with
 * the time from the bundle's first statement to that draw and the number of
 * modules evaluated by then. Rejects with the run's problems, or when nothing
 * is drawn within `timeoutMs`.
 */
function runBundle({
  file,
  drawn,
  withAppFakes = false,
  prepare = () => {},
  rewriteURL = url => url,
  timeoutMs = Number(process.env.RUN_TIMEOUT || 20000),
}) {
  const problems = [];
  const host = createHost({problems, rewriteURL});
  const fakes = withAppFakes ? loadAppFakes(host.modules) : undefined;
  prepare({host, fakes});

  let evaluated = 0;
  let defined = 0;
  // The modules by the order of their definition, as they were evaluated.
  const order = [];
  // The bundle's timers, ended with the run.
  const timers = new Map();
  const timer =
    (set, clear) =>
    (fn, ...rest) => {
      const handle = set((...args) => {
        if (set === setTimeout) {
          timers.delete(handle);
        }
        fn(...args);
      }, ...rest);
      timers.set(handle, clear);
      return handle;
    };
  const dispose = () => {
    timers.forEach((clear, handle) => clear(handle));
    timers.clear();
    host.dispose();
  };
  const context = {
    console: {
      log: () => {},
      info: () => {},
      debug: () => {},
      trace: () => {},
      warn: (...args) => host.warnings.push(args.map(String).join(' ')),
      error: (...args) =>
        host.problem(`console.error: ${args.map(describe).join(' ')}`),
      group: () => {},
      groupEnd: () => {},
    },
    setTimeout: timer(setTimeout, clearTimeout),
    clearTimeout,
    setInterval: timer(setInterval, clearInterval),
    clearInterval,
    queueMicrotask,
    performance,
    nativePerformanceNow: () => performance.now(),
    nativeModuleProxy: host.nativeModules,
    nativeFabricUIManager: host.fabric,
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => {
      host.callable.set(name, factory);
    },
    __METRO_GLOBAL_PREFIX__: '',
  };
  context.global = context;
  context.globalThis = context;
  context.window = context;
  // Counts the modules whose factories ran, wrapping Metro's `__d` when the
  // bundle's module system puts it on the global.
  let define;
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () => define,
    set: value => {
      define = (factory, ...rest) => {
        const index = defined;
        defined += 1;
        return value(function (...args) {
          evaluated += 1;
          order.push(index);
          return factory.apply(this, args);
        }, ...rest);
      };
    },
  });
  vm.createContext(context);
  host.setRealm(vm.runInContext('({JSON, Promise, Error})', context));
  const source = fs.readFileSync(file, 'utf8');
  const script = new vm.Script(source, {filename: path.basename(file)});

  return new Promise((resolve, reject) => {
    let start = 0;
    let done = false;
    const finish = (error, value) => {
      if (done) {
        return;
      }
      done = true;
      clearTimeout(deadline);
      active = undefined;
      if (error) {
        dispose();
        reject(error);
      } else {
        resolve(value);
      }
    };
    const fail = () =>
      finish(
        Object.assign(
          new Error(`the release bundle failed:\n  ${problems.join('\n  ')}`),
          {problems, host},
        ),
      );
    active = {
      rejection: reason => {
        problems.push(`unhandled rejection: ${reason?.stack ?? reason}`);
        fail();
      },
      uncaught: error => {
        problems.push(`uncaught: ${error?.stack ?? error}`);
        fail();
      },
    };
    listenToProcess();
    const deadline = setTimeout(() => {
      problems.push(`nothing drawn after ${timeoutMs} ms`);
      fail();
    }, timeoutMs);
    host.onDraw(() => {
      if (problems.length) {
        fail();
        return;
      }
      if (drawn(host)) {
        finish(null, {
          startedAt: start,
          ms: performance.now() - start,
          modules: evaluated,
          defined,
          evaluatedOrder: order.slice(),
          host,
          fakes,
          warnings: host.warnings,
          dispose,
        });
      }
    });
    host.onProblem(fail);
    try {
      start = performance.now();
      script.runInContext(context);
      host.launch();
    } catch (error) {
      problems.push(`thrown at start: ${error?.stack ?? error}`);
      fail();
    }
  });
}

module.exports = {runBundle, findTestID};
