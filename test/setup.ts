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
// The chat kit animates with reanimated, whose worklets need the native part.
jest.mock('react-native-reanimated', () =>
  require('react-native-reanimated/mock'),
);
// Native views and modules without Jest mocks of their own.
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('@sayem314/react-native-keep-awake', () => ({
  activateKeepAwake: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));

// The SDK's own setup file mocks its `src/`, but Jest loads `lib/commonjs/`.
// Its mocks have no Graph requests; ours answer what a test sets.
jest.mock('react-native-fbsdk-next', () => {
  const {GraphRequest, GraphRequestManager} = require('./mocks/facebookGraph');
  return {
    ...require('react-native-fbsdk-next/jest/mocks').default,
    GraphRequest,
    GraphRequestManager,
  };
});
// The attribution SDK is a native module without a Jest mock of its own.
jest.mock('react-native-branch', () => {
  // `logEvent.mock.contexts` are the events, each with its `name`.
  class BranchEvent {
    static CompleteRegistration = 'COMPLETE_REGISTRATION';
    name: string;
    constructor(eventName: string) {
      this.name = eventName;
    }
  }
  Object.assign(BranchEvent.prototype, {
    logEvent: jest.fn(() => Promise.resolve(null)),
  });
  return {
    __esModule: true,
    default: {setIdentity: jest.fn(), logout: jest.fn()},
    BranchEvent,
  };
});
// The error reporter works without init in Jest but keeps no breadcrumbs
// then; record the calls and keep its own behaviour.
jest.mock('@sentry/react-native', () => {
  const actual = jest.requireActual('@sentry/react-native');
  return {
    ...actual,
    addBreadcrumb: jest.fn(actual.addBreadcrumb),
    captureException: jest.fn(actual.captureException),
    setUser: jest.fn(actual.setUser),
  };
});

installNativeFakes();

// The navigation Mock is built on a deprecated remx API and says so once per
// file. Silenced at its source: a wrapper around console.warn would become the
// reported origin of every other warning.
jest.mock('remx/dist/utils/console', () => {
  const actual = jest.requireActual('remx/dist/utils/console');
  return {
    ...actual,
    warnOnceWithCode: (code: string, warning: string) => {
      if (code !== 'connect-without-mapstatetoprops') {
        actual.warnOnceWithCode(code, warning);
      }
    },
  };
});
