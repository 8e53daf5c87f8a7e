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
import {getString} from '../../../i18n';
import {keepAwakeWhileShown} from '../../../ui/IdleTimer';
import {showAlert} from '../../../ui/alert';
import {assets} from '../../../ui/assets';
import {ScrollScreenContainer} from '../../../ui/containers';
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
type AddProps = QueryProps & {
  addRecipeToFavorites?: MutationFunction<
    AddRecipeToFavoritesMutation,
    AddRecipeToFavoritesMutationVariables
  >;
};
type Props = AddProps & {
  removeRecipeFromFavorites?: MutationFunction<
    RemoveRecipeFromFavoritesMutation,
    RemoveRecipeFromFavoritesMutationVariables
  >;
};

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
function favoriteButton(favorite: boolean) {
  return {
    id: TOGGLE_FAVORITE,
    icon: favorite
      ? assets.icon.favorite.favored
      : assets.icon.favorite.notFavored,
    showAsAction: 'always' as const,
    testID: 'MealScreen.Favorite',
  };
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
  private favoriteRunning = false;
  private mounted = false;

  componentDidMount() {
    const {componentId, data} = this.props;
    this.mounted = true;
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
    this.mounted = false;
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
    if (!recipe || this.favoriteRunning) {
      return;
    }
    if (recipe.favorite) {
      this.removeFromFavorites(false);
    } else {
      this.addToFavorites();
    }
  }

  removeFromFavorites(confirmed: boolean) {
    const recipe = this.recipe;
    const mutate = this.props.removeRecipeFromFavorites;
    if (!recipe || !mutate || !this.mounted) {
      return;
    }
    if (!confirmed) {
      showAlert({
        title: getString('screen-main-meal-unfavorAlert-title'),
        message: getString('screen-main-meal-unfavorAlert-text'),
        dismissButton: {
          title: getString('screen-main-meal-unfavorAlert-dismiss'),
        },
        confirmButton: {
          title: getString('screen-main-meal-unfavorAlert-confirm'),
          destructive: true,
          onPress: () => this.removeFromFavorites(true),
        },
      });
      return;
    }
    if (this.favoriteRunning || !recipe.favorite) {
      return;
    }
    const {id, recipeId} = recipe;
    this.favoriteRunning = true;
    mutate({
      variables: {input: {id: recipeId}},
      optimisticResponse: {
        __typename: 'Mutation',
        removeRecipeFromFavorites: {
          __typename: 'Recipe',
          id: recipeId,
          favorite: false,
        },
      },
      update: (cache, {data}) => {
        const answer = data?.removeRecipeFromFavorites;
        if (answer?.__typename === 'Recipe') {
          updateSelectedRecipe(cache, id, answer.favorite);
        }
      },
    })
      .catch(() => {})
      .finally(() => {
        this.favoriteRunning = false;
      });
  }

  addToFavorites() {
    const recipe = this.recipe;
    const mutate = this.props.addRecipeToFavorites;
    if (!recipe || !mutate) {
      return;
    }
    const {id, recipeId} = recipe;
    this.favoriteRunning = true;
    mutate({
      variables: {input: {id: recipeId}},
      optimisticResponse: {
        __typename: 'Mutation',
        addRecipeToFavorites: {
          __typename: 'Recipe',
          id: recipeId,
          favorite: true,
        },
      },
      update: (cache, {data}) => {
        const answer = data?.addRecipeToFavorites;
        if (answer?.__typename === 'Recipe') {
          updateSelectedRecipe(cache, id, answer.favorite);
        }
      },
    })
      .then(({data}) => {
        const answer = data?.addRecipeToFavorites;
        // The optimistic mark is withdrawn with this answer.
        if (answer?.__typename === 'TooManyFavorites' && this.mounted) {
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
      })
      .catch(() => {})
      .finally(() => {
        this.favoriteRunning = false;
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
