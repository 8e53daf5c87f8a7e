import type {SectionListData} from 'react-native';
import sectionListGetItemLayout from 'react-native-section-list-get-item-layout';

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
