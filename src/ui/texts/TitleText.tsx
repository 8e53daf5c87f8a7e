/*
 * Renders bold title text; the caller's style is merged last and wins.
 */
import React from 'react';
import {StyleSheet, Text, TextProps} from 'react-native';

import {Colors} from '../colors';
import {FontSize, fontStyle} from '../fonts';

export function TitleText({style, ...props}: TextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

/**
 * The weight stands before the spread, so a fontWeight returned by fontStyle would replace it.
 */
const styles = StyleSheet.create({
  text: {
    color: Colors.title,
    fontWeight: 'bold',
    ...fontStyle(FontSize.xxxlarge),
  },
});
