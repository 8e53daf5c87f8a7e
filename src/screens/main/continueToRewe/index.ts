/*
 * Gathers what other folders use of this one and registers the screen. Registration uses the same
 * name as `layoutContinueToReweScreen`, so it has to run before such a layout is pushed.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import {ContinueToReweScreen} from './ContinueToReweScreen';
import {CONTINUE_TO_REWE_SCREEN} from './layout';

export {ContinueToReweScreen} from './ContinueToReweScreen';
export {CONTINUE_TO_REWE_SCREEN, layoutContinueToReweScreen} from './layout';
export type {ContinueToReweScreenProps} from './layout';
export {ReweSelectionList} from './ReweSelectionList';

export function registerContinueToReweScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(CONTINUE_TO_REWE_SCREEN, ContinueToReweScreen, client);
}
