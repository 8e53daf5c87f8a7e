/*
 * Tests the screen that shows a bundled text file as a list with one row per line. The first two
 * tests open it through its registration and layout functions on a test root, with file reads
 * answered by the native fakes. The last one renders the component directly, so that it can change
 * the name prop and count the reads.
 */
import React from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {act, render, screen, waitFor} from '@testing-library/react-native';

import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import {layoutTextDocumentScreen, registerTextDocumentScreen} from '.';
import {TextDocumentScreen} from './TextDocumentScreen';

/**
 * Takes the rows from the list's data and not from its cells, because a FlatList need not have
 * rendered all of them.
 */
function rows() {
  return visibleScreen().UNSAFE_getByType(FlatList).props.data as {
    key: string;
    text: string;
  }[];
}

// The list renders its cells on a batching timer of its own; let that run
// inside act before the test ends.
async function listSettled() {
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
}

describe('Text document screen', () => {
  it.each([
    [
      'licenses.txt',
      'Lizenzen',
      'This app contains the following open-source software.',
    ],
    ['legal/imprint.de-DE.md', 'Quelltext', '---'],
  ])(
    'pushed with %s shows the title %s and one row per line, keyed by position',
    async (name, title, firstLine) => {
      await openOnTestRoot(
        registerTextDocumentScreen,
        layoutTextDocumentScreen({name, title}),
        'push',
      );
      expect(visibleScreen().getByText(title)).toBeTruthy();
      // The rows arrive after an asynchronous read, so the screen can be visible with its title
      // while the list is still empty.
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      await listSettled();
      expect(rows()[0]).toEqual({key: '0', text: firstLine});
      // A line such as '---' may occur more than once in a document, so the first match is taken.
      const [row] = visibleScreen().getAllByText(firstLine);
      expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
        paddingHorizontal: 8,
      });
      // The file ends with a line break: its last row is empty.
      const last = rows()[rows().length - 1];
      expect(last).toEqual({key: String(rows().length - 1), text: ''});
    },
  );

  it('shows an empty list when the file cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    nativeFakes.device.failures.set('readAsset', new Error('asset not found'));
    await openOnTestRoot(
      registerTextDocumentScreen,
      layoutTextDocumentScreen({name: 'licenses.txt', title: 'Lizenzen'}),
      'push',
    );
    // Waits for the logged error first: the list is also empty before the read has failed, so
    // checking it alone would prove nothing.
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(rows()).toEqual([]);
    expect(visibleScreen().getByText('Lizenzen')).toBeTruthy();
    error.mockRestore();
  });

  it('reads again only when the name changes', async () => {
    const open = (name: string) => (
      <TextDocumentScreen componentId="text" name={name} title="Lizenzen" />
    );
    render(open('legal/imprint.de-DE.md'));
    await waitFor(() => expect(screen.getByText('## Anbieter')).toBeTruthy());
    // The same name again must not cause a read; the next rerender, with another name, must.
    screen.rerender(open('legal/imprint.de-DE.md'));
    screen.rerender(open('licenses.txt'));
    screen.unmount();
    // Leaves time after the unmount for a read still under way to come back.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(nativeFakes.device.assetReads).toEqual([
      'legal/imprint.de-DE.md',
      'licenses.txt',
    ]);
  });
});
