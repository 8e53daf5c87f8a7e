/*
 * Shows the days as sections of meals, keeps the ticked meals and makes a cart of them. The ticks
 * are local state, held as meal IDs, and stillSelectable checks them against the current sections
 * for display and on each toggle. The footer button leads to createCart, at once when the partner
 * shop is not offered and otherwise through a sheet. The request reports back through `next` and
 * `error`, which end the loading state and decide whether the choice survives.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {SectionList, StyleSheet, View} from 'react-native';
import {useApolloClient} from '@apollo/client';

import {usePendingRequest} from '../../../api';
import {showDemoAlert} from '../../../ui/demoAlert';
import {useClientSettings} from '../../../data/settings';
import {createCart as createOpenCart} from '../../../data/shopping';
import {getString} from '../../../i18n';
import {PrimaryButton} from '../../../ui/buttons/PrimaryButton';
import {itemLayout} from './MealListLayout';
import type {DaySection} from './MealListLayout';
import {ShoppingListDayHeader} from './ShoppingListDayHeader';
import {ShoppingListItem, isDone} from './ShoppingListItem';
import {useAskSheet} from '../../../ui/sheets';

const REWE = 'rewe';

export interface ShoppingListProps {
  componentId: string;
  currentDay: number;
  sections: DaySection[];
  /**
   * Receives true only when the delivery entry of the sheet was chosen.
   */
  didCreateCart: (showRewe: boolean) => void;
  deliveryServices: readonly {id: string}[];
}

// Only meals that are still listed and not done stay selected.
function stillSelectable(selected: Set<string>, sections: DaySection[]) {
  const kept = new Set<string>();
  for (const section of sections) {
    for (const meal of section.data) {
      if (selected.has(meal.id) && !isDone(meal)) {
        kept.add(meal.id);
      }
    }
  }
  // `kept` is a subset, so equal sizes mean equal content. Returning the old set then lets React
  // skip the state update. With a and b chosen and b now bought, `kept` holds one ID against two,
  // and the new set is returned.
  return kept.size === selected.size ? selected : kept;
}

export function ShoppingList({
  componentId,
  currentDay,
  sections,
  didCreateCart,
  deliveryServices,
}: ShoppingListProps) {
  const client = useApolloClient();
  const {data: settings} = useClientSettings();
  const unitSystem = settings?.clientSettings?.unitSystem;
  const [chosen, setSelected] = useState<Set<string>>(() => new Set());
  const [loading, setLoading] = useState(false);
  const creating = usePendingRequest();
  const askSheet = useAskSheet();

  // Filtered during render, so a meal that has just become done is neither shown as ticked nor
  // sent, even before the effect below has run.
  const selected = useMemo(
    () => stillSelectable(chosen, sections),
    [chosen, sections],
  );
  // Prunes the stored choice as well. Without this, a meal that left the list would be ticked
  // again if it came back.
  useEffect(() => {
    setSelected(previous => stillSelectable(previous, sections));
  }, [sections]);

  const toggleSelected = useCallback(
    (mealID: string) => {
      setSelected(previous => {
        // A copy is needed, since stillSelectable may return the state's own set.
        const next = new Set(stillSelectable(previous, sections));
        // `delete` returns false for an absent ID, which makes this a toggle: with a ticked,
        // pressing a leaves nothing, and pressing b gives a and b.
        if (!next.delete(mealID)) {
          next.add(mealID);
        }
        return next;
      });
    },
    [sections],
  );

  const createCart = (showRewe: boolean) => {
    // Comes before the loading state and the request, so a press stopped by the demo alert changes
    // nothing.
    if (showRewe && showDemoAlert()) {
      return;
    }
    setLoading(true);
    // Fixes the meals at this moment. One ticked while the request runs is not sent, but a success
    // clears it with the rest.
    const meals = [...selected];
    return creating.start(
      // The cart screen is pushed from here, before this screen sees the
      // new cart, so it opens in the chosen mode.
      createOpenCart(client, meals, unitSystem, () => didCreateCart(showRewe)),
      {
        next: () => {
          setLoading(false);
          setSelected(new Set());
        },
        // Leaves the choice alone, so the user can press again.
        error: () => {
          setLoading(false);
        },
      },
    );
  };

  const handleShoppingPress = () => {
    const delivery = deliveryServices
      .filter(service => service.id === REWE)
      .map(() => ({
        title: getString('screen-main-shopping-create-rewe'),
        action: () => createCart(true),
      }));
    if (delivery.length === 0) {
      return createCart(false);
    }
    // The order must match the sheet's options, because the answer is used as an index. With
    // delivery, 0 is the partner shop, 1 is manual and 2, the length, is Cancel; `entries[2]` is
    // undefined, so Cancel runs no action.
    const entries = [
      ...delivery,
      {
        title: getString('screen-main-shopping-create-manual'),
        action: () => createCart(false),
      },
    ];
    return askSheet({
      options: [
        ...entries.map(entry => entry.title),
        getString('screen-main-shopping-create-cancel'),
      ],
      cancelButtonIndex: entries.length,
      destructiveButtonIndex: delivery.map((_, index) => index),
    }).then(index =>
      index === undefined ? undefined : entries[index]?.action(),
    );
  };

  return (
    <View style={styles.container}>
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={meal => meal.id}
        getItemLayout={itemLayout}
        stickySectionHeadersEnabled
        renderSectionHeader={({section}) => (
          <ShoppingListDayHeader
            currentDay={currentDay}
            day={section.day}
            disabled={section.data.length === 0}
          />
        )}
        renderItem={({item, index, section}) => (
          <ShoppingListItem
            testID={`ShoppingList.Item.${section.index}.${index}`}
            componentId={componentId}
            meal={item}
            selected={selected.has(item.id)}
            onSelect={toggleSelected}
          />
        )}
      />
      <View style={styles.footer}>
        <PrimaryButton
          testID="ShoppingList.Create"
          disabled={selected.size === 0}
          loading={loading}
          onPress={handleShoppingPress}>
          {getString('screen-main-shopping-shopping')}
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
