// Heights of the cart list, including the zero heights of the rows and
// headers it hides, so that it never measures a row.
import type {SectionListData} from 'react-native';
import sectionListGetItemLayout from 'react-native-section-list-get-item-layout';

import type {CartIngredient} from '../components';
import type {GroupSection} from '../components';

export const HEADER_HEIGHT = 44;
export const ITEM_HEIGHT = 56;

/**
 * Rendering and `itemLayout` both ask this function and `rowShown`, so whatever is drawn as null
 * also counts as zero height. If they disagreed, all offsets below would shift.
 */
export function headerShown(section: GroupSection): boolean {
  return section.showSelected || section.hasUnselected;
}

export function rowShown(
  section: GroupSection,
  ingredient: CartIngredient,
): boolean {
  return section.showSelected || !ingredient.selected;
}

/**
 * With checked items hidden, a first group of one checked and one open row gives the header offset
 * 0 and length 44, the checked row 44 and 0, and the open row 44 and 56.
 */
export function itemLayout(
  data: readonly SectionListData<CartIngredient, GroupSection>[] | null,
  index: number,
) {
  const sections = (data ?? []) as readonly GroupSection[];
  const generated = sectionListGetItemLayout({
    getItemHeight: (ingredient: CartIngredient, sectionIndex: number) =>
      rowShown(sections[sectionIndex]!, ingredient) ? ITEM_HEIGHT : 0,
    getSectionHeaderHeight: (sectionIndex: number) =>
      headerShown(sections[sectionIndex]!) ? HEADER_HEIGHT : 0,
  });
  return generated(
    sections as unknown as Parameters<typeof generated>[0],
    index,
  );
}
