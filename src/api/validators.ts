// Form checks run before anything is sent. Each appends the texts to show to
// `messages`; the form shows the first one.
import {getString} from '../i18n';

const EMAIL = /^.+@.+\..+$/;

export function validateEmail(text: string, messages: string[]): void {
  if (!EMAIL.test(text)) {
    messages.push(getString('validator-invalidEmailFormat'));
  }
}

// Character classes in their fixed order, each with the message shown when
// it is the only class in the password.
const PASSWORD_CLASSES: [RegExp, string][] = [
  [/[a-z]/, 'validator-passwordMissingClasses-usn'],
  [/[A-Z]/, 'validator-passwordMissingClasses-lsn'],
  [/[0-9]/, 'validator-passwordMissingClasses-lus'],
  [/[^a-zA-Z0-9]/, 'validator-passwordMissingClasses-lun'],
];

export function validatePassword(text: string, messages: string[]): void {
  if (text.length < 8) {
    messages.push(getString('validator-passwordTooShort'));
  }
  const present = PASSWORD_CLASSES.filter(([pattern]) => pattern.test(text));
  if (present.length === 1) {
    messages.push(getString(present[0]![1]));
  }
}
