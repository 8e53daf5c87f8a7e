import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import type {Options} from 'react-native-navigation';
import {WebView} from 'react-native-webview';

import {Colors} from '../../../ui/colors';
import {ScreenContainer} from '../../../ui/containers';

export interface WebViewScreenProps {
  uri: string;
  title: string;
}

// The address can come from a chat action, so only web pages are loaded;
// anything else (file:, javascript:, app schemes) shows nothing.
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/[^\s]/i.test(uri);
}

// Covers the web view until its page has loaded.
export function WebViewLoadingView() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="small" />
    </View>
  );
}

const renderLoading = () => <WebViewLoadingView />;

// A web page inside the app; the navigation's back arrow leaves it.
export class WebViewScreen extends React.Component<WebViewScreenProps> {
  static options({title}: WebViewScreenProps): Options {
    return {topBar: {title: {text: title}}};
  }

  render() {
    const {uri} = this.props;
    return (
      <ScreenContainer>
        {isWebAddress(uri) ? (
          <WebView
            source={{uri}}
            style={styles.web}
            startInLoadingState
            renderLoading={renderLoading}
            originWhitelist={WEB_ORIGINS}
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
          />
        ) : null}
      </ScreenContainer>
    );
  }
}

const WEB_ORIGINS = ['http://*', 'https://*'];

const styles = StyleSheet.create({
  web: {flex: 1},
  loading: {
    alignItems: 'center',
    backgroundColor: Colors.background,
    bottom: 0,
    justifyContent: 'center',
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
  },
});
