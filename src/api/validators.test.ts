/*
 * Checks which texts the two form checks append to the list they are given. Expected texts are
 * looked up by key through the same i18n module, so a change of wording does not break the tests,
 * but the locale has to be set before the first check runs.
 */
import {getString as getText, setI18nConfig} from '../i18n';
import {validateEmail, validatePassword} from './validators';

beforeAll(() => setI18nConfig('en'));

describe('validatePassword', () => {
  const tooShort = 'validator-passwordTooShort';
  // The third entry lists the expected messages in order. The class message appears only when
  // exactly one class is present: `aB` has two and the empty text has none, so both are merely too
  // short.
  it.each<[string, string, string[]]>([
    ['eight lower-case letters', 'abcdefgh', ['usn']],
    ['three lower-case letters', 'abc', [tooShort, 'usn']],
    ['seven lower-case letters and a digit', 'abcdefg1', []],
    ['eight upper-case letters', 'ABCDEFGH', ['lsn']],
    ['eight digits', '12345678', ['lus']],
    ['eight punctuation characters', '!?.,;:-_', ['lun']],
    ['umlauts count as other characters', 'äöüäöüäö', ['lun']],
    ['umlauts beside lower-case letters', 'abcdefgä', []],
    ['a short mix of two classes', 'aB', [tooShort]],
    ['the empty text', '', [tooShort]],
  ])('%s', (_, password, expected) => {
    const messages: string[] = [];
    validatePassword(password, messages);
    // The expected text comes from the same lookup, so a key that came back untranslated would
    // match itself; this line catches that.
    messages.forEach(message => expect(message).not.toMatch(/^validator-/));
    expect(messages).toEqual(
      expected.map(key =>
        key === tooShort
          ? getText(tooShort)
          : getText(`validator-passwordMissingClasses-${key}`),
      ),
    );
  });

  it('appends to the messages already there', () => {
    const messages = ['earlier'];
    validatePassword('abc', messages);
    expect(messages[0]).toBe('earlier');
    // One earlier message plus two for `abc`, which is too short and has a single class.
    expect(messages).toHaveLength(3);
  });
});

describe('validateEmail', () => {
  // In the pattern a dot does not match a line break and `$` matches only at the very end, so both
  // rows with `\n` fail. `ann@.com` fails because a character is needed between the `@` and a
  // later dot.
  it.each<[string, boolean]>([
    ['a@b.c', true],
    ['ann.smith@mail.example.com', true],
    ['ann@example', false],
    ['@example.com', false],
    ['ann@.com', false],
    ['an\nn@example.com', false],
    ['ann@example.com\n', false],
    ['', false],
  ])('%j valid: %s', (text, valid) => {
    const messages: string[] = [];
    validateEmail(text, messages);
    messages.forEach(message => expect(message).not.toMatch(/^validator-/));
    expect(messages).toEqual(
      valid ? [] : [getText('validator-invalidEmailFormat')],
    );
  });
});
