// Renders the running app through the navigation library's own Mock and
// queries only the screen that is visible to the user.
import path from 'path';
import React from 'react';
import {render, screen, within} from '@testing-library/react-native';
import {
  ApplicationMock,
  VISIBLE_SCREEN_TEST_ID,
  mockNativeComponents,
} from 'react-native-navigation/Mock';

// The Mock keeps its layout and the native event listeners in modules of its
// own, which outlive a render. Without this a later render in the same file
// would first show the previous test's screens and send its events to the
// previous app's listeners.
function resetMock(): void {
  const mock = path.dirname(require.resolve('react-native-navigation/Mock'));
  const {LayoutStore} = require(path.join(mock, 'Stores', 'LayoutStore'));
  const {events} = require(path.join(mock, 'Stores', 'EventsStore'));
  LayoutStore.setRoot({});
  LayoutStore.dismissAllOverlays();
  LayoutStore.closeSideMenu();
  for (const listeners of Object.values(events)) {
    if (Array.isArray(listeners)) {
      listeners.length = 0;
    }
  }
}

function mockStores() {
  const mock = path.dirname(require.resolve('react-native-navigation/Mock'));
  return require(path.join(mock, 'Stores', 'LayoutStore'));
}

interface MockNode {
  type: string;
  data?: {name?: string};
  children?: MockNode[];
}

type Shown = string | {[type: string]: Shown[]};

function describeShown(node: MockNode): Shown {
  if (node.type === 'Component' || !node.children) {
    return node.data?.name ?? node.type;
  }
  return {[node.type]: node.children.map(describeShown)};
}

/**
 * The whole navigation as the Mock holds it: the root and each modal, by
 * layout type with the screen identifiers, such as
 * `{root: {Stack: ['plenko.Start.Home']}, modals: []}`.
 */
export function shownLayout(): {root: Shown | undefined; modals: Shown[]} {
  const {LayoutStore} = mockStores();
  const root = LayoutStore.getLayout() as MockNode;
  const modals = LayoutStore.getModals() as MockNode[];
  return {
    root: root && root.type ? describeShown(root) : undefined,
    modals: modals.map(describeShown),
  };
}

export function renderApp(entryPoint: () => void) {
  resetMock();
  mockNativeComponents();
  return render(<ApplicationMock entryPoint={entryPoint} />);
}

export function visibleScreen() {
  return within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));
}

export interface NavigationNode {
  type: string;
  id: string;
  name?: string;
  children: NavigationNode[];
}

function describeNode(node: {
  type: string;
  nodeId: string;
  data?: {name?: string};
  children?: unknown[];
}): NavigationNode {
  return {
    type: node.type,
    id: node.nodeId,
    ...(node.data?.name ? {name: node.data.name} : {}),
    children: (node.children ?? []).map(child =>
      describeNode(child as Parameters<typeof describeNode>[0]),
    ),
  };
}

/** The Mock's current root as a plain tree, and the modals over it. */
export function navigationTree(): {
  root: NavigationNode | undefined;
  modals: NavigationNode[];
} {
  const mock = path.dirname(require.resolve('react-native-navigation/Mock'));
  const {LayoutStore} = require(path.join(mock, 'Stores', 'LayoutStore'));
  const root = LayoutStore.getLayout();
  return {
    root: root?.nodeId ? describeNode(root) : undefined,
    modals: LayoutStore.getModals().map(describeNode),
  };
}

/**
 * The native side tells `componentId` once more that it appeared, without a
 * disappearing before it, as it may after a modal sheet over it closes.
 */
export function appearAgain(componentId: string): void {
  const mock = path.dirname(require.resolve('react-native-navigation/Mock'));
  const {events} = require(path.join(mock, 'Stores', 'EventsStore'));
  events.invokeComponentDidAppear({componentId, componentType: 'Component'});
}
