// The Facebook SDK has no login dialog in the preview: a login is cancelled
// by the user, app events go nowhere.
export const LoginManager = {
  logInWithPermissions: () =>
    Promise.resolve({isCancelled: true, grantedPermissions: []}),
  logOut() {},
};
export const AccessToken = {
  getCurrentAccessToken: () => Promise.resolve(null),
};
export const AppEventsLogger = {
  AppEvents: {CompletedRegistration: 'fb_mobile_complete_registration'},
  logEvent() {},
  setUserID() {},
};
export class GraphRequest {
  constructor(path, config, callback) {
    this.callback = callback;
  }
}
export class GraphRequestManager {
  addRequest(request) {
    this.requests = [...(this.requests ?? []), request];
    return this;
  }
  start() {
    for (const request of this.requests ?? []) {
      request.callback?.(new Error('no Facebook in the preview'));
    }
  }
}
export const Settings = {initializeSDK() {}, setAppID() {}};
