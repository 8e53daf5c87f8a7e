// The entry areas' roots as the running app starts them from its table.
import {Alert} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import * as Sentry from '@sentry/react-native';

import {withFakeBackend} from '../../test/backend';
import {nativeFakes} from '../../test/fakes/install';
import {shownLayout, visibleScreen} from '../../test/navigation';
import {withRunningApp} from '../../test/runningApp';
import {writeArea} from '../api';
import {withRequestErrorLog} from '../api/testkit/testClient';
import {Area, LoginDocument} from '../graphql';
import {layoutMarkdownDocumentScreen} from '../screens/common/markdownDocument';
import {buildSettings} from '../config';

const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const app = withRunningApp(backend);
withRequestErrorLog();

/**
 * Resolves once the screen on top holds the given test ID. getByTestId throws while the element is
 * missing, so waitFor tries again, and visibleScreen is asked anew on each try, which lets the
 * wait follow a change of root in between.
 */
async function shows(testID: string) {
  await waitFor(
    () => expect(visibleScreen().getByTestId(testID)).toBeTruthy(),
    ANSWERED,
  );
}

/**
 * The layout of a root stack with this one screen and nothing above it. Compared with toEqual, so
 * a screen left below it or a modal still open fails the test: only('plenko.Start.Home') stands
 * for {root: {Stack: ['plenko.Start.Home']}, modals: []}.
 */
const only = (name: string) => ({root: {Stack: [name]}, modals: []});

describe('entry area roots', () => {
  it('starts a device without a login on the home screen alone', async () => {
    await app.launch();
    await shows('HomeScreen.Container');
    expect(shownLayout()).toEqual(only('plenko.Start.Home'));
  });

  it('replaces a deep stack and a modal with the area’s one screen', async () => {
    const running = await app.launch();
    await shows('HomeScreen.Container');
    fireEvent.press(visibleScreen().getByTestId('Option.healthy'));
    await shows('PersonalizationScreen.Container');
    await act(async () => {
      await Navigation.showModal({
        stack: {
          children: [
            {
              component: layoutMarkdownDocumentScreen({
                name: 'legal/imprint.de-DE.md',
              }),
            },
          ],
        },
      });
    });
    // Makes sure the modal is open first; without this the empty modals expected at the end would
    // prove nothing about the area change closing it.
    expect(shownLayout().modals).toHaveLength(1);

    await act(async () => writeArea(running.client!, Area.Status));

    await shows('StatusScreen.Container');
    expect(shownLayout()).toEqual(only('plenko.Status.Status'));
  });

  it('shows the status area while the server is down, and a fresh start area once it is up', async () => {
    // Set before the launch, so that the app's first area is already the status one.
    backend().setStatus('down');
    const running = await app.launch();
    await shows('StatusScreen.Container');
    expect(shownLayout()).toEqual(only('plenko.Status.Status'));
    // Kept by reference, because running.client gives another object after the reset and the last
    // expectation compares the two.
    const first = running.client!;

    // The server has to be up before the check is run by hand, since its answer is what leads out
    // of the status area.
    backend().setStatus('up');
    first.statusLink.lastCheck = 0;
    await act(() => first.statusLink.processServerStatus());

    await shows('HomeScreen.Container');
    expect(shownLayout()).toEqual(only('plenko.Start.Home'));
    // Back from another area, the start area begins with a new client.
    expect(running.client).not.toBe(first);
  });

  it('shows the update area when the token endpoint refuses this version', async () => {
    const running = await app.launch();
    await shows('HomeScreen.Container');
    // Refused only after the home screen is shown, so the update area must come from the login
    // below and not from the launch.
    backend().rejectClient(buildSettings.PLENKO_CLIENT_ID);
    const client = running.client!;

    await act(async () => {
      // The mutation has to resolve even though the client is refused: a rejection would pass
      // through act and end the test before the update screen is looked for.
      await client.mutate({
        mutation: LoginDocument,
        variables: {
          input: {provider: 'password', identifier: 'a@b.de', secret: 'x'},
        },
        fetchPolicy: 'no-cache',
      });
    });

    await shows('UpdateScreen.Container');
    expect(shownLayout()).toEqual(only('plenko.Update.Update'));
    // The update area keeps its client: nothing leads out of it.
    expect(running.client).toBe(client);
  });

  it('shows the demo home as the first area of a demo build', async () => {
    jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
    // A device that cannot make its credential: the demo stops at its alert.
    nativeFakes.auth.failures.set('getDeviceAuth', new Error('locked'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.mocked(Sentry.captureException).mockClear();

    await app.launch();

    await shows('DemoHomeScreen.Container');
    expect(shownLayout()).toEqual(only('plenko.Demo.Home'));
    // Waited for on its own, as the demo home can be on screen before the failed credential leads
    // to the alert.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), ANSWERED);
  });
});
