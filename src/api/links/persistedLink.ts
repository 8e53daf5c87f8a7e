// Sends every operation by its stored hash only. The stock link's fallbacks
// (resending the document, switching persisted queries off) are disabled, so
// no document text ever leaves the app.
import {createPersistedQueryLink} from '@apollo/client/link/persisted-queries';
import {getOperationName} from '@apollo/client/utilities';
import type {DocumentNode} from 'graphql';

export const UNKNOWN_OPERATION = 'unknown operation';

export function genPersistedLink(hashes: Readonly<Record<string, string>>) {
  return createPersistedQueryLink({
    generateHash: (document: DocumentNode) => {
      const name = getOperationName(document);
      const hash =
        name !== null && Object.prototype.hasOwnProperty.call(hashes, name)
          ? hashes[name]
          : undefined;
      if (!hash) {
        throw new Error(UNKNOWN_OPERATION);
      }
      return hash;
    },
    useGETForHashedQueries: true,
    disable: () => false,
    retry: () => false,
  });
}
