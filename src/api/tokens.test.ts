/*
 * Sends the grants to a stub HTTP server and checks both directions: which form fields go out, and
 * how an answer is accepted, reduced or turned into an error. One server serves the whole run;
 * before each test its request list is emptied and its handler goes back to a good answer, so a
 * test sets a handler only when it needs another one. The grants are given `endpoint` explicitly,
 * which keeps the build settings out of these tests. The last group calls the shape check
 * directly, without a request.
 */
import {
  assertionGrant,
  isInvalidClientError,
  isTokenResponse,
  passwordGrant,
  refreshGrant,
  type TokenEndpoint,
} from './tokens';
import {REQUEST_TIMEOUT_MS} from './request';
import {
  readFormFields,
  startStubServer,
  type StubReply,
  type StubServer,
} from './testkit/stubServer';

const clientId = '6f1c1d3e-8b7a-4c52-9d0e-2a4b6c8d0e1f';
const goodAnswer = {
  token_type: 'Bearer',
  access_token: 'at-1',
  refresh_token: 'rt-1',
  expires_in: 3600,
  user: 'u-1',
};

let server: StubServer;
let endpoint: TokenEndpoint;

beforeAll(async () => {
  server = await startStubServer();
  // The stub's address is known only once it has started, so the endpoint cannot be a constant.
  endpoint = {url: `${server.url}/oauth2/token`, clientId};
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place. The tests that expect exactly one request count from here.
  server.requests.length = 0;
  server.setHandler(() => ({body: goodAnswer}));
});

describe('form fields', () => {
  // The grants are wrapped in functions because the table is built while the file loads, before
  // `beforeAll` has set `endpoint`.
  it.each([
    [
      'password',
      () => passwordGrant('ann@example.com', 's3cret!Pw', endpoint),
      [
        ['client_id', clientId],
        ['grant_type', 'password'],
        ['username', 'ann@example.com'],
        ['password', 's3cret!Pw'],
      ],
    ],
    [
      'refresh token',
      () => refreshGrant('rt-old', endpoint),
      [
        ['client_id', clientId],
        ['grant_type', 'refresh_token'],
        ['refresh_token', 'rt-old'],
      ],
    ],
    [
      'assertion without identifier',
      () => assertionGrant('google', '', 'id-token', endpoint),
      [
        ['client_id', clientId],
        ['grant_type', 'assertion'],
        ['provider', 'google'],
        ['assertion', 'id-token'],
      ],
    ],
    [
      'assertion with identifier last',
      () => assertionGrant('apple', 'com.example.app', 'apple-token', endpoint),
      [
        ['client_id', clientId],
        ['grant_type', 'assertion'],
        ['provider', 'apple'],
        ['assertion', 'apple-token'],
        ['identifier', 'com.example.app'],
      ],
    ],
  ])('%s grant posts its fields in order', async (_, grant, fields) => {
    await expect(grant()).resolves.toEqual(goodAnswer);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/oauth2/token');
    // Only the start is compared, since a multipart content type goes on with a boundary chosen
    // for the request.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The fields are compared as an ordered list of pairs, so a moved field fails, and so does an
    // `identifier` sent for the empty text.
    expect(await readFormFields(request!)).toEqual(fields);
  });
});

describe('answers', () => {
  // The first two answers pass the status check and fail on their shape. With 302 the status is
  // checked before the shape, so valid tokens do not help. The 502 body is not JSON, so parsing
  // fails first and the error carries `bodyText` instead of `result`.
  it.each<[string, StubReply, Record<string, unknown>]>([
    [
      'token type differing only in case',
      {body: {...goodAnswer, token_type: 'bearer'}},
      {message: 'unknown token response'},
    ],
    [
      'refresh_token present as null',
      {body: {...goodAnswer, refresh_token: null}},
      {message: 'unknown token response'},
    ],
    [
      'a token-shaped body with status 302',
      {status: 302, body: goodAnswer},
      {
        message: 'Response not successful: Received status code 302',
        statusCode: 302,
        result: goodAnswer,
      },
    ],
    [
      'a wrong password',
      {status: 400, body: {error: 'invalid_grant'}},
      {statusCode: 400, result: {error: 'invalid_grant'}},
    ],
    [
      'an error status without JSON',
      {status: 502, body: '<html>Bad gateway</html>'},
      {statusCode: 502, bodyText: '<html>Bad gateway</html>'},
    ],
  ])('%s fails', async (_, reply, expected) => {
    server.setHandler(() => reply);
    // Compares only the properties named in the row; the errors also carry the `Response` itself.
    await expect(passwordGrant('a@b.cd', 'pw', endpoint)).rejects.toMatchObject(
      expected,
    );
  });

  it('accepts an answer without refresh token, roles or tasks', async () => {
    const answer: Record<string, unknown> = {...goodAnswer};
    // The key has to be absent: present as null it makes the answer fail, as the table above
    // shows.
    delete answer.refresh_token;
    server.setHandler(() => ({body: answer}));
    await expect(assertionGrant('google', '', 'x', endpoint)).resolves.toEqual(
      answer,
    );
  });

  // Entries are filtered, not flattened: the nested `['create-plan']` is dropped, and the one that
  // remains comes from the plain text at the end.
  it('keeps only the texts of tasks and roles', async () => {
    server.setHandler(() => ({
      body: {
        ...goodAnswer,
        roles: ['user', 7, null],
        tasks: ['confirm', 5, null, {}, ['create-plan'], 'create-plan'],
      },
    }));
    await expect(refreshGrant('rt', endpoint)).resolves.toMatchObject({
      roles: ['user'],
      tasks: ['confirm', 'create-plan'],
    });
  });

  it('fails with a type error when nothing answers', async () => {
    const closed = await startStubServer();
    const url = `${closed.url}/oauth2/token`;
    // Starting and closing a server gives an address where nothing listens, so `fetch` itself
    // rejects and no status code exists.
    await closed.close();
    await expect(refreshGrant('rt', {url, clientId})).rejects.toMatchObject({
      name: 'TypeError',
    });
  });
});

