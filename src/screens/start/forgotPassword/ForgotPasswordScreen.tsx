import React from 'react';
import {Keyboard, StyleSheet} from 'react-native';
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
import {forgotPassword} from '../../../data/account';
import {getString} from '../../../i18n';
import {showToast} from '../../../native';
import {PrimaryButton} from '../../../ui/buttons';
import {ScrollScreenContainer} from '../../../ui/containers';
import {BodyText, ErrorText} from '../../../ui/texts';
import {EmailField} from '../components';

export interface ForgotPasswordScreenProps {
  /** The address typed so far on the password login screen. */
  email?: string;
}

interface Props extends ForgotPasswordScreenProps {
  componentId: string;
}

interface State {
  email: string;
  loading: boolean;
  error: string | undefined;
}

// Asks the server to mail a link for a new password.
export class ForgotPasswordScreen extends React.Component<Props, State> {
  static contextType = ApiClientContext;

  static options(): Options {
    return {
      topBar: {title: {text: getString('screen-start-forgotPassword-title')}},
    };
  }

  state: State = {
    email: this.props.email ?? '',
    loading: false,
    error: undefined,
  };
  private request = new PendingRequest();

  private get client(): ApolloClient<object> {
    return contextClient(this.context);
  }

  componentWillUnmount() {
    this.request.close();
  }

  private canSubmit(): boolean {
    return !!this.state.email;
  }

  // The button takes no press while the request runs; the return key neither.
  private handleForgotPassword = () => {
    if (!this.canSubmit() || this.request.running) {
      return;
    }
    Keyboard.dismiss();
    const {email} = this.state;
    const messages: string[] = [];
    validateEmail(email, messages);
    if (messages.length > 0) {
      this.setState({error: messages[0], loading: false});
      return;
    }
    this.setState({loading: true});
    return this.request.start(forgotPassword(this.client, email), {
      next: () => {
        showToast(getString('screen-start-forgotPassword-success'));
        // Loading stays on until the screen is gone.
        Navigation.pop(this.props.componentId).catch(() => {
          // The user may have gone back already.
        });
      },
      error: (error: unknown) => {
        this.setState({error: mapErrorToMessage(error), loading: false});
      },
    });
  };

  render() {
    const {email, loading, error} = this.state;
    return (
      <ScrollScreenContainer
        testID="ForgotPasswordScreen.Container"
        style={styles.content}>
        <BodyText style={styles.text}>
          {getString('screen-start-forgotPassword-text')}
        </BodyText>
        <ErrorText>{error}</ErrorText>
        <EmailField
          testID="ForgotPasswordScreen.Email"
          placeholder={getString('screen-start-forgotPassword-email')}
          value={email}
          onChangeText={text => this.setState({email: text})}
          onSubmitEditing={this.handleForgotPassword}
          returnKeyType="send"
        />
        <PrimaryButton
          testID="ForgotPasswordScreen.Forgot"
          onPress={this.handleForgotPassword}
          disabled={!this.canSubmit()}
          loading={loading}>
          {getString('screen-start-forgotPassword-send')}
        </PrimaryButton>
      </ScrollScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: {
    justifyContent: 'center',
    marginHorizontal: '10%',
    paddingVertical: 20,
  },
  text: {textAlign: 'center'},
});
