// The top bar's buttons are native: their presses reach a screen as events.
// Each button of a screen gets its own press guard, as a kit button has.
import type {NavigationButtonPressedEvent} from 'react-native-navigation';

import {PressGuard} from './pressGuard';
import type {PressResult} from './pressGuard';

/**
 * A `navigationButtonPressed` handler that runs `action` for a button once
 * per press: held while its promise is pending, or for the press window.
 */
export function guardTopBar(
  action: (buttonId: string) => PressResult,
): (event: Pick<NavigationButtonPressedEvent, 'buttonId'>) => void {
  const guards = new Map<string, PressGuard>();
  return ({buttonId}) => {
    let guard = guards.get(buttonId);
    if (!guard) {
      guard = new PressGuard();
      guards.set(buttonId, guard);
    }
    guard.press(() => action(buttonId));
  };
}
