import type {SectionListData} from 'react-native';
import sectionListGetItemLayout from 'react-native-section-list-get-item-layout';

export const HEADER_HEIGHT = 28;
export const FOOTER_HEIGHT = 22;
export const ITEM_HEIGHT = 46;

/** A plain row of the settings list. */
export interface SettingsListPlainItem {
  id: string;
  title: string;
  value?: string;
  onPress?: () => void;
  disclosureIndicator?: boolean;
}

/** A row that brings its own component; it must be `ITEM_HEIGHT` high too. */
export interface SettingsListCustomItem {
  id: string;
  comp: () => React.ReactElement | null;
}

export type SettingsRow = SettingsListPlainItem | SettingsListCustomItem;

export interface SettingsSection {
  title: string;
  data: readonly SettingsRow[];
}

export function isCustomItem(row: SettingsRow): row is SettingsListCustomItem {
  return typeof (row as Partial<SettingsListCustomItem>).comp === 'function';
}

const generated = sectionListGetItemLayout({
  getItemHeight: () => ITEM_HEIGHT,
  getSectionHeaderHeight: () => HEADER_HEIGHT,
  getSectionFooterHeight: () => FOOTER_HEIGHT,
});

// Every row, header and footer has a fixed height, so no row is ever measured.
export function itemLayout(
  data: readonly SectionListData<SettingsRow, SettingsSection>[] | null,
  index: number,
) {
  return generated(
    (data ?? []) as unknown as Parameters<typeof generated>[0],
    index,
  );
}
