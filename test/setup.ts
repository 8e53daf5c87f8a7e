// Runs before every test file: the libraries' own Jest mocks, and our fakes
// of the app's native modules at the NativeModules boundary.
import {installNativeFakes} from './fakes/install';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-localize', () => require('react-native-localize/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Node provides crypto.getRandomValues already.
jest.mock('react-native-get-random-values', () => ({}));

installNativeFakes();

// The navigation Mock is built on a deprecated remx API and says so once per file.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[remx] connect()')) {
    return;
  }
  warn(...args);
};
