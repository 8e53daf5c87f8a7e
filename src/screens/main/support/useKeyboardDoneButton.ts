import {useLayoutEffect} from 'react';
import {Keyboard, Platform} from 'react-native';
import type {EmitterSubscription} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {Options} from 'react-native-navigation';

import {listenToTopBar} from '../../../ui/press';

export const DISMISS_KEYBOARD = 'DISMISS_KEYBOARD';

// On iOS, while the screen is shown, a "done" button in the top bar closes
// the keyboard; it is there as long as the keyboard is.
export function useKeyboardDoneButton(componentId: string): void {
  // Subscribed during the commit: the appear event may come right after it.
  useLayoutEffect(() => {
    let keyboard: EmitterSubscription[] = [];
    const removeKeyboard = () => {
      keyboard.forEach(listener => listener.remove());
      keyboard = [];
    };
    const setButtons = (rightButtons: Options['topBar']) => {
      Navigation.mergeOptions(componentId, {topBar: rightButtons});
    };
    const clearButtons = () => setButtons({rightButtons: []});
    const addKeyboard = () => {
      if (Platform.OS !== 'ios' || keyboard.length > 0) {
        return;
      }
      keyboard = [
        Keyboard.addListener('keyboardDidShow', () =>
          setButtons({
            rightButtons: [
              {
                id: DISMISS_KEYBOARD,
                systemItem: 'done',
                testID: 'SupportScreen.DismissKeyboard',
              },
            ],
          }),
        ),
        Keyboard.addListener('keyboardWillHide', clearButtons),
      ];
    };
    const navigation = Navigation.events().registerComponentListener(
      {
        componentDidAppear: addKeyboard,
        componentDidDisappear: removeKeyboard,
      },
      componentId,
    );
    const done = listenToTopBar(componentId, buttonId => {
      if (buttonId === DISMISS_KEYBOARD) {
        Keyboard.dismiss();
        clearButtons();
      }
    });
    return () => {
      navigation.remove();
      done.remove();
      removeKeyboard();
    };
  }, [componentId]);
}
