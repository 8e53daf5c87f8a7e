// react-native-pager-view in the browser: shows the selected page.
import React from 'react';
import {View} from 'react-native';

export default class PagerView extends React.Component {
  /**
   * Read once at mounting; a later change of initialPage does not move the pager.
   */
  state = {page: this.props.initialPage ?? 0};

  setPage(page) {
    this.setPageWithoutAnimation(page);
  }

  setPageWithoutAnimation(page) {
    this.setState({page});
    this.props.onPageSelected?.({nativeEvent: {position: page}});
  }

  render() {
    const pages = React.Children.toArray(this.props.children);
    // Only the selected child is mounted, so turning the page discards the state of the one left.
    return <View style={this.props.style}>{pages[this.state.page]}</View>;
  }
}
