/*
 * Checks the navigation names of the common screens and the layouts that refer to them. One test
 * records the names handed to Navigation while the group registers; the other compares plain
 * layout objects, so no screen is rendered here.
 */
import {Navigation} from 'react-native-navigation';
import {ApolloClient, ApolloLink, InMemoryCache} from '@apollo/client';

import {registerCommonScreens} from '.';
import {layoutMarkdownDocumentScreen} from './markdownDocument';
import {layoutMessagingAuthorizationScreen} from './messagingAuthorization';
import {layoutTextDocumentScreen} from './textDocument';
import {layoutWebViewScreen} from './webView';

it('registers the eight common screens under their identifiers, in order', () => {
  const register = jest
    .spyOn(Navigation, 'registerComponent')
    .mockImplementation((_name, provider) => provider);
  // Registration needs a client to pass on, but the link is empty, so no network is touched.
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.empty(),
  });

  registerCommonScreens(client);

  // toEqual on an array compares positions as well, so moving a registration fails this test even
  // if the set of names stays the same.
  expect(register.mock.calls.map(([name]) => name)).toEqual([
    'plenko.Common.ChangeEmail',
    'plenko.Common.ChangePassword',
    'plenko.Common.Document.Markdown',
    'plenko.Common.Document.Text',
    'plenko.Common.Image',
    'plenko.Common.MessagingAuthorization',
    'plenko.Common.Personalization',
    'plenko.Common.WebView',
  ]);
  register.mockRestore();
});

// The image screen's layout is checked beside it.
describe('layout functions', () => {
  it.each([
    [
      layoutMarkdownDocumentScreen({name: 'legal/imprint.de-DE.md'}),
      {
        name: 'plenko.Common.Document.Markdown',
        passProps: {name: 'legal/imprint.de-DE.md'},
      },
    ],
    [
      layoutTextDocumentScreen({name: 'licenses.txt', title: 'Lizenzen'}),
      {
        name: 'plenko.Common.Document.Text',
        passProps: {name: 'licenses.txt', title: 'Lizenzen'},
      },
    ],
    // A screen without properties gets no passProps at all.
    [
      layoutMessagingAuthorizationScreen(),
      {name: 'plenko.Common.MessagingAuthorization'},
    ],
    [
      layoutWebViewScreen({uri: 'https://example.com/', title: 'Essen gehen'}),
      {
        name: 'plenko.Common.WebView',
        passProps: {uri: 'https://example.com/', title: 'Essen gehen'},
      },
    ],
  ])('%j', (layout, expected) => {
    // toStrictEqual tells a missing key from one set to undefined; toEqual would let {name,
    // passProps: undefined} pass for the authorization screen.
    expect(layout).toStrictEqual(expected);
  });
});
