/*
 * Checks LegalFooter through the iOS action sheet alone. Each test starts with the footer's host
 * screen pushed onto a test root and the system sheet replaced by a recording mock. openSheet
 * presses the consent line and hands back what the footer passed to the sheet: its options and its
 * callback. Calling that callback with an index stands in for the user's choice, and the tests
 * then look at which screen is visible.
 */
import React from 'react';
import {ActionSheetIOS, StyleSheet, View} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import {setI18nConfig} from '../../../i18n';
import {Colors} from '../../../ui/colors';
import {registerComponent} from '../../../ui/navigation';
import {registerMarkdownDocumentScreen} from '../../common/markdownDocument';
import {LegalFooter} from './LegalFooter';

/**
 * Matches the outer text, whose content includes the two nested link texts.
 */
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
  registerComponent('test.FooterHost', FooterHost, client);
  registerMarkdownDocumentScreen(client);
}

let sheet: jest.SpyInstance;

// A new spy for each test keeps the call count at zero, which openSheet relies on when it expects
// exactly one call.
beforeEach(async () => {
  setI18nConfig('en');
  sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => {});
  await openOnTestRoot(register, {name: 'test.FooterHost'}, 'push');
});

afterEach(() => {
  // Puts the real method back, so the next setup spies on the original and not on an old mock.
  sheet.mockRestore();
});

/**
 * Call it once per test: a second press would make two recorded calls and fail the count below.
 */
function openSheet() {
  fireEvent.press(visibleScreen().getByText(TEXT));
  expect(sheet).toHaveBeenCalledTimes(1);
  const [sheetOptions, choose] = sheet.mock.calls[0] as [
    {options: string[]; cancelButtonIndex: number},
    (index: number) => void,
  ];
  return {sheetOptions, choose};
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

  it('offers both documents and a cancel entry', () => {
    const {sheetOptions} = openSheet();
    expect(sheetOptions).toMatchObject({
      options: ['Terms of Service', 'Privacy Policy', 'Cancel'],
      cancelButtonIndex: 2,
    });
  });

  // The index is the position in the footer's document list: 0 opens the terms, 1 the privacy
  // policy.
  it.each([
    [0, 'Nutzungsbedingungen'],
    [1, 'Datenschutzerklärung'],
  ])(
    'entry %i pushes the German document %s onto the screen’s stack',
    async (index, title) => {
      const {choose} = openSheet();
      // The callback starts a navigation, so it runs inside act to let the resulting updates
      // settle.
      await act(async () => choose(index));

      await waitFor(() =>
        expect(visibleScreen().getByText(title)).toBeOnTheScreen(),
      );
      expect(visibleScreen().queryByTestId('FooterHost')).toBeNull();
    },
  );

  it('cancelled, leaves the screen as it was', async () => {
    const {choose} = openSheet();
    // 2 is the cancel index; the footer has no document there and pushes nothing.
    await act(async () => choose(2));
    // A push would not show at once, so the test waits briefly before concluding that the host is
    // still on top.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));

    expect(visibleScreen().getByTestId('FooterHost')).toBeOnTheScreen();
  });
});
