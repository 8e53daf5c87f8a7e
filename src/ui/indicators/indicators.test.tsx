/*
 * Checks both indicators through the props they hand to React Native, not through drawn frames.
 * The spinner is tested at rest, from the style of its `Image`, and in motion, from spies on
 * `Animated.timing` and `Animated.loop` that record the calls and still pass them on. The primary
 * indicator is tested for its fallback colour.
 */
import React from 'react';
import {ActivityIndicator, Animated, Image, StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {assets} from '../assets';
import {Colors} from '../colors';
import {LoadingSpinner, TURN_DURATION} from './LoadingSpinner';
import {PrimaryActivityIndicator} from './PrimaryActivityIndicator';

function picture() {
  const image = screen.UNSAFE_getByType(Image);
  // Flattened into one plain object, so that `toEqual` below also fails on a style key nobody
  // expected.
  return {source: image.props.source, ...StyleSheet.flatten(image.props.style)};
}

describe('LoadingSpinner', () => {
  it('shows the loading picture in its tint, at rest at 0 degrees', () => {
    render(<LoadingSpinner tintColor="red" />);
    expect(picture()).toEqual({
      source: assets.icon.loading,
      tintColor: 'red',
      transform: [{perspective: 1000}, {rotateY: '0deg'}],
    });
  });

  // The turn runs on the native driver, so Jest never sees the angle move:
  // check what the driver is handed instead.
  it('turns once every 1500 ms with a quadratic ease-in-out on the native driver until it is removed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    try {
      render(<LoadingSpinner />);
      const config = timing.mock.calls[0]?.[1];
      expect(config).toMatchObject({
        toValue: 1,
        duration: TURN_DURATION,
        useNativeDriver: true,
      });
      expect(TURN_DURATION).toBe(1500);
      // Quadratic in and out: 2 * 0.25 * 0.25 = 0.125 in the first half, mirrored in the second as
      // 1 - 0.125 = 0.875.
      expect(config?.easing?.(0.25)).toBeCloseTo(0.125);
      expect(config?.easing?.(0.75)).toBeCloseTo(0.875);
      // Each turn starts again from 0.
      expect(loop.mock.calls[0]?.[1]?.resetBeforeIteration ?? true).toBe(true);

      // The spy goes on the very object `loop` returned, and before the unmount, or the call would
      // be missed.
      const stop = jest.spyOn(loop.mock.results[0]?.value, 'stop');
      screen.unmount();
      expect(stop).toHaveBeenCalled();
    } finally {
      timing.mockRestore();
      loop.mockRestore();
    }
  });
});

describe('PrimaryActivityIndicator', () => {
  it.each([
    ['no colour', undefined, Colors.primary],
    ['a colour', 'white', 'white'],
  ])('given %s passes its properties on', (_case, color, shown) => {
    render(<PrimaryActivityIndicator size="small" color={color} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: shown,
    });
  });
});
