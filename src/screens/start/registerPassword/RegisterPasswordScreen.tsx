import React from 'react';
import {Keyboard, StyleSheet, View} from 'react-native';
import type {Options} from 'react-native-navigation';
import type {ApolloClient} from '@apollo/client';

import {
  ApiClientContext,
  PendingRequest,
  contextClient,
  mapErrorToMessage,
  validateEmail,
  validatePassword,
} from '../../../api';
import {Provider} from '../../../graphql';
import {getString} from '../../../i18n';
import {PrimaryButton} from '../../../ui/buttons';
import {ScrollScreenContainer} from '../../../ui/containers';
import {FloatingLabelTextInput} from '../../../ui/form';
import {ErrorText} from '../../../ui/texts';
import type {PersonalizationAnswers} from '../../common/personalization';
import {registerAndLogin} from '../registerAndLogin';
import {EmailField, LegalFooter, PasswordField} from '../components';

export interface RegisterPasswordScreenProps {
  /** Show and require the first-name field. */
  isNameRequired: boolean;
  /** The questionnaire's answers; without them a login method is added. */
  personalization?: PersonalizationAnswers;
}

interface Props extends RegisterPasswordScreenProps {
  componentId: string;
}

interface State {
  name: string;
  email: string;
  password: string;
  loading: boolean;
  error: string | undefined;
}

// Signs up with e-mail and password, or adds them as a login to the
// signed-in account, then logs in with them; the login's tasks decide the
// next area.
export class RegisterPasswordScreen extends React.Component<Props, State> {
  static contextType = ApiClientContext;

  static options(): Options {
    return {
      topBar: {title: {text: getString('screen-start-registerPassword-title')}},
    };
  }

  state: State = {
    name: '',
    email: '',
    password: '',
    loading: false,
    error: undefined,
  };
  private request = new PendingRequest();
  private emailInput = React.createRef<FloatingLabelTextInput>();
  private passwordInput = React.createRef<FloatingLabelTextInput>();

  private get client(): ApolloClient<object> {
    return contextClient(this.context);
  }

  componentWillUnmount() {
    // The request runs on: a login that succeeds later still changes the area.
    this.request.close();
  }

  private canSubmit(): boolean {
    const {name, email, password} = this.state;
    return (!!name || !this.props.isNameRequired) && !!email && !!password;
  }

  private focusEmailInput = () => this.emailInput.current?.focus();
  private focusPasswordInput = () => this.passwordInput.current?.focus();

  // The button takes no press while the sign-up runs; the return key neither.
  private handleRegister = () => {
    if (!this.canSubmit() || this.request.running) {
      return;
    }
    Keyboard.dismiss();
    const {email, password} = this.state;
    const messages: string[] = [];
    validateEmail(email, messages);
    validatePassword(password, messages);
    if (messages.length > 0) {
      this.setState({error: messages[0], loading: false});
      return;
    }
    this.setState({loading: true});
    return this.request.start(this.register(), {
      next: () => {
        this.setState({error: undefined, loading: false});
      },
      error: (error: unknown) => {
        this.setState({error: mapErrorToMessage(error), loading: false});
      },
    });
  };

  // Each step runs only after the one before has succeeded.
  private async register(): Promise<void> {
    const client = this.client;
    const {personalization, isNameRequired} = this.props;
    // Sent exactly as typed; the validators alone decide what passes.
    const {email, password} = this.state;
    const name = isNameRequired ? this.state.name : '';
    const credential = {
      identifier: email,
      provider: Provider.Password,
      secret: password,
    };
    await registerAndLogin(
      client,
      {credential, email, name, login: credential},
      personalization,
      'password',
    );
  }

  render() {
    const {name, email, password, loading, error} = this.state;
    return (
      <ScrollScreenContainer
        testID="RegisterPasswordScreen.Container"
        style={styles.content}>
        <ErrorText>{error}</ErrorText>
        {this.props.isNameRequired ? (
          <FloatingLabelTextInput
            testID="RegisterPasswordScreen.Name"
            placeholder={getString('screen-start-registerPassword-name')}
            value={name}
            onChangeText={text => this.setState({name: text})}
            onSubmitEditing={this.focusEmailInput}
            textContentType="givenName"
            autoComplete="given-name"
            returnKeyType="next"
            submitBehavior="submit"
          />
        ) : null}
        <EmailField
          ref={this.emailInput}
          testID="RegisterPasswordScreen.Email"
          placeholder={getString('screen-start-registerPassword-email')}
          value={email}
          onChangeText={text => this.setState({email: text})}
          onSubmitEditing={this.focusPasswordInput}
        />
        <PasswordField
          ref={this.passwordInput}
          isNew
          testID="RegisterPasswordScreen.Password"
          placeholder={getString('screen-start-registerPassword-password')}
          value={password}
          onChangeText={text => this.setState({password: text})}
          onSubmitEditing={this.handleRegister}
        />
        <PrimaryButton
          testID="RegisterPasswordScreen.Register"
          onPress={this.handleRegister}
          disabled={!this.canSubmit()}
          loading={loading}>
          {getString('screen-start-registerPassword-register')}
        </PrimaryButton>
        <View style={styles.space} />
        <LegalFooter componentId={this.props.componentId} />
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
  space: {flexGrow: 1, minHeight: 20},
});
