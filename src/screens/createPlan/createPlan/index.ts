/*
 * Registers the screen and builds its layout under one shared name. The layout carries nothing but
 * that name, so registration has to come first, and it passes a function so that the screen's
 * module is not evaluated yet.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./CreatePlanScreen') =>
  require('./CreatePlanScreen');

export {STEP_DURATION} from './CreatePlanProgress';

export const CREATE_PLAN_SCREEN = 'plenko.CreatePlan.CreatePlan';

export function registerCreatePlanScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    CREATE_PLAN_SCREEN,
    () => screenModule().CreatePlanScreen,
    client,
  );
}

export function layoutCreatePlanScreen(): ScreenLayout {
  return {name: CREATE_PLAN_SCREEN};
}
