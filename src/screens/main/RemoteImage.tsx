import React from 'react';
import {Image} from 'react-native';
import type {ImageStyle, ImageURISource, StyleProp} from 'react-native';

import type {ImageSource} from '../../api';
import type {Picture} from '../../ui/assets';

export interface RemoteImageProps {
  /** From a picture-size preset (`recipeImageSource`, ...). */
  source: ImageSource;
  placeholder: Picture;
  style?: StyleProp<ImageStyle>;
}

// A server picture with the packaged placeholder until it has loaded, and in
// its place when the server has none.
export function RemoteImage({source, placeholder, style}: RemoteImageProps) {
  // Packaged pictures are never lists of sources.
  const still = placeholder as ImageURISource | number;
  return (
    <Image
      style={style}
      source={source.uri ? source : still}
      defaultSource={still}
    />
  );
}
