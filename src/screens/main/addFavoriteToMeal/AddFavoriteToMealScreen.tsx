import React from 'react';
import {Navigation} from 'react-native-navigation';
import type {Options} from 'react-native-navigation';

import {PendingRequest} from '../../../api';
import {
  userAddedRecipeOptions,
  withFavorites,
  withUserAddedRecipe,
} from '../../../data/favorites';
import type {
  FavoritesData,
  UserAddedRecipeProps,
} from '../../../data/favorites';
import {getString} from '../../../i18n';
import {ScreenContainer} from '../../../ui/containers';
import {favoriteSections} from '../components';
import {AddFavoriteToMealList} from './AddFavoriteToMealList';
import {unshownFailure} from '../../../report';

export interface AddFavoriteToMealScreenProps {
  /** The meal's own alternatives, which are not offered. */
  excludedRecipeIDs: readonly string[];
  mealID: string;
}

type OwnProps = AddFavoriteToMealScreenProps & {componentId: string};
type QueryProps = OwnProps & {data?: FavoritesData};
type Props = QueryProps & UserAddedRecipeProps;

// Puts one of the user's favourites into a meal of the plan and goes back.
export class AddFavoriteToMealScreenView extends React.Component<Props> {
  static options(): Options {
    return {
      topBar: {
        title: {text: getString('screen-main-addFavoriteToMeal-title')},
      },
    };
  }

  private readonly choices = new PendingRequest();
  private popped = false;

  componentDidMount() {
    const {data} = this.props;
    if (data && !data.loading) {
      data.refetch().catch(unshownFailure('favourites refetch'));
    }
  }

  componentWillUnmount() {
    // The requests run on; their answers reach the plan through the cache.
    this.choices.close();
  }

  // Every tap sends its own choice; the first answer takes the picker away.
  onSelect = (id: string) => {
    const {mealID, setUserAddedRecipe} = this.props;
    if (!setUserAddedRecipe || this.popped) {
      return;
    }
    this.choices.add(setUserAddedRecipe(userAddedRecipeOptions(mealID, id)), {
      next: () => this.pop(),
      // A refused choice leaves the picker open, with no message.
      error: unshownFailure('favourite choice'),
    });
  };

  private pop() {
    if (this.popped) {
      return;
    }
    this.popped = true;
    Navigation.pop(this.props.componentId).catch(() => {
      // The user may have gone back already.
    });
  }

  render() {
    return (
      <ScreenContainer testID="AddToFavoriteMealScreen.Container">
        <AddFavoriteToMealList
          sections={favoriteSections(
            this.props.data,
            this.props.excludedRecipeIDs,
          )}
          onSelect={this.onSelect}
        />
      </ScreenContainer>
    );
  }
}

export const AddFavoriteToMealScreen = withFavorites<OwnProps>()(
  withUserAddedRecipe<QueryProps>()(AddFavoriteToMealScreenView),
);
