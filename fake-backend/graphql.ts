// GraphQL at "/graphql", persisted operations only: the request names a hash
// from the manifest (queries by GET, mutations by POST) and never carries a
// document of its own. The stored document runs with graphql-js against the
// server schema and the store.
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {
  DocumentNode,
  GraphQLError,
  GraphQLSchema,
  buildSchema,
  execute,
  parse,
} from 'graphql';
import type {FakeBackend} from './backend';
import {IncomingRequest, Reply} from './http';
import manifest from '../src/graphql/persisted-queries.json';
import {Context, mutationRoot, queryRoot} from './resolvers';
import {languageOf} from './units';

interface StoredOperation {
  operationName: string;
  type: string;
  hash: string;
  document: DocumentNode;
}

/**
 * Built on the first operation that reaches execution and then shared by all later requests. If
 * reading or building throws, the variable stays undefined and the next call tries again.
 */
let schema: GraphQLSchema | undefined;
function serverSchema(): GraphQLSchema {
  schema ??= buildSchema(
    readFileSync(join(__dirname, '../src/graphql/schema.graphql'), 'utf8'),
  );
  return schema;
}

/**
 * Documents are parsed once, while the module loads, so a syntax error in the manifest stops the
 * import rather than a single request. If two entries had the same hash, the later one would win.
 */
const stored = new Map<string, StoredOperation>(
  manifest.map(entry => [
    entry.hash,
    {
      operationName: entry.operationName,
      type: entry.type,
      hash: entry.hash,
      document: parse(entry.body),
    },
  ]),
);

function refuse(status: number, code: string, message: string): Reply {
  return {status, json: {errors: [{message, extensions: {code}}]}};
}

interface Envelope {
  operationName?: unknown;
  variables?: unknown;
  extensions?: unknown;
  query?: unknown;
}

/**
 * A returned string is the reason for a refusal, which handleGraphql tells from an envelope by its
 * type and sends as a 400.
 */
function readEnvelope(request: IncomingRequest): Envelope | string {
  if (request.method === 'GET') {
    const envelope: Envelope = {};
    try {
      for (const key of ['variables', 'extensions'] as const) {
        const value = request.query.get(key);
        if (value !== null) {
          envelope[key] = JSON.parse(value);
        }
      }
    } catch {
      return 'variables and extensions must be JSON';
    }
    // A missing parameter comes back as null; turning it into undefined matters because the later
    // checks compare with undefined, and a null would count as a query that was sent.
    envelope.operationName = request.query.get('operationName') ?? undefined;
    envelope.query = request.query.get('query') ?? undefined;
    return envelope;
  }
  try {
    const body = JSON.parse(request.body.toString('utf8'));
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? body
      : 'the body must be one JSON object';
  } catch {
    return 'the body is not JSON';
  }
}

function bearer(request: IncomingRequest): string | null {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  return match?.[1] ?? null;
}

/**
 * Operation name, variables and extensions go into the log before the checks that follow, so a
 * request refused by one of those can still be inspected through the backend's request list.
 */
export async function handleGraphql(
  backend: FakeBackend,
  request: IncomingRequest,
): Promise<Reply> {
  if (request.method !== 'GET' && request.method !== 'POST') {
    return refuse(405, 'METHOD_NOT_ALLOWED', 'use GET or POST');
  }
  const envelope = readEnvelope(request);
  if (typeof envelope === 'string') {
    return refuse(400, 'BAD_REQUEST', envelope);
  }
  const {log} = request;
  if (typeof envelope.operationName === 'string') {
    log.operationName = envelope.operationName;
  }
  const variables =
    typeof envelope.variables === 'object' && envelope.variables !== null
      ? (envelope.variables as Record<string, unknown>)
      : {};
  log.variables = variables;
  const extensions =
    typeof envelope.extensions === 'object' && envelope.extensions !== null
      ? (envelope.extensions as Record<string, unknown>)
      : {};
  log.extensions = extensions;

  // Presence alone decides: an empty `query` parameter or a null in the POST body is refused too,
  // even beside a known hash.
  if (envelope.query !== undefined) {
    return refuse(
      400,
      'PERSISTED_QUERY_ONLY',
      'documents are not accepted; send a persisted query',
    );
  }
  if (backend.state.status === 'down') {
    return refuse(503, 'SERVICE_UNAVAILABLE', 'down for maintenance');
  }
  const persisted = extensions.persistedQuery as
    | {version?: unknown; sha256Hash?: unknown}
    | undefined;
  const hash = persisted?.sha256Hash;
  // A missing, non-string or unknown hash ends the same way: HTTP 200 with the error in the body,
  // unlike the refusals around it, which carry a 4xx or 503 status.
  const operation = typeof hash === 'string' ? stored.get(hash) : undefined;
  if (!operation) {
    return {
      status: 200,
      json: {
        errors: [
          {
            message: 'PersistedQueryNotFound',
            extensions: {code: 'PERSISTED_QUERY_NOT_FOUND'},
          },
        ],
      },
    };
  }
  // A request that sent only a hash gets its name here, so graphqlRequests(name) finds it; a name
  // the client sent is kept, even if the next check refuses it.
  log.operationName ??= operation.operationName;
  if (
    envelope.operationName !== undefined &&
    envelope.operationName !== operation.operationName
  ) {
    return refuse(400, 'BAD_REQUEST', 'operationName does not match the hash');
  }
  // This has to wait for the hash lookup, since the type comes from the manifest. It works one way
  // only: a query sent by POST is still run.
  if (operation.type === 'mutation' && request.method !== 'POST') {
    return refuse(405, 'METHOD_NOT_ALLOWED', 'mutations are sent by POST');
  }

  const context: Context = {
    backend,
    state: backend.state,
    token: bearer(request),
    language: languageOf(request.headers['accept-language']),
  };
  const result = await execute({
    schema: serverSchema(),
    document: operation.document,
    rootValue: operation.type === 'mutation' ? mutationRoot : queryRoot,
    contextValue: context,
    variableValues: variables,
    operationName: operation.operationName,
  });
  // variables that do not fit the document give errors and no data at all
  const body: Record<string, unknown> =
    'data' in result ? {data: result.data ?? null} : {};
  // The change edits the result in place after execution, so graphql-js no longer checks it and
  // values outside the schema can reach the client. It is skipped when data is null or absent.
  if (body.data) {
    backend.answerChangeOf(operation.operationName)?.(body.data);
  }
  if (result.errors?.length) {
    body.errors = result.errors.map((error: GraphQLError) => {
      const json = error.toJSON();
      // A resolver's unexpected failure is a server fault, not an answer.
      if (!error.originalError || error.originalError instanceof GraphQLError) {
        // Errors raised by graphql-js itself, or thrown by a resolver as GraphQLError, keep their
        // own extensions. A resolver's TypeError, for example, is printed and goes out with its
        // message and path but the code INTERNAL_SERVER_ERROR, still under HTTP 200.
        return json;
      }
      console.error('[fake-backend]', error.originalError);
      return {...json, extensions: {code: 'INTERNAL_SERVER_ERROR'}};
    });
  }
  return {status: 200, json: body};
}
