import React from 'react';
import {StyleSheet} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {
  EventSubscription,
  NavigationButtonPressedEvent,
  Options,
} from 'react-native-navigation';
import {graphql} from '@apollo/client/react/hoc';
import type {DataValue} from '@apollo/client/react/hoc';
import type {ApolloCache, MutationFunction} from '@apollo/client';

import {
  AddRecipeToFavoritesDocument,
  ClientSettingsDocument,
  MealDocument,
  RemoveRecipeFromFavoritesDocument,
} from '../../../graphql';
import type {
  AddRecipeToFavoritesMutation,
  AddRecipeToFavoritesMutationVariables,
  ClientSettingsQuery,
  ClientSettingsQueryVariables,
  MealQuery,
  MealQueryVariables,
  RemoveRecipeFromFavoritesMutation,
  RemoveRecipeFromFavoritesMutationVariables,
} from '../../../graphql';
import {PendingRequest} from '../../../api';
import {getString} from '../../../i18n';
import {keepAwakeWhileShown} from '../../../ui/IdleTimer';
import {showAlert} from '../../../ui/alert';
import {assets} from '../../../ui/assets';
import {ScrollScreenContainer} from '../../../ui/containers';
import {makeIconButton} from '../../../ui/navigation';
import {recipeVariables} from '../components';
import {MealCookButtons} from './MealCookButtons';
import {
  MealIngredients,
  MealNutrients,
  MealRecipeHeader,
  MealUtensils,
} from './MealParts';

export const TOGGLE_FAVORITE = 'TOGGLE_FAVORITE';

export interface MealScreenProps {
  mealID: string;
  /** The pantry opens a meal without the mark-as-cooked action. */
  disableMarkAsCooked?: boolean;
}

type OwnProps = MealScreenProps & {componentId: string};
type SettingsProps = OwnProps & {
  settings?: DataValue<ClientSettingsQuery, ClientSettingsQueryVariables>;
};
type QueryProps = SettingsProps & {
  data?: DataValue<MealQuery, MealQueryVariables>;
};
// Both changes of the mark take the same input and answer in a field named
// as the mutation, so one path sends either.
type FavoriteField = 'addRecipeToFavorites' | 'removeRecipeFromFavorites';
type FavoriteAnswer =
  | AddRecipeToFavoritesMutation['addRecipeToFavorites']
  | RemoveRecipeFromFavoritesMutation['removeRecipeFromFavorites'];
type FavoriteMutation = {__typename?: 'Mutation'} & Partial<
  Record<FavoriteField, FavoriteAnswer>
>;
type SendFavorite = MutationFunction<
  FavoriteMutation,
  AddRecipeToFavoritesMutationVariables &
    RemoveRecipeFromFavoritesMutationVariables
>;
type AddProps = QueryProps & {addRecipeToFavorites?: SendFavorite};
type Props = AddProps & {removeRecipeFromFavorites?: SendFavorite};

// The meal's selected recipe is a record of its own; its favourite mark
// follows the answered recipe's.
export function updateSelectedRecipe(
  cache: ApolloCache<unknown>,
  id: string,
  favorite: boolean,
): void {
  cache.modify({
    id: cache.identify({__typename: 'SelectedRecipe', id}),
    fields: {favorite: () => favorite},
  });
}

// One recipe of the plan: picture, energy and times, nutrients, ingredients
// for the meal's servings, utensils, and the way to cooking. The display stays
// on while it is shown.
// The top bar's buttons take no checked state: the heart's name says what a
// press does, and so whether the recipe is a favourite.
function favoriteButton(favorite: boolean) {
  return makeIconButton(
    TOGGLE_FAVORITE,
    favorite ? assets.icon.favorite.favored : assets.icon.favorite.notFavored,
    'MealScreen.Favorite',
    favorite ? 'screen-main-meal-unfavorAlert-title' : 'screen-main-meal-favor',
  );
}

export class MealScreenView extends React.Component<Props> {
  // The button starts as no favourite; the navigation warns about options
  // merged before the screen has mounted.
  static options(): Options {
    return {topBar: {rightButtons: [favoriteButton(false)]}};
  }

  private navigationSubscription: EventSubscription | undefined;
  private keepingAwake: {remove(): void} | undefined;
  private shownFavorite = false;
  // One favourite change at a time; taps while one runs are ignored.
  private readonly favoriteChange = new PendingRequest();

  componentDidMount() {
    const {componentId, data} = this.props;
    this.keepingAwake = keepAwakeWhileShown(componentId);
    this.navigationSubscription = Navigation.events().registerComponentListener(
      {
        componentDidAppear: () => this.updateFavoriteButton(),
        navigationButtonPressed: this.navigationButtonPressed,
      },
      componentId,
    );
    // A meal from the cache shows at once and is then renewed.
    if (data && !data.loading) {
      data.refetch().catch(() => {});
    }
  }

  componentDidUpdate() {
    this.updateFavoriteButton();
  }

  componentWillUnmount() {
    this.favoriteChange.close();
    this.navigationSubscription?.remove();
    this.navigationSubscription = undefined;
    this.keepingAwake?.remove();
    this.keepingAwake = undefined;
  }

