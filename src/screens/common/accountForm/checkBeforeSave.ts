import {Keyboard} from 'react-native';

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
