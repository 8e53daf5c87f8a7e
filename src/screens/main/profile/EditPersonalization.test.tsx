/*
 * Runs the questionnaire that edits a user's answers, from the profile screen to the closing of
 * its modal, against a fake backend. Closing depends on two things, the server's answer and a
 * minimum wait, so the tests use two clocks: the app's timers are faked and moved by hand, while
 * the backend's answers are awaited in real time. The helpers have to run in order: sign in, go to
 * the last page, which also fakes the timers, and then press the final button.
 */
import {Alert, Text} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {withFakeBackend} from '../../../../test/backend';
import {navigationTree, visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import type {ApiClient} from '../../../api';
import {
  queriesSettled,
  storeBackendLogin,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {buildSettings} from '../../../config';
import {AuthDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {registerPersonalizationScreen} from '../../common/personalization';
import {SLIDE_DURATION} from '../../common/personalization/Wizard';
import {layoutProfileScreen, registerProfileScreen} from '.';
import {MIN_UPDATE_WAIT} from './EditPersonalizationButton';
import {profileAnswers} from './testkit';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();

// Real time for the server's answers while the app's timers are faked.
const realSetTimeout = global.setTimeout;
/**
 * Inside act, so that state changes caused by answers arriving meanwhile are applied before the
 * test goes on.
 */
const realWait = (ms: number) =>
  act(() => new Promise<void>(resolve => realSetTimeout(resolve, ms)));

/**
 * Polls every 20 ms of real time. The testing library's waitFor would move the faked clock while
 * polling and so use up the minimum wait that the tests measure.
 */
async function until(condition: () => boolean, ms = 5000) {
  for (let waited = 0; !condition(); waited += 20) {
    if (waited > ms) {
      throw new Error('timed out');
    }
    await realWait(20);
  }
}

let alert: jest.SpyInstance;

// Storage is emptied so that no test starts with what an earlier one saved. The alert is replaced
// by a spy, which keeps its calls for the test of a refused update.
beforeEach(async () => {
  setI18nConfig('en');
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// The timers faked on the way to the last page must be real again before the next test waits for
// its profile to load.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The login is stored before the query, so that the query is sent as this user. The returned user
 * is the backend's record, whose goal changes once an update is accepted.
 */
async function signIn(client: ApiClient) {
  const user = backend().seedUser(profileAnswers);
  storeBackendLogin(backend(), user);
  await client.query({query: AuthDocument});
  return user;
}

/**
 * The questionnaire opens from the profile, so both screens must be registered before the first
 * one is shown.
 */
function registerAll(client: Parameters<typeof registerProfileScreen>[0]) {
  registerProfileScreen(client);
  registerPersonalizationScreen(client);
}

const modalOpen = () => navigationTree().modals.length > 0;

// The profile is fetched again when it reappears after the questionnaire.
const refetchedProfile = (client: ApiClient) => () =>
  backend().graphqlRequests('profile').length === 2 && queriesSettled(client);

/**
 * Climbs from the label to the nearest ancestor holding at least two texts and returns the second,
 * which relies on the label coming first in its row.
 */
function value(label: string): string {
  let row = visibleScreen().getByText(label).parent;
  while (row && row.findAllByType(Text).length < 2) {
    row = row.parent;
  }
  const [, shown] = row!.findAllByType(Text);
  return String(shown!.props.children);
}

/**
 * Moves the clock past the slide, so that the next page is in place before another tap.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId(testID));
  });
  await act(async () => {
    jest.advanceTimersByTime(SLIDE_DURATION);
  });
}

// Opens the profile, then the questionnaire, and goes to its last page with
// the goal changed to keeping the weight (ten pages then).
async function toFinishPage(client: ApiClient) {
  await openOnTestRoot(registerAll, layoutProfileScreen(), 'push', client);
  await waitFor(() => expect(visibleScreen().getByText('Goal')).toBeTruthy(), {
    timeout: 5000,
  });
  // Faked after the profile has loaded, as that load is awaited in real time. The three excluded
  // functions stay real so that pending promise work goes on while the clock stands still.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  await act(async () => {
    fireEvent.press(visibleScreen().getByText('Change personal data'));
  });
  expect(modalOpen()).toBe(true);
  await tap('Option.healthy');
  // Title and button of the last page.
  const onLastPage = () =>
    visibleScreen().queryAllByText('Update meal plan').length === 2;
  // Goes by the page's content rather than a fixed count; the limit of eleven taps stops the loop
  // if the last page never comes, and the check below then fails.
  for (let page = 1; page < 12 && !onLastPage(); page++) {
    await tap('Wizard.Next');
  }
  expect(onLastPage()).toBe(true);
}

/**
 * Unlike tap, this leaves the clock alone, so the minimum wait starts at zero when the test begins
 * to advance it.
 */
async function finish() {
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('Wizard.Next'));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('editing the answers', () => {
  it('sends the answers, changes the summary at once, and closes after 3 s when the server was quicker', async () => {
    const client = newClient();
    const user = await signIn(client);
    await toFinishPage(client);
    expect(
      visibleScreen().getByText(
        'You can now update your meal plan. Recipes that you marked as bought will remain untouched from these changes.',
      ),
    ).toBeTruthy();

    await finish();
    await until(() => user.goal === 'healthy');
    // Gives the answer time to travel from the backend to the app. The modal is then held open by
    // the wait alone: it still stands 1 ms before the end and closes with the last one.
    await realWait(50);
    expect(modalOpen()).toBe(true);
    await advance(MIN_UPDATE_WAIT - 1);
    expect(modalOpen()).toBe(true);
    await advance(1);

    expect(modalOpen()).toBe(false);
    expect(value('Goal')).toBe('Keep weight');
    expect(
      backend().graphqlRequests('updateProfile')[0]!.variables,
    ).toMatchObject({
      user: {goal: 'healthy', weight: 80, height: 180, unitSystem: 'metric'},
    });
  });

  it('closes when the server answers, when that is after 3 s', async () => {
    const client = newClient();
    const user = await signIn(client);
    await toFinishPage(client);
    backend().delay(400, '/graphql');

    await finish();
    // The profile shows the answers before the server has them.
    expect(user.goal).toBe('lose');
    // Passing true includes optimistic data, which is where the new goal lives while the server
    // still has "lose".
    expect(client.cache.extract(true)[`User:${user.id}`]).toMatchObject({
      goal: 'healthy',
    });
    // The full wait is over but the delayed answer is not in, so the modal has to stay until it
    // arrives.
    await advance(MIN_UPDATE_WAIT);
    expect(modalOpen()).toBe(true);
    await until(() => !modalOpen());

    expect(user.goal).toBe('healthy');
    // Waits for the second profile fetch, so that it does not run on beyond the end of the test.
    await until(refetchedProfile(client));
  });

  it('reports a refused update, lets the user press again, and a stale wait closes nothing', async () => {
    const client = newClient();
    const user = await signIn(client);
    await toFinishPage(client);
    // Only the update fails: a refetch of the profile on the way must not
    // take the failure instead.
    backend().failNextOperation(1, 500, 'updateProfile');

    await finish();
    await until(() => alert.mock.calls.length === 1);
    expect(alert).toHaveBeenCalledWith(
      'Your meal plan could not be updated',
      expect.any(String),
      [expect.objectContaining({text: 'OK'})],
    );
    expect(requestErrors()).toHaveLength(1);
    // The first press's wait ends; the modal stays with its button usable.
    await advance(MIN_UPDATE_WAIT);
    expect(modalOpen()).toBe(true);

    // The second press gets a full wait of its own, measured from that press; time already spent
    // on the failed attempt must not shorten it.
    await advance(1000);
    await finish();
    await until(() => user.goal === 'healthy');
    await realWait(50);
    await advance(MIN_UPDATE_WAIT - 1);
    expect(modalOpen()).toBe(true);
    await advance(1);
    expect(modalOpen()).toBe(false);
  });

  it('sends the demo answers for the chosen goal and diet in a demo build', async () => {
    // Put back by restoreAllMocks after the test.
    jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
    const client = newClient();
    const user = await signIn(client);
    await toFinishPage(client);
    expect(
      visibleScreen().getByText(
        'In the full version of plenko, you can edit more data points to better fit your meal plan to your needs.',
      ),
    ).toBeTruthy();

    await finish();
    await until(() => user.goal === 'healthy');

    // Height and weight differ from the 180 and 80 that the ordinary build sends for the same
    // seeded user, so they come from the demo answers.
    expect(user).toMatchObject({height: 164, weight: 66, lifestyle: 'vegan'});
    await advance(MIN_UPDATE_WAIT);
    await until(() => !modalOpen());
    await until(refetchedProfile(client));
  });
});
