// OAuth2 token requests. The token endpoint is not a GraphQL server, so its
// answers get their own parser and shape check.
import {buildSettings} from '../config';
import {fetchAnswer} from './request';

export interface ITokenResponse {
  token_type: 'Bearer';
  access_token: string;
  refresh_token?: string;
  expires_in: number;
  user: string;
  roles?: string[];
  tasks?: string[];
}

// Far above any real token; a longer one is not stored on the device.
export const MAX_TOKEN_LENGTH = 8 * 1024;

export interface TokenEndpoint {
  url: string;
  clientId: string;
}

export function defaultTokenEndpoint(): TokenEndpoint {
  return {
    url: buildSettings.PLENKO_OAUTH2,
    clientId: buildSettings.PLENKO_CLIENT_ID,
  };
}

// The body could not be read as JSON.
export type ServerParseError = Error & {
  response: Response;
  statusCode: number;
  bodyText: string;
};

// An error status with a JSON body.
export type ServerError = Error & {
  response: Response;
  statusCode: number;
  result: unknown;
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function optional(value: Record<string, unknown>, key: string): boolean {
  return !(key in value);
}

function isText(value: unknown, {empty}: {empty: boolean}): value is string {
  return (
    typeof value === 'string' &&
    (empty || value.length > 0) &&
    value.length <= MAX_TOKEN_LENGTH
  );
}

export function isTokenResponse(value: unknown): value is ITokenResponse {
  return (
    isObject(value) &&
    value.token_type === 'Bearer' &&
    isText(value.access_token, {empty: false}) &&
    (optional(value, 'refresh_token') ||
      isText(value.refresh_token, {empty: true})) &&
    typeof value.expires_in === 'number' &&
    isText(value.user, {empty: false}) &&
    (optional(value, 'roles') || Array.isArray(value.roles)) &&
    (optional(value, 'tasks') || Array.isArray(value.tasks))
  );
}

// Only texts are kept of the lists, which go to the device's store as they
// are.
function withTextLists(answer: ITokenResponse): ITokenResponse {
  const texts = (list: unknown[]) =>
    list.filter((entry): entry is string => typeof entry === 'string');
  return {
    ...answer,
    ...(answer.roles ? {roles: texts(answer.roles)} : {}),
    ...(answer.tasks ? {tasks: texts(answer.tasks)} : {}),
  };
}

export function isInvalidClientError(error: unknown): boolean {
  return (
    isObject(error) &&
    error.statusCode === 401 &&
    isObject(error.result) &&
    error.result.error === 'invalid_client'
  );
}

export async function parseAndCheckHttpResponse(
  response: Response,
): Promise<unknown> {
  const bodyText = await response.text();
  let result: unknown;
  try {
    result = JSON.parse(bodyText);
  } catch (e) {
    const error = (
      e instanceof Error ? e : new SyntaxError(String(e))
    ) as ServerParseError;
    error.name = 'ServerParseError';
    error.response = response;
    error.statusCode = response.status;
    error.bodyText = bodyText;
    throw error;
  }
  if (response.status >= 300) {
    const error = new Error(
      `Response not successful: Received status code ${response.status}`,
    ) as ServerError;
    error.name = 'ServerError';
    error.response = response;
    error.statusCode = response.status;
    error.result = result;
    throw error;
  }
  return result;
}

export async function requestToken(
  form: FormData,
  endpoint: TokenEndpoint = defaultTokenEndpoint(),
): Promise<ITokenResponse> {
  // React Native's and Node's FormData declarations differ; the value is one.
  const body = form as unknown as RequestInit['body'];
  const response = await fetchAnswer(endpoint.url, {method: 'POST', body});
  const result = await parseAndCheckHttpResponse(response);
  if (!isTokenResponse(result)) {
    throw new Error('unknown token response');
  }
  return withTextLists(result);
}

function grantForm(
  endpoint: TokenEndpoint,
  grantType: string,
  fields: [string, string][],
): FormData {
  const form = new FormData();
  form.append('client_id', endpoint.clientId);
  form.append('grant_type', grantType);
  for (const [name, value] of fields) {
    form.append(name, value);
  }
  return form;
}

export function assertionGrant(
  provider: string,
  identifier: string,
  assertion: string,
  endpoint: TokenEndpoint = defaultTokenEndpoint(),
): Promise<ITokenResponse> {
  const fields: [string, string][] = [
    ['provider', provider],
    ['assertion', assertion],
  ];
  if (identifier) {
    fields.push(['identifier', identifier]);
  }
  return requestToken(grantForm(endpoint, 'assertion', fields), endpoint);
}

export function passwordGrant(
  username: string,
  password: string,
  endpoint: TokenEndpoint = defaultTokenEndpoint(),
): Promise<ITokenResponse> {
  return requestToken(
    grantForm(endpoint, 'password', [
      ['username', username],
      ['password', password],
    ]),
    endpoint,
  );
}

export function refreshGrant(
  refreshToken: string,
  endpoint: TokenEndpoint = defaultTokenEndpoint(),
): Promise<ITokenResponse> {
  return requestToken(
    grantForm(endpoint, 'refresh_token', [['refresh_token', refreshToken]]),
    endpoint,
  );
}

// Error statuses below 500 that only ask the app to try again later.
const TRY_AGAIN_LATER: ReadonlySet<number> = new Set([408, 429]);

// A renewal failed for good (the endpoint answered with an error below 500),
// as opposed to no answer, a 5xx, a timeout or rate limit, or an unreadable
// body, which a later try can get past and which must never cost the user
// their login.
export function isDefinitiveTokenRejection(error: unknown): boolean {
  return (
    isObject(error) &&
    typeof error.statusCode === 'number' &&
    error.statusCode < 500 &&
    !TRY_AGAIN_LATER.has(error.statusCode) &&
    'result' in error
  );
}
