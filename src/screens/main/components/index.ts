// Pieces of the main area that several of its screens share.
export {IconPillButton, layout as iconPillButtonLayout} from './IconPillButton';
export type {IconPillButtonProps} from './IconPillButton';
export {MealStatusPill, mealStatus} from './MealStatusPill';
export type {
  MealStatus,
  MealStatusFields,
  MealStatusPillProps,
} from './MealStatusPill';
export {
  RECIPE_CONTAINER_HEIGHT,
  RECIPE_IMAGE_HEIGHT,
  RecipeCard,
} from './RecipeCard';
export type {
  RecipeCardItem,
  RecipeCardProps,
  RecipeCardRecipe,
} from './RecipeCard';
export {planDayDate} from '../plan/planDayDate';
export type {PlanDayDate} from '../plan/planDayDate';
export {shoppingVariables, updateShopping} from './shoppingQuery';
export type {
  Cart,
  CartIngredient,
  PlanDay,
  ShoppingMeal,
  ShoppingUser,
} from './shoppingQuery';
export {addBuying, markBought, removeBuying, updatePlan} from './updatePlan';
