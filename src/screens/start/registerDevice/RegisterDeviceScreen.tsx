import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {Options} from 'react-native-navigation';

import {getString} from '../../../i18n';
import {PrimaryButton} from '../../../ui/buttons';
import {layout as buttonLayout} from '../../../ui/buttons/PillButton';
import {ScrollScreenContainer} from '../../../ui/containers';
import {layout as paginationLayout} from '../../../ui/swiper/Pagination';
import {BodyText} from '../../../ui/texts';
import type {PersonalizationAnswers} from '../../common/personalization';
import {LegalFooter} from '../components';

export interface RegisterDeviceScreenProps {
  personalization: PersonalizationAnswers;
}

interface Props extends RegisterDeviceScreenProps {
  componentId: string;
}

/**
 * The home road's last step in a build that needs no registration: the
 * questionnaire's answers arrive here in place of the register screen.
 */
export class RegisterDeviceScreen extends React.Component<Props> {
  static options(): Options {
    return {
      topBar: {
        title: {text: getString('screen-start-registerDevice-title')},
      },
    };
  }

  handleDeviceSignup = () => {
    // What this button is to do has not been decided: it does nothing yet.
  };

  render() {
    return (
      <ScrollScreenContainer
        testID="RegisterDeviceScreen.Container"
        style={styles.content}>
        <View style={styles.textBox}>
          <BodyText style={styles.text}>
            {getString('screen-start-registerDevice-text')}
          </BodyText>
        </View>
        <LegalFooter
          componentId={this.props.componentId}
          style={styles.footer}
        />
        <PrimaryButton
          testID="RegisterDeviceScreen.Register"
          onPress={this.handleDeviceSignup}>
          {getString('screen-start-registerDevice-register')}
        </PrimaryButton>
        {/* As high as the questionnaire's dots, so the button stays put. */}
        <View style={styles.bottomGap} />
      </ScrollScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: {paddingHorizontal: '10%'},
  textBox: {flex: 1, justifyContent: 'center'},
  text: {textAlign: 'center'},
  footer: {marginBottom: 20},
  bottomGap: {height: paginationLayout.height + buttonLayout.verticalMargin},
});
