// react-native-linear-gradient in the browser: a CSS gradient from top to bottom.
import React from 'react';
import {View} from 'react-native';

export default function LinearGradient({colors, locations, style, children}) {
  const stops = colors
    .map((color, i) =>
      locations ? `${color} ${Math.round(locations[i] * 100)}%` : color,
    )
    .join(', ');
  return (
    <View style={[style, {backgroundImage: `linear-gradient(${stops})`}]}>
      {children}
    </View>
  );
}
