// Fixed heights of the shopping tab's list, so that it never measures a row.
import {fixedItemLayout} from '../../../ui/lists/fixedItemLayout';
import {HEADER_HEIGHT} from './ShoppingListDayHeader';
import {ITEM_HEIGHT} from './ShoppingListItem';
import type {ShoppingMeal} from '../components';

export {HEADER_HEIGHT, ITEM_HEIGHT};

export interface DaySection {
  data: ShoppingMeal[];
  day: number;
  index: number;
}

export const itemLayout = fixedItemLayout<ShoppingMeal, DaySection>({
  item: ITEM_HEIGHT,
  header: HEADER_HEIGHT,
});
