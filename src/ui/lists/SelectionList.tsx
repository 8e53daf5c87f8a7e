/*
 * Shows options in sections and marks the one whose id equals `selected`; the choice itself is
 * held by the caller, who learns of a pick through `onSelect`.
 */
import React from 'react';
import {SectionList} from 'react-native';

import type {PressResult} from '../press/pressGuard';
import {SelectionListItem} from './SelectionListItem';
import {
  SelectionOption,
  SelectionSection,
  itemLayout,
} from './SelectionListLayout';

export interface SelectionListProps {
  sections: readonly SelectionSection[];
  /**
   * Null or undefined equals no option's id, so no row is marked.
   */
  selected: string | null | undefined;
  onSelect: (id: string) => PressResult;
}

/**
 * Ids serve as row keys, so they must not repeat within a section.
 */
const keyExtractor = (option: SelectionOption) => option.id;

// One choice out of a few options.
export function SelectionList({
  sections,
  selected,
  onSelect,
}: SelectionListProps) {
  return (
    <SectionList
      sections={sections}
      keyExtractor={keyExtractor}
      renderItem={({item}) => (
        <SelectionListItem
          id={item.id}
          title={item.title}
          selected={item.id === selected}
          onSelect={onSelect}
        />
      )}
      stickySectionHeadersEnabled
      getItemLayout={itemLayout}
    />
  );
}
