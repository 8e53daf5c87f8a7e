/*
 * Checks the styles the text components end up with, first their defaults and then what a caller's
 * style changes. ErrorText has its own tests, because it must keep its height without a message.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {Colors} from '../colors';
import {BodyText} from './BodyText';
import {ErrorText} from './ErrorText';
import {MainText} from './MainText';
import {TitleText} from './TitleText';

describe('text styles', () => {
  // The numbers are font size and line height, the latter 1.3 times the size: 16 gives 20.8 and 32
  // gives 41.6. They are written out so that a change of the font scale shows up here.
  it.each([
    ['BodyText', BodyText, Colors.text, 16, 20.8, undefined],
    ['MainText', MainText, Colors.mainText, 16, 20.8, undefined],
    ['TitleText', TitleText, Colors.title, 32, 41.6, 'bold'],
  ] as const)(
    '%s has its colour, size and weight, and a caller style wins',
    (_name, Component, color, fontSize, lineHeight, fontWeight) => {
      render(<Component testID="text">Hallo</Component>);
      // toHaveStyle compares only the properties it is given, so rows without a weight leave
      // fontWeight unchecked.
      expect(screen.getByTestId('text')).toHaveStyle({
        color,
        fontSize,
        lineHeight,
        ...(fontWeight ? {fontWeight} : {}),
      });

      screen.rerender(
        <Component testID="text" style={{color: 'red', fontSize: 10}}>
          Hallo
        </Component>,
      );
      expect(screen.getByTestId('text')).toHaveStyle({
        color: 'red',
        fontSize: 10,
      });
    },
  );
});

describe('ErrorText', () => {
  const background = {backgroundColor: 'pink'};

  it.each([
    ['no message', undefined],
    ['an empty message', ''],
  ])(
    'with %s keeps its height, shows a blank and hides the caller background',
    (_case, message) => {
      render(
        <ErrorText testID="error" style={background}>
          {message}
        </ErrorText>,
      );
      const line = screen.getByTestId('error');
      expect(line.props.children).toBe(' ');
      // The minimum height is 88 - 2 * 12 = 64; with the margin of 12 above and below, the line
      // takes 88 in all.
      expect(line).toHaveStyle({
        backgroundColor: 'transparent',
        minHeight: 64,
        marginVertical: 12,
        padding: 12,
      });
    },
  );

  it('with a message shows it in the error colour on the caller background', () => {
    render(
      <ErrorText testID="error" style={background}>
        Das Passwort ist zu kurz.
      </ErrorText>,
    );
    const line = screen.getByTestId('error');
    expect(line).toHaveTextContent('Das Passwort ist zu kurz.');
    expect(line).toHaveStyle({
      backgroundColor: 'pink',
      color: Colors.error,
      minHeight: 64,
      borderRadius: 12,
    });
  });
});
