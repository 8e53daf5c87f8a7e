// Writes GraphQL and network errors to the console: each error's code, where
// it happened, and its message with every value of the request (variables,
// the authorization token) replaced, since servers echo invalid input in
// their messages. Never variables, headers or tokens.
import type {Operation} from '@apollo/client';
import {onError} from '@apollo/client/link/error';

export const REDACTED = '[redacted]';

// Shorter values are no secrets, and replacing them would garble every text.
const MIN_SECRET_LENGTH = 3;

function textsOf(value: unknown, into: Set<string>, depth = 0): void {
  if (typeof value === 'string') {
    if (value.length >= MIN_SECRET_LENGTH) {
      into.add(value);
      // As a server prints it inside a quoted value.
      into.add(JSON.stringify(value).slice(1, -1));
    }
  } else if (typeof value === 'object' && value !== null && depth < 10) {
    Object.values(value).forEach(entry => textsOf(entry, into, depth + 1));
  }
}

function secretsOf(operation: Operation): string[] {
  const secrets = new Set<string>();
  textsOf(operation.variables, secrets);
  const headers: Record<string, unknown> = operation.getContext().headers ?? {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'authorization' && typeof value === 'string') {
      textsOf(value.replace(/^Bearer /, ''), secrets);
    }
  }
  // Longest first, so that no part of a longer value is left behind.
  return [...secrets].sort((a, b) => b.length - a.length);
}

function redact(text: string, secrets: readonly string[]): string {
  return secrets.reduce(
    (result, secret) => result.split(secret).join(REDACTED),
    text,
  );
}

export function genLogErrorLink(log: (line: string) => void = console.log) {
  return onError(({graphQLErrors, networkError, operation}) => {
    const secrets = secretsOf(operation);
    graphQLErrors?.forEach(({message, locations, path, extensions}) => {
      const code = extensions?.code;
      log(
        `[GraphQL error]: Code: ${
          typeof code === 'string' ? code : 'none'
        }, Message: ${redact(message, secrets)}, Location: ${JSON.stringify(
          locations,
        )}, Path: ${JSON.stringify(path)}`,
      );
    });
    if (networkError) {
      log(
        `[Network error]: ${networkError.name}: ${redact(
          networkError.message,
          secrets,
        )}`,
      );
    }
  });
}