describe('time limit', () => {
  // Runs after a failed test too, so faked timers do not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('fails like no answer when the endpoint holds the request', async () => {
    // The time limit runs on the fake clock, while these three stay real because the request still
    // has to travel to the stub through the event loop.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    // This promise never settles, so only the time limit can end the request.
    server.setHandler(() => new Promise(() => {}));
    // The handler is attached at once and turns the rejection into a value, so the rejection is
    // not unhandled while the clock is moved.
    const outcome = refreshGrant('rt', endpoint).catch(error => error);
    // Gives the request up to 100 turns of the event loop to arrive. The bound lets a lost request
    // fail at the next check instead of hanging.
    for (let i = 0; i < 100 && server.requests.length === 0; i++) {
      await new Promise(resolve => setImmediate(resolve));
    }
    expect(server.requests).toHaveLength(1);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(outcome).resolves.toMatchObject({name: 'TypeError'});
    // No timer may outlive the request it was limiting.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('invalid client', () => {
  // Status 401 and the code `invalid_client` are both needed. In the last row the text is there,
  // but a body that is not JSON leaves the error without `result`.
  it.each<[string, StubReply, boolean]>([
    [
      '401 invalid_client',
      {status: 401, body: {error: 'invalid_client'}},
      true,
    ],
    [
      '400 invalid_client',
      {status: 400, body: {error: 'invalid_client'}},
      false,
    ],
    ['401 invalid_grant', {status: 401, body: {error: 'invalid_grant'}}, false],
    ['401 without JSON', {status: 401, body: 'invalid_client'}, false],
  ])('%s', async (_, reply, expected) => {
    server.setHandler(() => reply);
    const error = await refreshGrant('rt', endpoint).catch(e => e);
    expect(isInvalidClientError(error)).toBe(expected);
  });

  // Anything can be thrown, so the check has to take values that are no objects. The last one has
  // the right status but a null `result`, which must be refused before its `error` is read.
  it.each([
    'unknown auth provider',
    new Error('no auth'),
    null,
    undefined,
    {statusCode: 401, result: null},
  ])('%p is no invalid client', value => {
    expect(isInvalidClientError(value)).toBe(false);
  });
});

describe('isTokenResponse', () => {
  // Lengths are held against `MAX_TOKEN_LENGTH`, 8192: 4096 characters pass and 1,048,576 do not.
  // `roles: null` fails because the key is present, so the value has to be a list.
  it.each<[string, unknown, boolean]>([
    ['a full answer', {...goodAnswer, roles: ['x'], tasks: ['confirm']}, true],
    ['null', null, false],
    ['a text', 'Bearer', false],
    ['expires_in as text', {...goodAnswer, expires_in: '3600'}, false],
    ['no expires_in', {...goodAnswer, expires_in: undefined}, false],
    ['no user', {...goodAnswer, user: undefined}, false],
    ['roles as null', {...goodAnswer, roles: null}, false],
    ['tasks as a text', {...goodAnswer, tasks: 'confirm'}, false],
    ['access_token as number', {...goodAnswer, access_token: 1}, false],
    ['an empty access_token', {...goodAnswer, access_token: ''}, false],
    ['an empty user', {...goodAnswer, user: ''}, false],
    [
      'an access_token of a megabyte',
      {...goodAnswer, access_token: 'a'.repeat(1024 * 1024)},
      false,
    ],
    [
      'a refresh_token of a megabyte',
      {...goodAnswer, refresh_token: 'r'.repeat(1024 * 1024)},
      false,
    ],
    [
      'a token of a few kilobytes',
      {...goodAnswer, access_token: 'a'.repeat(4096)},
      true,
    ],
  ])('%s', (_, value, expected) => {
    expect(isTokenResponse(value)).toBe(expected);
  });
});
