// The app root: owns the current API client, follows the login state's area
// with one navigation root per area, and takes in what arrives from outside
// (deep links, push tokens, push actions).
import {Linking, Platform} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {ComponentDidAppearEvent} from 'react-native-navigation';
import {GoogleSignin} from '@react-native-google-signin/google-signin';
import * as Sentry from '@sentry/react-native';
import type {ApolloQueryResult, ObservableSubscription} from '@apollo/client';
import type {EmitterSubscription} from 'react-native';

import {ApiClient} from '../api';
import {
  AddPushTokenDocument,
  Area,
  AuthDocument,
  ClientSettingsDocument,
  ConfirmEmailDocument,
  PushPlatform,
} from '../graphql';
import type {AuthQuery} from '../graphql';
import {getString, setI18nConfig} from '../i18n';
import {appEventBus} from '../native/appEventBus';
import {holdSignOuts, releaseSignOuts, trackScreen} from '../native/analytics';
import {fetchAndActivateConfig, setConfigDefaults} from '../native/config';
import {MessagingEventEmitter, getMessagingToken} from '../native/messaging';
import type {NewTokenEvent, PushActionEvent} from '../native/messaging';
import {layoutChangePasswordScreen} from '../screens/common/changePassword';
import {showAlert} from '../ui/alert';
import {appStyle} from '../ui/navigation';
import {screenGroups, demoGroups, regularGroups} from './areas';
import type {ScreenGroupName} from './areas';
import {buildSettings, isInDemoMode} from '../config';
import {describeLink, parseLink} from './links';
import type {Link} from './links';
import {unshownFailure} from '../report';

// Nothing in the app reads a remote-configuration value.
export const defaultConfig: Record<string, unknown> = {};

const messagingEvents = new MessagingEventEmitter();

const changePasswordPaths = ['/passwort-aendern', '/change-password'];
const confirmEmailPaths = ['/email-bestaetigen', '/confirm-email'];
const appPrefix = '/app/';

function startArea(name: ScreenGroupName): void {
  // A root that the navigation library refuses is a fault to hear of.
  Promise.resolve(screenGroups[name]?.start?.()).catch(reportError);
}

export class App {
  // Whether a screen of the current root has appeared since the last switch.
  didAppear = false;
  didAppearQueue: Array<() => void> = [];
  client: ApiClient | undefined;
  subscription: ObservableSubscription | undefined;
  area: Area | undefined;
  // Counts area switches and resets, so a slow switch can tell it was overtaken.
  private switches = 0;
  // What the root listens to from outside, ended by `stop`.
  private listeners: Array<Pick<EmitterSubscription, 'remove'>> = [];

  constructor() {
    this.listeners.push(
      Linking.addEventListener('url', this.handleLinkingEvent),
      messagingEvents.addOnNewTokenListener(this.handleNewToken),
      messagingEvents.addOnPushActionListener(this.handlePushAction),
    );
    setConfigDefaults(defaultConfig)
      .then(() => fetchAndActivateConfig())
      .catch(() => {
        // Nothing reads a remote value yet: a failure changes nothing.
      });
  }

  start = (): void => {
    const events = Navigation.events();
    this.listeners.push(
      events.registerComponentDidAppearListener(this.onDidAppear),
    );
    // The launch URL waits until the first screen has been shown.
    this.scheduleOnDidAppear(this.handleInitialURL);
    if (Platform.OS !== 'ios') {
      GoogleSignin.configure({
        webClientId: buildSettings.PLENKO_GOOGLE_SIGNIN_CLIENT_ID,
      });
    }
    this.listeners.push(
      events.registerAppLaunchedListener(() => {
        Navigation.setDefaultOptions(appStyle);
        this.reset();
      }),
    );
  };

  /**
   * Ends the root: no more outside events, the watch ended and the client
   * stopped, and nothing left waiting for a screen. The app runs one root for
   * its whole life; a host that starts another one stops the old first.
   */
  stop = (): void => {
    for (const listener of this.listeners.splice(0)) {
      listener.remove();
    }
    this.dropClient();
    this.didAppear = false;
    this.didAppearQueue = [];
    releaseSignOuts();
  };

  reset = (): void => {
    this.dropClient();

    // The new client's login read signs out when there is no login; the
    // first screen's view lets those sign-outs go.
    holdSignOuts();
    const client = new ApiClient({startStatusWatchLater: true});
    this.client = client;
    // The server's status once the first screen is up: a failing request
    // checks it at once anyway, and nothing on the way to that screen waits
    // for the answer.
    this.scheduleOnDidAppear(() => {
      if (this.client === client) {
        client.statusLink.start();
      }
    });
    for (const name of isInDemoMode() ? demoGroups : regularGroups) {
      screenGroups[name]?.register(client);
    }
    this.subscription = client
      .watchQuery({query: AuthDocument})
      .subscribe({next: this.onChange, error: reportError});
  };

  private dropClient(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.client?.stop();
    this.client = undefined;
    this.area = undefined;
    // A main switch still reading its settings is overtaken.
    this.switches += 1;
  }

  onChange = (result: ApolloQueryResult<AuthQuery>): void => {
    const client = this.client;
    const next = result.data?.auth?.area;
    if (!client || !next || next === this.area) {
      return;
    }
    const previous = this.area;
    this.area = next;
    this.didAppear = false;
    this.switches += 1;
    if (isInDemoMode()) {
      this.switchDemoArea(next, previous);
    } else {
      this.switchArea(next, previous, client, this.switches);
    }
  };

