import React from 'react';
import {StyleSheet, Text, TextProps} from 'react-native';

import {Colors} from '../colors';
import {FontSize, fontStyle} from '../fonts';

export const layout = {height: 88, padding: 12, verticalMargin: 12} as const;

// The form error line. Without a message it still takes its height (a single
// blank), so a form does not jump when a message comes or goes; the caller's
// background shows only behind a message.
export function ErrorText({style, children, ...props}: TextProps) {
  const empty =
    children === undefined ||
    children === null ||
    children === false ||
    children === '';
  return (
    <Text
      {...props}
      style={[styles.text, style, empty ? styles.empty : undefined]}>
      {empty ? ' ' : children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    alignSelf: 'stretch',
    borderRadius: 12,
    color: Colors.error,
    marginVertical: layout.verticalMargin,
    minHeight: layout.height - 2 * layout.verticalMargin,
    overflow: 'hidden',
    padding: layout.padding,
    ...fontStyle(FontSize.medium),
  },
  empty: {backgroundColor: 'transparent'},
});
