/*
 * Shows three steps that are ticked off by a timer while a plan is being made, and reports to its
 * parent when the last one is done. A single counter in the state drives it all: the interval
 * raises it, the rows derive their look from it, and reaching the step count stops the timer and
 * calls the parent. The real outcome comes back through the loading and error props.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {getString} from '../../../i18n';
import {
  PrimaryButton,
  layout as buttonLayout,
} from '../../../ui/buttons/PrimaryButton';
import {layout as paginationLayout} from '../../../ui/swiper/Pagination';
import {ErrorText} from '../../../ui/texts';
import {ILoadingState, LoadingStep} from './LoadingStep';

/** The time each of the three steps takes on screen. */
export const STEP_DURATION = 2500;
/**
 * Must match the number of texts below: the rows come from the texts, but the end of the run is
 * judged by this count.
 */
const STEPS = 3;

const TEXTS = [
  'screen-start-createPlan-text1',
  'screen-start-createPlan-text2',
  'screen-start-createPlan-text3',
] as const;

export interface CreatePlanProgressProps {
  onFinish: () => void;
  onRetry: () => void;
  loading: boolean;
  error?: string;
}

interface State {
  /**
   * Ticks so far, which is also the index of the step now loading; at 3 no step is loading any
   * more.
   */
  loadingCounter: number;
}

/**
 * With counter 1, step 0 is finished, step 1 is loading and step 2 has yet to start. With counter
 * 3 all three are finished.
 */
export function stepState(step: number, counter: number): ILoadingState {
  if (step > counter) {
    return ILoadingState.start;
  }
  return step === counter ? ILoadingState.loading : ILoadingState.finished;
}

// Three timed steps; when the last has finished, `onFinish` runs once.
export class CreatePlanProgress extends React.Component<
  CreatePlanProgressProps,
  State
> {
  state: State = {loadingCounter: 0};
  private ticker: ReturnType<typeof setInterval> | undefined;

  componentDidMount() {
    this.ticker = setInterval(this.tick, STEP_DURATION);
  }

  componentDidUpdate(_: CreatePlanProgressProps, previous: State) {
    const counter = this.state.loadingCounter;
    // The comparison with the previous state keeps a mere change of props from calling onFinish
    // again while the counter stays at 3.
    if (counter !== previous.loadingCounter && counter >= STEPS) {
      this.stop();
      this.props.onFinish();
    }
  }

  componentWillUnmount() {
    this.stop();
  }

  private stop() {
    if (this.ticker !== undefined) {
      clearInterval(this.ticker);
      // Clearing the field marks the ticker as stopped, which the tick checks, and makes a second
      // stop harmless, as on unmount after the last step.
      this.ticker = undefined;
    }
  }

  private tick = () => {
    // A tick that was already queued when the ticker stopped changes nothing.
    if (this.ticker === undefined) {
      return;
    }
    this.setState(({loadingCounter}) => ({loadingCounter: loadingCounter + 1}));
  };

  render() {
    const {onRetry, loading, error} = this.props;
    const counter = this.state.loadingCounter;
    // An error takes the place of the steps. The button appears with an error or once the steps
    // are done, and without an error it spins, so it offers a retry just when there is something
    // to retry. Its slot is rendered either way and has a fixed height, so the layout does not
    // jump.
    return (
      <View testID="CreatePlanProgress" style={styles.progress}>
        {error ? (
          <ErrorText>{error}</ErrorText>
        ) : (
          TEXTS.map((key, step) => (
            <LoadingStep
              key={key}
              testID={`CreatePlanProgress.Step${step + 1}`}
              text={getString(key)}
              state={stepState(step, counter)}
            />
          ))
        )}
        <View style={styles.slot}>
          {error || counter === STEPS ? (
            <PrimaryButton
              testID="CreatePlanProgress.Retry"
              onPress={onRetry}
              loading={loading || !error}>
              {getString('screen-start-createPlan-retry')}
            </PrimaryButton>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The spinner and the checks keep off the screen's edge.
  progress: {paddingHorizontal: 20},
  slot: {
    height: buttonLayout.height,
    marginBottom: paginationLayout.height + buttonLayout.verticalMargin,
  },
});
