import React from 'react';
import type {Options} from 'react-native-navigation';

import {
  removeFavoriteOptions,
  withFavoriteRemoval,
  withFavorites,
} from '../../../data/favorites';
import type {
  FavoriteRemovalProps,
  FavoritesData,
} from '../../../data/favorites';
import {getString} from '../../../i18n';
import {showAlert} from '../../../ui/alert';
import {ScreenContainer} from '../../../ui/containers';
import {FavoritesList, favoriteSections} from '../components';
import {unshownFailure} from '../../../report';

type OwnProps = {componentId: string};
type QueryProps = OwnProps & {data?: FavoritesData};
type Props = QueryProps & FavoriteRemovalProps;

// The user's favourite recipes, each with a remove button.
export class FavoritesScreenView extends React.Component<Props> {
  static options(): Options {
    return {topBar: {title: {text: getString('screen-main-favorites-title')}}};
  }

  // Recipes whose removal has been sent; a second alert for one of them
  // sends nothing more.
  private removing = new Set<string>();

  componentDidMount() {
    const {data} = this.props;
    // An answer from the cache is shown at once and then renewed.
    if (data && !data.loading) {
      data.refetch().catch(unshownFailure('favourites refetch'));
    }
  }

  onDelete = (id: string) =>
    showAlert({
      title: getString('screen-main-favorites-delete-title'),
      message: getString('screen-main-favorites-delete-text'),
      dismissButton: {title: getString('screen-main-favorites-delete-dismiss')},
      confirmButton: {
        title: getString('screen-main-favorites-delete-confirm'),
        destructive: true,
        onPress: () => this.remove(id),
      },
    });

  private remove(id: string) {
    const mutate = this.props.removeRecipeFromFavorites;
    if (!mutate || this.removing.has(id)) {
      return;
    }
    this.removing.add(id);
    const me = this.props.data?.me;
    mutate(removeFavoriteOptions(me, id))
      // The withdrawn optimistic answer brings the row back; nothing is shown.
      .catch(unshownFailure('favourite removal'))
      .finally(() => this.removing.delete(id));
  }

  render() {
    const me = this.props.data?.me;
    return (
      <ScreenContainer testID="FavoritesScreen.Container">
        <FavoritesList
          sections={favoriteSections(this.props.data)}
          maxFavorites={me?.maxFavorites ?? 0}
          onDelete={this.onDelete}
        />
      </ScreenContainer>
    );
  }
}

export const FavoritesScreen = withFavorites<OwnProps>()(
  withFavoriteRemoval<QueryProps>()(FavoritesScreenView),
);
