/*
 * Runs the questionnaire inside a mocked navigation and checks it from the outside: which pages
 * come up, what the wheels hold and what onFinish receives. A host screen pushes it or shows it as
 * a modal, with the props that open() has put in a shared variable. The helpers then press, turn
 * and pick on whatever screen is visible, and move a fake clock past the page slide after a press.
 * A new client replaces the last one before a test runs, so a unit setting is written after that
 * and ahead of open().
 */
import path from 'path';
import React from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  StyleSheet,
  Button,
  DeviceEventEmitter,
  Platform,
  Text,
  UIManager,
} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import {ApolloClient, ApolloLink, InMemoryCache} from '@apollo/client';
import type {NormalizedCacheObject} from '@apollo/client';

import {renderApp, visibleScreen} from '../../../../test/navigation';
import {ClientSettingsDocument} from '../../../graphql';
import * as localize from 'react-native-localize';

import {setI18nConfig} from '../../../i18n';
import {toLocalDate} from './calendarDate';
import {SLIDE_DURATION} from './Wizard';
import {layoutPersonalizationScreen, registerPersonalizationScreen} from '.';
import type {PersonalizationScreenProps} from './PersonalizationScreen';
import type {PersonalizationAnswers} from './model';

// The screen that opens the questionnaire, as the home screen and the profile do.
let opened: PersonalizationScreenProps;
/**
 * Reads the shared props when a button is pressed, not when it renders, so open() can set them
 * just before mounting the app.
 */
function HostScreen({componentId}: {componentId: string}) {
  return (
    <>
      <Text testID="Host">host</Text>
      <Button
        testID="Host.Push"
        title="push"
        onPress={() =>
          Navigation.push(componentId, {
            component: layoutPersonalizationScreen(opened),
          })
        }
      />
      <Button
        testID="Host.Modal"
        title="modal"
        onPress={() =>
          Navigation.showModal({
            stack: {
              children: [{component: layoutPersonalizationScreen(opened)}],
            },
          })
        }
      />
    </>
  );
}

/**
 * Replaced before a test starts, so a unit setting written by one test is not seen by the next.
 */
let client: ApolloClient<NormalizedCacheObject>;

/**
 * Puts the setting straight into the cache, as the client's link answers nothing. The unit system
 * varies; the other fields are fixed filler for the query.
 */
function unitSetting(unitSystem: string) {
  client.writeQuery({
    query: ClientSettingsDocument,
    data: {
      __typename: 'Query',
      clientSettings: {
        __typename: 'ClientSettings',
        cookedRecipes: 0,
        showedMainArea: 1,
        language: 'system',
        temperature: 'system',
        unitSystem,
        version: '1',
      },
    },
  });
}

async function open(
  how: 'Host.Push' | 'Host.Modal',
  props: PersonalizationScreenProps,
) {
  // Has to be set before the press below, which is when the host builds the layout from it.
  opened = props;
  renderApp(() => {
    registerPersonalizationScreen(client);
    Navigation.registerComponent('test.Host', () => HostScreen);
    // The root is set from the launch event, as in a running app, and the host screen is then
    // waited for before its button is pressed.
    Navigation.events().registerAppLaunchedListener(() => {
      Navigation.setRoot({
        root: {stack: {children: [{component: {name: 'test.Host'}}]}},
      });
    });
  });
  await waitFor(() => expect(visibleScreen().getByTestId('Host')).toBeTruthy());
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId(how));
  });
  await waitFor(() =>
    expect(
      visibleScreen().getByTestId('PersonalizationScreen.Container'),
    ).toBeTruthy(),
  );
}

const visible = () => visibleScreen();
const title = () => visible().getByTestId('PersonalizationScreen.TopBar.title');
const next = () => visible().getByTestId('Wizard.Next');
const dots = () => visible().getByTestId('Pagination').children.length;
const wheel = () => visible().getByTestId('NumberPicker');

// A press, and the page slide it may start.
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(visible().getByTestId(testID));
  });
  await act(async () => {
    jest.advanceTimersByTime(SLIDE_DURATION);
  });
}

