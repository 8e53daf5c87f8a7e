// The objects that graphql-js resolves against: plain records with a method
// for each field that takes arguments. Texts are written in the request's
// language, amounts in the unit system asked for.
import {
  CatalogueRecipe,
  GROUPS,
  GroupKey,
  INGREDIENTS,
  Unit,
  recipeById,
  stableId,
  text,
} from '../catalogue';
import {ImageBox, imageUri} from '../images';
import {
  buyingCount,
  mealsOfDay,
  openMeals,
  pastDayNumbers,
  planDayNumbers,
} from '../plan';
import {
  CartRecord,
  MEAL_TYPES,
  MealRecord,
  MessageRecord,
  UserRecord,
} from '../state';
import {ingredientText, writeTemperatures} from '../units';
import {Context} from './context';

type Input = {input: ImageBox};

export interface Units {
  temperature: string;
  unitSystem: string;
}

/**
 * Used when a caller of mealView names no units, as the plan, the open meals and the cart's meals
 * do.
 */
const DEFAULT_UNITS: Units = {temperature: 'celsius', unitSystem: 'metric'};
const KJ_PER_KCAL = 4.184;

/**
 * Returns a field method: graphql-js calls it with the field's arguments, so the address is built
 * only when the picture is asked for, for the box given in the query.
 */
function picture(context: Context, kind: string, id: string) {
  return ({input}: Input) => ({
    uri: imageUri(context.backend.baseUrl, kind, id, input),
  });
}

export function recipeView(
  context: Context,
  user: UserRecord,
  recipe: CatalogueRecipe,
) {
  return {
    __typename: 'Recipe',
    id: recipe.id,
    title: text(recipe.title, context.language),
    subtitle: text(recipe.subtitle, context.language),
    channel: recipe.channel,
    image: picture(context, 'recipe', recipe.id),
    favorite: user.favorites.includes(recipe.id),
  };
}

/**
 * The amount must already be multiplied by the portions; here it is only put into words.
 */
function ingredientLine(
  context: Context,
  key: string,
  amount: number,
  unit: Unit,
  unitSystem: string,
) {
  return {
    text: ingredientText(key, amount, unit, unitSystem, context.language),
    image: picture(context, 'ingredient', key),
  };
}

/**
 * A recipe as chosen for one meal. Its id is made from meal and recipe together, because amounts
 * depend on the meal's portions; recipeId carries the plain catalogue id.
 */
export function selectedRecipeView(
  context: Context,
  user: UserRecord,
  meal: MealRecord,
  recipe: CatalogueRecipe,
  units: Units,
) {
  // Steps name their ingredients by key alone, so amount and unit are looked up in the recipe's
  // own list.
  const amounts = new Map(recipe.ingredients.map(i => [i.key, i]));
  // Scales by the meal's portions: 120 g at 2 portions reads as 240 g. A key that the recipe's
  // list lacks still gives a line, with amount 0 and no unit name.
  const line = (key: string) => {
    const item = amounts.get(key);
    return item
      ? ingredientLine(
          context,
          key,
          item.amount * meal.portions,
          item.unit,
          units.unitSystem,
        )
      : ingredientLine(context, key, 0, 'pc', units.unitSystem);
  };
  // Unlike the ingredient amounts, these values are not multiplied by the portions. Energy goes
  // out twice: 500 kcal also appears as 500 * 4.184 = 2092 kJ, rounded to a whole number.
  const p = recipe.proximates;
  return {
    __typename: 'SelectedRecipe',
    id: stableId(`selected:${meal.id}:${recipe.id}`),
    recipeId: recipe.id,
    title: text(recipe.title, context.language),
    subtitle: text(recipe.subtitle, context.language),
    channel: recipe.channel,
    image: picture(context, 'recipe', recipe.id),
    favorite: user.favorites.includes(recipe.id),
    active: recipe.active,
    passive: recipe.passive,
    ingredients: recipe.ingredients.map(i => line(i.key)),
    utensils: recipe.utensils.map(u => ({name: text(u, context.language)})),
    proximates: {
      energy: Math.round(p.energyKcal * KJ_PER_KCAL),
      energyKcal: p.energyKcal,
      protein: p.protein,
      lipid: p.lipid,
      carbohydrateWithoutFiber: p.carbohydrate,
      fiber: p.fiber,
    },
    steps: recipe.steps.map(step => ({
      text: writeTemperatures(
        text(step.text, context.language),
        units.temperature,
      ),
      ingredients: step.ingredients.map(line),
    })),
  };
}

/**
 * Plain fields are read when the view is built, while the recipes are methods that run only if the
 * query asks for them. The units affect nothing but the selected recipe.
 */
