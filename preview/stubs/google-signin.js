// Google sign-in has no account sheet in the preview: every sign-in is
// cancelled by the user, the SDK's own quiet answer.
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
};
export function isErrorWithCode(error) {
  return !!error && typeof error === 'object' && 'code' in error;
}
export function isSuccessResponse(response) {
  return response?.type === 'success';
}
export function isCancelledResponse(response) {
  return response?.type === 'cancelled';
}
export const GoogleSignin = {
  configure() {},
  hasPlayServices: () => Promise.resolve(true),
  signIn: () => Promise.resolve({type: 'cancelled', data: null}),
  signOut: () => Promise.resolve(null),
};
