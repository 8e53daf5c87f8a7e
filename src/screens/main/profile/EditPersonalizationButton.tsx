import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {Navigation} from 'react-native-navigation';

import {
  ApiClientContext,
  PendingRequest,
  contextClient,
  mapErrorToMessage,
} from '../../../api';
import {isInDemoMode} from '../../../config';
import {demoPersonalization} from '../../common/personalization';
import {updateProfile} from '../../../data/profile';
import {getString} from '../../../i18n';
import {showAlert} from '../../../ui/alert';
import {assets} from '../../../ui/assets';
import {BodyText} from '../../../ui/texts';
import {layoutPersonalizationScreen} from '../../common/personalization';
import type {PersonalizationAnswers} from '../../common/personalization';
import {IconPillButton} from '../../../ui/buttons';
import type {Profile} from './PersonalizationSummary';
import {showModalFrom} from '../../../ui/press';

/** The questionnaire closes no sooner than this after the last press. */
export const MIN_UPDATE_WAIT = 3000;

export function PersonalizationFinishPage() {
  return (
    <View style={styles.page}>
      <View style={styles.picture}>
        <Image source={assets.plan} />
      </View>
      <BodyText style={styles.text}>
        {getString(
          isInDemoMode()
            ? 'demo-personalization-text'
            : 'screen-main-profile-personalization-text',
        )}
      </BodyText>
    </View>
  );
}

// The answers it is given do not change what the page says.
const renderFinishPage = () => <PersonalizationFinishPage />;

const wait = (ms: number) =>
  new Promise<void>(resolve => {
    setTimeout(resolve, ms);
  });

export interface EditPersonalizationButtonProps {
  componentId: string;
  profile: Profile;
}

/**
 * Runs the questionnaire as a modal with the profile's answers and sends them
 * as a profile update. The modal closes when the server has answered and
 * three seconds have passed, whichever is later; a refused update is
 * reported and the user may press again or leave.
 */
export class EditPersonalizationButton extends React.Component<EditPersonalizationButtonProps> {
  static contextType = ApiClientContext;

  // The press under way: a new press drops the earlier one. It is not closed
  // on unmount, as the questionnaire is a modal of its own.
  private readonly update = new PendingRequest();

  private startPersonalization = () =>
    showModalFrom(this.props.componentId, {
      stack: {
        children: [
          {
            component: layoutPersonalizationScreen({
              personalization: this.props.profile,
              isModal: true,
              finishItem: {
                title: getString('screen-main-profile-personalization-title'),
                buttonTitle: getString(
                  'screen-main-profile-personalization-finish',
                ),
                comp: renderFinishPage,
                showLoading: true,
              },
              onFinish: this.onFinish,
            }),
          },
        ],
      },
    });

  private onFinish = (
    modalId: string,
    finished: PersonalizationAnswers,
  ): Promise<void> => {
    const answers = isInDemoMode()
      ? demoPersonalization(finished.goal, finished.lifestyle)
      : finished;
    const sent = updateProfile(
      contextClient(this.context),
      this.props.profile.id,
      answers,
    );
    this.update.start(Promise.all([sent, wait(MIN_UPDATE_WAIT)]), {
      next: () =>
        Navigation.dismissModal(modalId).catch(() => {
          // The user may have left the questionnaire already.
        }),
      error: () => {
        // A refused update was reported below; the user may press again.
      },
    });
    return sent.then(
      () => undefined,
      (error: unknown) => {
        showAlert({
          title: getString(
            'screen-main-profile-personalization-errorAlert-title',
          ),
          message: mapErrorToMessage(error),
          acknowledgeButton: {
            title: getString(
              'screen-main-profile-personalization-errorAlert-acknowledge',
            ),
          },
        });
        // Ends the questionnaire's loading state.
        throw error;
      },
    );
  };

  render() {
    return (
      <IconPillButton
        testID="EditPersonalizationButton"
        onPress={this.startPersonalization}>
        {getString('screen-main-profile-editPersonalization')}
      </IconPillButton>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
  picture: {alignItems: 'center', flex: 2, justifyContent: 'center'},
  text: {flex: 1, textAlign: 'center'},
});
