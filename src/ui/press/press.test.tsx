// Every pressable of the kit keeps a double tap to one action: held while
// the promise of its action is pending, or for the press window when the
// action gives none.
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import {mockNativeComponents} from 'react-native-navigation/Mock';

import {assets} from '../assets';
import {
  AppleIDButton,
  IconPillButton,
  PillButton,
  PrimaryButton,
  TextButton,
} from '../buttons';
import {SelectionListItem, SettingsListItem} from '../lists';
import {SwiperButton} from '../swiper';
import {pressTopBarButton} from '../../../test/topBar';
import {
  FadingPressArea,
  PRESS_WINDOW_MS,
  PressArea,
  listenToTopBar,
  pushFrom,
  showModalFrom,
  useTopBar,
} from '.';
import type {PressAction} from '.';

/**
 * A control's name for the test title, a function that renders it around a given action, and how
 * to press it when the test id is not enough.
 */
type Kind = [
  string,
  (onPress: PressAction) => React.ReactElement,
  // How the user presses it; the test id "c" by default.
  ((root: ReturnType<typeof render>) => void)?,
];

const kinds: Kind[] = [
  ['PrimaryButton', a => <PrimaryButton testID="c" onPress={a} />],
  ['PillButton', a => <PillButton testID="c" onPress={a} />],
  ['TextButton', a => <TextButton testID="c" onPress={a} />],
  ['IconPillButton', a => <IconPillButton testID="c" onPress={a} />],
  [
    'SettingsListItem',
    a => <SettingsListItem testID="c" title="Name" onPress={a} />,
  ],
  [
    'SelectionListItem',
    a => <SelectionListItem id="de" title="Deutsch" selected onSelect={a} />,
    root => fireEvent.press(root.getByTestId('SelectionListItem.de')),
  ],
  [
    'SwiperButton',
    a => (
      <SwiperButton
        testID="c"
        accessibilityLabel="Next"
        source={assets.icon.plus}
        onPress={a}
      />
    ),
  ],
  [
    'PressArea',
    a => (
      <PressArea testID="c" onPress={a}>
        <Text>Row</Text>
      </PressArea>
    ),
  ],
  [
    'FadingPressArea',
    a => (
      <FadingPressArea testID="c" onPress={a}>
        <Text>Row</Text>
      </FadingPressArea>
    ),
  ],
  [
    'AppleIDButton (iOS)',
    a => <AppleIDButton onPress={a} />,
    root => fireEvent.press(root.UNSAFE_getByType('AppleIDButton' as never)),
  ],
  // The native bar reports its presses as events to the screen.
  [
    'top-bar button (useTopBar)',
    a => <TopBarHook action={a} />,
    () => pressTopBarButton('screen-1', 'share'),
  ],
  [
    'top-bar button (listenToTopBar)',
    a => <TopBarListener action={a} />,
    () => pressTopBarButton('screen-1', 'share'),
  ],
];

/**
 * Returns what the action gives, so the guard can wait for its promise; any other button gives
 * undefined.
 */
function TopBarHook({action}: {action: PressAction}) {
  useTopBar('screen-1', buttonId =>
    buttonId === 'share' ? action() : undefined,
  );
  return null;
}

/**
 * The same check for a class component, which cannot use the hook. The action is read from the
 * props at the press, not when the listener is added.
 */
