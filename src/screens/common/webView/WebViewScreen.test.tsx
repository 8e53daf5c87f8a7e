/*
 * Opens the web view screen with different addresses and checks whether a WebView is rendered at
 * all. For a web page it also checks the props handed to the WebView and that the loading
 * indicator goes away once loading ends. Addresses that are not complete http or https ones must
 * leave the screen without a WebView.
 */
import {ActivityIndicator} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';
import {WebView} from 'react-native-webview';

import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import {layoutWebViewScreen, registerWebViewScreen} from '.';

async function openPage(uri: string) {
  await openOnTestRoot(
    registerWebViewScreen,
    layoutWebViewScreen({uri, title: 'Essen gehen'}),
    'push',
  );
  // Proves that the screen itself is open, so a missing WebView afterwards means the address was
  // turned down.
  expect(visibleScreen().getByText('Essen gehen')).toBeTruthy();
}

describe('web view screen', () => {
  it('loads a web page with the safe defaults and a loading view until it has loaded', async () => {
    await openPage('https://example.com/restaurant?id=7');
    const web = visibleScreen().UNSAFE_getByType(WebView);
    expect(web.props).toMatchObject({
      source: {uri: 'https://example.com/restaurant?id=7'},
      startInLoadingState: true,
      originWhitelist: ['http://*', 'https://*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(
      visibleScreen().UNSAFE_queryAllByType(ActivityIndicator),
    ).toHaveLength(1);

    // The load event is fired on the view inside the WebView, whose own handler then ends the
    // loading state.
    const [view] = web.children;
    await act(async () => {
      fireEvent(view as never, 'loadEnd', {nativeEvent: {}});
    });
    expect(
      visibleScreen().UNSAFE_queryAllByType(ActivityIndicator),
    ).toHaveLength(0);
  });

  it.each(['http://example.com/', 'HTTPS://EXAMPLE.COM/menu'])(
    'loads %s',
    async uri => {
      await openPage(uri);
      expect(visibleScreen().UNSAFE_queryAllByType(WebView)).toHaveLength(1);
    },
  );

  // The last three fail on form rather than scheme: a leading space, nothing after the slashes,
  // and an empty address.
  it.each([
    'file:///data/data/app/shared_prefs/login.xml',
    // eslint-disable-next-line no-script-url -- a hostile address the screen must refuse
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'plenko://app/chat',
    'data:text/html,<h1>hi</h1>',
    ' https://example.com/',
    'https://',
    '',
  ])('shows nothing for %j', async uri => {
    await openPage(uri);
    expect(visibleScreen().UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  });
});