export function mealView(
  context: Context,
  user: UserRecord,
  meal: MealRecord,
  units: Units = DEFAULT_UNITS,
) {
  // Both a null id and an id the catalogue does not know end up undefined, which the methods below
  // answer with null.
  const selected = meal.selected ? recipeById(meal.selected) : undefined;
  const userAdded = meal.userAdded ? recipeById(meal.userAdded) : undefined;
  return {
    __typename: 'Meal',
    id: meal.id,
    type: meal.type,
    day: meal.day,
    cooked: meal.cooked,
    bought: meal.bought,
    buying: buyingCount(user, meal),
    portions: meal.portions,
    // Ids without a catalogue recipe are dropped: flatMap turns the empty array into no entry at
    // all.
    alternatives: () =>
      meal.alternatives.flatMap(id => {
        const recipe = recipeById(id);
        return recipe
          ? [
              {
                recipe: recipeView(context, user, recipe),
                selected: meal.selected === id,
              },
            ]
          : [];
      }),
    selectedRecipe: () =>
      selected
        ? selectedRecipeView(context, user, meal, selected, units)
        : null,
    userAddedRecipe: () =>
      userAdded ? recipeView(context, user, userAdded) : null,
  };
}

/**
 * One line of the shopping list, standing for one ingredient in one unit.
 */
interface CartLine {
  id: string;
  key: string;
  unit: Unit;
  /**
   * The sum over the meals, each scaled by its portions, still in the catalogue's unit; conversion
   * waits until the text is written.
   */
  amount: number;
  /**
   * Holds each meal once, even if its recipe lists the ingredient twice in the same unit.
   */
  meals: MealRecord[];
}

/** The cart's ingredients, summed over its meals, by group. */
export function cartLines(
  user: UserRecord,
  cart: CartRecord,
): Map<GroupKey, CartLine[]> {
  const lines = new Map<string, CartLine>();
  for (const mealId of cart.mealIds) {
    const meal = user.meals.find(m => m.id === mealId);
    const recipe = meal?.selected ? recipeById(meal.selected) : undefined;
    // A meal that is gone, or has no known recipe selected, adds nothing. The lines follow the
    // meals as they are now, not as they were when the cart was made.
    if (!meal || !recipe) {
      continue;
    }
    for (const item of recipe.ingredients) {
      // The unit belongs to the key because grams and pieces cannot be added: 200 g and 2 pc of
      // one ingredient stay two lines.
      const key = `${item.key}:${item.unit}`;
      let line = lines.get(key);
      if (!line) {
        line = {
          id: stableId(`cart:${cart.id}:${key}`),
          key: item.key,
          unit: item.unit,
          amount: 0,
          meals: [],
        };
        lines.set(key, line);
      }
      // For example, 150 g at 2 portions and 100 g at 1 portion add up to 400 g.
      line.amount += item.amount * meal.portions;
      if (!line.meals.includes(meal)) {
        line.meals.push(meal);
      }
    }
  }
  const groups = new Map<GroupKey, CartLine[]>();
  // The order of GROUPS decides the order of the result, since a Map keeps insertion order. Groups
  // without lines are left out.
  for (const group of Object.keys(GROUPS) as GroupKey[]) {
    // An ingredient missing from INGREDIENTS matches no group, so its line does not reach the
    // result.
    const inGroup = [...lines.values()].filter(
      l => INGREDIENTS[l.key]?.group === group,
    );
    if (inGroup.length > 0) {
      groups.set(group, inGroup);
    }
  }
  return groups;
}

/**
 * The tick is read from the cart's set by line id when the view is built, so callers must change
 * the set first. The unit system applies to the text only; the meals get the default units.
 */
export function cartIngredientView(
  context: Context,
  user: UserRecord,
  cart: CartRecord,
  line: CartLine,
  unitSystem: string,
) {
  return {
    __typename: 'CartIngredient',
    id: line.id,
    text: ingredientText(
      line.key,
      line.amount,
      line.unit,
      unitSystem,
      context.language,
    ),
    image: picture(context, 'ingredient', line.key),
    perishable: INGREDIENTS[line.key]?.perishable ?? false,
    selected: cart.selected.has(line.id),
    meals: line.meals.map(meal => mealView(context, user, meal)),
  };
}

