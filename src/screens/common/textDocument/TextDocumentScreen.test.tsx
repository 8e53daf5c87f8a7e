import {FlatList} from 'react-native';
import {waitFor} from '@testing-library/react-native';

import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import {layoutTextDocumentScreen, registerTextDocumentScreen} from '.';

function rows() {
  return visibleScreen().UNSAFE_getByType(FlatList).props.data as {
    key: string;
    text: string;
  }[];
}

describe('Text document screen', () => {
  it('shows the given title and one row per line, keyed by position', async () => {
    await openOnTestRoot(
      registerTextDocumentScreen,
      layoutTextDocumentScreen({
        name: 'legal/imprint.de-DE.md',
        title: 'Quelltext',
      }),
      'push',
    );
    expect(visibleScreen().getByText('Quelltext')).toBeTruthy();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(visibleScreen().getByText('title: Impressum')).toBeTruthy();
    expect(rows()[0]).toEqual({key: '0', text: '---'});
    // The file ends with a line break: its last row is empty.
    const last = rows()[rows().length - 1];
    expect(last).toEqual({key: String(rows().length - 1), text: ''});
  });

  it('shows an empty list when the file cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    nativeFakes.device.failures.set('readAsset', new Error('asset not found'));
    await openOnTestRoot(
      registerTextDocumentScreen,
      layoutTextDocumentScreen({name: 'licenses.txt', title: 'Lizenzen'}),
      'push',
    );
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(rows()).toEqual([]);
    expect(visibleScreen().getByText('Lizenzen')).toBeTruthy();
    error.mockRestore();
  });
});
