import {fixedItemLayout} from './fixedItemLayout';

export const ITEM_HEIGHT = 46;

export interface SelectionOption {
  /** The option's key and value. */
  id: string;
  title: string;
}

export interface SelectionSection {
  data: readonly SelectionOption[];
}

// Rows only: the list draws no section headers or footers.
export const itemLayout = fixedItemLayout<SelectionOption, SelectionSection>({
  item: ITEM_HEIGHT,
});
