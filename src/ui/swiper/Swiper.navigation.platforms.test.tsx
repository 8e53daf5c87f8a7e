/*
 * Opens a swiper screen above a root screen, modally or pushed, and checks what the top-bar
 * buttons and Android's back key do on its first and later pages. No native pager moves in these
 * tests, so they fire its page and scroll events themselves. `openSwiper` has to come first: it
 * registers both screens and waits until the swiper shows. Both screens store their component id
 * in a module variable while rendering, and later pushes and pops name their screen by it.
 */
import React from 'react';
import {BackHandler, DeviceEventEmitter, Platform, Text} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import PagerView from 'react-native-pager-view';
import {ScrollView} from 'react-native';

import {renderApp, visibleScreen} from '../../../test/navigation';
import {passPressWindow} from '../../../test/press';
import {makeBackButton, makeCancelButton} from '../navigation';
import {Swiper} from './Swiper';

const WIDTH = 300;
const isAndroid = Platform.OS === 'android';

interface Props {
  componentId: string;
  button: 'back' | 'cancel';
}

let swiperScreenId = '';

class SwiperScreen extends React.Component<Props> {
  /**
   * The navigation asks for these options with the pass props, so `button` decides which left
   * button the screen gets.
   */
  static options({button}: Props) {
    return {
      topBar: {
        leftButtons: [
          button === 'back' ? makeBackButton() : makeCancelButton(),
        ],
      },
    };
  }

  render() {
    swiperScreenId = this.props.componentId;
    return (
      <Swiper
        componentId={this.props.componentId}
        data={['a', 'b', 'c']}
        keyExtractor={item => item}
        renderPage={item => <Text>Seite {item}</Text>}
        showButtons
      />
    );
  }
}

let rootId = '';

function Root({componentId}: {componentId: string}) {
  rootId = componentId;
  return <Text>Start</Text>;
}

async function openSwiper(
  button: Props['button'],
  how: 'modal' | 'push' = 'modal',
) {
  renderApp(() => {
    Navigation.registerComponent('test.Root', () => Root);
    Navigation.registerComponent('test.Swiper', () => SwiperScreen);
    Navigation.events().registerAppLaunchedListener(() => {
      Navigation.setRoot({
        root: {stack: {children: [{component: {name: 'test.Root'}}]}},
      });
    });
  });
  // The push below needs `rootId`, which is set only once the root has rendered.
  await waitFor(() => expect(visibleScreen().getByText('Start')).toBeTruthy());
  const swiper = {component: {name: 'test.Swiper', passProps: {button}}};
  await act(async () => {
    if (how === 'modal') {
      await Navigation.showModal({stack: {children: [swiper]}});
    } else {
      await Navigation.push(rootId, swiper);
    }
  });
  await waitFor(() =>
    expect(visibleScreen().getByTestId('Swiper.Next')).toBeTruthy(),
  );
  // Without a layout event the scroll view's width stays 0, and the pager then ignores scroll
  // events, so `goTo` could not change the page.
  if (!isAndroid) {
    fireEvent(visibleScreen().UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: WIDTH, height: 500}},
    });
  }
}

/**
 * `page` must be the neighbour that the next button leads to. On Android the press already reports
 * it, and `pageSelected` is the second report, which the swiper drops. Elsewhere the press only
 * asks for a scroll, and the offset makes the change: 2 * 300 = 600 gives page 2.
 */
async function goTo(page: number) {
  fireEvent.press(visibleScreen().getByTestId('Swiper.Next'));
  if (isAndroid) {
    fireEvent(visibleScreen().UNSAFE_getByType(PagerView), 'pageSelected', {
      nativeEvent: {position: page},
    });
  } else {
    fireEvent.scroll(visibleScreen().UNSAFE_getByType(ScrollView), {
      nativeEvent: {contentOffset: {x: page * WIDTH, y: 0}},
    });
  }
}

/**
 * The swiper is not `disabled` here, so the previous button is off exactly on page 0. This reads
 * as "not on the first page".
 */
function previousEnabled() {
  return !visibleScreen().getByTestId('Swiper.Previous').props
    .accessibilityState?.disabled;
}

describe('Swiper in a modal screen', () => {
  it('top-bar back steps back a page, and on the first page closes the modal', async () => {
    await openSwiper('back');
    await goTo(1);
    expect(previousEnabled()).toBe(true);

    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('Navigation.Back'));
    });
    // Android's `setPage` has already reported page 0; the scroll view reports it only with the
    // offset.
    if (!isAndroid) {
      fireEvent.scroll(visibleScreen().UNSAFE_getByType(ScrollView), {
        nativeEvent: {contentOffset: {x: 0, y: 0}},
      });
    }
    expect(previousEnabled()).toBe(false);
    expect(visibleScreen().queryByText('Start')).toBeNull();

    // The same button is pressed again, and its press guard would swallow a press within the
    // window.
    passPressWindow();
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('Navigation.Back'));
    });
    await waitFor(() =>
      expect(visibleScreen().getByText('Start')).toBeTruthy(),
    );
  });

  // A pushed screen is no modal, so the dismissal is refused. The swiper has to catch that
  // rejection, or it would surface as an unhandled one.
  it('top-bar back on the first page of a pushed screen does nothing', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await openSwiper('back', 'push');
      await act(async () => {
        fireEvent.press(visibleScreen().getByTestId('Navigation.Back'));
      });
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // one turn of the event loop passes before the check.
      await act(() => new Promise(resolve => setImmediate(resolve)));
      expect(unhandled).not.toHaveBeenCalled();
      expect(visibleScreen().getByTestId('Swiper.Next')).toBeTruthy();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  // Page 1 matters here: back would step to page 0, cancel must leave at once.
  it('top-bar cancel closes the modal on any page', async () => {
    await openSwiper('cancel');
    await goTo(1);
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('Navigation.Cancel'));
    });
    await waitFor(() =>
      expect(visibleScreen().getByText('Start')).toBeTruthy(),
    );
  });
});

(isAndroid ? describe : describe.skip)('Swiper and the back key', () => {
  function pressBack() {
    act(() => {
      // `BackHandler` listens for this event and asks its handlers from the newest to the oldest
      // until one returns true.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
  }

  it('steps back on a later page and leaves the first page to the screen', async () => {
    // Stands for the navigation's own handling, below the swiper's.
    const screenBack = jest.fn(() => true);
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      screenBack,
    );
    await openSwiper('cancel');
    await goTo(1);
    await goTo(2);

    // From page 2 the two presses lead to 1 and then 0. The third finds index 0, the swiper
    // returns false, and the key reaches the older handler.
    pressBack();
    expect(screenBack).not.toHaveBeenCalled();
    pressBack();
    expect(previousEnabled()).toBe(false);
    expect(screenBack).not.toHaveBeenCalled();

    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('listens only while its screen is shown', async () => {
    const screenBack = jest.fn(() => true);
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      screenBack,
    );
    await openSwiper('cancel');
    await goTo(1);
    await act(async () => {
      await Navigation.push(swiperScreenId, {component: {name: 'test.Root'}});
    });
    // The swiper is on page 1 and could step back, but another screen covers it, so the key must
    // pass it by.
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);

    await act(async () => {
      await Navigation.pop(swiperScreenId);
    });
    await waitFor(() =>
      expect(visibleScreen().getByTestId('Swiper.Next')).toBeTruthy(),
    );
    // Shown again, the swiper takes the key itself: page 1 becomes 0 and the older handler's count
    // stays at 1.
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(previousEnabled()).toBe(false);
    subscription.remove();
  });
});
