import React from 'react';
import {ActivityIndicator, ActivityIndicatorProps} from 'react-native';

import {Colors} from '../colors';

// The platform spinner in the accent colour; a given colour wins.
export function PrimaryActivityIndicator(props: ActivityIndicatorProps) {
  return <ActivityIndicator {...props} color={props.color ?? Colors.primary} />;
}
