// Through React Native's own Alert down to the native dialog module, which
// decides which button is the positive and which the negative one.
import {showAlert} from './alert';

/**
 * Just the fields of the native dialog's configuration that these tests read; the button texts are
 * optional because a one-button alert has no negative one.
 */
type Dialog = {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  cancelable: boolean;
};
/**
 * `buttonKey` comes with a click only; a dismissal has none.
 */
type OnAction = (action: string, buttonKey?: number) => void;

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the declarations and lets its
 * factory refer to outer variables only if they are named so.
 */
const mockShowAlert = jest.fn<void, [Dialog, (e: string) => void, OnAction]>();

jest.mock(
  'react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid',
  () => ({
    __esModule: true,
    default: {
      // React Native compares what `onAction` receives with these values, so the tests below must
      // pass the same ones: -1 for the positive button, -2 for the negative.
      getConstants: () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      }),
      showAlert: mockShowAlert,
    },
  }),
);

const dismiss = jest.fn();
const confirm = jest.fn();

/**
 * Reads the newest call and skips the error callback in the middle; it throws if no dialog was
 * opened.
 */
function lastDialog() {
  const [dialog, , onAction] = mockShowAlert.mock.calls.at(-1)!;
  return {dialog, onAction};
}

// Forgets earlier calls, so that the counts below start at zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
});

const twoButtons = {
  title: 'Log out?',
  message: '',
  dismissButton: {title: 'Cancel', onPress: dismiss},
  confirmButton: {title: 'Log out', onPress: confirm, destructive: true},
};

it('puts the confirm button on the positive and the dismiss button on the negative side', async () => {
  const answered = showAlert(twoButtons);
  // Can be read before awaiting, as `showAlert` opens the dialog synchronously; `answered` stays
  // pending until `onAction` is called.
  const {dialog, onAction} = lastDialog();
  expect(dialog).toMatchObject({
    title: 'Log out?',
    buttonPositive: 'Log out',
    buttonNegative: 'Cancel',
    cancelable: true,
  });
  onAction('buttonClicked', -1);
  await answered;
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(dismiss).not.toHaveBeenCalled();
});

// Two ways to the same button: -2 presses it, while `dismissed` reaches it through the `onDismiss`
// that `openAlert` passes.
it.each([
  ['the negative button', 'buttonClicked', -2],
  ['the back key or a touch outside', 'dismissed', undefined],
])('counts %s as dismissing', async (_case, action, key) => {
  const answered = showAlert(twoButtons);
  lastDialog().onAction(action, key);
  await answered;
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(confirm).not.toHaveBeenCalled();
});

it('shows a one-button alert with a positive button only; closing it acknowledges', async () => {
  const acknowledge = jest.fn();
  const answered = showAlert({
    title: 'Done',
    message: 'Saved.',
    cancelable: false,
    acknowledgeButton: {title: 'OK', onPress: acknowledge},
  });
  const {dialog, onAction} = lastDialog();
  expect(dialog.buttonPositive).toBe('OK');
  expect(dialog.buttonNegative).toBeUndefined();
  expect(dialog.cancelable).toBe(false);
  // The back key, were the alert cancelable, counts as acknowledging.
  onAction('dismissed');
  // The action runs in a promise callback after the answer, so the check has to wait for it.
  await answered;
  expect(acknowledge).toHaveBeenCalledTimes(1);
});

it('logs the error of a dialog that cannot be shown and runs no action', () => {
  // Silences the expected warning and records it; restored at the end of the test.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const acknowledge = jest.fn();
  showAlert({
    title: 'Done',
    message: '',
    acknowledgeButton: {title: 'OK', onPress: acknowledge},
  });
  // The second argument is the callback by which the native module reports a dialog it could not
  // show.
  const [, onError] = mockShowAlert.mock.calls.at(-1)!;
  onError('Tried to show an alert while not attached to an Activity');
  expect(warn).toHaveBeenCalledWith(
    'Tried to show an alert while not attached to an Activity',
  );
  expect(acknowledge).not.toHaveBeenCalled();
  warn.mockRestore();
});
