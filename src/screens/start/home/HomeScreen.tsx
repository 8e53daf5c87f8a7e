/*
 * Offers the goals and a link to the login, and pushes the screen that follows from either. A
 * chosen goal opens the questionnaire with that goal already answered; when finished, the
 * questionnaire calls back into this class, which pushes a registration screen carrying the
 * answers. The class keeps no answers itself: they travel as props from screen to screen.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {Options} from 'react-native-navigation';

import {buildSettings} from '../../../config';
import type {Goal} from '../../../graphql';
import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {TextButton} from '../../../ui/buttons';
import {Colors} from '../../../ui/colors';
import {ScreenContainer} from '../../../ui/containers';
import {FontSize, fontStyle} from '../../../ui/fonts';
import {BodyText, TitleText} from '../../../ui/texts';
import {
  OptionGrid,
  genGoalOptions,
  layoutPersonalizationScreen,
} from '../../common/personalization';
import type {PersonalizationAnswers} from '../../common/personalization';
import {layoutLoginScreen} from '../login';
import {layoutRegisterScreen} from '../register';
import {layoutRegisterDeviceScreen} from '../registerDevice';
import {pushFrom} from '../../../ui/press';

interface Props {
  componentId: string;
}

/**
 * The start area's root: choosing a goal starts the questionnaire, whose
 * answers lead to the registration.
 */
export class HomeScreen extends React.Component<Props> {
  /**
   * `drawBehind` lets the content use the space of the hidden top bar.
   */
  static options(): Options {
    return {topBar: {visible: false, drawBehind: true}};
  }

  /**
   * Built once for each mounted screen, so the grid gets the same `values` on every render.
   */
  private goals = genGoalOptions();

  /**
   * The goal is the first answer, so `hideGoal` keeps the questionnaire from asking for it again.
   * An arrow property, as it is passed on as a callback and needs its `this`.
   */
  handlePersonalization = (goal: Goal) => {
    pushFrom(this.props.componentId, {
      component: layoutPersonalizationScreen({
        personalization: {goal},
        hideGoal: true,
        isModal: false,
        onFinish: this.handleFinish,
      }),
    });
  };

  /**
   * Pushes from the `componentId` the questionnaire passes in, not from this screen's own. The
   * stack then reads home, questionnaire, registration.
   */
  private handleFinish = (
    componentId: string,
    personalization: PersonalizationAnswers,
  ) => {
    pushFrom(componentId, {
      component: buildSettings.FEATURE_DEVICE_REGISTER
        ? layoutRegisterDeviceScreen({personalization})
        : layoutRegisterScreen({isNameRequired: true, personalization}),
    });
  };

  /**
   * Unlike `handlePersonalization`, it returns the result of `pushFrom` to the button.
   */
  handleLogin = () =>
    pushFrom(this.props.componentId, {
      component: layoutLoginScreen(),
    });

  render() {
    return (
      <ScreenContainer testID="HomeScreen.Container" style={styles.container}>
        <View style={styles.header}>
          <Image
            source={assets.logo.small}
            style={styles.logo}
            tintColor={Colors.primary}
          />
          <TitleText style={styles.title}>
            {getString('screen-start-home-title')}
          </TitleText>
        </View>
        <View testID="GoalItem.Container" style={styles.goals}>
          <BodyText style={styles.text}>
            {getString('screen-start-home-text')}
          </BodyText>
          <OptionGrid
            values={this.goals.values}
            onChange={this.handlePersonalization}
            maxOptionsPerRow={2}
          />
        </View>
        <TextButton testID="HomeScreen.Login" onPress={this.handleLogin}>
          {getString('screen-start-home-login')}
        </TextButton>
      </ScreenContainer>
    );
  }
}

/**
 * `goals` takes the height that header and login button leave over, which keeps the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  container: {paddingHorizontal: '5%', paddingBottom: 12},
  header: {alignItems: 'center', paddingTop: 24},
  logo: {height: 48, marginBottom: 12, resizeMode: 'contain', width: 48},
  title: {textAlign: 'center', ...fontStyle(FontSize.medium)},
  goals: {flex: 1, justifyContent: 'center'},
  text: {marginBottom: 12, textAlign: 'center'},
});
