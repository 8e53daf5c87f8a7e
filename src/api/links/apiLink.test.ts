import {execute} from '@apollo/client';
import {parse} from 'graphql';

import {startStubServer} from '../testkit/stubServer';
import {genApiLink} from './apiLink';

it('sends requests to the API base followed by /graphql', async () => {
  const server = await startStubServer(() => ({body: {data: {ping: true}}}));
  try {
    const result = await new Promise(resolve =>
      execute(genApiLink(`${server.url}/api`), {
        query: parse('mutation ping { ping }'),
      }).subscribe({next: resolve}),
    );
    expect(result).toEqual({data: {ping: true}});
    expect(server.requests.map(r => [r.method, r.url])).toEqual([
      ['POST', '/api/graphql'],
    ]);
  } finally {
    await server.close();
  }
});
