// Every system alert of the app: the iOS alert or the Android dialog, with one
// acknowledge button or a dismiss and a confirm button. It is a question
// (`ask`): one at a time, and its promise settles once it is answered.
import {Alert, Platform} from 'react-native';
import type {AlertButton as NativeAlertButton} from 'react-native';

import {unshownFailure} from '../report';
import {ask} from './ask';
import type {PressResult} from './press/pressGuard';

export interface AlertButton {
  title: string;
  /** Runs once the alert has closed; give the promise of what it starts. */
  onPress?: () => PressResult;
  // Confirm button only: the destructive style on iOS.
  destructive?: boolean;
}

interface AlertTexts {
  title: string;
  message: string;
  // Android: whether back key or a touch outside may close the alert. Default true.
  cancelable?: boolean;
}

export type AlertOptions = AlertTexts &
  (
    | {
        acknowledgeButton: AlertButton;
        dismissButton?: undefined;
        confirmButton?: undefined;
      }
    | {
        acknowledgeButton?: undefined;
        dismissButton: AlertButton;
        confirmButton: AlertButton;
      }
  );

/**
 * Shows the alert unless another question is open. Settles once the alert
 * has closed and the chosen button's action (its promise, if it gives one)
 * has ended; never rejects.
 */
export function showAlert(options: AlertOptions): Promise<void> {
  return ask<AlertButton>(answer => openAlert(options, answer)).then(
    async button => {
      if (button?.onPress) {
        // The action shows its own failures; one that slips through is traced.
        await Promise.resolve(button.onPress()).then(
          undefined,
          unshownFailure('alert button'),
        );
      }
    },
  );
}

function openAlert(
  options: AlertOptions,
  answer: (button: AlertButton) => void,
): void {
  // The platform hands a value to button callbacks; ours take no arguments.
  const action = (button: AlertButton) => () => answer(button);
  const {title, message} = options;
  if (Platform.OS === 'ios') {
    const buttons: NativeAlertButton[] = options.acknowledgeButton
      ? [
          {
            text: options.acknowledgeButton.title,
            onPress: action(options.acknowledgeButton),
            style: 'default',
          },
        ]
      : [
          {
            text: options.dismissButton.title,
            onPress: action(options.dismissButton),
            style: 'cancel',
          },
          {
            text: options.confirmButton.title,
            onPress: action(options.confirmButton),
            style: options.confirmButton.destructive
              ? 'destructive'
              : 'default',
          },
        ];
    Alert.alert(title, message, buttons);
  } else if (Platform.OS === 'android') {
    // The dialog takes the last button as the positive one and the one
    // before it as the negative one.
    const buttons: NativeAlertButton[] = options.acknowledgeButton
      ? [
          {
            text: options.acknowledgeButton.title,
            onPress: action(options.acknowledgeButton),
          },
        ]
      : [
          {
            text: options.dismissButton.title,
            onPress: action(options.dismissButton),
          },
          {
            text: options.confirmButton.title,
            onPress: action(options.confirmButton),
          },
        ];
    // Closing without a button counts as acknowledging, or as dismissing.
    const onDismiss = action(
      options.acknowledgeButton ?? options.dismissButton,
    );
    Alert.alert(title, message, buttons, {
      cancelable: options.cancelable ?? true,
      onDismiss,
    });
  } else {
    answer({title: ''});
  }
}
