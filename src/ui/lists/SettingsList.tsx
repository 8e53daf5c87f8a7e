/*
 * Draws settings in sections with sticky headers and a footer strip each. The layout callback
 * computes positions from fixed heights, so whatever the render functions return must be exactly
 * as high as the layout constants say.
 */
import React from 'react';
import {SectionList, SectionListRenderItem} from 'react-native';

import {ListSectionHeader} from './ListSectionHeader';
import {SettingsListFooter} from './SettingsListFooter';
import {SettingsListItem} from './SettingsListItem';
import {
  SettingsRow,
  SettingsSection,
  isCustomItem,
  itemLayout,
} from './SettingsListLayout';

export interface SettingsListProps {
  sections: readonly SettingsSection[];
}

const keyExtractor = (row: SettingsRow) => row.id;

/**
 * A row with a `comp` function draws itself. `comp` is called, not mounted as a component, so
 * hooks belong in the element it returns.
 */
const renderItem: SectionListRenderItem<SettingsRow, SettingsSection> = ({
  item,
}) =>
  isCustomItem(item) ? (
    item.comp()
  ) : (
    <SettingsListItem
      title={item.title}
      value={item.value}
      onPress={item.onPress}
      disclosureIndicator={item.disclosureIndicator}
    />
  );

/**
 * Drawn for an empty title too, because the layout counts a header for each section.
 */
const renderSectionHeader = ({section}: {section: SettingsSection}) => (
  <ListSectionHeader text={section.title} />
);

const renderSectionFooter = () => <SettingsListFooter />;

export function SettingsList({sections}: SettingsListProps) {
  return (
    <SectionList
      sections={sections}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
      stickySectionHeadersEnabled
      getItemLayout={itemLayout}
    />
  );
}
