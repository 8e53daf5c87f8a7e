// Starts the main area's tabs through the navigation Mock, the way the app
// root does when the area becomes "main".
import React from 'react';
import {Text} from 'react-native';
import {act} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type {ApiClient} from '../src/api';
import {withTestClients} from '../src/api/testkit/testClient';
import {setI18nConfig} from '../src/i18n';
import {registerCommonScreens} from '../src/screens/common';
import {
  PROFILE_SCREEN,
  SHOPPING_SCREEN,
  SUPPORT_SCREEN,
  registerMainScreens,
  startMainNavigation,
} from '../src/screens/main';
import {appStyle, registerComponent} from '../src/ui/navigation';
import {withFakeBackend} from './backend';
import {nativeFakes} from './fakes/install';
import {renderApp} from './navigation';

export const STAND_IN_ID = 'StandIn';

/**
 * A screen that shows its identifier and its properties, for a test to
 * register under the identifier of a screen the app does not have yet.
 */
export function registerStandIn(name: string, client?: ApiClient): void {
  function StandIn({
    componentId: _id,
    componentName: _name,
    ...props
  }: {
    componentId: string;
    componentName?: string;
  }) {
    return (
      <Text testID={STAND_IN_ID}>{`${name} ${JSON.stringify(props)}`}</Text>
    );
  }
  if (client) {
    registerComponent(name, () => StandIn, client);
  } else {
    Navigation.registerComponent(name, () => StandIn);
  }
}

/**
 * The set-up of a file that runs the main tabs against the fake backend:
 * English texts, an empty store, and push permission already granted (a
 * second showing of the tabs would ask for it). Call it at the top of a file.
 */
export function withMainTabs() {
  const backend = withFakeBackend();
  const newClient = withTestClients(backend);
  beforeAll(() => {
    setI18nConfig('en');
  });
  beforeEach(async () => {
    await AsyncStorage.clear();
    nativeFakes.messaging.authorization = 'Authorized';
  });
  return {backend, newClient};
}

/** Stand-ins for the roots of the tabs other than the plan. */
export function standInOtherTabs(client: ApiClient): void {
  for (const name of [SHOPPING_SCREEN, SUPPORT_SCREEN, PROFILE_SCREEN]) {
    registerStandIn(name, client);
  }
}

/**
 * Registers the common and main screens for `client`, then whatever
 * `register` adds, and starts the tabs once the app has launched.
 */
export function launchMainTabs(
  client: ApiClient,
  register: () => void = () => {},
  reload = false,
): void {
  renderApp(() => {
    registerCommonScreens(client);
    registerMainScreens(client);
    register();
    Navigation.events().registerAppLaunchedListener(() => {
      Navigation.setDefaultOptions(appStyle);
      startMainNavigation(reload).catch(() => {});
    });
  });
}

/**
 * Like `waitFor`, but waits inside one `act` scope: the plan list renders
 * changed rows in batches a moment after an answer, and those renders belong
 * to the wait. `check` throws (or answers false) until it holds.
 */
export async function waitInAct(
  check: () => unknown,
  timeout = 5000,
): Promise<void> {
  await act(async () => {
    const end = Date.now() + timeout;
    for (;;) {
      try {
        if ((await check()) !== false) {
          break;
        }
      } catch (error) {
        if (Date.now() > end) {
          throw error;
        }
      }
      if (Date.now() > end) {
        throw new Error('waitInAct: timed out');
      }
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    // The list's batch of renders that follows the change.
    await new Promise(resolve => setTimeout(resolve, 150));
  });
}

/**
 * After each test, lets the lists draw their last batch of rows inside
 * `act`. Call it inside each `describe`: a hook at the top of a file runs
 * only after the testing library's cleanup has unmounted the screens.
 */
export function settleListsAfterEach(ms = 150): void {
  afterEach(async () => {
    await act(() => new Promise(resolve => setTimeout(resolve, ms)));
  });
}
