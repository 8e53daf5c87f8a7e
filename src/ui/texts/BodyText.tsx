import React from 'react';
import {StyleSheet, Text, TextProps} from 'react-native';

import {Colors} from '../colors';
import {FontSize, fontStyle} from '../fonts';

// Ordinary text. The caller's style comes last and wins.
export function BodyText({style, ...props}: TextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {color: Colors.text, ...fontStyle(FontSize.medium)},
});
