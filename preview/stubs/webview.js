// react-native-webview in the browser: the page in an iframe.
import React from 'react';
import {View} from 'react-native';

export class WebView extends React.Component {
  state = {loading: !!this.props.startInLoadingState};

  /**
   * An arrow property keeps `this` bound when the iframe calls it. It clears the loading state for
   * good, as nothing sets it again when the source changes.
   */
  onLoad = () => {
    this.setState({loading: false});
    this.props.onLoadEnd?.({nativeEvent: {url: this.props.source?.uri}});
  };

  render() {
    const {source, style, renderLoading, testID} = this.props;
    return (
      <View style={[{flex: 1}, style]} testID={testID}>
        <iframe
          title="web view"
          src={source?.uri}
          onLoad={this.onLoad}
          style={{border: 0, flex: 1, width: '100%', height: '100%'}}
        />
        {this.state.loading && renderLoading ? renderLoading() : null}
      </View>
    );
  }
}

export default WebView;
