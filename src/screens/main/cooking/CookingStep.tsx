/*
 * Supplies the building blocks of the cooking pages: a step with its Markdown text and
 * ingredients, the recipe's picture, and the line about servings. They are plain functions of
 * their props, without state or requests. The styles at the end are exported, so a change there
 * can reach beyond these components.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {recipeImageSource} from '../../../api';
import type {Picture as ServerPicture} from '../../../api';
import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {FontSize} from '../../../ui/fonts';
import {MarkdownView, createStyles} from '../../../ui/markdown';
import {MainText} from '../../../ui/texts';
import {IngredientRow, RECIPE_IMAGE_HEIGHT} from '../components';
import type {RecipeIngredient} from '../components';
import {RemoteImage} from '../RemoteImage';

export interface CookingStepRecord {
  text: string;
  ingredients: readonly RecipeIngredient[];
}

/**
 * Built once when the module loads, so renders share one style object.
 */
const stepStyles = createStyles(
  {h1: FontSize.xxlarge, h2: FontSize.xlarge, body: FontSize.large},
  'center',
);

/**
 * Takes exactly one string, because the text is parsed as Markdown and not laid out as child
 * elements.
 */
export function CookingStepText({children}: {children: string}) {
  return <MarkdownView style={stepStyles}>{children}</MarkdownView>;
}

/**
 * Rows are keyed by position, so the same ingredient listed twice in a step does not clash.
 */
export function CookingStep({step}: {step: CookingStepRecord}) {
  return (
    <View style={styles.step}>
      <CookingStepText>{step.text}</CookingStepText>
      <View style={styles.ingredients}>
        {step.ingredients.map((ingredient, index) => (
          <IngredientRow key={String(index)} ingredient={ingredient} />
        ))}
      </View>
    </View>
  );
}

/**
 * The image may be missing; the large meal placeholder is handed over in each case.
 */
export function CookingRecipeImage({image}: {image?: ServerPicture}) {
  return (
    <RemoteImage
      style={styles.recipeImage}
      source={recipeImageSource(image)}
      placeholder={assets.placeholder.meal.large}
    />
  );
}

// The user's share of the dish; one serving needs no sums.
export function CookingPortionsInfo({portions}: {portions: number}) {
  return (
    <View style={styles.portions}>
      {portions > 1 ? (
        <>
          <View style={styles.portionsRow}>
            <Image source={assets.icon.portions} style={styles.portionsIcon} />
            <MainText style={styles.portionsText}>
              {getString('screen-main-cooking-portions', {portions})}
            </MainText>
          </View>
          <MainText style={styles.ratio}>
            {getString('screen-main-cooking-ratio', {ratio: 1 / portions})}
          </MainText>
        </>
      ) : null}
    </View>
  );
}

/**
 * Percentage paddings are measured against the parent's width, the vertical ones too: at a width
 * of 400, the 15% above the ingredients is 60. The recipe image uses one constant for both sides
 * and is therefore square.
 */
export const styles = StyleSheet.create({
  step: {paddingHorizontal: '5%', paddingTop: 20},
  ingredients: {paddingTop: '15%'},
  recipeImage: {height: RECIPE_IMAGE_HEIGHT, width: RECIPE_IMAGE_HEIGHT},
  portions: {alignSelf: 'stretch', flex: 1, justifyContent: 'center'},
  portionsRow: {
    alignItems: 'center',
    alignSelf: 'center',
    borderBottomColor: Colors.border,
    borderBottomWidth: 1,
    flexDirection: 'row',
    marginBottom: 8,
    paddingHorizontal: 28,
  },
  portionsIcon: {marginRight: 6, tintColor: Colors.primary},
  portionsText: {color: Colors.primary},
  ratio: {textAlign: 'center'},
});
