/*
 * Mounting opens two subscriptions, one for the profile and one for the client settings, and both
 * feed the state that render reads. Until a profile has arrived the container stays empty, so the
 * progress view is not mounted and cannot report anything. From then on the progress view drives
 * the screen: its finish callback completes the task once, and its retry callback completes it
 * again. Unmounting releases the event binding, the back key and both subscriptions.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {EventSubscription, Options} from 'react-native-navigation';
import type {ApolloClient, ObservableSubscription} from '@apollo/client';

import {
  ApiClientContext,
  contextClient,
  writeTaskCompletion,
} from '../../../api';
import {completeTask} from '../../../data/account';
import {watchProfile} from '../../../data/profile';
import {watchClientSettings} from '../../../data/settings';
import type {ProfileQuery, UnitSystem} from '../../../graphql';
import {getUnitSystem} from '../../../i18n';
import {ScreenContainer} from '../../../ui/containers';
import {takeBackKeyWhileShown} from '../../../ui/navigation';
import {CreatePlanGoalBanner} from './CreatePlanGoalBanner';
import {CreatePlanProfileSummary} from './CreatePlanProfileSummary';
import {CreatePlanProgress} from './CreatePlanProgress';
import {unshownFailure} from '../../../report';

const TASK = 'create-plan';

interface Props {
  componentId: string;
}

interface State {
  me: ProfileQuery['me'] | undefined;
  unitSystemSetting: string | undefined;
}

// The new user's wait for the first plan: the goal, diet and weight target
// while three steps tick off, then the task is done and the main area opens.
export class CreatePlanScreen extends React.Component<Props, State> {
  static contextType = ApiClientContext;

  static options(): Options {
    return {
      statusBar: {drawBehind: true, backgroundColor: 'transparent'},
      topBar: {visible: false, drawBehind: true},
    };
  }

  state: State = {me: undefined, unitSystemSetting: undefined};
  private navigationEvents: EventSubscription | undefined;
  private backKey: {remove(): void} | undefined;
  private watches: ObservableSubscription[] = [];
  /**
   * Set by the first finish callback and not reset, so the task is completed once from there
   * however often the progress view reports its end.
   */
  private completed = false;

  private get client(): ApolloClient<object> {
    return contextClient(this.context);
  }

  componentDidMount() {
    this.navigationEvents = Navigation.events().bindComponent(this);
    this.backKey = takeBackKeyWhileShown(
      this.props.componentId,
      this.handleBackPress,
    );
    const client = this.client;
    this.watches.push(
      watchProfile(client).subscribe({
        next: ({data}) => {
          // An emission without a profile keeps the last one on screen, and the same object
          // arriving again causes no render.
          if (data?.me && data.me !== this.state.me) {
            this.setState({me: data.me});
          }
        },
        // Without the profile the screen stays empty.
        error: unshownFailure('create-plan profile'),
      }),
      watchClientSettings(client).subscribe({
        // Unlike the profile, a setting that is missing overwrites the earlier one with undefined,
        // and getUnitSystem then picks the units.
        next: ({data}) => {
          this.setState({
            unitSystemSetting: data?.clientSettings?.unitSystem ?? undefined,
          });
        },
        error: unshownFailure('create-plan settings'),
      }),
    );
  }

  componentWillUnmount() {
    this.navigationEvents?.remove();
    this.navigationEvents = undefined;
    this.backKey?.remove();
    this.backKey = undefined;
    // splice(0) empties the list while handing over its entries, so no subscription is kept after
    // it has been ended.
    this.watches.splice(0).forEach(watch => watch.unsubscribe());
  }

  // There is no way back from here.
  private handleBackPress = () => true;

  private completeTask = () => {
    const client = this.client;
    // The server hears of it; nothing waits for its answer.
    completeTask(client, TASK).catch(unshownFailure('task completion'));
    // The stored login loses the task, and the root opens the next area.
    writeTaskCompletion(client, TASK).catch(
      unshownFailure('stored task completion'),
    );
  };

  private handleFinishAnimation = () => {
    if (this.completed) {
      return;
    }
    this.completed = true;
    this.completeTask();
  };

  /**
   * Goes round the completed flag on purpose: after a finish the flag is true, and
   * handleFinishAnimation would return without sending anything.
   */
  private handleRetry = () => {
    this.completeTask();
  };

  render() {
    const {me, unitSystemSetting} = this.state;
    const unitSystem: UnitSystem = getUnitSystem(unitSystemSetting);
    return (
      <ScreenContainer testID="CreatePlanScreen.Container" statusBarHidden>
        {me ? (
          <View style={styles.column}>
            <View style={styles.flexible} />
            <CreatePlanProgress
              onFinish={this.handleFinishAnimation}
              onRetry={this.handleRetry}
              loading={false}
            />
            <View style={styles.flexible} />
            <CreatePlanProfileSummary data={me} unitSystem={unitSystem} />
            <CreatePlanGoalBanner data={me} />
          </View>
        ) : null}
      </ScreenContainer>
    );
  }
}

/**
 * With the reversed column the first child in render is the lowest. From the top down this gives
 * the goal banner, the profile summary, a spacer, the progress view and a second spacer; the equal
 * spacers centre the progress in the height left over.
 */
const styles = StyleSheet.create({
  // Laid out from the bottom edge upwards.
  column: {flex: 1, flexDirection: 'column-reverse'},
  flexible: {flex: 1},
});
