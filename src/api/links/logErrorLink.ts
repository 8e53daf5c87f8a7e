// Writes GraphQL and network errors to the console. Only what the server
// said and where: never variables, headers or tokens.
import {onError} from '@apollo/client/link/error';

export function genLogErrorLink(log: (line: string) => void = console.log) {
  return onError(({graphQLErrors, networkError}) => {
    graphQLErrors?.forEach(({message, locations, path}) =>
      log(
        `[GraphQL error]: Message: ${message}, Location: ${JSON.stringify(
          locations,
        )}, Path: ${JSON.stringify(path)}`,
      ),
    );
    if (networkError) {
      log(`[Network error]: ${networkError.name}: ${networkError.message}`);
    }
  });
}
