// Opening a screen from a screen, one at a time: while a push or modal that a
// screen started has not appeared, further ones from that screen are dropped,
// so a double tap opens one screen. Once it has appeared (or failed) the
// screen opens again on the next press.
import {Navigation} from 'react-native-navigation';
import type {Layout} from 'react-native-navigation';

const opening = new Set<string>();

function openFrom(
  from: string,
  command: () => Promise<unknown>,
): Promise<boolean> {
  if (opening.has(from)) {
    return Promise.resolve(false);
  }
  opening.add(from);
  let running: Promise<unknown>;
  try {
    running = command();
  } catch (error) {
    running = Promise.reject(error);
  }
  // The screen may have gone before the command ran: nothing to report.
  return running.then(
    () => {
      opening.delete(from);
      return true;
    },
    () => {
      opening.delete(from);
      return false;
    },
  );
}

/**
 * Pushes `layout` onto the stack of the screen `from`. Resolves true once it
 * has appeared, false when it was dropped or failed; never rejects.
 */
export function pushFrom(from: string, layout: Layout): Promise<boolean> {
  return openFrom(from, () => Navigation.push(from, layout));
}

/** Shows `layout` as a modal opened by the screen `from`; as `pushFrom`. */
export function showModalFrom(from: string, layout: Layout): Promise<boolean> {
  return openFrom(from, () => Navigation.showModal(layout));
}
