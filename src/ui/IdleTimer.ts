import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';
import {useLayoutEffect} from 'react';
import {Navigation} from 'react-native-navigation';

// The screens that currently want the display kept on, by component id. The
// display may sleep again only when the last of them has let go.
const holders = new Set<string>();

export const IdleTimer = {
  /** Keeps the display on while `componentId` is shown. */
  disable(componentId: string): void {
    holders.add(componentId);
    activateKeepAwake();
  },

  /** Lets the display sleep again once no screen holds it. */
  enable(componentId: string): void {
    holders.delete(componentId);
    if (holders.size === 0) {
      deactivateKeepAwake();
    }
  },
};

/**
 * Keeps the display on while the screen `componentId` is shown: from each
 * appear to the next disappear, and never after `remove` (call it when the
 * screen unmounts; a screen may go without a disappear event).
 */
export function keepAwakeWhileShown(componentId: string): {remove(): void} {
  const listener = Navigation.events().registerComponentListener(
    {
      componentDidAppear: () => IdleTimer.disable(componentId),
      componentDidDisappear: () => IdleTimer.enable(componentId),
    },
    componentId,
  );
  return {
    remove: () => {
      listener.remove();
      IdleTimer.enable(componentId);
    },
  };
}

/** `keepAwakeWhileShown` for a function component. */
export function useKeepAwakeWhileShown(componentId: string): void {
  // A layout effect, so the listener is there before the first appear.
  useLayoutEffect(() => {
    const keeping = keepAwakeWhileShown(componentId);
    return () => keeping.remove();
  }, [componentId]);
}
