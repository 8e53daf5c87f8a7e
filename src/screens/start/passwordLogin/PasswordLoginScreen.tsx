/*
 * Renders the e-mail and password form and sends it as a login. useEmailForm holds the values, the
 * error text and the submit function; the fields, the return key and the button share that one
 * form object. A successful login is followed by its tracking event, a failed one by a text above
 * the fields. The link at the bottom passes the typed e-mail on to the forgot-password screen.
 */
import React, {useRef} from 'react';
import {StyleSheet} from 'react-native';
import type {Options} from 'react-native-navigation';
import {useApolloClient} from '@apollo/client';

import {validateEmail} from '../../../api';
import {login} from '../../../data/account';
import {Provider} from '../../../graphql';
import {getString} from '../../../i18n';
import {trackLogin} from '../../../native';
import {TextButton} from '../../../ui/buttons';
import {ScrollScreenContainer} from '../../../ui/containers';
import type {FloatingLabelTextInput} from '../../../ui/form';
import {ErrorText} from '../../../ui/texts';
import {
  EmailField,
  PasswordField,
  loginErrorText,
  EmailFormButton,
  useEmailForm,
} from '../components';
import {layoutForgotPasswordScreen} from '../forgotPassword';
import {pushFrom} from '../../../ui/press';

interface Props {
  componentId: string;
}

// Logs in with e-mail and password; the password's strength is the
// server's business here. The login runs on when the screen closes: if it
// succeeds the area still changes.
export function PasswordLoginScreen({componentId}: Props) {
  const client = useApolloClient();
  // Lets the return key of the e-mail field move on to the password; null until the field is
  // mounted, hence the optional call.
  const passwordInput = useRef<FloatingLabelTextInput>(null);
  const form = useEmailForm({
    initial: {email: '', password: ''},
    // Tests for emptiness only and trims nothing, so a single blank already counts as filled.
    filled: values => !!values.email && !!values.password,
    validate: (values, messages) => validateEmail(values.email, messages),
    // Tracking is chained to the login's promise, so a refused login records nothing.
    send: ({email, password}) =>
      login(client, {
        identifier: email,
        provider: Provider.Password,
        secret: password,
      }).then(() => trackLogin({method: 'password'})),
    errorText: error =>
      loginErrorText(error, () =>
        getString('screen-start-passwordLogin-invalidCredential'),
      ),
  });

  // Takes the e-mail as last rendered, with no check, so a half-typed address is carried over too.
  const handleForgotPassword = () =>
    pushFrom(componentId, {
      component: layoutForgotPasswordScreen({email: form.values.email}),
    });

  return (
    <ScrollScreenContainer
      testID="PasswordLoginScreen.Container"
      style={styles.content}>
      <ErrorText testID="PasswordLoginScreen.Error">{form.error}</ErrorText>
      <EmailField
        testID="PasswordLoginScreen.Email"
        placeholder={getString('screen-start-passwordLogin-email')}
        value={form.values.email}
        onChangeText={form.change('email')}
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <PasswordField
        ref={passwordInput}
        testID="PasswordLoginScreen.Password"
        placeholder={getString('screen-start-passwordLogin-password')}
        value={form.values.password}
        onChangeText={form.change('password')}
        onSubmitEditing={form.submit}
      />
      <EmailFormButton form={form} testID="PasswordLoginScreen.Login">
        {getString('screen-start-passwordLogin-login')}
      </EmailFormButton>
      <TextButton
        testID="PasswordLoginScreen.ForgotPassword"
        onPress={handleForgotPassword}>
        {getString('screen-start-passwordLogin-forgotPassword')}
      </TextButton>
    </ScrollScreenContainer>
  );
}

// A function rather than a constant, so the title is looked up when the options are asked for and
// not when the module loads, at which time the language may not be set.
PasswordLoginScreen.options = (): Options => ({
  topBar: {title: {text: getString('screen-start-passwordLogin-title')}},
});

const styles = StyleSheet.create({
  content: {
    justifyContent: 'center',
    marginHorizontal: '10%',
    paddingVertical: 20,
  },
});