  private switchArea(
    next: Area,
    previous: Area | undefined,
    client: ApiClient,
    switchNo: number,
  ): void {
    switch (next) {
      case Area.Main:
        this.enterMain(client, switchNo).catch(reportError);
        return;
      case Area.Status:
      case Area.Update:
        setI18nConfig();
        startArea(next);
        return;
      case Area.Unconfirmed:
      case Area.CreatePlan:
        setI18nConfig();
        this.fetchAndUpdateMessagingToken();
        startArea(next);
        return;
      case Area.Start:
        if (previous !== undefined) {
          // Every way back to the start area begins with a fresh client.
          this.reset();
          return;
        }
        setI18nConfig();
        this.fetchAndUpdateMessagingToken();
        startArea('start');
        return;
    }
  }

  private async enterMain(client: ApiClient, switchNo: number): Promise<void> {
    let language: string;
    try {
      const result = await client.query({query: ClientSettingsDocument});
      if (!result.data) {
        throw new Error('no user settings');
      }
      language = result.data.clientSettings.language;
    } catch (error) {
      // The previous root stays; the user is not told. A read that a later
      // switch has overtaken (or a stopped client) is no fault.
      if (switchNo === this.switches) {
        reportError(error);
      }
      return;
    }
    // A later switch (or reset) while the settings were read wins.
    if (switchNo !== this.switches) {
      return;
    }
    setI18nConfig(language);
    this.fetchAndUpdateMessagingToken();
    startArea('main');
  }

  private switchDemoArea(next: Area, previous: Area | undefined): void {
    if (next === Area.Main || next === Area.Status) {
      setI18nConfig();
      startArea(next);
    } else if (previous === undefined) {
      setI18nConfig();
      startArea('demo');
    } else {
      this.reset();
    }
  }

  handleInitialURL = (): void => {
    Linking.getInitialURL()
      .then(url => {
        if (url) {
          this.handleLinkingEvent({url});
        }
      })
      .catch(unshownFailure('launch URL'));
  };

  handleLinkingEvent = (event: {url: string}): void => {
    const client = this.client;
    if (!client) {
      return;
    }
    const url: unknown = event?.url;
    const link = parseLink(url);
    if (!link || !this.followLink(link, client)) {
      reportError(new Error(`unknown linking event: ${describeLink(url)}`));
    }
  };

  // Whether the link was one of ours.
  private followLink({path, query}: Link, client: ApiClient): boolean {
    if (path.startsWith(appPrefix)) {
      const rest = path.slice(appPrefix.length);
      const slash = rest.indexOf('/');
      const name = slash >= 0 ? rest.slice(0, slash) : rest;
      if (name !== '') {
        appEventBus.emit(name, {name, path: rest.slice(name.length)});
      }
      return true;
    }
    const token = query.get('token');
    if (changePasswordPaths.includes(path)) {
      const accountID = query.get('account');
      // An empty value names nothing: the link is not one of ours.
      if (!accountID || !token) {
        return false;
      }
      Navigation.showModal({
        stack: {
          children: [
            {component: layoutChangePasswordScreen({accountID, token})},
          ],
        },
      }).catch(reportError);
      return true;
    }
    if (confirmEmailPaths.includes(path)) {
      const user = query.get('user');
      if (!user || !token) {
        return false;
      }
      this.confirmEmail(client, user, token);
      return true;
    }
    return false;
  }

  private confirmEmail(client: ApiClient, id: string, token: string): void {
    client
      .mutate({
        mutation: ConfirmEmailDocument,
        variables: {input: {id, token}},
        fetchPolicy: 'no-cache',
      })
      .then(
        () => {
          // The confirm screen notices the confirmation by itself.
          if (this.area !== Area.Unconfirmed) {
            showAlert({
              title: getString('error-emailConfirm-wrongAreaAlert-title'),
              message: getString('error-emailConfirm-wrongAreaAlert-text'),
              acknowledgeButton: {
                title: getString(
                  'error-emailConfirm-wrongAreaAlert-acknowledge',
                ),
              },
            });
          }
        },
        () => {
          showAlert({
            title: getString('error-emailConfirm-alert-title'),
            message: getString('error-emailConfirm-alert-text'),
            acknowledgeButton: {
              title: getString('error-emailConfirm-alert-acknowledge'),
            },
          });
        },
      );
  }

  handleNewToken = (event: NewTokenEvent): void => {
    this.updateMessagingToken(event.token);
  };

  // Once the area's first screen has appeared: nothing on the way to it
  // needs the token.
  fetchAndUpdateMessagingToken = (): void => {
    this.scheduleOnDidAppear(() => {
      getMessagingToken()
        .then(this.updateMessagingToken)
        .catch(() => {
          // A device without a push service has no token to send.
        });
    });
  };

  updateMessagingToken = (token: string): void => {
    const client = this.client;
    if (!client) {
      return;
    }
    client
      .mutate({
        mutation: AddPushTokenDocument,
        variables: {
          input: {
            platform:
              Platform.OS === 'ios' ? PushPlatform.Ios : PushPlatform.Android,
            token,
          },
        },
        fetchPolicy: 'no-cache',
      })
      .catch(() => {
        // Refused without a login (the start area); the next area sends it
        // again.
      });
  };

  handlePushAction = (event: PushActionEvent): void => {
    const action = event.action;
    this.scheduleOnDidAppear(() => appEventBus.emit(action));
  };

  onDidAppear = (event: ComponentDidAppearEvent): void => {
    trackScreen(event.componentName);
    this.didAppear = true;
    const queue = this.didAppearQueue;
    this.didAppearQueue = [];
    for (const action of queue) {
      try {
        action();
      } catch (error) {
        reportError(error);
      }
    }
  };

  scheduleOnDidAppear = (action: () => void): void => {
    if (this.didAppear) {
      action();
    } else {
      this.didAppearQueue.push(action);
    }
  };
}

function reportError(error: unknown): void {
  Sentry.captureException(error);
}
