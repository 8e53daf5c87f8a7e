// A stand-in for react-native-webview's native view: a plain view that keeps
// the props it was given and shows the loading view until the test reports
// the end of loading (fireEvent(view, 'loadEnd')).
import React from 'react';
import {View} from 'react-native';
import type {ViewProps} from 'react-native';

interface Props extends ViewProps {
  source?: {uri?: string};
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
  onLoadEnd?: (event: unknown) => void;
  [prop: string]: unknown;
}

export class WebView extends React.Component<Props, {loading: boolean}> {
  state = {loading: !!this.props.startInLoadingState};

  private onLoadEnd = (event: unknown) => {
    this.setState({loading: false});
    this.props.onLoadEnd?.(event);
  };

  render() {
    const {renderLoading, ...rest} = this.props;
    const hostProps = {...rest, onLoadEnd: this.onLoadEnd} as ViewProps;
    return (
      <View {...hostProps}>
        {this.state.loading && renderLoading ? renderLoading() : null}
      </View>
    );
  }
}

export default WebView;
