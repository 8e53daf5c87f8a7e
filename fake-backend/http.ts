// The HTTP side of the fake backend: a Node server on 127.0.0.1 (and a TLS
// one for the partner shop), a small router over its paths, the request log
// and the fault controls.
import {IncomingMessage, Server, ServerResponse, createServer} from 'node:http';
import {createServer as createSecureServer} from 'node:https';
import type {
  Server as SecureServer,
  ServerOptions as SecureServerOptions,
} from 'node:https';
import {AddressInfo} from 'node:net';
import {setTimeout as sleep} from 'node:timers/promises';

/**
 * If json is set, body is ignored; with neither, the answer is empty.
 */
export interface Reply {
  status: number;
  json?: unknown;
  body?: Buffer | string;
  headers?: Record<string, string>;
}

export interface LoggedRequest {
  /** Whether it came over TLS. */
  secure: boolean;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  // GraphQL requests
  operationName?: string;
  variables?: Record<string, unknown>;
  extensions?: Record<string, unknown>;
  // requests to the partner shop: the body as it came
  body?: string;
  // form requests (the token endpoint), fields in the order sent
  form?: [string, string][];
  bodyText?: string;
  /**
   * Stays unset while the request is waiting or when its handler throws, and is 0 when a fault
   * dropped the connection.
   */
  status?: number;
}

export interface IncomingRequest {
  secure: boolean;
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: Buffer;
  /**
   * The same object as in HttpFront.requests, so what a handler writes here can be read from the
   * log.
   */
  log: LoggedRequest;
}

export type Handler = (request: IncomingRequest) => Reply | Promise<Reply>;

/**
 * count is how many more requests this fault will hit.
 */
interface Fault {
  count: number;
  path: string;
  status: number | 'no-answer';
  // GraphQL requests of this operation only
  operation?: string;
}

