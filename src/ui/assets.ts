// Every picture the app shows from its own package, grouped by use. Screens
// take their pictures from `assets` and never name a file themselves.
import {Image, Platform, StyleSheet} from 'react-native';
import type {ImageRequireSource, ImageSourcePropType} from 'react-native';

/**
 * Covers both forms in use here: the value `require` gives for a packaged file, and the object
 * `createAsset` builds on iOS.
 */
export type Picture = ImageSourcePropType;

// Keys of the groups picked by a server enumeration: the values' texts.
type GenderKey = 'male' | 'female';
/**
 * Used for both `create` and `personalization.goal`: a goal added here needs a picture in each, or
 * `assets` no longer compiles. `gain` and `gain_weight` are separate goals.
 */
type GoalKey = 'lose' | 'gain' | 'healthy' | 'gain_weight';
/**
 * These texts serve directly as keys of `personalization.lifestyle`, so they must match the values
 * used for the lookup letter for letter, underscore included.
 */
type LifestyleKey =
  | 'mixed'
  | 'vegetarian'
  | 'vegan'
  | 'pescetarian'
  | 'pesco_pollo';

/**
 * One picture for each key of `K`: a missing key is a type error, so a lookup with a valid key
 * needs no fallback. `Readonly` holds at compile time only; nothing is frozen.
 */
type Pictures<K extends string> = Readonly<Record<K, Picture>>;

/**
 * Written out instead of inferred, so that each entry is seen as a plain `Picture`. Code that uses
 * one can't come to rely on its being a number or an object, which differs by platform for those
 * made with `createAsset`.
 */
export type Assets = Readonly<{
  background: Pictures<'farfalle' | 'fruitBowl' | 'pancakes'>;
  buying: Pictures<'nelka'>;
  /**
   * Looked up by goal first, then by gender, as in `assets.create.lose.female`. Each goal needs
   * both genders, even where two goals share a picture.
   */
  create: Readonly<Record<GoalKey, Pictures<GenderKey>>>;
  demo: Pictures<'joram' | 'plenko'>;
  eatout: Picture;
  icon: Readonly<{
    addPhoto: Picture;
    back: Picture;
    cancel: Pictures<'regular'>;
    checkbox: Pictures<'checked' | 'unchecked'>;
    delete: Picture;
    direction: Pictures<'next' | 'previous'>;
    disclosureIndicator: Picture;
    duration: Pictures<'active' | 'passive'>;
    eatoutLink: Picture;
    editProfile: Picture;
    energy: Picture;
    favorite: Pictures<'favored' | 'notFavored'>;
    forward: Picture;
    google: Picture;
    list: Pictures<'hideChecked' | 'showChecked'>;
    loading: Picture;
    mealStatus: Pictures<'bought' | 'buying' | 'cooked' | 'userAdded'>;
    minus: Picture;
    pastMeals: Picture;
    plus: Picture;
    portions: Picture;
    settings: Picture;
    /**
     * Both variants are packaged on every platform; nothing here chooses between them, so the code
     * that draws the icon has to.
     */
    share: Pictures<'default' | 'ios'>;
  }>;
  logo: Pictures<'large' | 'small'>;
  motivation: Picture;
  /**
   * Keyed by the same types as `create` and `placeholder.profile`, so one gender or goal value can
   * be used for the lookup in each group.
   */
  personalization: Readonly<{
    gender: Pictures<GenderKey>;
    goal: Pictures<GoalKey>;
    lifestyle: Pictures<LifestyleKey>;
  }>;
  placeholder: Readonly<{
    ingredient: Picture;
    meal: Pictures<'large' | 'small'>;
    profile: Pictures<GenderKey>;
  }>;
  plan: Picture;
  status: Pictures<'apple' | 'fish'>;
  tabBar: Pictures<'plan' | 'profile' | 'shopping' | 'support'>;
  update: Picture;
  userAdded: Picture;
}>;

// On iOS the picture of that name in the app's native asset catalogue is drawn
// instead of the packaged file, at the packaged file's size; the packaged file
// stays in the bundle for every other platform.
export function createAsset(
  name: string,
  picture: ImageRequireSource,
): Picture {
  // Elsewhere the packaged source goes back untouched and `name` is unused, so a wrong name would
  // show up on iOS only.
  if (Platform.OS !== 'ios') {
    return picture;
  }
  // Looks up the packaged file's size in layout units and its scale. The size has to be carried
  // over, because React Native doesn't size an image given by `uri` on its own.
  const {width, height, scale} = Image.resolveAssetSource(picture);
  // The `uri` is a bare name without a scheme, which iOS looks up among the app's own images;
  // slashes, as in `Placeholder/Meal/Large`, are part of that name. A packaged file of 120 by 90
  // at scale 2 registered as `Update` gives `{uri: 'Update', width: 120, height: 90, scale: 2}`.
  return {uri: name, width, height, scale};
}

// A picture that fills its box. React Native sizes a packaged picture by its
// file unless the style gives a width and height, which then win over the
// four edges.
export const pictureStyles = StyleSheet.create({
  fill: {
    bottom: 0,
    height: '100%',
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
    width: '100%',
  },
});

/**
 * Held in a constant because two goals below use it; replacing the file changes the picture for
 * both.
 */
const createGainMale: ImageRequireSource = require('../assets/create/create_gain_male.jpg');

/**
 * Built once, when this module is first loaded: the platform choice in `createAsset` is made then,
 * and every later use gets the same object, so sources can be compared by identity. Each `require`
 * needs a literal path, since the bundler finds the files by reading the code; a path put together
 * from a key would not be packaged. To add a picture, extend `Assets` and this object together.
 */
