import {useLayoutEffect} from 'react';
import {Navigation} from 'react-native-navigation';

import {CANCEL, takeBackKeyWhileShown} from '../../../ui/navigation';

// The cancel button and the Android back key both leave through `leave`,
// never a bare pop. The back key is taken only while the screen shows.
export function useLeaveKeys(componentId: string, leave: () => void): void {
  // Subscribed during the commit: the appear event may come right after it.
  useLayoutEffect(() => {
    const back = takeBackKeyWhileShown(componentId, () => {
      leave();
      return true;
    });
    const listener = Navigation.events().registerComponentListener(
      {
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
      back.remove();
    };
  }, [componentId, leave]);
}