  private get recipe() {
    return this.props.data?.me?.meal?.selectedRecipe ?? undefined;
  }

  private updateFavoriteButton() {
    const favorite = !!this.recipe?.favorite;
    if (favorite === this.shownFavorite) {
      return;
    }
    this.shownFavorite = favorite;
    Navigation.mergeOptions(this.props.componentId, {
      topBar: {rightButtons: [favoriteButton(favorite)]},
    });
  }

  private navigationButtonPressed = ({
    buttonId,
  }: NavigationButtonPressedEvent) => {
    if (buttonId === TOGGLE_FAVORITE) {
      this.toggleFavorite();
    }
  };

  toggleFavorite() {
    const recipe = this.recipe;
    if (!recipe || this.favoriteChange.running) {
      return;
    }
    this.changeFavorite(!recipe.favorite, false);
  }

  // Marking is sent at once; taking the mark away asks first.
  changeFavorite(favorite: boolean, confirmed: boolean) {
    const recipe = this.recipe;
    const field = favorite
      ? 'addRecipeToFavorites'
      : 'removeRecipeFromFavorites';
    const mutate = this.props[field];
    // The question can outlive the screen.
    if (!recipe || !mutate || this.favoriteChange.closed) {
      return;
    }
    if (!favorite && !confirmed) {
      showAlert({
        title: getString('screen-main-meal-unfavorAlert-title'),
        message: getString('screen-main-meal-unfavorAlert-text'),
        dismissButton: {
          title: getString('screen-main-meal-unfavorAlert-dismiss'),
        },
        confirmButton: {
          title: getString('screen-main-meal-unfavorAlert-confirm'),
          destructive: true,
          onPress: () => this.changeFavorite(false, true),
        },
      });
      return;
    }
    if (this.favoriteChange.running || recipe.favorite === favorite) {
      return;
    }
    const {id, recipeId} = recipe;
    const sent = mutate({
      variables: {input: {id: recipeId}},
      optimisticResponse: {
        __typename: 'Mutation',
        [field]: {__typename: 'Recipe', id: recipeId, favorite},
      },
      update: (cache, {data}) => {
        const answer = data?.[field];
        if (answer?.__typename === 'Recipe') {
          updateSelectedRecipe(cache, id, answer.favorite);
        }
      },
    });
    this.favoriteChange.start(sent, {
      next: ({data}) => {
        const answer = data?.[field];
        // The optimistic mark is withdrawn with this answer.
        if (answer?.__typename === 'TooManyFavorites') {
          showAlert({
            title: getString('screen-main-meal-tooManyFavorites-title'),
            message: getString('screen-main-meal-tooManyFavorites-text', {
              max: answer.max,
            }),
            acknowledgeButton: {
              title: getString('screen-main-meal-tooManyFavorites-acknowledge'),
            },
          });
        }
      },
      error: () => {},
    });
  }

  render() {
    const {componentId, disableMarkAsCooked, data} = this.props;
    const meal = data?.me?.meal;
    const recipe = meal?.selectedRecipe;
    return (
      <ScrollScreenContainer
        testID="MealScreen.Container"
        style={styles.content}>
        {meal && recipe ? (
          <>
            <MealRecipeHeader
              image={recipe.image}
              title={recipe.title}
              subtitle={recipe.subtitle}
              energyUnit={data?.me?.energyUnit}
              energy={recipe.proximates?.energy}
              energyKcal={recipe.proximates?.energyKcal}
              active={recipe.active}
              passive={recipe.passive}
            />
            <MealNutrients proximates={recipe.proximates} />
            <MealIngredients
              portions={meal.portions}
              ingredients={recipe.ingredients}
            />
            <MealUtensils utensils={recipe.utensils} />
            <MealCookButtons
              componentId={componentId}
              mealID={meal.id}
              cooked={meal.cooked}
              disableMarkAsCooked={disableMarkAsCooked}
            />
          </>
        ) : null}
      </ScrollScreenContainer>
    );
  }
}

const withSettings = graphql<
  OwnProps,
  ClientSettingsQuery,
  ClientSettingsQueryVariables,
  SettingsProps
>(ClientSettingsDocument, {name: 'settings'});

const withMeal = graphql<
  SettingsProps,
  MealQuery,
  MealQueryVariables,
  QueryProps
>(MealDocument, {
  options: ({mealID, settings}) => ({
    variables: recipeVariables(mealID, settings?.clientSettings),
  }),
});

const withAdd = graphql<
  QueryProps,
  AddRecipeToFavoritesMutation,
  AddRecipeToFavoritesMutationVariables,
  AddProps
>(AddRecipeToFavoritesDocument, {name: 'addRecipeToFavorites'});

const withRemove = graphql<
  AddProps,
  RemoveRecipeFromFavoritesMutation,
  RemoveRecipeFromFavoritesMutationVariables,
  Props
>(RemoveRecipeFromFavoritesDocument, {name: 'removeRecipeFromFavorites'});

export const MealScreen = withSettings(
  withMeal(withAdd(withRemove(MealScreenView))),
);

const styles = StyleSheet.create({
  content: {alignItems: 'center', paddingHorizontal: '5%'},
});
