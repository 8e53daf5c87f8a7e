// Two projects: every test runs as iOS (the preset's default platform), and
// files named `*.android.test.ts(x)` or `*.platforms.test.ts(x)` also run as
// Android, where `Platform.OS`, `Platform.select` and the `.android.js`
// modules of React Native are the Android ones.
const base = {
  preset: '@react-native/jest-preset',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native[^/]*|@react-native(-community|-async-storage|-google-signin)?|@sentry|@sayem314|@expo|uuid|@fluent|mobx-react-lite|apollo-link-queue)/)',
  ],
  moduleNameMapper: {
    '^mobx-react-lite$': '<rootDir>/node_modules/mobx-react-lite/es/index.js',
  },
  setupFiles: [
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/node_modules/react-native-fbsdk-next/jest/setup.js',
    '<rootDir>/test/setup.ts',
  ],
  // Reanimated's own: the parts it runs on the web build in Jest.
  resolver: '<rootDir>/node_modules/react-native-reanimated/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  // React Native's, with fetch trusting the fake partner shop's certificate
  testEnvironment: '<rootDir>/test/environment.js',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/build/'],
};

module.exports = {
  // A launch of the whole app takes several seconds on an idle machine and
  // many more on an overcommitted one.
  testTimeout: 60000,
  projects: [
    {
      ...base,
      displayName: 'ios',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        ...base.testPathIgnorePatterns,
        '\\.android\\.test\\.tsx?$',
      ],
    },
    {
      ...base,
      displayName: 'android',
      haste: {
        defaultPlatform: 'android',
        platforms: ['android', 'ios', 'native'],
      },
      testMatch: [
        '<rootDir>/**/*.android.test.ts?(x)',
        '<rootDir>/**/*.platforms.test.ts?(x)',
      ],
    },
  ],
};
