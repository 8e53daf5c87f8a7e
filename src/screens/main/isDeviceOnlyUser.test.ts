/*
 * Checks that only a list of exactly one account, the jwt one, counts as device-only; a second
 * account, an empty or null list, a null entry and a missing user all give false.
 */
import {isDeviceOnlyUser} from './isDeviceOnlyUser';

const jwt = {id: 'a1', provider: 'jwt'};
const password = {id: 'a2', provider: 'password'};

it.each<[string, Parameters<typeof isDeviceOnlyUser>[0], boolean]>([
  ['only the device credential', {accounts: [jwt]}, true],
  ['the device credential and a password', {accounts: [jwt, password]}, false],
  ['only a password', {accounts: [password]}, false],
  ['no accounts', {accounts: []}, false],
  ['no account list', {accounts: null}, false],
  ['a list without its entry', {accounts: [null]}, false],
  ['no user', undefined, false],
])('%s: %p', (_, me, expected) => {
  expect(isDeviceOnlyUser(me)).toBe(expected);
});
