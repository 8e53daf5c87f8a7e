// The pager of a screen as its platform shows it: the scroll view (iOS) draws
// its pages once it knows its size, and both report the page they rest on.
import {Platform, ScrollView} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';

import {visibleScreen} from './navigation';

export const PAGE_WIDTH = 320;

const isAndroid = () => Platform.OS === 'android';

function scrollViews() {
  return visibleScreen()
    .UNSAFE_queryAllByType(ScrollView)
    .filter(view => view.props.horizontal && view.props.pagingEnabled);
}

/** Lays out every paging scroll view of the visible screen (iOS). */
export function layOutPagers(): void {
  if (isAndroid()) {
    return;
  }
  for (const view of scrollViews()) {
    fireEvent(view, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: PAGE_WIDTH, height: 600}},
    });
  }
}

/** The platform's pager reports that it has come to rest on `page`. */
export async function settlePagerOn(page: number, which = 0): Promise<void> {
  await act(async () => {
    if (isAndroid()) {
      const pager = visibleScreen().UNSAFE_queryAllByType(PagerView)[which];
      fireEvent(pager!, 'pageSelected', {nativeEvent: {position: page}});
    } else {
      fireEvent.scroll(scrollViews()[which]!, {
        nativeEvent: {contentOffset: {x: page * PAGE_WIDTH, y: 0}},
      });
    }
  });
}
