import React from 'react';
import {Dimensions} from 'react-native';
import {Navigation} from 'react-native-navigation';
import {
  Metrics,
  SafeAreaProvider,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
import {ApolloClient, ApolloProvider} from '@apollo/client';
import type {NormalizedCacheObject} from '@apollo/client';
import {ActionSheetProvider} from '@expo/react-native-action-sheet';

import {ScreenErrorBoundary} from './ScreenErrorBoundary';

// Without initial metrics the provider renders nothing until the native side
// reports insets, so the screen would mount after its first appeared event.
function startMetrics(): Metrics {
  if (initialWindowMetrics) {
    return initialWindowMetrics;
  }
  const {width, height} = Dimensions.get('window');
  return {
    frame: {x: 0, y: 0, width, height},
    insets: {top: 0, left: 0, right: 0, bottom: 0},
  };
}

/**
 * Publishes a screen under its identifier for the given client. `component`
 * gives the screen's component; the navigation library calls it when the
 * screen is first created, so a screen's module (and what it imports) is
 * evaluated when the screen first appears, not at start. Every navigation
 * screen is a React root of its own, so each one gets the safe-area, GraphQL
 * client and action-sheet providers here, and an error boundary, so a screen
 * that fails to render takes down only itself. A later call for the same
 * identifier replaces the earlier one (every reset brings a client).
 */
export function registerComponent<P extends object>(
  name: string,
  component: () => React.ComponentType<P>,
  client: ApolloClient<NormalizedCacheObject>,
): void {
  function provideScreen() {
    const Component = component();
    function Screen(props: P & {componentId?: string}) {
      return (
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <ApolloProvider client={client}>
            <ActionSheetProvider>
              <ScreenErrorBoundary
                screen={name}
                componentId={props.componentId}>
                <Component {...props} />
              </ScreenErrorBoundary>
            </ActionSheetProvider>
          </ApolloProvider>
        </SafeAreaProvider>
      );
    }
    Screen.displayName = `Screen(${name})`;
    return Screen;
  }
  // The bare component is handed over as well: the library reads its static
  // options from it.
  Navigation.registerComponent(name, provideScreen, component);
}
