/*
 * Checks the token endpoint over real HTTP, then the status file and the faults a test can inject.
 * Each token test seeds the account it needs, posts an ordered list of form fields and compares
 * status and body, so a refusal is read the same way as a success. The grants covered are
 * password, refresh token and assertion, the last both with provider tokens and with a device's
 * own key id. The second group changes how the server answers while it runs and watches the effect
 * through fetch and the request log.
 */
import {withFakeBackend} from '../test/backend';
import {DEFAULT_CLIENT_ID} from './state';

const backend = withFakeBackend();

/**
 * One shape for success and refusal, hence all fields are optional.
 */
interface TokenBody {
  access_token?: string;
  refresh_token?: string;
  user?: string;
  error?: string;
}

/**
 * Takes pairs instead of an object because the order of the fields matters to the log check below.
 * The body is sent as a multipart form, and fetch sets the matching content type itself. Refusals
 * are parsed as JSON too.
 */
async function postToken(fields: [string, string][]) {
  const form = new FormData();
  for (const [name, value] of fields) {
    form.append(name, value);
  }
  // Node's own FormData, which React Native's typings do not know
  const response = await fetch(backend().urls.oauth2, {
    method: 'POST',
    body: form as unknown as string,
  });
  return {status: response.status, body: (await response.json()) as TokenBody};
}

/**
 * The account most tests log in with. Its two open tasks let the password grant show that tasks
 * are passed on in the answer.
 */
function seedPasswordUser() {
  return backend().seedUser({
    email: 'anna@example.com',
    password: 'Secret123',
    tasks: ['confirm', 'create-plan'],
    withPlan: false,
  });
}

describe('token endpoint', () => {
  it('answers a password grant with tokens, user and tasks', async () => {
    const user = seedPasswordUser();
    // The name is typed with capitals while the account was seeded in lower case, so the look-up
    // has to ignore case.
    const {status, body} = await postToken([
      ['client_id', DEFAULT_CLIENT_ID],
      ['grant_type', 'password'],
      ['username', 'Anna@Example.com'],
      ['password', 'Secret123'],
    ]);
    expect(status).toBe(200);
    // The whole body is compared, so an additional field would fail the test. The tokens differ
    // from run to run and are checked only for being strings.
    expect(body).toEqual({
      token_type: 'Bearer',
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: 3600,
      user: user.id,
      roles: ['user'],
      tasks: ['confirm', 'create-plan'],
    });
    // the form is logged field by field, in order
    expect(backend().requests[0]?.form?.map(([name]) => name)).toEqual([
      'client_id',
      'grant_type',
      'username',
      'password',
    ]);
  });

  it('renews with a refresh token once', async () => {
    seedPasswordUser();
    const first = await postToken([
      ['client_id', DEFAULT_CLIENT_ID],
      ['grant_type', 'password'],
      ['username', 'anna@example.com'],
      ['password', 'Secret123'],
    ]);
    // The empty fallback only satisfies the type. The list is kept in a variable because exactly
    // the same request is sent twice.
    const refresh = [
      ['client_id', DEFAULT_CLIENT_ID],
      ['grant_type', 'refresh_token'],
      ['refresh_token', first.body.refresh_token ?? ''],
    ] as [string, string][];
    const renewed = await postToken(refresh);
    expect(renewed.status).toBe(200);
    expect(renewed.body.access_token).not.toBe(first.body.access_token);
    // The first renewal used the token up, so repeating it answers 400 invalid_grant.
    expect(await postToken(refresh)).toEqual({
      status: 400,
      body: expect.objectContaining({error: 'invalid_grant'}),
    });
  });

  // The last column is the optional identifier field. Only the apple row fills it.
  it.each([
    ['google', 'google-id-token', ''],
    ['facebook', 'fb-access-token', ''],
    ['apple', 'apple-id-token', 'com.example.plenko'],
  ])(
    'answers an assertion grant for %s without refresh token',
    async (provider, assertion, identifier) => {
      const user = backend().seedUser({
        withPlan: false,
        accounts: [{provider: provider as 'google', subject: 'subject-1'}],
      });
      // Links the assertion to a subject at the provider. The server gets from the posted
      // assertion to "subject-1", and from there to the user whose account has the same provider
      // and subject. Without this line the assertion would be a stranger's, as in the refusal row
      // below.
      backend().seedProviderToken(provider as 'google', assertion, 'subject-1');
      const fields: [string, string][] = [
        ['client_id', DEFAULT_CLIENT_ID],
        ['grant_type', 'assertion'],
        ['provider', provider],
        ['assertion', assertion],
      ];
      // An empty identifier leaves the field out of the form altogether instead of sending it
      // empty.
      if (identifier) {
        fields.push(['identifier', identifier]);
      }
      const {status, body} = await postToken(fields);
      expect(status).toBe(200);
      expect(body.user).toBe(user.id);
      // Checks that the key itself is missing, which an undefined value in a comparison would not
      // show.
      expect(body).not.toHaveProperty('refresh_token');
    },
  );

  it('finds a device credential by the key id in its token header', async () => {
    // For this provider the account's subject is the key id, so "kid-7" must be the same here and
    // in the token header.
    const user = backend().seedUser({
      withPlan: false,
      accounts: [{provider: 'jwt', subject: 'kid-7', secret: 'public-key'}],
    });
    // A JWT is three parts joined by dots, the first being the header as base64url JSON. The
    // server has to decode that part to find the account, since the form has no other field that
    // names the user.
    const header = Buffer.from(JSON.stringify({alg: 'ES256', kid: 'kid-7'}));
    const token = `${header.toString('base64url')}.e30.signature`;
    const {status, body} = await postToken([
      ['client_id', DEFAULT_CLIENT_ID],
      ['grant_type', 'assertion'],
      ['provider', 'jwt'],
      ['assertion', token],
    ]);
    expect(status).toBe(200);
    expect(body.user).toBe(user.id);
  });

  // Each row gives the form fields without the client id, which the test puts in front, then the
  // expected status and error code. A wrong password and an unknown user get the same answer, so
  // the code does not tell which of the two it was.
  it.each<[string, [string, string][], number, string]>([
    [
      'a wrong password',
      [
        ['grant_type', 'password'],
        ['username', 'anna@example.com'],
        ['password', 'wrong'],
      ],
      400,
      'invalid_grant',
    ],
    [
      'an unknown user',
      [
        ['grant_type', 'password'],
        ['username', 'nobody@example.com'],
        ['password', 'Secret123'],
      ],
      400,
      'invalid_grant',
    ],
    [
      'an unknown refresh token',
      [
        ['grant_type', 'refresh_token'],
        ['refresh_token', 'rt_unknown'],
      ],
      400,
      'invalid_grant',
    ],
    [
      'an assertion without account',
      [
        ['grant_type', 'assertion'],
        ['provider', 'google'],
        ['assertion', 'stranger'],
      ],
      400,
      'invalid_grant',
    ],
    [
      'an unknown grant type',
      [['grant_type', 'magic']],
      400,
      'unsupported_grant_type',
    ],
  ])('refuses %s', async (_name, fields, status, error) => {
    // The user exists in every row, so the wrong password row fails on the password alone and the
    // others do not fail for want of any account.
    seedPasswordUser();
    const answer = await postToken([
      ['client_id', DEFAULT_CLIENT_ID],
      ...fields,
    ]);
    // Status and error code are exact, while the body may carry further fields.
    expect(answer).toEqual({status, body: expect.objectContaining({error})});
  });

  it.each([
    ['a client id it does not accept', 'c5f0a1de-0000-4000-8000-000000000001'],
    ['a client id it has stopped accepting', DEFAULT_CLIENT_ID],
  ])('answers 401 invalid_client for %s', async (_name, clientId) => {
    seedPasswordUser();
    // Both rows run after the default client id is withdrawn. User name and password are right, so
    // the client id alone decides, and it answers 401 where a bad grant answers 400.
    backend().rejectClient(DEFAULT_CLIENT_ID);
    const answer = await postToken([
      ['client_id', clientId],
      ['grant_type', 'password'],
      ['username', 'anna@example.com'],
      ['password', 'Secret123'],
    ]);
    expect(answer).toEqual({
      status: 401,
      body: expect.objectContaining({error: 'invalid_client'}),
    });
  });
});

