// Retries queries that got no answer at all. Mutations are never retried: a
// lost answer does not mean the server did not apply it. Refusals of the
// chain itself ("unknown operation", "server is down") are final.
import type {Operation} from '@apollo/client';
import {RetryLink} from '@apollo/client/link/retry';
import {getMainDefinition} from '@apollo/client/utilities';

import {isNetworkError} from '../errors';

export const RETRY_ATTEMPTS = 3;

function isQuery(operation: Operation): boolean {
  const definition = getMainDefinition(operation.query);
  return (
    definition.kind === 'OperationDefinition' &&
    definition.operation === 'query'
  );
}

export function genRetryLink(): RetryLink {
  return new RetryLink({
    delay: {initial: 300, max: 5000, jitter: true},
    attempts: {
      max: RETRY_ATTEMPTS,
      retryIf: (error, operation) =>
        isNetworkError(error) && isQuery(operation),
    },
  });
}
