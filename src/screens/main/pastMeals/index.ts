/*
 * Ties the past meals screen to a single navigation name. Registration hands the component and the
 * Apollo client to the navigation, and the layout function builds its result on the same constant,
 * so registration has to run before such a layout is shown.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {PastMealsScreen} from './PastMealsScreen';
import type {PastMealsScreenProps} from './PastMealsScreen';

export {PastMealsScreen} from './PastMealsScreen';
export type {PastMealsScreenProps} from './PastMealsScreen';
export {TabPager, TabPagerTab} from './TabPager';

export const PAST_MEALS_SCREEN = 'plenko.Main.PastMeals';

export function registerPastMealsScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(PAST_MEALS_SCREEN, PastMealsScreen, client);
}

export function layoutPastMealsScreen(
  props: PastMealsScreenProps,
): ScreenLayout<PastMealsScreenProps> {
  return {name: PAST_MEALS_SCREEN, passProps: props};
}
