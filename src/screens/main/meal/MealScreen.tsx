import React from 'react';
import {StyleSheet} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {EventSubscription, Options} from 'react-native-navigation';
import type {DataValue} from '@apollo/client/react/hoc';

import type {MealQuery, MealQueryVariables} from '../../../graphql';
import {PendingRequest} from '../../../api';
import {getString} from '../../../i18n';
import {keepAwakeWhileShown} from '../../../ui/IdleTimer';
import {showAlert} from '../../../ui/alert';
import {assets} from '../../../ui/assets';
import {ScrollScreenContainer} from '../../../ui/containers';
import {makeIconButton} from '../../../ui/navigation';
import {listenToTopBar} from '../../../ui/press';
import type {PressResult} from '../../../ui/press';
import {
  favoriteMarkOptions,
  withFavoriteMarks,
  withMeal,
} from '../../../data/meal';
import type {FavoriteMarkProps} from '../../../data/meal';
import {withClientSettings} from '../../../data/settings';
import type {ClientSettingsData} from '../../../data/settings';
import {MealCookButtons} from './MealCookButtons';
import {
  MealIngredients,
  MealNutrients,
  MealRecipeHeader,
  MealUtensils,
} from './MealParts';
import {unshownFailure} from '../../../report';

export const TOGGLE_FAVORITE = 'TOGGLE_FAVORITE';

export interface MealScreenProps {
  mealID: string;
  /** The pantry opens a meal without the mark-as-cooked action. */
  disableMarkAsCooked?: boolean;
}

type OwnProps = MealScreenProps & {componentId: string};
type SettingsProps = OwnProps & {settings?: ClientSettingsData};
type QueryProps = SettingsProps & {
  data?: DataValue<MealQuery, MealQueryVariables>;
};
type Props = QueryProps & FavoriteMarkProps;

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
  private topBar: EventSubscription | undefined;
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
      },
      componentId,
    );
    this.topBar = listenToTopBar(componentId, this.onTopBarButton);
    // A meal from the cache shows at once and is then renewed.
    if (data && !data.loading) {
      data.refetch().catch(unshownFailure('meal refetch'));
    }
  }

  componentDidUpdate() {
    this.updateFavoriteButton();
  }

  componentWillUnmount() {
    this.favoriteChange.close();
    this.navigationSubscription?.remove();
    this.navigationSubscription = undefined;
    this.topBar?.remove();
    this.topBar = undefined;
    this.keepingAwake?.remove();
    this.keepingAwake = undefined;
  }

  /**
   * Undefined while the meal loads and whenever a level of the answer is null, which makes the
   * favourite actions do nothing.
   */
  private get recipe() {
    return this.props.data?.me?.meal?.selectedRecipe ?? undefined;
  }

  /**
   * Runs after every update, so the comparison avoids sending the same options to the native side
   * again. No recipe counts as no favourite.
   */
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

  private onTopBarButton = (buttonId: string) => {
    if (buttonId === TOGGLE_FAVORITE) {
      return this.toggleFavorite();
    }
  };

  // Held while the change is on its way or its question is open.
  toggleFavorite(): PressResult {
    const recipe = this.recipe;
    if (!recipe || this.favoriteChange.running) {
      return;
    }
    return this.changeFavorite(!recipe.favorite, false);
  }

  // Marking is sent at once; taking the mark away asks first.
  changeFavorite(favorite: boolean, confirmed: boolean): PressResult {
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
      return showAlert({
        title: getString('screen-main-meal-unfavorAlert-title'),
        message: getString('screen-main-meal-unfavorAlert-text'),
        dismissButton: {
          title: getString('screen-main-meal-unfavorAlert-dismiss'),
        },
        confirmButton: {
          title: getString('screen-main-meal-unfavorAlert-confirm'),
          destructive: true,
          onPress: () =>
            this.changeFavorite(false, true)?.then(undefined, () => {
              // Reported by the request's own error handler.
            }),
        },
      });
    }
    if (this.favoriteChange.running || recipe.favorite === favorite) {
      return;
    }
    const sent = mutate(favoriteMarkOptions(field, recipe, favorite));
    return this.favoriteChange.start(sent, {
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
      // The optimistic mark is withdrawn; nothing is shown.
      error: unshownFailure('favourite mark'),
    });
  }

  /**
   * Until both the meal and its recipe are there, the container is rendered empty, with no loading
   * or error text.
   */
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

export const MealScreen = withClientSettings<OwnProps>()(
  withMeal<SettingsProps>()(withFavoriteMarks<QueryProps>()(MealScreenView)),
);

const styles = StyleSheet.create({
  content: {alignItems: 'center', paddingHorizontal: '5%'},
});
