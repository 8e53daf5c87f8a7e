import React from 'react';
import {Navigation} from 'react-native-navigation';
import type {Options} from 'react-native-navigation';
import type {ApolloClient} from '@apollo/client';

import {
  ApiClientContext,
  PendingRequest,
  contextClient,
  mapErrorToMessage,
  validateEmail,
} from '../../../api';
import {changeEmail} from '../../../data/account';
import {getString} from '../../../i18n';
import {showAlert} from '../../../ui/alert';
import {FloatingLabelTextInput} from '../../../ui/form';
import {AccountForm} from '../accountForm/AccountForm';
import {checkBeforeSave} from '../accountForm/checkBeforeSave';

export interface ChangeEmailScreenProps {
  /** Ask before sending: the new address has to be confirmed first. */
  showLogoutAlert: boolean;
}

/**
 * `componentId` comes from the navigation library and names the screen to pop.
 */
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
  private readonly saving = new PendingRequest();
  // The address of the save on its way.
  private sending: string | undefined;

  private get client(): ApolloClient<object> {
    return contextClient(this.context);
  }

  componentWillUnmount() {
    this.saving.close();
  }

  private onChangeText = (email: string) => {
    this.setState({email});
  };

  // Button and return key alike: a second save of the address already on
  // its way sends nothing; an address changed since sends, and its answer
  // is the one that counts.
  private save = () => {
    const {email} = this.state;
    if (!email || (this.saving.running && email === this.sending)) {
      return;
    }
    const message = checkBeforeSave(email, validateEmail);
    if (message) {
      this.setState({error: message, loading: false});
      return;
    }
    if (!this.props.showLogoutAlert) {
      return this.send(email);
    }
    return showAlert({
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
    if (this.saving.closed) {
      return;
    }
    const client = this.client;
    this.setState({loading: true});
    this.sending = email;
    return this.saving.start(changeEmail(client, email), {
      next: () => {
        Navigation.pop(this.props.componentId).catch(() => {
          // A new area may already have replaced the whole navigation.
        });
      },
      error: error => {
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
