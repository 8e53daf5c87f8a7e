/*
 * Tests the image screen from its layout object to the closed modal. The second test goes through
 * the screen's own registration and a test navigation root, then checks the picture's props and
 * the way back.
 */
import {Image, StyleSheet} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot, testRootVisible} from '../../../../test/screenHost';
import {layoutImageScreen, registerImageScreen} from '.';

const picture = {uri: 'https://images.example.com/chat/42.jpg'};

describe('image screen', () => {
  it('layoutImageScreen names the screen and passes the picture', () => {
    expect(layoutImageScreen({image: picture})).toEqual({
      name: 'plenko.Common.Image',
      passProps: {image: picture},
    });
  });

  it('shows the whole picture as a modal and closes with cancel', async () => {
    await openOnTestRoot(
      registerImageScreen,
      layoutImageScreen({image: picture}),
      'modal',
    );
    const image = visibleScreen().UNSAFE_getByType(Image);
    // 'contain' keeps a picture whole at any aspect ratio; 'cover' would crop it and fail here.
    expect(image.props).toMatchObject({source: picture, resizeMode: 'contain'});
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({flex: 1});

    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('Navigation.Cancel'));
    });
    // Dismissal is asynchronous, so the root is polled instead of read once.
    await waitFor(() => expect(testRootVisible()).toBe(true));
  });
});
