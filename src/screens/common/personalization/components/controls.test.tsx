/*
 * Tests the questionnaire controls by rendering them, sending presses or wheel events, and
 * checking the callbacks and what is then shown. The number picker is run both over a faked native
 * wheel and with its button version. For the wheel the tests fix the link between index, displayed
 * unit and the value reported, which stays metric whatever unit is shown. The last group checks
 * that the pages render their question. Language is set once for the file, while spies and window
 * size are undone after the tests that change them.
 */
import React from 'react';
import {Dimensions, StyleSheet, UIManager} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {getString, setI18nConfig} from '../../../../i18n';
import {Colors} from '../../../../ui/colors';
import {
  genActivityLevelOptions,
  genGenderOptions,
  genGoalOptions,
  genHeightOptions,
  genIntermittentFastingOptions,
  genLifestyleOptions,
  genSportOptions,
  genTargetWeightOptions,
  genWeightDeltaOptions,
  genWeightOptions,
} from '../options';
import {
  ActivityLevelItem,
  GenderItem,
  GoalItem,
  HeightItem,
  IntermittentFastingItem,
  LifestyleItem,
  SportItem,
  TargetWeightItem,
  WeightItem,
} from './items';
import {NumberPicker} from './NumberPicker';
import {OptionGrid} from './OptionGrid';
import {TextOptionList} from './TextOptionList';
import {WeightDeltaItem} from './WeightDeltaItem';
import {passPressWindow} from '../../../../../test/press';