/**
 * The wheel reports an index, not a value, so callers subtract the first value of the list: 75 in
 * a list from 30 is index 45.
 */
async function turn(valueIndex: number) {
  await act(async () => {
    fireEvent(wheel(), 'onValueChange', {nativeEvent: {valueIndex}});
  });
}

/**
 * Index 0 is metric and index 1 customary, on the height, weight and pace wheels alike.
 */
async function switchUnit(unitIndex: number) {
  await act(async () => {
    fireEvent(wheel(), 'onUnitChange', {nativeEvent: {unitIndex}});
  });
}

// What the platform's date picker reports when the user sets a date.
async function pickDate(year: number, month: number, day: number) {
  // Android reports the parts of the date with months counted from 0, so January goes out as 0.
  // Otherwise the event carries a timestamp, built from local midnight parts so that the day does
  // not shift with the time zone.
  const nativeEvent =
    Platform.OS === 'android'
      ? {year, month: month - 1, day}
      : {timestamp: toLocalDate({year, month, day}).getTime()};
  await act(async () => {
    fireEvent(visible().getByTestId('DatePicker'), 'onChange', {nativeEvent});
  });
}

/**
 * Gives null when the page is not on screen, which lets a test assert either way.
 */
const page = (container: string) => visible().queryByTestId(container);

/**
 * The fake clock also replaces the global setImmediate. The real one is kept here for the test
 * that must let the event loop turn.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');

// The options the navigation holds for the screen on top.
function visibleOptions(): {popGesture?: boolean} {
  // The store is loaded by path from the mock's own directory, which yields the same module
  // instance the mock itself writes to.
  const mock = path.dirname(require.resolve('react-native-navigation/Mock'));
  const {LayoutStore} = require(path.join(mock, 'Stores', 'LayoutStore'));
  return LayoutStore.getVisibleLayout().data.options;
}

let restoreWheel: () => void;
// Page titles are compared as English text, so the language is fixed instead of following the
// device.
beforeAll(() => {
  setI18nConfig('en');
});
beforeEach(() => {
  jest.useFakeTimers();
  client = new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.empty(),
  });
  // As in a build with the app's native part: the wheel's view exists.
  const spy = jest.spyOn(UIManager, 'hasViewManagerConfig');
  // Kept so that other view names still get their former answer, and so that it can be put back
  // afterwards.
  const original = spy.getMockImplementation();
  spy.mockImplementation(
    name => name === 'NumberPickerView' || !!original?.(name),
  );
  // Sets the earlier implementation again instead of calling mockRestore, which could also remove
  // a mock that was in place before this file ran.
  restoreWheel = () => spy.mockImplementation(original);
});
afterEach(() => {
  restoreWheel();
  const {usesMetricSystem} = localize;
  // Most tests here leave this function alone, hence the check before restoring it.
  if (jest.isMockFunction(usesMetricSystem)) {
    usesMetricSystem.mockRestore();
  }
  // Timers still waiting are run inside act while the clock is fake, so their updates do not spill
  // into the next test. Running just the pending ones avoids an endless loop with timers that set
  // themselves again.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * A complete set of answers, so Next is enabled from the first page on and a test can walk through
 * without choosing. The target of 60 lies below the weight of 70, which fits the goal "lose".
 */
const profile = {
  activityLevel: 'moderately',
  dob: '1990-01-21',
  gender: 'female',
  goal: 'lose',
  height: 165,
  lifestyle: 'vegan',
  sport: 'often',
  targetWeight: 60,
  weight: 70,
  weightDelta: 250,
  partsBreakfast: 1,
  partsLunch: 1,
  partsDinner: 1,
  email: 'ann@example.com',
} as const;

