/*
 * Tests the render helpers from `./navigation` with two small screens. The first case launches a
 * stack, presses a top-bar button and follows the push to the second screen. The second case
 * launches twice within one test, so it depends on `renderApp` clearing the Mock's layout and
 * listeners before each render. Screens are registered inside the entry point, ahead of the root
 * or push that names them.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {
  Navigation,
  NavigationButtonPressedEvent,
} from 'react-native-navigation';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {renderApp, visibleScreen} from './navigation';

class FirstScreen extends React.Component<
  {componentId: string},
  {pressed: number}
> {
  static options() {
    return {
      topBar: {
        testID: 'First',
        title: {text: 'First'},
        rightButtons: [{id: 'next', text: 'Next', testID: 'First.Next'}],
      },
    };
  }

  state = {pressed: 0};
  /**
   * Binding needs `componentId`, which the base constructor has already put in `this.props` when
   * this initializer runs. Events for that id then reach `navigationButtonPressed`.
   */
  private subscription = Navigation.events().bindComponent(this);

  componentWillUnmount() {
    this.subscription.remove();
  }

  navigationButtonPressed({buttonId}: NavigationButtonPressedEvent) {
    if (buttonId === 'next') {
      // The count goes from 0 to 1 on a press, while the pushed screen receives 'First' through
      // `passProps` and renders it.
      this.setState(({pressed}) => ({pressed: pressed + 1}));
      Navigation.push(this.props.componentId, {
        component: {name: 'test.Second', passProps: {from: 'First'}},
      });
    }
  }

  render() {
    return (
      <View>
        <Text testID="First.Pressed">{this.state.pressed}</Text>
      </View>
    );
  }
}

function SecondScreen({from}: {from: string}) {
  return <Text testID="Second.From">{from}</Text>;
}

/**
 * Fixed metrics give the screen its frame and insets at once, with no native measurement to wait
 * for.
 */
function wrap<P extends object>(Component: React.ComponentType<P>) {
  return (props: P) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: {x: 0, y: 0, width: 390, height: 844},
        insets: {top: 47, left: 0, right: 0, bottom: 34},
      }}>
      <Component {...props} />
    </SafeAreaProvider>
  );
}

describe('navigation harness', () => {
  it('shows a root, delivers a top-bar press and shows the pushed screen', async () => {
    renderApp(() => {
      // The third argument passes the bare class because the wrapper carries no static `options`,
      // and the top bar is described there.
      Navigation.registerComponent(
        'test.First',
        () => wrap(FirstScreen),
        () => FirstScreen,
      );
      Navigation.registerComponent(
        'test.Second',
        () => wrap(SecondScreen),
        () => SecondScreen,
      );
      Navigation.events().registerAppLaunchedListener(() => {
        Navigation.setRoot({
          root: {stack: {children: [{component: {name: 'test.First'}}]}},
        });
      });
    });

    await waitFor(() =>
      expect(visibleScreen().getByTestId('First.title')).toHaveTextContent(
        'First',
      ),
    );
    expect(visibleScreen().getByTestId('First.Pressed')).toHaveTextContent('0');

    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('First.Next'));
    });

    await waitFor(() =>
      expect(visibleScreen().getByTestId('Second.From')).toHaveTextContent(
        'First',
      ),
    );
    // Null here means the first screen is no longer the visible one; it may still be mounted
    // beneath the second in the stack.
    expect(visibleScreen().queryByTestId('First.Pressed')).toBeNull();
  });
});

describe('a later launch in the same file', () => {
  it('starts without the earlier screens and listeners', async () => {
    const appeared: string[] = [];
    const first = renderApp(() => {
      Navigation.registerComponent(
        'test.First',
        () => wrap(FirstScreen),
        () => FirstScreen,
      );
      Navigation.events().registerComponentDidAppearListener(
        ({componentName}) => appeared.push(componentName),
      );
      Navigation.events().registerAppLaunchedListener(() => {
        Navigation.setRoot({
          root: {stack: {children: [{component: {name: 'test.First'}}]}},
        });
      });
    });
    // Proves the listener works before the unmount; otherwise the last check could pass without
    // testing anything.
    await waitFor(() => expect(appeared).toEqual(['test.First']));
    first.unmount();

    // This app sets its root only later, as the app root does.
    renderApp(() => {
      Navigation.registerComponent(
        'test.First',
        () => wrap(FirstScreen),
        () => FirstScreen,
      );
      Navigation.registerComponent(
        'test.Second',
        () => wrap(SecondScreen),
        () => SecondScreen,
      );
    });
    // Queries the whole `screen`, since `visibleScreen()` throws while no root is set.
    expect(screen.queryByTestId('First.Pressed')).toBeNull();
    await act(async () => {
      await Navigation.setRoot({
        root: {
          stack: {
            children: [
              {component: {name: 'test.Second', passProps: {from: 'none'}}},
            ],
          },
        },
      });
    });
    await waitFor(() =>
      expect(visibleScreen().getByTestId('Second.From')).toHaveTextContent(
        'none',
      ),
    );
    // A listener surviving from the first launch would have added 'test.Second' here.
    expect(appeared).toEqual(['test.First']);
  });
});
