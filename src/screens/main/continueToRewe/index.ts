/*
 * Registers the screen under its name together with the Apollo client, and gathers what other
 * modules import from here. The component is handed over as a function, so its module is not
 * loaded by the registration itself.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import {CONTINUE_TO_REWE_SCREEN} from './layout';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./ContinueToReweScreen') =>
  require('./ContinueToReweScreen');

export {CONTINUE_TO_REWE_SCREEN, layoutContinueToReweScreen} from './layout';
export type {ContinueToReweScreenProps} from './layout';
export {ReweSelectionList} from './ReweSelectionList';

export function registerContinueToReweScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    CONTINUE_TO_REWE_SCREEN,
    () => screenModule().ContinueToReweScreen,
    client,
  );
}
