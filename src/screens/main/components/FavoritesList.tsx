/*
 * Draws favourite recipes as a sectioned list under a header, or a lone text when there are none.
 * The shared list leaves its rows to a `renderRecipe` function; the favourites' own list fills it
 * with rows whose delete button hands the recipe's id to `onDelete`. No state is kept here: the
 * sections come in as props, so a deleted row goes only once the caller passes new ones.
 */
import React from 'react';
import {Image, SectionList, StyleSheet, View} from 'react-native';
import type {SectionListRenderItem} from 'react-native';

import type {Picture} from '../../../api';
import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {FontSize, fontStyle} from '../../../ui/fonts';
import {BodyText} from '../../../ui/texts';
import {ThumbnailRow} from '../ThumbnailRow';
import {itemLayout} from './FavoritesListLayout';
import {FadingPressArea} from '../../../ui/press';
import type {PressResult} from '../../../ui/press';

export interface FavoriteRecipe {
  id: string;
  title: string;
  subtitle?: string | null;
  thumbnail?: Picture;
}

export interface FavoritesSection {
  data: readonly FavoriteRecipe[];
}

export interface FavoritesItemProps {
  recipe: FavoriteRecipe;
  /**
   * What it returns is handed on to the press area, so keep the arrow function around it returning
   * its result.
   */
  onDelete: (id: string) => PressResult;
}

// Only the delete button answers taps; the row itself does nothing.
export function FavoritesItem({recipe, onDelete}: FavoritesItemProps) {
  return (
    <ThumbnailRow
      testID="FavoritesItem"
      thumbnail={recipe.thumbnail}
      title={recipe.title}
      subtitle={recipe.subtitle}
      accessory={
        <FadingPressArea
          testID="FavoritesItem.Delete"
          accessibilityRole="button"
          accessibilityLabel={getString('screen-main-favorites-delete-title')}
          activeOpacity={0.5}
          onPress={() => onDelete(recipe.id)}
          style={styles.delete}>
          <Image source={assets.icon.delete} style={styles.deleteIcon} />
        </FadingPressArea>
      }
    />
  );
}

export interface FavoriteRecipeListProps {
  testID: string;
  sections: readonly FavoritesSection[];
  /** What stands alone when there are no favourites. */
  emptyText: string;
  /** What stands above the rows. */
  header: string;
  /**
   * Must draw a row of the height `itemLayout` counts with: the list takes positions from there
   * instead of measuring.
   */
  renderRecipe: (recipe: FavoriteRecipe) => React.ReactElement;
}

/**
 * Keyed by id, a row keeps its identity when one above it goes; an id may not occur twice within a
 * section.
 */
const keyExtractor = (recipe: FavoriteRecipe) => recipe.id;

// The favourites, as listed both here and where one is picked for a meal;
// only the rows differ.
export function FavoriteRecipeList({
  testID,
  sections,
  emptyText,
  header,
  renderRecipe,
}: FavoriteRecipeListProps) {
  // Counts sections, not recipes: `[]` shows the text, while `[{data: []}]` would show the header
  // above no rows. Having no favourites must therefore arrive as an empty array.
  if (sections.length === 0) {
    return (
      <View style={styles.empty}>
        <BodyText style={styles.emptyText}>{emptyText}</BodyText>
      </View>
    );
  }
  const renderItem: SectionListRenderItem<FavoriteRecipe, FavoritesSection> = ({
    item,
  }) => renderRecipe(item);
  return (
    <SectionList
      testID={testID}
      sections={sections}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      ListHeaderComponent={<BodyText style={styles.header}>{header}</BodyText>}
    />
  );
}

export interface FavoritesListProps {
  sections: readonly FavoritesSection[];
  maxFavorites: number;
  onDelete: (id: string) => PressResult;
}

export function FavoritesList({
  sections,
  maxFavorites,
  onDelete,
}: FavoritesListProps) {
  // Summed over the sections: 3 and 2 recipes give a count of 5 for the header, next to the
  // maximum.
  const count = sections.reduce((sum, section) => sum + section.data.length, 0);
  return (
    <FavoriteRecipeList
      testID="FavoritesList"
      sections={sections}
      emptyText={getString('screen-main-favorites-empty')}
      header={getString('screen-main-favorites-explanation', {
        count,
        max: maxFavorites,
      })}
      renderRecipe={recipe => (
        <FavoritesItem recipe={recipe} onDelete={onDelete} />
      )}
    />
  );
}

export const listStyles = StyleSheet.create({
  empty: {flex: 1, justifyContent: 'center', paddingHorizontal: '10%'},
  emptyText: {textAlign: 'center', ...fontStyle(FontSize.large)},
  header: {paddingHorizontal: '5%', paddingVertical: 12, textAlign: 'center'},
});

/**
 * Takes in the shared entries so that the components read one object; a key repeated below the
 * spread would replace the shared one.
 */
const styles = StyleSheet.create({
  ...listStyles,
  delete: {padding: 10},
  deleteIcon: {tintColor: Colors.destructive},
});
