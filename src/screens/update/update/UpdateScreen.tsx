/*
 * Renders a centred picture, title, explanation and one button, whose press goes through
 * `handleUpdate` to the store page from the build settings. The component keeps no state and takes
 * nothing from its props; the texts come from `getString` at render time.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import type {Options} from 'react-native-navigation';

import {buildSettings} from '../../../config';
import {getString} from '../../../i18n';
import {openInStore} from '../../../native';
import {assets} from '../../../ui/assets';
import {PrimaryButton} from '../../../ui/buttons';
import {ScrollScreenContainer} from '../../../ui/containers';
import {BodyText, TitleText} from '../../../ui/texts';

export function handleUpdate(): void {
  openInStore(buildSettings.PLENKO_STORE_PAGE);
}

/**
 * Shown when the token endpoint refused this version of the app. Nothing
 * leads out: the stored login is gone, so the next start begins anew.
 */
export class UpdateScreen extends React.Component {
  /**
   * Title and button lists are given as empty values rather than left out, so the screen states
   * outright that it adds none.
   */
  static options(): Options {
    return {topBar: {title: {text: ''}, leftButtons: [], rightButtons: []}};
  }

  /**
   * The title has one key for both platforms; the text and the button take a pair of keys because
   * their wording names the store.
   */
  render() {
    return (
      <ScrollScreenContainer
        testID="UpdateScreen.Container"
        style={styles.content}>
        <Image source={assets.update} style={styles.picture} />
        <TitleText style={styles.centred}>
          {getString('screen-update-update-title')}
        </TitleText>
        <BodyText style={[styles.centred, styles.text]}>
          {getString({
            android: 'screen-update-update-text-android',
            ios: 'screen-update-update-text-ios',
          })}
        </BodyText>
        <PrimaryButton testID="UpdateScreen.Open" onPress={handleUpdate}>
          {getString({
            android: 'screen-update-update-open-android',
            ios: 'screen-update-update-open-ios',
          })}
        </PrimaryButton>
      </ScrollScreenContainer>
    );
  }
}

/**
 * The side padding is a share of the parent's width: 400 wide gives 40 on each side.
 */
const styles = StyleSheet.create({
  content: {justifyContent: 'center', paddingHorizontal: '10%'},
  picture: {alignSelf: 'center', marginBottom: 24, resizeMode: 'contain'},
  centred: {textAlign: 'center'},
  text: {marginBottom: 24, marginTop: 12},
});
