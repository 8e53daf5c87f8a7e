import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import type {ImageURISource} from 'react-native';

import {ingredientImageSource} from '../../../api';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {Checkbox} from '../../../ui/form/Checkbox';
import {ROW_MARGIN} from '../../../ui/lists/fixedItemLayout';
import {MainText} from '../../../ui/texts/MainText';
import type {CartIngredient} from '../components';

export const ITEM_HEIGHT = 46;
const PICTURE = 40;
// Packaged pictures are never lists of sources.
const PLACEHOLDER = assets.placeholder.ingredient as ImageURISource | number;

export interface ReweSelectionItemProps {
  testID?: string;
  ingredient: Pick<CartIngredient, 'id' | 'text' | 'image'>;
  selected: boolean;
  onSelect: (id: string) => void;
}

function Item({
  testID,
  ingredient,
  selected,
  onSelect,
}: ReweSelectionItemProps) {
  return (
    <Pressable
      testID={testID}
      style={styles.slot}
      onPress={() => onSelect(ingredient.id)}>
      <View style={styles.row}>
        <Image
          source={ingredientImageSource(ingredient.image)}
          defaultSource={PLACEHOLDER}
          style={styles.picture}
        />
        <MainText numberOfLines={1} style={styles.text}>
          {ingredient.text}
        </MainText>
        <Checkbox checked={selected} />
      </View>
    </Pressable>
  );
}

export const ReweSelectionItem = memo(Item);

const styles = StyleSheet.create({
  slot: {height: ITEM_HEIGHT, paddingVertical: ROW_MARGIN},
  row: {
    alignItems: 'center',
    backgroundColor: Colors.background,
    borderBottomColor: Colors.border,
    borderBottomWidth: 1,
    flexDirection: 'row',
    height: ITEM_HEIGHT - 2 * ROW_MARGIN,
    marginHorizontal: '5%',
  },
  picture: {height: PICTURE, width: PICTURE},
  text: {flex: 1, marginHorizontal: 10},
});
