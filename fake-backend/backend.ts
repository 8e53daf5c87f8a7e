// The fake backend as one object: the HTTP server with its routes, the store
// and the controls that tests (and `npm run backend`) use.
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {
  HttpFront,
  IncomingRequest,
  LoggedRequest,
  Reply,
  Router,
  readForm,
} from './http';
import {handleTokenRequest} from './oauth';
import {
  IssuedTokens,
  MessageRecord,
  ProviderName,
  ServerStatus,
  State,
  UserRecord,
  createState,
  expireAllTokens,
  issueTokens,
  newId,
  newUser,
} from './state';
import {handleGraphql} from './graphql';
import {ensurePlan} from './plan';
import {handleImage} from './images';
import {
  ReweRequestDescription,
  handleReweCart,
  handleReweLanding,
  handleReweOpen,
  handleReweShop,
} from './rewe';

// The partner shop is reached over TLS only, as on a device. Its certificate
// is a test one for 127.0.0.1; the tests' `fetch` trusts it
// (test/environment.js).
function partnerTls() {
  const dir = join(__dirname, 'tls');
  return {
    cert: readFileSync(join(dir, 'partner-cert.pem')),
    key: readFileSync(join(dir, 'partner-key.pem')),
  };
}

function partnerOnly(handler: (request: IncomingRequest) => Reply) {
  return (request: IncomingRequest): Reply =>
    request.secure
      ? handler(request)
      : {status: 404, json: {error: 'not found'}};
}

export interface BackendUrls {
  /** The API base: GraphQL is this plus "/graphql". */
  api: string;
  graphql: string;
  /** The configuration base: the status file is this plus "/app.json". */
  config: string;
  oauth2: string;
  web: string;
}

export interface SeedUserInput extends Partial<Omit<UserRecord, 'accounts'>> {
  password?: string;
  accounts?: {provider: ProviderName; subject: string; secret?: string}[];
  /** Generate the 7-day plan (default true). */
  withPlan?: boolean;
}

// An answer's data as a test rewrites it: any shape at all.
export type AnswerData = any;

export class FakeBackend {
  state: State = createState();
  readonly front: HttpFront;

