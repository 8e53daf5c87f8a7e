/*
 * Draws the sections of a meal: the recipe header, the nutrients, the ingredients and the
 * utensils. The components hold no state and fetch nothing themselves; they turn props into
 * translated text. Amounts that may be absent pass through amountText, which puts a dash in place
 * of a missing value, so the layout stays the same with incomplete data. The passive duration is
 * the exception and disappears instead.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {recipeImageSource} from '../../../api';
import type {Picture} from '../../../api';
import {EnergyUnit} from '../../../graphql';
import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import type {Picture as PackagedPicture} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {FontSize, fontStyle} from '../../../ui/fonts';
import {BodyText, MainText, TitleText} from '../../../ui/texts';
import {IngredientRow} from '../components';
import type {RecipeIngredient} from '../components';
import {RECIPE_IMAGE_HEIGHT} from '../components';
import {RemoteImage} from '../RemoteImage';

type Amount = number | null | undefined;

// A value the server left out shows as a dash, never as a made-up number.
export const MISSING = '\u2013';

/**
 * The name is the variable the translated text expects: with 'protein' and 12 the text receives
 * {protein: 12}. The check is on the type, not on truthiness, so 0 is shown as a real amount and
 * only null or undefined gives the dash.
 */
function amountText(key: string, name: string, value: Amount): string {
  return typeof value === 'number' ? getString(key, {[name]: value}) : MISSING;
}

export interface MealRecipeHeaderProps {
  image?: Picture;
  title: string;
  subtitle?: string | null;
  /**
   * Chooses between the two energies below. Kcal shows energyKcal; any other value, null included,
   * shows energy with the kilojoule text. Nothing is converted, so a missing figure in the chosen
   * unit gives a dash even if the other one is known.
   */
  energyUnit?: string | null;
  energy: Amount;
  energyKcal: Amount;
  /**
   * Always has its place in the row, with a dash when it is missing.
   */
  active: Amount;
  /**
   * Left out together with its gap when it is missing or 0, so a recipe without waiting time shows
   * two facts instead of three.
   */
  passive: Amount;
}

function Fact({icon, text}: {icon: PackagedPicture; text: string}) {
  return (
    <View style={styles.fact}>
      <Image source={icon} style={styles.factIcon} />
      <BodyText>{text}</BodyText>
    </View>
  );
}

export function MealRecipeHeader({
  image,
  title,
  subtitle,
  energyUnit,
  energy,
  energyKcal,
  active,
  passive,
}: MealRecipeHeaderProps) {
  return (
    <View style={styles.header}>
      <RemoteImage
        style={styles.image}
        source={recipeImageSource(image)}
        placeholder={assets.placeholder.meal.large}
      />
      <TitleText style={styles.title}>{title}</TitleText>
      <BodyText style={styles.subtitle}>{subtitle}</BodyText>
      <View style={styles.facts}>
        <Fact
          icon={assets.icon.energy}
          text={
            energyUnit === EnergyUnit.Kcal
              ? amountText(
                  'screen-main-meal-proximates-energy-kcal',
                  'energy',
                  energyKcal,
                )
              : amountText(
                  'screen-main-meal-proximates-energy-kj',
                  'energy',
                  energy,
                )
          }
        />
        <View style={styles.gap} />
        <Fact
          icon={assets.icon.duration.active}
          text={amountText(
            'screen-main-meal-activeDuration',
            'duration',
            active,
          )}
        />
        {typeof passive === 'number' && passive !== 0 ? (
          <>
            <View style={styles.gap} />
            <Fact
              icon={assets.icon.duration.passive}
              text={getString('screen-main-meal-passiveDuration', {
                duration: passive,
              })}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Takes the value as finished text, so the caller decides about units and dashes.
 */
export function NutrientCell({title, value}: {title: string; value: string}) {
  return (
    <View style={styles.cell}>
      <View style={styles.cellValue}>
        <MainText>{value}</MainText>
      </View>
      <BodyText style={styles.small}>{title}</BodyText>
    </View>
  );
}

export interface Proximates {
  protein: Amount;
  lipid: Amount;
  carbohydrate: Amount;
  fiber: Amount;
}

/**
 * Sets the order of the cells from left to right. Each name serves as the field of Proximates, the
 * variable of the text and a part of two text keys: 'fiber' leads to
 * 'screen-main-meal-proximates-fiber' and the same with '-title'. A new name therefore needs the
 * field and both texts.
 */
const NUTRIENTS = ['protein', 'lipid', 'carbohydrate', 'fiber'] as const;

/**
 * Without proximates the four cells remain, each with a dash.
 */
export function MealNutrients({proximates}: {proximates?: Proximates | null}) {
  return (
    <View style={styles.block}>
      <BodyText style={styles.small}>
        {getString('screen-main-meal-proximates-title')}
      </BodyText>
      <View style={styles.cells}>
        {NUTRIENTS.map(name => (
          <NutrientCell
            key={name}
            title={getString(`screen-main-meal-proximates-${name}-title`)}
            value={amountText(
              `screen-main-meal-proximates-${name}`,
              name,
              proximates?.[name],
            )}
          />
        ))}
      </View>
    </View>
  );
}

export function MealIngredients({
  portions,
  ingredients,
}: {
  /**
   * Used in the heading only. The ingredients are not scaled here, so their amounts must already
   * fit this number.
   */
  portions: number;
  ingredients: readonly RecipeIngredient[];
}) {
  return (
    <View style={styles.ingredients}>
      <BodyText style={[styles.small, styles.blockTitle]}>
        {getString('screen-main-meal-ingredients', {portions})}
      </BodyText>
      {ingredients.map((ingredient, index) => (
        <IngredientRow key={String(index)} ingredient={ingredient} />
      ))}
    </View>
  );
}

export function MealUtensils({
  utensils,
}: {
  /**
   * The names are joined by a translated separator: one utensil appears without it, and an empty
   * list leaves the heading above an empty text.
   */
  utensils: readonly {name: string}[];
}) {
  return (
    <View style={styles.block}>
      <BodyText style={[styles.small, styles.blockTitle]}>
        {getString('screen-main-meal-utensils')}
      </BodyText>
      <MainText testID="MealUtensils.Names">
        {utensils
          .map(utensil => utensil.name)
          .join(getString('screen-main-meal-utensilsSeparator'))}
      </MainText>
    </View>
  );
}

/**
 * The image takes its width from the height constant and is therefore square. The minimum height
 * of cellValue keeps the nutrient titles on one line across the cells.
 */
const styles = StyleSheet.create({
  header: {alignItems: 'center', alignSelf: 'stretch'},
  image: {height: RECIPE_IMAGE_HEIGHT, width: RECIPE_IMAGE_HEIGHT},
  title: {textAlign: 'center', ...fontStyle(FontSize.xlarge)},
  subtitle: {marginBottom: 6, textAlign: 'center'},
  facts: {
    alignItems: 'center',
    flexDirection: 'row',
    marginBottom: 20,
    marginTop: 6,
  },
  fact: {alignItems: 'center', flexDirection: 'row'},
  factIcon: {marginRight: 4, tintColor: Colors.text},
  gap: {width: 12},
  block: {alignSelf: 'stretch'},
  blockTitle: {marginBottom: 8},
  small: fontStyle(FontSize.small),
  cells: {flexDirection: 'row', justifyContent: 'space-between'},
  cell: {alignItems: 'center'},
  cellValue: {alignItems: 'center', justifyContent: 'center', minHeight: 28},
  ingredients: {alignSelf: 'stretch', marginBottom: 24, marginTop: 20},
});
