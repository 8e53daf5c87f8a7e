/*
 * Renders the buttons and checks their look and whether a press gets through. The loading tests
 * run on a fake clock: a rerender flips `loading`, `wait` moves time on, and the small helpers
 * read the spinner, the label and the pill's width from the rendered tree. Times are built from
 * the exported throttle and animation constants, but some test titles and the 100 ms steps assume
 * their present values of 750 and 300.
 */
import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {assets} from '../assets';
import {Colors} from '../colors';
import {LoadingSpinner} from '../indicators/LoadingSpinner';
import {IconPillButton} from './IconPillButton';
import {LOADING_THROTTLE, PillButton, WIDTH_DURATION} from './PillButton';
import {PrimaryButton} from './PrimaryButton';
import {TextButton} from './TextButton';

/**
 * Rerendering this with another flag updates the same mounted button, so its `componentDidUpdate`
 * sees the change; a fresh mount would skip the throttle and the animation.
 */
function Pill({loading}: {loading: boolean}) {
  return (
    <PillButton testID="pill" loading={loading}>
      <Text>Weiter</Text>
    </PillButton>
  );
}

/**
 * The clock moves inside `act` so that state set by the throttle's trailing call or by the end of
 * an animation is rendered before the next expectation.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// The pill itself sits inside the touchable that carries the test id.
function pill(testID = 'pill') {
  const touchable = screen.getByTestId(testID);
  // `findAll` also returns the touchable itself and component nodes. A string type marks a host
  // view, so the first match below the touchable is the pill.
  const [view] = touchable.findAll(
    node => typeof node.type === 'string' && node !== touchable,
  );
  if (!view) {
    throw new Error('no pill');
  }
  return view;
}

function spinnerShown() {
  return screen.UNSAFE_queryAllByType(LoadingSpinner).length === 1;
}

function labelShown() {
  return screen.queryByText('Weiter') !== null;
}

// The throttle and the width animation both depend on the clock, so it is faked before a test
// renders anything.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PillButton loading change', () => {
  it('starts as a spinning circle when created loading, without animating', () => {
    render(<Pill loading />);
    // No `wait` is needed: the first state and width come straight from the prop, and mounting
    // does not call `componentDidUpdate`.
    expect(spinnerShown()).toBe(true);
    expect(labelShown()).toBe(false);
    expect(pill()).toHaveStyle({width: '0%'});
  });

  it('shrinks to a circle at once when loading starts', () => {
    render(<Pill loading={false} />);
    expect(pill()).toHaveStyle({width: '100%'});

    screen.rerender(<Pill loading />);
    // The throttle runs its first call synchronously, so the spinner is there right after the
    // rerender while the width still has 300 ms to go.
    expect(spinnerShown()).toBe(true);
    expect(labelShown()).toBe(false);
    wait(WIDTH_DURATION);
    expect(pill()).toHaveStyle({width: '0%'});
  });

  // Half way through a cubic ease-out the pill has covered 87.5 % of the way
  // (linear would be 50 %); the width runs on the app's thread, so Jest sees it.
  it.each([
    ['shrinks', false, true, 12.5],
    ['widens', true, false, 87.5],
  ])('%s over 300 ms with a cubic ease-out', (_case, from, to, halfWay) => {
    render(<Pill loading={from} />);
    screen.rerender(<Pill loading={to} />);
    wait(WIDTH_DURATION / 2);
    const width = parseFloat(
      String(StyleSheet.flatten(pill().props.style).width),
    );
    // The tolerance allows for frames that miss the exact half: one at 144 ms gives about 14.1
    // instead of 12.5. A linear run would be near 50 and fail both rows.
    expect(Math.abs(width - halfWay)).toBeLessThan(4);
    wait(WIDTH_DURATION / 2);
    expect(pill()).toHaveStyle({width: to ? '0%' : '100%'});
  });

  it('evens out changes within 750 ms into a leading and a trailing change', () => {
    render(<Pill loading={false} />);
    // Three more changes follow within the throttle window.
    screen.rerender(<Pill loading />);
    wait(100);
    screen.rerender(<Pill loading={false} />);
    wait(100);
    screen.rerender(<Pill loading />);
    wait(100);
    screen.rerender(<Pill loading={false} />);

    // Only the leading change has run: still a spinning circle.
    wait(LOADING_THROTTLE - 300 - 1);
    // 300 ms have passed, and 750 - 300 - 1 = 449 more bring the clock to 749, one short of the
    // trailing call. The shrinking that began at 0 was over at 300.
    expect(spinnerShown()).toBe(true);
    expect(pill()).toHaveStyle({width: '0%'});

    // The trailing change takes the latest value: the spinner goes at once,
    // the label comes back when the pill has its full width again.
    wait(1);
    expect(spinnerShown()).toBe(false);
    expect(labelShown()).toBe(false);
    wait(WIDTH_DURATION);
    expect(pill()).toHaveStyle({width: '100%'});
    expect(labelShown()).toBe(true);
  });

  it('a flag that goes on and off ends showing the label', () => {
    render(<Pill loading={false} />);
    screen.rerender(<Pill loading />);
    wait(50);
    screen.rerender(<Pill loading={false} />);
    // The switch back at 50 ms is held until 750, then widening takes 300 more, ending at 1050.
    // This wait reaches 1100.
    wait(LOADING_THROTTLE + WIDTH_DURATION);
    expect(spinnerShown()).toBe(false);
    expect(labelShown()).toBe(true);
  });
});

describe('touches', () => {
  it.each([
    ['resting', 1, {}],
    ['disabled', 0, {disabled: true}],
    ['loading', 0, {loading: true}],
    ['loading and disabled', 0, {loading: true, disabled: true}],
  ])('a %s PrimaryButton takes %i presses', (_case, presses, props) => {
    const onPress = jest.fn();
    render(
      <PrimaryButton testID="button" onPress={onPress} {...props}>
        Los
      </PrimaryButton>,
    );
    // In the loading rows the touchable is disabled because the content starts out hidden, even
    // where `disabled` is not set.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('takes no touch while the pill widens back after loading', () => {
    const onPress = jest.fn();
    render(
      <PillButton testID="pill" onPress={onPress} loading>
        <Text>Weiter</Text>
      </PillButton>,
    );
    screen.rerender(
      <PillButton testID="pill" onPress={onPress} loading={false}>
        <Text>Weiter</Text>
      </PillButton>,
    );
    // The widening started with the rerender. Half way through, `loading` is already false but the
    // content is still hidden, and that keeps the touchable disabled.
    wait(WIDTH_DURATION / 2);
    fireEvent.press(screen.getByTestId('pill'));
    expect(onPress).not.toHaveBeenCalled();
    // Brings the clock to 450 ms, past the end of the animation at 300, so the label is back and
    // the second press counts.
    wait(WIDTH_DURATION);
    fireEvent.press(screen.getByTestId('pill'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'a TextButton with disabled %s takes %i presses and keeps its look',
    (disabled, presses) => {
      const onPress = jest.fn();
      render(
        <TextButton testID="text" onPress={onPress} disabled={disabled}>
          Später
        </TextButton>,
      );
      fireEvent.press(screen.getByTestId('text'));
      expect(onPress).toHaveBeenCalledTimes(presses);
      // Both rows expect the same colour, since a disabled text button is not greyed.
      expect(screen.getByText('Später')).toHaveStyle({color: Colors.primary});
    },
  );
});

describe('PrimaryButton colours', () => {
  it.each([
    [false, Colors.primary, Colors.primaryText],
    [true, Colors.primaryDisabled, Colors.primaryDisabledText],
  ])('disabled %s', (disabled, background, label) => {
    render(
      <PrimaryButton testID="button" disabled={disabled}>
        Los
      </PrimaryButton>,
    );
    // The background sits on the inner pill, not on the touchable with the test id. Its height is
    // 56 - 2 * 6 = 44, and the radius is half of that.
    expect(pill('button')).toHaveStyle({
      backgroundColor: background,
      height: 44,
      borderRadius: 22,
    });
    expect(screen.getByText('Los')).toHaveStyle({color: label});
  });
});

describe('IconPillButton', () => {
  it.each([
    [false, Colors.primary],
    [true, Colors.text],
  ])(
    'greyed %s tints icon and label and still calls onPress',
    (greyed, colour) => {
      const onPress = jest.fn();
      render(
        <IconPillButton
          testID="pill"
          icon={assets.icon.portions}
          greyed={greyed}
          onPress={onPress}>
          Servings: 2
        </IconPillButton>,
      );
      expect(screen.getByText('Servings: 2')).toHaveStyle({color: colour});
      // The icon's style is matched in part, so its other entries do not matter here.
      expect(
        StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style),
      ).toMatchObject({tintColor: colour});
      fireEvent.press(screen.getByTestId('pill'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('shows only the label without an icon, on a pill 32 high and fully rounded', () => {
    render(<IconPillButton testID="pill">Change personal data</IconPillButton>);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // Goes up two nodes from the label; another node between label and pill would make this find
    // the wrong one.
    const shape = screen.getByText('Change personal data').parent?.parent;
    expect(shape).toHaveStyle({
      height: 32,
      borderRadius: 16,
      backgroundColor: Colors.sectionBackground,
    });
  });
});
