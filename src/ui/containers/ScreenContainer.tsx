import React from 'react';
import {
  Image,
  ImageSourcePropType,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {SafeAreaView} from 'react-native-safe-area-context';

import {pictureStyles} from '../assets';
import {Colors} from '../colors';

export interface ScreenContainerProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  statusBarHidden?: boolean;
  backgroundSource?: ImageSourcePropType;
  children?: React.ReactNode;
}

// Darkens a full-screen photo so light text stays readable over it.
const GRADIENT_COLORS = [
  'rgba(0,0,0,0.3)',
  'rgba(0,0,0,0.3)',
  'rgba(0,0,0,0.85)',
];
const GRADIENT_LOCATIONS = [0, 0.6, 1];

// The root view of a screen: inside the safe-area insets, unless the screen
// hides the status bar and draws over the whole display.
export function ScreenContainer({
  testID,
  style,
  statusBarHidden,
  backgroundSource,
  children,
}: ScreenContainerProps) {
  const Root = statusBarHidden ? View : SafeAreaView;
  return (
    <Root testID={testID} style={[styles.container, style]}>
      {backgroundSource ? (
        <>
          <Image
            source={backgroundSource}
            resizeMode="cover"
            style={pictureStyles.fill}
          />
          <LinearGradient
            colors={GRADIENT_COLORS}
            locations={GRADIENT_LOCATIONS}
            style={styles.fill}
          />
        </>
      ) : null}
      {children}
    </Root>
  );
}

const styles = StyleSheet.create({
  container: {backgroundColor: Colors.background, flex: 1},
  fill: {bottom: 0, left: 0, position: 'absolute', right: 0, top: 0},
});
