/*
 * Hands failures of different kinds to the handler that `unshownFailure` gives and checks what
 * reaches Sentry. Most of the messages hold one personal text, so a report that quoted them would
 * show it in its own message or stack. Sentry's calls are mocks, cleared before each test, and
 * `unshown()` gives the places whose failures were handled, which each test has to name.
 */
import {ApolloError} from '@apollo/client';
import * as Sentry from '@sentry/react-native';

import {withUnshownFailures} from '../../test/unshownFailures';
import {unshownFailure} from '.';

const unshown = withUnshownFailures();

beforeEach(() => {
  jest.mocked(Sentry.captureException).mockClear();
  jest.mocked(Sentry.addBreadcrumb).mockClear();
});

// What the user typed or is called must never leave the device with a report.
const PERSONAL = 'anna@example.com';

/**
 * Carries the two fields that `kindOf` reads from a network error: with 500 they end up as
 * `ServerError 500`, while the message is dropped.
 */
function serverError(statusCode: number): Error {
  return Object.assign(new Error(`status ${statusCode} for ${PERSONAL}`), {
    name: 'ServerError',
    statusCode,
  });
}

describe('unshownFailure', () => {
  it.each<[string, unknown, string]>([
    ['an error of the app', new Error(`no user ${PERSONAL}`), 'Error'],
    [
      'a refusal with its codes',
      new ApolloError({
        graphQLErrors: [
          {message: `${PERSONAL} taken`, extensions: {code: 'BAD_USER_INPUT'}},
          {message: PERSONAL},
        ],
      }),
      'ApolloError BAD_USER_INPUT GraphQLError',
    ],
    [
      'an error status',
      new ApolloError({networkError: serverError(500)}),
      'ApolloError ServerError 500',
    ],
    [
      'a native failure with its code',
      Object.assign(new Error(PERSONAL), {code: 'E_NO_CAMERA'}),
      'Error E_NO_CAMERA',
    ],
    ['a thrown text', PERSONAL, 'string'],
  ])(
    'reports %s by its kind alone, tagged with where it happened',
    (_, error, kind) => {
      unshownFailure('a place')(error);
      expect(Sentry.captureException).toHaveBeenCalledTimes(1);
      const [report, hint] = jest.mocked(Sentry.captureException).mock
        .calls[0]!;
      expect((report as Error).message).toBe(`a place: ${kind}`);
      expect(String((report as Error).stack)).not.toContain(PERSONAL);
      expect(hint).toEqual({tags: {failure: 'a place'}});
      expect(Sentry.addBreadcrumb).not.toHaveBeenCalled();
      expect(unshown()).toEqual(['a place']);
    },
  );

  it('keeps the frames of where the failure came from', () => {
    const error = new Error(PERSONAL);
    unshownFailure('a place')(error);
    const [report] = jest.mocked(Sentry.captureException).mock.calls[0]!;
    // The first line names the report itself, so it is left out. The rest must be found as one
    // block in the stack of the original error, which the report's own stack, made inside the
    // handler, would not match.
    const frames = (report as Error).stack!.split('\n').slice(1);
    expect(frames.length).toBeGreaterThan(0);
    expect(error.stack).toContain(frames.join('\n'));
    expect(unshown()).toEqual(['a place']);
  });

  it.each<[string, unknown]>([
    ['a request without an answer', new TypeError('Network request failed')],
    [
      'an API request without an answer',
      new ApolloError({networkError: new TypeError('fetch failed')}),
    ],
  ])('leaves %s as a breadcrumb, not a report', (_, error) => {
    unshownFailure('a place')(error);
    expect(Sentry.captureException).not.toHaveBeenCalled();
    // The bare error gives `a place: TypeError`, the wrapped one `a place: ApolloError TypeError`,
    // so the pattern leaves room between place and kind.
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
      category: 'failure',
      level: 'warning',
      message: expect.stringMatching(/^a place: .*TypeError/),
    });
    expect(unshown()).toEqual(['a place']);
  });
});
