// The last link before HTTP: gives every request its time limit and checks
// each answer of the GraphQL server once, where it arrives. One link for both,
// since each link's stream is a cost of its own on every request. The links
// above it read `errors` and `data` as GraphQL promises them, and the cache
// the fields the operation asked for; an answer of another shape ends its
// request as a server error ("unknown result") instead of a type error inside
// one of them, which would leave the request unsettled, or a half-written
// cache entry.
import {ApolloLink} from '@apollo/client';
import type {FetchResult, NextLink, Operation} from '@apollo/client';
import {Observable} from '@apollo/client/utilities';

import {UNKNOWN_RESULT} from '../errors';
import {TIMED_OUT, startTimeLimit} from '../request';
import {fitsOperation} from './answerShape';

export interface ServerAnswer {
  /** The answer carried GraphQL errors beside its data. */
  hasErrors: boolean;
}

// Keyed by the answer's data object, which reaches the client-only resolvers
// as their root unchanged.
const answers = new WeakMap<object, ServerAnswer>();

// What the server sent with this data; nothing for data that did not come
// from the server (the root of a client-only operation).
export function serverAnswerOf(data: unknown): ServerAnswer | undefined {
  return isObject(data) ? answers.get(data) : undefined;
}

// Held here: every answer passes these checks, and a global lookup is not free
// (least of all in the tests' sandbox, where the benchmarks run).
const {isArray} = Array;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !isArray(value);
}

function absentOr(value: unknown, check: (v: unknown) => boolean): boolean {
  return value === undefined || value === null || check(value);
}

function isWellFormedError(value: unknown): boolean {
  return (
    isObject(value) &&
    typeof value.message === 'string' &&
    absentOr(value.locations, isArray) &&
    absentOr(value.path, isArray) &&
    absentOr(value.extensions, isObject)
  );
}

function hasWellFormedErrors(value: Record<string, unknown>): boolean {
  return absentOr(
    value.errors,
    errors => isArray(errors) && errors.every(isWellFormedError),
  );
}

function isWellFormedResult(value: unknown): value is FetchResult {
  return (
    isObject(value) &&
    absentOr(value.data, isObject) &&
    hasWellFormedErrors(value) &&
    absentOr(value.extensions, isObject)
  );
}

// Beside errors the server may leave out what failed: only a whole answer
// must have the operation's shape. Without errors there must be data, which
// the cache would otherwise write as a list of missing fields.
function hasErrorsIn(result: FetchResult): boolean {
  return isArray(result.errors) && result.errors.length > 0;
}

function unknownResult(operation: Operation): Error {
  const response = operation.getContext().response as Response | undefined;
  return Object.assign(new Error(UNKNOWN_RESULT), {
    name: 'ServerError',
    response,
    statusCode: response?.status ?? 0,
    result: undefined,
  });
}

// An error status whose body holds malformed errors stays an error status,
// without them.
function checkedFailure(error: unknown): unknown {
  if (
    isObject(error) &&
    isObject(error.result) &&
    !hasWellFormedErrors(error.result)
  ) {
    const rest = {...error.result};
    delete rest.errors;
    error.result = rest;
  }
  return error;
}

// The signals this link gives its requests, each with the caller's own
// signal it stood in for: another signal in the fetch options is a caller's,
// which still cancels the request, also when a retry sends it again.
const ownSignals = new WeakMap<AbortSignal, AbortSignal | undefined>();

interface FetchOptions {
  signal?: AbortSignal | null;
}

export class AnswerLink extends ApolloLink {
  request(operation: Operation, forward: NextLink): Observable<FetchResult> {
    return new Observable(observer => {
      // The request's own signal, which the HTTP link hands to `fetch`: the
      // time limit and the caller's leaving abort through it. It is new for
      // every attempt (a retry sends the same operation again).
      const controller = new AbortController();
      const {signal} = controller;
      const abort = () => controller.abort();
      let callerSignal: AbortSignal | undefined;
      let ended = false;
      const end = () => {
        if (!ended) {
          ended = true;
          clearTimeout(timer);
          callerSignal?.removeEventListener('abort', abort);
        }
      };
      operation.setContext(({fetchOptions}: {fetchOptions?: FetchOptions}) => {
        const given = fetchOptions?.signal ?? undefined;
        const outer =
          given && ownSignals.has(given) ? ownSignals.get(given) : given;
        ownSignals.set(signal, outer);
        if (outer) {
          callerSignal = outer;
          if (outer.aborted) {
            abort();
          } else {
            outer.addEventListener('abort', abort);
          }
        }
        return {fetchOptions: {...fetchOptions, signal}};
      });
      // The limit covers the whole request, its body read and parsed too.
      // It fails like a request that got no answer (a type error, as `fetch`
      // gives without a connection).
      const timer = startTimeLimit(() => {
        end();
        subscription.unsubscribe();
        abort();
        observer.error(new TypeError(TIMED_OUT));
      });
      const subscription = forward(operation).subscribe({
        next: result => {
          end();
          if (
            !isWellFormedResult(result) ||
            (!hasErrorsIn(result) &&
              (!isObject(result.data) ||
                !fitsOperation(
                  result.data,
                  operation.query,
                  operation.operationName,
                )))
          ) {
            // Ending this stream also ends the one below (the cleanup).
            observer.error(unknownResult(operation));
            return;
          }
          if (isObject(result.data)) {
            answers.set(result.data, {hasErrors: hasErrorsIn(result)});
          }
          observer.next(result);
        },
        error: error => {
          end();
          observer.error(checkedFailure(error));
        },
        complete: () => {
          end();
          observer.complete();
        },
      });
      return () => {
        // Left before the request ended: nothing more is sent or read.
        if (!ended) {
          end();
          abort();
        }
        subscription.unsubscribe();
      };
    });
  }
}
