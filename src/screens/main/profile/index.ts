/*
 * Registers the profile screen and builds the layout that opens it, joined by one shared name.
 * Registration passes a function, so the screen's module is required when that function runs.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./ProfileScreen') =>
  require('./ProfileScreen');

export {PersonalizationSummary, SummaryRow} from './PersonalizationSummary';
export {ProfileImagePicker} from './ProfileImagePicker';

export const PROFILE_SCREEN = 'plenko.Main.Profile';

export function registerProfileScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(PROFILE_SCREEN, () => screenModule().ProfileScreen, client);
}

export function layoutProfileScreen(): ScreenLayout<Record<string, never>> {
  // No props to pass: the `componentId` the screen reads comes from the navigation library.
  return {name: PROFILE_SCREEN, passProps: {}};
}
