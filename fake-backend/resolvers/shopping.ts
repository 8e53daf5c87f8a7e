// The shopping list: one open cart at a time, made from meals, with its
// ingredients checked off, finished (the meals become bought) or deleted, and
// handed to the partner shop.
import {reweRequestFor} from '../rewe';
import {CartRecord, UserRecord, newId} from '../state';
import {buyingCount} from '../plan';
import {Context, badInput, notFound, requireUser} from './context';
import {cartIngredientView, cartLines, cartView} from './views';

/**
 * A finished cart stays in `user.carts` with `open` false, so its id gets the same "cart not
 * found" error as an unknown one, and so does a cart of another user.
 */
function openCartOf(user: UserRecord, id: string): CartRecord {
  const cart = user.carts.find(c => c.id === id && c.open);
  if (!cart) {
    throw notFound('cart');
  }
  return cart;
}

/**
 * Flattens the groups of lines into one map, so callers can check an ingredient id and fetch its
 * line in one lookup.
 */
function linesById(user: UserRecord, cart: CartRecord) {
  return new Map(
    [...cartLines(user, cart).values()].flat().map(line => [line.id, line]),
  );
}

export const shoppingMutations = {
  createCart(
    {input}: {input: {meals: string[]; unitSystem: string}},
    context: Context,
  ) {
    const user = requireUser(context);
    if (user.carts.some(c => c.open)) {
      throw badInput('a shopping list is already open');
    }
    if (input.meals.length === 0) {
      throw badInput('no meals chosen');
    }
    // Every meal is checked before the cart is built, so one bad id rejects the request and leaves
    // the user's carts unchanged.
    for (const id of input.meals) {
      const meal = user.meals.find(m => m.id === id);
      if (!meal) {
        throw notFound('meal');
      }
      if (
        !meal.selected ||
        meal.cooked ||
        meal.bought ||
        buyingCount(user, meal) > 0
      ) {
        throw badInput('meal cannot be shopped for');
      }
    }
    // The set drops repeated ids and keeps first-seen order: meals a, b, a are stored as a, b.
    const cart: CartRecord = {
      id: newId(),
      mealIds: [...new Set(input.meals)],
      open: true,
      selected: new Set(),
    };
    user.carts.push(cart);
    return cartView(context, user, cart, input.unitSystem);
  },

  selectCartIngredients(
    {
      input,
    }: {input: {id: string; ingredients: {id: string; selected: boolean}[]}},
    context: Context,
  ) {
    const user = requireUser(context);
    const cart = openCartOf(user, input.id);
    const lines = linesById(user, cart);
    // Checks all ids before the first change, so an unknown one leaves the check marks as they
    // were; the `!` below relies on this.
    for (const change of input.ingredients) {
      if (!lines.has(change.id)) {
        throw notFound('ingredient');
      }
    }
    // Changes apply in order, so if an id comes twice, the last one wins.
    return input.ingredients.map(change => {
      if (change.selected) {
        cart.selected.add(change.id);
      } else {
        cart.selected.delete(change.id);
      }
      const line = lines.get(change.id)!;
      return cartIngredientView(context, user, cart, line, 'metric');
    });
  },

  closeCart({input}: {input: {id: string}}, context: Context) {
    const user = requireUser(context);
    const cart = openCartOf(user, input.id);
    if (context.state.cartChangeAnswer === 'false') {
      return false;
    }
    // Once the cart is closed `buyingCount` no longer counts it; `bought` then keeps these meals
    // out of new carts and safe from replanning.
    for (const meal of user.meals) {
      if (cart.mealIds.includes(meal.id)) {
        meal.bought = true;
      }
    }
    cart.open = false;
    return true;
  },

  deleteCart({input}: {input: {id: string}}, context: Context) {
    const user = requireUser(context);
    const cart = openCartOf(user, input.id);
    if (context.state.cartChangeAnswer === 'false') {
      return false;
    }
    // The meals are not marked bought, so they can go on a new list.
    user.carts = user.carts.filter(c => c !== cart);
    return true;
  },

  createReweCart(
    {input}: {input: {id: string; ingredients: string[]}},
    context: Context,
  ) {
    const user = requireUser(context);
    const cart = openCartOf(user, input.id);
    const lines = linesById(user, cart);
    // Repeated ids give repeated items, and an empty list gives none. The cart itself is not
    // changed and stays open.
    const items = input.ingredients.map(id => {
      const line = lines.get(id);
      if (!line) {
        throw notFound('ingredient');
      }
      return {
        id,
        text: cartIngredientView(context, user, cart, line, 'metric').text,
      };
    });
    return reweRequestFor(context.backend, cart.id, items);
  },
};
