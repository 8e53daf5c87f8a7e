// Renders the running app through the navigation library's own Mock and
// queries only the screen that is visible to the user.
import React from 'react';
import {render, screen, within} from '@testing-library/react-native';
import {
  ApplicationMock,
  VISIBLE_SCREEN_TEST_ID,
  mockNativeComponents,
} from 'react-native-navigation/Mock';

export function renderApp(entryPoint: () => void) {
  mockNativeComponents();
  return render(<ApplicationMock entryPoint={entryPoint} />);
}

export function visibleScreen() {
  return within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));
}
