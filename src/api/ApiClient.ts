// The app's GraphQL client: normalised cache, client-only resolvers and the
// chain of links every server request passes.
import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  getApolloContext,
} from '@apollo/client';
import type {NormalizedCacheObject} from '@apollo/client';
import NetInfo from '@react-native-community/netinfo';
import type {
  NetInfoState,
  NetInfoSubscription,
} from '@react-native-community/netinfo';
import {Platform} from 'react-native';
import type React from 'react';

import {Area, persistedQueryHashes} from '../graphql';
import {getBuildNumber, getBuildType} from '../native';
import {clientSettingsResolvers} from './clientSettings';
import {genApiLink} from './links/apiLink';
import {genSetAuthHeaderLink} from './links/authHeaderLink';
import type {LocaleTag} from './links/authHeaderLink';
import {genLogErrorLink} from './links/logErrorLink';
import {OfflineLink} from './links/OfflineLink';
import {genPersistedLink} from './links/persistedLink';
import {RefreshLink} from './links/RefreshLink';
import {genRetryLink} from './links/retryLink';
import {StatusLink} from './links/StatusLink';
import {loginResolvers, onResetStore, writeArea} from './login';
import {defaultTokenEndpoint} from './tokens';
import type {TokenEndpoint} from './tokens';
import {wholeAnswerPolicies} from './wholeAnswers';

// The app stays on Apollo Client 3 (local resolvers, `ApolloError`, the
// `graphql()` binding); its notices about their removal in 4.0 would
// otherwise fill the log on every use.
(globalThis as Record<symbol, unknown>)[Symbol.for('apollo.deprecations')] =
  true;

export interface ClientInfo {
  name: string;
  version: string;
}

export function getClientInfo(): ClientInfo {
  return {
    name: `rn-${Platform.OS}`,
    version: `${getBuildNumber()}-${getBuildType()}`,
  };
}

// Where the client's services are; the build settings unless given.
export interface ApiClientOptions {
  apiBase?: string;
  configBase?: string;
  tokenEndpoint?: TokenEndpoint;
  localeTag?: LocaleTag;
  /**
   * The status watch waits for `client.statusLink.start()`; the app root
   * starts it once the first screen has appeared, since nothing on the way
   * there waits for the check.
   */
  startStatusWatchLater?: boolean;
}

export const ApiClientContext = getApolloContext();

// The client a class screen reads through `ApiClientContext`; every screen is
// registered with one, so its absence is a fault.
export function contextClient(context: unknown): ApolloClient<object> {
  const client = (context as React.ContextType<typeof ApiClientContext>)
    ?.client;
  if (!client) {
    throw new Error('no client');
  }
  return client;
}

export const resolvers = {
  Query: {...loginResolvers.Query, ...clientSettingsResolvers.Query},
  Mutation: {...loginResolvers.Mutation, ...clientSettingsResolvers.Mutation},
};

function createCache() {
  return new InMemoryCache({
    possibleTypes: {
      AddRecipeToFavoritesResult: ['Recipe', 'TooManyFavorites'],
      RemoveRecipeFromFavoritesResult: ['Recipe'],
    },
    typePolicies: {
      ...wholeAnswerPolicies,
      Auth: {keyFields: []},
      ClientSettings: {keyFields: []},
      DefaultPortions: {keyFields: ['type']},
      Mutation: {fields: {addRecipeToFavorites: {merge: false}}},
    },
  });
}

export class ApiClient extends ApolloClient<NormalizedCacheObject> {
  readonly statusLink: StatusLink;
  readonly offlineLink: OfflineLink;
  readonly refreshLink: RefreshLink;
  readonly tokenEndpoint: TokenEndpoint;
  netInfoSubscription: NetInfoSubscription;

  constructor(options: ApiClientOptions = {}) {
    const self: {client?: ApiClient} = {};
    const refreshLink = new RefreshLink();
    // The first check starts at once (unless asked to wait); its answer
    // arrives after construction.
    const statusLink = new StatusLink(
      isUp => {
        const client = self.client;
        if (!client) {
          return;
        }
        if (isUp) {
          client.resetStore().catch(() => {
            // Each query that fetched again meets its failure in its own
            // error path.
          });
        } else {
          writeArea(client, Area.Status);
        }
      },
      {
        configBase: options.configBase,
        startLater: options.startStatusWatchLater,
      },
    );
    const offlineLink = new OfflineLink();
    const contextLink = new ApolloLink((operation, forward) => {
      operation.setContext({client: self.client});
      return forward(operation);
    });
    const {name, version} = getClientInfo();
    super({
      assumeImmutableResults: true,
      cache: createCache(),
      link: ApolloLink.from([
        contextLink,
        genLogErrorLink(),
        genSetAuthHeaderLink(options.localeTag),
        refreshLink,
        statusLink,
        genRetryLink(),
        offlineLink,
        genPersistedLink(persistedQueryHashes),
        genApiLink(options.apiBase),
      ]),
      resolvers,
      clientAwareness: {name, version},
    });
    self.client = this;
    this.statusLink = statusLink;
    this.offlineLink = offlineLink;
    this.refreshLink = refreshLink;
    this.tokenEndpoint = options.tokenEndpoint ?? defaultTokenEndpoint();
    this.stop = this.stop.bind(this);
    this.connectionChange = this.connectionChange.bind(this);
    this.onResetStore(() => onResetStore(this));
    this.netInfoSubscription = NetInfo.addEventListener(this.connectionChange);
  }

  stop(): void {
    this.statusLink.stop();
    this.netInfoSubscription();
    super.stop();
  }

  // An unknown state (null, common at launch) leaves the queue as it is.
  connectionChange(state: Pick<NetInfoState, 'isConnected'>): void {
    if (state.isConnected === true) {
      this.offlineLink.open();
    } else if (state.isConnected === false) {
      this.offlineLink.close();
    }
  }
}
