/*
 * Registers small probe screens, opens them through real navigation commands in a rendered app and
 * checks what the visible screen shows. The probes display a greeting from the Apollo cache, a
 * count of their appearances, or a button that opens an action sheet. The second block installs
 * the keyboard rule and counts how often closing modals dismisses the keyboard.
 */
import React from 'react';
import {ActionSheetIOS, Button, Keyboard, Text} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  NormalizedCacheObject,
  gql,
  useQuery,
} from '@apollo/client';
import {useActionSheet} from '@expo/react-native-action-sheet';

import {renderApp, visibleScreen} from '../../../test/navigation';
import {installKeyboardRule} from './keyboardRule';
import {registerComponent} from './registerComponent';

const GREETING = gql`
  query Greeting {
    greeting
  }
`;

/**
 * The greeting goes straight into the cache and the link is empty, so the text a screen shows
 * tells which client it reads through.
 */
function clientSaying(greeting: string): ApolloClient<NormalizedCacheObject> {
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.empty(),
  });
  client.writeQuery({query: GREETING, data: {greeting}});
  return client;
}

function Greeting() {
  // With `cache-only` the query never goes to the link; a greeting missing from the cache would
  // show as empty text.
  const {data} = useQuery<{greeting: string}>(GREETING, {
    fetchPolicy: 'cache-only',
  });
  return <Text testID="Greeting">{data?.greeting ?? ''}</Text>;
}

class Appearances extends React.Component<
  {componentId: string},
  {appeared: number}
> {
  static options() {
    // The test finds the title under this id with ".title" added.
    return {topBar: {testID: 'Appearances', title: {text: 'Counted'}}};
  }

  state = {appeared: 0};
  /**
   * Bound while the component is constructed, so the subscription exists before the first
   * appearance is announced. A screen rendered only after that event would stay at 0.
   */
  private subscription = Navigation.events().bindComponent(this);

  componentWillUnmount() {
    this.subscription.remove();
  }

  componentDidAppear() {
    // The updater form builds on the latest count, so two events handled in one batch still add
    // two.
    this.setState(({appeared}) => ({appeared: appeared + 1}));
  }

  render() {
    return <Text testID="Appeared">{this.state.appeared}</Text>;
  }
}

function SheetOpener() {
  // This screen brings no action sheet provider of its own; one has to stand around it for the
  // hook to work.
  const {showActionSheetWithOptions} = useActionSheet();
  return (
    <Button
      testID="OpenSheet"
      title="Open"
      onPress={() =>
        showActionSheetWithOptions(
          {options: ['One', 'Cancel'], cancelButtonIndex: 1},
          () => {},
        )
      }
    />
  );
}

/**
 * The stack's fixed id is what the push in the first test addresses.
 */
function rootOf(name: string) {
  return Navigation.setRoot({
    root: {stack: {id: 'Root', children: [{component: {name}}]}},
  });
}

describe('registerComponent', () => {
  it('lets a screen opened after a new registration read through the new client', async () => {
    const before = clientSaying('old client');
    const after = clientSaying('new client');
    renderApp(() => {
      registerComponent('test.Greeting', () => Greeting, before);
      rootOf('test.Greeting');
    });
    await waitFor(() =>
      expect(visibleScreen().getByTestId('Greeting')).toHaveTextContent(
        'old client',
      ),
    );

    // The same name is registered again while the first screen is still open. Only a screen pushed
    // afterwards is checked, and it must show the new client's greeting.
    registerComponent('test.Greeting', () => Greeting, after);
    await act(async () => {
      await Navigation.push('Root', {component: {name: 'test.Greeting'}});
    });

    await waitFor(() =>
      expect(visibleScreen().getByTestId('Greeting')).toHaveTextContent(
        'new client',
      ),
    );
  });

  it('renders the screen at once, so it sees its first appearance, and reads its static options', async () => {
    renderApp(() => {
      registerComponent(
        'test.Appearances',
        () => Appearances,
        clientSaying(''),
      );
      rootOf('test.Appearances');
    });
    await waitFor(() =>
      expect(visibleScreen().getByTestId('Appeared')).toHaveTextContent('1'),
    );
    expect(visibleScreen().getByTestId('Appearances.title')).toHaveTextContent(
      'Counted',
    );
  });

  it('gives every screen an action sheet that reaches the platform', async () => {
    // The replacement does nothing, so no sheet opens and the test sees just the call that reaches
    // the platform.
    const show = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => {});
    renderApp(() => {
      registerComponent('test.Sheet', () => SheetOpener, clientSaying(''));
      rootOf('test.Sheet');
    });
    await waitFor(() => visibleScreen().getByTestId('OpenSheet'));

    fireEvent.press(visibleScreen().getByTestId('OpenSheet'));

    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({options: ['One', 'Cancel']}),
      expect.any(Function),
    );
    show.mockRestore();
  });
});

describe('keyboard rule', () => {
  function ModalScreen() {
    return <Text testID="Modal">modal</Text>;
  }

  // Each row gives the command, the expected number of dismissals and the way to close;
  // `dismissAllModals` takes no id and ignores the one passed.
  it.each([
    ['dismissModal', 1, (id: string) => Navigation.dismissModal(id)],
    ['dismissAllModals', 0, () => Navigation.dismissAllModals()],
  ])('%s dismisses the keyboard %i time(s)', async (_name, times, close) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderApp(() => {
      installKeyboardRule();
      registerComponent('test.Greeting', () => Greeting, clientSaying('root'));
      registerComponent('test.Modal', () => ModalScreen, clientSaying(''));
      rootOf('test.Greeting');
    });
    let modalId = '';
    await act(async () => {
      await Navigation.showModal({
        stack: {children: [{component: {id: 'TheModal', name: 'test.Modal'}}]},
      });
      modalId = 'TheModal';
    });
    await waitFor(() => visibleScreen().getByTestId('Modal'));
    // Forgets calls made while the app started and the modal opened, so that only the closing
    // counts. The spy itself stays in place.
    dismiss.mockClear();

    await act(async () => {
      await close(modalId);
    });

    // Waits until the root screen is visible again before counting. For the row that expects 0, a
    // count taken before the modal had closed would prove nothing.
    await waitFor(() => visibleScreen().getByTestId('Greeting'));
    expect(dismiss).toHaveBeenCalledTimes(times);
    dismiss.mockRestore();
  });
});
