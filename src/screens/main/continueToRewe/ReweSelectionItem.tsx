/*
 * Draws one ingredient as a row with a picture, a single line of text and a checkbox, the whole
 * row being the press target. It holds no state: `selected` comes from the parent, and a press
 * only reports the ingredient's id through `onSelect`.
 */
import React, {memo} from 'react';
import {Image, View} from 'react-native';

import {ingredientImageSource} from '../../../api';
import {Checkbox} from '../../../ui/form/Checkbox';
import {MainText} from '../../../ui/texts/MainText';
import {INGREDIENT_PLACEHOLDER, checkRowStyles} from '../components';
import type {CartIngredient} from '../components';
import {PressArea} from '../../../ui/press';

/**
 * The list computes its scroll offsets from this number too, so a row must really be this high.
 */
export const ITEM_HEIGHT = 46;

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
    <PressArea
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{checked: selected}}
      style={styles.slot}
      onPress={() => onSelect(ingredient.id)}>
      <View style={styles.row}>
        <Image
          source={ingredientImageSource(ingredient.image)}
          defaultSource={INGREDIENT_PLACEHOLDER}
          style={styles.picture}
        />
        <MainText numberOfLines={1} style={styles.texts}>
          {ingredient.text}
        </MainText>
        <Checkbox checked={selected} />
      </View>
    </PressArea>
  );
}

/**
 * The shallow prop comparison spares unchanged rows a render, as long as `onSelect` and
 * `ingredient` keep their identity.
 */
export const ReweSelectionItem = memo(Item);

const styles = checkRowStyles(ITEM_HEIGHT);