describe('the questionnaire from the home screen', () => {
  it('runs from the first page to the answers in metric units', async () => {
    const onFinish = jest.fn();
    await open('Host.Push', {
      personalization: {goal: 'lose'},
      hideGoal: true,
      onFinish,
    });

    expect(title()).toHaveTextContent('Lifestyle');
    expect(visible().getByTestId('Navigation.Back')).toBeTruthy();
    // Ten pages: lifestyle, meals, gender, date of birth, height, weight, target weight, exercise,
    // activity level and pace. The goal page is hidden and there is no finish page.
    expect(dots()).toBe(10);
    // No lifestyle was given, so there is nothing to go on with yet. Choosing an option below
    // moves to the next page by itself, without a press on Next.
    expect(next()).toBeDisabled();
    await tap('Option.vegan');
    expect(page('IntermittentFastingItem.Container')).toBeTruthy();
    expect(title()).toHaveTextContent('Select meals');
    await tap('TextOption.lunchDinner');
    await tap('Option.female');

    expect(page('DateOfBirthItem.Container')).toBeTruthy();
    // No date was given, yet Next is on: the page starts with an acceptable date of its own.
    expect(next()).toBeEnabled();
    await pickDate(1990, 1, 21);
    await tap('Wizard.Next');

    expect(title()).toHaveTextContent('Height');
    // The metric height list starts at 80, so 165 sits at index 85. Turning to index 100 then
    // gives 180.
    expect(wheel().props.selectedValueIndex).toBe(165 - 80);
    await turn(100);
    await tap('Wizard.Next');
    expect(title()).toHaveTextContent('Weight');
    // The weight list starts at 31; index 54 is therefore 85.
    await turn(85 - 31);
    await tap('Wizard.Next');

    expect(title()).toHaveTextContent('Target Weight');
    // With the goal "lose" the target must stay below the weight just chosen: the list runs from
    // 30 to 84, which is 55 values, and starts on the highest of them.
    expect(wheel().props.values).toHaveLength(84 - 30 + 1);
    expect(wheel().props.selectedValueIndex).toBe(84 - 30);
    await turn(75 - 30);
    await tap('Wizard.Next');
    await tap('TextOption.often');
    await tap('TextOption.moderately');

    expect(title()).toHaveTextContent('Set your pace');
    // Index 6 on this wheel is the weightDelta of 350 in the answers below.
    await turn(6);
    expect(onFinish).not.toHaveBeenCalled();
    await tap('Wizard.Next');

    expect(onFinish).toHaveBeenCalledTimes(1);
    const [componentId, answers] = onFinish.mock.calls[0];
    expect(typeof componentId).toBe('string');
    // Shows where the choices end up: "lunchDinner" becomes 0 parts for breakfast and 1 each for
    // lunch and dinner, and the heights and weights are plain metric numbers.
    expect(answers).toEqual<PersonalizationAnswers>({
      activityLevel: 'moderately',
      dob: '1990-01-21',
      gender: 'female',
      goal: 'lose',
      height: 180,
      lifestyle: 'vegan',
      sport: 'often',
      targetWeight: 75,
      unitSystem: 'metric',
      weight: 85,
      weightDelta: 350,
      partsBreakfast: 0,
      partsLunch: 1,
      partsDinner: 1,
    });
  });

  it('carries a switch to pounds to the later pages and the answers', async () => {
    const onFinish = jest.fn();
    await open('Host.Push', {
      personalization: {goal: 'gain'},
      hideGoal: true,
      onFinish,
    });
    await tap('Option.mixed');
    await tap('TextOption.regular');
    await tap('Option.male');
    await tap('Wizard.Next');
    await switchUnit(1);
    // Switching keeps the height and changes its scale: 180 cm is about 70.9 inches, shown as 71
    // in a list that starts at 32.
    expect(wheel().props.selectedValueIndex).toBe(71 - 32);
    await tap('Wizard.Next');

    expect(wheel().props.selectedUnitIndex).toBe(1);
    expect(wheel().props.selectedValueIndex).toBe(177 - 69);
    // Index 118 in a list from 69 is 187 pounds.
    await turn(187 - 69);
    await tap('Wizard.Next');

    expect(title()).toHaveTextContent('Target Weight');
    expect(wheel().props.selectedUnitIndex).toBe(1);
    await tap('Wizard.Next');
    await tap('TextOption.none');
    await tap('TextOption.sedentary');
    expect(wheel().props.selectedUnitIndex).toBe(1);
    await tap('Wizard.Next');

    // Answers stay metric even when customary units are shown. 187 pounds is about 84.8 kg and is
    // handed over as 84; 71 inches is about 180.3 cm and becomes 180. The untouched target is 85,
    // one above the weight, since the goal is to gain.
    expect(onFinish.mock.calls[0][1]).toMatchObject({
      unitSystem: 'customary',
      height: 180,
      weight: 84,
      targetWeight: 85,
      weightDelta: 500,
    });
  });

  it('finishes at once when a healthy run chooses its activity level', async () => {
    const onFinish = jest.fn();
    await open('Host.Push', {
      personalization: {
        ...profile,
        goal: 'healthy',
        targetWeight: 70,
        weightDelta: 0,
      },
      hideGoal: true,
      onFinish,
    });
    // The goal "healthy" has no target weight and no pace page, which leaves 8 of the 10.
    expect(dots()).toBe(8);
    // Seven presses lead from page 1 to page 8, the activity level, which is the last page here.
    for (let i = 0; i < 7; i++) {
      await tap('Wizard.Next');
    }
    expect(title()).toHaveTextContent('Activity level');
    // On the last page choosing an option finishes directly. The new level must already be in the
    // answers, not the "moderately" the run started with.
    await tap('TextOption.extremely');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish.mock.calls[0][1]).toMatchObject({
      activityLevel: 'extremely',
      targetWeight: 70,
      weightDelta: 0,
    });
  });

  it('keeps Next off while the date of birth is less than 16 years ago', async () => {
    await open('Host.Push', {
      personalization: profile,
      hideGoal: true,
      onFinish: jest.fn(),
    });
    await tap('Wizard.Next');
    await tap('Wizard.Next');
    await tap('Wizard.Next');
    expect(page('DateOfBirthItem.Container')).toBeTruthy();
    const now = new Date();
    // The first of January keeps the result independent of the day the test runs: this person is
    // 15 all year, and the one 17 years back is 17.
    await pickDate(now.getFullYear() - 15, 1, 1);
    expect(next()).toBeDisabled();
    await pickDate(now.getFullYear() - 17, 1, 1);
    expect(next()).toBeEnabled();
  });

  it.each`
    offset | allowed
    ${0}   | ${true}
    ${1}   | ${false}
  `(
    'takes a 16th birthday $offset days from today as old enough: $allowed',
    async ({offset, allowed}) => {
      await open('Host.Push', {
        personalization: profile,
        hideGoal: true,
        onFinish: jest.fn(),
      });
      await tap('Wizard.Next');
      await tap('Wizard.Next');
      await tap('Wizard.Next');
      const now = new Date();
      // Offset 0 is a 16th birthday today, offset 1 one that falls tomorrow. The Date constructor
      // carries a day past the end of the month into the next, so the 31st plus 1 still gives a
      // valid date.
      const birthday = new Date(
        now.getFullYear() - 16,
        now.getMonth(),
        now.getDate() + offset,
      );
      await pickDate(
        birthday.getFullYear(),
        birthday.getMonth() + 1,
        birthday.getDate(),
      );
      // Looks at the raw prop as well as the matcher; a button without an accessibility state
      // counts as enabled.
      expect(next().props.accessibilityState?.disabled ?? false).toBe(!allowed);
      if (allowed) {
        expect(next()).toBeEnabled();
      } else {
        expect(next()).toBeDisabled();
      }
    },
  );

  it('steps back a page, showing the answers as they are now, then pops', async () => {
    await open('Host.Push', {
      personalization: {goal: 'lose'},
      hideGoal: true,
      onFinish: jest.fn(),
    });
    await tap('Option.pescetarian');
    expect(title()).toHaveTextContent('Select meals');
    await tap('Navigation.Back');
    expect(title()).toHaveTextContent('Lifestyle');
    // The page is drawn from the current answers, not from those the questionnaire was opened
    // with, so the choice made a moment ago is marked.
    expect(visible().getByTestId('Option.pescetarian')).toBeSelected();
    expect(next()).toBeEnabled();
    // On the first page there is no page to go back to, so the same button now leaves the
    // questionnaire.
    await tap('Navigation.Back');
    await waitFor(() => expect(visible().getByTestId('Host')).toBeTruthy());
  });
});

