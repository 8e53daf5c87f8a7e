/*
 * Runs the footer on a pushed screen and follows a press through the sheet to the document it
 * opens. The two platforms differ only inside `openSheet`, which gives each test the same three
 * things: the entries, the index of the cancel entry and a `choose` function. On iOS the system
 * call is replaced by a spy and its callback is called by hand; elsewhere the drawn buttons are
 * found and pressed. Each test starts from a newly opened host screen with the language set to
 * English.
 */
import React from 'react';
import {ActionSheetIOS, Platform, StyleSheet, View} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';
import type {ReactTestInstance} from 'react-test-renderer';

import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import {until} from '../../../../test/until';
import {setI18nConfig} from '../../../i18n';
import {Colors} from '../../../ui/colors';
import {registerComponent} from '../../../ui/navigation';
import {registerMarkdownDocumentScreen} from '../../common/markdownDocument';
import {LegalFooter} from './LegalFooter';

const TEXT =
  'By using plenko you agree to the Terms of Service and Privacy Policy.';

// A screen of its own that shows the footer, pushed like the sign-up screens.
function FooterHost({componentId}: {componentId: string}) {
  return (
    <View testID="FooterHost">
      <LegalFooter componentId={componentId} />
    </View>
  );
}

function register(client: ApolloClient<NormalizedCacheObject>) {
  registerComponent('test.FooterHost', () => FooterHost, client);
  registerMarkdownDocumentScreen(client);
}

let sheet: jest.SpyInstance;

// The language and the spy are set before the screen opens, so the first render already has the
// English text that `TEXT` looks for.
beforeEach(async () => {
  setI18nConfig('en');
  sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => {});
  await openOnTestRoot(register, {name: 'test.FooterHost'}, 'push');
});

afterEach(() => {
  sheet.mockRestore();
});

const isIOS = Platform.OS === 'ios';

// The library's sheet marks itself for compositing while it fades in or out,
// and ignores presses then.
function sheetAtRest(entry: ReactTestInstance): boolean {
  // Climbs from the button to its nearest ancestor that carries the prop. If none does, the result
  // is `undefined === false`, so false, and the caller goes on waiting instead of pressing too
  // early.
  let node: ReactTestInstance | null = entry;
  while (node && !('needsOffscreenAlphaCompositing' in node.props)) {
    node = node.parent;
  }
  return node?.props.needsOffscreenAlphaCompositing === false;
}

// iOS shows the system's sheet; Android draws the library's own.
async function openSheet() {
  await act(async () => {
    fireEvent.press(visibleScreen().getByText(TEXT));
  });
  if (isIOS) {
    // Exactly one call means that `mock.calls[0]` belongs to the press just made.
    expect(sheet).toHaveBeenCalledTimes(1);
    const [sheetOptions, choose] = sheet.mock.calls[0] as [
      {options: string[]; cancelButtonIndex: number},
      (index: number) => void,
    ];
    return {
      entries: sheetOptions.options,
      cancelIndex: sheetOptions.cancelButtonIndex,
      choose: (index: number) => act(async () => choose(index)),
    };
  }
  const buttons = await screen.findAllByRole('button', {
    name: /^(Terms of Service|Privacy Policy|Cancel)$/,
  });
  // Labels are read in the order the buttons were found, so an index into `entries` also picks the
  // matching button in `choose`.
  const entries = buttons.map(b => b.props.accessibilityLabel as string);
  // The sheet takes no choice while it fades in, as on a device; on a busy
  // machine its frames come late.
  await until(() => sheetAtRest(buttons[0]!));
  return {
    entries,
    cancelIndex: entries.indexOf('Cancel'),
    choose: (index: number) =>
      act(async () => {
        fireEvent.press(buttons[index]!);
      }),
  };
}

describe('LegalFooter', () => {
  it('draws both links in the accent colour inside the consent line', () => {
    const line = visibleScreen().getByText(TEXT);
    expect(
      StyleSheet.flatten(
        visibleScreen().getByText('Terms of Service').props.style,
      ),
    ).toMatchObject({color: Colors.primary});
    expect(
      StyleSheet.flatten(
        visibleScreen().getByText('Privacy Policy').props.style,
      ),
    ).toMatchObject({color: Colors.primary});
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      textAlign: 'center',
      fontSize: 14,
    });
  });

  it('offers both documents and a cancel entry', async () => {
    const {entries, cancelIndex} = await openSheet();
    expect(entries).toEqual(['Terms of Service', 'Privacy Policy', 'Cancel']);
    expect(cancelIndex).toBe(2);
  });

  // The titles are German although the language is English, because the footer names the de-DE
  // files whatever the language. Index 0 picks the terms, index 1 the privacy document.
  it.each([
    [0, 'AGB'],
    [1, 'Datenschutzerklärung'],
  ])(
    'entry %i pushes the German document %s onto the screen’s stack',
    async (index, title) => {
      const {choose} = await openSheet();
      await choose(index);

      await waitFor(() =>
        expect(visibleScreen().getByText(title)).toBeOnTheScreen(),
      );
      expect(visibleScreen().queryByTestId('FooterHost')).toBeNull();
    },
  );

  it('cancelled, leaves the screen as it was', async () => {
    const {choose} = await openSheet();
    // Index 2 is past the footer's two documents, so its lookup gives `undefined` and nothing is
    // pushed.
    await choose(2);
    if (!isIOS) {
      // Gone once it has faded out.
      await until(
        () => screen.queryAllByRole('button', {name: 'Cancel'}).length === 0,
      );
    }

    expect(visibleScreen().getByTestId('FooterHost')).toBeOnTheScreen();
    expect(visibleScreen().queryByText('AGB')).toBeNull();
  });
});
