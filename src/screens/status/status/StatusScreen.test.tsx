/*
 * Checks the status screen on a test root: its picture and title in two languages, and what a
 * press on its text does. Each test goes through `open`, then reads or presses what is visible.
 * `Linking.openURL` is a spy that resolves by default, so no browser is involved and a test can
 * make it reject instead.
 */
import {Image, Linking} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';

import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import {buildSettings} from '../../../config';
import {setI18nConfig} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {layoutStatusScreen, registerStatusScreen} from '.';
import {withUnshownFailures} from '../../../../test/unshownFailures';

const unshown = withUnshownFailures();

const TEXT =
  'Our server seem to have taken a break. We are working on getting them up and running again. Please be patient. This site will refresh automatically. You will find further information on our status page.';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // React Native's Jest setup makes it a mock already: spying gives that one.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => {
  // Also puts back the setting that the last test swaps with `jest.replaceProperty`.
  jest.restoreAllMocks();
});

async function open(language: string) {
  // The language has to be set first, because the screen looks up its picture and texts while it
  // renders.
  setI18nConfig(language);
  await openOnTestRoot(registerStatusScreen, layoutStatusScreen(), 'push');
}

const picture = () => visibleScreen().UNSAFE_getByType(Image).props.source;

describe('StatusScreen', () => {
  it.each([
    ['en', assets.status.fish, "Something's fishy"],
    ['de', assets.status.apple, 'Irgendetwas ist faul'],
  ])(
    'in %s shows its own picture and title',
    async (language, source, title) => {
      await open(language);
      expect(picture()).toBe(source);
      expect(visibleScreen().getByText(title)).toBeTruthy();
    },
  );

  it('opens the status page from anywhere on the text', async () => {
    await open('en');
    expect(openURL).not.toHaveBeenCalled();
    // The text contains a link part, but the press targets the text as a whole.
    fireEvent.press(visibleScreen().getByText(TEXT));
    expect(openURL.mock.calls).toEqual([[buildSettings.PLENKO_STATUS_PAGE]]);
  });

  it('ignores a page that cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    await open('en');
    fireEvent.press(visibleScreen().getByText(TEXT));
    // A rejection left unhandled would fail the test run.
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
    expect(openURL).toHaveBeenCalledTimes(1);
    // The user sees nothing of the failure; it arrives under the label that `openStatusPage`
    // passes along.
    expect(unshown()).toEqual(['status page']);
  });

  it('does nothing without a status page', async () => {
    jest.replaceProperty(buildSettings, 'PLENKO_STATUS_PAGE', '');
    await open('en');
    fireEvent.press(visibleScreen().getByText(TEXT));
    expect(openURL).not.toHaveBeenCalled();
  });
});
