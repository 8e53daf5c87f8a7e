/*
 * Renders the page for a server that is down: a picture, a title and a text that opens the status
 * page. The texts and the choice of picture come from the language's catalog at render time. The
 * text is a single press area, and a failure to open the page is reported without changing the
 * screen.
 */
import React from 'react';
import {Image, Linking, StyleSheet, Text, View} from 'react-native';
import type {Options} from 'react-native-navigation';

import {buildSettings} from '../../../config';
import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {ScreenContainer} from '../../../ui/containers';
import {BodyText, TitleText} from '../../../ui/texts';
import {unshownFailure} from '../../../report';
import {FadingPressArea} from '../../../ui/press';

/**
 * Renders the `link` part of the status text. It only adds colour: the press is handled by the
 * area around the whole text.
 */
function renderLink(key: string, content: string) {
  return (
    <Text key={key} style={styles.link}>
      {content}
    </Text>
  );
}

export function openStatusPage(): void {
  const url = buildSettings.PLENKO_STATUS_PAGE;
  if (url !== '') {
    // `openURL` rejects when the address cannot be opened; without the catch that would be an
    // unhandled rejection.
    Linking.openURL(url).catch(unshownFailure('status page'));
  }
}

/**
 * Shown while the server reports itself down. It has no timer of its own: the
 * status watch keeps checking and, once the server is up, the area changes.
 */
export class StatusScreen extends React.Component {
  static options(): Options {
    // Both button lists are explicitly empty, so the bar offers no button to leave by.
    return {topBar: {title: {text: ''}, leftButtons: [], rightButtons: []}};
  }

  /**
   * Any catalog value other than 'fish' gives the apple, so a picture is shown even for an
   * unexpected value.
   */
  render() {
    // Each catalog names its own picture.
    const picture =
      getString('screen-status-status-image') === 'fish'
        ? assets.status.fish
        : assets.status.apple;
    return (
      <ScreenContainer testID="StatusScreen.Container" style={styles.container}>
        <Image source={picture} style={styles.picture} />
        <View style={styles.texts}>
          <TitleText style={styles.centred}>
            {getString('screen-status-status-title')}
          </TitleText>
          <FadingPressArea activeOpacity={0.5} onPress={openStatusPage}>
            <BodyText style={[styles.centred, styles.text]}>
              {getString('screen-status-status-text', undefined, {
                link: renderLink,
              })}
            </BodyText>
          </FadingPressArea>
        </View>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  container: {paddingHorizontal: '10%'},
  picture: {alignSelf: 'center', marginTop: 24, resizeMode: 'contain'},
  texts: {flex: 1, justifyContent: 'center'},
  centred: {textAlign: 'center'},
  text: {marginTop: 12},
  link: {color: Colors.primary},
});
