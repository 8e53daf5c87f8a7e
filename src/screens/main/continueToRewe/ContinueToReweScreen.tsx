import React from 'react';
import {AppState, Linking, StyleSheet, View} from 'react-native';
import type {NativeEventSubscription} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {Options} from 'react-native-navigation';
import type {ApolloClient} from '@apollo/client';

import {ApiClientContext, PendingRequest, contextClient} from '../../../api';
import {createReweCart} from '../../../data/shopping';
import {getString} from '../../../i18n';
import {showAlert} from '../../../ui/alert';
import {PrimaryButton} from '../../../ui/buttons/PrimaryButton';
import {ScreenContainer} from '../../../ui/containers/ScreenContainer';
import {BodyText} from '../../../ui/texts/BodyText';
import {sendPartnerRequest} from './handOff';
import type {ContinueToReweScreenProps} from './layout';
import {unshownFailure} from '../../../report';

interface Props extends ContinueToReweScreenProps {
  componentId: string;
}

interface State {
  loading: boolean;
}

// Explains that the user leaves for the partner's shop, hands the chosen
// items over and asks on return whether the delivery order worked.
export class ContinueToReweScreen extends React.Component<Props, State> {
  static contextType = ApiClientContext;

  static options(): Options {
    return {
      topBar: {title: {text: getString('screen-main-continueToRewe-title')}},
    };
  }

  state: State = {loading: false};
  private didLink = false;
  // Closed when the user leaves: a hand-off still on its way then sends
  // nothing to the partner. A second press waits for the first (the button's
  // guard), so only leaving can overtake one.
  private readonly handOff = new PendingRequest();
  private appState: NativeEventSubscription | undefined;

  private get client(): ApolloClient<object> {
    return contextClient(this.context);
  }

  componentDidMount() {
    this.appState = AppState.addEventListener('change', state => {
      if (state === 'active' && this.didLink) {
        this.askOutcome();
      }
    });
  }

  componentWillUnmount() {
    this.appState?.remove();
    // A hand-off that completes after the user has left sends and opens
    // nothing.
    this.handOff.close();
  }

  private handleAcceptPress = () => {
    const {cartID, selected} = this.props;
    this.setState({loading: true});
    const running = createReweCart(this.client, cartID, selected).then(
      ({data}) => {
        if (this.handOff.closed) {
          throw new Error('hand-off left');
        }
        if (!data?.createReweCart) {
          throw new Error('unknown result');
        }
        return sendPartnerRequest(data.createReweCart);
      },
    );
    this.handOff.start(running, {
      next: page => {
        this.didLink = true;
        Linking.openURL(page).catch(unshownFailure('partner page'));
      },
      error: () => {
        this.setState({loading: false});
      },
    });
    return running.catch(() => {
      // The pending request's error path above ends the loading.
    });
  };

  private askOutcome() {
    this.didLink = false;
    this.setState({loading: false});
    const finish = (ids: string[]) => {
      this.props.onOpenRewe(ids);
      Navigation.pop(this.props.componentId).catch(() => {
        // The user may have gone back already.
      });
    };
    showAlert({
      title: getString('screen-main-continueToRewe-resumed-title'),
      message: getString('screen-main-continueToRewe-resumed-text'),
      cancelable: false,
      dismissButton: {
        title: getString('screen-main-continueToRewe-resumed-dismiss'),
        onPress: () => finish([]),
      },
      confirmButton: {
        title: getString('screen-main-continueToRewe-resumed-confirmed'),
        onPress: () => finish(this.props.selected),
      },
    });
  }

  render() {
    return (
      <ScreenContainer testID="ContinueToReweScreen.Container">
        <View style={styles.content}>
          <BodyText style={styles.text}>
            {getString('screen-main-continueToRewe-text')}
          </BodyText>
        </View>
        <View style={styles.footer}>
          <PrimaryButton
            testID="ContinueToReweScreen.Accept"
            loading={this.state.loading}
            onPress={this.handleAcceptPress}>
            {getString('screen-main-continueToRewe-accept')}
          </PrimaryButton>
        </View>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: {flex: 1, justifyContent: 'center', paddingHorizontal: '5%'},
  text: {textAlign: 'center'},
  footer: {padding: 16},
});
