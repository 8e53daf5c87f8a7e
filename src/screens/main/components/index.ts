// Pieces of the main area that several of its screens share.
export {favoriteSections} from './favoriteSections';
export {
  FavoriteRecipeList,
  FavoritesItem,
  FavoritesList,
  listStyles as favoritesListStyles,
} from './FavoritesList';
export type {
  FavoriteRecipe,
  FavoriteRecipeListProps,
  FavoritesItemProps,
  FavoritesListProps,
  FavoritesSection,
} from './FavoritesList';
export {ITEM_HEIGHT as FAVORITES_ITEM_HEIGHT} from './FavoritesListLayout';
export {groupSections} from './cartSections';
export type {CheckOff, GroupSection} from './cartSections';
export {INGREDIENT_PLACEHOLDER, checkRowStyles} from './checkRowStyles';
export {IngredientRow} from './IngredientRow';
export type {RecipeIngredient} from './IngredientRow';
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
export {planDayDate} from './planDayDate';
export type {PlanDayDate} from './planDayDate';
export type {
  Cart,
  CartIngredient,
  PlanDay,
  ShoppingMeal,
  ShoppingUser,
} from '../../../data/shopping';
