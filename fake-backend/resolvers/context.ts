// What every resolver gets: the backend, the caller's bearer token and the
// language of the request; and the error forms the app reads.
import {GraphQLError} from 'graphql';
import type {FakeBackend} from '../backend';
import {Language} from '../catalogue';
import {State, UserRecord, userOfToken} from '../state';

export interface Context {
  backend: FakeBackend;
  state: State;
  token: string | null;
  language: Language;
}

export function unauthenticated(reason: string): GraphQLError {
  return new GraphQLError(`not authenticated: ${reason}`, {
    extensions: {code: 'UNAUTHENTICATED'},
  });
}

/** The signed-in user, or the "UNAUTHENTICATED" error. */
export function requireUser(context: Context): UserRecord {
  const user = userOfToken(context.state, context.token);
  if (typeof user === 'string') {
    throw unauthenticated(`${user} token`);
  }
  return user;
}

/** A service error as the app's error mapping reads it. */
export function serviceError(
  service: string,
  code: string,
  message: string,
): GraphQLError {
  return new GraphQLError(message, {
    extensions: {code: 'SERVICE_ERROR', service: {name: service, code}},
  });
}

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, {extensions: {code: 'BAD_USER_INPUT'}});
}

export function notFound(what: string): GraphQLError {
  return new GraphQLError(`${what} not found`, {
    extensions: {code: 'NOT_FOUND'},
  });
}
