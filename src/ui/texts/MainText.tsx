/*
 * Renders text in the main text colour at medium size; the caller's style is merged last and wins
 * over both.
 */
import React from 'react';
import {StyleSheet, Text, TextProps} from 'react-native';

import {Colors} from '../colors';
import {FontSize, fontStyle} from '../fonts';

// Reading text: list rows, document lines, values.
export function MainText({style, ...props}: TextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {color: Colors.mainText, ...fontStyle(FontSize.medium)},
});
