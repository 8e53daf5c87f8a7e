// What `npm run bundle` proves of the release JavaScript by running it (see
// ./runBundle.js): a fresh install draws the home screen with every screen
// group registered, a signed-in user's start draws the plan with the fake
// backend's meals, and start-up measured against the floor's.
const {fork} = require('child_process');
const fs = require('fs');
const path = require('path');

const {lineOwners, packageOf} = require('../sizeReport');
const {findTestID, runBundle} = require('./runBundle');

const root = path.resolve(__dirname, '../..');

// The build's settings as Babel read them for the bundle: `.env`, the named
// build's file, the local file, and the environment over all.
function buildSettings() {
  const read = name => {
    const file = path.join(root, name);
    const values = {};
    if (fs.existsSync(file)) {
      for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
        const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
        if (match) {
          values[match[1]] = match[2].trim();
        }
      }
    }
    return values;
  };
  const settings = {
    ...read('.env'),
    ...(process.env.APP_ENV ? read(`.env.${process.env.APP_ENV}`) : {}),
    ...read('.env.local'),
  };
  for (const name of Object.keys(settings)) {
    if (process.env[name] !== undefined) {
      settings[name] = process.env[name];
    }
  }
  return settings;
}

const drawnTestID = testID => host =>
  [...host.roots.values()].some(children => findTestID(children, testID));

// Every screen name the screen groups define, but the demo build's.
function screenNames() {
  const names = [];
  const walk = dir => {
    for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'demo') {
          walk(file);
        }
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        for (const match of text.matchAll(
          /^export const [A-Z_]+_SCREEN =\s*'(plenko\.[A-Za-z.]+)'/gm,
        )) {
          names.push(match[1]);
        }
      }
    }
  };
  walk(path.join(root, 'src', 'screens'));
  return names;
}

// The fake backend, serving the addresses the build's settings point at.
async function withBackend(run) {
  require('../../fake-backend/typescript');
  const {startBackend} = require('../../fake-backend/backend.ts');
  const backend = await startBackend(0);
  const settings = buildSettings();
  const served = [
    [settings.PLENKO_API_BASE, backend.urls.api],
    [settings.PLENKO_CONFIG_BASE, backend.urls.config],
    [settings.PLENKO_OAUTH2, backend.urls.oauth2],
  ]
    .filter(([from]) => from)
    // The longest first: the configuration's base may lie below the API's.
    .sort(([a], [b]) => b.length - a.length);
  const rewriteURL = url => {
    const found = served.find(([from]) => url.startsWith(from));
    return found ? found[1] + url.slice(found[0].length) : url;
  };
  try {
    return await run(backend, rewriteURL);
  } finally {
    await backend.stop();
  }
}

