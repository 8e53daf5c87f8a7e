/*
 * Checks `showAlert` on the platform the run is for, with `Alert.alert` replaced by a spy that
 * draws nothing. Each test asks a question, takes the buttons and options out of the recorded call
 * with `shown`, and answers by calling their callbacks itself. As `ask` shows one question per
 * turn, tests that need a second alert let a turn pass first.
 */
import {Alert, Platform} from 'react-native';
import type {AlertButton as NativeAlertButton} from 'react-native';
import {showAlert} from './alert';
import type {AlertOptions} from './alert';
import {withUnshownFailures} from '../../test/unshownFailures';

/**
 * Gives the labels of failures that were traced instead of shown to the user.
 */
const unshown = withUnshownFailures();

const isIOS = Platform.OS === 'ios';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
});

/**
 * `index` counts the alerts of the current test from 0. `options` is undefined on iOS, where
 * `openAlert` passes three arguments.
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

// Clears the calls of the three shared actions, and leaves the spy's empty implementation in
// place.
beforeEach(() => {
  jest.clearAllMocks();
});

// A turn later: a question asked in the turn of another is not shown.
const nextTurn = () => new Promise(resolve => setImmediate(resolve));

describe('showAlert', () => {
  it('shows the title and message with one acknowledge button', async () => {
    const answered = showAlert(oneButton);
    const {title, message, buttons} = shown();
    expect([title, message]).toEqual(['Saved', 'Your change was saved.']);
    expect(buttons.map(b => b.text)).toEqual(['OK']);
    // iOS hands the button's text field value to the callback; ours take none.
    const press = buttons[0]?.onPress as ((value?: string) => void) | undefined;
    // The value must be dropped on the way: the check below wants a call with no arguments at all.
    press?.('typed text');
    await answered;
    expect(acknowledge).toHaveBeenCalledWith();
  });

  it('shows the dismiss button before the confirm button; only the first answer counts', async () => {
    const answered = showAlert(twoButtons);
    const {buttons} = shown();
    expect(buttons.map(b => b.text)).toEqual(['Cancel', 'Delete']);
    // Both are pressed before anything is awaited. The first press settles the question with
    // Cancel, and the second finds it already answered.
    buttons[0]?.onPress?.();
    buttons[1]?.onPress?.();
    await answered;
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('styles the buttons on iOS only, the destructive one as destructive', async () => {
    showAlert(twoButtons);
    // Without this wait the second alert would be dropped, and `shown(1)` would have no call to
    // read.
    await nextTurn();
    // Leaves out `destructive`, which gives the `default` style on iOS.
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

  it('lets a button without an action only close the alert', async () => {
    const answered = showAlert({
      ...oneButton,
      acknowledgeButton: {title: 'OK'},
    });
    const {buttons, options} = shown();
    expect(() => buttons[0]?.onPress?.()).not.toThrow();
    // On Android this comes after the button press, so it is a second answer and is ignored; on
    // iOS there are no options to call.
    expect(() => options?.onDismiss?.()).not.toThrow();
    await expect(answered).resolves.toBeUndefined();
  });

  it('settles once the chosen action has ended, also when it fails', async () => {
    for (const ending of ['resolve', 'reject'] as const) {
      // A placeholder until the action runs and puts its own resolve or reject here.
      let end: () => void = () => {};
      const action = () =>
        new Promise<void>((resolve, reject) => {
          end = ending === 'resolve' ? resolve : () => reject(new Error('no'));
        });
      let settled = false;
      showAlert({
        ...twoButtons,
        confirmButton: {title: 'Delete', onPress: action},
      }).then(() => {
        settled = true;
      });
      // The spy keeps the calls of both rounds, so the newest one is read: index 0 in the first
      // round, 1 in the second.
      shown(alert.mock.calls.length - 1).buttons[1]?.onPress?.();
      // The action starts in a later microtask; ending it before this wait would call the
      // placeholder and leave the action open.
      await nextTurn();
      expect(settled).toBe(false);
      end();
      await nextTurn();
      expect(settled).toBe(true);
    }
    // the action ought to have shown its failure: traced
    expect(unshown()).toEqual(['alert button']);
  });

  it('shows one of two alerts asked in one turn, and the next one later', async () => {
    showAlert(oneButton);
    // Resolves although no button is pressed, because a question not shown is answered with
    // `undefined`. Awaiting it also lets the turn's flag clear, so the third question below is
    // shown.
    const dropped = showAlert(twoButtons);
    await expect(dropped).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(shown().title).toBe('Saved');

    // another question later shows, also while the first is still open
    showAlert(twoButtons);
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

// The Android dialog itself is covered in alert.android.test.ts.
(isIOS ? describe : describe.skip)('on iOS', () => {
  // `cancelable` is accepted on iOS but has no effect there.
  it('gives no dialog options, so only a button closes the alert', () => {
    showAlert({...oneButton, cancelable: true});
    expect(shown().options).toBeUndefined();
  });
});
