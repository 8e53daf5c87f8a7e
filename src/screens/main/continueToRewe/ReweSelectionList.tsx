/*
 * Lets the user choose which ingredients of a cart go to the partner shop. The choice is a set of
 * ids in local state: rows read it through `selected` and change it through `toggle`, and the
 * button pushes the next screen with the ids as an array. An empty choice disables the button.
 */
import React, {useCallback, useState} from 'react';
import {SectionList, StyleSheet, View} from 'react-native';

import {getString} from '../../../i18n';
import {PrimaryButton} from '../../../ui/buttons/PrimaryButton';
import {fixedItemLayout} from '../../../ui/lists/fixedItemLayout';
import {ListSectionHeader} from '../../../ui/lists/ListSectionHeader';
import type {CartIngredient, GroupSection} from '../components';
import {layoutContinueToReweScreen} from './layout';
import {ITEM_HEIGHT, ReweSelectionItem} from './ReweSelectionItem';
import {pushFrom} from '../../../ui/press';

export const HEADER_HEIGHT = 44;
export {ITEM_HEIGHT};
/**
 * With these heights the list can place a row without measuring it, so they must match what the
 * header and the row draw.
 */
export const itemLayout = fixedItemLayout<CartIngredient, GroupSection>({
  item: ITEM_HEIGHT,
  header: HEADER_HEIGHT,
});

export interface ReweSelectionListProps {
  componentId: string;
  cartID: string;
  sections: GroupSection[];
  onOpenRewe: (ids: string[]) => void;
}

// Every item of the new cart, all ticked: the user unticks what is at home.
export function ReweSelectionList({
  componentId,
  cartID,
  sections,
  onOpenRewe,
}: ReweSelectionListProps) {
  // Filled once: later changes of the cart do not change the choice.
  const [selected, setSelected] = useState(
    () =>
      new Set(sections.flatMap(section => section.data.map(item => item.id))),
  );
  // The updater receives the latest set, so the callback needs no dependencies and stays the same
  // function for the memoised rows.
  const toggle = useCallback((id: string) => {
    setSelected(previous => {
      // A copy is needed because React skips the render when the state is still the same object.
      const next = new Set(previous);
      // `delete` is false for an absent id: from {a, b}, toggling a gives {b}, and toggling it
      // again gives {b, a}.
      if (!next.delete(id)) {
        next.add(id);
      }
      return next;
    });
  }, []);
  // The ids go out in the set's insertion order, each once even if two sections hold the same id.
  const create = () => {
    pushFrom(componentId, {
      component: layoutContinueToReweScreen({
        cartID,
        onOpenRewe,
        selected: [...selected],
      }),
    });
  };
  return (
    <View style={styles.container}>
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={item => item.id}
        getItemLayout={itemLayout}
        stickySectionHeadersEnabled
        renderSectionHeader={({section}) => (
          <ListSectionHeader text={section.name} height={HEADER_HEIGHT} />
        )}
        renderItem={({item, index, section}) => (
          <ReweSelectionItem
            testID={`ReweSelectionList.Item.${section.index}.${index}`}
            ingredient={item}
            selected={selected.has(item.id)}
            onSelect={toggle}
          />
        )}
      />
      <View style={styles.footer}>
        <PrimaryButton
          testID="ReweSelectionList.Create"
          disabled={selected.size === 0}
          onPress={create}>
          {getString('screen-main-cart-rewe-create')}
        </PrimaryButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1},
  list: {flex: 1},
  footer: {padding: 16},
});
