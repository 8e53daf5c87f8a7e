/*
 * Draws the blank strip that closes a settings section, as high as the layout callback counts it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {Colors} from '../colors';
import {FOOTER_HEIGHT} from './SettingsListLayout';

export function SettingsListFooter() {
  return <View style={styles.footer} />;
}

const styles = StyleSheet.create({
  footer: {backgroundColor: Colors.background, height: FOOTER_HEIGHT},
});
