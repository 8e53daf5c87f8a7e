import {fixedItemLayout} from './fixedItemLayout';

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

// Every row, header and footer has a fixed height, so no row is ever measured.
export const itemLayout = fixedItemLayout<SettingsRow, SettingsSection>({
  item: ITEM_HEIGHT,
  header: HEADER_HEIGHT,
  footer: FOOTER_HEIGHT,
});
