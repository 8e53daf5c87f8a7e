import React from 'react';
import {Keyboard, StyleSheet} from 'react-native';
import type {Options} from 'react-native-navigation';
import type {ApolloClient} from '@apollo/client';

import {
  ApiClientContext,
  PendingRequest,
  contextClient,
  validateEmail,
} from '../../../api';
import {login} from '../../../data/account';
import {Provider} from '../../../graphql';
import {getString} from '../../../i18n';
import {trackLogin} from '../../../native';
import {PrimaryButton, TextButton} from '../../../ui/buttons';
import {ScrollScreenContainer} from '../../../ui/containers';
import type {FloatingLabelTextInput} from '../../../ui/form';
import {ErrorText} from '../../../ui/texts';
import {EmailField, PasswordField, loginErrorText} from '../components';
import {layoutForgotPasswordScreen} from '../forgotPassword';
import {pushFrom} from '../../../ui/press';

interface Props {
  componentId: string;
}

interface State {
  email: string;
  password: string;
  loading: boolean;
  error: string | undefined;
}

// Logs in with e-mail and password; the password's strength is the
// server's business here.
export class PasswordLoginScreen extends React.Component<Props, State> {
  static contextType = ApiClientContext;

  static options(): Options {
    return {
      topBar: {title: {text: getString('screen-start-passwordLogin-title')}},
    };
  }

  state: State = {email: '', password: '', loading: false, error: undefined};
  private request = new PendingRequest();
  private passwordInput = React.createRef<FloatingLabelTextInput>();

  private get client(): ApolloClient<object> {
    return contextClient(this.context);
  }

  componentWillUnmount() {
    // The login runs on; if it succeeds the area still changes.
    this.request.close();
  }

  private canSubmit(): boolean {
    return !!this.state.email && !!this.state.password;
  }

  private focusPasswordInput = () => this.passwordInput.current?.focus();

  // The button takes no press while the login runs; the return key neither.
  private handleLogin = () => {
    if (!this.canSubmit() || this.request.running) {
      return;
    }
    Keyboard.dismiss();
    const {email, password} = this.state;
    const messages: string[] = [];
    validateEmail(email, messages);
    if (messages.length > 0) {
      this.setState({error: messages[0], loading: false});
      return;
    }
    this.setState({loading: true});
    const client = this.client;
    return this.request.start(
      login(client, {
        identifier: email,
        provider: Provider.Password,
        secret: password,
      }).then(() => trackLogin({method: 'password'})),
      {
        next: () => {
          this.setState({loading: false, error: undefined});
        },
        error: (error: unknown) => {
          this.setState({
            loading: false,
            error: loginErrorText(error, () =>
              getString('screen-start-passwordLogin-invalidCredential'),
            ),
          });
        },
      },
    );
  };

  private handleForgotPassword = () => {
    pushFrom(this.props.componentId, {
      component: layoutForgotPasswordScreen({email: this.state.email}),
    });
  };

  render() {
    const {email, password, loading, error} = this.state;
    return (
      <ScrollScreenContainer
        testID="PasswordLoginScreen.Container"
        style={styles.content}>
        <ErrorText testID="PasswordLoginScreen.Error">{error}</ErrorText>
        <EmailField
          testID="PasswordLoginScreen.Email"
          placeholder={getString('screen-start-passwordLogin-email')}
          value={email}
          onChangeText={text => this.setState({email: text})}
          onSubmitEditing={this.focusPasswordInput}
        />
        <PasswordField
          ref={this.passwordInput}
          testID="PasswordLoginScreen.Password"
          placeholder={getString('screen-start-passwordLogin-password')}
          value={password}
          onChangeText={text => this.setState({password: text})}
          onSubmitEditing={this.handleLogin}
        />
        <PrimaryButton
          testID="PasswordLoginScreen.Login"
          onPress={this.handleLogin}
          disabled={!this.canSubmit()}
          loading={loading}>
          {getString('screen-start-passwordLogin-login')}
        </PrimaryButton>
        <TextButton
          testID="PasswordLoginScreen.ForgotPassword"
          onPress={this.handleForgotPassword}>
          {getString('screen-start-passwordLogin-forgotPassword')}
        </TextButton>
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
});
