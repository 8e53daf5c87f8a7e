import React, {useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {Options} from 'react-native-navigation';
import {useApolloClient} from '@apollo/client';

import {mapErrorToMessage, validateEmail, validatePassword} from '../../../api';
import {Provider} from '../../../graphql';
import {getString} from '../../../i18n';
import {ScrollScreenContainer} from '../../../ui/containers';
import {FloatingLabelTextInput} from '../../../ui/form';
import {ErrorText} from '../../../ui/texts';
import type {PersonalizationAnswers} from '../../common/personalization';
import {registerAndLogin} from '../registerAndLogin';
import {
  EmailField,
  LegalFooter,
  PasswordField,
  EmailFormButton,
  useEmailForm,
} from '../components';

export interface RegisterPasswordScreenProps {
  /** Show and require the first-name field. */
  isNameRequired: boolean;
  /** The questionnaire's answers; without them a login method is added. */
  personalization?: PersonalizationAnswers;
}

interface Props extends RegisterPasswordScreenProps {
  componentId: string;
}

// Signs up with e-mail and password, or adds them as a login to the
// signed-in account, then logs in with them; the login's tasks decide the
// next area. The request runs on when the screen closes: a login that
// succeeds later still changes the area.
export function RegisterPasswordScreen({
  componentId,
  isNameRequired,
  personalization,
}: Props) {
  const client = useApolloClient();
  const emailInput = useRef<FloatingLabelTextInput>(null);
  const passwordInput = useRef<FloatingLabelTextInput>(null);
  const form = useEmailForm({
    initial: {name: '', email: '', password: ''},
    filled: ({name, email, password}) =>
      (!!name || !isNameRequired) && !!email && !!password,
    validate: ({email, password}, messages) => {
      validateEmail(email, messages);
      validatePassword(password, messages);
    },
    // Sent exactly as typed; the validators alone decide what passes. Each
    // step runs only after the one before has succeeded.
    send: ({name, email, password}) => {
      const credential = {
        identifier: email,
        provider: Provider.Password,
        secret: password,
      };
      return registerAndLogin(
        client,
        {
          credential,
          email,
          name: isNameRequired ? name : '',
          login: credential,
        },
        personalization,
        'password',
      );
    },
    errorText: mapErrorToMessage,
  });

  return (
    <ScrollScreenContainer
      testID="RegisterPasswordScreen.Container"
      style={styles.content}>
      <ErrorText>{form.error}</ErrorText>
      {isNameRequired ? (
        <FloatingLabelTextInput
          testID="RegisterPasswordScreen.Name"
          placeholder={getString('screen-start-registerPassword-name')}
          value={form.values.name}
          onChangeText={form.change('name')}
          onSubmitEditing={() => emailInput.current?.focus()}
          textContentType="givenName"
          autoComplete="given-name"
          returnKeyType="next"
          submitBehavior="submit"
        />
      ) : null}
      <EmailField
        ref={emailInput}
        testID="RegisterPasswordScreen.Email"
        placeholder={getString('screen-start-registerPassword-email')}
        value={form.values.email}
        onChangeText={form.change('email')}
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <PasswordField
        ref={passwordInput}
        isNew
        testID="RegisterPasswordScreen.Password"
        placeholder={getString('screen-start-registerPassword-password')}
        value={form.values.password}
        onChangeText={form.change('password')}
        onSubmitEditing={form.submit}
      />
      <EmailFormButton form={form} testID="RegisterPasswordScreen.Register">
        {getString('screen-start-registerPassword-register')}
      </EmailFormButton>
      <View style={styles.space} />
      <LegalFooter componentId={componentId} />
    </ScrollScreenContainer>
  );
}

RegisterPasswordScreen.options = (): Options => ({
  topBar: {title: {text: getString('screen-start-registerPassword-title')}},
});

/**
 * The space view grows into free height between button and footer and never shrinks below 20, so
 * the two stay apart on a short screen.
 */
const styles = StyleSheet.create({
  content: {
    justifyContent: 'center',
    marginHorizontal: '10%',
    paddingVertical: 20,
  },
  space: {flexGrow: 1, minHeight: 20},
});
