/*
 * Checks the picture, size and tint for both states, and that the mark does not swallow a tap.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {assets} from '../assets';
import {Colors} from '../colors';
import {Checkbox} from './Checkbox';

function mark() {
  return screen.UNSAFE_getByType(Image);
}

describe('Checkbox', () => {
  it.each([
    [true, assets.icon.checkbox.checked, Colors.primary],
    [false, assets.icon.checkbox.unchecked, Colors.text],
  ])(
    'checked %s shows its picture 22 wide in its tint',
    (checked, picture, tint) => {
      render(<Checkbox checked={checked} />);
      // `toBe` asks for the very asset entry, not just an equal one.
      expect(mark().props.source).toBe(picture);
      expect(StyleSheet.flatten(mark().props.style)).toEqual({
        width: 22,
        height: 22,
        tintColor: tint,
      });
    },
  );

  it('leaves a tap to the row around it', () => {
    const onPress = jest.fn();
    render(
      <TouchableOpacity onPress={onPress}>
        <Checkbox />
      </TouchableOpacity>,
    );
    // The press starts at the image and climbs to the nearest handler. Checkbox has none of its
    // own, so the row's handler runs, once.
    fireEvent.press(mark());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