describe('leaving', () => {
  it.each`
    how             | isModal  | button
    ${'Host.Push'}  | ${false} | ${'Navigation.Back'}
    ${'Host.Modal'} | ${true}  | ${'Navigation.Cancel'}
  `(
    'takes two presses of $button on the first page as one',
    async ({how, isModal, button}) => {
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        await open(how, {
          personalization: profile,
          isModal,
          onFinish: jest.fn(),
        });
        // Both presses share one act, so the second arrives before the first has finished leaving.
        // A second pop or dismissal of the same screen could reject, which the listener above
        // would record.
        await act(async () => {
          fireEvent.press(visible().getByTestId(button));
          fireEvent.press(visible().getByTestId(button));
        });
        await act(async () => {
          jest.advanceTimersByTime(SLIDE_DURATION);
        });
        // A rejection counts as unhandled once the event loop turns.
        await new Promise(resolve => realTimers.setImmediate(resolve));
        await waitFor(() => expect(visible().getByTestId('Host')).toBeTruthy());
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );

  it.each(['Host.Push', 'Host.Modal'] as const)(
    'turns the edge swipe off when opened by %s, since back steps a page',
    async how => {
      await open(how, {
        personalization: profile,
        isModal: how === 'Host.Modal',
        onFinish: jest.fn(),
      });
      expect(visibleOptions().popGesture).toBe(false);
    },
  );
});

describe('page slides', () => {
  // Reads the horizontal offset from the flattened style. Hidden elements are included because the
  // page being left is hidden from ordinary queries; a page that has not slid has no transform and
  // gives undefined.
  const shift = (testID: string) => {
    const view = visible().getByTestId(testID, {includeHiddenElements: true});
    const {transform} = StyleSheet.flatten(view.props.style);
    return transform?.[0]?.translateX;
  };

  async function press(testID: string, elapsed: number) {
    await act(async () => {
      fireEvent.press(visible().getByTestId(testID));
    });
    await act(async () => {
      jest.advanceTimersByTime(elapsed);
    });
  }

  // The slides run on the native driver, so their course is not seen here:
  // only where each page starts and where the slide is sent.
  it('moves Next to the left and back to the right, on the native driver', async () => {
    const width = Dimensions.get('window').width;
    const timing = jest.spyOn(Animated, 'timing');
    // Looks up the latest animation at call time, so it serves both slides. Without an easing it
    // returns NaN, which fails the comparison instead of passing by chance.
    const lastEasing = (t: number) =>
      (timing.mock.calls.at(-1)?.[1].easing ?? (() => NaN))(t);
    await open('Host.Push', {
      personalization: profile,
      hideGoal: true,
      onFinish: jest.fn(),
    });
    expect(shift('Wizard.Page')).toBeUndefined();

    await press('Wizard.Next', SLIDE_DURATION);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({
        toValue: 0,
        duration: 300,
        useNativeDriver: true,
      }),
    );
    // Quadratic ease-out: three quarters of the way at half the time.
    expect(lastEasing(0.5)).toBeCloseTo(0.75);
    // Going forward, the new page starts one window width to the right, and the old one starts in
    // place.
    expect([shift('Wizard.PreviousPage'), shift('Wizard.Page')]).toEqual([
      0,
      width,
    ]);
    // The page on its way out must not take touches, or a press during the slide could change an
    // answer on it.
    expect(
      visible().getByTestId('Wizard.PreviousPage', {
        includeHiddenElements: true,
      }).props.pointerEvents,
    ).toBe('none');

    await press('Navigation.Back', SLIDE_DURATION);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({
        toValue: 1,
        duration: 300,
        useNativeDriver: true,
      }),
    );
    // Quadratic ease-in: a quarter of the way at half the time.
    expect(lastEasing(0.5)).toBeCloseTo(0.25);
    // Going back, the sign is reversed: the page comes in from the left.
    expect([shift('Wizard.PreviousPage'), shift('Wizard.Page')]).toEqual([
      0,
      -width,
    ]);
    expect(title()).toHaveTextContent('Lifestyle');
  });
});

