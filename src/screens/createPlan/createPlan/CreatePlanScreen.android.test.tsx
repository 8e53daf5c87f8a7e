/*
 * Launches the app as a user whose open task is the plan, then sends the Android back key's event
 * and checks that the app does not exit and the screen stays.
 */
import {BackHandler, DeviceEventEmitter} from 'react-native';
import {act} from '@testing-library/react-native';

import {withFakeBackend} from '../../../../test/backend';
import {visibleScreen} from '../../../../test/navigation';
import {withRunningApp} from '../../../../test/runningApp';
import {until} from '../../../../test/until';
import {storeBackendLogin} from '../../../api/testkit/testClient';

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
    // React Native's Android `BackHandler` listens for this device event and calls `exitApp` when
    // no handler returns true, so the spy shows whether the screen took the key.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });

    expect(exitApp).not.toHaveBeenCalled();
    expect(
      visibleScreen().getByTestId('CreatePlanScreen.Container'),
    ).toBeTruthy();
  });
});
