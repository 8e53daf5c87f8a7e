/*
 * Registers the plan screen under its navigation name and builds the layout that refers to it by
 * that same name; the registration has to come before the layout is shown.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {CreatePlanScreen} from './CreatePlanScreen';

export {CreatePlanScreen} from './CreatePlanScreen';
export {STEP_DURATION} from './CreatePlanProgress';

export const CREATE_PLAN_SCREEN = 'plenko.CreatePlan.CreatePlan';

export function registerCreatePlanScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(CREATE_PLAN_SCREEN, CreatePlanScreen, client);
}

export function layoutCreatePlanScreen(): ScreenLayout {
  return {name: CREATE_PLAN_SCREEN};
}
