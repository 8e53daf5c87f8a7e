// Opens one screen of the app through the navigation Mock, pushed onto a
// small test root or shown as a modal over it, the way the app's own screens
// open it.
import React from 'react';
import {Text} from 'react-native';
import {act, waitFor} from '@testing-library/react-native';
import {Layout, Navigation} from 'react-native-navigation';
import {ApolloClient, ApolloLink, InMemoryCache} from '@apollo/client';
import type {NormalizedCacheObject} from '@apollo/client';

import {renderApp, visibleScreen} from './navigation';

export const TEST_ROOT_TEXT = 'Test root';

type Client = ApolloClient<NormalizedCacheObject>;

let rootId = '';

function TestRoot({componentId}: {componentId: string}) {
  rootId = componentId;
  return <Text>{TEST_ROOT_TEXT}</Text>;
}

export function offlineClient(): Client {
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.empty(),
  });
}

export async function openOnTestRoot(
  register: (client: Client) => void,
  layout: Layout['component'] & {name: string},
  how: 'push' | 'modal',
  client: Client = offlineClient(),
): Promise<void> {
  renderApp(() => {
    Navigation.registerComponent('test.Root', () => TestRoot);
    register(client);
    Navigation.events().registerAppLaunchedListener(() => {
      Navigation.setRoot({
        root: {stack: {children: [{component: {name: 'test.Root'}}]}},
      });
    });
  });
  await waitFor(() =>
    expect(visibleScreen().getByText(TEST_ROOT_TEXT)).toBeTruthy(),
  );
  await act(async () => {
    if (how === 'push') {
      await Navigation.push(rootId, {component: layout});
    } else {
      await Navigation.showModal({stack: {children: [{component: layout}]}});
    }
  });
  await waitFor(() =>
    expect(visibleScreen().queryByText(TEST_ROOT_TEXT)).toBeNull(),
  );
}

export function testRootVisible(): boolean {
  return visibleScreen().queryByText(TEST_ROOT_TEXT) !== null;
}

/** Closes a screen pushed by `openOnTestRoot`, as the back button would. */
export async function popToTestRoot(): Promise<void> {
  await act(async () => {
    await Navigation.popToRoot(rootId);
  });
}
