import React from 'react';
import {
  Animated,
  Easing,
  StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import throttle from 'lodash.throttle';

import {Colors} from '../colors';
import {LoadingSpinner} from '../indicators/LoadingSpinner';
import {PressGuard} from '../press/pressGuard';
import type {PressAction} from '../press/pressGuard';

export const layout = {height: 56, verticalMargin: 6} as const;

const PILL_HEIGHT = layout.height - 2 * layout.verticalMargin;
/** A loading change starts at most once in this time; the last one wins. */
export const LOADING_THROTTLE = 750;
export const WIDTH_DURATION = 300;

export interface PillButtonProps {
  testID?: string;
  /** For a screen reader, where the label alone does not say it. */
  accessibilityLabel?: string;
  /** Give the promise of what it starts: no press acts until it has settled. */
  onPress?: PressAction;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

interface State {
  contentHidden: boolean;
  spinnerShown: boolean;
}

// A rounded button that shrinks to a spinning circle while it is loading.
// Quick on-off-on flickers of `loading` are evened out by the throttle, so the
// shape never jumps back and forth faster than the eye can follow.
export class PillButton extends React.Component<PillButtonProps, State> {
  private guard = new PressGuard();
  private width = new Animated.Value(this.props.loading ? 0 : 1);
  private animation: Animated.CompositeAnimation | undefined;
  private changeLoading = throttle(
    (loading: boolean) => this.animateTo(loading),
    LOADING_THROTTLE,
  );

  constructor(props: PillButtonProps) {
    super(props);
    this.state = {
      contentHidden: !!props.loading,
      spinnerShown: !!props.loading,
    };
  }

  componentDidUpdate(prevProps: PillButtonProps) {
    if (!!prevProps.loading !== !!this.props.loading) {
      this.changeLoading(!!this.props.loading);
    }
  }

  componentWillUnmount() {
    this.changeLoading.cancel();
    this.animation?.stop();
  }

  private handlePress = () => this.guard.press(this.props.onPress);

  private animateTo(loading: boolean) {
    this.setState({contentHidden: true, spinnerShown: loading});
    this.animation?.stop();
    const animation = Animated.timing(this.width, {
      toValue: loading ? 0 : 1,
      duration: WIDTH_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(({finished}) => {
      if (finished && this.animation === animation) {
        this.setState({contentHidden: loading});
      }
    });
  }

  render() {
    const {
      testID,
      accessibilityLabel,
      onPress,
      disabled,
      loading,
      style,
      children,
    } = this.props;
    const {contentHidden, spinnerShown} = this.state;
    const width = this.width.interpolate({
      inputRange: [0, 1],
      outputRange: ['0%', '100%'],
    });
    // The touchable wraps the pill: its pressed opacity runs on the native
    // driver, the width on the app's thread, and one view cannot take both.
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{disabled: !!disabled, busy: !!loading}}
        activeOpacity={0.5}
        disabled={!!disabled || contentHidden}
        onPress={onPress ? this.handlePress : undefined}
        style={styles.slot}>
        <Animated.View style={[styles.pill, style, {width}]}>
          {spinnerShown ? (
            <LoadingSpinner tintColor={Colors.primaryText} />
          ) : null}
          {contentHidden ? null : (
            <View style={styles.content}>{children}</View>
          )}
        </Animated.View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  slot: {
    alignItems: 'center',
    alignSelf: 'stretch',
    height: layout.height,
    justifyContent: 'center',
    paddingVertical: layout.verticalMargin,
  },
  pill: {
    alignItems: 'center',
    borderRadius: PILL_HEIGHT / 2,
    height: PILL_HEIGHT,
    justifyContent: 'center',
    minWidth: PILL_HEIGHT,
    overflow: 'hidden',
  },
  content: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    marginHorizontal: 22,
    paddingHorizontal: 12,
  },
});
