import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

import {recipeImageSource} from '../../../api';
import {RecipeChannel} from '../../../graphql';
import {assets, pictureStyles} from '../../../ui/assets';
import type {Picture} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {FontSize, fontStyle} from '../../../ui/fonts';
import {BodyText, TitleText} from '../../../ui/texts';
import {PressArea} from '../../../ui/press';

export const RECIPE_CONTAINER_HEIGHT = 320;
// The edge of the square recipe picture.
export const RECIPE_IMAGE_HEIGHT = 240;

export interface RecipeCardRecipe {
  id: string;
  title: string;
  subtitle?: string | null;
  channel: RecipeChannel;
  image?: {uri: string} | null;
  /** A packaged picture, shown instead of a server picture. */
  picture?: Picture;
}

// One page of a recipe swiper: a recipe alternative, or a page of the app's
// own (eating out, choosing from the favourites) with a packaged picture.
export interface RecipeCardItem {
  recipe: RecipeCardRecipe;
  selected?: boolean;
}

export interface RecipeCardProps<T extends RecipeCardItem> {
  item: T;
  /** As a `PillButton`'s. */
  onPress?: (item: T) => void | PromiseLike<unknown>;
}

const badgeStyles: Partial<
  Record<RecipeChannel, {badge: object; text: object}>
> = {
  [RecipeChannel.Beta]: {
    badge: {backgroundColor: Colors.primary},
    text: {color: Colors.primaryText},
  },
  [RecipeChannel.Internal]: {
    badge: {backgroundColor: Colors.notice},
    text: {color: Colors.noticeText},
  },
};

// The server picture over its placeholder, which goes once the picture has
// loaded.
function RecipePicture({recipe}: {recipe: RecipeCardRecipe}) {
  const [loaded, setLoaded] = React.useState(false);
  const uri = recipe.image?.uri;
  React.useEffect(() => setLoaded(false), [uri]);
  if (recipe.picture) {
    return (
      <Image
        testID="RecipeCard.Picture"
        source={recipe.picture}
        style={styles.picture}
      />
    );
  }
  return (
    <View style={styles.picture}>
      {loaded ? null : (
        <Image
          testID="RecipeCard.Placeholder"
          source={assets.placeholder.meal.large}
          style={pictureStyles.fill}
        />
      )}
      {uri ? (
        <Image
          testID="RecipeCard.Picture"
          source={recipeImageSource(recipe.image)}
          style={pictureStyles.fill}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
    </View>
  );
}

// The card of one recipe: its picture, title and subtitle, the whole card one
// tap target. Recipes not yet released carry their channel as a badge.
export function RecipeCard<T extends RecipeCardItem>({
  item,
  onPress,
}: RecipeCardProps<T>) {
  const {recipe} = item;
  const badge = badgeStyles[recipe.channel];
  return (
    <PressArea
      testID={`RecipeCard.${recipe.id}`}
      accessibilityRole="button"
      onPress={onPress ? () => onPress(item) : undefined}
      style={styles.card}>
      <RecipePicture recipe={recipe} />
      <TitleText numberOfLines={1} style={styles.title}>
        {recipe.title}
      </TitleText>
      {recipe.subtitle ? (
        <BodyText numberOfLines={1} style={styles.subtitle}>
          {recipe.subtitle}
        </BodyText>
      ) : null}
      {badge ? (
        <View testID="RecipeCard.Badge" style={[styles.badge, badge.badge]}>
          <Text style={[styles.badgeText, badge.text]}>{recipe.channel}</Text>
        </View>
      ) : null}
    </PressArea>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: Colors.background,
    height: RECIPE_CONTAINER_HEIGHT,
  },
  picture: {height: RECIPE_IMAGE_HEIGHT, width: RECIPE_IMAGE_HEIGHT},
  title: {
    paddingHorizontal: '5%',
    textAlign: 'center',
    ...fontStyle(FontSize.xlarge),
  },
  subtitle: {paddingHorizontal: '5%', textAlign: 'center'},
  badge: {
    borderRadius: 6,
    left: 30,
    paddingHorizontal: 12,
    position: 'absolute',
    top: 0,
  },
  badgeText: fontStyle(FontSize.small),
});
