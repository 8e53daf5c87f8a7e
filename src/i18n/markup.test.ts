/*
 * Checks how `splitMarkup` cuts a text into literal pieces and rendered elements, with a renderer
 * that returns its two arguments as an object, so each expectation covers both the generated key
 * and the content.
 */
import {splitMarkup} from './markup';

const link = (key: string, content: string) => ({key, content});

describe('splitMarkup', () => {
  it.each([
    ['no element', 'Plain text', ['Plain text']],
    [
      'two elements in text order',
      'Agree to the <link>Terms</link> and <link>Privacy</link>.',
      [
        'Agree to the ',
        {key: 'link-0', content: 'Terms'},
        ' and ',
        {key: 'link-1', content: 'Privacy'},
        '.',
      ],
    ],
    [
      'an element at both ends',
      '<link>a</link><link>b</link>',
      [
        {key: 'link-0', content: 'a'},
        {key: 'link-1', content: 'b'},
      ],
    ],
    [
      'an unknown tag stays literal',
      'A <b>bold</b> <link>move</link>',
      ['A <b>bold</b> ', {key: 'link-0', content: 'move'}],
    ],
    ['an unclosed tag stays literal', 'Go <link>there', ['Go <link>there']],
    [
      'an element inside an unknown one',
      '<b><link>x</link></b>',
      ['<b>', {key: 'link-0', content: 'x'}, '</b>'],
    ],
    ['the empty text', '', []],
  ])('splits %s', (_, text, pieces) => {
    // The number in a key counts rendered elements only: in the bold case the unknown `<b>` uses
    // up no number, so the link after it is still "link-0".
    expect(splitMarkup(text, {link})).toEqual(pieces);
  });

  it('gives plain text when no element is known', () => {
    expect(splitMarkup('See <link>this</link>', {})).toEqual([
      'See <link>this</link>',
    ]);
  });

  // ".*" fails the name check, which leaves no names, so the text comes back as one piece before a
  // pattern is built.
  it('leaves names that are not tag names alone', () => {
    // A renderer whose name would be read as a pattern must not match
    // anything else.
    expect(splitMarkup('a <x>1</x> b', {'.*': link})).toEqual(['a <x>1</x> b']);
  });
});