export const assets: Assets = {
  background: {
    farfalle: require('../assets/background/farfalle.jpg'),
    fruitBowl: require('../assets/background/fruit_bowl.jpg'),
    pancakes: require('../assets/background/pancakes.jpg'),
  },
  buying: {
    nelka: require('../assets/buying/nelka.webp'),
  },
  create: {
    lose: {
      male: require('../assets/create/create_lose_male.jpg'),
      female: require('../assets/create/create_lose_female.jpg'),
    },
    gain: {
      male: createGainMale,
      female: require('../assets/create/create_gain_female.jpg'),
    },
    healthy: {
      male: require('../assets/create/create_healthy_male.jpg'),
      female: require('../assets/create/create_healthy_female.jpg'),
    },
    // Weight gain shares the muscle-gain picture for men.
    gain_weight: {
      male: createGainMale,
      female: require('../assets/create/create_gain_weight_female.jpg'),
    },
  },
  demo: {
    joram: require('../assets/demo/joram.jpg'),
    plenko: require('../assets/demo/plenko.jpg'),
  },
  eatout: createAsset('Eatout', require('../assets/eatout.png')),
  icon: {
    addPhoto: require('../assets/icon/add_photo.png'),
    back: require('../assets/icon/back.png'),
    cancel: {
      regular: require('../assets/icon/cancel.png'),
    },
    checkbox: {
      checked: require('../assets/icon/checked.png'),
      unchecked: require('../assets/icon/unchecked.png'),
    },
    delete: require('../assets/icon/delete.png'),
    direction: {
      next: require('../assets/icon/next.png'),
      previous: require('../assets/icon/previous.png'),
    },
    disclosureIndicator: require('../assets/icon/disclosure_indicator.png'),
    duration: {
      active: require('../assets/icon/active_duration.png'),
      passive: require('../assets/icon/passive_duration.png'),
    },
    eatoutLink: require('../assets/icon/eatout_link.png'),
    editProfile: require('../assets/icon/edit_profile.png'),
    energy: require('../assets/icon/energy.png'),
    favorite: {
      favored: require('../assets/icon/favored.png'),
      notFavored: require('../assets/icon/not_favored.png'),
    },
    forward: require('../assets/icon/forward.png'),
    google: require('../assets/icon/google.png'),
    list: {
      hideChecked: require('../assets/icon/list_hide_checked.png'),
      showChecked: require('../assets/icon/list_show_checked.png'),
    },
    loading: require('../assets/icon/loading.png'),
    mealStatus: {
      bought: require('../assets/icon/meal_status_bought.png'),
      buying: require('../assets/icon/meal_status_buying.png'),
      cooked: require('../assets/icon/meal_status_cooked.png'),
      userAdded: require('../assets/icon/meal_status_user_added.png'),
    },
    minus: require('../assets/icon/minus.png'),
    pastMeals: require('../assets/icon/past_meals.png'),
    plus: require('../assets/icon/plus.png'),
    portions: require('../assets/icon/portions.png'),
    settings: require('../assets/icon/settings.png'),
    share: {
      default: require('../assets/icon/share.png'),
      ios: require('../assets/icon/share-ios.png'),
    },
  },
  logo: {
    large: require('../assets/logo_large.png'),
    small: require('../assets/logo.png'),
  },
  motivation: require('../assets/motivation.webp'),
  personalization: {
    gender: {
      male: require('../assets/personalization/male.png'),
      female: require('../assets/personalization/female.png'),
    },
    goal: {
      lose: require('../assets/personalization/lose.png'),
      gain: require('../assets/personalization/gain.png'),
      healthy: require('../assets/personalization/healthy.png'),
      gain_weight: require('../assets/personalization/gain_weight.png'),
    },
    lifestyle: {
      mixed: require('../assets/personalization/mixed.png'),
      vegetarian: require('../assets/personalization/vegetarian.png'),
      vegan: require('../assets/personalization/vegan.png'),
      pescetarian: require('../assets/personalization/pescetarian.png'),
      pesco_pollo: require('../assets/personalization/pesco_pollo.png'),
    },
  },
  placeholder: {
    ingredient: createAsset(
      'Placeholder/Ingredient',
      require('../assets/placeholder/ingredient.png'),
    ),
    meal: {
      large: createAsset(
        'Placeholder/Meal/Large',
        require('../assets/placeholder/meal_large.png'),
      ),
      small: createAsset(
        'Placeholder/Meal/Small',
        require('../assets/placeholder/meal_small.png'),
      ),
    },
    profile: {
      male: createAsset(
        'Placeholder/Profile/Male',
        require('../assets/placeholder/profile-male.png'),
      ),
      female: createAsset(
        'Placeholder/Profile/Female',
        require('../assets/placeholder/profile-female.png'),
      ),
    },
  },
  plan: require('../assets/plan.webp'),
  status: {
    apple: require('../assets/status/apple.webp'),
    fish: require('../assets/status/fish.webp'),
  },
  tabBar: {
    plan: require('../assets/tabBar/plenko.png'),
    profile: require('../assets/tabBar/profile.png'),
    shopping: require('../assets/tabBar/shopping.png'),
    support: require('../assets/tabBar/chat.png'),
  },
  update: createAsset('Update', require('../assets/update.png')),
  userAdded: createAsset('UserAdded', require('../assets/user_added.png')),
};
