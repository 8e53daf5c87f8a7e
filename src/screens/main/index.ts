import type {ApiClient} from '../../api';
import {registerChangeNameScreen} from './changeName';
import {
  registerDefaultPortionsScreen,
  registerDefaultPortionsSettingsScreen,
} from './defaultPortions';
import {
  registerLanguageSettingsScreen,
  registerTemperatureSettingsScreen,
  registerUnitSystemSettingsScreen,
} from './localeSettings';
import {registerPlanScreen} from './plan';
import {registerProfileScreen} from './profile';
import {registerSettingsScreen} from './settings';

export {PLAN_STACK, SHOPPING_STACK, SUPPORT_STACK, showTabRoot} from './stacks';
export {
  PROFILE_SCREEN,
  SHOPPING_SCREEN,
  SUPPORT_SCREEN,
  startMainNavigation,
} from './tabs';

/**
 * Publishes every screen of the main area for the client of the current
 * reset, in this order: add favourite to meal, cart, change name, cooking,
 * default portions, default portions settings, favourites, language settings,
 * meal, past meals, plan, portions, profile, continue to REWE, settings,
 * shopping, support, temperature settings, unit-system settings. The main
 * area also opens common screens (web view, push-permission prompt); the
 * common group publishes those.
 */
export function registerMainScreens(client: ApiClient): void {
  registerChangeNameScreen(client);
  registerDefaultPortionsScreen(client);
  registerDefaultPortionsSettingsScreen(client);
  registerLanguageSettingsScreen(client);
  registerPlanScreen(client);
  registerProfileScreen(client);
  registerSettingsScreen(client);
  registerTemperatureSettingsScreen(client);
  registerUnitSystemSettingsScreen(client);
}
