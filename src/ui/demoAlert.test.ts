/*
 * Checks the demo alert in both kinds of build by switching the `FEATURE_DEMO` setting and
 * watching a stubbed `Alert.alert`. The return value matters as much as the alert, since callers
 * use it to skip their feature.
 */
import {Alert} from 'react-native';
import {buildSettings, isInDemoMode} from '../config';
import {setI18nConfig} from '../i18n';
import {showDemoAlert} from './demoAlert';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Puts back the replaced `FEATURE_DEMO` as well as the spy, so demo mode does not leak into later
// tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('a regular build', () => {
  it('is not in demo mode and shows no demo alert', () => {
    expect(isInDemoMode()).toBe(false);
    expect(showDemoAlert()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a demo build', () => {
  beforeEach(() => {
    jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
  });

  it('is in demo mode', () => {
    expect(isInDemoMode()).toBe(true);
  });

  it('shows the demo alert with one acknowledge button and says so', () => {
    // The title is compared as English text, so the language is set first.
    setI18nConfig('en');
    expect(showDemoAlert()).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Feature not enabled for this demo');
    expect(message).toBe('');
    expect(buttons.map((b: {text: string}) => b.text)).toEqual(['OK']);
  });
});
