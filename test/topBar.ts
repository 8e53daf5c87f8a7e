// The top bar of the visible screen as the navigation Mock holds it: the
// options a screen merged in after it was shown (icons are not drawn).
import path from 'path';
import type {Options, OptionsTopBarButton} from 'react-native-navigation';

function layoutStore() {
  const mock = path.dirname(require.resolve('react-native-navigation/Mock'));
  return require(path.join(mock, 'Stores', 'LayoutStore')).LayoutStore;
}

export function visibleTopBar(): NonNullable<Options['topBar']> {
  const layout = layoutStore().getVisibleLayout();
  if (!layout) {
    throw new Error('no visible screen');
  }
  return (layout.resolveOptions() as Options).topBar ?? {};
}

export function visibleRightButton(
  id: string,
): OptionsTopBarButton | undefined {
  return visibleTopBar().rightButtons?.find(button => button.id === id);
}

/** The component id of the screen the user sees. */
export function visibleComponentId(): string {
  const layout = layoutStore().getVisibleLayout();
  if (!layout) {
    throw new Error('no visible screen');
  }
  return layout.nodeId;
}

/**
 * What each bottom tab is called (its text, hidden under the icon, which a
 * screen reader says), as the root of each tab's stack set it.
 */
export function tabNames(): (string | undefined)[] {
  interface Node {
    data?: {options?: Options};
    children?: Node[];
    resolveOptions(): Options;
  }
  const tabs: Node | undefined = layoutStore().getLayout();
  return (tabs?.children ?? []).map(
    stack => stack.children?.[0]?.resolveOptions().bottomTab?.text,
  );
}

/**
 * A top-bar button pressed on the screen `componentId`, sent the way the
 * Mock's own buttons send it: for a screen that is not on show, or gone.
 */
export function pressTopBarButton(componentId: string, buttonId: string): void {
  const mock = path.dirname(require.resolve('react-native-navigation/Mock'));
  const {events} = require(path.join(mock, 'Stores', 'EventsStore'));
  events.invokeNavigationButtonPressed({componentId, buttonId});
}
