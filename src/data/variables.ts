// Variables several domains' queries share: the pictures in our sizes and a
// recipe's amounts in the user's units.
import {
  ingredientImageInput,
  recipeImageInput,
  recipeThumbnailImageInput,
} from '../api';
import type {ClientSettingsQuery} from '../graphql';
import {getTemperature, getUnitSystem} from '../i18n';

/** A recipe's picture and thumbnail, as every list of recipes shows them. */
export function recipePictures() {
  return {
    recipeImage: recipeImageInput(),
    recipeThumbnailImage: recipeThumbnailImageInput(),
  };
}

/** The variables of the queries that show one meal's recipe (meal, cooking). */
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
    ...recipePictures(),
  };
}
