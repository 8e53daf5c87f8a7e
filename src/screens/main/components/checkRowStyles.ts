import {StyleSheet} from 'react-native';
import type {ImageURISource} from 'react-native';

import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {ROW_MARGIN} from '../../../ui/lists/fixedItemLayout';

const PICTURE = 40;

// Packaged pictures are never lists of sources.
export const INGREDIENT_PLACEHOLDER = assets.placeholder.ingredient as
  | ImageURISource
  | number;

// An ingredient's row with its picture, texts and a checkbox, in the cart and
// the partner selection: `height` in all, the band ROW_MARGIN from each edge.
export function checkRowStyles(height: number) {
  return StyleSheet.create({
    slot: {height, paddingVertical: ROW_MARGIN},
    row: {
      alignItems: 'center',
      backgroundColor: Colors.background,
      borderBottomColor: Colors.border,
      borderBottomWidth: 1,
      flexDirection: 'row',
      height: height - 2 * ROW_MARGIN,
      marginHorizontal: '5%',
    },
    picture: {height: PICTURE, width: PICTURE},
    texts: {flex: 1, marginHorizontal: 10},
  });
}
