/*
 * Runs the app against a fake backend to check the hardware back key on the confirm screen. The
 * key is emitted as a device event; a handler that returns true consumes it, and otherwise React
 * Native calls `BackHandler.exitApp`. Spies on that call and on the alert therefore tell who took
 * the key.
 */
import {Alert, BackHandler, DeviceEventEmitter, TextInput} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';

import {withRunningApp} from '../../../../test/runningApp';
import {withFakeBackend} from '../../../../test/backend';
import {visibleScreen} from '../../../../test/navigation';
import {until} from '../../../../test/until';
import {storeBackendLogin} from '../../../api/testkit/testClient';

const backend = withFakeBackend();
const app = withRunningApp(backend);

const TEXT =
  'You received an email with the confirmation link. Please also check your spam folder.';

let alert: jest.SpyInstance;

beforeEach(() => {
  // The mock presses no button, so no test here ever logs out.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  alert.mockRestore();
});

const shows = (text: string) => visibleScreen().queryByText(text) !== null;

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('ConfirmScreen and the back key', () => {
  it('always asks to log out and never leaves; over the change e-mail screen it asks nothing', async () => {
    const user = backend().seedUser({
      email: 'ben@example.com',
      password: 'Secret123',
      confirmed: false,
      tasks: ['confirm', 'create-plan'],
      withPlan: false,
    });
    // The stored login carries the 'confirm' task, so the launch leads to the confirm screen.
    storeBackendLogin(backend(), user, {tasks: ['confirm', 'create-plan']});
    await app.launch();
    await until(() => shows('ben@example.com'));

    // Consumed every time: unhandled, the key would leave the app.
    const exitApp = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    // Twice at once: one question.
    pressBack();
    // If this press put up its own question, the count below would be 2.
    pressBack();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![0]).toBe('Log out now?');
    expect(exitApp).not.toHaveBeenCalled();
    expect(shows(TEXT)).toBe(true);

    fireEvent.press(visibleScreen().getByText('ben@example.com'));
    await until(() => shows('Type in your new email address.'));
    pressBack();
    // Still the one call from before: this press asked nothing.
    expect(alert).toHaveBeenCalledTimes(1);
    // Left to the navigation, which pops the change e-mail screen.
    expect(exitApp).toHaveBeenCalledTimes(1);

    // Back on the confirm screen, the key asks again.
    fireEvent.changeText(
      visibleScreen().UNSAFE_getByType(TextInput),
      'benjamin@example.com',
    );
    // The mocked `exitApp` pops nothing, so the change e-mail screen is still open here and saving
    // is what leads back.
    fireEvent.press(visibleScreen().getByText('Save'));
    await until(() => shows(TEXT));
    pressBack();
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
