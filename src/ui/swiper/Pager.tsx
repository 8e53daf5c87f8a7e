import React from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import PagerView from 'react-native-pager-view';

export interface PagerProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderPage: (item: T, index: number) => React.ReactNode;
  initialPage?: number;
  onPageChanged?: (index: number) => void;
  /** The page the pager has come to rest on, after a swipe or `setPage`. */
  onPageSettled?: (index: number) => void;
  /** Only false turns swiping off. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface State {
  width: number;
  height: number;
}

// The pages are drawn once both sides are known.
const isMeasured = ({width, height}: State) => width > 0 && height > 0;

// One page per item, swiped horizontally: the native view pager on Android, a
// paging scroll view elsewhere. The two report pages at different moments: the
// native pager when a page has been selected (and `setPage` reports at once as
// well), the scroll view whenever the page under its left edge changes, also
// while a drag is still undecided. `onPageSettled` names only the page the
// pager rests on.
export class Pager<T> extends React.Component<PagerProps<T>, State> {
  state: State = {width: 0, height: 0};
  private pagerView = React.createRef<PagerView>();
  private scrollView = React.createRef<ScrollView>();

  setPage(index: number) {
    if (Platform.OS === 'android') {
      this.pagerView.current?.setPage(index);
      this.props.onPageChanged?.(index);
      this.props.onPageSettled?.(index);
    } else {
      this.scrollView.current?.scrollTo({
        x: this.state.width * index,
        y: 0,
        animated: true,
      });
    }
  }

  private onPageSelected = (
    event: NativeSyntheticEvent<Readonly<{position: number}>>,
  ) => {
    // The native pager selects only the page it is going to rest on; a drag
    // that snaps back selects nothing.
    this.props.onPageChanged?.(event.nativeEvent.position);
    this.props.onPageSettled?.(event.nativeEvent.position);
  };

  // The pages exist only once the scroll view knows its size, after its first
  // `contentOffset` (width 0) has been applied; the initial page is scrolled
  // to then, rather than left to a later change of that prop, which not every
  // scroll view applies.
  componentDidUpdate(_: PagerProps<T>, previous: State) {
    const {initialPage = 0} = this.props;
    if (!isMeasured(previous) && isMeasured(this.state) && initialPage > 0) {
      this.scrollView.current?.scrollTo({
        x: this.state.width * initialPage,
        y: 0,
        animated: false,
      });
    }
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    if (width !== this.state.width || height !== this.state.height) {
      this.setState({width, height});
    }
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const {width} = this.state;
    if (!width) {
      return;
    }
    const page = Math.floor(event.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page <= this.props.data.length - 1) {
      this.props.onPageChanged?.(page);
    }
  };

  private settleAt(x: number) {
    const {width} = this.state;
    if (!width) {
      return;
    }
    const page = Math.round(x / width);
    if (page >= 0 && page <= this.props.data.length - 1) {
      this.props.onPageSettled?.(page);
    }
  }

  // Ends every paging movement, whether a swipe or an animated `setPage`.
  private onMomentumScrollEnd = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ) => {
    this.settleAt(event.nativeEvent.contentOffset.x);
  };

  // A drag released exactly on a page has no movement to end.
  private onScrollEndDrag = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ) => {
    const {contentOffset, velocity} = event.nativeEvent;
    const {width} = this.state;
    if (width && !velocity?.x && contentOffset.x % width === 0) {
      this.settleAt(contentOffset.x);
    }
  };

  render() {
    const {data, keyExtractor, renderPage, initialPage = 0, style} = this.props;
    const scrollEnabled = this.props.scrollEnabled !== false;

    if (Platform.OS === 'android') {
      return (
        <PagerView
          ref={this.pagerView}
          style={[styles.fill, style]}
          initialPage={initialPage}
          scrollEnabled={scrollEnabled}
          onPageSelected={this.onPageSelected}>
          {data.map((item, index) => (
            <View key={keyExtractor(item, index)} style={styles.fill}>
              {renderPage(item, index)}
            </View>
          ))}
        </PagerView>
      );
    }

    const {width, height} = this.state;
    const measured = isMeasured(this.state);
    return (
      <ScrollView
        ref={this.scrollView}
        style={[styles.fill, style]}
        horizontal
        pagingEnabled
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
        contentInsetAdjustmentBehavior="never"
        scrollEnabled={scrollEnabled}
        scrollEventThrottle={0}
        contentOffset={{x: width * initialPage, y: 0}}
        onLayout={this.onLayout}
        onScroll={this.onScroll}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        onScrollEndDrag={this.onScrollEndDrag}>
        {measured
          ? data.map((item, index) => (
              <View key={keyExtractor(item, index)} style={{width, height}}>
                {renderPage(item, index)}
              </View>
            ))
          : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
