/*
 * Renders the swiper on its own, without a screen id, and checks its buttons, dots, page limits
 * and reports on whichever pager the platform uses. Nothing scrolls natively, so a test first asks
 * for a page, by a button or `scrollToPage`, and then fires the event with which the pager would
 * answer. `requested` joins both halves: it checks the scroll that was asked for, where there is a
 * scroll view, and then reports the page. The scroll view's `scrollTo` mock is shared by the tests
 * and cleared after each.
 */
import React from 'react';
import {Platform, ScrollView, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';

import {setI18nConfig} from '../../i18n';
import {Colors} from '../colors';
import {Swiper, SwiperProps} from './Swiper';
import {passPressWindow} from '../../../test/press';

const WIDTH = 300;
const FIVE = ['a', 'b', 'c', 'd', 'e'];
const isAndroid = Platform.OS === 'android';

/**
 * `props` are spread last, so a test can override the defaults, even the `onIndexChanged` spy that
 * is returned.
 */
function renderSwiper(props: Partial<SwiperProps<string>> = {}) {
  const ref = React.createRef<Swiper<string>>();
  const onIndexChanged = jest.fn();
  render(
    <Swiper
      ref={ref}
      data={FIVE}
      keyExtractor={item => item}
      renderPage={item => <Text>Seite {item}</Text>}
      onIndexChanged={onIndexChanged}
      showButtons
      showPagination
      {...props}
    />,
  );
  if (!isAndroid) {
    // The scroll view shows its pages once it knows its size.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: WIDTH, height: 500}},
    });
  }
  return {ref, onIndexChanged};
}

// Before the scroll view has told its size.
function renderUnmeasured(props: Partial<SwiperProps<string>> = {}) {
  render(
    <Swiper
      data={FIVE}
      keyExtractor={item => item}
      renderPage={item => <Text>Seite {item}</Text>}
      {...props}
    />,
  );
}

/** What the platform's pager reports when it has come to rest on `page`. */
function settleOn(page: number) {
  // The Android event reports a changed and a settled page together. The scroll event changes the
  // index only; `onIndexSettled` waits for the end of a movement, which the tests of settled pages
  // fire themselves.
  if (isAndroid) {
    fireEvent(screen.UNSAFE_getByType(PagerView), 'pageSelected', {
      nativeEvent: {position: page},
    });
  } else {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {contentOffset: {x: page * WIDTH, y: 0}},
    });
  }
}

/** Asks for a page the way the swiper does, then lets the pager settle there. */
function requested(page: number) {
  if (!isAndroid) {
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance
      .scrollTo as jest.Mock;
    // Only the last call counts: a swiper with an initial page above 0 has already scrolled there
    // once, without animation.
    expect(scrollTo).toHaveBeenLastCalledWith({
      x: page * WIDTH,
      y: 0,
      animated: true,
    });
  }
  settleOn(page);
}

function dots() {
  const row = screen.getByTestId('Pagination');
  // `findAll` also finds the component around a host view, which would count a dot twice. Host
  // views have a string as their type; the row itself is left out.
  return row.findAll(node => typeof node.type === 'string' && node !== row);
}

/**
 * Gives -1 when no dot has the primary colour, so a missing highlight fails a comparison with any
 * page.
 */
function activeDot() {
  return dots().findIndex(
    dot =>
      StyleSheet.flatten(dot.props.style).backgroundColor === Colors.primary,
  );
}

/**
 * A button without an accessibility state counts as enabled.
 */
function enabled(testID: string) {
  return !screen.getByTestId(testID).props.accessibilityState?.disabled;
}

beforeAll(() => {
  // The tests look up the English labels "Next" and "Page 2 of 5".
  setI18nConfig('en');
});

afterEach(() => {
  // The mock sits on the prototype, so its calls would otherwise carry over and break checks such
  // as "not called". The optional calls let this pass where there is no such mock.
  (
    ScrollView.prototype as unknown as {scrollTo?: jest.Mock}
  ).scrollTo?.mockClear?.();
});