// The operation name of a GraphQL request, by GET or POST, for faults.
function operationOf(url: URL, body: Buffer): string | undefined {
  const named = url.searchParams.get('operationName');
  if (named) {
    return named;
  }
  // A body that is not JSON is no error here: the request has no operation name and faults tied to
  // an operation pass it by.
  try {
    const parsed = JSON.parse(body.toString('utf8')) as {
      operationName?: unknown;
    };
    return typeof parsed?.operationName === 'string'
      ? parsed.operationName
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Routes are tried in the order they were added and the first match on path and method wins, so a
 * specific pattern must be added before a broader one.
 */
export class Router {
  private routes: {method: string; pattern: RegExp; handler: Handler}[] = [];

  add(method: string, pattern: RegExp, handler: Handler): void {
    this.routes.push({method, pattern, handler});
  }

  /**
   * Tells an unknown path (undefined, answered 404) from a known path with another method
   * ("wrong-method", answered 405). Patterns must not have the g flag, since test() would then
   * remember its position between calls.
   */
  find(method: string, path: string): Handler | 'wrong-method' | undefined {
    let pathMatched = false;
    for (const route of this.routes) {
      if (route.pattern.test(path)) {
        pathMatched = true;
        if (route.method === method || route.method === '*') {
          return route.handler;
        }
      }
    }
    return pathMatched ? 'wrong-method' : undefined;
  }
}

export class HttpFront {
  readonly requests: LoggedRequest[] = [];
  private faults: Fault[] = [];
  private delays: {path: string; ms: number}[] = [];
  // Ends the delays of requests still waiting when the server closes, so no
  // timer outlives it.
  private closing = new AbortController();
  private servers: (Server | SecureServer)[] = [];
  baseUrl = '';
  secureBaseUrl = '';

  constructor(private readonly router: Router) {}

  /** The next `count` requests under `path` fail with a status or no answer. */
  failNext(count: number, status: number | 'no-answer', path = '/'): void {
    this.faults.push({count, path, status});
  }

  /** The next `count` GraphQL requests of `operation` fail likewise. */
  failNextOperation(
    count: number,
    status: number | 'no-answer',
    operation: string,
  ): void {
    this.faults.push({count, path: '/graphql', status, operation});
  }

  /** Every request under `path` is answered `ms` later, until cleared. */
  delay(ms: number, path = '/'): void {
    this.delays.push({path, ms});
  }

  clearFaults(): void {
    // New arrays rather than emptied ones: a request already in the delay loop of handle() keeps
    // walking the old list and serves out its delays.
    this.faults = [];
    this.delays = [];
  }

  clearLog(): void {
    // Empties the array in place, so a reference to it taken earlier stays valid.
    this.requests.length = 0;
  }

  /**
   * Port 0 lets the system choose a free port. The URL is built from the port actually bound, so
   * it is known once this resolves.
   */
  async listen(port = 0): Promise<string> {
    const server = createServer((req, res) => this.serve(req, res, false));
    this.baseUrl = `http://127.0.0.1:${await this.open(server, port)}`;
    return this.baseUrl;
  }

  /** The same routes over TLS, with the given key and certificate. */
  async listenSecure(port: number, tls: SecureServerOptions): Promise<string> {
    const server = createSecureServer(tls, (req, res) =>
      this.serve(req, res, true),
    );
    this.secureBaseUrl = `https://127.0.0.1:${await this.open(server, port)}`;
    return this.secureBaseUrl;
  }

  async close(): Promise<void> {
    this.closing.abort();
    // An aborted signal stays aborted, and with it delays after a new listen() would end at once
    // and leave requests unanswered.
    this.closing = new AbortController();
    // Taking the servers out of the list makes a second close() harmless.
    const servers = this.servers.splice(0);
    await Promise.all(
      servers.map(server => {
        // Without this, close() would wait for connections that are still open, such as a request
        // left hanging.
        server.closeAllConnections();
        return new Promise<void>(resolve => server.close(() => resolve()));
      }),
    );
  }

  private async open(
    server: Server | SecureServer,
    port: number,
  ): Promise<number> {
    this.servers.push(server);
    await new Promise<void>((resolve, reject) => {
      // Turns a failed bind, such as a port already in use, into a rejection of listen().
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
    return (server.address() as AddressInfo).port;
  }

  /**
   * Node does not wait for the promise of a request callback, so failures of handle() are caught
   * here and answered with a 500. If the headers have already gone out, the response is just
   * ended.
   */
  private serve(req: IncomingMessage, res: ServerResponse, secure: boolean) {
    this.handle(req, res, secure).catch(error => {
      console.error('[fake-backend]', error);
      if (!res.headersSent) {
        res.writeHead(500, {'content-type': 'text/plain'});
      }
      res.end('internal error');
    });
  }

  /**
   * Picks the oldest matching fault and uses up one of its hits: a count of 2 drops to 1 and
   * stays, then to 0 and is removed. The operation is passed as a function so that the body is
   * parsed only when a fault asks for it.
   */
  private takeFault(path: string, operation: () => string | undefined) {
    const fault = this.faults.find(
      f =>
        path.startsWith(f.path) &&
        (f.operation === undefined || f.operation === operation()),
    );
    if (fault) {
      fault.count -= 1;
      if (fault.count <= 0) {
        this.faults.splice(this.faults.indexOf(fault), 1);
      }
    }
    return fault;
  }

  private async handle(
    req: IncomingMessage,
    res: ServerResponse,
    secure: boolean,
  ) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) {
        headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) {
      chunks.push(chunk as Buffer);
    }
    const log: LoggedRequest = {
      secure,
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      ...(secure ? {body: Buffer.concat(chunks).toString('utf8')} : {}),
    };
    this.requests.push(log);
    const request: IncomingRequest = {
      secure,
      method: log.method,
      path: url.pathname,
      query: url.searchParams,
      headers,
      body: Buffer.concat(chunks),
      log,
    };

    for (const {path, ms} of this.delays) {
      if (url.pathname.startsWith(path)) {
        try {
          await sleep(ms, undefined, {signal: this.closing.signal});
        } catch {
          // Closed meanwhile: the connection is gone, nothing to answer.
          return;
        }
      }
    }
    const fault = this.takeFault(url.pathname, () =>
      operationOf(url, request.body),
    );
    if (fault?.status === 'no-answer') {
      log.status = 0;
      req.socket.destroy();
      return;
    }
    let reply: Reply;
    if (fault) {
      reply = {status: fault.status, json: {error: 'injected failure'}};
    } else {
      const handler = this.router.find(request.method, url.pathname);
      if (handler === undefined) {
        reply = {status: 404, json: {error: 'not found'}};
      } else if (handler === 'wrong-method') {
        reply = {status: 405, json: {error: 'method not allowed'}};
      } else {
        reply = await handler(request);
      }
    }
    log.status = reply.status;
    const outHeaders: Record<string, string> = {...reply.headers};
    let body: Buffer | string = '';
    if (reply.json !== undefined) {
      outHeaders['content-type'] ??= 'application/json; charset=utf-8';
      body = JSON.stringify(reply.json);
    } else if (reply.body !== undefined) {
      body = reply.body;
    }
    res.writeHead(reply.status, outHeaders);
    res.end(body);
  }
}

/** Reads a multipart (or URL-encoded) form body, keeping the field order. */
export async function readForm(
  request: IncomingRequest,
): Promise<[string, string][]> {
  // A multipart body can be split only with the boundary named in this header, so without a
  // fitting content type the parsing rejects.
  const contentType = request.headers['content-type'] ?? '';
  // Node's own form parser; React Native's typings describe another FormData.
  const form = (await new Response(request.body, {
    headers: {'content-type': contentType},
  }).formData()) as unknown as {
    forEach(callback: (value: unknown, name: string) => void): void;
  };
  // A list of pairs keeps repeated names, which an object would merge. Uploaded files are reduced
  // to the marker "[file]".
  const fields: [string, string][] = [];
  form.forEach((value, name) => {
    fields.push([name, typeof value === 'string' ? value : '[file]']);
  });
  return fields;
}
