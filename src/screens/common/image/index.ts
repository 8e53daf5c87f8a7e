/*
 * Registers the picture screen and builds the layout that opens it; the two share one name, so the
 * layout works once registration has run.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {ImageScreenProps} from './ImageScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./ImageScreen') =>
  require('./ImageScreen');

export type {ImageScreenProps} from './ImageScreen';

export const IMAGE_SCREEN = 'plenko.Common.Image';

export function registerImageScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  // The class is looked up inside the function, which leaves the screen's module unloaded at
  // registration.
  registerComponent(IMAGE_SCREEN, () => screenModule().ImageScreen, client);
}

export function layoutImageScreen(
  props: ImageScreenProps,
): ScreenLayout<ImageScreenProps> {
  return {name: IMAGE_SCREEN, passProps: props};
}