export function cartView(
  context: Context,
  user: UserRecord,
  cart: CartRecord,
  unitSystem: string,
) {
  return {
    __typename: 'Cart',
    id: cart.id,
    // Ids whose meal the user no longer has are skipped.
    meals: () =>
      cart.mealIds.flatMap(id => {
        const meal = user.meals.find(m => m.id === id);
        return meal ? [mealView(context, user, meal)] : [];
      }),
    // Summed again whenever the field is resolved, so portions changed since the cart was made
    // show up in the amounts.
    groups: () =>
      [...cartLines(user, cart)].map(([group, lines]) => ({
        name: text(GROUPS[group], context.language),
        ingredients: lines.map(line =>
          cartIngredientView(context, user, cart, line, unitSystem),
        ),
      })),
  };
}

export function messageView(context: Context, message: MessageRecord) {
  const {state} = context;
  // The support sender has its own place in the state and is tried first. For a sender id with no
  // user record, the id is kept and name and picture are null.
  const sender =
    message.senderId === state.supportUser.id
      ? {
          id: state.supportUser.id,
          name: state.supportUser.name,
          imageId: 'support',
        }
      : (() => {
          const user = state.users.get(message.senderId);
          return {
            id: message.senderId,
            name: user?.name ?? null,
            imageId: user?.imageId ?? null,
          };
        })();
  return {
    __typename: 'Message',
    id: message.id,
    type: message.type,
    data: message.data,
    createdAt: message.createdAt,
    sender: {
      id: sender.id,
      name: sender.name,
      image: ({input}: Input) =>
        sender.imageId
          ? {
              uri: imageUri(
                context.backend.baseUrl,
                'user',
                sender.imageId,
                input,
              ),
            }
          : null,
    },
    action: message.action,
  };
}

export function userView(context: Context, user: UserRecord) {
  const {state} = context;
  return {
    __typename: 'User',
    id: user.id,
    name: user.name,
    email: user.email,
    confirmed: user.confirmed,
    gender: user.gender,
    goal: user.goal,
    activityLevel: user.activityLevel,
    sport: user.sport,
    lifestyle: user.lifestyle,
    dob: user.dob,
    weight: user.weight,
    targetWeight: user.targetWeight,
    weightDelta: user.weightDelta,
    height: user.height,
    partsBreakfast: user.partsBreakfast,
    partsLunch: user.partsLunch,
    partsDinner: user.partsDinner,
    energyUnit: user.energyUnit,
    image: ({input}: Input) =>
      user.imageId
        ? {uri: imageUri(context.backend.baseUrl, 'user', user.imageId, input)}
        : null,
    // Copies id and provider only, which keeps subject and secret out of the answer.
    accounts: () => user.accounts.map(a => ({id: a.id, provider: a.provider})),
    currentDay: user.currentDay,
    startDay: user.startDay,
    openMealsCount: () => openMeals(user).length,
    plan: () =>
      planDayNumbers(user).map(day => ({
        day,
        meals: mealsOfDay(user, day).map(meal => mealView(context, user, meal)),
      })),
    pastMeals: () =>
      pastDayNumbers(user).map(day => ({
        day,
        meals: mealsOfDay(user, day).map(meal => mealView(context, user, meal)),
      })),
    // Gives an entry for each meal type, with an empty list where nothing is open. The open meals
    // are gathered once and then split by type.
    openMeals: () => {
      const open = openMeals(user);
      return Object.fromEntries(
        MEAL_TYPES.map(type => [
          type,
          open
            .filter(m => m.type === type)
            .map(meal => mealView(context, user, meal)),
        ]),
      );
    },
    // The one place here that passes the query's own units to a meal. An unknown id gives null,
    // not an error.
    meal: ({id, temperature, unitSystem}: {id: string} & Units) => {
      const meal = user.meals.find(m => m.id === id);
      return meal
        ? mealView(context, user, meal, {temperature, unitSystem})
        : null;
    },
    maxFavorites: user.maxFavorites,
    favorites: () =>
      user.favorites.flatMap(id => {
        const recipe = recipeById(id);
        return recipe ? [recipeView(context, user, recipe)] : [];
      }),
    // createCart refuses a second open cart, so the first match is the one being shopped.
    cart: ({unitSystem}: {unitSystem: string}) => {
      const cart = user.carts.find(c => c.open);
      return cart ? cartView(context, user, cart, unitSystem) : null;
    },
    // Region codes match in any case: with the initial state, de finds DE and gives rewe. A region
    // with no services and an unknown region both give an empty list.
    deliveryServices: ({input}: {input: {region: string}}) =>
      (state.deliveryRegions.get(input.region.toUpperCase()) ?? []).map(id => ({
        id,
      })),
    defaultPortions: () =>
      MEAL_TYPES.map(type => ({
        __typename: 'DefaultPortions',
        type,
        portions: user.defaultPortions[type],
      })),
    messages: () => user.messages.map(message => messageView(context, message)),
  };
}
