/*
 * Registers the past meals screen under one fixed name and builds the layout that opens it.
 * Registration passes a function that requires the screen's module, so importing this index does
 * not evaluate that module.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {PastMealsScreenProps} from './PastMealsScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./PastMealsScreen') =>
  require('./PastMealsScreen');

export type {PastMealsScreenProps} from './PastMealsScreen';
export {TabPager, TabPagerTab} from './TabPager';

export const PAST_MEALS_SCREEN = 'plenko.Main.PastMeals';

/**
 * The client is handed on with the component at registration, so the layout carries only the
 * screen's own props.
 */
export function registerPastMealsScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    PAST_MEALS_SCREEN,
    () => screenModule().PastMealsScreen,
    client,
  );
}

export function layoutPastMealsScreen(
  props: PastMealsScreenProps,
): ScreenLayout<PastMealsScreenProps> {
  return {name: PAST_MEALS_SCREEN, passProps: props};
}
