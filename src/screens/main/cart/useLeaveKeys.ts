import {useLayoutEffect} from 'react';
import {BackHandler} from 'react-native';
import {Navigation} from 'react-native-navigation';

import {CANCEL} from '../../../ui/navigation';

// The cancel button and the Android back key both leave through `leave`,
// never a bare pop. The back key is taken only while the screen shows.
export function useLeaveKeys(componentId: string, leave: () => void): void {
  // Subscribed during the commit: the appear event may come right after it.
  useLayoutEffect(() => {
    let back: {remove(): void} | undefined;
    const listener = Navigation.events().registerComponentListener(
      {
        componentDidAppear: () => {
          back?.remove();
          back = BackHandler.addEventListener('hardwareBackPress', () => {
            leave();
            return true;
          });
        },
        componentDidDisappear: () => {
          back?.remove();
          back = undefined;
        },
        navigationButtonPressed: ({buttonId}) => {
          if (buttonId === CANCEL) {
            leave();
          }
        },
      },
      componentId,
    );
    return () => {
      listener.remove();
      back?.remove();
    };
  }, [componentId, leave]);
}
