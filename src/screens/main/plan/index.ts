/*
 * Registers the plan screen and describes its layout without loading the screen itself, as only
 * types are imported from its module up front.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import type {PlanScreenProps} from './PlanScreen';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./PlanScreen') =>
  require('./PlanScreen');

export type {PlanScreenProps} from './PlanScreen';
export {
  HEADER_HEIGHT,
  ITEM_HEIGHT,
  NEXT_MEALS_HEIGHT,
  SEPARATOR_HEIGHT,
  START_TODAY_HEIGHT,
} from './PlanLayout';

/**
 * Registration and layout must use the same name, or navigation finds no component for it.
 */
export const PLAN_SCREEN = 'plenko.Main.Tovel';

export function registerPlanScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(PLAN_SCREEN, () => screenModule().PlanScreen, client);
}

/**
 * Without props the reload flag is unset, so the launch counts as a showing.
 */
export function layoutPlanScreen(
  props: PlanScreenProps = {},
): ScreenLayout<PlanScreenProps> {
  return {name: PLAN_SCREEN, passProps: props};
}
