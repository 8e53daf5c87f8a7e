import type {Cart, CartIngredient} from '../../../data/shopping';

export interface GroupSection {
  data: CartIngredient[];
  /** At least one ingredient is not checked. */
  hasUnselected: boolean;
  index: number;
  name: string;
  /** Checked ingredients are listed (the same in every section). */
  showSelected: boolean;
}

export interface CheckOff {
  id: string;
  selected: boolean;
}

export function groupSections(
  cart: Cart | null | undefined,
  showSelected: boolean,
): GroupSection[] {
  return (cart?.groups ?? []).map((group, index) => ({
    data: group.ingredients,
    hasUnselected: group.ingredients.some(ingredient => !ingredient.selected),
    index,
    name: group.name,
    showSelected,
  }));
}
