/*
 * Checks that the Markdown screen shows the bundled legal texts, survives a broken file and reads
 * no more often than needed. The first two groups open it through its registration and layout on a
 * test navigation root. The last group renders the component directly, to control its props and
 * its unmounting, and replaces mergeOptions to see which title it sets.
 */
import React from 'react';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';

import {nativeFakes} from '../../../../test/fakes/install';
import {openOnTestRoot} from '../../../../test/screenHost';
import {visibleScreen} from '../../../../test/navigation';
import {layoutMarkdownDocumentScreen, registerMarkdownDocumentScreen} from '.';
import {MarkdownDocumentScreen} from './MarkdownDocumentScreen';

describe('Markdown document screen', () => {
  it.each([
    ['legal/terms-of-service.de-DE.md', 'AGB', '2. Dein Konto'],
    ['legal/privacy.de-DE.md', 'Datenschutzerklärung', 'Deine Rechte'],
    ['legal/imprint.de-DE.md', 'Impressum', 'Kontakt'],
  ])(
    'pushed with %s shows its front-matter title and its body',
    async (name, title, heading) => {
      await openOnTestRoot(
        registerMarkdownDocumentScreen,
        layoutMarkdownDocumentScreen({name}),
        'push',
      );
      // The file is read asynchronously, so the title has to be waited for. Once it is there the
      // body is expected at the same time, without a further wait.
      await waitFor(() =>
        expect(visibleScreen().getByText(title)).toBeOnTheScreen(),
      );
      expect(visibleScreen().getByText(heading)).toBeTruthy();
      // The front matter itself is not part of the text.
      expect(visibleScreen().queryByText(/title:/)).toBeNull();
    },
  );

  // Each case breaks the file its own way; a spy it leaves is undone after.
  it.each<[string, () => jest.SpyInstance | void]>([
    [
      'cannot be read',
      () =>
        nativeFakes.device.failures.set(
          'readAsset',
          new Error('asset not found'),
        ),
    ],
    [
      'has a front matter that does not parse',
      () =>
        jest
          .spyOn(nativeFakes.device.module, 'readAsset')
          .mockResolvedValue('---\ntitle: [Impressum\n---\n## Kontakt\n'),
    ],
  ])(
    'stays empty and without a title when the file %s',
    async (_case, breakFile) => {
      // Silences the expected log entry and also serves as the signal that the read has failed.
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const broken = breakFile();
      try {
        await openOnTestRoot(
          registerMarkdownDocumentScreen,
          layoutMarkdownDocumentScreen({name: 'legal/imprint.de-DE.md'}),
          'push',
        );
        // Without this wait the checks below would pass trivially, since nothing is on screen
        // before the read ends. In the second case "Kontakt" is a readable heading, yet it must
        // stay hidden because the front matter is broken.
        await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
        expect(visibleScreen().queryByText('Impressum')).toBeNull();
        expect(visibleScreen().queryByText('Kontakt')).toBeNull();
      } finally {
        broken?.mockRestore();
        error.mockRestore();
      }
    },
  );

  describe('reading', () => {
    let mergeOptions: jest.SpyInstance;

    beforeEach(() => {
      // The component is rendered without a navigation root here, so no real screen "doc" exists
      // that could take the options.
      mergeOptions = jest
        .spyOn(Navigation, 'mergeOptions')
        .mockImplementation(() => {});
    });

    afterEach(() => {
      mergeOptions.mockRestore();
    });

    it('reads again only when the name changes', async () => {
      render(
        <MarkdownDocumentScreen
          componentId="doc"
          name="legal/imprint.de-DE.md"
        />,
      );
      await waitFor(() => expect(screen.getByText('Kontakt')).toBeTruthy());
      // Same name again: this update must not start a read, or the list of reads below would have
      // three entries.
      screen.rerender(
        <MarkdownDocumentScreen
          componentId="doc"
          name="legal/imprint.de-DE.md"
        />,
      );
      screen.rerender(
        <MarkdownDocumentScreen
          componentId="doc"
          name="legal/privacy.de-DE.md"
        />,
      );
      await waitFor(() =>
        expect(screen.getByText('Deine Rechte')).toBeTruthy(),
      );
      expect(nativeFakes.device.assetReads).toEqual([
        'legal/imprint.de-DE.md',
        'legal/privacy.de-DE.md',
      ]);
      expect(mergeOptions).toHaveBeenLastCalledWith('doc', {
        topBar: {title: {text: 'Datenschutzerklärung'}},
      });
    });

    it('drops a read that is still running when it closes', async () => {
      render(
        <MarkdownDocumentScreen
          componentId="doc"
          name="legal/imprint.de-DE.md"
        />,
      );
      // Unmounts in the same turn as the render, before the promise of the read can deliver its
      // text.
      screen.unmount();
      // Gives the dropped read 50 ms to arrive late. One recorded read proves that it had started;
      // the untouched mergeOptions proves that its result was ignored.
      await act(() => new Promise(resolve => setTimeout(resolve, 50)));
      expect(nativeFakes.device.assetReads).toHaveLength(1);
      expect(mergeOptions).not.toHaveBeenCalled();
    });
  });
});
