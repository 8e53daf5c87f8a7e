/*
 * Drives the field through focus, blur and value changes on a fake clock and reads the label's
 * style at chosen moments. Position and colour are checked separately because text in the field
 * pins the position while the colour still follows the focus. `wait` moves the animation on, and
 * `label` fetches the node afresh for each reading.
 */
import React from 'react';
import {StyleSheet, TextInput} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {ColorValues} from '../colors';
import {FloatingLabelTextInput, FOCUS_DURATION} from './FloatingLabelTextInput';

const LABEL = 'E-Mail-Adresse';

/**
 * The change handler does nothing, so the text changes solely through a rerender with another
 * `value`.
 */
function Field({value}: {value: string}) {
  return (
    <FloatingLabelTextInput
      testID="field"
      placeholder={LABEL}
      value={value}
      onChangeText={() => {}}
    />
  );
}

// Interpolated colours come out as rgba().
function rgba(hex: string) {
  // Each pair of hex digits becomes one channel: '#9AA19D' gives 154, 161 and 157, so 'rgba(154,
  // 161, 157, 1)'.
  const [r, g, b] = [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}
const RESTING = rgba(ColorValues.placeholder);
const FOCUSED = rgba(ColorValues.primary);

function label() {
  return screen.getByText(LABEL);
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FloatingLabelTextInput', () => {
  it.each([
    ['empty and never focused', '', {fontSize: 16, top: 22}],
    ['filled by its caller before any focus', 'a@b.de', {fontSize: 12, top: 0}],
  ])('%s shows the label in the resting colour', (_case, value, position) => {
    render(<Field value={value} />);
    expect(label()).toHaveStyle({...position, color: RESTING});
  });

  it('lifts the label on focus and keeps it up while there is text', () => {
    render(<Field value="" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    wait(FOCUS_DURATION);
    expect(label()).toHaveStyle({
      fontSize: 12,
      top: 0,
      color: FOCUSED,
    });

    screen.rerender(<Field value="a" />);
    // No time passes between these rerenders. With text the position is a constant; once cleared
    // it comes from the focus progress, which is still 1, so both give the same place.
    expect(label()).toHaveStyle({fontSize: 12, top: 0});

    // Cleared while still focused: the label stays up.
    screen.rerender(<Field value="" />);
    expect(label()).toHaveStyle({fontSize: 12, top: 0});

    fireEvent(screen.getByTestId('field'), 'blur');
    wait(FOCUS_DURATION / 2);
    const {top} = StyleSheet.flatten(label().props.style);
    // Strictly between the two ends, so the label is gliding down and has not jumped.
    expect(top).toBeGreaterThan(0);
    expect(top).toBeLessThan(22);
    wait(FOCUS_DURATION / 2);
    expect(label()).toHaveStyle({
      fontSize: 16,
      top: 22,
      color: RESTING,
    });
  });

  it('lifts the label over 300 ms with a cubic ease-out', () => {
    render(<Field value="" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    wait(FOCUS_DURATION / 2);
    // 87.5 % of the way from 22 to 0 half way through (linear: 11).
    const {top} = StyleSheet.flatten(label().props.style);
    // 22 * 0.125 is 2.75, so offsets between 1.75 and 3.75 pass, and the linear 11 does not.
    expect(Math.abs((top as number) - 22 * 0.125)).toBeLessThan(1);
  });

  it('reverses a running animation from where it has got to', () => {
    render(<Field value="" />);
    const field = screen.getByTestId('field');
    const topNow = () => StyleSheet.flatten(label().props.style).top as number;
    fireEvent(field, 'focus');
    wait(FOCUS_DURATION / 3);
    // After a third of the time the ease-out has covered 1 - (2/3)³, about 70 %, which leaves the
    // label roughly 6.5 below the top.
    const lifted = topNow();
    fireEvent(field, 'blur');
    wait(16);
    // A reversal that began from the fully lifted state would fall below `lifted`, and one that
    // jumped to rest would reach 22.
    expect(topNow()).toBeGreaterThanOrEqual(lifted);
    expect(topNow()).toBeLessThan(22);
  });

  it('a filled field leaves its label up on blur; only the colour returns', () => {
    render(<Field value="a@b.de" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    wait(FOCUS_DURATION);
    fireEvent(screen.getByTestId('field'), 'blur');
    wait(FOCUS_DURATION);
    // The text keeps size and offset at their floated constants, whatever the focus progress is.
    expect(label()).toHaveStyle({
      fontSize: 12,
      top: 0,
      color: RESTING,
    });
  });

  it('gives the input no placeholder of its own and keeps its own focus handlers', () => {
    const onFocus = jest.fn();
    render(
      <FloatingLabelTextInput
        testID="field"
        placeholder={LABEL}
        value=""
        // @ts-expect-error the field's own handlers replace the caller's
        onFocus={onFocus}
      />,
    );
    const input = screen.getByTestId('field');
    expect(input.props.placeholder).toBeUndefined();
    fireEvent(input, 'focus');
    // At run time the caller's handler does reach the field with the other props, but the field's
    // own one is set after them and replaces it.
    expect(onFocus).not.toHaveBeenCalled();
  });

  it('focus() moves the focus into its input', () => {
    const ref = React.createRef<FloatingLabelTextInput>();
    render(<FloatingLabelTextInput ref={ref} testID="field" value="" />);
    // The instance's `focus` is a mock under React Native's Jest setup, so the call can be
    // observed.
    const input = screen.UNSAFE_getByType(TextInput).instance;
    ref.current?.focus();
    expect(input.focus).toHaveBeenCalled();
  });
});
