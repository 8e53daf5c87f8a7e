import type {SectionListData} from 'react-native';
import sectionListGetItemLayout from 'react-native-section-list-get-item-layout';

export const ITEM_HEIGHT = 46;

export interface SelectionOption {
  /** The option's key and value. */
  id: string;
  title: string;
}

export interface SelectionSection {
  data: readonly SelectionOption[];
}

const generated = sectionListGetItemLayout({
  getItemHeight: () => ITEM_HEIGHT,
});

export function itemLayout(
  data: readonly SectionListData<SelectionOption, SelectionSection>[] | null,
  index: number,
) {
  return generated(
    (data ?? []) as unknown as Parameters<typeof generated>[0],
    index,
  );
}
