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

// A signed-in user with a plan: the plan screen with its first meal.
function signedIn(file) {
  return startWithBackend(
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
}

// One start in a process of its own, so that no run meets code another one
// compiled: `node startChecks.js time <bundle> <floor|app>`.
async function timeOnce(file, kind) {
  if (kind === 'floor') {
    const run = await runBundle({file, drawn: host => host.roots.size > 0});
    run.dispose();
    return run;
  }
  return startHome(file);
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

// The app's and the floor's starts taking turns, each in a fresh process.
async function measureStart(appFile, floorFile, runs) {
  const app = [];
  const floor = [];
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? ['floor', 'app'] : ['app', 'floor'];
    for (const kind of order) {
      const result = await timeInChild(
        kind === 'app' ? appFile : floorFile,
        kind,
      );
      (kind === 'app' ? app : floor).push(result);
    }
  }
  const ms = list => list.map(result => result.ms);
  return {
    app: {...app[0], median: median(ms(app)), ms: ms(app)},
    floor: {...floor[0], median: median(ms(floor)), ms: ms(floor)},
    ratio: median(ms(app)) / median(ms(floor)),
  };
}

if (require.main === module && process.argv[2] === 'time') {
  timeOnce(process.argv[3], process.argv[4]).then(
    ({ms, modules, defined}) => {
      process.stdout.write(JSON.stringify({ms, modules, defined}));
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
