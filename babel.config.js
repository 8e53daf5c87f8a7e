const crypto = require('crypto');
const fs = require('fs');

// Jest keys its transform cache on these options, not on the files the
// settings plugin reads, so a changed `.env` or setting in the environment
// would otherwise be served stale. The digest makes it part of the options.
function settingsDigest() {
  const hash = crypto.createHash('sha1');
  const files = fs
    .readdirSync(__dirname)
    .filter(name => name === '.env' || name.startsWith('.env.'))
    .sort();
  for (const name of files) {
    hash.update(`${name}\0`).update(fs.readFileSync(`${__dirname}/${name}`));
  }
  const variables = Object.keys(process.env)
    .filter(name => /^(PLENKO_|FEATURE_|SENTRY_DSN$|APP_ENV$)/.test(name))
    .sort();
  for (const name of variables) {
    hash.update(`\0${name}=${process.env[name]}`);
  }
  return hash.digest('hex');
}

module.exports = api => {
  // Release bundles of Metro only: Jest ('babel-jest') and development bundles
  // keep every flag as it is.
  const release =
    api.caller(caller => caller?.name === 'metro') && api.env('production');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // `export * as name from` (the list kits' index): the preset only parses
      // it, and its module transform refuses it untransformed, in Jest and Metro
      // alike.
      '@babel/plugin-transform-export-namespace-from',
      [
        'module:react-native-dotenv',
        {
          // The build's settings: `.env` holds the local development defaults,
          // `.env.<APP_ENV>` a named build, and the environment wins over both.
          moduleName: '@env',
          path: '.env',
          envName: 'APP_ENV',
          allowUndefined: false,
          settingsDigest: settingsDigest(),
        },
      ],
      ...(release
        ? ['./scripts/release/babelBarrels', './scripts/release/babelConstants']
        : []),
      // Turns the chat kit's animation callbacks into worklets, which
      // reanimated runs on the UI thread; without it reanimated refuses them
      // (development) or the UI thread cannot run them (release). It must
      // come last.
      'react-native-worklets/plugin',
    ],
  };
};
