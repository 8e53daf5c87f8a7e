/*
 * Registers the name-changing screen and builds the layout that shows it. Both go by the same name
 * constant, which ties a layout to its registered component.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {ChangeNameScreenProps} from './ChangeNameScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./ChangeNameScreen') =>
  require('./ChangeNameScreen');

export type {ChangeNameScreenProps} from './ChangeNameScreen';

export const CHANGE_NAME_SCREEN = 'plenko.Main.ChangeName';

export function registerChangeNameScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  // The component goes in as a function, so registering does not yet evaluate the screen's module;
  // passing the class itself would.
  registerComponent(
    CHANGE_NAME_SCREEN,
    () => screenModule().ChangeNameScreen,
    client,
  );
}

export function layoutChangeNameScreen(
  props: ChangeNameScreenProps,
): ScreenLayout<ChangeNameScreenProps> {
  return {name: CHANGE_NAME_SCREEN, passProps: props};
}