describe('Swiper', () => {
  it('opens on its initial page with the previous button enabled', () => {
    // Page 2 of five has neighbours on both sides, so neither button is at its limit.
    renderSwiper({initialIndex: 2});
    expect(enabled('Swiper.Previous')).toBe(true);
    expect(enabled('Swiper.Next')).toBe(true);
    expect(activeDot()).toBe(2);
    expect(dots()).toHaveLength(5);
    if (isAndroid) {
      expect(screen.UNSAFE_getByType(PagerView).props.initialPage).toBe(2);
    } else {
      expect(screen.UNSAFE_getByType(ScrollView).props.contentOffset).toEqual({
        x: 2 * WIDTH,
        y: 0,
      });
      // The pages come after the first offset: the swiper goes there itself.
      expect(
        screen.UNSAFE_getByType(ScrollView).instance.scrollTo,
      ).toHaveBeenCalledWith({x: 2 * WIDTH, y: 0, animated: false});
    }
  });

  // The native pager on Android takes its initial page itself.
  (isAndroid ? it.skip : it)(
    'goes to its initial page once its height is known too',
    () => {
      renderUnmeasured({initialIndex: 2});
      const view = screen.UNSAFE_getByType(ScrollView);
      const layout = (height: number) =>
        fireEvent(view, 'layout', {
          nativeEvent: {layout: {x: 0, y: 0, width: WIDTH, height}},
        });
      // A scroll before the pages exist would be lost.
      layout(0);
      // The width is known but the height is 0, so the pager still counts as unmeasured and draws
      // no pages. The second layout completes the size and sets off the one jump to 2 * 300 = 600.
      expect(view.instance.scrollTo).not.toHaveBeenCalled();
      layout(500);
      expect(view.instance.scrollTo).toHaveBeenLastCalledWith({
        x: 2 * WIDTH,
        y: 0,
        animated: false,
      });
    },
  );

  it('ignores a later change of its initial index', () => {
    renderSwiper({initialIndex: 1});
    // The same component in the same place is updated, not mounted anew, and the swiper reads
    // `initialIndex` only in its constructor. The dot therefore stays on page 1.
    screen.rerender(
      <Swiper
        data={FIVE}
        keyExtractor={item => item}
        renderPage={item => <Text>Seite {item}</Text>}
        showPagination
        initialIndex={3}
      />,
    );
    expect(activeDot()).toBe(1);
  });

  it('disables previous on the first page and next on the last', () => {
    const {onIndexChanged} = renderSwiper();
    expect(enabled('Swiper.Previous')).toBe(false);

    for (let page = 1; page < FIVE.length; page++) {
      // One button is pressed four times in a row, so the press window has to pass before each
      // press.
      passPressWindow();
      // Pressed as a screen reader finds it: by its name.
      fireEvent.press(screen.getByRole('button', {name: 'Next'}));
      requested(page);
      expect(activeDot()).toBe(page);
      // The dots are one element for a screen reader, which says the lit one.
      expect(screen.getByLabelText(`Page ${page + 1} of 5`)).toBe(
        screen.getByTestId('Pagination'),
      );
    }
    // Each page appears once, although on Android it is reported twice: by `setPage` and by the
    // event.
    expect(onIndexChanged.mock.calls).toEqual([[1], [2], [3], [4]]);
    expect(enabled('Swiper.Next')).toBe(false);
    expect(enabled('Swiper.Previous')).toBe(true);

    fireEvent.press(screen.getByTestId('Swiper.Previous'));
    requested(3);
    expect(activeDot()).toBe(3);
  });

  // The target is limited to 0 up to the last page, here 4: 10 becomes 4, -1 becomes 0, and 2
  // stays. Starting on page 1 makes each case a real move.
  it.each([
    [10, 4],
    [-1, 0],
    [2, 2],
  ])('scrollToPage(%i) on five pages goes to page %i', (asked, page) => {
    const {ref} = renderSwiper({initialIndex: 1});
    act(() => ref.current?.scrollToPage(asked));
    requested(page);
    expect(activeDot()).toBe(page);
  });

  it('counts pages by paginationTotal when it is given', () => {
    // Five items but a total of 3 make page 2 the last: the next button is off there, and a
    // request for page 4 ends on 2 as well.
    const {ref} = renderSwiper({paginationTotal: 3});
    expect(dots()).toHaveLength(3);
    act(() => ref.current?.scrollToPage(2));
    requested(2);
    expect(enabled('Swiper.Next')).toBe(false);
    act(() => ref.current?.scrollToPage(4));
    requested(2);
  });

  it('when disabled takes no swipes and no button presses but shows its dots', () => {
    // On page 2 both buttons would be enabled, so it is `disabled` alone that turns them off.
    renderSwiper({disabled: true, initialIndex: 2});
    expect(enabled('Swiper.Previous')).toBe(false);
    expect(enabled('Swiper.Next')).toBe(false);
    expect(dots()).toHaveLength(5);
    const pager = isAndroid
      ? screen.UNSAFE_getByType(PagerView)
      : screen.UNSAFE_getByType(ScrollView);
    expect(pager.props.scrollEnabled).toBe(false);
  });

  (isAndroid ? it : it.skip)(
    'absorbs the second report of a page it asked for',
    () => {
      const {ref, onIndexChanged} = renderSwiper();
      // setPage reports at once, the native pager once more when it is there.
      act(() => ref.current?.scrollToPage(3));
      settleOn(3);
      expect(onIndexChanged.mock.calls).toEqual([[3]]);
    },
  );

  (isAndroid ? it.skip : it)(
    'shows its pages only once it knows its size',
    () => {
      renderUnmeasured();
      expect(screen.queryByText('Seite a')).toBeNull();
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: WIDTH, height: 500}},
      });
      expect(screen.getByText('Seite a')).toBeOnTheScreen();
    },
  );

  it('reports a page only when it differs from the current one', () => {
    const {onIndexChanged} = renderSwiper();
    // The swiper starts on page 0, so this report changes nothing; nor does the second one for
    // page 1.
    settleOn(0);
    settleOn(1);
    settleOn(1);
    expect(onIndexChanged.mock.calls).toEqual([[1]]);
  });

  describe('settled pages', () => {
    function scrollView() {
      return screen.UNSAFE_getByType(ScrollView);
    }

    // iOS: the offsets a drag passes, then the end of the movement.
    function drag(offsets: number[], restAt: number) {
      // The offsets drive `onIndexChanged`, and only the closing event can settle a page.
      for (const x of offsets) {
        fireEvent.scroll(scrollView(), {
          nativeEvent: {contentOffset: {x, y: 0}},
        });
      }
      fireEvent(scrollView(), 'momentumScrollEnd', {
        nativeEvent: {contentOffset: {x: restAt, y: 0}},
      });
    }

    it('names only the page the swiper rests on, not pages a drag passed', () => {
      const onIndexSettled = jest.fn();
      const {onIndexChanged} = renderSwiper({initialIndex: 2, onIndexSettled});
      if (isAndroid) {
        // A drag that snaps back selects no page at all.
        settleOn(3);
        expect(onIndexSettled.mock.calls).toEqual([[3]]);
        return;
      }
      // Back past the page's start, released, snapped back.
      drag([2 * WIDTH - 40, 2 * WIDTH], 2 * WIDTH);
      // The offset 560 lies left of page 2's start at 600, so the page under the left edge is
      // briefly 1. The swiper shows 1 and then 2 again, yet only 2 is settled.
      expect(onIndexChanged.mock.calls).toEqual([[1], [2]]);
      expect(onIndexSettled.mock.calls).toEqual([[2]]);
      // At 750 the left edge is still on page 2, so nothing changes until 900.
      drag([2.5 * WIDTH, 3 * WIDTH], 3 * WIDTH);
      expect(onIndexSettled.mock.calls).toEqual([[2], [3]]);
    });

    // The shown page is rounded down, the settled one to the nearest. At 1.6 widths, offset 480,
    // page 1 is shown but 2 is settled; at 1.4 both give 1.
    (isAndroid ? it.skip : it).each([
      [1.4, 1, 1],
      [1.6, 1, 2],
    ])(
      'between pages at %d widths shows page %d and rests on the nearest, %d',
      (at, shown, rest) => {
        const onIndexSettled = jest.fn();
        const {onIndexChanged} = renderSwiper({onIndexSettled});
        fireEvent.scroll(scrollView(), {
          nativeEvent: {contentOffset: {x: at * WIDTH, y: 0}},
        });
        expect(onIndexChanged.mock.calls).toEqual([[shown]]);
        fireEvent(scrollView(), 'momentumScrollEnd', {
          nativeEvent: {contentOffset: {x: at * WIDTH, y: 0}},
        });
        expect(onIndexSettled.mock.calls).toEqual([[rest]]);
      },
    );

    it('names the target of scrollToPage, not the pages on the way', () => {
      const onIndexSettled = jest.fn();
      const {ref} = renderSwiper({onIndexSettled});
      act(() => ref.current?.scrollToPage(3));
      // Android's `setPage` settles at once, without any event.
      if (isAndroid) {
        expect(onIndexSettled.mock.calls).toEqual([[3]]);
        return;
      }
      drag([WIDTH, 2 * WIDTH, 3 * WIDTH], 3 * WIDTH);
      expect(onIndexSettled.mock.calls).toEqual([[3]]);
    });

    // At rest on 600, a multiple of 300, page 2 settles straight away. With speed left, or 10 past
    // a page at 610, a movement still follows, and its end will name the page; settling here too
    // would report early.
    (isAndroid ? it.skip : it).each([
      [0, 600, [[2]]],
      [0.8, 600, []],
      [0, 610, []],
    ])(
      'a drag released with speed %d at %d settles only when it needs no movement',
      (speed, x, calls) => {
        const onIndexSettled = jest.fn();
        renderSwiper({onIndexSettled});
        // No `momentumScrollEnd` follows, so a recorded call can come only from the release
        // itself.
        fireEvent(scrollView(), 'scrollEndDrag', {
          nativeEvent: {contentOffset: {x, y: 0}, velocity: {x: speed, y: 0}},
        });
        expect(onIndexSettled.mock.calls).toEqual(calls);
      },
    );
  });
});
