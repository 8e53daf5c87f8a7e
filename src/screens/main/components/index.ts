// Pieces of the main area that several of its screens share.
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
