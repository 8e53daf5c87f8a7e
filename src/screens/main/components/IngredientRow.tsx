/*
 * Lays out an ingredient's picture and text side by side in a row of fixed height.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {ingredientImageSource} from '../../../api';
import type {Picture} from '../../../api';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {MainText} from '../../../ui/texts';
import {RemoteImage} from '../RemoteImage';

export interface RecipeIngredient {
  text: string;
  image?: Picture;
}

// One ingredient of a recipe with its picture, on the meal and the cooking
// screens.
export function IngredientRow({ingredient}: {ingredient: RecipeIngredient}) {
  return (
    <View style={styles.row}>
      <RemoteImage
        style={styles.image}
        source={ingredientImageSource(ingredient.image)}
        placeholder={assets.placeholder.ingredient}
      />
      <View style={styles.cell}>
        <MainText>{ingredient.text}</MainText>
      </View>
    </View>
  );
}

/**
 * Row and cell are both 50 high, so the cell's border lies on the row's lower edge; change them
 * together. The border belongs to the cell, not the row, so the line starts after the picture and
 * its margin, at 40 + 8 = 48.
 */
const styles = StyleSheet.create({
  row: {alignItems: 'center', flexDirection: 'row', height: 50},
  image: {height: 40, marginRight: 8, width: 40},
  cell: {
    borderBottomColor: Colors.border,
    borderBottomWidth: 1,
    flex: 1,
    height: 50,
    justifyContent: 'center',
  },
});
