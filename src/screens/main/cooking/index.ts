/*
 * Registers the cooking screen under its name and builds the layout that opens it with its props.
 * Registration hands over a getter, so registering does not itself require the screen's module.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {CookingScreenProps} from './CookingScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./CookingScreen') =>
  require('./CookingScreen');

export type {CookingScreenProps} from './CookingScreen';
export {HappyTovel, REVIEW_DELAY} from './HappyTovel';

export const COOKING_SCREEN = 'plenko.Main.Cooking';

export function registerCookingScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(COOKING_SCREEN, () => screenModule().CookingScreen, client);
}

export function layoutCookingScreen(
  props: CookingScreenProps,
): ScreenLayout<CookingScreenProps> {
  // The name has to match the registered one, so both functions take it from COOKING_SCREEN.
  return {name: COOKING_SCREEN, passProps: props};
}
