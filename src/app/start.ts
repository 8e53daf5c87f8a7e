// Start-up after the secure random source (the first import of the entry
// point): the error reporter, layout animation on Android, then the root.
import {Platform, UIManager} from 'react-native';
import {init} from '@sentry/react-native';

import {installKeyboardRule} from '../ui/navigation';
import {App} from './App';
import {buildSettings} from '../config';
import {errorReporterOptions} from './errorReporter';

function startErrorReporter(): void {
  // A build without a DSN reports nothing.
  if (buildSettings.SENTRY_DSN === '') {
    return;
  }
  init(errorReporterOptions(buildSettings.SENTRY_DSN));
}

// The New Architecture animates layout changes without a switch; its
// UIManager keeps the old one only to warn that it does nothing.
function enableLayoutAnimation(): void {
  const bridgeless =
    (globalThis as {RN$Bridgeless?: boolean}).RN$Bridgeless === true;
  if (Platform.OS === 'android' && !bridgeless) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}

export function start(): App {
  startErrorReporter();
  enableLayoutAnimation();
  // Before any screen is registered.
  installKeyboardRule();
  const app = new App();
  app.start();
  return app;
}
