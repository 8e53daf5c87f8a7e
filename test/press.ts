// A control that has just been pressed holds itself for the press window (a
// double tap's second touch). A test that presses it again at once, as no
// user can, first moves the clock the guard reads past that window.
import {PRESS_WINDOW_MS} from '../src/ui/press';

let offset = 0;
let spy: jest.SpyInstance<number, []> | undefined;

afterEach(() => {
  spy?.mockRestore();
  spy = undefined;
  offset = 0;
});

/** Lets every control be pressed again, without waiting. */
export function passPressWindow(): void {
  offset += PRESS_WINDOW_MS;
  if (!spy) {
    const now = Date.now.bind(Date);
    spy = jest.spyOn(Date, 'now').mockImplementation(() => now() + offset);
  }
}
