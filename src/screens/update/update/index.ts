/*
 * Binds the update screen to its navigation name. The area's index registers it and opens it
 * through the two functions, so the name itself stays here.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {UpdateScreen} from './UpdateScreen';

export {UpdateScreen, handleUpdate} from './UpdateScreen';

export const UPDATE_SCREEN = 'plenko.Update.Update';

export function registerUpdateScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(UPDATE_SCREEN, UpdateScreen, client);
}

export function layoutUpdateScreen(): ScreenLayout {
  return {name: UPDATE_SCREEN};
}
