import React from 'react';
import {Keyboard} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {Options} from 'react-native-navigation';
import type {ApolloClient, ObservableSubscription} from '@apollo/client';

import {
  ApiClientContext,
  contextClient,
  mapErrorToMessage,
  toObservable,
  validateEmail,
} from '../../../api';
import {ChangeEmailDocument, RefreshDocument} from '../../../graphql';
import {getString} from '../../../i18n';
import {showAlert} from '../../../ui/alert';
import {FloatingLabelTextInput} from '../../../ui/form';
import {AccountForm} from './AccountForm';

export interface ChangeEmailScreenProps {
  /** Ask before sending: the new address has to be confirmed first. */
  showLogoutAlert: boolean;
}

interface Props extends ChangeEmailScreenProps {
  componentId: string;
}

interface State {
  email: string;
  loading: boolean;
  error: string | undefined;
}

// Replaces the account's e-mail address, then renews the login so that the
// server's new task list (a "confirm" task) decides the area.
export class ChangeEmailScreen extends React.Component<Props, State> {
  static contextType = ApiClientContext;

  static options(): Options {
    return {
      topBar: {title: {text: getString('screen-common-changeEmail-title')}},
    };
  }

  state: State = {email: '', loading: false, error: undefined};
  private subscription: ObservableSubscription | undefined;
  private mounted = false;

  private get client(): ApolloClient<object> {
    return contextClient(this.context);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    // The request runs on; only its result is no longer acted on.
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private onChangeText = (email: string) => {
    this.setState({email});
  };

  private save = () => {
    const {email} = this.state;
    if (!email) {
      return;
    }
    Keyboard.dismiss();
    const messages: string[] = [];
    validateEmail(email, messages);
    if (messages.length > 0) {
      this.setState({error: messages[0], loading: false});
      return;
    }
    if (!this.props.showLogoutAlert) {
      this.send(email);
      return;
    }
    showAlert({
      title: getString('screen-common-changeEmail-alert-title'),
      message: getString('screen-common-changeEmail-alert-text'),
      dismissButton: {
        title: getString('screen-common-changeEmail-alert-dismiss'),
      },
      confirmButton: {
        title: getString('screen-common-changeEmail-alert-confirm'),
        destructive: true,
        onPress: () => this.send(email),
      },
    });
  };

  private send(email: string) {
    // The alert can outlive the screen.
    if (!this.mounted) {
      return;
    }
    const client = this.client;
    this.setState({loading: true});
    this.subscription?.unsubscribe();
    this.subscription = toObservable(
      client
        .mutate({mutation: ChangeEmailDocument, variables: {input: {email}}})
        // A failing renewal logs out by itself and never fails here.
        .then(() => client.mutate({mutation: RefreshDocument})),
    ).subscribe({
      next: () => {
        this.subscription = undefined;
        // A new area may already have replaced the whole navigation.
        Navigation.pop(this.props.componentId).catch(() => {});
      },
      error: (error: unknown) => {
        this.subscription = undefined;
        this.setState({error: mapErrorToMessage(error), loading: false});
      },
    });
  }

  render() {
    const {email, loading, error} = this.state;
    return (
      <AccountForm
        text={getString('screen-common-changeEmail-text')}
        error={error}
        saveTitle={getString('screen-common-changeEmail-save')}
        canSave={!!email}
        loading={loading}
        onSave={this.save}>
        <FloatingLabelTextInput
          placeholder={getString('screen-common-changeEmail-email')}
          value={email}
          onChangeText={this.onChangeText}
          onSubmitEditing={this.save}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="username"
          returnKeyType="send"
          submitBehavior="submit"
        />
      </AccountForm>
    );
  }
}
