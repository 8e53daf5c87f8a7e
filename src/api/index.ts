// The API layer's one face towards the screens.
export {
  ApiClient,
  ApiClientContext,
  contextClient,
  getClientInfo,
} from './ApiClient';
export type {ApiClientOptions, ClientInfo} from './ApiClient';
export {didShowMainArea} from './clientSettings';
export type {ClientSettingsRecord} from './clientSettings';
export {
  getServiceErrorDescription,
  hasErrorCode,
  isNetworkError,
  isRequestError,
  isServerError,
  mapErrorToMessage,
  unknownResult,
} from './errors';
export type {ServiceErrorDescription} from './errors';
export {writeArea, writeLogin, writeLogout, writeTaskCompletion} from './login';
export type {AuthRecord} from './login';
export {toObservable} from './observable';
export {PendingRequest, usePendingRequest} from './pendingRequest';
export type {RequestHandlers} from './pendingRequest';
export * from './pictures';
export {isInvalidClientError} from './tokens';
export type {ITokenResponse} from './tokens';
export {uploadFile} from './upload';
export type {UploadRequest} from './upload';
export {validateEmail, validatePassword} from './validators';

// What the client-only resolvers find in their context.
export interface ResolverContext {
  /**
   * The type is imported inline because the `export … from './ApiClient'` above only passes the
   * name on and creates no local `ApiClient` to refer to here. Being a type, it is erased and
   * loads nothing at run time. The resolvers in `clientSettings.ts` declare a context of their
   * own, with `client` as a plain `ApolloClient<unknown>`, so a change here does not reach them.
   */
  client: import('./ApiClient').ApiClient;
}
