import type {SectionListData} from 'react-native';
import sectionListGetItemLayout from 'react-native-section-list-get-item-layout';

/**
 * The space above and below the band of a fixed-height list row: a row of
 * height h draws a band of h - 2 * ROW_MARGIN, so rows keep apart without
 * separators the item layout would have to count.
 */
export const ROW_MARGIN = 3;

export interface FixedHeights<Item = unknown> {
  /** One height for every row, or a height chosen by the row. */
  item: number | ((row: Item) => number);
  header?: number;
  footer?: number;
  /** Between two rows of one section. */
  separator?: number;
}

// The item-layout callback of a sectioned list whose rows, headers and
// footers all have fixed heights, so that the list never measures a row.
export function fixedItemLayout<Item, Section>({
  item,
  header = 0,
  footer = 0,
  separator = 0,
}: FixedHeights<Item>) {
  const generated = sectionListGetItemLayout({
    getItemHeight:
      typeof item === 'number' ? () => item : (row: Item) => item(row),
    getSeparatorHeight: () => separator,
    getSectionHeaderHeight: () => header,
    getSectionFooterHeight: () => footer,
  });
  return (
    data: readonly SectionListData<Item, Section>[] | null,
    index: number,
  ) =>
    generated(
      (data ?? []) as unknown as Parameters<typeof generated>[0],
      index,
    );
}
