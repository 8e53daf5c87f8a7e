/*
 * Checks that the display may sleep again once the last id holding it on has let go. The
 * keep-awake calls are mocks, and their order tells the current state.
 */
import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';

import {IdleTimer} from './IdleTimer';

const activate = activateKeepAwake as jest.Mock;
const deactivate = deactivateKeepAwake as jest.Mock;

// Whether the display is kept on after the platform calls so far.
function awake() {
  // Jest numbers calls across all mocks, so the later call has the higher number; a mock never
  // called counts as 0. With activate at 7 and deactivate at 4 the display is on.
  const last = (mock: jest.Mock) => mock.mock.invocationCallOrder.at(-1) ?? 0;
  return last(activate) > last(deactivate);
}

beforeEach(() => {
  // Clears the calls but not the ids IdleTimer holds, so a test has to release what it took.
  activate.mockClear();
  deactivate.mockClear();
});

describe('IdleTimer', () => {
  it('keeps the display on until every screen that asked has let go', () => {
    IdleTimer.disable('meal');
    IdleTimer.disable('cooking');
    expect(awake()).toBe(true);

    IdleTimer.enable('meal');
    expect(awake()).toBe(true);
    expect(deactivate).not.toHaveBeenCalled();

    IdleTimer.enable('cooking');
    expect(awake()).toBe(false);
  });

  it('counts a screen once however often it asks', () => {
    IdleTimer.disable('cart');
    IdleTimer.disable('cart');
    IdleTimer.enable('cart');
    expect(awake()).toBe(false);
  });

  it('lets the display sleep when an unknown id lets go of an empty set', () => {
    IdleTimer.enable('never-asked');
    expect(deactivate).toHaveBeenCalledTimes(1);
  });

  it('leaves the display on when an unknown id lets go while others hold it', () => {
    IdleTimer.disable('meal');
    IdleTimer.enable('never-asked');
    expect(awake()).toBe(true);
    IdleTimer.enable('meal');
    expect(awake()).toBe(false);
  });
});
