// The top bar's buttons are native: their presses reach a screen as events.
// They reach it only through here, so each button of a screen gets its own
// press guard, as a kit button has.
import {useLayoutEffect, useRef} from 'react';
import {Navigation} from 'react-native-navigation';
import type {EventSubscription} from 'react-native-navigation';

import {PressGuard} from './pressGuard';
import type {PressResult} from './pressGuard';

/** What a screen does for a press of its top-bar button `buttonId`. */
export type TopBarAction = (buttonId: string) => PressResult;

/**
 * Hears the top-bar buttons of the screen `componentId`: `action` runs once
 * per press of a button, held while its promise is pending, or for the press
 * window. For a class screen: call in `componentDidMount`, `remove()` on
 * unmount.
 */
export function listenToTopBar(
  componentId: string,
  action: TopBarAction,
): EventSubscription {
  const guards = new Map<string, PressGuard>();
  return Navigation.events().registerComponentListener(
    {
      navigationButtonPressed: ({buttonId}) => {
        let guard = guards.get(buttonId);
        if (!guard) {
          guard = new PressGuard();
          guards.set(buttonId, guard);
        }
        guard.press(() => action(buttonId));
      },
    },
    componentId,
  );
}

/** `listenToTopBar` for a function component, always with its latest action. */
export function useTopBar(componentId: string, action: TopBarAction): void {
  const latest = useRef(action);
  latest.current = action;
  // Subscribed during the commit: a press may come right after it.
  useLayoutEffect(() => {
    const listener = listenToTopBar(componentId, buttonId =>
      latest.current(buttonId),
    );
    return () => listener.remove();
  }, [componentId]);
}
