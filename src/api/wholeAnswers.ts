// A newer server may send null where this build's schema promises a list or
// an entry of one. The cache makes such answers whole once, as it writes
// them: a missing list is empty and a null entry is left out, so the screens
// read every list as the schema types it. Alternatives without their recipe
// go too, since nothing of them could be shown.
import type {FieldMergeFunction, TypePolicies} from '@apollo/client';

type Entries = readonly unknown[] | null | undefined;

function present(entries: readonly unknown[]): boolean {
  return entries.every(entry => entry != null);
}

const wholeList: FieldMergeFunction<Entries, Entries> = (_, incoming) => {
  if (incoming == null) {
    return [];
  }
  return present(incoming) ? incoming : incoming.filter(entry => entry != null);
};

const wholeAlternatives: FieldMergeFunction<Entries, Entries> = (
  existing,
  incoming,
  options,
) => {
  const entries = wholeList(existing, incoming, options) ?? [];
  const shown = entries.filter(
    entry => options.readField('recipe', entry as never) != null,
  );
  return shown.length === entries.length ? entries : shown;
};

function lists(...names: string[]) {
  return {
    fields: Object.fromEntries(names.map(name => [name, {merge: wholeList}])),
  };
}

export const wholeAnswerPolicies: TypePolicies = {
  User: lists(
    'accounts',
    'plan',
    'pastMeals',
    'favorites',
    'deliveryServices',
    'defaultPortions',
    'messages',
  ),
  PlanDay: lists('meals'),
  OpenMeals: lists('breakfast', 'lunch', 'dinner'),
  Meal: {fields: {alternatives: {merge: wholeAlternatives}}},
  SelectedRecipe: lists('ingredients', 'utensils', 'steps'),
  Step: lists('ingredients'),
  Cart: lists('meals', 'groups'),
  CartGroup: lists('ingredients'),
  CartIngredient: lists('meals'),
};
