import type {ApiClient} from '../../api';
import {registerAddFavoriteToMealScreen} from './addFavoriteToMeal';
import {registerCartScreen} from './cart';
import {registerChangeNameScreen} from './changeName';
import {registerContinueToReweScreen} from './continueToRewe';
import {registerCookingScreen} from './cooking';
import {
  registerDefaultPortionsScreen,
  registerDefaultPortionsSettingsScreen,
} from './defaultPortions';
import {registerFavoritesScreen} from './favorites';
import {
  registerLanguageSettingsScreen,
  registerTemperatureSettingsScreen,
  registerUnitSystemSettingsScreen,
} from './localeSettings';
import {registerMealScreen} from './meal';
import {registerPastMealsScreen} from './pastMeals';
import {registerPlanScreen} from './plan';
import {registerPortionsScreen} from './portions';
import {registerProfileScreen} from './profile';
import {registerSettingsScreen} from './settings';
import {registerShoppingScreen} from './shopping';
import {registerSupportScreen} from './support';

export {PLAN_STACK, SHOPPING_STACK, SUPPORT_STACK, showTabRoot} from './stacks';
export {PROFILE_SCREEN} from './profile';
export {SHOPPING_SCREEN} from './shopping';
export {SUPPORT_SCREEN} from './support';
export {startMainNavigation} from './tabs';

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
  registerAddFavoriteToMealScreen(client);
  registerCartScreen(client);
  registerChangeNameScreen(client);
  registerCookingScreen(client);
  registerDefaultPortionsScreen(client);
  registerDefaultPortionsSettingsScreen(client);
  registerFavoritesScreen(client);
  registerLanguageSettingsScreen(client);
  registerMealScreen(client);
  registerPastMealsScreen(client);
  registerPlanScreen(client);
  registerPortionsScreen(client);
  registerProfileScreen(client);
  registerContinueToReweScreen(client);
  registerSettingsScreen(client);
  registerShoppingScreen(client);
  registerSupportScreen(client);
  registerTemperatureSettingsScreen(client);
  registerUnitSystemSettingsScreen(client);
}
