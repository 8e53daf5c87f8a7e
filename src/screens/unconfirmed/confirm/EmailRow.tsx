/*
 * Draws one line of text with a tinted picture at its end, the whole of it one press area that
 * calls `onPress`.
 */
import React from 'react';
import {Image, StyleProp, StyleSheet, TextStyle} from 'react-native';

import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {MainText} from '../../../ui/texts';
import {FadingPressArea} from '../../../ui/press';

export interface EmailRowProps {
  text: string;
  onPress: () => void;
  /**
   * Applied after the row's own text style, so it wins on a clash, even over `flex` and the top
   * margin.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// The account's address with a pencil: a tap leads to changing it.
export function EmailRow({text, onPress, textStyle, testID}: EmailRowProps) {
  return (
    <FadingPressArea
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={onPress}
      style={styles.row}>
      <MainText numberOfLines={1} style={[styles.text, textStyle]}>
        {text}
      </MainText>
      <Image source={assets.icon.editProfile} style={styles.icon} />
    </FadingPressArea>
  );
}

/**
 * `flex: 1` leaves the text just the width beside the icon, so a long address can't push the icon
 * out.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    borderBottomColor: Colors.border,
    borderBottomWidth: 1,
    flexDirection: 'row',
    height: 48,
    marginVertical: 6,
  },
  text: {flex: 1, marginTop: 20},
  icon: {marginTop: 16, tintColor: Colors.primary},
});
