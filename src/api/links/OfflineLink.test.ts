/*
 * Checks that a closed link keeps requests back and sends them in order once it opens. Requests
 * run through the link under test into a terminal link, which records each `n` in the shared
 * `sent` and echoes it as data; so `sent` shows what got past the link and `received` what reached
 * the caller.
 */
import {ApolloLink, execute} from '@apollo/client';
import {Observable} from '@apollo/client/utilities';
import {parse} from 'graphql';

import {OfflineLink} from './OfflineLink';

const sent: string[] = [];
const terminal = new ApolloLink(
  operation =>
    new Observable(observer => {
      sent.push(operation.variables.n);
      observer.next({data: {n: operation.variables.n}});
      observer.complete();
    }),
);
const query = parse('query plan { me { id } }');

beforeEach(() => {
  sent.length = 0;
});

function send(link: OfflineLink, n: string, received: string[]) {
  return execute(ApolloLink.from([link, terminal]), {
    query,
    variables: {n},
  }).subscribe({next: result => received.push(result.data?.n)});
}

it('holds requests while closed and sends each once, in order', async () => {
  const link = new OfflineLink();
  const received: string[] = [];
  link.close();
  ['a', 'b', 'c'].forEach(n => send(link, n, received));
  expect(sent).toEqual([]);
  link.open();
  // The second call must find an emptied queue; otherwise 'a', 'b' and 'c' would stand in `sent`
  // twice.
  link.open();
  expect(sent).toEqual(['a', 'b', 'c']);
  await new Promise(resolve => setImmediate(resolve));
  expect(received).toEqual(['a', 'b', 'c']);
});

it('drops a held request whose caller has gone', () => {
  const link = new OfflineLink();
  const received: string[] = [];
  link.close();
  send(link, 'a', received);
  send(link, 'b', received).unsubscribe();
  link.open();
  expect(sent).toEqual(['a']);
});

it('passes requests straight on while open', () => {
  const link = new OfflineLink();
  const received: string[] = [];
  send(link, 'a', received);
  expect(sent).toEqual(['a']);
});
