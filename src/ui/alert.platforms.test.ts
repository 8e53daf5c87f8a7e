/*
 * Checks how showAlert turns its options into the arguments of React Native's Alert.alert. That
 * method is replaced by a spy, so no alert opens; the tests read the recorded arguments through
 * shown() and press buttons by calling their callbacks. Expectations that differ by platform
 * branch on isIOS, so the same file can run under either platform.
 */
import {Alert, Platform} from 'react-native';
import type {AlertButton as NativeAlertButton} from 'react-native';
import {showAlert} from './alert';
import type {AlertOptions} from './alert';

const isIOS = Platform.OS === 'ios';

let alert: jest.SpyInstance;
// Runs before the clearAllMocks hook further down, which wipes recorded calls but keeps this empty
// implementation.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
});

/**
 * The index counts the alerts of the current test in the order they were shown. The options are
 * undefined when Alert.alert got three arguments, as on iOS.
 */
function shown(index = 0) {
  const [title, message, buttons, options] = alert.mock.calls[index] as [
    string,
    string,
    NativeAlertButton[],
    {cancelable?: boolean; onDismiss?: () => void} | undefined,
  ];
  return {title, message, buttons, options};
}

const acknowledge = jest.fn();
const dismiss = jest.fn();
const confirm = jest.fn();

const oneButton: AlertOptions = {
  title: 'Saved',
  message: 'Your change was saved.',
  acknowledgeButton: {title: 'OK', onPress: acknowledge},
};

const twoButtons: AlertOptions = {
  title: 'Delete favourite?',
  message: 'It is gone for good.',
  dismissButton: {title: 'Cancel', onPress: dismiss},
  confirmButton: {title: 'Delete', onPress: confirm, destructive: true},
};

beforeEach(() => {
  jest.clearAllMocks();
});

describe('showAlert', () => {
  it('shows the title and message with one acknowledge button', () => {
    showAlert(oneButton);
    const {title, message, buttons} = shown();
    expect([title, message]).toEqual(['Saved', 'Your change was saved.']);
    expect(buttons.map(b => b.text)).toEqual(['OK']);
    // iOS hands the button's text field value to the callback; ours take none.
    const press = buttons[0]?.onPress as ((value?: string) => void) | undefined;
    // The value is passed on purpose: the expectation of an empty argument list fails if the
    // wrapper forwards it.
    press?.('typed text');
    expect(acknowledge).toHaveBeenCalledWith();
  });

  it('shows the dismiss button before the confirm button, each running its own action', () => {
    showAlert(twoButtons);
    const {buttons} = shown();
    expect(buttons.map(b => b.text)).toEqual(['Cancel', 'Delete']);
    buttons[0]?.onPress?.();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    buttons[1]?.onPress?.();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('styles the buttons on iOS only, the destructive one as destructive', () => {
    showAlert(twoButtons);
    // Replacing the whole confirm button also drops its destructive flag, hence 'default' in the
    // second expected row.
    showAlert({...twoButtons, confirmButton: {title: 'Send'}});
    const styles = [shown(0), shown(1)].map(({buttons}) =>
      buttons.map(b => b.style),
    );
    expect(styles).toEqual(
      isIOS
        ? [
            ['cancel', 'destructive'],
            ['cancel', 'default'],
          ]
        : [
            [undefined, undefined],
            [undefined, undefined],
          ],
    );
  });

  it('lets a button without an action only close the alert', () => {
    showAlert({...oneButton, acknowledgeButton: {title: 'OK'}});
    const {buttons, options} = shown();
    // Without an onPress the callback is undefined, and the optional call then does nothing.
    expect(() => buttons[0]?.onPress?.()).not.toThrow();
    expect(() => options?.onDismiss?.()).not.toThrow();
  });

  it('hands every call to the platform, also while another alert is open', () => {
    showAlert(oneButton);
    showAlert(oneButton);
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

// The Android dialog itself is covered in alert.android.test.ts.
(isIOS ? describe : describe.skip)('on iOS', () => {
  it('gives no dialog options, so only a button closes the alert', () => {
    // Asks for cancelable explicitly, to show that iOS ignores it.
    showAlert({...oneButton, cancelable: true});
    expect(shown().options).toBeUndefined();
  });
});
