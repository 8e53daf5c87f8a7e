// The variables of the queries that show one meal's recipe (the meal and the
// cooking screens): its amounts in the user's units, its pictures in our sizes.
import {
  ingredientImageInput,
  recipeImageInput,
  recipeThumbnailImageInput,
} from '../../../api';
import type {ClientSettingsQuery} from '../../../graphql';
import {getTemperature, getUnitSystem} from '../../../i18n';

export function recipeVariables(
  mealID: string,
  // The device's units until the settings have been read.
  stored: ClientSettingsQuery['clientSettings'] | undefined,
) {
  return {
    id: mealID,
    temperature: getTemperature(stored?.temperature),
    unitSystem: getUnitSystem(stored?.unitSystem),
    ingredientImage: ingredientImageInput(),
    recipeImage: recipeImageInput(),
    recipeThumbnailImage: recipeThumbnailImageInput(),
  };
}
