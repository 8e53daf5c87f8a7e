export {ListSectionHeader} from './ListSectionHeader';
export type {ListSectionHeaderProps} from './ListSectionHeader';
export {SelectionList} from './SelectionList';
export type {SelectionListProps} from './SelectionList';
export {SelectionListItem} from './SelectionListItem';
export type {SelectionListItemProps} from './SelectionListItem';
export * as SelectionListLayout from './SelectionListLayout';
export type {SelectionOption, SelectionSection} from './SelectionListLayout';
export {SettingsList} from './SettingsList';
export type {SettingsListProps} from './SettingsList';
export {SettingsListFooter} from './SettingsListFooter';
export {SettingsListItem} from './SettingsListItem';
export type {SettingsListItemProps} from './SettingsListItem';
export * as SettingsListLayout from './SettingsListLayout';
export type {
  SettingsListCustomItem,
  SettingsListPlainItem,
  SettingsRow,
  SettingsSection,
} from './SettingsListLayout';
export {isCustomItem} from './SettingsListLayout';
export {ROW_MARGIN, fixedItemLayout} from './fixedItemLayout';
export type {FixedHeights} from './fixedItemLayout';
