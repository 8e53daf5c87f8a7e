import React from 'react';
import {StyleProp, StyleSheet, View, ViewStyle} from 'react-native';
import {EventSubscription, Navigation} from 'react-native-navigation';

import {getString} from '../../i18n';
import {assets} from '../assets';
import {takeBackKeyWhileShown} from '../navigation/backKey';
import {BACK, CANCEL} from '../navigation/buttons';
import {listenToTopBar} from '../press';
import {Pager} from './Pager';
import {Pagination, layout as paginationLayout} from './Pagination';
import {SwiperButton} from './SwiperButton';

export const layout = {pagination: paginationLayout} as const;

function dismissModal(componentId: string) {
  return Navigation.dismissModal(componentId).catch(() => {
    // A screen that is not a modal cannot be dismissed; the button then does
    // nothing.
  });
}

export interface SwiperProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderPage: (item: T, index: number) => React.ReactNode;
  initialIndex?: number;
  /** The page count for the dots, the buttons and `scrollToPage`, if not the items'. */
  paginationTotal?: number;
  onIndexChanged?: (index: number) => void;
  /**
   * The page the swiper has come to rest on. Unlike `onIndexChanged` it never
   * names a page that a drag or an animated scroll only passed.
   */
  onIndexSettled?: (index: number) => void;
  showButtons?: boolean;
  buttonsStyle?: StyleProp<ViewStyle>;
  showPagination?: boolean;
  paginationStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  pagerStyle?: StyleProp<ViewStyle>;
  /** The holding screen; with it the swiper answers the back key and the back and cancel buttons. */
  componentId?: string;
}

interface State {
  index: number;
  initialIndex: number;
}

// A pager with previous and next buttons and page dots. Given its screen's
// component id, the back key and the top-bar back button step back a page
// before they leave the screen.
export class Swiper<T> extends React.Component<SwiperProps<T>, State> {
  private pager = React.createRef<Pager<T>>();
  // The index as last reported, ahead of the state while an update is pending,
  // so that a second report of the same page (Android) is seen as such.
  private index: number;
  private navigationSubscription: EventSubscription | undefined;
  private backKey: {remove(): void} | undefined;

  constructor(props: SwiperProps<T>) {
    super(props);
    const initialIndex = props.initialIndex ?? 0;
    this.index = initialIndex;
    this.state = {index: initialIndex, initialIndex};
  }

  componentDidMount() {
    const {componentId} = this.props;
    if (componentId) {
      this.navigationSubscription = listenToTopBar(
        componentId,
        this.onTopBarButton,
      );
      this.backKey = takeBackKeyWhileShown(componentId, this.onBackPress);
    }
  }

  componentWillUnmount() {
    this.navigationSubscription?.remove();
    this.navigationSubscription = undefined;
    this.backKey?.remove();
    this.backKey = undefined;
  }

  private pageCount() {
    const {paginationTotal, data} = this.props;
    return typeof paginationTotal === 'number' ? paginationTotal : data.length;
  }

  scrollToPage(page: number) {
    const last = Math.max(this.pageCount() - 1, 0);
    this.pager.current?.setPage(Math.min(Math.max(page, 0), last));
  }

  scrollToNextPage = () => this.scrollToPage(this.index + 1);

  scrollToPreviousPage = () => this.scrollToPage(this.index - 1);

  private onPageChanged = (page: number) => {
    if (page === this.index) {
      return;
    }
    this.index = page;
    this.setState({index: page});
    this.props.onIndexChanged?.(page);
  };

  // On the first page the key is left to the screen and the navigation.
  private onBackPress = () => {
    if (this.index > 0) {
      this.scrollToPreviousPage();
      return true;
    }
    return false;
  };

  private onTopBarButton = (buttonId: string) => {
    const {componentId} = this.props;
    if (!componentId) {
      return;
    }
    if (buttonId === BACK) {
      if (this.index > 0) {
        this.scrollToPreviousPage();
        return;
      }
      return dismissModal(componentId);
    }
    if (buttonId === CANCEL) {
      return dismissModal(componentId);
    }
  };

  render() {
    const {
      data,
      keyExtractor,
      renderPage,
      showButtons,
      buttonsStyle,
      showPagination,
      paginationStyle,
      scrollEnabled,
      disabled,
      style,
      pagerStyle,
    } = this.props;
    const {index, initialIndex} = this.state;
    const total = this.pageCount();
    return (
      <View style={[styles.fill, style]}>
        <Pager
          ref={this.pager}
          style={[styles.fill, pagerStyle]}
          data={data}
          keyExtractor={keyExtractor}
          renderPage={renderPage}
          initialPage={initialIndex}
          scrollEnabled={!disabled && scrollEnabled !== false}
          onPageChanged={this.onPageChanged}
          onPageSettled={this.props.onIndexSettled}
        />
        {showButtons ? (
          <View pointerEvents="box-none" style={[styles.buttons, buttonsStyle]}>
            <SwiperButton
              testID="Swiper.Previous"
              accessibilityLabel={getString('component-swiper-previous')}
              source={assets.icon.direction.previous}
              disabled={!!disabled || index <= 0}
              onPress={this.scrollToPreviousPage}
            />
            <SwiperButton
              testID="Swiper.Next"
              accessibilityLabel={getString('component-swiper-next')}
              source={assets.icon.direction.next}
              disabled={!!disabled || index >= total - 1}
              onPress={this.scrollToNextPage}
            />
          </View>
        ) : null}
        {showPagination ? (
          <Pagination
            index={index}
            total={total}
            style={[styles.pagination, paginationStyle]}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  buttons: {
    alignItems: 'center',
    backgroundColor: 'transparent',
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
  },
  pagination: {bottom: 0, left: 0, position: 'absolute', right: 0},
});
