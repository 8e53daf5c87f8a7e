// The e-mail forms of the start area (password login, sign-up with a
// password, forgot password): their fields, the check before sending, one
// request at a time and its error line. The button and the return key call
// the same `submit`, so while a request is on its way neither sends again;
// the button also gets the request's promise for its press guard.
import React, {useState} from 'react';
import {Keyboard} from 'react-native';

import {usePendingRequest} from '../../../api';
import {PrimaryButton} from '../../../ui/buttons';
import type {PressResult} from '../../../ui/press';

export interface EmailFormOptions<F extends string> {
  /** The fields and their values at the start. */
  initial: Record<F, string>;
  /** Whether the fields are filled in enough to send. */
  filled: (values: Record<F, string>) => boolean;
  /** Adds a message for each value that may not be sent. */
  validate: (values: Record<F, string>, messages: string[]) => void;
  send: (values: Record<F, string>) => PromiseLike<unknown>;
  /** What the form shows for a failed request. */
  errorText: (error: unknown) => string;
  /**
   * After success; without it the form is ready again, its error cleared.
   * With it, the button keeps loading until the screen has gone.
   */
  onSent?: () => void;
}

export interface EmailForm<F extends string> {
  values: Record<F, string>;
  change: (field: F) => (text: string) => void;
  error: string | undefined;
  loading: boolean;
  filled: boolean;
  submit: () => PressResult;
}

export function useEmailForm<F extends string>({
  initial,
  filled,
  validate,
  send,
  errorText,
  onSent,
}: EmailFormOptions<F>): EmailForm<F> {
  const [values, setValues] = useState(initial);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // A request that outlives the screen runs on (a login still changes the
  // area); only the form no longer hears it.
  const request = usePendingRequest();

  const submit = () => {
    if (!filled(values) || request.running) {
      return;
    }
    Keyboard.dismiss();
    const messages: string[] = [];
    validate(values, messages);
    if (messages.length > 0) {
      setError(messages[0]);
      setLoading(false);
      return;
    }
    setLoading(true);
    return request.start(send(values), {
      next: () => {
        if (onSent) {
          onSent();
          return;
        }
        setError(undefined);
        setLoading(false);
      },
      error: (failure: unknown) => {
        setError(errorText(failure));
        setLoading(false);
      },
    });
  };

  return {
    values,
    change: field => text => setValues(now => ({...now, [field]: text})),
    error,
    loading,
    filled: filled(values),
    submit,
  };
}

/** The form's send button: off until filled in, loading while it sends. */
export function EmailFormButton({
  form,
  testID,
  children,
}: {
  form: Pick<EmailForm<string>, 'submit' | 'filled' | 'loading'>;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <PrimaryButton
      testID={testID}
      onPress={form.submit}
      disabled={!form.filled}
      loading={form.loading}>
      {children}
    </PrimaryButton>
  );
}
