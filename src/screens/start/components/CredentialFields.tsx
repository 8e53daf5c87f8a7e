// The e-mail and password inputs of the start forms, so that keyboards,
// autofill and the return key behave alike on each of them.
import React from 'react';

import {FloatingLabelTextInput} from '../../../ui/form';
import type {FloatingLabelTextInputProps} from '../../../ui/form';

export interface EmailFieldProps extends FloatingLabelTextInputProps {
  ref?: React.Ref<FloatingLabelTextInput>;
}

export function EmailField(props: EmailFieldProps) {
  return (
    <FloatingLabelTextInput
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      textContentType="username"
      autoComplete="email"
      returnKeyType="next"
      submitBehavior="submit"
      {...props}
    />
  );
}

export interface PasswordFieldProps extends FloatingLabelTextInputProps {
  ref?: React.Ref<FloatingLabelTextInput>;
  /** A password being chosen, not one to log in with: autofill may suggest one. */
  isNew?: boolean;
}

export function PasswordField({isNew, ...props}: PasswordFieldProps) {
  return (
    <FloatingLabelTextInput
      secureTextEntry
      textContentType={isNew ? 'newPassword' : 'password'}
      autoComplete={isNew ? 'new-password' : 'current-password'}
      returnKeyType="send"
      submitBehavior="submit"
      {...props}
    />
  );
}
