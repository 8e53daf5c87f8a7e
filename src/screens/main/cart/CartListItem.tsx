/*
 * Draws one ingredient as a checkbox row and reports presses upward. The row has no state of its
 * own: a press sends the id with the opposite of the current `selected`, and the row changes when
 * a new ingredient comes down as a prop.
 */
import React, {memo} from 'react';
import {Image, LayoutAnimation, StyleSheet, View} from 'react-native';

import {ingredientImageSource} from '../../../api';
import {MealType, knownValue} from '../../../graphql';
import {getString} from '../../../i18n';
import {Colors} from '../../../ui/colors';
import {Checkbox} from '../../../ui/form/Checkbox';
import {BodyText} from '../../../ui/texts/BodyText';
import {MainText} from '../../../ui/texts/MainText';
import {planDayDate} from '../components';
import {INGREDIENT_PLACEHOLDER, checkRowStyles} from '../components';
import type {CartIngredient} from '../components';
import {ITEM_HEIGHT} from './CartListLayout';
import {PressArea} from '../../../ui/press';

/**
 * The same height that `itemLayout` counts with. A row drawn at another height would no longer sit
 * at its computed offset.
 */
const rowStyles = checkRowStyles(ITEM_HEIGHT);

// A checked row that leaves the list fades out while the rows below move up.
export const REMOVE_ANIMATION = {
  duration: 350,
  update: {type: LayoutAnimation.Types.easeOut},
  delete: {
    type: LayoutAnimation.Types.easeOut,
    property: LayoutAnimation.Properties.opacity,
  },
};

export interface CartListItemProps {
  testID: string;
  ingredient: CartIngredient;
  onSelect: (id: string, selected: boolean) => void;
  /** Checking removes the row from the list. */
  animated: boolean;
  currentDay: number;
}

/**
 * Goes by the first meal alone, even if several use the ingredient. On plan day 3, a perishable
 * item for a dinner on day 4 reads "for tomorrow's dinner". Null leaves the second text line out.
 */
function perishableHint(ingredient: CartIngredient, currentDay: number) {
  const meal = ingredient.meals[0];
  // A meal type the app does not know yet: no hint rather than a raw key.
  if (!ingredient.perishable || !meal || !knownValue(MealType, meal.type)) {
    return null;
  }
  const {date, offset} = planDayDate(currentDay, meal.day);
  return getString(`screen-main-cart-perishable-${meal.type}`, {date, offset});
}

function Item({
  testID,
  ingredient,
  onSelect,
  animated,
  currentDay,
}: CartListItemProps) {
  const checked = ingredient.selected;
  const hint = perishableHint(ingredient, currentDay);
  const press = () => {
    if (animated) {
      // Has to run before `onSelect`, since it applies to the next layout change, and that change
      // is the row's removal.
      LayoutAnimation.configureNext(REMOVE_ANIMATION);
    }
    onSelect(ingredient.id, !checked);
  };
  return (
    <PressArea
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{checked}}
      style={rowStyles.slot}
      onPress={press}>
      <View style={rowStyles.row}>
        <Image
          source={ingredientImageSource(ingredient.image)}
          defaultSource={INGREDIENT_PLACEHOLDER}
          style={[rowStyles.picture, checked && styles.pictureChecked]}
        />
        <View style={rowStyles.texts}>
          <MainText numberOfLines={1} style={checked && styles.checked}>
            {ingredient.text}
          </MainText>
          {hint ? <BodyText numberOfLines={1}>{hint}</BodyText> : null}
        </View>
        <Checkbox checked={checked} />
      </View>
    </PressArea>
  );
}

/**
 * Props are compared shallowly, so a row is skipped while its ingredient object and `onSelect`
 * stay the same ones.
 */
export const CartListItem = memo(Item);

const styles = StyleSheet.create({
  pictureChecked: {opacity: 0.5},
  checked: {color: Colors.textDisabled, textDecorationLine: 'line-through'},
});
