/*
 * Checks the servings rules as tables of input and result: clamping, reading typed text, rounding
 * to tenths and writing the field text in English and German. The last group renders the step
 * button alone and checks its tint and its presses. Reading and writing are also run one after the
 * other, since the screen does that on each step.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import * as localize from 'react-native-localize';

import {setI18nConfig} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {PortionStepButton} from './PortionStepButton';
import {
  MAX_PORTIONS,
  MIN_PORTIONS,
  clampPortions,
  formatPortionsText,
  parsePortionsText,
  roundPortions,
} from './servings';

/**
 * Both device lookups are mocked before the configuration is set, so that nothing read during
 * setup comes from the real device module.
 */
function speak(language: 'de' | 'en', country: string) {
  jest
    .spyOn(localize, 'findBestLanguageTag')
    .mockReturnValue({languageTag: language, isRTL: false});
  jest.spyOn(localize, 'getCountry').mockReturnValue(country);
  setI18nConfig(language);
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('servings bounds', () => {
  it('are 1 and 9', () => {
    expect([MIN_PORTIONS, MAX_PORTIONS]).toEqual([1, 9]);
  });

  // NaN needs its own rule, because Math.min and Math.max would pass it on; the infinities simply
  // end at the nearer bound.
  it.each([
    [NaN, 1],
    [0, 1],
    [-3, 1],
    [0.9, 1],
    [1, 1],
    [4.5, 4.5],
    [9, 9],
    [9.1, 9],
    [Infinity, 9],
    [-Infinity, 1],
  ])('clampPortions(%p) is %p', (value, clamped) => {
    expect(clampPortions(value)).toBe(clamped);
  });
});

describe('reading the servings field', () => {
  // Only the first two fraction digits count. "8.95" is 80 + 9 tenths plus 1 for the 5, so 9;
  // "1.249" stays at 1.2, because the second digit is 4 and the 9 after it is not looked at. Only
  // the first comma becomes a point, so "2,5,1" ends at the second one.
  it.each([
    ['2', 2],
    ['2.5', 2.5],
    ['2,5', 2.5],
    [' 3,0 ', 3],
    ['2.', 2],
    ['2,', 2],
    ['+4', 4],
    ['.5', 1],
    // rounded to tenths on the typed digits, halves up
    ['1.25', 1.3],
    ['1,25', 1.3],
    ['1.15', 1.2],
    ['1.249', 1.2],
    ['8.95', 9],
    ['2.05', 2.1],
    // the bounds
    ['12', 9],
    ['9.04', 9],
    ['0.3', 1],
    ['0', 1],
    ['-3', 1],
    ['-0.5', 1],
    ['1', 1],
    ['9', 9],
    // the number the text begins with; the rest is ignored
    [' 4,25 Portionen', 4.3],
    ['2.5.', 2.5],
    ['2 kg', 2],
    ['2abc', 2],
    ['3e2', 3],
    ['2,5,1', 2.5],
    ['2.5.1', 2.5],
    ['7 1', 7],
    // no leading number: the least
    ['', 1],
    ['   ', 1],
    ['.', 1],
    ['abc', 1],
    ['kg 2', 1],
    ['Infinity', 1],
    ['--2', 1],
    ['+-2', 1],
  ])('%j gives %p', (text, portions) => {
    expect(parsePortionsText(text)).toBe(portions);
  });
});

describe('rounding a servings number', () => {
  // 1.15 and 2.05 are stored slightly below their decimal value, so toFixed(1) would give "1.1"
  // and "2.0"; rounding on the digits gives 1.2 and 2.1.
  it.each([
    [1.15, 1.2],
    [1.25, 1.3],
    [2.05, 2.1],
    [1.149, 1.1],
    [2, 2],
    [2.5, 2.5],
  ])('%p gives %p', (value, rounded) => {
    expect(roundPortions(value)).toBe(rounded);
  });
});

describe('writing the servings field', () => {
  // The number is clamped, rounded and written with one fraction digit, then a final "0" is
  // dropped: 0.5 becomes 1, "1.0" and at last "1.".
  it.each([
    ['en', 'US', 2, '2.'],
    ['en', 'US', 1.5, '1.5'],
    ['en', 'US', 2.25, '2.3'],
    ['en', 'US', 1.15, '1.2'],
    ['en', 'US', 12, '9.'],
    ['en', 'US', 0.5, '1.'],
    ['en', 'US', NaN, '1.'],
    ['de', 'DE', 2, '2,'],
    ['de', 'DE', 1.5, '1,5'],
    ['de', 'DE', 2.25, '2,3'],
    ['de', 'DE', 10, '9,'],
  ] as const)('in %s-%s, %p reads %j', (language, country, value, text) => {
    speak(language, country);
    expect(formatPortionsText(value)).toBe(text);
  });

  // Text the formatter produces must survive being read again, or a value would drift from step to
  // step: "7," is read as 7 and written as "7,0", then "7,".
  it.each([
    ['en', 'US', '2.5'],
    ['de', 'DE', '2,5'],
    ['de', 'DE', '7,'],
    ['en', 'US', '1.'],
  ] as const)(
    'in %s-%s, %j reads back as itself',
    (language, country, text) => {
      speak(language, country);
      expect(formatPortionsText(parsePortionsText(text))).toBe(text);
    },
  );

  it('goes through the given value message', () => {
    speak('en', 'US');
    expect(formatPortionsText(3, 'screen-main-defaultPortions-value')).toBe(
      '3.',
    );
  });
});

describe('PortionStepButton', () => {
  // The icon has no testID, so it is found by its type; flatten accepts a single style as well as
  // a list.
  const tint = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).tintColor;

  it('is tinted primary and answers taps while enabled', () => {
    const onPress = jest.fn();
    render(
      <PortionStepButton
        testID="Step"
        accessibilityLabel="More servings"
        source={assets.icon.plus}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('Step'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(tint()).toBe(Colors.primary);
  });

  it('is tinted as text and takes no taps at its bound', () => {
    const onPress = jest.fn();
    render(
      <PortionStepButton
        testID="Step"
        accessibilityLabel="Fewer servings"
        source={assets.icon.minus}
        onPress={onPress}
        disabled
      />,
    );
    fireEvent.press(screen.getByTestId('Step'));
    expect(onPress).not.toHaveBeenCalled();
    expect(tint()).toBe(Colors.text);
  });
});
