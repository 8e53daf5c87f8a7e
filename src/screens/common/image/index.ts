/*
 * Registers the image screen and builds its layout under one shared name, so that the two cannot
 * drift apart. The picture travels as passProps, and the caller decides how the layout is opened.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {ImageScreen} from './ImageScreen';
import type {ImageScreenProps} from './ImageScreen';

export {ImageScreen} from './ImageScreen';
export type {ImageScreenProps} from './ImageScreen';

export const IMAGE_SCREEN = 'plenko.Common.Image';

export function registerImageScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(IMAGE_SCREEN, ImageScreen, client);
}

export function layoutImageScreen(
  props: ImageScreenProps,
): ScreenLayout<ImageScreenProps> {
  return {name: IMAGE_SCREEN, passProps: props};
}
