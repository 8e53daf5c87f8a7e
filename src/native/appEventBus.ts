// The app-wide named events (deep links and push actions). A deep link chooses
// the name, so any text must be an ordinary name: listeners live in a Map, not
// on an object, and "error" means nothing special.
import * as Sentry from '@sentry/react-native';

export type AppEventListener = (payload?: unknown) => void;

const listeners = new Map<string, Set<AppEventListener>>();

function addListener(name: string, listener: AppEventListener): void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
}

function removeListener(name: string, listener: AppEventListener): void {
  const set = listeners.get(name);
  if (set?.delete(listener) && set.size === 0) {
    listeners.delete(name);
  }
}

// Calls the listeners registered at this moment; one that throws is reported
// and the others still run.
function emit(name: string, payload?: unknown): void {
  const set = listeners.get(name);
  if (!set) {
    return;
  }
  for (const listener of [...set]) {
    try {
      listener(payload);
    } catch (error) {
      Sentry.captureException(error);
    }
  }
}

export const appEventBus = {emit, addListener, removeListener};
