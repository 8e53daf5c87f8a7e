import {Keyboard} from 'react-native';
import {Navigation} from 'react-native-navigation';

/**
 * Closing a single modal also hides the keyboard, wherever the command comes
 * from. Dismissing all modals at once leaves the keyboard alone. Installed
 * once at start-up, before any screen is registered, and never removed.
 */
export function installKeyboardRule(): void {
  Navigation.events().registerCommandListener(name => {
    if (name === 'dismissModal') {
      Keyboard.dismiss();
    }
  });
}
