import type {ObservableSubscription} from '@apollo/client';
import {Keyboard} from 'react-native';

import {toObservable} from '../../../api';

export type Validator = (text: string, messages: string[]) => void;

// Hides the keyboard and checks the text before a save; gives the first
// message, or nothing when the text may be sent.
export function checkBeforeSave(
  text: string,
  validate: Validator,
): string | undefined {
  Keyboard.dismiss();
  const messages: string[] = [];
  validate(text, messages);
  return messages[0];
}

export interface SaveOutcome<T> {
  saved: (value: T) => void;
  failed: (error: unknown) => void;
}

// The running save of a one-field account form: one at a time, a new save
// drops the delivery of the one still running, and `cancel` drops it when the
// screen closes. The request itself runs on; only its result is ignored.
export class AccountSave {
  private subscription: ObservableSubscription | undefined;

  run<T>(running: PromiseLike<T>, {saved, failed}: SaveOutcome<T>): void {
    this.cancel();
    this.subscription = toObservable(running).subscribe({
      next: value => {
        this.subscription = undefined;
        saved(value);
      },
      error: (error: unknown) => {
        this.subscription = undefined;
        failed(error);
      },
    });
  }

  cancel(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
