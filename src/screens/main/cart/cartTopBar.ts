/*
 * Builds the cart's top bar from two flags and keeps the native bar in step with them.
 * `cartTopBar` is a plain function, used for the screen's first options and for later updates
 * alike. `useShowSelected` owns the toggle: a press flips the state, and the effect after that
 * render merges a freshly built bar.
 */
import {useEffect, useRef, useState} from 'react';
import {Navigation} from 'react-native-navigation';
import type {Options} from 'react-native-navigation';

import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {
  makeCancelButton,
  makeIconButton,
  makeShareButton,
} from '../../../ui/navigation';
import {useTopBar} from '../../../ui/press';

export const TOGGLE_SELECTED = 'TOGGLE_SELECTED';

export function cartTopBar(
  showRewe: boolean,
  showSelected: boolean,
): Options['topBar'] {
  // Icon and label name what a press will do, so shown checked items give the hide icon. The empty
  // array takes the buttons away in delivery mode; a merge would keep them if the key were absent.
  return {
    title: {
      text: getString(
        showRewe ? 'screen-main-cart-rewe-title' : 'screen-main-cart-title',
      ),
    },
    backButton: {visible: false},
    leftButtons: [makeCancelButton()],
    rightButtons: showRewe
      ? []
      : [
          makeShareButton(),
          makeIconButton(
            TOGGLE_SELECTED,
            showSelected
              ? assets.icon.list.hideChecked
              : assets.icon.list.showChecked,
            'CartScreen.ToggleSelected',
            showSelected
              ? 'screen-main-cart-selected-hide'
              : 'screen-main-cart-selected-show',
          ),
        ],
  };
}

/**
 * Whether checked items are listed: switched by the top bar's toggle. The top
 * bar follows the mode and the toggle once they have changed.
 */
export function useShowSelected(
  componentId: string,
  showRewe: boolean,
): boolean {
  const [showSelected, setShowSelected] = useState(false);

  useTopBar(componentId, buttonId => {
    if (buttonId === TOGGLE_SELECTED) {
      setShowSelected(value => !value);
    }
  });

  // The screen's options already drew the first bar, so the effect skips its first run.
  const firstShowing = useRef(true);
  useEffect(() => {
    if (firstShowing.current) {
      firstShowing.current = false;
      return;
    }
    Navigation.mergeOptions(componentId, {
      topBar: cartTopBar(showRewe, showSelected),
    });
  }, [componentId, showRewe, showSelected]);

  return showSelected;
}
