/*
 * Draws the two lists of meals behind the plan, one grouped by meal type and one by day, as
 * section lists with sticky headers. Both use the same row and header heights, title builder and
 * navigation to a meal; they differ in translation key, section header and in whether the opened
 * meal may be marked as cooked. Sections arrive already grouped and filtered, and no meal is
 * dropped here. Each list can give way to a bare explanation, the pantry by a count passed beside
 * its sections, the past days by having no sections.
 */
import React from 'react';
import {SectionList, StyleSheet, View} from 'react-native';
import type {SectionListRenderItem} from 'react-native';

import type {Picture} from '../../../api';
import type {MealType} from '../../../graphql';
import {getString} from '../../../i18n';
import {Colors} from '../../../ui/colors';
import {fixedItemLayout} from '../../../ui/lists';
import {BodyText} from '../../../ui/texts';
import {
  FAVORITES_ITEM_HEIGHT as ITEM_HEIGHT,
  favoritesListStyles,
  planDayDate,
} from '../components';
import {layoutMealScreen} from '../meal';
import {ThumbnailRow} from '../ThumbnailRow';
import {pushFrom} from '../../../ui/press';

export interface PastMeal {
  id: string;
  cooked: boolean;
  portions: number;
  /**
   * With null here a row would get an empty title and no thumbnail; the screen's section builders
   * drop such meals before they reach a list.
   */
  selectedRecipe: {
    title: string;
    subtitle?: string | null;
    thumbnail?: Picture;
  } | null;
}

export interface PantrySection {
  type: MealType;
  data: readonly PastMeal[];
}

export interface PastDaySection {
  day: number;
  data: readonly PastMeal[];
}

/** Day and meal-type headers. */
export const HEADER_HEIGHT = 44;
export {ITEM_HEIGHT};

/**
 * These layouts feed `getItemLayout`, with which SectionList places rows without measuring them.
 * The heights must therefore match what is drawn, or scroll positions drift further with each row
 * and header.
 */
const pantryLayout = fixedItemLayout<PastMeal, PantrySection>({
  item: ITEM_HEIGHT,
  header: HEADER_HEIGHT,
});
const pastLayout = fixedItemLayout<PastMeal, PastDaySection>({
  item: ITEM_HEIGHT,
  header: HEADER_HEIGHT,
});

const keyExtractor = (meal: PastMeal) => meal.id;

/**
 * Title 'Oats' with subtitle 'with berries' gives 'Oats with berries'; a null, missing or empty
 * subtitle leaves 'Oats' without a trailing space. The portions go in as a number, so the
 * translation can choose between '1 serving' and '2 servings'.
 */
function rowTitle(meal: PastMeal, key: string): string {
  const recipe = meal.selectedRecipe;
  const title = recipe?.subtitle
    ? `${recipe.title} ${recipe.subtitle}`
    : recipe?.title ?? '';
  return getString(key, {portions: meal.portions, title});
}

/**
 * The flag is passed only for pantry meals; for past meals it is left out of the props altogether,
 * and the meal screen then offers marking as cooked.
 */
function openMeal(componentId: string, mealID: string, fromPantry: boolean) {
  return pushFrom(componentId, {
    component: layoutMealScreen(
      fromPantry ? {mealID, disableMarkAsCooked: true} : {mealID},
    ),
  });
}

interface RowProps {
  componentId: string;
  meal: PastMeal;
}

export function PantryMealRow({componentId, meal}: RowProps) {
  return (
    <ThumbnailRow
      testID="PantryMealRow"
      thumbnail={meal.selectedRecipe?.thumbnail}
      title={rowTitle(meal, 'screen-main-pastMeals-open-portions')}
      onPress={() => openMeal(componentId, meal.id, true)}
    />
  );
}

/**
 * Cooked meals stay in this list, struck through and dimmed. The pantry row has no such styling
 * because cooked meals are filtered out of its sections.
 */
export function PastMealRow({componentId, meal}: RowProps) {
  return (
    <ThumbnailRow
      testID="PastMealRow"
      thumbnail={meal.selectedRecipe?.thumbnail}
      title={rowTitle(meal, 'screen-main-pastMeals-past-portions')}
      titleStyle={meal.cooked ? styles.cooked : undefined}
      dimmed={meal.cooked}
      onPress={() => openMeal(componentId, meal.id, false)}
    />
  );
}

function Header({title}: {title: string}) {
  return (
    <View style={styles.header}>
      <BodyText>{title}</BodyText>
    </View>
  );
}

/**
 * The type's value becomes part of the translation key, so a new meal type needs a string of its
 * own under that prefix.
 */
export function MealTypeHeader({type}: {type: MealType}) {
  return (
    <Header title={getString(`screen-main-pastMeals-open-mealType-${type}`)} />
  );
}

/**
 * Both props are plan day numbers, not dates. With `currentDay` 20, day 19 is headed 'Yesterday'
 * and day 18 with its weekday and date.
 */
export function PastDayHeader({
  day,
  currentDay,
}: {
  day: number;
  currentDay: number;
}) {
  return (
    <Header
      title={getString(
        'screen-main-pastMeals-past-day',
        planDayDate(currentDay, day),
      )}
    />
  );
}

function Explanation({text}: {text: string}) {
  return (
    <View style={favoritesListStyles.empty}>
      <BodyText style={favoritesListStyles.emptyText}>{text}</BodyText>
    </View>
  );
}

export interface PantryMealListProps {
  componentId: string;
  sections: readonly PantrySection[];
  openMealsCount: number;
}

// The choice follows the server's count, not the rows: a count whose meals
// have all been cooked meanwhile keeps the list, empty, until it is renewed.
export function PantryMealList({
  componentId,
  sections,
  openMealsCount,
}: PantryMealListProps) {
  const text = getString('screen-main-pastMeals-open-explanation');
  if (openMealsCount === 0) {
    return <Explanation text={text} />;
  }
  const renderItem: SectionListRenderItem<PastMeal, PantrySection> = ({
    item,
  }) => <PantryMealRow componentId={componentId} meal={item} />;
  return (
    <SectionList
      testID="PantryMealList"
      sections={sections}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={({section}) => (
        <MealTypeHeader type={section.type} />
      )}
      stickySectionHeadersEnabled
      getItemLayout={pantryLayout}
      ListHeaderComponent={
        <BodyText style={favoritesListStyles.header}>{text}</BodyText>
      }
    />
  );
}

export interface PastMealListProps {
  componentId: string;
  sections: readonly PastDaySection[];
  currentDay: number;
}

export function PastMealList({
  componentId,
  sections,
  currentDay,
}: PastMealListProps) {
  const text = getString('screen-main-pastMeals-past-explanation');
  // No count is involved here, unlike in the pantry list: a query still loading or failed gives no
  // sections either, and so shows the same explanation.
  if (sections.length === 0) {
    return <Explanation text={text} />;
  }
  const renderItem: SectionListRenderItem<PastMeal, PastDaySection> = ({
    item,
  }) => <PastMealRow componentId={componentId} meal={item} />;
  return (
    <SectionList
      testID="PastMealList"
      sections={sections}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={({section}) => (
        <PastDayHeader day={section.day} currentDay={currentDay} />
      )}
      stickySectionHeadersEnabled
      getItemLayout={pastLayout}
      ListHeaderComponent={
        <BodyText style={favoritesListStyles.header}>{text}</BodyText>
      }
    />
  );
}

/**
 * The header paints its own background because rows pass beneath it while it sticks, and it takes
 * its height from the constant the layouts above count with.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.background,
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: '5%',
  },
  cooked: {color: Colors.textDisabled, textDecorationLine: 'line-through'},
});
