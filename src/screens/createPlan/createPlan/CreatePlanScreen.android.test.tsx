/*
 * Tests the Android back key around plan creation: the screen swallows it while the plan is being
 * made and lets go of it afterwards. Both tests launch the whole app against the fake backend with
 * a stored login whose open task leads to this screen. The key press is imitated by the device
 * event that React Native's BackHandler listens to, and a spied exitApp shows whether anybody
 * handled it.
 */
import React from 'react';
import {BackHandler, DeviceEventEmitter, Text} from 'react-native';
import {act} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';

import {withFakeBackend} from '../../../../test/backend';
import {visibleScreen} from '../../../../test/navigation';
import {withRunningApp} from '../../../../test/runningApp';
import {
  NETWORK_FRIENDLY_FAKE_TIMERS,
  advance,
  until,
} from '../../../../test/until';
import {storeBackendLogin} from '../../../api/testkit/testClient';
import {registerComponent} from '../../../ui/navigation';
import {STEP_DURATION} from '.';

const backend = withFakeBackend();
const app = withRunningApp(backend);

describe('CreatePlanScreen and the back key', () => {
  it('takes the key and does nothing with it', async () => {
    const user = backend().seedUser({goal: 'lose', tasks: ['create-plan']});
    storeBackendLogin(backend(), user, {tasks: ['create-plan']});
    await app.launch();
    await until(
      () => visibleScreen().queryByTestId('CreatePlanProgress') !== null,
    );

    // Unhandled, the key would leave the app.
    const exitApp = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });

    expect(exitApp).not.toHaveBeenCalled();
    expect(
      visibleScreen().getByTestId('CreatePlanScreen.Container'),
    ).toBeTruthy();
  });

  it('gives the key back once the plan is made and the next area shows', async () => {
    // The steps run on timers, so fake ones spare the test the 7.5 seconds; the finally block
    // brings back the real ones even when an expectation fails.
    jest.useFakeTimers(NETWORK_FRIENDLY_FAKE_TIMERS);
    try {
      // A plain screen stands in for the main area, so the test can tell by its text that the app
      // has moved on.
      app.replaceArea('main', {
        register: client =>
          registerComponent('test.Main', () => () => <Text>Main</Text>, client),
        start: () =>
          Navigation.setRoot({
            root: {stack: {children: [{component: {name: 'test.Main'}}]}},
          }),
      });
      const user = backend().seedUser({goal: 'lose', tasks: ['create-plan']});
      storeBackendLogin(backend(), user, {tasks: ['create-plan']});
      await app.launch();
      await until(
        () => visibleScreen().queryByTestId('CreatePlanProgress') !== null,
      );
      await advance(3 * STEP_DURATION);
      await until(() => visibleScreen().queryByText('Main') !== null);
      // Waits until the backend has recorded the completed task too, so that no request is still
      // open when the key is pressed.
      await until(() => backend().user(user.id)!.tasks.length === 0);

      const exitApp = jest
        .spyOn(BackHandler, 'exitApp')
        .mockImplementation(() => {});
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      // With the plan screen gone no handler takes the key, so React Native falls back to leaving
      // the app, once for one press.
      expect(exitApp).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
