import type {SectionListData} from 'react-native';
import sectionListGetItemLayout from 'react-native-section-list-get-item-layout';

export interface FixedHeights {
  item: number;
  header?: number;
  footer?: number;
}

// The item-layout callback of a sectioned list whose rows, headers and
// footers all have fixed heights, so that the list never measures a row.
export function fixedItemLayout<Item, Section>({
  item,
  header = 0,
  footer = 0,
}: FixedHeights) {
  const generated = sectionListGetItemLayout({
    getItemHeight: () => item,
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
