/*
 * Edits the default servings of one meal type as text and sends the result to the server. The
 * state holds the text exactly as typed; a number is worked out from it when a step button or Save
 * is pressed. Stepping writes a newly formatted text back, while typing replaces the text
 * untouched. Both Save and the top bar's cancel button end in the same dismissal, but only Save
 * sends anything.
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
import {ApiClientContext, contextClient} from '../../../api';
import {setDefaultPortions} from '../../../data/meal';
import type {MealType} from '../../../graphql';
import {getString} from '../../../i18n';
import {PrimaryButton} from '../../../ui/buttons';
import {ScrollScreenContainer} from '../../../ui/containers';
import {CANCEL, makeCancelButton} from '../../../ui/navigation';
import {listenToTopBar} from '../../../ui/press';
import {BodyText} from '../../../ui/texts';
import {
  PortionsEditor,
  formatPortionsText,
  parsePortionsText,
  roundPortions,
} from '../portions';
import {unshownFailure} from '../../../report';

/**
 * Used for the first text and after each step, so both are formatted alike.
 */
const VALUE_KEY = 'screen-main-defaultPortions-value';

export interface DefaultPortionsScreenProps {
  portions: number;
  type: MealType;
}

interface Props extends DefaultPortionsScreenProps {
  componentId: string;
}

interface State {
  text: string;
}

const TITLE_KEYS: Record<MealType, string> = {
  breakfast: 'screen-main-defaultPortions-title-breakfast',
  lunch: 'screen-main-defaultPortions-title-lunch',
  dinner: 'screen-main-defaultPortions-title-dinner',
};

// The default servings of one meal type, in a modal of its own.
export class DefaultPortionsScreen extends React.Component<Props, State> {
  static contextType = ApiClientContext;

  /**
   * Receives the same props as the screen, before an instance exists. A type without a title key
   * gives an empty title instead of a failed lookup.
   */
  static options({type}: Props): Options {
    const key = TITLE_KEYS[type];
    return {
      topBar: {
        title: {text: key ? getString(key) : ''},
        leftButtons: [makeCancelButton()],
      },
    };
  }

  /**
   * The portions prop is read only here. A later change of the prop does not overwrite what the
   * user has typed.
   */
  state: State = {text: formatPortionsText(this.props.portions, VALUE_KEY)};
  private subscription: EventSubscription | undefined;

  componentDidMount() {
    // The subscription is kept so that unmounting can remove it; otherwise the handler would go on
    // being called for a closed screen.
    this.subscription = listenToTopBar(
      this.props.componentId,
      this.onTopBarButton,
    );
  }

  componentWillUnmount() {
    this.subscription?.remove();
  }

  private onTopBarButton = (buttonId: string) => {
    // Buttons with other ids are ignored.
    if (buttonId === CANCEL) {
      return this.dismiss();
    }
  };

  /**
   * Parsed afresh on each call, so there is no second copy of the value that could drift from the
   * text.
   */
  getPortions(): number {
    return parsePortionsText(this.state.text);
  }

  private dismiss() {
    // A quick second tap can ask to close a modal that is already gone, and the rejected promise
    // has to be caught.
    return Navigation.dismissModal(this.props.componentId).catch(() => {
      // The modal was closed already.
    });
  }

  private step(by: number) {
    // Goes from text to number and back: '2,5' is read as 2.5, and a plus step formats 3.5.
    this.setState({
      text: formatPortionsText(this.getPortions() + by, VALUE_KEY),
    });
  }

  handleMinusPress = () => this.step(-1);

  handlePlusPress = () => this.step(1);

  handleChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    // Storing a parsed number here would rewrite the field during typing and lose half-finished
    // input such as '2.'.
    this.setState({text: event.nativeEvent.text});
  };

  // The modal closes at once; a refused change leaves the old value listed.
  // The button takes no press until the server has answered.
  handleSave = () => {
    // The request starts before the modal is dismissed, while the context and props still belong
    // to a mounted screen. Rounding happens here, so a typed 1.25 stays in the field as it is but
    // is sent as 1.3.
    const sent = setDefaultPortions(
      contextClient(this.context),
      this.props.type,
      roundPortions(this.getPortions()),
    ).catch(unshownFailure('default servings'));
    this.dismiss();
    return sent;
  };

  render() {
    return (
      <ScrollScreenContainer style={styles.content}>
        <BodyText style={styles.text}>
          {getString('screen-main-defaultPortions-text')}
        </BodyText>
        <PortionsEditor
          testID="DefaultPortionsScreen"
          text={this.state.text}
          onChange={this.handleChange}
          onMinusPress={this.handleMinusPress}
          onPlusPress={this.handlePlusPress}
        />
        <PrimaryButton
          testID="DefaultPortionsScreen.Save"
          onPress={this.handleSave}>
          {getString('screen-main-defaultPortions-save')}
        </PrimaryButton>
      </ScrollScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: {paddingHorizontal: '10%', paddingVertical: 20},
  text: {textAlign: 'center'},
});
