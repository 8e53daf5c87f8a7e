// The OAuth2 token endpoint: a multipart form with `client_id` and one of the
// grants password, refresh_token or assertion (google, facebook, apple and the
// device credential "jwt").
import {
  ACCESS_TOKEN_SECONDS,
  ProviderName,
  State,
  UserRecord,
  findAccount,
  issueTokens,
  providerSubject,
} from './state';
import {Reply} from './http';

const ASSERTION_PROVIDERS: ProviderName[] = [
  'google',
  'facebook',
  'apple',
  'jwt',
];

function oauthError(status: number, error: string, description: string): Reply {
  return {status, json: {error, error_description: description}};
}

export function tokenAnswer(
  state: State,
  user: UserRecord,
  withRefresh: boolean,
): Record<string, unknown> {
  const {accessToken, refreshToken} = issueTokens(state, user, withRefresh);
  const answer: Record<string, unknown> = {
    token_type: 'Bearer',
    access_token: accessToken,
    expires_in: ACCESS_TOKEN_SECONDS,
    user: user.id,
    roles: [...user.roles],
  };
  if (refreshToken) {
    answer.refresh_token = refreshToken;
  }
  if (user.tasks.length > 0) {
    answer.tasks = [...user.tasks];
  }
  return answer;
}

/**
 * The subject of a device credential token. The app's native part signs a
 * token whose header names the key id; a token that is no JWT is looked up
 * as it stands.
 */
function deviceSubject(state: State, token: string): string {
  const seeded = state.providerSubjects.get(`jwt:${token}`);
  if (seeded) {
    return seeded;
  }
  const [header] = token.split('.');
  if (header && token.split('.').length === 3) {
    try {
      const parsed = JSON.parse(Buffer.from(header, 'base64url').toString());
      if (typeof parsed?.kid === 'string') {
        return parsed.kid;
      }
    } catch {
      // not a JWT after all
    }
  }
  return token;
}

export function handleTokenRequest(
  state: State,
  form: Map<string, string>,
): Reply {
  const clientId = form.get('client_id');
  if (!clientId || !state.acceptedClientIds.has(clientId)) {
    return oauthError(401, 'invalid_client', 'client is not accepted');
  }
  switch (form.get('grant_type')) {
    case 'password': {
      const username = form.get('username');
      const password = form.get('password');
      if (username === undefined || password === undefined) {
        return oauthError(400, 'invalid_request', 'username and password');
      }
      const found = findAccount(state, 'password', username);
      if (!found || found.account.secret !== password) {
        return oauthError(400, 'invalid_grant', 'wrong e-mail or password');
      }
      return {status: 200, json: tokenAnswer(state, found.user, true)};
    }
    case 'refresh_token': {
      const token = form.get('refresh_token');
      const userId = token ? state.refreshTokens.get(token) : undefined;
      const user = userId ? state.users.get(userId) : undefined;
      if (!token || !user) {
        return oauthError(400, 'invalid_grant', 'unknown refresh token');
      }
      // Refresh tokens are used once.
      state.refreshTokens.delete(token);
      return {status: 200, json: tokenAnswer(state, user, true)};
    }
    case 'assertion': {
      const provider = form.get('provider') as ProviderName | undefined;
      const assertion = form.get('assertion');
      if (!provider || !ASSERTION_PROVIDERS.includes(provider) || !assertion) {
        return oauthError(400, 'invalid_request', 'provider and assertion');
      }
      const subject =
        provider === 'jwt'
          ? deviceSubject(state, assertion)
          : providerSubject(state, provider, assertion);
      const found = findAccount(state, provider, subject);
      if (!found) {
        return oauthError(400, 'invalid_grant', 'no account for assertion');
      }
      // Social logins get no refresh token: the app renews them with a fresh
      // assertion (Facebook, device credential) or signs in again.
      return {status: 200, json: tokenAnswer(state, found.user, false)};
    }
    default:
      return oauthError(400, 'unsupported_grant_type', 'unknown grant type');
  }
}
