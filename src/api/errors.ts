// Turns a failed request into the one line of text a screen shows.
import type {GraphQLFormattedError} from 'graphql';

import {getString} from '../i18n';
import {getDeviceID} from '../native/device';

// An answer that is not what the operation promises; shown as the unknown
// error, never taken for success.
export const UNKNOWN_RESULT = 'unknown result';

export function unknownResult(): Error {
  return new Error(UNKNOWN_RESULT);
}

export interface RequestError {
  graphQLErrors: ReadonlyArray<GraphQLFormattedError>;
  networkError?: unknown;
}

export interface ServerErrorLike {
  response: unknown;
  result: unknown;
  statusCode: number;
}

export interface ServiceErrorDescription {
  name: string;
  code: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isRequestError(error: unknown): error is RequestError {
  return isObject(error) && Array.isArray(error.graphQLErrors);
}

// `fetch` rejects with a TypeError when no answer arrives. The name is
// compared as well as the class, since the error can come from another realm.
export function isNetworkError(error: unknown): error is TypeError {
  return (
    error instanceof TypeError ||
    (isObject(error) && error.name === 'TypeError')
  );
}

export function isServerError(error: unknown): error is ServerErrorLike {
  return (
    isObject(error) &&
    'response' in error &&
    'result' in error &&
    'statusCode' in error
  );
}

// The errors of a failed request, also those that came with an error status
// (a 401 carries them in its body, outside the request's own list).
function errorsOf(error: RequestError): readonly GraphQLFormattedError[] {
  const {networkError} = error;
  const body = isServerError(networkError)
    ? (networkError.result as {errors?: unknown} | null | undefined)
    : undefined;
  const answered = Array.isArray(body?.errors)
    ? (body.errors as GraphQLFormattedError[])
    : [];
  return [...error.graphQLErrors, ...answered];
}

// Whether the server answered the request with an error of this code.
export function hasErrorCode(error: unknown, code: string): boolean {
  return (
    isRequestError(error) &&
    errorsOf(error).some(entry => entry?.extensions?.code === code)
  );
}

function asCode(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return String(value);
  }
  return typeof value === 'string' ? value : undefined;
}

export function getServiceErrorDescription(
  error: unknown,
): ServiceErrorDescription | undefined {
  if (!isRequestError(error)) {
    return undefined;
  }
  for (const graphQLError of error.graphQLErrors) {
    const extensions = graphQLError.extensions;
    if (!isObject(extensions) || extensions.code !== 'SERVICE_ERROR') {
      continue;
    }
    const service = extensions.service;
    if (!isObject(service)) {
      continue;
    }
    const name = service.name;
    const code = asCode(service.code);
    if (typeof name === 'string' && name && code) {
      return {...service, name, code};
    }
  }
  return undefined;
}

type MessageFor = () => string;

export const serviceErrorMessages: Record<
  string,
  Record<string, MessageFor>
> = {
  account: {
    '0002': () => getString('error-duplicateAccount'),
    '0003': () => getString('error-duplicateAccount'),
    '0004': () => getString('error-passwordToWeak'),
  },
  user: {
    '0003': () => getString('error-invalidEmail'),
    '0015': () =>
      getString('error-tooManyRegistrations', {deviceId: getDeviceID()}),
    '0022': () => getString('error-emailBlacklisted'),
    '2': () => getString('error-duplicateEmail'),
  },
};

export function mapErrorToMessage(error: unknown): string {
  if (!isRequestError(error)) {
    return getString('error-unknown');
  }
  if (isNetworkError(error.networkError)) {
    return getString('error-noInternet');
  }
  const description = getServiceErrorDescription(error);
  const message =
    description &&
    Object.prototype.hasOwnProperty.call(
      serviceErrorMessages,
      description.name,
    ) &&
    Object.prototype.hasOwnProperty.call(
      serviceErrorMessages[description.name],
      description.code,
    )
      ? serviceErrorMessages[description.name]![description.code]
      : undefined;
  return message ? message() : getString('error-unknown');
}
