/*
 * Feeds the logging link with answers and failures that repeat parts of the request, and compares
 * the exact lines it writes. Every case sends the same mutation, with a password in the variables
 * and a token in the headers; only the terminal link differs. The lines must keep what helps to
 * find an error (code, message, location, path) while the password and the token are replaced.
 */
import {ApolloLink, execute} from '@apollo/client';
import {Observable} from '@apollo/client/utilities';
import {parse} from 'graphql';

import {genLogErrorLink} from './logErrorLink';

const mutation = parse(
  'mutation changePassword($input: ChangePasswordInput!) { changePassword(input: $input) }',
);
const secret = 'Sup3r-Secret-Passw0rd';
// As a server would print it, escaped inside quotes.
const token = 'link"token\\42';

/**
 * Resolves on both endings, because GraphQL errors arrive in a normal answer that completes,
 * whereas network errors end the stream.
 */
function run(terminal: ApolloLink) {
  const lines: string[] = [];
  return new Promise<string[]>(resolve => {
    execute(
      ApolloLink.from([genLogErrorLink(line => lines.push(line)), terminal]),
      {
        query: mutation,
        variables: {input: {id: 'a1', password: secret}},
        context: {headers: {Authorization: `Bearer ${token}`}},
      },
    ).subscribe({
      next: () => {},
      error: () => resolve(lines),
      complete: () => resolve(lines),
    });
  });
}

it.each<[string, ApolloLink, string[]]>([
  [
    'GraphQL errors',
    new ApolloLink(
      () =>
        new Observable(observer => {
          observer.next({
            errors: [
              {
                message: 'not allowed',
                locations: [{line: 1, column: 2}],
                path: ['changePassword'],
              },
            ],
          } as never);
          observer.complete();
        }),
    ),
    [
      '[GraphQL error]: Code: none, Message: not allowed, Location: [{"line":1,"column":2}], Path: ["changePassword"]',
    ],
  ],
  [
    'a validation error that echoes the variables',
    new ApolloLink(
      () =>
        new Observable(observer => {
          // The id `a1` stays readable in the expected line: with two characters it is below the
          // minimum length of three for a replaced value. The password is longer and goes.
          observer.next({
            errors: [
              {
                message: `Variable "$input" got invalid value { id: "a1", password: "${secret}" }; Expected type "ID".`,
                extensions: {code: 'BAD_USER_INPUT'},
              },
            ],
          } as never);
          observer.complete();
        }),
    ),
    [
      '[GraphQL error]: Code: BAD_USER_INPUT, Message: Variable "$input" got invalid value { id: "a1", password: "[redacted]" }; Expected type "ID"., Location: undefined, Path: undefined',
    ],
  ],
  [
    'an error that echoes the header token, escaped',
    new ApolloLink(
      () =>
        new Observable(observer => {
          // `JSON.stringify` adds a backslash before the quote and the backslash of the token, so
          // the plain token does not occur in this message. Only its escaped form matches; the
          // outer quotes are not part of that form and remain.
          observer.next({
            errors: [
              {
                message: `bad token ${JSON.stringify(token)}`,
                extensions: {code: 'UNAUTHENTICATED'},
                path: ['changePassword'],
              },
            ],
          } as never);
          observer.complete();
        }),
    ),
    [
      '[GraphQL error]: Code: UNAUTHENTICATED, Message: bad token "[redacted]", Location: undefined, Path: ["changePassword"]',
    ],
  ],
  [
    'a network error that echoes the request',
    new ApolloLink(
      () =>
        new Observable(observer =>
          observer.error(new SyntaxError(`Unexpected token in "${secret}"`)),
        ),
    ),
    ['[Network error]: SyntaxError: Unexpected token in "[redacted]"'],
  ],
  [
    'a network error',
    new ApolloLink(
      () =>
        new Observable(observer =>
          observer.error(new TypeError('Network request failed')),
        ),
    ),
    ['[Network error]: TypeError: Network request failed'],
  ],
])('logs %s and nothing of the request', async (_, terminal, expected) => {
  const lines = await run(terminal);
  expect(lines).toEqual(expected);
  expect(lines.join('\n')).not.toContain(secret);
  // This literal is the escaped spelling, with two backslashes before 42. Searching for the plain
  // token alone would miss it.
  expect(lines.join('\n')).not.toContain('token\\\\42');
});

it('logs nothing for an answer without errors', async () => {
  const lines = await run(
    new ApolloLink(() => Observable.of({data: {changePassword: true}})),
  );
  expect(lines).toEqual([]);
});
