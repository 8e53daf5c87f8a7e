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
  /** Only false turns swiping off. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface State {
  width: number;
  height: number;
}

// One page per item, swiped horizontally: the native view pager on Android, a
// paging scroll view elsewhere. The two report pages at different moments: the
// native pager when a page has been selected (and `setPage` reports at once as
// well), the scroll view whenever the page under its left edge changes.
export class Pager<T> extends React.Component<PagerProps<T>, State> {
  state: State = {width: 0, height: 0};
  private pagerView = React.createRef<PagerView>();
  private scrollView = React.createRef<ScrollView>();

  setPage(index: number) {
    if (Platform.OS === 'android') {
      this.pagerView.current?.setPage(index);
      this.props.onPageChanged?.(index);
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
    this.props.onPageChanged?.(event.nativeEvent.position);
  };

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
    const measured = width > 0 && height > 0;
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
        onScroll={this.onScroll}>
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
