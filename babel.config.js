module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'module:react-native-dotenv',
      {
        // The build's settings: `.env` holds the local development defaults,
        // `.env.<APP_ENV>` a named build, and the environment wins over both.
        moduleName: '@env',
        path: '.env',
        envName: 'APP_ENV',
        allowUndefined: false,
      },
    ],
  ],
};
