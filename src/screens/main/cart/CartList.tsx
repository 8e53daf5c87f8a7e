/*
 * Draws a shopping list by group, or a finished view once no section has a header to show, and
 * handles sharing and closing. Check-offs leave through `updateSelected` and come back as new
 * `sections`, so no copy of the checked state is kept here. Refs hold what callbacks must read
 * without a new render: the latest list and day, a share still waiting for its question, and a
 * close already begun.
 */
import React, {useCallback, useLayoutEffect, useRef} from 'react';
import {
  AppState,
  Image,
  Platform,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';
import {Navigation} from 'react-native-navigation';
import {useApolloClient} from '@apollo/client';

import {showDemoAlert} from '../../../ui/demoAlert';
import {closeCart} from '../../../data/shopping';
import type {AfterCheckOffs} from '../../../data/shopping';
import {useClientSettings} from '../../../data/settings';
import {getString} from '../../../i18n';
import {sendWatchAction, trackCartClose} from '../../../native';
import {showAlert} from '../../../ui/alert';
import {assets} from '../../../ui/assets';
import {PrimaryButton} from '../../../ui/buttons/PrimaryButton';
import {ListSectionHeader} from '../../../ui/lists/ListSectionHeader';
import {SHARE} from '../../../ui/navigation';
import {listenToTopBar} from '../../../ui/press';
import {askShare} from '../../../ui/sheets';
import {BodyText} from '../../../ui/texts/BodyText';
import {TitleText} from '../../../ui/texts/TitleText';
import {CartListItem} from './CartListItem';
import {
  HEADER_HEIGHT,
  headerShown,
  itemLayout,
  rowShown,
} from './CartListLayout';
import type {CheckOff, GroupSection} from '../components';
import {shareText} from './shareText';
import {unshownFailure} from '../../../report';

export interface CartListProps {
  componentId: string;
  cartID: string;
  sections: GroupSection[];
  updateSelected: (entries: CheckOff[]) => void;
  afterCheckOffs: AfterCheckOffs;
  /** The cart screen was opened in delivery mode. */
  initialShowRewe: boolean;
  currentDay: number;
}

// The shopping list of list mode: check off, share, finish.
export function CartList({
  componentId,
  cartID,
  sections,
  updateSelected,
  afterCheckOffs,
  initialShowRewe,
  currentDay,
}: CartListProps) {
  const client = useApolloClient();
  const {data: settings} = useClientSettings();
  const unitSystem = settings?.clientSettings?.unitSystem;
  // A ref changes at once, so a second press before the next render already finds it set; state
  // would still read false there.
  const loading = useRef(false);
  const didShare = useRef(false);
  // Rewritten on each render, so sharing and the alert's button read the list as it stands when
  // they run. Were `sections` a dependency instead, every check-off would make a new `shareCart`
  // and resubscribe the listeners below.
  const latest = useRef({sections, currentDay});
  latest.current = {sections, currentDay};

  // Keeps its identity as long as `updateSelected` does, which lets the memoized rows skip
  // rendering when another row changes.
  const onSelect = useCallback(
    (id: string, selected: boolean) => updateSelected([{id, selected}]),
    [updateSelected],
  );

  // Clears the flag first, so that the next return to the foreground doesn't ask the same question
  // again.
  const handleShareCompleted = useCallback(() => {
    didShare.current = false;
    return showAlert({
      title: getString('screen-main-cart-shareCompleted-title'),
      message: getString('screen-main-cart-shareCompleted-text'),
      dismissButton: {
        title: getString('screen-main-cart-shareCompleted-dismiss'),
      },
      confirmButton: {
        title: getString('screen-main-cart-shareCompleted-confirm'),
        onPress: () => {
          // Collected when the button is pressed, not when the alert opens. Groups with 2, 0 and 1
          // unchecked ingredients give three entries, sent in one call; checked ones are left out.
          const entries = latest.current.sections.flatMap(section =>
            section.data
              .filter(ingredient => !ingredient.selected)
              .map(ingredient => ({id: ingredient.id, selected: true})),
          );
          updateSelected(entries);
        },
      },
    });
  }, [updateSelected]);

  const shareCart = useCallback(() => {
    if (showDemoAlert()) {
      return;
    }
    const message = shareText(
      latest.current.sections,
      latest.current.currentDay,
    );
    // Set before the sheet opens, because sharing can take the app to the background and the
    // listener below must find the flag on the way back.
    didShare.current = true;
    // The button is held while the sheet is open, and on iOS while the
    // question after it is.
    return askShare(
      {message, title: getString('screen-main-cart-share-title')},
      {dialogTitle: getString('screen-main-cart-share-chooser-title')},
    ).then(action => {
      // On other platforms the question waits for the app state to become `active` again.
      if (action && Platform.OS === 'ios') {
        return handleShareCompleted();
      }
    }, unshownFailure('cart share'));
  }, [handleShareCompleted]);

  // Subscribed during the commit: the appear event may come right after it.
  useLayoutEffect(() => {
    const buttons = listenToTopBar(componentId, buttonId =>
      buttonId === SHARE ? shareCart() : undefined,
    );
    const appState = AppState.addEventListener('change', state => {
      if (state === 'active' && didShare.current) {
        handleShareCompleted();
      }
    });
    return () => {
      buttons.remove();
      appState.remove();
    };
  }, [componentId, shareCart, handleShareCompleted]);

  const handleClosePress = () => {
    if (loading.current) {
      return;
    }
    loading.current = true;
    // The screen is popped without waiting for the server. `afterCheckOffs` goes along so that the
    // close is sent behind check-offs still on their way, and the callback tells the watch and
    // analytics once the close has succeeded.
    closeCart(client, afterCheckOffs, {id: cartID, unitSystem}, () => {
      sendWatchAction('REFRESH_CART');
      trackCartClose();
    });
    Navigation.pop(componentId).catch(() => {
      // The user may have gone back already.
    });
  };

  // With checked items hidden, a finished group and one with an open row still give a list; when
  // that last row is checked, the finished view takes over. With checked items shown, every
  // section keeps its header, so the list stays. No sections at all also means finished.
  const showList = sections.some(headerShown);
  // Looks at the ingredients alone, whatever the toggle shows: one unchecked item anywhere keeps
  // the close button disabled.
  const unfinished = sections.some(section => section.hasUnselected);

  return (
    <View style={styles.container}>
      {showList ? (
        <SectionList
          style={styles.list}
          sections={sections}
          keyExtractor={ingredient => ingredient.id}
          getItemLayout={itemLayout}
          stickySectionHeadersEnabled
          renderSectionHeader={({section}) =>
            headerShown(section) ? (
              <ListSectionHeader text={section.name} height={HEADER_HEIGHT} />
            ) : null
          }
          renderItem={({item, index, section}) =>
            rowShown(section, item) ? (
              <CartListItem
                testID={`CartList.Item.${section.index}.${index}`}
                ingredient={item}
                onSelect={onSelect}
                animated={!section.showSelected}
                currentDay={currentDay}
              />
            ) : null
          }
        />
      ) : (
        <View testID="CartList.Finished" style={styles.finished}>
          <Image source={assets.plan} style={styles.picture} />
          <TitleText style={styles.centred}>
            {getString('screen-main-cart-finish-title')}
          </TitleText>
          {initialShowRewe ? null : (
            <BodyText style={styles.centred}>
              {getString('screen-main-cart-finish-text')}
            </BodyText>
          )}
        </View>
      )}
      <View style={styles.footer}>
        <PrimaryButton
          testID="CartList.Close"
          disabled={unfinished}
          onPress={handleClosePress}>
          {getString('screen-main-cart-close')}
        </PrimaryButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1},
  list: {flex: 1},
  finished: {alignItems: 'center', flex: 1, justifyContent: 'center'},
  picture: {height: 160, marginBottom: 16, resizeMode: 'contain', width: 160},
  centred: {textAlign: 'center'},
  footer: {padding: 16},
});