class TopBarListener extends React.Component<{action: PressAction}> {
  private listener: {remove(): void} | undefined;
  componentDidMount() {
    this.listener = listenToTopBar('screen-1', buttonId =>
      buttonId === 'share' ? this.props.action() : undefined,
    );
  }
  /**
   * The top-bar cases share 'screen-1', so a listener left behind would also hear the presses of
   * later tests.
   */
  componentWillUnmount() {
    this.listener?.remove();
  }
  render() {
    return null;
  }
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` declarations rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

beforeAll(() => {
  // top-bar presses come as the Mock's events
  mockNativeComponents();
});

// The guard sets no timer; it compares `Date.now()` values. The fake timers replace that clock
// too, so advancing them is what moves a press out of the window.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(kinds)('a %s', (_kind, control, how) => {
  const press = (root: ReturnType<typeof render>) =>
    how ? how(root) : fireEvent.press(root.getByTestId('c'));

  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('no'))],
  ])(
    'pressed twice acts once while its promise is pending, and again once it %s',
    async (_end, end) => {
      // The action reads this variable at each call, so assigning a new deferred gives the next
      // press a promise of its own.
      let running = deferred();
      const action = jest.fn(() => running.promise);
      const root = render(control(action));
      // Both presses fall into one `act`, as in a quick double tap, so the second has to be
      // dropped without waiting for a settled promise or a later render.
      act(() => {
        press(root);
        press(root);
      });
      // held past the window while the promise is pending
      act(() => jest.advanceTimersByTime(5 * PRESS_WINDOW_MS));
      press(root);
      expect(action).toHaveBeenCalledTimes(1);

      // The next promise is in place before the first one settles; otherwise the following press
      // would get the promise that has already ended.
      const first = running;
      running = deferred();
      // The guard releases in a promise callback, which the async `act` lets run before the next
      // press.
      await act(async () => end(first));
      press(root);
      expect(action).toHaveBeenCalledTimes(2);
      await act(async () => running.resolve());
    },
  );

  // None of these has a `then` function, so the guard falls back to its time window.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a plain object', {done: true}],
  ])('holds for the press window when its action gives %s', (_what, value) => {
    const action = jest.fn(() => value as never);
    const root = render(control(action));
    act(() => {
      press(root);
      press(root);
    });
    expect(action).toHaveBeenCalledTimes(1);
    // a double tap's second touch still lands in the window
    act(() => jest.advanceTimersByTime(PRESS_WINDOW_MS - 1));
    // At 299 ms the press is still dropped, as 299 < 300. It must not restart the window either:
    // one more millisecond makes 300 < 300 false and the next press acts, which a window restarted
    // at 299 would prevent.
    press(root);
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    press(root);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('opening a screen from a screen', () => {
  const layout = {component: {name: 'test.Screen'}};
  let push: jest.SpyInstance;
  let modal: jest.SpyInstance;

  beforeEach(() => {
    push = jest.spyOn(Navigation, 'push');
    modal = jest.spyOn(Navigation, 'showModal');
  });

  afterEach(() => {
    push.mockRestore();
    modal.mockRestore();
  });

  // The spies are handed over through functions because `beforeEach` assigns them only after this
  // table is built.
  it.each([
    ['a push', () => push, pushFrom],
    ['a modal', () => modal, showModalFrom],
  ])(
    '%s that failed releases its screen, and the next press opens again',
    async (_what, command, open) => {
      // `openFrom` turns the rejection into a resolved false, so both the control's guard and the
      // screen's entry in `opening` are released by the failure.
      command()
        .mockRejectedValueOnce(new Error('no stack'))
        .mockResolvedValueOnce('done');
      render(
        <PressArea testID="c" onPress={() => open('screen-1', layout)}>
          <Text>Open</Text>
        </PressArea>,
      );
      await act(async () => {
        fireEvent.press(screen.getByTestId('c'));
      });
      expect(command()).toHaveBeenCalledTimes(1);
      // The clock has not moved since the first press, so this one gets through because the
      // promise settled, not because the window ran out.
      await act(async () => {
        fireEvent.press(screen.getByTestId('c'));
      });
      expect(command()).toHaveBeenCalledTimes(2);
    },
  );

  // Each control has its own `PressGuard`, which knows nothing of the other control. What stops
  // the second opening is the set in `open.ts`, keyed by the screen's id and shared by pushes and
  // modals.
  it.each([
    ['two controls that push', pushFrom, pushFrom],
    ['two controls that show modals', showModalFrom, showModalFrom],
    ['a push and a modal', pushFrom, showModalFrom],
  ])(
    '%s on one screen, pressed in one frame, open one screen until it has appeared',
    async (_case, first, second) => {
      const appeared = deferred();
      // Both commands wait for the same promise, so the case can let the screen appear whichever
      // of them ran.
      push.mockReturnValue(appeared.promise);
      modal.mockReturnValue(appeared.promise);
      render(
        <>
          <PressArea testID="a" onPress={() => first('screen-2', layout)} />
          <FadingPressArea
            testID="b"
            onPress={() => second('screen-2', layout)}
          />
        </>,
      );
      act(() => {
        fireEvent.press(screen.getByTestId('a'));
        fireEvent.press(screen.getByTestId('b'));
      });
      act(() => jest.advanceTimersByTime(5 * PRESS_WINDOW_MS));
      fireEvent.press(screen.getByTestId('b'));
      // The sum covers the mixed case, where a push must also hold back a modal.
      expect(push.mock.calls.length + modal.mock.calls.length).toBe(1);

      // The screen appears: 'screen-2' leaves the set, and the next press may open again.
      await act(async () => appeared.resolve());
      fireEvent.press(screen.getByTestId('b'));
      expect(push.mock.calls.length + modal.mock.calls.length).toBe(2);
      // The set belongs to the module and outlives the test. Letting the last opening finish
      // removes 'screen-2' from it; an entry left behind would make the next case's first press do
      // nothing.
      await act(async () => {});
    },
  );
});
