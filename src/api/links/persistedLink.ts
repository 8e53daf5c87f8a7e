// Sends every operation by its stored hash only, so no document text ever
// leaves the app: there is no fallback to resending the document or to
// switching persisted queries off. Synchronous, unlike the stock link, whose
// promise turn before every request was a cost of its own.
import {ApolloLink} from '@apollo/client';
import type {FetchResult, NextLink, Operation} from '@apollo/client';
import {Observable, getOperationName} from '@apollo/client/utilities';
import type {DocumentNode} from 'graphql';

export const UNKNOWN_OPERATION = 'unknown operation';

function definesMutation(document: DocumentNode): boolean {
  return document.definitions.some(
    definition =>
      definition.kind === 'OperationDefinition' &&
      definition.operation === 'mutation',
  );
}

export function genPersistedLink(
  hashes: Readonly<Record<string, string>>,
): ApolloLink {
  return new ApolloLink(
    (operation: Operation, forward: NextLink): Observable<FetchResult> => {
      const name = getOperationName(operation.query);
      const hash =
        name !== null && Object.prototype.hasOwnProperty.call(hashes, name)
          ? hashes[name]
          : undefined;
      if (!hash) {
        return new Observable(observer => {
          observer.error(new Error(UNKNOWN_OPERATION));
        });
      }
      operation.extensions.persistedQuery = {version: 1, sha256Hash: hash};
      // Queries go by GET, mutations by POST.
      operation.setContext(({fetchOptions}: {fetchOptions?: object}) => ({
        http: {includeQuery: false, includeExtensions: true},
        ...(definesMutation(operation.query)
          ? {}
          : {fetchOptions: {...fetchOptions, method: 'GET'}}),
      }));
      return forward(operation);
    },
  );
}
