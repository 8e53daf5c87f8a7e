/*
 * Ties the servings modal to its registered name and re-exports the number helpers and controls of
 * this folder. Registering hands over a getter that loads the screen's module on demand, and the
 * layout refers to the screen by the same name, so registration has to come before the layout is
 * shown.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {PortionsScreenProps} from './PortionsScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./PortionsScreen') =>
  require('./PortionsScreen');

export {
  MAX_PORTIONS,
  MIN_PORTIONS,
  PORTIONS_VALUE_KEY,
  clampPortions,
  formatPortionsText,
  parsePortionsText,
  roundPortions,
} from './servings';
export {PortionStepButton} from './PortionStepButton';
export type {PortionStepButtonProps} from './PortionStepButton';
export {PortionsEditor} from './PortionsEditor';
export type {PortionsEditorProps} from './PortionsEditor';
export type {PortionsScreenProps} from './PortionsScreen';

export const PORTIONS_SCREEN = 'plenko.Main.Portions';

export function registerPortionsScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    PORTIONS_SCREEN,
    () => screenModule().PortionsScreen,
    client,
  );
}

/**
 * Takes the meal and its servings; the componentId the screen also needs comes from the navigation
 * library.
 */
export function layoutPortionsScreen(
  props: PortionsScreenProps,
): ScreenLayout<PortionsScreenProps> {
  return {name: PORTIONS_SCREEN, passProps: props};
}