// The packages of the modules evaluated, with how many each has: a
// module's definition is one line of the bundle, in order, whose source the
// bundle's map tells.
function evaluatedByPackage(file, evaluatedOrder) {
  const code = fs.readFileSync(file, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const owners = lineOwners(code, map);
  const packages = code
    .split('\n')
    .flatMap((line, index) => (line.startsWith('__d(') ? [index] : []))
    .map(line => {
      const source = map.sources[owners[line]];
      return source === undefined
        ? '(unmapped)'
        : packageOf(
            path.isAbsolute(source) ? path.relative(root, source) : source,
          );
    });
  const counts = new Map();
  const count = (pkg, field) => {
    const entry = counts.get(pkg) ?? {evaluated: 0, defined: 0};
    entry[field] += 1;
    counts.set(pkg, entry);
  };
  packages.forEach(pkg => count(pkg, 'defined'));
  evaluatedOrder.forEach(index =>
    count(packages[index] ?? '(unmapped)', 'evaluated'),
  );
  return [...counts].sort((a, b) => b[1].evaluated - a[1].evaluated);
}

// A start of the app's bundle against a fake backend of its own, until
// `drawn` holds; `prepare` seeds the backend and the native fakes first.
function startWithBackend(file, drawn, prepare) {
  return withBackend(async (backend, rewriteURL) => {
    const run = await runBundle({
      file,
      withAppFakes: true,
      rewriteURL,
      drawn,
      prepare: prepare && (args => prepare(backend, args)),
    });
    run.dispose();
    return run;
  });
}

// A start without a login: the home screen.
function startHome(file) {
  return startWithBackend(file, drawnTestID('HomeScreen.Container'));
}

// A fresh install: the home screen, and every screen group registered.
async function freshInstall(file) {
  const run = await startHome(file);
  const registered = new Set(
    run.host.callable.get('AppRegistry')().getAppKeys(),
  );
  const names = screenNames();
  const missing = names.filter(name => !registered.has(name));
  if (missing.length) {
    throw new Error(
      `the release bundle did not register ${missing.join(', ')}`,
    );
  }
  return {
    ...run,
    screens: names.length,
    byPackage: evaluatedByPackage(file, run.evaluatedOrder),
  };
}

// The time a start waited for the fake backend's answers: while a request
// other than the status check and the push token (which nothing on the way
// to the screen waits for) was open, up to the draw. Overlapping requests
// count once.
function backendWait({host, startedAt, ms}) {
  const drawnAt = startedAt + ms;
  const status = `${buildSettings().PLENKO_CONFIG_BASE}/app.json`;
  const open = host.exchanges
    .filter(
      ({url, operation}) =>
        !url.startsWith(status) && operation !== 'addPushToken',
    )
    .map(({sent, answered}) => [sent, answered || drawnAt])
    .filter(([sent]) => sent < drawnAt)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let until = -Infinity;
  for (const [sent, answered] of open) {
    const from = Math.max(sent, until);
    const to = Math.min(answered, drawnAt);
    if (to > from) {
      total += to - from;
    }
    until = Math.max(until, to);
  }
  return total;
}

// A signed-in user with a plan: the plan screen with its first meal.
async function startSignedIn(file) {
  const run = await startWithBackend(
    file,
    drawnTestID('PlanList.Item.0.0'),
    (backend, {fakes}) => {
      const user = backend.seedUser({email: 'release@example.com'});
      const tokens = backend.loginAs(user, true);
      fakes.auth.loginData = {
        accessToken: tokens.accessToken,
        provider: 'password',
        refreshToken: tokens.refreshToken ?? null,
        roles: null,
        tasks: null,
        userID: user.id,
      };
    },
  );
  return {...run, waitMs: backendWait(run)};
}

async function signedIn(file) {
  const run = await startSignedIn(file);
  return {...run, byPackage: evaluatedByPackage(file, run.evaluatedOrder)};
}

// One start in a process of its own, so that no run meets code another one
// compiled: `node startChecks.js time <bundle> <floor|fresh|signedIn>`.
async function timeOnce(file, kind) {
  if (kind === 'floor') {
    const run = await runBundle({file, drawn: host => host.roots.size > 0});
    run.dispose();
    return {...run, waitMs: 0};
  }
  if (kind === 'signedIn') {
    return startSignedIn(file);
  }
  return {...(await startHome(file)), waitMs: 0};
}

function timeInChild(file, kind) {
  return new Promise((resolve, reject) => {
    const child = fork(__filename, ['time', file, kind], {stdio: 'pipe'});
    let output = '';
    let errors = '';
    child.stdout.on('data', chunk => {
      output += chunk;
    });
    child.stderr.on('data', chunk => {
      errors += chunk;
    });
    // After the child's output has all been read; its answer is checked
    // here, where a failure rejects rather than throws.
    child.on('close', code => {
      const failed = why =>
        reject(
          new Error(`a timed start of ${kind} ${why}:\n${output}${errors}`),
        );
      if (code !== 0) {
        failed('failed');
        return;
      }
      try {
        resolve(JSON.parse(output));
      } catch {
        failed('answered no timing');
      }
    });
  });
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
};

// The app's two starts and the floor's taking turns (each round in another
// order), each in a fresh process. A signed-in start's time is the app's own:
// the time it waited for the fake backend is left out and kept apart.
async function measureStart(appFile, floorFile, runs) {
  const kinds = ['fresh', 'signedIn', 'floor'];
  const results = {fresh: [], signedIn: [], floor: []};
  for (let i = 0; i < runs; i++) {
    const order = kinds.map((_, k) => kinds[(i + k) % kinds.length]);
    for (const kind of order) {
      results[kind].push(
        await timeInChild(kind === 'floor' ? floorFile : appFile, kind),
      );
    }
  }
  const summary = list => {
    const own = list.map(result => result.ms - result.waitMs);
    return {
      ...list[0],
      ms: own,
      median: median(own),
      waitMedian: median(list.map(result => result.waitMs)),
    };
  };
  const fresh = summary(results.fresh);
  const signed = summary(results.signedIn);
  const floor = summary(results.floor);
  return {
    fresh: {...fresh, ratio: fresh.median / floor.median},
    signedIn: {...signed, ratio: signed.median / floor.median},
    floor,
  };
}

if (require.main === module && process.argv[2] === 'time') {
  timeOnce(process.argv[3], process.argv[4]).then(
    ({ms, waitMs, modules, defined}) => {
      process.stdout.write(JSON.stringify({ms, waitMs, modules, defined}));
      process.exit(0);
    },
    error => {
      process.stdout.write(String(error?.message ?? error));
      process.exit(1);
    },
  );
}

// A demo build starts in its demo area, which these checks do not follow.
const isDemoBuild = () => buildSettings().FEATURE_DEMO === 'true';

module.exports = {
  isDemoBuild,
  evaluatedByPackage,
  freshInstall,
  signedIn,
  measureStart,
};