  constructor() {
    const router = new Router();
    router.add('POST', /^\/oauth2\/token$/, request => this.token(request));
    router.add('GET', /^\/config\/app\.json$/, () => this.status());
    router.add('*', /^\/graphql$/, request => handleGraphql(this, request));
    router.add('PUT', /^\/uploads\/[^/]+$/, request => this.upload(request));
    router.add('GET', /^\/uploads\/[^/]+$/, request => this.download(request));
    router.add('GET', /^\/images\//, request => handleImage(this, request));
    router.add(
      'POST',
      /^\/rewe\/api\/carts$/,
      partnerOnly(request => handleReweCart(this, request)),
    );
    router.add(
      'GET',
      /^\/rewe\/carts\/[^/]+$/,
      partnerOnly(request => handleReweLanding(this, request)),
    );
    router.add(
      'GET',
      /^\/rewe\/shop\/carts\/[^/]+$/,
      partnerOnly(request => handleReweShop(this, request)),
    );
    router.add(
      'GET',
      /^\/rewe\/open$/,
      partnerOnly(request => handleReweOpen(this, request)),
    );
    // the status page, store page and web pages the app opens in a browser
    router.add('GET', /^\/(status|store|web)(\/.*)?$/, () => ({
      status: 200,
      body: '<html><body><h1>plenko</h1></body></html>',
      headers: {'content-type': 'text/html; charset=utf-8'},
    }));
    this.front = new HttpFront(router);
  }

  get baseUrl(): string {
    return this.front.baseUrl;
  }

  /** The partner shop's origin, over TLS. */
  get partnerBaseUrl(): string {
    return this.front.secureBaseUrl;
  }

  get urls(): BackendUrls {
    const base = this.front.baseUrl;
    return {
      api: base,
      graphql: `${base}/graphql`,
      config: `${base}/config`,
      oauth2: `${base}/oauth2/token`,
      web: `${base}/web`,
    };
  }

  async start(port = 0, partnerPort = 0): Promise<string> {
    await this.front.listenSecure(partnerPort, partnerTls());
    return this.front.listen(port);
  }

  stop(): Promise<void> {
    return this.front.close();
  }

  // Rewrites of answers by operation name (changeAnswers).
  private answerChanges = new Map<string, (data: AnswerData) => void>();

  /**
   * From now on, the data of every answer to `operation` goes through
   * `change` before it is sent: what a newer server answers (an enumeration
   * value or a null this schema does not allow).
   */
  changeAnswers(operation: string, change: (data: AnswerData) => void): void {
    this.answerChanges.set(operation, change);
  }

  answerChangeOf(operation: string): ((data: AnswerData) => void) | undefined {
    return this.answerChanges.get(operation);
  }

  /** A clean store, log and fault list; the server keeps running. */
  reset(): void {
    this.answerChanges.clear();
    this.state = createState();
    this.front.clearLog();
    this.front.clearFaults();
  }

  // --- seeding -------------------------------------------------------------

  seedUser(input: SeedUserInput = {}): UserRecord {
    const {password, accounts, withPlan = true, ...fields} = input;
    const user = newUser(fields);
    if (user.email && password !== undefined) {
      user.accounts.push({
        id: newId(),
        provider: 'password',
        subject: user.email,
        secret: password,
      });
    }
    for (const account of accounts ?? []) {
      user.accounts.push({
        id: newId(),
        provider: account.provider,
        subject: account.subject,
        secret: account.secret ?? '',
      });
    }
    this.state.users.set(user.id, user);
    if (withPlan) {
      ensurePlan(this.state, user);
    }
    return user;
  }

  /** Tokens for a seeded user, as a login would give them. */
  loginAs(user: UserRecord, withRefresh = true): IssuedTokens {
    return issueTokens(this.state, user, withRefresh);
  }

  /** A social sign-in token that stands for `subject`. */
  seedProviderToken(provider: ProviderName, token: string, subject: string) {
    this.state.providerSubjects.set(`${provider}:${token}`, subject);
  }

  user(id: string): UserRecord | undefined {
    return this.state.users.get(id);
  }

  // --- controls ------------------------------------------------------------

  setStatus(status: ServerStatus): void {
    this.state.status = status;
  }

  /** Every access token issued so far is expired from now on. */
  expireTokens(): void {
    expireAllTokens(this.state);
  }

  expireToken(token: string): void {
    const record = this.state.accessTokens.get(token);
    if (record) {
      record.expiresAt = Math.min(record.expiresAt, this.state.now());
    }
  }

  /**
   * Fields that the next partner request descriptions of `createReweCart`
   * carry in place of the usual ones: a hostile or odd server answer.
   */
  overrideReweRequest(fields: Partial<ReweRequestDescription>): void {
    this.state.reweRequestOverride = fields;
  }

  /** The delivery services offered in a region (country code). */
  setDeliveryServices(region: string, ids: string[]): void {
    this.state.deliveryRegions.set(region.toUpperCase(), ids);
  }

  /** Moves the user's today on by some days; the plan follows. */
  advanceDay(user: UserRecord, days = 1): void {
    user.currentDay += days;
    ensurePlan(this.state, user);
  }

  /**
   * A message from the support team in the user's conversation, written
   * `minutesAgo` before now; `action` a button it offers.
   */
  addSupportMessage(
    user: UserRecord,
    text: string,
    {
      minutesAgo = 0,
      action = null,
    }: {minutesAgo?: number; action?: MessageRecord['action']} = {},
  ): MessageRecord {
    const message: MessageRecord = {
      id: newId(),
      type: 'text',
      data: text,
      createdAt: new Date(this.state.now() - minutesAgo * 60_000).toISOString(),
      senderId: this.state.supportUser.id,
      platform: null,
      action,
    };
    user.messages.push(message);
    return message;
  }

  /** How `deleteMe` answers from now on (default: it deletes). */
  setDeleteMeAnswer(answer: State['deleteMeAnswer']): void {
    this.state.deleteMeAnswer = answer;
  }

  /** How `closeCart` and `deleteCart` answer from now on (default: they do it). */
  setCartChangeAnswer(answer: State['cartChangeAnswer']): void {
    this.state.cartChangeAnswer = answer;
  }

  rejectClient(clientId: string): void {
    this.state.acceptedClientIds.delete(clientId);
  }

  acceptClient(clientId: string): void {
    this.state.acceptedClientIds.add(clientId);
  }

  failNext(count: number, status: number | 'no-answer', path = '/'): void {
    this.front.failNext(count, status, path);
  }

  /** The next `count` requests of one GraphQL operation fail likewise. */
  failNextOperation(
    count: number,
    status: number | 'no-answer',
    operation: string,
  ): void {
    this.front.failNextOperation(count, status, operation);
  }

  delay(ms: number, path = '/'): void {
    this.front.delay(ms, path);
  }

  clearFaults(): void {
    this.front.clearFaults();
  }

  get requests(): LoggedRequest[] {
    return this.front.requests;
  }

  graphqlRequests(operationName?: string): LoggedRequest[] {
    return this.front.requests.filter(
      r =>
        r.path === '/graphql' &&
        (operationName === undefined || r.operationName === operationName),
    );
  }

  clearLog(): void {
    this.front.clearLog();
  }

  // --- plain routes ----------------------------------------------------------

  private async token(request: IncomingRequest): Promise<Reply> {
    let fields: [string, string][];
    try {
      fields = await readForm(request);
    } catch {
      return {status: 400, json: {error: 'invalid_request'}};
    }
    request.log.form = fields;
    return handleTokenRequest(this.state, new Map(fields));
  }

  private status(): Reply {
    switch (this.state.status) {
      case 'down':
        return {status: 503, json: {status: 'down'}};
      case 'failing':
        return {status: 502, body: '<html>Bad Gateway</html>'};
      default:
        return {status: 200, json: {status: 'up'}};
    }
  }

  private upload(request: IncomingRequest): Reply {
    const id = request.path.split('/').pop() ?? '';
    const upload = this.state.uploads.get(id);
    if (!upload) {
      return {status: 404, json: {error: 'unknown upload'}};
    }
    upload.bytes = request.body;
    upload.storedContentType = request.headers['content-type'] ?? null;
    return {status: 200, body: ''};
  }

  private download(request: IncomingRequest): Reply {
    const id = request.path.split('/').pop() ?? '';
    const upload = this.state.uploads.get(id);
    if (!upload?.bytes) {
      return {status: 404, json: {error: 'unknown upload'}};
    }
    return {
      status: 200,
      body: upload.bytes,
      headers: {
        'content-type': upload.storedContentType ?? 'application/octet-stream',
      },
    };
  }
}

export async function startBackend(
  port = 0,
  partnerPort = 0,
): Promise<FakeBackend> {
  const backend = new FakeBackend();
  await backend.start(port, partnerPort);
  return backend;
}
