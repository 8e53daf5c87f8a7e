// The layout the login and register screens share: a background picture
// and the large logo filling the space above the sign-in buttons.
import React from 'react';
import {Image, Platform, StyleSheet, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';

import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';

const BACKGROUNDS: readonly ImageSourcePropType[] = [
  assets.background.farfalle,
  assets.background.fruitBowl,
  assets.background.pancakes,
];

/** One of the sign-in backgrounds, chosen at random; a screen keeps its own. */
export function randomSignInBackground(): ImageSourcePropType {
  return (
    BACKGROUNDS[Math.floor(Math.random() * BACKGROUNDS.length)] ??
    assets.background.farfalle
  );
}

export function SignInLogo() {
  return (
    <View style={signInStyles.logoBox}>
      <Image
        source={assets.logo.large}
        style={signInStyles.logo}
        tintColor={Colors.darkText}
      />
    </View>
  );
}

export const signInStyles = StyleSheet.create({
  content: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingBottom: 24,
    paddingHorizontal: '10%',
    // Clear of the top bar that Android draws over the content.
    paddingTop: Platform.OS === 'android' ? 56 : 0,
  },
  logoBox: {alignItems: 'center', flex: 1, justifyContent: 'center'},
  logo: {height: 120, resizeMode: 'contain', width: 200},
  error: {backgroundColor: Colors.seeThrough80},
});
