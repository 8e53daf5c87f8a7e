import {isInDemoMode} from '../config';
import {getString} from '../i18n';
import {showAlert} from './alert';

// Callers call this first and skip their feature when it returns true.
export function showDemoAlert(): boolean {
  if (!isInDemoMode()) {
    return false;
  }
  showAlert({
    title: getString('demo-feature-not-enabled-alert-title'),
    message: getString('demo-feature-not-enabled-alert-text'),
    acknowledgeButton: {
      title: getString('demo-feature-not-enabled-alert-acknowledge'),
    },
  });
  return true;
}
