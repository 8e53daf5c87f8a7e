// One action per press. A quick double tap delivers its second touch while
// the first action still runs, so a control holds itself after a press: while
// the promise its action gives is pending (a push that has not appeared, a
// request that has not answered, a question still open), and, for an action
// that gives nothing, for a short window in which a double tap's second touch
// lands. A forgotten `return` therefore still takes one press per tap.
import React from 'react';

/** What an action gives: its promise, when it says when it is done. */
export type PressResult = void | PromiseLike<unknown>;
export type PressAction = () => PressResult;

/** How long a press whose action gives no promise holds its control: the
 * platforms' longest gap between the two taps of a double tap. */
export const PRESS_WINDOW_MS = 300;

// A promise's `then`, read once: a getter may throw or change its answer.
function thenOf(value: unknown): PromiseLike<unknown>['then'] | undefined {
  if (
    (typeof value !== 'object' && typeof value !== 'function') ||
    value === null
  ) {
    return undefined;
  }
  try {
    const then: unknown = (value as {then?: unknown}).then;
    return typeof then === 'function'
      ? (then.bind(value) as PromiseLike<unknown>['then'])
      : undefined;
  } catch {
    return undefined;
  }
}

export class PressGuard {
  private pending = false;
  // The press that holds the window, on the clock of `Date.now()`.
  private pressedAt = Number.NEGATIVE_INFINITY;
  private presses = 0;

  /** A press now would be dropped. */
  get held(): boolean {
    const now = Date.now();
    // A clock set back ends the window rather than stretching it.
    return (
      this.pending ||
      (now >= this.pressedAt && now < this.pressedAt + PRESS_WINDOW_MS)
    );
  }

  /** Runs the action unless the control is held. */
  press(action: PressAction | undefined): void {
    if (!action || this.held) {
      return;
    }
    const press = ++this.presses;
    this.pressedAt = Date.now();
    const result: unknown = action();
    const then = thenOf(result);
    if (!then) {
      return;
    }
    const release = () => {
      if (this.presses === press) {
        this.pending = false;
      }
    };
    this.pending = true;
    this.pressedAt = Number.NEGATIVE_INFINITY;
    try {
      then(release, release);
    } catch {
      // A thenable that cannot be waited for holds for the window only.
      this.pending = false;
      this.pressedAt = Date.now();
    }
  }
}

/** The press handler of a control: `onPress`, one action at a time. */
export function useGuardedPress(
  onPress: PressAction | undefined,
): (() => void) | undefined {
  const guard = React.useRef<PressGuard | null>(null);
  const latest = React.useRef(onPress);
  latest.current = onPress;
  const press = React.useCallback(() => {
    guard.current ??= new PressGuard();
    guard.current.press(latest.current);
  }, []);
  return onPress ? press : undefined;
}
