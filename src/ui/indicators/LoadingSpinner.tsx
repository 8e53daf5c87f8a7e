import React from 'react';
import {
  Animated,
  ColorValue,
  Easing,
  StyleProp,
  ImageStyle,
} from 'react-native';

import {assets} from '../assets';

export interface LoadingSpinnerProps {
  tintColor?: ColorValue;
  style?: StyleProp<ImageStyle>;
}

export const TURN_DURATION = 1500;

// The loading picture turning about its vertical axis, one turn every 1.5 s,
// for as long as it is mounted. A new mount starts again from 0 degrees.
export class LoadingSpinner extends React.Component<LoadingSpinnerProps> {
  private turn = new Animated.Value(0);
  private animation = Animated.loop(
    Animated.timing(this.turn, {
      toValue: 1,
      duration: TURN_DURATION,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: true,
    }),
  );

  componentDidMount() {
    this.animation.start();
  }

  componentWillUnmount() {
    this.animation.stop();
  }

  render() {
    const rotateY = this.turn.interpolate({
      inputRange: [0, 1],
      outputRange: ['0deg', '360deg'],
    });
    return (
      <Animated.Image
        source={assets.icon.loading}
        style={[
          {tintColor: this.props.tintColor},
          this.props.style,
          {transform: [{perspective: 1000}, {rotateY}]},
        ]}
      />
    );
  }
}
