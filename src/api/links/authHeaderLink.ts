// Adds the cached access token and the chosen locale to every request. A
// header that the request sets itself wins (the change-password screen sends
// the token of its e-mail link this way).
import {ApolloLink} from '@apollo/client';
import type {ApolloClient} from '@apollo/client';

import {getLocale} from '../../i18n';
import {readToken} from '../login';

export type LocaleTag = () => string | undefined;

const currentLocaleTag: LocaleTag = () => getLocale()?.tag;

// Header names are case-insensitive; one spelling keeps exactly one of each.
function lowerCased(headers: Record<string, string>) {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    result[name.toLowerCase()] = value;
  }
  return result;
}

// Synchronous: the token is at hand already, and the stock context link's
// promise turns were the largest cost of the chain on every request.
export function genSetAuthHeaderLink(
  localeTag: LocaleTag = currentLocaleTag,
): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const context = operation.getContext();
    const headers: Record<string, string> = {};
    const client = context.client as ApolloClient<unknown> | undefined;
    const token = client ? readToken(client) : undefined;
    if (token) {
      headers.authorization = `Bearer ${token}`;
    }
    const tag = localeTag();
    if (tag) {
      headers['accept-language'] = tag;
    }
    const own = context.headers as Record<string, string> | undefined;
    operation.setContext({
      headers: own ? {...headers, ...lowerCased(own)} : headers,
    });
    return forward(operation);
  });
}
