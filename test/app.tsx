// Launches the whole app, as the entry point does, against the fake backend:
// the real root, its real areas and screens, through the navigation Mock.
//
//   const backend = withFakeBackend();
//   const app = withRunningApp(backend);
//   await app.launch();
import React from 'react';
import {View} from 'react-native';
import {act} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';

import type {App} from '../src/app/App';
import {screenGroups} from '../src/app/areas';
import type {ScreenGroup, ScreenGroupName} from '../src/app/areas';
import {buildSettings} from '../src/app/buildSettings';
import {start} from '../src/app/start';
import type {FakeBackend} from './backend';
import {renderApp} from './navigation';

function Splash() {
  return <View testID="Splash" />;
}

export interface RunningApp {
  /** Starts the app; its first root follows from the stored login. */
  launch(): Promise<App>;
  /** The running root; fails before `launch`. */
  root(): App;
  /**
   * Puts a row in place of an area's row for this test only, for an area
   * whose screens are not part of the app yet.
   */
  replaceArea(name: ScreenGroupName, group: ScreenGroup): void;
}

export function runningApp(backend: () => FakeBackend): RunningApp {
  let app: App | undefined;
  const rows = {...screenGroups};

  beforeEach(() => {
    const {urls} = backend();
    jest.replaceProperty(buildSettings, 'PLENKO_API_BASE', urls.api);
    jest.replaceProperty(buildSettings, 'PLENKO_CONFIG_BASE', urls.config);
    jest.replaceProperty(buildSettings, 'PLENKO_OAUTH2', urls.oauth2);
  });

  afterEach(() => {
    // Nothing of this root may hear the next test's events.
    app?.stop();
    app = undefined;
    Object.assign(screenGroups, rows);
  });

  return {
    async launch() {
      // The Mock still holds the previous test's root: a blank screen
      // stands in for the native launch screen first.
      renderApp(() => {
        Navigation.registerComponent('test.Splash', () => Splash);
        Navigation.setRoot({root: {component: {name: 'test.Splash'}}});
      });
      await act(() => new Promise(resolve => setImmediate(resolve)));
      act(() => {
        app = start();
      });
      return app!;
    },
    root() {
      if (!app) {
        throw new Error('the app is not running');
      }
      return app;
    },
    replaceArea(name, group) {
      screenGroups[name] = group;
    },
  };
}
