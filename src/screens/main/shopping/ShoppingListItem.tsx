/*
 * Draws one meal as a check box row, with a picture that is a button of its own. A done meal has
 * its row disabled, its type struck through and its check box left out, while the picture still
 * opens the meal. The row keeps no state: `selected` comes in, and a press goes out through
 * onSelect with the meal's ID. ShoppingList filters its choice with the same isDone, so the row
 * and the choice follow one rule.
 */
import React, {memo} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {ImageURISource} from 'react-native';

import {recipeThumbnailImageSource} from '../../../api';
import {MealType, knownValue} from '../../../graphql';
import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {Checkbox} from '../../../ui/form/Checkbox';
import {ROW_MARGIN} from '../../../ui/lists/fixedItemLayout';
import {BodyText} from '../../../ui/texts/BodyText';
import {MainText} from '../../../ui/texts/MainText';
import {layoutMealScreen} from '../meal';
import type {ShoppingMeal} from '../components';
import {pushFrom} from '../../../ui/press';
import {PressArea} from '../../../ui/press';

/**
 * The whole slot, margins included; the inner row gets this less twice ROW_MARGIN. The list
 * computes its scroll offsets from this number, so content must fit it and not stretch it.
 */
export const ITEM_HEIGHT = 66;
const PICTURE = 60;
// Packaged pictures are never lists of sources.
const PLACEHOLDER = assets.placeholder.meal.small as ImageURISource | number;

/** On a list already, bought or cooked: never selectable. */
export function isDone(meal: ShoppingMeal): boolean {
  // `buying` is a number, and one above zero is enough: a meal neither cooked nor bought but with
  // `buying` at 1 is done.
  return meal.cooked || meal.bought || meal.buying > 0;
}

export interface ShoppingListItemProps {
  testID: string;
  componentId: string;
  meal: ShoppingMeal;
  selected: boolean;
  onSelect: (mealID: string) => void;
}

function Item({
  testID,
  componentId,
  meal,
  selected,
  onSelect,
}: ShoppingListItemProps) {
  const done = isDone(meal);
  const openMeal = () =>
    pushFrom(componentId, {
      component: layoutMealScreen({mealID: meal.id}),
    });
  // A meal type outside the enum gives an empty first line, so no catalog key is built from an
  // unknown value. The recipe title below is shown regardless.
  return (
    <PressArea
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{checked: selected, disabled: done}}
      style={styles.slot}
      disabled={done}
      onPress={() => onSelect(meal.id)}>
      <View style={styles.row}>
        <PressArea
          testID={`${testID}.Picture`}
          accessibilityRole="button"
          accessibilityLabel={getString('screen-main-shopping-showRecipe')}
          onPress={openMeal}>
          <Image
            source={recipeThumbnailImageSource(meal.selectedRecipe?.thumbnail)}
            defaultSource={PLACEHOLDER}
            style={[styles.picture, done && styles.pictureDone]}
          />
        </PressArea>
        <View style={styles.texts}>
          <MainText
            numberOfLines={1}
            style={
              done ? styles.typeDone : selected ? styles.typeSelected : null
            }>
            {knownValue(MealType, meal.type)
              ? getString(`screen-main-shopping-mealType-${meal.type}`, {
                  portions: meal.portions,
                })
              : ''}
          </MainText>
          <BodyText numberOfLines={1}>{meal.selectedRecipe?.title}</BodyText>
        </View>
        {done ? null : <Checkbox checked={selected} />}
      </View>
    </PressArea>
  );
}

/**
 * Works because ShoppingList keeps onSelect stable while its sections are unchanged: ticking a
 * meal then changes the props of that row alone.
 */
export const ShoppingListItem = memo(Item);

const styles = StyleSheet.create({
  slot: {
    height: ITEM_HEIGHT,
    paddingVertical: ROW_MARGIN,
    paddingHorizontal: '5%',
  },
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    height: ITEM_HEIGHT - 2 * ROW_MARGIN,
  },
  picture: {borderRadius: 4, height: PICTURE, width: PICTURE},
  pictureDone: {opacity: 0.5},
  texts: {flex: 1, marginHorizontal: 10},
  typeSelected: {color: Colors.primary},
  typeDone: {color: Colors.textDisabled, textDecorationLine: 'line-through'},
});
