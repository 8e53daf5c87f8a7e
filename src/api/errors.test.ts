/*
 * Feeds hand-made errors to the classifiers and to the mapping from error to message. The builders
 * wrap service errors in a real `ApolloError`, the shape in which a failed request reaches a
 * screen. Expected texts come from the same English catalog the code reads, so the tests fix which
 * message is chosen and not its wording.
 */
import {ApolloError} from '@apollo/client';
import {GraphQLError} from 'graphql';

import {getString, setI18nConfig} from '../i18n';
import {getDeviceID} from '../native/device';
import {
  getServiceErrorDescription,
  isNetworkError,
  isRequestError,
  isServerError,
  mapErrorToMessage,
} from './errors';

beforeAll(() => setI18nConfig('en'));

/**
 * Without an argument the `service` key is absent altogether, which is the case of a service error
 * that carries no record.
 */
function serviceError(service?: Record<string, unknown>) {
  return new GraphQLError('service failed', {
    extensions: {code: 'SERVICE_ERROR', ...(service ? {service} : {})},
  });
}

function requestError(
  graphQLErrors: GraphQLError[],
  networkError: Error | null = null,
) {
  return new ApolloError({graphQLErrors, networkError});
}

/**
 * Has the three keys that `isServerError` looks for. It is still a plain `Error` by class and
 * name, so it does not pass for a network failure.
 */
const serverError = Object.assign(new Error('Response not successful'), {
  response: {},
  result: {error: 'invalid_grant'},
  statusCode: 400,
});

describe('classifiers', () => {
  // Each row states all three answers, so an error that slips into a second class is noticed. The
  // last row lacks `result`, and two of the three keys are not enough for a server error.
  it.each<[string, unknown, boolean, boolean, boolean]>([
    // name, error, request, network, server
    ['a request error', requestError([]), true, false, false],
    ['a network failure', new TypeError('fetch failed'), false, true, false],
    ['a server error', serverError, false, false, true],
    ['a plain error', new Error('x'), false, false, false],
    ['nothing', undefined, false, false, false],
    ['null', null, false, false, false],
    ['a text', 'Network request failed', false, false, false],
    [
      'a server error without result',
      {response: {}, statusCode: 500},
      false,
      false,
      false,
    ],
  ])('%s', (_, error, request, network, server) => {
    expect(isRequestError(error)).toBe(request);
    expect(isNetworkError(error)).toBe(network);
    expect(isServerError(error)).toBe(server);
  });

  it('finds the rejected password of a login through its network error', () => {
    const error = requestError([], serverError);
    // The request error wraps the server error, so the classifier is given `networkError` and not
    // the outer error.
    expect(isServerError(error.networkError)).toBe(true);
  });
});

describe('mapErrorToMessage', () => {
  // Expected texts are functions because the table is built while the tests are being collected,
  // before `beforeAll` has set the language.
  const unknown = () => getString('error-unknown');
  // Some rows fix an order or a limit. A network failure wins over a listed service error in the
  // same request. Codes are compared as text, so the number 2 matches "2", but "0002" does not.
  // The name "constructor" with the code "name" would find the built-in `Object` function and its
  // name in a plain lookup; the own-property checks turn it into the unknown error. Entries
  // without a usable service record are passed over until a complete one is found.
  it.each<[string, unknown, () => string]>([
    ['no request error', new Error('apple sign-in failed'), unknown],
    ['nothing', undefined, unknown],
    [
      'a network failure inside a request error',
      requestError(
        [serviceError({name: 'user', code: '2'})],
        new TypeError('Network request failed'),
      ),
      () => getString('error-noInternet'),
    ],
    [
      'the status link refusing a request',
      requestError([], new Error('server is down')),
      unknown,
    ],
    [
      'account 0002',
      requestError([serviceError({name: 'account', code: '0002'})]),
      () => getString('error-duplicateAccount'),
    ],
    [
      'account 0003',
      requestError([serviceError({name: 'account', code: '0003'})]),
      () => getString('error-duplicateAccount'),
    ],
    [
      'account 0004',
      requestError([serviceError({name: 'account', code: '0004'})]),
      () => getString('error-passwordToWeak'),
    ],
    [
      'user 0003',
      requestError([serviceError({name: 'user', code: '0003'})]),
      () => getString('error-invalidEmail'),
    ],
    [
      'user 0015 with the device identifier',
      requestError([serviceError({name: 'user', code: '0015'})]),
      () => getString('error-tooManyRegistrations', {deviceId: getDeviceID()}),
    ],
    [
      'user 0022',
      requestError([serviceError({name: 'user', code: '0022'})]),
      () => getString('error-emailBlacklisted'),
    ],
    [
      'user 2',
      requestError([serviceError({name: 'user', code: '2'})]),
      () => getString('error-duplicateEmail'),
    ],
    [
      'a numeric code',
      requestError([serviceError({name: 'user', code: 2})]),
      () => getString('error-duplicateEmail'),
    ],
    [
      'user 0002 is not listed',
      requestError([serviceError({name: 'user', code: '0002'})]),
      unknown,
    ],
    [
      'account 2 is not listed',
      requestError([serviceError({name: 'account', code: '2'})]),
      unknown,
    ],
    [
      'a service name from the object prototype',
      requestError([serviceError({name: 'constructor', code: 'name'})]),
      unknown,
    ],
    [
      'a first service error without name, a listed second one',
      requestError([
        serviceError({code: '0004'}),
        serviceError({name: 'account', code: '0004'}),
      ]),
      () => getString('error-passwordToWeak'),
    ],
    [
      'an error of another code before a listed one',
      requestError([
        new GraphQLError('nope', {extensions: {code: 'UNAUTHENTICATED'}}),
        serviceError({name: 'user', code: '0022'}),
      ]),
      () => getString('error-emailBlacklisted'),
    ],
    [
      'a service error without service record',
      requestError([serviceError()]),
      unknown,
    ],
  ])('%s', (_, error, expected) => {
    const message = mapErrorToMessage(error);
    expect(message).toBe(expected());
    // A key without catalog entry would come back as the bare key.
    expect(message).not.toMatch(/^error-/);
  });

  // The table row for this code builds its expected text with the same call as the code, so it
  // would also pass if the catalog text had no place for the identifier. This test looks for the
  // identifier itself.
  it('names the device in the too-many-registrations message', () => {
    const message = mapErrorToMessage(
      requestError([serviceError({name: 'user', code: '0015'})]),
    );
    expect(message).toContain(getDeviceID());
  });
});

describe('getServiceErrorDescription', () => {
  // The first record is skipped for its empty name although it has a code. Extra fields such as
  // `detail` are kept in the result.
  it('gives the first complete service record', () => {
    const error = requestError([
      serviceError({name: '', code: '1'}),
      serviceError({name: 'user', code: '0003', detail: 'x'}),
    ]);
    expect(getServiceErrorDescription(error)).toEqual({
      name: 'user',
      code: '0003',
      detail: 'x',
    });
  });

  // A plain error is turned away at once, while an empty error list runs through the loop without
  // a match; both end in undefined.
  it.each([
    ['no request error', new Error('x')],
    ['no GraphQL errors', requestError([])],
  ])('gives nothing for %s', (_, error) => {
    expect(getServiceErrorDescription(error)).toBeUndefined();
  });
});
