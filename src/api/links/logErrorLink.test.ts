import {ApolloLink, execute} from '@apollo/client';
import {Observable} from '@apollo/client/utilities';
import {parse} from 'graphql';

import {genLogErrorLink} from './logErrorLink';

const mutation = parse(
  'mutation changePassword($input: ChangePasswordInput!) { changePassword(input: $input) }',
);
const secret = 'Sup3r-Secret-Passw0rd';

function run(terminal: ApolloLink) {
  const lines: string[] = [];
  return new Promise<string[]>(resolve => {
    execute(
      ApolloLink.from([genLogErrorLink(line => lines.push(line)), terminal]),
      {
        query: mutation,
        variables: {input: {id: 'a1', password: secret}},
        context: {headers: {Authorization: `Bearer ${secret}`}},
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
      '[GraphQL error]: Message: not allowed, Location: [{"line":1,"column":2}], Path: ["changePassword"]',
    ],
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
});

it('logs nothing for an answer without errors', async () => {
  const lines = await run(
    new ApolloLink(() => Observable.of({data: {changePassword: true}})),
  );
  expect(lines).toEqual([]);
});
