// Shared set-up of the support chat's tests: a signed-in user of the fake
// backend and the support screen pushed onto the test root with the real
// client, the chat laid out as on a phone.
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import type {NetInfoState} from '@react-native-community/netinfo';

import type {FakeBackend} from '../../../../../test/backend';
import {
  launchMainTabs,
  registerStandIn,
  waitInAct,
} from '../../../../../test/mainTabs';
import {visibleScreen} from '../../../../../test/navigation';
import {openOnTestRoot} from '../../../../../test/screenHost';
import type {ApiClient} from '../../../../api';
import {storeBackendLogin} from '../../../../api/testkit/testClient';
import {AuthDocument} from '../../../../graphql';
import {registerCommonScreens} from '../../../common';
import {
  PROFILE_SCREEN,
  SHOPPING_SCREEN,
  SUPPORT_STACK,
  showTabRoot,
} from '../..';
import {layoutSupportScreen, registerSupportScreen} from '..';

export const MODAL_SCREEN = 'test.Modal';

// Answers come over real HTTP; leave room for a busy machine.
export const ANSWERED = {timeout: 8000};

export async function signIn(backend: FakeBackend, client: ApiClient) {
  const user = backend.seedUser({
    name: 'Anna',
    email: 'anna@example.com',
    password: 'Secret123',
    withPlan: false,
  });
  storeBackendLogin(backend, user);
  await client.query({query: AuthDocument});
  return user;
}

/** The kit draws nothing until its first layout with a height. */
export async function layOutChat(): Promise<void> {
  await waitFor(
    () => expect(visibleScreen().getByTestId('GC_WRAPPER')).toBeTruthy(),
    ANSWERED,
  );
  fireEvent(visibleScreen().getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 700}},
  });
}

export async function openSupport(client: ApiClient): Promise<void> {
  await openOnTestRoot(
    c => {
      registerCommonScreens(c);
      registerSupportScreen(c);
    },
    layoutSupportScreen(),
    'push',
    client,
  );
  await layOutChat();
}

/**
 * Starts the main tabs (the other tabs' roots and a modal as stand-ins) and
 * brings the support tab to the front.
 */
export async function openSupportTab(client: ApiClient): Promise<void> {
  launchMainTabs(client, () => {
    for (const name of [SHOPPING_SCREEN, PROFILE_SCREEN, MODAL_SCREEN]) {
      registerStandIn(name, client);
    }
  });
  await waitFor(
    () => expect(visibleScreen().getByTestId(/^Plan/)).toBeTruthy(),
    ANSWERED,
  );
  await act(async () => {
    await showTabRoot(SUPPORT_STACK);
  });
  await waitFor(
    () =>
      expect(
        visibleScreen().getByTestId('SupportScreen.Container'),
      ).toBeTruthy(),
    ANSWERED,
  );
  await layOutChat();
}

// Waits inside `act`: the kit's list renders its rows in batches a moment
// after a change.
export async function shown(text: string | RegExp): Promise<void> {
  await waitInAct(
    () => expect(visibleScreen().getAllByText(text).length).toBeGreaterThan(0),
    ANSWERED.timeout,
  );
}

export async function typeAndSend(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(
      visibleScreen().getByPlaceholderText('Type a message …'),
      text,
    );
  });
  await act(async () => {
    fireEvent.press(visibleScreen().getByText('Send'));
  });
}

/** The bubble of the message with this id. */
export function bubbleOf(id: string) {
  return visibleScreen().getByTestId(`ChatBubble.${id}`);
}

/** Tells the latest client the connection came or went, as NetInfo would. */
export async function connection(isConnected: boolean): Promise<void> {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  const listener = calls.at(-1)?.[0] as (state: Partial<NetInfoState>) => void;
  await act(async () => {
    listener({isConnected});
  });
}

/** The footer texts (sender or state, time) from newest to oldest. */
export function footers(): string[] {
  return visibleScreen()
    .queryAllByTestId('ChatTime.Left')
    .map(node => String([node.props.children].flat().join('')));
}
