import React from 'react';
import {
  ImageSourcePropType,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleProp,
  StyleSheet,
  ViewStyle,
} from 'react-native';

import {ScreenContainer} from './ScreenContainer';

export interface ScrollScreenContainerProps {
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  statusBarHidden?: boolean;
  backgroundSource?: ImageSourcePropType;
  /** Shown above the scrolling content, fixed. */
  banner?: React.ReactNode;
  /** For the scroll content. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

// A screen root with scrolling content that keeps clear of the keyboard: on
// iOS a keyboard-avoiding view pads the bottom, Android resizes the window
// itself.
export function ScrollScreenContainer({
  testID,
  containerStyle,
  statusBarHidden,
  backgroundSource,
  banner,
  style,
  children,
}: ScrollScreenContainerProps) {
  const scroll = (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, style]}
      alwaysBounceVertical={false}
      keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
  return (
    <ScreenContainer
      testID={testID}
      style={containerStyle}
      statusBarHidden={statusBarHidden}
      backgroundSource={backgroundSource}>
      {banner}
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {scroll}
        </KeyboardAvoidingView>
      ) : (
        scroll
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  content: {flexGrow: 1},
});
