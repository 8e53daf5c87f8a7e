// The screen groups of the app and their areas' navigation roots. The root
// reaches every group only through this table; each area adds its row here.
import type {ApiClient} from '../api';
import {registerCommonScreens} from '../screens/common';
import {
  registerCreatePlanScreens,
  startCreatePlanNavigation,
} from '../screens/createPlan';
import {registerDemoScreens, startDemoNavigation} from '../screens/demo';
import {registerMainScreens, startMainNavigation} from '../screens/main';
import {registerStartScreens, startStartNavigation} from '../screens/start';
import {registerStatusScreens, startStatusNavigation} from '../screens/status';
import {
  registerUnconfirmedScreens,
  startUnconfirmedNavigation,
} from '../screens/unconfirmed';
import {registerUpdateScreens, startUpdateNavigation} from '../screens/update';

export type ScreenGroupName =
  | 'common'
  | 'status'
  | 'demo'
  | 'update'
  | 'start'
  | 'unconfirmed'
  | 'createPlan'
  | 'main';

export interface ScreenGroup {
  // Publishes the group's screens for the client of the current reset.
  register(client: ApiClient): void;
  // Makes the area's stack (or tabs) the navigation root. The common group
  // has none: its screens are only pushed or shown as modals.
  start?(): unknown;
}

export const screenGroups: Record<ScreenGroupName, ScreenGroup | undefined> = {
  common: {register: registerCommonScreens},
  status: {register: registerStatusScreens, start: startStatusNavigation},
  demo: {register: registerDemoScreens, start: startDemoNavigation},
  update: {register: registerUpdateScreens, start: startUpdateNavigation},
  start: {register: registerStartScreens, start: startStartNavigation},
  unconfirmed: {
    register: registerUnconfirmedScreens,
    start: startUnconfirmedNavigation,
  },
  createPlan: {
    register: registerCreatePlanScreens,
    start: startCreatePlanNavigation,
  },
  main: {register: registerMainScreens, start: () => startMainNavigation()},
};

// The groups a reset registers, in order. A demo build has no entry areas
// but its demo home.
export const regularGroups: readonly ScreenGroupName[] = [
  'common',
  'status',
  'update',
  'start',
  'unconfirmed',
  'createPlan',
  'main',
];
export const demoGroups: readonly ScreenGroupName[] = [
  'common',
  'status',
  'demo',
  'main',
];