describe('the questionnaire from the profile', () => {
  const finishItem = (showLoading: boolean) => ({
    title: 'Your plan',
    buttonTitle: 'Save',
    showLoading,
    // Writes out an answer, so the test can see that the finish page gets the current answers.
    comp: (answers: PersonalizationAnswers) => (
      <Text testID="Finish">{`${answers.weight} kg`}</Text>
    ),
  });

  it('has every answer, a cancel button first and back buttons after it', async () => {
    await open('Host.Modal', {
      personalization: profile,
      isModal: true,
      finishItem: finishItem(false),
      onFinish: jest.fn(),
    });
    // The ten question pages plus the goal page in front and the finish page at the end.
    expect(dots()).toBe(12);
    expect(title()).toHaveTextContent('Goal');
    expect(visible().getByTestId('Navigation.Cancel')).toBeTruthy();
    expect(next()).toBeEnabled();
    await tap('Wizard.Next');
    // Cancel belongs to the first page of a modal; further on, the same place holds the back
    // button.
    expect(visible().queryByTestId('Navigation.Cancel')).toBeNull();
    expect(visible().getByTestId('Navigation.Back')).toBeTruthy();
    await tap('Navigation.Back');
    await tap('Navigation.Cancel');
    await waitFor(() => expect(visible().getByTestId('Host')).toBeTruthy());
  });

  it('follows a goal change with its page list', async () => {
    await open('Host.Modal', {
      personalization: profile,
      isModal: true,
      finishItem: finishItem(false),
      onFinish: jest.fn(),
    });
    // The list of pages is worked out again from the new goal: target weight and pace drop out, so
    // 12 become 10.
    await tap('Option.healthy');
    expect(title()).toHaveTextContent('Lifestyle');
    expect(dots()).toBe(10);
  });

  // Here onFinish returns nothing. With showLoading the first press leaves the button busy, so the
  // next two are ignored; without it all three get through.
  it.each`
    showLoading | calls
    ${true}     | ${1}
    ${false}    | ${3}
  `(
    'with showLoading $showLoading, three presses on the last page finish $calls times',
    async ({showLoading, calls}) => {
      const onFinish = jest.fn();
      await open('Host.Modal', {
        personalization: profile,
        isModal: true,
        finishItem: finishItem(showLoading),
        onFinish,
      });
      // Eleven presses lead from page 1 to page 12, the finish page.
      for (let i = 0; i < 11; i++) {
        await tap('Wizard.Next');
      }
      expect(title()).toHaveTextContent('Your plan');
      expect(next()).toHaveTextContent('Save');
      expect(visible().getByTestId('Finish')).toHaveTextContent('70 kg');
      for (let i = 0; i < 3; i++) {
        await tap('Wizard.Next');
      }
      expect(onFinish).toHaveBeenCalledTimes(calls);
      expect(onFinish.mock.calls[0][1]).toMatchObject({
        weight: 70,
        unitSystem: 'metric',
      });
    },
  );

  // The returned promise decides what happens to the busy state: a rejection releases it, so the
  // user can try again, while success keeps it, since the work is done.
  it.each<[string, () => Promise<unknown>, number]>([
    ['fails', () => Promise.reject(new Error('refused')), 3],
    ['succeeds', () => Promise.resolve(), 1],
  ])(
    'with showLoading, a finish whose promise %s lets the next press finish again: %i calls',
    async (_, outcome, calls) => {
      const onFinish = jest.fn(outcome);
      await open('Host.Modal', {
        personalization: profile,
        isModal: true,
        finishItem: finishItem(true),
        onFinish,
      });
      for (let i = 0; i < 11; i++) {
        await tap('Wizard.Next');
      }
      // A tap waits for its updates, so the promise has settled before the next press comes.
      for (let i = 0; i < 3; i++) {
        await tap('Wizard.Next');
      }
      expect(onFinish).toHaveBeenCalledTimes(calls);
    },
  );

  // An explicit setting beats the device, as the first two rows show with the device set to the
  // opposite. "system" and a cache without settings both follow the device.
  it.each`
    setting        | metricDevice | unitSystem     | unitIndex
    ${'customary'} | ${true}      | ${'customary'} | ${1}
    ${'metric'}    | ${false}     | ${'metric'}    | ${0}
    ${'system'}    | ${false}     | ${'customary'} | ${1}
    ${undefined}   | ${false}     | ${'customary'} | ${1}
  `(
    'starts in $unitSystem for the setting $setting on a device with metric $metricDevice',
    async ({setting, metricDevice, unitSystem, unitIndex}) => {
      jest.spyOn(localize, 'usesMetricSystem').mockReturnValue(metricDevice);
      if (setting) {
        unitSetting(setting);
      }
      const onFinish = jest.fn();
      await open('Host.Modal', {
        personalization: profile,
        isModal: true,
        finishItem: finishItem(false),
        onFinish,
      });
      // Five presses pass goal, lifestyle, meals, gender and date of birth.
      for (let i = 0; i < 5; i++) {
        await tap('Wizard.Next');
      }
      expect(title()).toHaveTextContent('Height');
      expect(wheel().props.selectedUnitIndex).toBe(unitIndex);
      // Seven more: six reach the finish page and the last one finishes. The height is still 165
      // in either unit, because a wheel that is not turned does not convert the stored answer
      // back.
      for (let i = 0; i < 7; i++) {
        await tap('Wizard.Next');
      }
      expect(onFinish.mock.calls[0][1]).toMatchObject({
        unitSystem,
        height: 165,
      });
    },
  );
});

