/*
 * Tests the plan creation screen inside the running app: the timing of its steps, the completion
 * of the task, the profile summary and the banner's size. Each test seeds a user whose open task
 * brings up the screen at launch, then reads what is visible and, where it matters, what the fake
 * backend and the stored login hold. The timing tests use fake timers and must wait for the
 * profile answer before they count, since the steps start with it.
 */
import React from 'react';
import {Dimensions, Image, Text} from 'react-native';
import {within} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {withRunningApp} from '../../../../test/runningApp';
import {withFakeBackend} from '../../../../test/backend';
import type {SeedUserInput} from '../../../../fake-backend/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {
  NETWORK_FRIENDLY_FAKE_TIMERS,
  advance,
  drain,
  until,
} from '../../../../test/until';
import {storeBackendLogin} from '../../../api/testkit/testClient';
import {assets} from '../../../ui/assets';
import {registerComponent} from '../../../ui/navigation';
import {STEP_DURATION} from '.';
import {withUnshownFailures} from '../../../../test/unshownFailures';

/**
 * Collects failures that are reported without being shown to the user; the retry test reads them.
 */
const unshown = withUnshownFailures();

const backend = withFakeBackend();
const app = withRunningApp(backend);

beforeEach(() => {
  // The main area's screens are not part of this test.
  app.replaceArea('main', {
    register: client =>
      registerComponent('test.Main', () => () => <Text>Main</Text>, client),
    start: () =>
      Navigation.setRoot({
        root: {stack: {children: [{component: {name: 'test.Main'}}]}},
      }),
  });
});

/**
 * Seeds a user and stores a matching login. The given fields are spread last and so override the
 * defaults, but the login's task list stays create-plan whatever they say.
 */
function newUser(fields: SeedUserInput = {}) {
  const user = backend().seedUser({
    name: 'Ben',
    email: 'ben@example.com',
    gender: 'female',
    goal: 'lose',
    lifestyle: 'vegan',
    weight: 80,
    targetWeight: 70,
    weightDelta: 500,
    tasks: ['create-plan'],
    ...fields,
  });
  storeBackendLogin(backend(), user, {tasks: ['create-plan']});
  return user;
}

const screen = () => visibleScreen();
/**
 * True as soon as the screen's container is up, which can be before the profile has arrived and
 * the steps appear.
 */
const onScreen = () =>
  screen().queryByTestId('CreatePlanScreen.Container') !== null;
const shows = (text: string) => screen().queryByText(text) !== null;
const completions = () => backend().graphqlRequests('completeTask');

// What each step row shows: "start", "loading" or "finished".
function steps(): string[] {
  return [1, 2, 3].map(n => {
    const id = `CreatePlanProgress.Step${n}`;
    if (screen().queryByTestId(`${id}.Loading`)) {
      return 'loading';
    }
    // A row without either marker counts as "start", and so would a row that is not there at all.
    return screen().queryByTestId(`${id}.Finished`) ? 'finished' : 'start';
  });
}

