import {StyleSheet} from 'react-native';

import {Colors} from '../colors';
import {ITEM_HEIGHT} from './SettingsListLayout';
import {ROW_MARGIN} from './fixedItemLayout';

// The band shared by the settings and the selection rows: 40 high with 3
// above and below, so that every row is exactly ITEM_HEIGHT.
export const rowStyles = StyleSheet.create({
  row: {
    backgroundColor: Colors.background,
    height: ITEM_HEIGHT,
    paddingHorizontal: '5%',
    paddingVertical: ROW_MARGIN,
  },
  band: {
    alignItems: 'center',
    borderBottomColor: Colors.border,
    borderBottomWidth: 1,
    flexDirection: 'row',
    height: ITEM_HEIGHT - 2 * ROW_MARGIN,
  },
});
