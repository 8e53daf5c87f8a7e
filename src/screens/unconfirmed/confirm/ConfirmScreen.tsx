import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {EventSubscription, Options} from 'react-native-navigation';
import {NetworkStatus} from '@apollo/client';
import type {
  ApolloClient,
  ApolloQueryResult,
  ObservableQuery,
  ObservableSubscription,
} from '@apollo/client';

import {ApiClientContext, PendingRequest, contextClient} from '../../../api';
import {logout, renewLogin, watchConfirmed} from '../../../data/account';
import type {ConfirmedQuery, ConfirmedQueryVariables} from '../../../graphql';
import {getString} from '../../../i18n';
import {showAlert} from '../../../ui/alert';
import {ScrollScreenContainer} from '../../../ui/containers';
import {PrimaryActivityIndicator} from '../../../ui/indicators';
import {
  CANCEL,
  makeCancelButton,
  takeBackKeyWhileShown,
} from '../../../ui/navigation';
import {BodyText} from '../../../ui/texts';
import {layoutChangeEmailScreen} from '../../common/changeEmail';
import {EmailRow} from './EmailRow';
import {listenToTopBar, pushFrom} from '../../../ui/press';
import {unshownFailure} from '../../../report';

/** How often the server is asked whether the address is confirmed. */
export const POLL_INTERVAL = 5000;

interface Props {
  componentId: string;
}

interface State {
  email: string;
}

// Waits for the confirmation link: asks the server every few seconds and,
// once the address is confirmed, renews the login; the renewed tasks move
// the app to its next area.
export class ConfirmScreen extends React.Component<Props, State> {
  static contextType = ApiClientContext;

  static options(): Options {
    return {
      topBar: {
        title: {text: getString('screen-unconfirmed-confirm-title')},
        leftButtons: [makeCancelButton()],
      },
    };
  }

  state: State = {email: ''};
  private navigationEvents: EventSubscription | undefined;
  private backKey: {remove(): void} | undefined;
  private query:
    | ObservableQuery<ConfirmedQuery, ConfirmedQueryVariables>
    | undefined;
  private watch: ObservableSubscription | undefined;
  // One renewal at a time: its own cache writes must not start the next.
  private readonly renewal = new PendingRequest();

  private get client(): ApolloClient<object> {
    return contextClient(this.context);
  }

  componentDidMount() {
    this.navigationEvents = listenToTopBar(
      this.props.componentId,
      this.onTopBarButton,
    );
    this.backKey = takeBackKeyWhileShown(
      this.props.componentId,
      this.handleBackPress,
    );
    this.query = watchConfirmed(this.client, POLL_INTERVAL);
    this.watch = this.query.subscribe(this.observer);
  }

  componentWillUnmount() {
    this.renewal.close();
    this.navigationEvents?.remove();
    this.navigationEvents = undefined;
    this.backKey?.remove();
    this.backKey = undefined;
    this.watch?.unsubscribe();
    this.watch = undefined;
  }

  // Held while its question is open.
  private onTopBarButton = (buttonId: string) =>
    buttonId === CANCEL ? this.dismiss() : undefined;

  private observer = {
    next: (result: ApolloQueryResult<ConfirmedQuery>) => {
      const email = result.data?.me?.email ?? '';
      if (email !== this.state.email) {
        this.setState({email});
      }
      if (result.networkStatus === NetworkStatus.ready) {
        this.checkConfirmed(result.data);
      }
    },
    // A failed poll shows nothing; an error would end the watch, so it
    // starts again and the poll goes on.
    error: () => {
      if (!this.renewal.closed && this.query) {
        this.watch = this.query.resubscribeAfterError(this.observer);
      }
    },
  };

  private checkConfirmed(data: ConfirmedQuery | undefined) {
    if (!data?.me?.confirmed || this.renewal.running) {
      return;
    }
    this.renewal.start(renewLogin(this.client), {
      next: () => {
        // The renewed login brings the next area.
      },
      error: () => {
        // A renewal that fails logs out by itself; either way the area
        // decides.
      },
    });
  }

  private showChangeEmail = () => {
    pushFrom(this.props.componentId, {
      component: layoutChangeEmailScreen({showLogoutAlert: false}),
    });
  };

  private dismiss() {
    return showAlert({
      title: getString('screen-unconfirmed-confirm-logoutTitle'),
      message: getString('screen-unconfirmed-confirm-logoutText'),
      dismissButton: {
        title: getString('screen-unconfirmed-confirm-logoutCancel'),
      },
      confirmButton: {
        title: getString('screen-unconfirmed-confirm-logoutConfirm'),
        destructive: true,
        onPress: this.handleLogout,
      },
    });
  }

  private handleLogout = () => {
    // Logged out, the app returns to the start area by itself.
    return logout(this.client).catch(unshownFailure('logout'));
  };

  private handleBackPress = () => {
    this.dismiss();
    return true;
  };

  render() {
    return (
      <ScrollScreenContainer
        testID="ConfirmScreen.Container"
        style={styles.content}>
        <BodyText style={styles.text}>
          {getString('screen-unconfirmed-confirm-text')}
        </BodyText>
        <View style={styles.email}>
          <EmailRow
            testID="ConfirmScreen.Email"
            text={this.state.email}
            onPress={this.showChangeEmail}
          />
        </View>
        <PrimaryActivityIndicator
          testID="ConfirmScreen.Spinner"
          size="large"
          style={styles.spinner}
        />
      </ScrollScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: '10%',
    paddingVertical: 20,
  },
  text: {textAlign: 'center'},
  email: {alignSelf: 'stretch', marginTop: 64},
  spinner: {marginTop: 24},
});
