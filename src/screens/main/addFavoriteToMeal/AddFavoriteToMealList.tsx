import React from 'react';
import {SectionList, View} from 'react-native';
import type {SectionListRenderItem} from 'react-native';

import {getString} from '../../../i18n';
import {BodyText} from '../../../ui/texts';
import {listStyles as styles} from '../favorites/FavoritesList';
import type {
  FavoriteRecipe,
  FavoritesSection,
} from '../favorites/FavoritesList';
import {itemLayout} from '../favorites/FavoritesListLayout';
import {ThumbnailRow} from '../ThumbnailRow';

export interface AddFavoriteToMealItemProps {
  recipe: FavoriteRecipe;
  onSelect: (id: string) => void;
}

export function AddFavoriteToMealItem({
  recipe,
  onSelect,
}: AddFavoriteToMealItemProps) {
  return (
    <ThumbnailRow
      testID="AddFavoriteToMealItem"
      thumbnail={recipe.thumbnail}
      title={recipe.title}
      subtitle={recipe.subtitle}
      onPress={() => onSelect(recipe.id)}
    />
  );
}

export interface AddFavoriteToMealListProps {
  sections: readonly FavoritesSection[];
  onSelect: (id: string) => void;
}

const keyExtractor = (recipe: FavoriteRecipe) => recipe.id;

export function AddFavoriteToMealList({
  sections,
  onSelect,
}: AddFavoriteToMealListProps) {
  if (sections.length === 0) {
    return (
      <View style={styles.empty}>
        <BodyText style={styles.emptyText}>
          {getString('screen-main-addFavoriteToMeal-empty')}
        </BodyText>
      </View>
    );
  }
  const renderItem: SectionListRenderItem<FavoriteRecipe, FavoritesSection> = ({
    item,
  }) => <AddFavoriteToMealItem recipe={item} onSelect={onSelect} />;
  return (
    <SectionList
      testID="AddFavoriteToMealList"
      sections={sections}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      ListHeaderComponent={
        <BodyText style={styles.header}>
          {getString('screen-main-addFavoriteToMeal-explanation')}
        </BodyText>
      }
    />
  );
}
