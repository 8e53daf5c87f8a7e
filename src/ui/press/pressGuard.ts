// One action per press. A press whose action says when it is done (by giving
// a promise: a push that has not yet appeared, a request that has not yet
// answered) blocks further presses of the same control until then; a quick
// double tap delivers its second touch while the first action still runs. An
// action that gives nothing is done at once, so the control acts again on
// the next press.
import React from 'react';

export type PressAction = () => void | PromiseLike<unknown>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as {then?: unknown}).then === 'function'
  );
}

export class PressGuard {
  private busy = false;

  /** Runs the action unless the previous one has not finished yet. */
  press(action: PressAction | undefined): void {
    if (this.busy || !action) {
      return;
    }
    const result = action();
    if (isThenable(result)) {
      this.busy = true;
      const release = () => {
        this.busy = false;
      };
      result.then(release, release);
    }
  }
}

/** The press handler of a button: `onPress`, one action at a time. */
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
