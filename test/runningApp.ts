// The whole app as a user starts it: the entry point's start-up through the
// navigation Mock, with the real root, areas and `ApiClient` pointed at the
// fake backend. Call at the top level of a test file, after `withFakeBackend`.
//
//   const backend = withFakeBackend();
//   const app = withRunningApp(backend);
//   it('...', async () => {
//     await app.launch();
//     await waitFor(() => expect(visibleScreen().getByTestId('HomeScreen.Container')).toBeTruthy());
//   });
import {act} from '@testing-library/react-native';

import type {App} from '../src/app/App';
import {screenGroups} from '../src/app/areas';
import type {ScreenGroup, ScreenGroupName} from '../src/app/areas';
import {buildSettings} from '../src/config';
import {start} from '../src/app/start';
import type {FakeBackend} from './backend';
import {nativeFakes} from './fakes/install';
import {renderApp} from './navigation';

export function withRunningApp(backend: () => FakeBackend) {
  let app: App | undefined;
  const rows = {...screenGroups};
  beforeEach(() => {
    const {urls} = backend();
    jest.replaceProperty(buildSettings, 'PLENKO_API_BASE', urls.api);
    jest.replaceProperty(buildSettings, 'PLENKO_CONFIG_BASE', urls.config);
    jest.replaceProperty(buildSettings, 'PLENKO_OAUTH2', urls.oauth2);
    // A device without a push token: the entry areas send none, so no
    // refused request is logged. A test that needs one sets it again.
    nativeFakes.messaging.failures.set('getMessagingToken', new Error('none'));
  });
  afterEach(() => {
    // The next test starts a root of its own.
    app?.stop();
    app = undefined;
    Object.assign(screenGroups, rows);
    jest.restoreAllMocks();
  });
  return {
    /** A cold start; resolves once the root has started its first reset. */
    async launch(): Promise<App> {
      renderApp(() => {
        app = start();
      });
      await act(async () => {});
      if (!app) {
        throw new Error('the app did not start');
      }
      return app;
    },
    get current(): App | undefined {
      return app;
    },
    /**
     * Puts a row in place of an area's row for this test only: a small
     * stand-in for an area whose screens the test leaves out.
     */
    replaceArea(name: ScreenGroupName, group: ScreenGroup): void {
      screenGroups[name] = group;
    },
  };
}
