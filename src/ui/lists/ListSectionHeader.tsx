/*
 * Draws one text, centred vertically in a bar whose height is a given number and does not follow
 * the content, so that it can equal the header height the list's layout callback reports.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {Colors} from '../colors';
import {BodyText} from '../texts/BodyText';
import {HEADER_HEIGHT} from './SettingsListLayout';

export interface ListSectionHeaderProps {
  text: string;
  /** The header height of the list it serves; the settings list's by default. */
  height?: number;
}

export function ListSectionHeader({
  text,
  height = HEADER_HEIGHT,
}: ListSectionHeaderProps) {
  return (
    <View style={[styles.header, {height}]}>
      <BodyText>{text}</BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.background,
    justifyContent: 'center',
    paddingHorizontal: '5%',
  },
});
