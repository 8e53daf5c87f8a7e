// The error reporter's options: with these, native release bundles leave out
// the reporter's code they never run (tracing, replay, profiling, logs, the
// feedback widget of `wrap`; the redirects in metro.config.js), and
// scripts/release/sentryStandIns.platforms.test.ts runs the reporter with
// these very options to show that none of that code is reached.
import {Navigation} from 'react-native-navigation';
import {reactNativeNavigationIntegration} from '@sentry/react-native';
import type {ReactNativeOptions} from '@sentry/react-native';

export function errorReporterOptions(dsn: string): ReactNativeOptions {
  return {
    dsn,
    integrations: [reactNativeNavigationIntegration({navigation: Navigation})],
  };
}
