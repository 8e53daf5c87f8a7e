/*
 * Shows the sign-in buttons to a returning user and takes each press through to its end. The
 * password method only pushes the e-mail form. The other methods first get a credential from
 * providerLogin, then hand it to login with the Apollo client from the context, and last record
 * the event. One PendingRequest holds the running attempt and reports its end to the state, from
 * which render takes the error text and the disabled buttons.
 */
import React from 'react';
import {Platform, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import type {Options} from 'react-native-navigation';
import type {ApolloClient} from '@apollo/client';

import {ApiClientContext, PendingRequest, contextClient} from '../../../api';
import {login} from '../../../data/account';
import {getString} from '../../../i18n';
import {trackLogin} from '../../../native';
import type {LoginMethod} from '../../../native';
import {Colors} from '../../../ui/colors';
import {ScreenContainer} from '../../../ui/containers';
import {ErrorText} from '../../../ui/texts';
import {
  LoginButtonGroup,
  SignInLogo,
  randomSignInBackground,
  signInStyles,
  loginErrorText,
} from '../components';
import {providerLogin} from '../providerSteps';
import type {ProviderMethod} from '../providerSteps';
import {layoutPasswordLoginScreen} from '../passwordLogin';
import {pushFrom} from '../../../ui/press';

interface Props {
  componentId: string;
}

interface State {
  loading: boolean;
  error: string | undefined;
}

// A returning user's way in: the platform's sign-in, Facebook or e-mail. A
// login only stores the tokens; the app root then opens the area they name.
export class LoginScreen extends React.Component<Props, State> {
  static contextType = ApiClientContext;

  static options(): Options {
    return {
      statusBar: Platform.OS === 'ios' ? {style: 'light'} : undefined,
      topBar: {
        title: {text: ''},
        background: {color: 'transparent'},
        drawBehind: true,
        backButton: {color: Colors.darkText},
      },
    };
  }

  state: State = {loading: false, error: undefined};
  private readonly request = new PendingRequest();
  /**
   * Picked once per screen instance. Called from render, it could swap the picture on each state
   * change.
   */
  private readonly background: ImageSourcePropType = randomSignInBackground();

  /**
   * A getter, so each use reads the context as it stands then.
   */
  private get client(): ApolloClient<object> {
    return contextClient(this.context);
  }

  componentWillUnmount() {
    // The login runs on; if it succeeds the area still changes.
    this.request.close();
  }

  private handleLogin = (method: LoginMethod) =>
    method === 'password'
      ? this.handlePasswordLogin()
      : this.providerLogin(method);

  private handlePasswordLogin() {
    return pushFrom(this.props.componentId, {
      component: layoutPasswordLoginScreen(),
    });
  }

  private providerLogin(method: ProviderMethod) {
    // One sign-in at a time: each button holds itself while its own runs,
    // and another one may be pressed before the buttons show as disabled.
    if (this.request.running) {
      return;
    }
    // Sets loading alone, so the text of an earlier failure stays visible until this attempt ends.
    this.setState({loading: true});
    return this.request.start(this.runLogin(method), {
      // Also reached after a cancelled sheet, because runLogin then resolves too: the buttons come
      // back and an old error goes.
      next: () => {
        this.setState({loading: false, error: undefined});
      },
      error: (error: unknown) => {
        this.setState({
          loading: false,
          error: loginErrorText(error, () =>
            getString('screen-start-login-invalidCredential', {method}),
          ),
        });
      },
    });
  }

  /**
   * The order matters: a cancel leaves before login, and a failed login throws before trackLogin,
   * so only finished logins are recorded.
   */
  private async runLogin(method: ProviderMethod): Promise<void> {
    // Read before the first await, so the whole run keeps one client, even if the screen closes
    // while the provider's sheet is open.
    const client = this.client;
    const input = await providerLogin(method);
    if (!input) {
      // The user closed the provider's sheet.
      return;
    }
    await login(client, input);
    trackLogin({method});
  }

  render() {
    const {loading, error} = this.state;
    return (
      <ScreenContainer
        testID="LoginScreen.Container"
        statusBarHidden
        backgroundSource={this.background}>
        <View style={signInStyles.content}>
          <SignInLogo />
          <ErrorText style={error ? signInStyles.error : undefined}>
            {error}
          </ErrorText>
          <LoginButtonGroup disabled={loading} onPress={this.handleLogin} />
        </View>
      </ScreenContainer>
    );
  }
}
