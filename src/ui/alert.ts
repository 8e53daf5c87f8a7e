// Every system alert of the app: the iOS alert or the Android dialog, with one
// acknowledge button or a dismiss and a confirm button.
import {Alert, Platform} from 'react-native';
import type {AlertButton as NativeAlertButton} from 'react-native';

export interface AlertButton {
  title: string;
  onPress?: () => void;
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

// The platform hands a value to button callbacks; ours take no arguments.
function action(button: AlertButton): (() => void) | undefined {
  const onPress = button.onPress;
  return onPress && (() => onPress());
}

export function showAlert(options: AlertOptions): void {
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
  }
}
