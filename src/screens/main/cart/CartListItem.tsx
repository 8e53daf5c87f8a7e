import React, {memo} from 'react';
import {
  Image,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import type {ImageURISource} from 'react-native';

import {ingredientImageSource} from '../../../api';
import {MealType, knownValue} from '../../../graphql';
import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {Checkbox} from '../../../ui/form/Checkbox';
import {BodyText} from '../../../ui/texts/BodyText';
import {ROW_MARGIN} from '../../../ui/lists/fixedItemLayout';
import {MainText} from '../../../ui/texts/MainText';
import {planDayDate} from '../plan/planDayDate';
import type {CartIngredient} from '../components';
import {ITEM_HEIGHT} from './CartListLayout';

const PICTURE = 40;
// Packaged pictures are never lists of sources.
const PLACEHOLDER = assets.placeholder.ingredient as ImageURISource | number;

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
      LayoutAnimation.configureNext(REMOVE_ANIMATION);
    }
    onSelect(ingredient.id, !checked);
  };
  return (
    <Pressable testID={testID} style={styles.slot} onPress={press}>
      <View style={styles.row}>
        <Image
          source={ingredientImageSource(ingredient.image)}
          defaultSource={PLACEHOLDER}
          style={[styles.picture, checked && styles.pictureChecked]}
        />
        <View style={styles.texts}>
          <MainText numberOfLines={1} style={checked && styles.checked}>
            {ingredient.text}
          </MainText>
          {hint ? <BodyText numberOfLines={1}>{hint}</BodyText> : null}
        </View>
        <Checkbox checked={checked} />
      </View>
    </Pressable>
  );
}

export const CartListItem = memo(Item);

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
  pictureChecked: {opacity: 0.5},
  texts: {flex: 1, marginHorizontal: 10},
  checked: {color: Colors.textDisabled, textDecorationLine: 'line-through'},
});
