// Bundles the real app for the browser preview with esbuild: react-native is
// react-native-web (through rn-shim.js), libraries without a browser form are
// the small stand-ins in stubs/, the navigation Mock keeps the navigation
// tree in JavaScript. esbuild rather than Metro: Metro has no web target, and
// esbuild bundles the whole app in about a second.
const fs = require('fs');
const path = require('path');
const esbuild = require('esbuild');
const {imageSize} = require('./imageSize');

const root = path.resolve(__dirname, '..');
const mockDir = path.dirname(
  require.resolve('react-native-navigation/Mock', {paths: [root]}),
);

const stubs = {
  'react-native': 'rn-shim.js',
  'react-native-webview': 'stubs/webview.js',
  'react-native-pager-view': 'stubs/pager-view.js',
  'react-native-linear-gradient': 'stubs/linear-gradient.js',
  '@react-native-community/datetimepicker': 'stubs/datetimepicker.js',
  '@sayem314/react-native-keep-awake': 'stubs/keep-awake.js',
  '@sentry/react-native': 'stubs/sentry.js',
  'react-native-branch': 'stubs/branch.js',
  '@react-native-google-signin/google-signin': 'stubs/google-signin.js',
  'react-native-fbsdk-next': 'stubs/fbsdk.js',
};

// The build settings of `.env`, with the fake backend's local address moved
// to the preview server, which answers for the backend.
function buildSettings(origin) {
  const settings = {};
  for (const line of fs.readFileSync(path.join(root, '.env'), 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) {
      settings[match[1]] = match[2].replace(/^http:\/\/127\.0\.0\.1:4000/, origin);
    }
  }
  return settings;
}

// The names the app draws from the iOS asset catalogue, with the packaged
// file of each, so the preview can draw them as the catalogue would.
function catalogueModule() {
  const source = fs.readFileSync(path.join(root, 'src/ui/assets.ts'), 'utf8');
  const entries = [...source.matchAll(/createAsset\(\s*'([^']+)',\s*require\('([^']+)'\)/g)];
  return (
    entries
      .map(([, name, file], i) => `const p${i} = require(${JSON.stringify(path.join(root, 'src/ui', file))});`)
      .join('\n') +
    `\nexport default {${entries.map(([, name], i) => `${JSON.stringify(name)}: p${i}`).join(', ')}};\n`
  );
}

// The palette as the native colour resources hold it: `ColorValues`.
function colorValues() {
  const source = fs.readFileSync(path.join(root, 'src/ui/colors.ts'), 'utf8');
  const table = /export const ColorValues = \{([^}]*)\}/.exec(source)[1];
  return Object.fromEntries(
    [...table.matchAll(/(\w+): '(#[0-9A-Fa-f]{6,8})'/g)].map(([, name, value]) => [name, value]),
  );
}

function previewPlugin(origin) {
  return {
    name: 'preview',
    setup(build) {
      const stubFilter = new RegExp(
        `^(${Object.keys(stubs).map(name => name.replace(/[/\\-]/g, '\\$&')).join('|')})$`,
      );
      build.onResolve({filter: stubFilter}, args => {
        // The shim itself and the stubs reach the real react-native-web.
        return {path: path.join(__dirname, stubs[args.path])};
      });
      // The Mock's screen, drawn as a phone draws it.
      build.onResolve({filter: /^\.\/ComponentScreen\.js$/}, args =>
        args.importer.startsWith(mockDir)
          ? {path: path.join(__dirname, 'ComponentScreen.js')}
          : undefined,
      );
      // Older web code of some libraries asks for react-native-web's CommonJS
      // build, which its current version folds into one.
      build.onResolve({filter: /^react-native-web\/dist\/cjs\//}, args =>
        build.resolve(args.path.replace('/dist/cjs/', '/dist/'), {
          kind: args.kind,
          resolveDir: args.resolveDir,
        }),
      );
      build.onResolve({filter: /^rnn-mock\//}, args => ({
        path: path.join(mockDir, args.path.slice('rnn-mock/'.length)),
      }));
      build.onResolve({filter: /^@env$/}, () => ({path: '@env', namespace: 'env'}));
      build.onLoad({filter: /.*/, namespace: 'env'}, () => ({
        contents: JSON.stringify(buildSettings(origin)),
        loader: 'json',
      }));
      build.onResolve({filter: /^preview:colors$/}, () => ({
        path: 'colors',
        namespace: 'colors',
      }));
      build.onLoad({filter: /.*/, namespace: 'colors'}, () => ({
        contents: JSON.stringify(colorValues()),
        loader: 'json',
      }));
      build.onResolve({filter: /^preview:catalogue$/}, () => ({
        path: 'catalogue',
        namespace: 'catalogue',
      }));
      build.onLoad({filter: /.*/, namespace: 'catalogue'}, () => ({
        contents: catalogueModule(),
        loader: 'js',
        resolveDir: root,
      }));
      // Packaged pictures as React Native's asset registry knows them.
      build.onLoad({filter: /\.(png|jpe?g|webp)$/}, args => {
        const {width, height} = imageSize(fs.readFileSync(args.path));
        const relative = path.relative(path.join(root, 'src/assets'), args.path);
        const {dir, name, ext} = path.parse(relative);
        const asset = {
          __packager_asset: true,
          httpServerLocation: `/pictures/${dir}`.replace(/\/$/, ''),
          name,
          type: ext.slice(1),
          width,
          height,
          scales: [1],
        };
        return {
          // CommonJS, since the app takes its pictures with require().
          contents: `const {registerAsset} = require('react-native-web/dist/modules/AssetRegistry/index.js');\nmodule.exports = registerAsset(${JSON.stringify(asset)});\n`,
          loader: 'js',
          resolveDir: root,
        };
      });
      // React Native sizes a `flex: 0` view by its width and height; the CSS
      // shorthand would give it a zero basis instead.
      build.onLoad({filter: /createReactDOMStyle\.js$/}, args => ({
        contents: fs
          .readFileSync(args.path, 'utf8')
          .replace(
            'resolvedStyle.flex = value;',
            'if (value === 0) { resolvedStyle.flexGrow = 0; resolvedStyle.flexShrink = 0; resolvedStyle.flexBasis = "auto"; } else { resolvedStyle.flex = value; }',
          ),
        loader: 'js',
      }));
      // remx's CommonJS reads the module wrapper's `arguments`, which an
      // arrow-function wrapper does not have.
      build.onLoad({filter: /remx[\\/].*\.js$/}, args => ({
        contents: fs
          .readFileSync(args.path, 'utf8')
          .replace(/_arguments\s*=\s*arguments/g, '_arguments = []'),
        loader: 'js',
      }));
    },
  };
}

async function buildPreview({origin, outdir}) {
  await esbuild.build({
    entryPoints: [path.join(__dirname, 'entry.js')],
    bundle: true,
    outfile: path.join(outdir, 'app.js'),
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: false,
    sourcemap: true,
    logLevel: 'warning',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.ios.tsx', '.ios.ts', '.ios.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'default'],
    loader: {'.js': 'jsx', '.ftl': 'text', '.md': 'text', '.txt': 'text'},
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      global: 'globalThis',
    },
    plugins: [previewPlugin(origin)],
  });
}

module.exports = {buildPreview};
