import React from 'react';
import {Platform, StyleSheet} from 'react-native';
import type {Options} from 'react-native-navigation';
import type {ApolloClient} from '@apollo/client';
import {SafeAreaView} from 'react-native-safe-area-context';

import {
  ApiClientContext,
  PendingRequest,
  contextClient,
  mapErrorToMessage,
} from '../../../api';
import {getString} from '../../../i18n';
import {RegistrationMethod} from '../../../native/analytics';
import {Colors} from '../../../ui/colors';
import {ScreenContainer} from '../../../ui/containers';
import {ErrorText} from '../../../ui/texts';
import type {PersonalizationAnswers} from '../../common/personalization';
import {
  LegalFooter,
  RegisterButtonGroup,
  SignInLogo,
  randomSignInBackground,
  signInStyles,
} from '../components';
import {
  DeclinedEmailPermission,
  EmptyEmailOrName,
  providerSignUp,
} from '../providerSteps';
import type {ProviderMethod} from '../providerSteps';
import {layoutRegisterPasswordScreen} from '../registerPassword';
import {registerAndLogin} from '../registerAndLogin';
import {pushFrom} from '../../../ui/press';

export interface RegisterScreenProps {
  /** Whether the e-mail sign-up asks for a first name. */
  isNameRequired: boolean;
  /**
   * The questionnaire's answers: a new user registers. Without them a
   * signed-in user adds a login method to the account.
   */
  personalization?: PersonalizationAnswers;
}

interface Props extends RegisterScreenProps {
  componentId: string;
}

/**
 * An old error stays on screen while a new attempt runs, because signUp sets only loading at its
 * start; the outcome then replaces or clears it.
 */
interface State {
  loading: boolean;
  error: string | undefined;
}

/**
 * The two errors of the provider steps are matched by class and get their own texts; whatever else
 * was thrown goes through the API's general mapping.
 */
function errorText(error: unknown): string {
  if (error instanceof DeclinedEmailPermission) {
    return getString('screen-start-register-declinedEmailPermission');
  }
  if (error instanceof EmptyEmailOrName) {
    return getString('screen-start-register-emptyEmailOrName');
  }
  return mapErrorToMessage(error);
}

/**
 * Signs a new user up with Apple, Google or Facebook and logs in; the login
 * lets the app root move on, so the screen never navigates away itself.
 * Opened without answers it adds the login method to the signed-in account.
 */
export class RegisterScreen extends React.Component<Props, State> {
  /**
   * React fills this.context from this type, and the client getter depends on it.
   */
  static contextType = ApiClientContext;

  static options(): Options {
    return {
      topBar: {
        title: {text: ''},
        background: {color: 'transparent'},
        drawBehind: true,
        backButton: {color: Colors.darkText},
      },
      ...(Platform.OS === 'ios' ? {statusBar: {style: 'light'}} : {}),
    };
  }

  state: State = {loading: false, error: undefined};
  private readonly request = new PendingRequest();
  private readonly background = randomSignInBackground();

  private get client(): ApolloClient<object> {
    return contextClient(this.context);
  }

  componentWillUnmount() {
    // The steps already started run on: a login that succeeds after the
    // screen has gone still moves the app on.
    this.request.close();
  }

  handleRegister = (method: RegistrationMethod) => {
    switch (method) {
      case RegistrationMethod.apple:
        return this.handleAppleIDLogin();
      case RegistrationMethod.google:
        return this.handleGoogleLogin();
      case RegistrationMethod.facebook:
        return this.handleFacebookSignup();
      case RegistrationMethod.password:
        return this.handleEmailSignup();
      case RegistrationMethod.device:
        return;
    }
  };

  handleAppleIDLogin = () => this.signUp('apple');
  handleGoogleLogin = () => this.signUp('google');
  handleFacebookSignup = () => this.signUp('facebook');

  handleEmailSignup = () => {
    const {componentId, isNameRequired, personalization} = this.props;
    return pushFrom(componentId, {
      component: layoutRegisterPasswordScreen({
        isNameRequired,
        personalization,
      }),
    });
  };

  private signUp(method: ProviderMethod) {
    // One sign-up at a time: each button holds itself while its own runs,
    // and another one may be pressed before the buttons show as disabled.
    if (this.request.running) {
      return;
    }
    this.setState({loading: true});
    return this.request.start(this.runSignUp(method), {
      next: () => {
        this.setState({loading: false, error: undefined});
      },
      error: (error: unknown) => {
        this.setState({loading: false, error: errorText(error)});
      },
    });
  }

  // Each step runs only when the one before has succeeded.
  private async runSignUp(method: ProviderMethod): Promise<void> {
    const client = this.client;
    const {personalization} = this.props;
    const credential = await providerSignUp(method);
    if (!credential) {
      // The user closed the provider's sheet.
      return;
    }
    await registerAndLogin(client, credential, personalization, method);
  }

  render() {
    const {loading, error} = this.state;
    return (
      <ScreenContainer
        testID="RegisterScreen.Container"
        statusBarHidden
        backgroundSource={this.background}>
        <SafeAreaView style={signInStyles.content}>
          <SignInLogo />
          <ErrorText style={signInStyles.error}>{error}</ErrorText>
          <RegisterButtonGroup
            disabled={loading}
            onPress={this.handleRegister}
          />
          <LegalFooter
            componentId={this.props.componentId}
            style={styles.footer}
          />
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  footer: {marginTop: 12},
});