// The page tests compare with literal English questions, so the language must be fixed before any
// test renders.
beforeAll(() => {
  setI18nConfig('en');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Looks the element up on each call, so that props read after an event are those of the latest
 * render.
 */
const wheel = () => screen.getByTestId('NumberPicker');

// As in a build with the app's native part: the wheel's view manager exists.
function withNativeWheel() {
  // Names other than the wheel's still go to the implementation found here, or give false if there
  // was none. Run this before rendering, as the tests below do in beforeEach.
  const spy = jest.spyOn(UIManager, 'hasViewManagerConfig');
  const original = spy.getMockImplementation();
  spy.mockImplementation(
    name => name === 'NumberPickerView' || !!original?.(name),
  );
  // The caller must run this function after the test, or later tests would still find the native
  // wheel.
  return () => spy.mockImplementation(original);
}

describe('TextOptionList', () => {
  // Besides the preset selection, this fixes that a second tap on the chosen row is not swallowed:
  // often is expected twice in the calls. The two taps on that row are kept apart by
  // passPressWindow, while the tap on the other row follows at once.
  it('shows a preset answer and reports a tap on it again', () => {
    const onChange = jest.fn();
    render(
      <TextOptionList
        values={genSportOptions().values}
        selected="often"
        onChange={onChange}
      />,
    );
    const often = screen.getByTestId('TextOption.often');
    expect(often).toBeSelected();
    fireEvent.press(often);
    passPressWindow();
    fireEvent.press(often);
    fireEvent.press(screen.getByTestId('TextOption.none'));
    expect(onChange.mock.calls).toEqual([['often'], ['often'], ['none']]);
    expect(screen.getByTestId('TextOption.none')).toBeSelected();
    expect(screen.getByTestId('TextOption.often')).not.toBeSelected();
  });
});

describe('OptionGrid', () => {
  const window = Dimensions.get('window');
  // Dimensions are global to the file, so the size read before the tests is put back. The act call
  // lets a grid that is still mounted take in the change.
  afterEach(() => {
    act(() => Dimensions.set({window, screen: window}));
  });

  // The rows cover the cap and the narrowing: 360 / 2 is 180 and is cut to 120, 360 / 3 is exactly
  // 120, and 320 / 3 falls below it. Generators are listed uncalled and run inside the test, after
  // the language is set.
  it.each`
    windowWidth | generator              | perRow | optionWidth
    ${360}      | ${genGoalOptions}      | ${2}   | ${120}
    ${360}      | ${genLifestyleOptions} | ${3}   | ${120}
    ${320}      | ${genLifestyleOptions} | ${3}   | ${320 / 3}
  `(
    'on a window $windowWidth wide, $perRow a row are $optionWidth wide',
    ({windowWidth, generator, perRow, optionWidth}) => {
      // Only the width changes; the other measures are kept. The size is set before rendering, so
      // the first layout already uses it.
      const size = {...window, width: windowWidth};
      act(() => Dimensions.set({window: size, screen: size}));
      const {values} = generator();
      render(
        <OptionGrid
          values={values}
          onChange={jest.fn()}
          maxOptionsPerRow={perRow}
        />,
      );
      // The style prop is an array, so it is flattened before comparing. A grid width of exactly
      // the row limit times the option width is what forces the wrap.
      expect(
        StyleSheet.flatten(screen.getByTestId('OptionGrid').props.style),
      ).toMatchObject({
        width: perRow * optionWidth,
        flexWrap: 'wrap',
        justifyContent: 'center',
      });
      for (const value of values) {
        const option = screen.getByTestId(`Option.${value.id}`);
        expect(StyleSheet.flatten(option.props.style).width).toBe(optionWidth);
      }
    },
  );

  // Tapping the preset option first shows that an unchanged choice is reported as well.
  it('selects the tapped option and reports it each time', () => {
    const onChange = jest.fn();
    render(
      <OptionGrid
        values={genGoalOptions().values}
        selected="lose"
        onChange={onChange}
        maxOptionsPerRow={2}
      />,
    );
    expect(screen.getByTestId('Option.lose')).toBeSelected();
    fireEvent.press(screen.getByTestId('Option.lose'));
    fireEvent.press(screen.getByTestId('Option.gain'));
    expect(onChange.mock.calls).toEqual([['lose'], ['gain']]);
    expect(screen.getByTestId('Option.gain')).toBeSelected();
  });
});

describe('NumberPicker over the native wheel', () => {
  // Filled before each test and called after it, so the faked view manager lasts for one test at a
  // time.
  let restore: () => void;
  beforeEach(() => {
    restore = withNativeWheel();
  });
  afterEach(() => restore());

  // The initial value is in the base unit, cm or kg, even when the picker starts in customary
  // units. The two mocks are returned so that a test can check what was reported.
  function renderPicker(
    units = genHeightOptions().units,
    initialBaseValue: number | undefined,
    initialUnit: 'metric' | 'customary' = 'metric',
  ) {
    const onValueChange = jest.fn();
    const onUnitChange = jest.fn();
    render(
      <NumberPicker
        units={units}
        initialUnit={initialUnit}
        initialBaseValue={initialBaseValue}
        onValueChange={onValueChange}
        onUnitChange={onUnitChange}
      />,
    );
    return {onValueChange, onUnitChange};
  }

  // Sends the event in the shape of the native view, with the index under nativeEvent. fireEvent
  // lets the picker render again before the next line runs.
  const turn = (valueIndex: number) =>
    fireEvent(wheel(), 'onValueChange', {nativeEvent: {valueIndex}});
  const switchTo = (unitIndex: number) =>
    fireEvent(wheel(), 'onUnitChange', {nativeEvent: {unitIndex}});

  it('hands the native view its labels and colours', () => {
    // The metric height wheel has 150 entries, from 80 cm at index 0 to 229 cm at index 149, so
    // 180 cm sits at index 100.
    renderPicker(genHeightOptions().units, 180);
    expect(wheel().type).toBe('NumberPickerView');
    expect(wheel().props).toMatchObject({
      units: [
        getString('screen-common-personalization-height-metric-unit'),
        getString('screen-common-personalization-height-customary-unit'),
      ],
      selectedUnitIndex: 0,
      selectedValueIndex: 100,
    });
    expect(wheel().props.values).toHaveLength(150);
    expect(wheel().props.unitColor).toBe(Colors.text);
    expect(wheel().props.valueColor).toBe(Colors.title);
  });

  // 180 cm is about 70.9 in and is shown as 71 in, or 5 ft 11 in, at index 39. The switch alone
  // must not report a value, because the answer has not changed. Turning to index 40 means 72 in,
  // which is 182.88 cm and is reported as 182.
  it('keeps 180 cm on a unit switch and reports the next turn in cm', () => {
    const {onValueChange, onUnitChange} = renderPicker(
      genHeightOptions().units,
      180,
    );
    switchTo(1);
    expect(onUnitChange).toHaveBeenCalledWith('customary');
    expect(onValueChange).not.toHaveBeenCalled();
    expect(wheel().props).toMatchObject({
      selectedUnitIndex: 1,
      selectedValueIndex: 39,
    });
    expect(wheel().props.values[39]).toBe(
      getString('screen-common-personalization-height-customary-value', {
        ft: 5,
        in: 11,
      }),
    );
    turn(40);
    expect(onValueChange).toHaveBeenLastCalledWith(182);
  });

  it('reads a turn in the same frame as a unit switch in the new unit', () => {
    const {onValueChange} = renderPicker(genHeightOptions().units, 180);
    // Both events before the picker renders again.
    act(() => {
      // The second handler still belongs to the render before the switch. Index 40 must
      // nevertheless be read as 72 in and give 182; read on the metric wheel it would mean 120 cm.
      wheel().props.onUnitChange({nativeEvent: {unitIndex: 1}});
      wheel().props.onValueChange({nativeEvent: {valueIndex: 40}});
    });
    expect(onValueChange).toHaveBeenLastCalledWith(182);
    expect(wheel().props).toMatchObject({
      selectedUnitIndex: 1,
      selectedValueIndex: 40,
    });
  });

  // 80 kg is about 176.4 lb, which falls between two entries of the pounds wheel. Returning to
  // index 49 without any report shows that displaying a rounded pound value must not alter the
  // answer.
  it('shows 80 kg again after pounds and back without a turn', () => {
    const {onValueChange} = renderPicker(genWeightOptions().units, 80);
    switchTo(1);
    expect(wheel().props.selectedValueIndex).toBe(108);
    switchTo(0);
    expect(wheel().props).toMatchObject({
      selectedUnitIndex: 0,
      selectedValueIndex: 49,
    });
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // Covers starting values that have no exact place on the wheel. A missing answer and 0 both
  // start at the first entry, 250 cm stops at the last metric index, and 229 cm, a little over 90
  // in, lands on index 58.
  it.each`
    name                           | value        | unit           | index
    ${'no answer'}                 | ${undefined} | ${'metric'}    | ${0}
    ${'an answer of 0'}            | ${0}         | ${'metric'}    | ${0}
    ${'229 cm in inches'}          | ${229}       | ${'customary'} | ${58}
    ${'a server height of 250 cm'} | ${250}       | ${'metric'}    | ${149}
  `('starts inside the wheel for $name', ({value, unit, index}) => {
    const {onValueChange} = renderPicker(genHeightOptions().units, value, unit);
    expect(wheel().props.selectedValueIndex).toBe(index);
    // Moving the start into range is display only; the parent hears of a value only after a turn.
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // Index 400 is far past the end, so both the position and the reported value must be those of
  // the last entry, 149 and 229 cm.
  it('holds a reported position inside the wheel', () => {
    const {onValueChange} = renderPicker(genHeightOptions().units, 180);
    turn(400);
    expect(wheel().props.selectedValueIndex).toBe(149);
    expect(onValueChange).toHaveBeenLastCalledWith(229);
  });
});

// No view manager is faked here, so the picker falls back to the buttons. Both versions answer to
// the same test id, which is why the element type is checked first.
describe('NumberPicker without the native part', () => {
  it('steps through the values and switches units with buttons', () => {
    const onValueChange = jest.fn();
    const onUnitChange = jest.fn();
    render(
      <NumberPicker
        units={genWeightOptions().units}
        initialUnit="customary"
        initialBaseValue={80}
        onValueChange={onValueChange}
        onUnitChange={onUnitChange}
      />,
    );
    expect(wheel().type).not.toBe('NumberPickerView');
    expect(
      screen.getByText(
        getString('screen-common-personalization-weight-customary-value', {
          lb: 177,
        }),
      ),
    ).toBeTruthy();
    // The start is 177 lb. One step gives 178 lb, about 80.7 kg, still reported as 80; the next
    // gives 179 lb, about 81.2 kg, reported as 81. A whole kilogram can therefore repeat while the
    // pounds move on.
    fireEvent.press(screen.getByTestId('NumberPicker.Next'));
    expect(onValueChange).toHaveBeenLastCalledWith(80);
    // Separates the two presses on the same button, as in the list test above.
    passPressWindow();
    fireEvent.press(screen.getByTestId('NumberPicker.Next'));
    expect(onValueChange).toHaveBeenLastCalledWith(81);
    // Switching to kilograms has to show the 81 last reported, not the 80 the picker started with.
    fireEvent.press(screen.getByTestId('NumberPicker.Unit.0'));
    expect(onUnitChange).toHaveBeenCalledWith('metric');
    expect(
      screen.getByText(
        getString('screen-common-personalization-weight-metric-value', {
          kg: 81,
        }),
      ),
    ).toBeTruthy();
  });
});

// Checks how the chosen weekly pace, in grams, turns into a number of weeks and a recommendation
// line.
describe('WeightDeltaItem', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = withNativeWheel();
  });
  afterEach(() => restore());

  // Going from 65 to 64 kg leaves 1000 g to lose, which the expected weeks below are based on.
  const options = () => genWeightDeltaOptions('lose', 165, 65, 64);
  const weeksLine = (weeks: number) =>
    getString('screen-common-personalization-weightDelta-weeks-value', {weeks});
  const advised = () =>
    getString('screen-common-personalization-weightDelta-weeks-recommended');

  // Started weeks count in full: 1000 / 300 is about 3.3 and gives 4, and 1000 / 450 is about 2.2
  // and gives 3. A pace of 0 or no answer must show 0 weeks rather than divide by zero, and
  // neither is recommended.
  it.each`
    value        | weeks | recommended
    ${300}       | ${4}  | ${true}
    ${450}       | ${3}  | ${false}
    ${0}         | ${0}  | ${false}
    ${undefined} | ${0}  | ${false}
  `(
    'at $value g shows $weeks weeks, recommended $recommended',
    ({value, weeks, recommended}) => {
      render(
        <WeightDeltaItem
          options={options()}
          initialUnit="metric"
          value={value}
          onValueChange={jest.fn()}
          onUnitChange={jest.fn()}
        />,
      );
      expect(screen.getByText(weeksLine(weeks))).toBeTruthy();
      // queryByText gives null where getByText would throw, so one line can check both presence
      // and absence.
      expect(screen.queryByText(advised()) !== null).toBe(recommended);
    },
  );

  // The value prop stays at 300 throughout, so the new weeks line can only come from what the page
  // itself remembers of the turn.
  it('follows the wheel and reports the pace', () => {
    const onValueChange = jest.fn();
    render(
      <WeightDeltaItem
        options={options()}
        initialUnit="customary"
        value={300}
        onValueChange={onValueChange}
        onUnitChange={jest.fn()}
      />,
    );
    expect(wheel().props.values[0]).toBe(
      getString('screen-common-personalization-weightDelta-customary-value', {
        lb: 0.1,
      }),
    );
    // The labels are in pounds, yet index 8 is reported as 450 g. That moves the page from 4
    // recommended weeks to 3 without the recommendation.
    fireEvent(wheel(), 'onValueChange', {nativeEvent: {valueIndex: 8}});
    expect(onValueChange).toHaveBeenCalledWith(450);
    expect(screen.getByText(weeksLine(3))).toBeTruthy();
    expect(screen.queryByText(advised())).toBeNull();
  });
});

describe('the pages', () => {
  // These callbacks are shared by the rows below, which is harmless because no test in this group
  // checks their calls.
  const choice = {onChange: jest.fn()};
  const wheelProps = {
    initialUnit: 'metric' as const,
    onValueChange: jest.fn(),
    onUnitChange: jest.fn(),
  };
  // Each element is wrapped in a function because the table is built while tests are being
  // collected, before beforeAll has set the language. The questions are written out instead of
  // looked up, so a page using the wrong text key would fail. The wheel pages get no value and
  // must render without an answer.
  it.each`
    name                         | element                                                                                           | testID                                 | question
    ${'GoalItem'}                | ${() => <GoalItem options={genGoalOptions()} {...choice} />}                                      | ${'GoalItem.Container'}                | ${"What's your goal?"}
    ${'LifestyleItem'}           | ${() => <LifestyleItem options={genLifestyleOptions()} {...choice} />}                            | ${'LifestyleItem.Container'}           | ${"What's your lifestyle?"}
    ${'IntermittentFastingItem'} | ${() => <IntermittentFastingItem options={genIntermittentFastingOptions()} {...choice} />}        | ${'IntermittentFastingItem.Container'} | ${'Which meals do you want to eat in a day? Do you practice intermittent fasting?'}
    ${'GenderItem'}              | ${() => <GenderItem options={genGenderOptions()} {...choice} />}                                  | ${'GenderItem.Container'}              | ${"We need the following data to calculate your energy intake correctly. Let's start with your sex."}
    ${'HeightItem'}              | ${() => <HeightItem options={genHeightOptions()} {...wheelProps} />}                              | ${'HeightItem.Container'}              | ${'How tall are you?'}
    ${'WeightItem'}              | ${() => <WeightItem options={genWeightOptions()} {...wheelProps} />}                              | ${'WeightItem.Container'}              | ${"What's your current weight?"}
    ${'TargetWeightItem'}        | ${() => <TargetWeightItem options={genTargetWeightOptions('lose', 80)} {...wheelProps} />}        | ${'TargetWeightItem.Container'}        | ${"What's your target weight?"}
    ${'WeightDeltaItem'}         | ${() => <WeightDeltaItem options={genWeightDeltaOptions('gain', 180, 80, 85)} {...wheelProps} />} | ${'WeightDeltaItem.Container'}         | ${'How quickly do you want to reach your goal?'}
    ${'SportItem'}               | ${() => <SportItem options={genSportOptions()} {...choice} />}                                    | ${'SportItem.Container'}               | ${'How often do you work out?'}
    ${'ActivityLevelItem'}       | ${() => <ActivityLevelItem options={genActivityLevelOptions()} {...choice} />}                    | ${'ActivityLevelItem.Container'}       | ${'How active are you on a daily basis (excluding work outs)?'}
  `('$name asks its question', ({element, testID, question}) => {
    render(element());
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
  });
});
