/*
 * Launches the main tabs with a screen that throws while rendering and checks the damage stays
 * inside that screen. The throwing component goes through the real `registerComponent`, so its
 * error boundary is what gets exercised. `launch` signs a client in, registers the screens and
 * waits for the plan list; the case then opens the broken screen as a tab root, by a push or in a
 * modal. What was reported is read from the mocked `captureException`, whose calls `launch` clears
 * first.
 */
import React from 'react';
import {act, fireEvent} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import * as Sentry from '@sentry/react-native';

import {
  launchMainTabs,
  registerStandIn,
  settleListsAfterEach,
  waitInAct,
  withMainTabs,
} from '../../../test/mainTabs';
import {navigationTree, visibleScreen} from '../../../test/navigation';
import {signIn} from '../../../test/signedIn';
import type {ApiClient} from '../../api';
import {
  PLAN_STACK,
  PROFILE_SCREEN,
  SHOPPING_STACK,
  SUPPORT_SCREEN,
  SUPPORT_STACK,
} from '../../screens/main';
import {registerComponent} from './registerComponent';

const BROKEN = 'test.Broken';

const {backend, newClient} = withMainTabs();

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Throws during render because React error boundaries catch render errors, not those of event
 * handlers or promises.
 */
function Broken(): React.JSX.Element {
  throw new Error('the answer had no meals');
}

async function signedInClient(): Promise<ApiClient> {
  const client = newClient();
  await signIn(backend(), client, {password: 'Secret123'});
  return client;
}

// Every report since the launch, each as its message and its tags: a screen
// that throws is reported once, tagged with its identifier, and nothing else.
function reports() {
  // The optional read of the hint turns a report without one into undefined tags, so the
  // comparison fails with a diff instead of a TypeError.
  return jest
    .mocked(Sentry.captureException)
    .mock.calls.map(([error, hint]) => [
      (error as Error).message,
      (hint as {tags?: unknown} | undefined)?.tags,
    ]);
}

describe('a screen whose render throws', () => {
  settleListsAfterEach();

  async function launch(register: (client: ApiClient) => void) {
    const consoleError = jest
      .spyOn(console, 'error')
      .mockImplementation(() => {});
    // Only the recorded calls are dropped. Clearing before the sign-in means a report from any
    // later step counts too.
    jest.mocked(Sentry.captureException).mockClear();
    const client = await signedInClient();
    launchMainTabs(client, () => {
      registerStandIn(PROFILE_SCREEN, client);
      register(client);
    });
    await waitInAct(() =>
      expect(visibleScreen().getByTestId('PlanList.Container')).toBeTruthy(),
    );
    return consoleError;
  }

  // The stack's id serves twice: as the target of the options and as the tab to select.
  function selectTab(stackId: string) {
    return act(async () => {
      Navigation.mergeOptions(stackId, {bottomTabs: {currentTabId: stackId}});
    });
  }

  it('as a tab root shows its error state, reports once, and leaves the other tabs working', async () => {
    const consoleError = await launch(client =>
      registerComponent(SUPPORT_SCREEN, () => Broken, client),
    );

    await selectTab(SUPPORT_STACK);
    await waitInAct(() =>
      expect(visibleScreen().getByTestId('ScreenError')).toHaveTextContent(
        'A technical error occurred. Please contact our support.Back',
      ),
    );
    expect(reports()).toEqual([
      ['the answer had no meals', {screen: SUPPORT_SCREEN}],
    ]);
    // with where in the screen it broke
    const hint = jest.mocked(Sentry.captureException).mock.calls[0]?.[1];
    // The component stack has to name the component that threw; the tag alone tells only the
    // screen.
    expect(hint).toMatchObject({
      extra: {componentStack: expect.stringMatching(/\bBroken\b/)},
    });
    expect(consoleError).toHaveBeenCalled();

    await selectTab(SHOPPING_STACK);
    await waitInAct(() =>
      expect(
        visibleScreen().getByTestId('ShoppingScreen.Container'),
      ).toBeTruthy(),
    );
    await selectTab(PLAN_STACK);
    await waitInAct(() =>
      expect(visibleScreen().getByTestId('PlanList.Container')).toBeTruthy(),
    );
    // Still one: leaving the broken tab and showing two others must not report the error again.
    expect(reports()).toHaveLength(1);
  });

  // The openers are functions because the table is built before any test has launched the tabs.
  it.each([
    [
      'pushed, goes back on its stack',
      () => Navigation.push(PLAN_STACK, {component: {name: BROKEN}}),
    ],
    [
      'in a modal, closes the modal',
      () =>
        Navigation.showModal({
          stack: {children: [{component: {name: BROKEN}}]},
        }),
    ],
  ])('%s with its back button', async (_case, open) => {
    await launch(client => registerComponent(BROKEN, () => Broken, client));
    await act(async () => {
      await open();
    });
    await waitInAct(() =>
      expect(visibleScreen().getByTestId('ScreenError')).toBeTruthy(),
    );
    expect(reports()).toEqual([['the answer had no meals', {screen: BROKEN}]]);

    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('ScreenError.Back'));
    });

    await waitInAct(() =>
      expect(visibleScreen().getByTestId('PlanList.Container')).toBeTruthy(),
    );
    // A visible plan list does not prove the broken screen is gone. No modal may remain, and the
    // plan stack must be back from two screens to its root alone.
    const tree = navigationTree();
    expect(tree.modals).toEqual([]);
    expect(
      tree.root?.children.find(stack => stack.id === PLAN_STACK)?.children,
    ).toHaveLength(1);
  });
});
