import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import {assets} from '../assets';
import {Colors} from '../colors';
import {BodyText} from '../texts/BodyText';
import {useGuardedPress} from '../press/pressGuard';
import type {PressAction} from '../press/pressGuard';
import {MainText} from '../texts/MainText';
import {rowStyles} from './rowStyles';

export interface SettingsListItemProps {
  testID?: string;
  title: string;
  value?: string;
  /** As a `PillButton`'s. */
  onPress?: PressAction;
  disclosureIndicator?: boolean;
}

// A row with a title and a value; Android shows no disclosure arrows.
export function SettingsListItem({
  testID,
  title,
  value,
  onPress,
  disclosureIndicator,
}: SettingsListItemProps) {
  const press = useGuardedPress(onPress);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'text'}
      activeOpacity={0.5}
      disabled={!onPress}
      onPress={press}
      style={rowStyles.row}>
      <View style={rowStyles.band}>
        <MainText style={styles.title}>{title}</MainText>
        <BodyText style={styles.value} numberOfLines={1}>
          {value ?? ''}
        </BodyText>
        {Platform.OS === 'ios' && disclosureIndicator ? (
          <Image
            source={assets.icon.disclosureIndicator}
            style={styles.disclosure}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The value takes what the title leaves, cut off at its end, with a gap
  // to the title; only a title longer than the row itself wraps.
  title: {flexShrink: 1},
  value: {flex: 1, marginLeft: 12, textAlign: 'right'},
  disclosure: {marginLeft: 4, tintColor: Colors.primary},
});
