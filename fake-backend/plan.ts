// The user's meal plan: from the start day on, each day has breakfast, lunch
// and dinner (the meals the user eats), each with three recipe alternatives
// that suit the user's diet. The plan shows the seven days from today, or
// from the start day while the plan starts later.
import {recipesFor} from './catalogue';
import {MEAL_TYPES, MealRecord, MealTypeName, State, UserRecord} from './state';
import {stableId} from './catalogue';

export const PLAN_LENGTH = 7;
export const PAST_DAYS = 7;
const ALTERNATIVES = 3;

export function firstPlanDay(user: UserRecord): number {
  return Math.max(user.startDay, user.currentDay);
}

export function planDayNumbers(user: UserRecord): number[] {
  const first = firstPlanDay(user);
  return Array.from({length: PLAN_LENGTH}, (_, i) => first + i);
}

export function pastDayNumbers(user: UserRecord): number[] {
  const days: number[] = [];
  const from = Math.max(user.startDay, user.currentDay - PAST_DAYS);
  for (let day = from; day < user.currentDay; day++) {
    days.push(day);
  }
  return days;
}

function eats(user: UserRecord, type: MealTypeName): boolean {
  const parts = {
    breakfast: user.partsBreakfast,
    lunch: user.partsLunch,
    dinner: user.partsDinner,
  }[type];
  return parts !== 0;
}

function alternativesFor(user: UserRecord, day: number, type: MealTypeName) {
  const candidates = recipesFor(type, user.lifestyle);
  const offset =
    (day * ALTERNATIVES + MEAL_TYPES.indexOf(type)) % candidates.length;
  const chosen: string[] = [];
  for (let i = 0; i < Math.min(ALTERNATIVES, candidates.length); i++) {
    const recipe = candidates[(offset + i) % candidates.length];
    if (recipe) {
      chosen.push(recipe.id);
    }
  }
  return chosen;
}

/** Makes the missing meals from the start day to the plan's last day. */
export function ensurePlan(_state: State, user: UserRecord): void {
  const last = firstPlanDay(user) + PLAN_LENGTH - 1;
  for (let day = user.startDay; day <= last; day++) {
    for (const type of MEAL_TYPES) {
      if (!eats(user, type)) {
        continue;
      }
      if (user.meals.some(m => m.day === day && m.type === type)) {
        continue;
      }
      const alternatives = alternativesFor(user, day, type);
      user.meals.push({
        id: stableId(`meal:${user.id}:${day}:${type}`),
        day,
        type,
        alternatives,
        selected: alternatives[0] ?? null,
        userAdded: null,
        cooked: false,
        bought: false,
        portions: user.defaultPortions[type],
      });
    }
  }
}

/**
 * After a change of diet or meal pattern the coming days are planned anew;
 * meals already cooked, bought or on a shopping list stay as they are.
 */
export function replanFromTomorrow(state: State, user: UserRecord): void {
  user.meals = user.meals.filter(
    meal =>
      meal.day <= user.currentDay ||
      meal.cooked ||
      meal.bought ||
      buyingCount(user, meal) > 0,
  );
  ensurePlan(state, user);
}

/** Servings are kept with one decimal, halves rounded up. */
export function roundPortions(portions: number): number {
  return Math.round(portions * 10) / 10;
}

export function mealsOfDay(user: UserRecord, day: number): MealRecord[] {
  return user.meals
    .filter(m => m.day === day)
    .sort((a, b) => MEAL_TYPES.indexOf(a.type) - MEAL_TYPES.indexOf(b.type));
}

export function buyingCount(user: UserRecord, meal: MealRecord): number {
  return user.carts.filter(c => c.open && c.mealIds.includes(meal.id)).length;
}

export function openMeals(user: UserRecord): MealRecord[] {
  return user.meals
    .filter(m => m.bought && !m.cooked)
    .sort((a, b) => a.day - b.day);
}
