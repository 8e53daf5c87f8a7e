// The system alert as a user meets it: its texts and the buttons to press.
import {Alert} from 'react-native';
import type {AlertButton} from 'react-native';
import {act} from '@testing-library/react-native';

export function spyOnAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    spy,
    get count() {
      return spy.mock.calls.length;
    },
    /** Title and message of the latest alert. */
    last(): {title: string; message: string; buttons: string[]} {
      const call = spy.mock.calls.at(-1);
      if (!call) {
        throw new Error('no alert shown');
      }
      const buttons = (call[2] ?? []) as AlertButton[];
      return {
        title: call[0],
        message: call[1] ?? '',
        buttons: buttons.map(b => b.text ?? ''),
      };
    },
    /** Presses a button of the latest alert by its text. */
    async press(text: string): Promise<void> {
      const call = spy.mock.calls.at(-1);
      const button = ((call?.[2] ?? []) as AlertButton[]).find(
        b => b.text === text,
      );
      if (!button) {
        throw new Error(`no alert button "${text}"`);
      }
      await act(async () => {
        button.onPress?.();
      });
    },
  };
}