// The hardware back key exists on Android alone, so the group is skipped on other platforms.
(Platform.OS === 'android' ? describe : describe.skip)('the back key', () => {
  async function pressBack() {
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await act(async () => {
      jest.advanceTimersByTime(SLIDE_DURATION);
    });
  }

  it.each`
    how             | isModal
    ${'Host.Push'}  | ${false}
    ${'Host.Modal'} | ${true}
  `(
    'steps back, then leaves the $how questionnaire',
    async ({how, isModal}) => {
      // Stands for the navigation's own handling, below the questionnaire's.
      const below = jest.fn(() => true);
      // BackHandler asks the newest listener first and stops at one that returns true. Registered
      // before the questionnaire opens, this one hears the key just when the questionnaire lets it
      // through.
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        below,
      );
      await open(how, {personalization: profile, isModal, onFinish: jest.fn()});
      await tap('Wizard.Next');
      await tap('Wizard.Next');
      expect(title()).toHaveTextContent('Select meals');

      await pressBack();
      expect(title()).toHaveTextContent('Lifestyle');
      await pressBack();
      expect(title()).toHaveTextContent('Goal');
      await pressBack();
      await waitFor(() => expect(visible().getByTestId('Host')).toBeTruthy());
      expect(below).not.toHaveBeenCalled();

      // Once the questionnaire has closed, its listener no longer takes the key, and the press
      // arrives below.
      await pressBack();
      expect(below).toHaveBeenCalledTimes(1);
      subscription.remove();
    },
  );
  it('leaves the key to the screen pushed over it when finished', async () => {
    const below = jest.fn(() => true);
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      below,
    );
    let register = '';
    await open('Host.Push', {
      personalization: {...profile, goal: 'healthy', targetWeight: 70},
      hideGoal: true,
      // As the home screen does: the register screen goes on top.
      onFinish: componentId => {
        Navigation.push(componentId, {component: {name: 'test.Host'}}).then(
          id => (register = id),
        );
      },
    });
    // Seven presses reach the activity level, the last of 8 pages; the press after the loop
    // finishes and pushes the host on top.
    for (let i = 0; i < 7; i++) {
      await tap('Wizard.Next');
    }
    await tap('Wizard.Next');
    await waitFor(() => expect(visible().getByTestId('Host')).toBeTruthy());

    // The questionnaire is still mounted under the pushed screen but must not react: a step back
    // here would change a page the user cannot see.
    await pressBack();
    expect(below).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The listener below merely swallows the key, so the pushed screen has to be removed through
      // the navigation, by the id its push returned.
      await Navigation.pop(register);
    });
    await waitFor(() => expect(title()).toHaveTextContent('Activity level'));

    // Shown again, it takes the key once more.
    await pressBack();
    expect(title()).toHaveTextContent('Exercise');
    expect(below).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
