// Checks each answer of the GraphQL server once, where it arrives. The links
// above it read `errors` and `data` as GraphQL promises them, and the cache
// the fields the operation asked for; an answer of another shape ends its
// request as a server error ("unknown result") instead of a type error inside
// one of them, which would leave the request unsettled, or a half-written
// cache entry.
import {ApolloLink} from '@apollo/client';
import type {FetchResult, NextLink, Operation} from '@apollo/client';
import {Observable} from '@apollo/client/utilities';

import {UNKNOWN_RESULT} from '../errors';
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

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function absentOr(value: unknown, check: (v: unknown) => boolean): boolean {
  return value === undefined || value === null || check(value);
}

function isWellFormedError(value: unknown): boolean {
  return (
    isObject(value) &&
    typeof value.message === 'string' &&
    absentOr(value.locations, Array.isArray) &&
    absentOr(value.path, Array.isArray) &&
    absentOr(value.extensions, isObject)
  );
}

function hasWellFormedErrors(value: Record<string, unknown>): boolean {
  return absentOr(
    value.errors,
    errors => Array.isArray(errors) && errors.every(isWellFormedError),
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
// must have the operation's shape.
function hasErrorsIn(result: FetchResult): boolean {
  return Array.isArray(result.errors) && result.errors.length > 0;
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

export class AnswerLink extends ApolloLink {
  request(operation: Operation, forward: NextLink): Observable<FetchResult> {
    return new Observable(observer => {
      let failed = false;
      const subscription = forward(operation).subscribe({
        next: result => {
          if (failed) {
            return;
          }
          if (
            !isWellFormedResult(result) ||
            (isObject(result.data) &&
              !hasErrorsIn(result) &&
              !fitsOperation(
                result.data,
                operation.query,
                operation.operationName,
              ))
          ) {
            failed = true;
            // Ending this stream also ends the one below (the cleanup).
            observer.error(unknownResult(operation));
            return;
          }
          if (isObject(result.data)) {
            answers.set(result.data, {
              hasErrors:
                Array.isArray(result.errors) && result.errors.length > 0,
            });
          }
          observer.next(result);
        },
        error: error => {
          if (!failed) {
            observer.error(checkedFailure(error));
          }
        },
        complete: () => {
          if (!failed) {
            observer.complete();
          }
        },
      });
      return () => subscription.unsubscribe();
    });
  }
}
