/*
 * Draws one pressable bar with a centred label and a forward arrow. The press goes straight to the
 * caller's `onPress`, so the bar holds no state and does not know which screen opens.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {MainText} from '../../../ui/texts';
import {PressArea} from '../../../ui/press';

export interface RegisterBannerProps {
  onPress: () => void;
}

// The sign-up bar for a user whose only login is the device credential.
export function RegisterBanner({onPress}: RegisterBannerProps) {
  return (
    <PressArea
      testID="RegisterBanner"
      accessibilityRole="button"
      onPress={onPress}
      style={({pressed}) => [styles.bar, pressed && styles.pressed]}>
      <MainText style={styles.text}>
        {getString('screen-main-profile-register')}
      </MainText>
      <View style={styles.arrow}>
        <Image source={assets.icon.forward} style={styles.icon} />
      </View>
    </PressArea>
  );
}

/**
 * The arrow's box is absolute and so takes no room from the label, which stays centred. With `top`
 * and `bottom` at 0 it spans the 44-point bar, and `justifyContent` centres the icon in it.
 */
const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    backgroundColor: Colors.darkBackground,
    height: 44,
    justifyContent: 'center',
  },
  pressed: {opacity: 0.5},
  text: {color: Colors.darkText, textAlign: 'center'},
  arrow: {
    bottom: 0,
    justifyContent: 'center',
    position: 'absolute',
    right: '5%',
    top: 0,
  },
  icon: {tintColor: Colors.darkText},
});
