import {useLayoutEffect} from 'react';

import {CANCEL, takeBackKeyWhileShown} from '../../../ui/navigation';
import {listenToTopBar} from '../../../ui/press';
import type {PressResult} from '../../../ui/press';

// The cancel button and the Android back key both leave through `leave`,
// never a bare pop. The back key is taken only while the screen shows.
export function useLeaveKeys(
  componentId: string,
  leave: () => PressResult,
): void {
  // Subscribed during the commit: the appear event may come right after it.
  useLayoutEffect(() => {
    const back = takeBackKeyWhileShown(componentId, () => {
      leave();
      return true;
    });
    // Held while its question is open.
    const listener = listenToTopBar(componentId, buttonId =>
      buttonId === CANCEL ? leave() : undefined,
    );
    return () => {
      listener.remove();
      back.remove();
    };
  }, [componentId, leave]);
}
