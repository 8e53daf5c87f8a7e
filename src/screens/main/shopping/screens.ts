// Identifiers of the screens this tab opens that live in other folders.
export const MEAL_SCREEN = 'plenko.Main.Meal';