describe('status file and faults', () => {
  // Returns the raw text and leaves parsing to the caller, because one of the states below answers
  // with something that is not JSON.
  async function readStatus() {
    const response = await fetch(`${backend().urls.config}/app.json`, {
      headers: {'Cache-Control': 'no-store'},
    });
    return {status: response.status, text: await response.text()};
  }

  it('flips between up, down and an unreadable answer', async () => {
    expect(JSON.parse((await readStatus()).text)).toEqual({status: 'up'});
    backend().setStatus('down');
    // While down, the server still sends a readable body, but with status 503.
    expect(await readStatus()).toEqual({
      status: 503,
      text: JSON.stringify({status: 'down'}),
    });
    backend().setStatus('failing');
    const failing = await readStatus();
    // Only the parse failure is checked here, not the status that comes with it.
    expect(() => JSON.parse(failing.text)).toThrow();
    backend().setStatus('up');
    expect(JSON.parse((await readStatus()).text)).toEqual({status: 'up'});
  });

  it('fails the next requests with a status or no answer, then recovers', async () => {
    // The two faults queue up under the same path and are used in the order they were set, one
    // request each: first a 500, then a dropped connection, then normal service.
    backend().failNext(1, 500, '/config');
    backend().failNext(1, 'no-answer', '/config');
    expect((await readStatus()).status).toBe(500);
    // a dropped connection is a failed fetch, not an answer
    await expect(readStatus()).rejects.toThrow('fetch failed');
    expect((await readStatus()).status).toBe(200);
    // The dropped request is logged as well, with 0 in place of a status.
    expect(backend().requests.map(r => r.status)).toEqual([500, 0, 200]);
  });

  it('holds back the answers under a delayed path only', async () => {
    backend().delay(300, '/config');
    // Collects names as answers arrive. The status request is started first, so finding it last
    // shows that it was held back while the other path was not.
    const order: string[] = [];
    await Promise.all([
      readStatus().then(() => order.push('status')),
      fetch(`${backend().baseUrl}/nowhere`).then(() => order.push('other')),
    ]);
    expect(order).toEqual(['other', 'status']);
    // A delay is set without a count, unlike failNext, so it is cleared explicitly.
    backend().clearFaults();
  });
});
