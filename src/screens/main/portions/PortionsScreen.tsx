/*
 * Shows a modal in which the servings of one meal are typed or stepped, then saved. The state
 * holds the field's text rather than a number: typing stores it as it is, a step parses it, moves
 * it by one and formats it anew, and saving parses it once more. Save starts the mutation and
 * closes the modal without waiting for the answer; Cancel in the top bar closes it without
 * sending.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {
  NativeSyntheticEvent,
  TextInputChangeEventData,
} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {
  EventSubscription,
  Options,
} from 'react-native-navigation';
import type {ChildMutateProps} from '@apollo/client/react/hoc';

import {portionsOptions, withSetPortions} from '../../../data/meal';
import type {
  SetPortionsMutation,
  SetPortionsMutationVariables,
} from '../../../graphql';
import {getString} from '../../../i18n';
import {PrimaryButton} from '../../../ui/buttons';
import {ScrollScreenContainer} from '../../../ui/containers';
import {CANCEL, makeCancelButton} from '../../../ui/navigation';
import {listenToTopBar} from '../../../ui/press';
import {BodyText} from '../../../ui/texts';
import {PortionsEditor} from './PortionsEditor';
import {
  clampPortions,
  formatPortionsText,
  parsePortionsText,
  roundPortions,
} from './servings';
import {unshownFailure} from '../../../report';

export interface PortionsScreenProps {
  mealID: string;
  /**
   * The number the field opens with; formatting brings it within the bounds, so 12 opens as 9.
   */
  portions: number;
}

type Props = ChildMutateProps<
  PortionsScreenProps & {componentId: string},
  SetPortionsMutation,
  SetPortionsMutationVariables
>;

/**
 * May be empty or out of range while the user types; read it through getPortions to get a usable
 * number.
 */
interface State {
  text: string;
}

// The servings of one meal, as a small modal over the plan.
export class PortionsScreenView extends React.Component<Props, State> {
  static options(): Options {
    return {
      topBar: {
        title: {text: getString('screen-main-portions-title')},
        leftButtons: [makeCancelButton()],
      },
    };
  }

  /**
   * Taken from the props once, at creation; a later change of the prop does not overwrite what the
   * user has typed.
   */
  state: State = {text: formatPortionsText(this.props.portions)};
  private navigationSubscription: EventSubscription | undefined;

  componentDidMount() {
    this.navigationSubscription = listenToTopBar(
      this.props.componentId,
      this.onTopBarButton,
    );
  }

  /**
   * Ends the listening begun on mount, so that a closed screen no longer reacts to top bar
   * buttons.
   */
  componentWillUnmount() {
    this.navigationSubscription?.remove();
    this.navigationSubscription = undefined;
  }

  getPortions(): number {
    return parsePortionsText(this.state.text);
  }

  /**
   * Rounds again after adding, because the sum may carry a binary remainder: 4.1 - 1 is
   * 3.0999999999999996 and becomes 3.1. Clamping then holds 1.5 - 1 at 1.
   */
  private step(by: number) {
    this.setState({
      text: formatPortionsText(
        clampPortions(roundPortions(this.getPortions() + by)),
      ),
    });
  }

  handleMinusPress = () => this.step(-1);

  handlePlusPress = () => this.step(1);

  handleChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    this.setState({text: event.nativeEvent.text});
  };

  /**
   * Sends the parsed number, not the text on display: with "12" in the field, 9 is saved. The
   * failure handler is attached before the modal closes, as the answer may come after this
   * component is gone.
   */
  handleSave = () => {
    const {mealID, mutate} = this.props;
    // The server's answer reaches the plan through the cache; a refusal
    // leaves the old servings there. The button takes no press until then.
    const sent = mutate(
      portionsOptions(mealID, roundPortions(this.getPortions())),
    ).catch(unshownFailure('servings'));
    this.dismiss();
    return sent;
  };

  private dismiss() {
    return Navigation.dismissModal(this.props.componentId).catch(() => {
      // A second tap while the modal is closing finds it gone.
    });
  }

  /**
   * An arrow property, so that it keeps its `this` when handed to the listener. Other button ids
   * are ignored.
   */
  private onTopBarButton = (buttonId: string) => {
    if (buttonId === CANCEL) {
      return this.dismiss();
    }
  };

  render() {
    return (
      <ScrollScreenContainer
        testID="PortionsScreen.Container"
        style={styles.container}>
        <BodyText style={styles.text}>
          {getString('screen-main-portions-text')}
        </BodyText>
        <PortionsEditor
          testID="PortionsScreen"
          text={this.state.text}
          onChange={this.handleChange}
          onMinusPress={this.handleMinusPress}
          onPlusPress={this.handlePlusPress}
        />
        <PrimaryButton testID="PortionsScreen.Save" onPress={this.handleSave}>
          {getString('screen-main-portions-save')}
        </PrimaryButton>
      </ScrollScreenContainer>
    );
  }
}

/**
 * Supplies the `mutate` prop that handleSave calls.
 */
export const PortionsScreen = withSetPortions<
  PortionsScreenProps & {componentId: string}
>()(PortionsScreenView);

const styles = StyleSheet.create({
  container: {paddingHorizontal: '10%', paddingVertical: 20},
  text: {textAlign: 'center'},
});
