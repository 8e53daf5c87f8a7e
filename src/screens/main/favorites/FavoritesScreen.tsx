import React from 'react';
import type {Options} from 'react-native-navigation';
import {graphql} from '@apollo/client/react/hoc';
import type {DataValue} from '@apollo/client/react/hoc';
import type {MutationFunction} from '@apollo/client';

import {
  FavoritesDocument,
  RemoveRecipeFromFavoritesDocument,
} from '../../../graphql';
import type {
  FavoritesQuery,
  FavoritesQueryVariables,
  RemoveRecipeFromFavoritesMutation,
  RemoveRecipeFromFavoritesMutationVariables,
} from '../../../graphql';
import {getString} from '../../../i18n';
import {showAlert} from '../../../ui/alert';
import {ScreenContainer} from '../../../ui/containers';
import {
  FAVORITES_VARIABLES,
  FavoritesList,
  favoriteSections,
} from '../components';
import {unshownFailure} from '../../../report';

type OwnProps = {componentId: string};
type QueryProps = OwnProps & {
  data?: DataValue<FavoritesQuery, FavoritesQueryVariables>;
};
type Props = QueryProps & {
  removeRecipeFromFavorites?: MutationFunction<
    RemoveRecipeFromFavoritesMutation,
    RemoveRecipeFromFavoritesMutationVariables
  >;
};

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

  onDelete = (id: string) => {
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
  };

  private remove(id: string) {
    const mutate = this.props.removeRecipeFromFavorites;
    if (!mutate || this.removing.has(id)) {
      return;
    }
    this.removing.add(id);
    const me = this.props.data?.me;
    mutate({
      variables: {input: {id}},
      optimisticResponse: {
        __typename: 'Mutation',
        removeRecipeFromFavorites: {__typename: 'Recipe', id, favorite: false},
      },
      update: (cache, {data}) => {
        const recipe = data?.removeRecipeFromFavorites;
        if (!me || recipe?.__typename !== 'Recipe' || recipe.favorite) {
          return;
        }
        cache.modify({
          id: cache.identify(me),
          fields: {
            favorites: (existing, {readField, isReference}) =>
              Array.isArray(existing)
                ? existing.filter(
                    entry =>
                      !isReference(entry) ||
                      readField('id', entry) !== recipe.id,
                  )
                : existing,
          },
        });
      },
    })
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

const withFavorites = graphql<
  OwnProps,
  FavoritesQuery,
  FavoritesQueryVariables,
  QueryProps
>(FavoritesDocument, {options: {variables: FAVORITES_VARIABLES}});

const withRemove = graphql<
  QueryProps,
  RemoveRecipeFromFavoritesMutation,
  RemoveRecipeFromFavoritesMutationVariables,
  Props
>(RemoveRecipeFromFavoritesDocument, {name: 'removeRecipeFromFavorites'});

export const FavoritesScreen = withFavorites(withRemove(FavoritesScreenView));
