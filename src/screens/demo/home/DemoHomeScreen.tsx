/*
 * When the splash first appears it tries to log in with the device's own credentials, and if that
 * fails it registers an account for the device, waits, and logs in again. The whole sequence is
 * one async method, so leaving the screen has to be able to break into its wait. Unmounting does
 * this by setting a flag and rejecting the pending wait with a marker error, which the method's
 * outer catch ends quietly. Other failures are reported and shown in an alert.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {EventSubscription, Options} from 'react-native-navigation';
import type {ApolloClient} from '@apollo/client';
import * as Sentry from '@sentry/react-native';

import {ApiClientContext, contextClient} from '../../../api';
import {demoPersonalization} from '../../common/personalization';
import {login as sendLogin, registerUser} from '../../../data/account';
import {Goal, Lifestyle, Provider} from '../../../graphql';
import {getString} from '../../../i18n';
import {getDeviceAuth} from '../../../native';
import {showAlert} from '../../../ui/alert';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {ScreenContainer} from '../../../ui/containers';
import {BodyText} from '../../../ui/texts';

interface Props {
  componentId: string;
}

/** After a demo registration, the login is tried again this much later. */
export const LOGIN_AGAIN_DELAY = 3000;

// The demo device's registrations all carry this identifier.
const DEMO_DEVICE_ID = 'apple_retail_demo';

/**
 * Marks a wait that ended because the screen went, so that it can be told from a real failure.
 */
class Stopped extends Error {}

/**
 * The splash of a demo build: signs in the demonstration account that
 * belongs to this device, registering it first when there is none.
 */
export class DemoHomeScreen extends React.Component<Props> {
  static contextType = ApiClientContext;

  static options(): Options {
    return {topBar: {visible: false, drawBehind: true}};
  }

  private events: EventSubscription | undefined;
  /**
   * Appearing can happen more than once for the same instance; this keeps the sequence to one run.
   */
  private started = false;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Settles the pending wait: true lets it continue, false rejects it with Stopped.
   */
  private wake: ((ok: boolean) => void) | undefined;

  private get client(): ApolloClient<object> {
    return contextClient(this.context);
  }

  componentDidMount() {
    // Without this binding the navigation library would not call componentDidAppear, and no login
    // would start.
    this.events = Navigation.events().bindComponent(this);
  }

  componentWillUnmount() {
    this.stopped = true;
    this.events?.remove();
    this.events = undefined;
    // Clearing the timer alone would leave the wait pending for good, so wake is then called with
    // false to reject it. The flag is set before this for a wait that has not begun yet.
    clearTimeout(this.timer);
    this.wake?.(false);
  }

  componentDidAppear() {
    if (!this.started) {
      this.started = true;
      this.loginOrRegister().catch(() => {
        // It reports and shows its own failures.
      });
    }
  }

  // Waits, unless the screen goes first; one that has gone starts no timer.
  private wait(ms: number): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.stopped) {
        reject(new Stopped());
        return;
      }
      this.wake = ok => (ok ? resolve() : reject(new Stopped()));
      this.timer = setTimeout(() => this.wake?.(true), ms);
    });
  }

  loginOrRegister = async (): Promise<void> => {
    const client = this.client;
    const name = getString('demo-personalization-name');
    const answers = demoPersonalization(Goal.Lose, Lifestyle.Mixed);
    try {
      const device = await getDeviceAuth(true);
      // Thrown inside the outer try, so a device without credentials ends in the report and the
      // alert, with no request sent.
      if (!device || typeof device.token !== 'string') {
        throw new Error('missing device auth');
      }
      // Used twice with the same token: once to find out whether an account exists and once after
      // registering.
      const login = () =>
        sendLogin(client, {
          identifier: '',
          provider: Provider.Jwt,
          secret: device.token,
        });
      // This inner try keeps a failure of the first login away from the outer catch, so it raises
      // no alert.
      try {
        await login();
        return;
      } catch {
        // No account for this device yet: the cue to register.
      }
      // The account is registered under the device's key id with its public key as the secret,
      // whereas the login sends the token and leaves the identifier blank.
      await registerUser(client, {
        credential: {
          identifier: device.kid,
          provider: Provider.Jwt,
          secret: device.publicKey,
        },
        deviceId: DEMO_DEVICE_ID,
        email: null,
        name,
        ...answers,
      });
      await this.wait(LOGIN_AGAIN_DELAY);
      await login();
    } catch (error) {
      // The flag is checked as well as the marker because a request may fail for its own reasons
      // after the screen has gone; that too stays without report or alert.
      if (error instanceof Stopped || this.stopped) {
        return;
      }
      Sentry.captureException(error);
      // The splash stays; nothing tries again until the next start.
      showAlert({
        title: getString('demo-personalization-alert-title'),
        message: getString('demo-personalization-alert-text'),
        acknowledgeButton: {
          title: getString('demo-personalization-alert-acknowledge'),
        },
      });
    }
  };

  render() {
    return (
      <ScreenContainer testID="DemoHomeScreen.Container" statusBarHidden>
        <View style={styles.centre}>
          <Image
            source={assets.logo.large}
            style={styles.logo}
            tintColor={Colors.primary}
          />
        </View>
        <BodyText style={styles.text}>{getString('demo-splash-text')}</BodyText>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  centre: {alignItems: 'center', flex: 1, justifyContent: 'center'},
  logo: {height: 120, resizeMode: 'contain', width: 200},
  text: {
    bottom: 60,
    left: '10%',
    position: 'absolute',
    right: '10%',
    textAlign: 'center',
  },
});
