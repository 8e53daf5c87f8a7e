/*
 * Table tests for the two link readers. parseLink must give a path and a decoded query, or
 * undefined and never an exception; describeLink must tell the path and key names without any
 * value.
 */
import {describeLink, parseLink} from './links';

describe('parseLink', () => {
  // In the fifth row a pair is cut at its first equals sign, so a=b=c gives 'b=c'; a key without
  // one gets an empty value, and empty parts between ampersands are dropped.
  it.each([
    ['https://plenko.app/app/meal/42?x=1#top', '/app/meal/42', {x: '1'}],
    [
      'plenko:///confirm-email?user=u1&token=a%2Bb',
      '/confirm-email',
      {user: 'u1', token: 'a+b'},
    ],
    ['plenko://host', '', {}],
    [
      '/change-password?token=one+two&token=second',
      '/change-password',
      {token: 'one two'},
    ],
    ['/x?flag&=empty&&a=b=c', '/x', {flag: '', '': 'empty', a: 'b=c'}],
    ['mailto:someone', 'someone', {}],
  ])('reads %s', (url, path, query) => {
    const link = parseLink(url);
    // Fails for an undefined link, which the next line alone would take for an empty query.
    expect(link?.path).toBe(path);
    expect(Object.fromEntries(link?.query ?? [])).toEqual(query);
  });

  it.each([
    ['a malformed escape in the query', '/confirm-email?user=u&token=%E0%A4%A'],
    ['a malformed escape in a key', '/x?%zz=1'],
    ['a malformed escape in the path', '/app/%'],
    ['no text at all', undefined],
    ['a number', 42],
  ])('gives nothing for %s', (_case, url) => {
    expect(parseLink(url)).toBeUndefined();
  });
});

describe('describeLink', () => {
  // The second link has a malformed value, so parseLink would give undefined. Here only the keys
  // are decoded, and it can still be told.
  it.each([
    [
      '/change-password?account=a1&token=SECRET',
      '/change-password?account&token',
    ],
    ['https://h/reset?token=%E0%A4%A&flag', '/reset?token&flag'],
    ['https://h/only/a/path#frag', '/only/a/path'],
    [null, ''],
  ])('tells %s as %s', (url, told) => {
    expect(describeLink(url)).toBe(told);
  });
});