describe('CreatePlanScreen timing', () => {
  beforeEach(() => {
    jest.useFakeTimers(NETWORK_FRIENDLY_FAKE_TIMERS);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('ticks off the steps from the profile answer on and completes the task once at 7.5 s', async () => {
    const user = newUser();
    // The profile answer takes 3 s to come.
    backend().delay(3000, '/graphql');
    await app.launch();
    await until(onScreen);
    await drain();
    // The screen is already open, but the steps wait for the profile, so their clock has not
    // begun.
    expect(screen().queryByTestId('CreatePlanProgress')).toBeNull();

    await advance(3000);
    await until(() => shows('Calculating your energy intake'));
    // Lifts the delay again, so the completion request at the end is answered without the 3
    // seconds.
    backend().clearFaults();
    expect(steps()).toEqual(['loading', 'start', 'start']);
    expect(screen().getByText('Creating your meal plan')).toBeTruthy();
    expect(
      screen().getByText('Adjusting recipes to your energy intake'),
    ).toBeTruthy();

    // One millisecond short of 2.5 s the first step must still be loading; the next millisecond
    // finishes it.
    await advance(STEP_DURATION - 1);
    expect(steps()).toEqual(['loading', 'start', 'start']);
    await advance(1);
    expect(steps()).toEqual(['finished', 'loading', 'start']);
    await advance(STEP_DURATION);
    expect(steps()).toEqual(['finished', 'finished', 'loading']);
    // Now 7499 ms into the steps: nothing may have been sent and the stored login must still list
    // the task.
    await advance(STEP_DURATION - 1);
    await drain();
    expect(completions()).toHaveLength(0);
    expect(screen().queryByTestId('CreatePlanProgress.Retry')).toBeNull();
    expect(nativeFakes.auth.loginData?.tasks).toEqual(['create-plan']);

    await advance(1);
    await until(() => shows('Main'));
    await until(() => completions().length === 1);
    expect(completions()[0]!.variables).toEqual({
      input: {name: 'create-plan'},
    });
    // The local login loses its task as well, so the app can move on to the main area.
    expect(nativeFakes.auth.loginData?.tasks).toBeNull();
    await until(() => backend().user(user.id)!.tasks.length === 0);

    // Another 10 s, enough for four more ticks, must not complete the task a second time.
    await advance(4 * STEP_DURATION);
    await drain();
    expect(completions()).toHaveLength(1);
  });

  it('shows the retry button in its spinning form when the last step ends', async () => {
    newUser();
    // The stored login is gone: the local completion cannot move on.
    await app.launch();
    await until(() => shows('Calculating your energy intake'));
    // Removed after the launch, because the app needs the login to get to this screen in the first
    // place.
    nativeFakes.auth.loginData = null;

    await advance(3 * STEP_DURATION);
    await until(() => completions().length === 1);
    expect(steps()).toEqual(['finished', 'finished', 'finished']);
    const retry = screen().getByTestId('CreatePlanProgress.Retry');
    // The button is there but its label is not: without an error to show, it takes its spinning
    // form.
    expect(screen().queryByText('Retry')).toBeNull();
    expect(retry).toBeTruthy();
    // The backend request was still sent; what failed is the local step, and it is reported under
    // this name.
    expect(unshown()).toEqual(['stored task completion']);
  });
});

describe('CreatePlanScreen summary', () => {
  // Weeks are the weight difference in grams divided by the weekly change: 80 to 70 kg at 500 g
  // gives 20, and 80 to 59 kg at 350 g gives 60. Without a usable pace, or when keeping the
  // weight, a general headline replaces the weeks. Keeping also shows the current weight of 70 and
  // ignores the target of 60. The customary row turns 71 kg into 156.555 lb and shows 156.
  it.each<[string, SeedUserInput, 'metric' | 'customary', string[]]>([
    [
      'a loss, in kg',
      {goal: 'lose', weight: 80, targetWeight: 70, weightDelta: 500},
      'metric',
      [
        'You will reach your goal in',
        '20 weeks',
        'Lose weight',
        '70',
        'kg',
        'Target Weight',
        'Vegan',
      ],
    ],
    [
      'weeks counted in grams',
      {goal: 'lose', weight: 80, targetWeight: 59, weightDelta: 350},
      'metric',
      ['60 weeks', '59'],
    ],
    [
      // 156.6 lb: rounded down, not to the nearest.
      'a gain of weight in lb, one week',
      {goal: 'gain_weight', weight: 70, targetWeight: 71, weightDelta: 1000},
      'customary',
      ['1 week', 'Gain weight', '156', 'lb', 'Target Weight'],
    ],
    [
      'keeping the weight',
      {
        goal: 'healthy',
        weight: 70,
        targetWeight: 60,
        weightDelta: 500,
        lifestyle: 'pesco_pollo',
      },
      'metric',
      [
        'We are creating your\npersonal meal plan…',
        'Keep weight',
        '70',
        'Weight',
        'Pesco-Pollo',
      ],
    ],
    [
      'a gain without a pace',
      {goal: 'gain', weight: 70, targetWeight: 75, weightDelta: 0},
      'metric',
      [
        'We are creating your\npersonal meal plan…',
        'Gain muscle',
        '75',
        'Target Weight',
      ],
    ],
    [
      'a loss with no pace at all',
      {goal: 'lose', weight: 80, targetWeight: 70, weightDelta: null},
      'metric',
      ['We are creating your\npersonal meal plan…', 'Lose weight'],
    ],
  ])('shows %s', async (_, profile, unitSystem, texts) => {
    const user = newUser(profile);
    // The unit system comes from the user's stored settings, so they have to be in place before
    // the app starts.
    await AsyncStorage.setItem(
      `settings:${user.id}`,
      JSON.stringify({__typename: 'ClientSettings', unitSystem, version: '1'}),
    );
    await app.launch();
    // The first text of a row is the one waited for; by then the rest of the summary is expected
    // to be there too.
    await until(() => shows(texts[0]!));

    for (const text of texts) {
      expect(screen().getByText(text)).toBeTruthy();
    }
    // A pace of 0 or null would give such values if it were used as a divisor.
    expect(screen().queryByText(/Infinity|NaN/)).toBeNull();
  });

  // A newer server's values: the summary and the banner fall back to keeping
  // the weight, a woman's picture and the omnivore diet.
  it('shows the neutral goal, picture and diet for values it does not know', async () => {
    newUser({goal: 'lose', weight: 80, targetWeight: 70, weightDelta: 500});
    // The seeded user stays valid; just the profile answer is altered on its way to the app.
    backend().changeAnswers('profile', data => {
      Object.assign(data.me, {goal: 'bulk', gender: 'x', lifestyle: 'keto'});
    });
    await app.launch();
    await until(() => shows('Keep weight'));

    // Limits the search to one column, since the summary has several pictures and similar texts.
    const column = (name: string) =>
      within(screen().getByTestId(`CreatePlanProfileSummary.${name}`));
    expect(column('Lifestyle').getByText('Omnivore')).toBeTruthy();
    expect(column('Lifestyle').UNSAFE_getByType(Image).props.source).toBe(
      assets.personalization.lifestyle.mixed,
    );
    expect(column('Goal').UNSAFE_getByType(Image).props.source).toBe(
      assets.personalization.goal.healthy,
    );
    // An unknown goal is treated like keeping the weight, so the column shows the current 80 and
    // not the target of 70.
    expect(column('Weight').getByText('Weight')).toBeTruthy();
    expect(column('Weight').getByText('80')).toBeTruthy();
    const banner = within(screen().getByTestId('CreatePlanGoalBanner'));
    expect(banner.UNSAFE_getByType(Image).props.source).toBe(
      assets.create.healthy.female,
    );
  });

  // Windows up to 350 wide get a fixed height of 200. Above that the height is the width divided
  // by 1.2, so 351 gives 292.5 and 414 gives 345, with a cap of 500: a width of 700 would
  // otherwise give about 583.
  it.each([
    [320, 200],
    [350, 200],
    [351, 351 / 1.2],
    [414, 414 / 1.2],
    [700, 500],
  ])('limits the banner of a %p wide window to %p', async (width, height) => {
    // Set before the launch, so the banner already finds this window size when it is first
    // rendered.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({width, height: 900, scale: 2, fontScale: 1});
    newUser();
    await app.launch();
    await until(() => screen().queryByTestId('CreatePlanGoalBanner') !== null);
    expect(screen().getByTestId('CreatePlanGoalBanner')).toHaveStyle({
      height,
    });
  });
});
