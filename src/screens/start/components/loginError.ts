// The text of a failed login: a rejected credential gets the screen's own
// text, every other failure the usual mapping.
import {isRequestError, isServerError, mapErrorToMessage} from '../../../api';

export function isInvalidGrant(error: unknown): boolean {
  if (!isRequestError(error) || !isServerError(error.networkError)) {
    return false;
  }
  const result = error.networkError.result as {error?: unknown} | null;
  return result?.error === 'invalid_grant';
}

export function loginErrorText(
  error: unknown,
  invalidCredential: () => string,
): string {
  return isInvalidGrant(error) ? invalidCredential() : mapErrorToMessage(error);
}
