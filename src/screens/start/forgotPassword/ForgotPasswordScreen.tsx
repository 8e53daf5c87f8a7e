/*
 * Shows one e-mail field and a send button, and leaves values, checking, sending and the error
 * line to `useEmailForm`. The button and the return key both run `form.submit`, which validates
 * the address and then calls `forgotPassword`. Success shows a toast and pops the screen; a
 * failure puts its mapped text above the field and leaves the screen open for another try.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {Options} from 'react-native-navigation';
import {useApolloClient} from '@apollo/client';

import {mapErrorToMessage, validateEmail} from '../../../api';
import {forgotPassword} from '../../../data/account';
import {getString} from '../../../i18n';
import {showToast} from '../../../native';
import {ScrollScreenContainer} from '../../../ui/containers';
import {BodyText, ErrorText} from '../../../ui/texts';
import {EmailField, EmailFormButton, useEmailForm} from '../components';

export interface ForgotPasswordScreenProps {
  /** The address typed so far on the password login screen. */
  email?: string;
}

/**
 * `componentId` comes from the navigation library, so it stays out of the props an opener passes.
 */
interface Props extends ForgotPasswordScreenProps {
  componentId: string;
}

// Asks the server to mail a link for a new password.
export function ForgotPasswordScreen({componentId, email = ''}: Props) {
  const client = useApolloClient();
  // `initial` is read on the first render only; a later change of the `email` prop would not reach
  // the field.
  const form = useEmailForm({
    initial: {email},
    // Checks only that something is typed; the format is checked on sending.
    filled: values => !!values.email,
    validate: (values, messages) => validateEmail(values.email, messages),
    send: values => forgotPassword(client, values.email),
    errorText: mapErrorToMessage,
    // Loading stays on until the screen is gone.
    onSent: () => {
      showToast(getString('screen-start-forgotPassword-success'));
      // Not awaited, so without the catch a failed pop would be an unhandled rejection.
      Navigation.pop(componentId).catch(() => {
        // The user may have gone back already.
      });
    },
  });
  return (
    <ScrollScreenContainer
      testID="ForgotPasswordScreen.Container"
      style={styles.content}>
      <BodyText style={styles.text}>
        {getString('screen-start-forgotPassword-text')}
      </BodyText>
      <ErrorText>{form.error}</ErrorText>
      <EmailField
        testID="ForgotPasswordScreen.Email"
        placeholder={getString('screen-start-forgotPassword-email')}
        value={form.values.email}
        onChangeText={form.change('email')}
        onSubmitEditing={form.submit}
        returnKeyType="send"
      />
      <EmailFormButton form={form} testID="ForgotPasswordScreen.Forgot">
        {getString('screen-start-forgotPassword-send')}
      </EmailFormButton>
    </ScrollScreenContainer>
  );
}

// A function, so the title is looked up when the options are asked for, not when the module is
// evaluated.
ForgotPasswordScreen.options = (): Options => ({
  topBar: {title: {text: getString('screen-start-forgotPassword-title')}},
});

const styles = StyleSheet.create({
  content: {
    justifyContent: 'center',
    marginHorizontal: '10%',
    paddingVertical: 20,
  },
  text: {textAlign: 'center'},
});
