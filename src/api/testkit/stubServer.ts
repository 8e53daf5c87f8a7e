/// <reference types="node" />
// A tiny HTTP server on loopback for tests that need answers the fake
// backend never gives (odd token answers, failing upload targets).
import http from 'node:http';
import type {AddressInfo} from 'node:net';

export interface StubRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface StubReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | object;
}

export type StubHandler = (
  request: StubRequest,
) => StubReply | Promise<StubReply>;

export interface StubServer {
  url: string;
  /**
   * The live array: later requests appear in it without asking again.
   */
  requests: StubRequest[];
  setHandler(handler: StubHandler): void;
  close(): Promise<void>;
}

export async function startStubServer(
  initial: StubHandler = () => ({status: 404}),
): Promise<StubServer> {
  // Looked up anew for each request, so `setHandler` takes effect without a restart.
  let handler = initial;
  const requests: StubRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', async () => {
      const request: StubRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the handler runs, so a request whose handler throws is still listed.
      requests.push(request);
      try {
        const reply = await handler(request);
        const body =
          typeof reply.body === 'string' || reply.body === undefined
            ? reply.body ?? ''
            : JSON.stringify(reply.body);
        // Only an object body gets the JSON type by default; the reply's own headers come last, so
        // an equally spelled `Content-Type` replaces it.
        const headers = {
          ...(typeof reply.body === 'object'
            ? {'Content-Type': 'application/json'}
            : {}),
          ...reply.headers,
        };
        res.writeHead(reply.status ?? 200, headers);
        res.end(body);
      } catch (e) {
        // A throwing or rejecting handler becomes a 500 with the error as text; otherwise the
        // request would stay unanswered.
        res.writeHead(500);
        res.end(String(e));
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setHandler(next) {
      handler = next;
    },
    close() {
      // `close` waits for open connections to end, so kept-alive ones are cut first.
      server.closeAllConnections();
      return new Promise(resolve => server.close(() => resolve()));
    },
  };
}

// The fields of a multipart form body, in the order they were sent.
export async function readFormFields(
  request: StubRequest,
): Promise<[string, string][]> {
  // Node's form type, which React Native's declaration of FormData hides.
  const form = (await new Response(request.body, {
    headers: {'Content-Type': String(request.headers['content-type'])},
  }).formData()) as unknown as {
    forEach(callback: (value: unknown, key: string) => void): void;
  };
  // Pairs rather than an object, so repeated names and their order survive. A file part is reduced
  // to its string form, not its content.
  const fields: [string, string][] = [];
  form.forEach((value, key) => fields.push([key, String(value)]));
  return fields;
}

export interface HoldingProxy {
  url: string;
  /**
   * Holds the answer of the next request that `match` accepts (any request
   * by default) until the returned function is called. The request itself
   * reaches the server at once.
   */
  holdNext(match?: (request: StubRequest) => boolean): () => void;
  close(): Promise<void>;
}

const HOP_HEADERS = [
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
];

// A loopback stand-in in front of another server (the fake backend): passes
// every request on and answers with what that server answered, so a test can
// decide when, and in which order, the app gets its answers.
export async function startHoldingProxy(target: string): Promise<HoldingProxy> {
  const holds: {
    match: (request: StubRequest) => boolean;
    held: Promise<void>;
  }[] = [];
  const releases = new Set<() => void>();
  const stub = await startStubServer(async request => {
    const index = holds.findIndex(hold => hold.match(request));
    const [hold] = index >= 0 ? holds.splice(index, 1) : [];
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined && !HOP_HEADERS.includes(name)) {
        headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
    }
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    const answer = await fetch(`${target}${request.url}`, {
      method: request.method,
      headers,
      body: hasBody ? request.body.toString('utf8') : undefined,
    });
    const body = await answer.text();
    await hold?.held;
    return {
      status: answer.status,
      headers: {
        'Content-Type': answer.headers.get('content-type') ?? 'text/plain',
      },
      body,
    };
  });
  return {
    url: stub.url,
    holdNext(match = () => true) {
      let release = () => {
        // Replaced at once below.
      };
      const held = new Promise<void>(resolve => {
        release = () => {
          releases.delete(release);
          resolve();
        };
      });
      releases.add(release);
      holds.push({match, held});
      return release;
    },
    close() {
      [...releases].forEach(release => release());
      return stub.close();
    },
  };
}
