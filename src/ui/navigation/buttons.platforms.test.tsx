/*
 * Checks the top-bar buttons on the platform the tests run for: their text is fixed when they are
 * made, and the share icon follows the platform. The last test opens `Editor` in a rendered app,
 * presses its share button and reads the reported id from the screen's own text.
 */
import React from 'react';
import {Platform, Text} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import type {NavigationButtonPressedEvent} from 'react-native-navigation';
import {ApolloClient, ApolloLink, InMemoryCache} from '@apollo/client';

import {renderApp, visibleScreen} from '../../../test/navigation';
import {setI18nConfig} from '../../i18n';
import {assets} from '../assets';
import {
  BACK,
  CANCEL,
  SHARE,
  makeBackButton,
  makeCancelButton,
  makeShareButton,
} from './buttons';
import {registerComponent} from './registerComponent';

/**
 * Registering a screen takes a client, but `Editor` queries nothing, so an empty cache and an
 * empty link are enough.
 */
const client = new ApolloClient({
  cache: new InMemoryCache(),
  link: ApolloLink.empty(),
});

class Editor extends React.Component<{componentId: string}, {pressed: string}> {
  /**
   * The buttons are made inside the function, so they take the language in force when the options
   * are read.
   */
  static options() {
    return {
      topBar: {
        leftButtons: [makeCancelButton()],
        rightButtons: [makeShareButton()],
      },
    };
  }

  state = {pressed: ''};
  /**
   * Binding sends this component's navigation events to its methods, among them
   * `navigationButtonPressed`; the subscription is removed on unmount.
   */
  private subscription = Navigation.events().bindComponent(this);

  componentWillUnmount() {
    this.subscription.remove();
  }

  navigationButtonPressed({buttonId}: NavigationButtonPressedEvent) {
    this.setState({pressed: buttonId});
  }

  render() {
    return <Text testID="Pressed">{this.state.pressed}</Text>;
  }
}

describe(`top-bar buttons on ${Platform.OS}`, () => {
  it.each([
    [makeBackButton, BACK, 'Navigation.Back', 'Back', 'Zurück'],
    [makeCancelButton, CANCEL, 'Navigation.Cancel', 'Cancel', 'Abbrechen'],
    [makeShareButton, SHARE, 'Navigation.Share', 'Share', 'Teilen'],
  ])(
    '%p keeps the text of the language it was made in',
    (make, id, testID, english, german) => {
      setI18nConfig('en');
      const before = make();
      setI18nConfig('de');
      const after = make();

      // Both buttons are checked after the switch to German, so "before" shows that a finished
      // button keeps its English text.
      expect(before).toMatchObject({id, testID, showAsAction: 'always'});
      expect(before.text).toBe(english);
      expect(after.text).toBe(german);
    },
  );

  it('shows the share icon of the platform', () => {
    expect(makeShareButton().icon).toBe(
      Platform.OS === 'ios' ? assets.icon.share.ios : assets.icon.share.default,
    );
  });

  it('reports the button id when a screen made after a language change is pressed', async () => {
    setI18nConfig('en');
    renderApp(() => {
      registerComponent('test.Editor', () => Editor, client);
      // The language changes between registering the screen and opening it. Finding "Abbrechen"
      // below therefore shows that the options were read at opening; read at registration, they
      // would say "Cancel".
      setI18nConfig('de');
      Navigation.setRoot({
        root: {stack: {children: [{component: {name: 'test.Editor'}}]}},
      });
    });
    await waitFor(() => visibleScreen().getByTestId('Navigation.Cancel'));
    expect(visibleScreen().getByTestId('Navigation.Cancel')).toHaveTextContent(
      // Android's button shows its title in capitals.
      /^Abbrechen$/i,
    );

    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('Navigation.Share'));
    });

    expect(visibleScreen().getByTestId('Pressed')).toHaveTextContent(SHARE);
  });
});
