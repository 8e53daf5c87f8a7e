/*
 * Draws one row of the progress, a mark beside a text, from nothing but its props. The numeric
 * states and the type of the same name are what the parent passes in to choose the mark.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {PrimaryActivityIndicator} from '../../../ui/indicators';
import {BodyText} from '../../../ui/texts';

/**
 * `as const` keeps the values literal, so the type below is 0, 1 or 2 and another number does not
 * compile.
 */
export const ILoadingState = {start: 0, loading: 1, finished: 2} as const;
export type ILoadingState = (typeof ILoadingState)[keyof typeof ILoadingState];

export interface LoadingStepProps {
  text: string;
  state: ILoadingState;
  testID?: string;
}

// One step of the plan's making: nothing yet, a spinner, then a tick.
export function LoadingStep({text, state, testID}: LoadingStepProps) {
  // The mark's box keeps its 30 by 22 size in all three states, so the text does not shift when
  // the spinner or the tick appears.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.mark}>
        {state === ILoadingState.loading ? (
          <PrimaryActivityIndicator testID={`${testID}.Loading`} size="small" />
        ) : null}
        {state === ILoadingState.finished ? (
          <Image
            testID={`${testID}.Finished`}
            source={assets.icon.checkbox.checked}
            style={styles.check}
          />
        ) : null}
      </View>
      <BodyText style={styles.text}>{text}</BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {alignItems: 'center', flexDirection: 'row', paddingVertical: 10},
  mark: {alignItems: 'flex-start', height: 22, width: 30},
  check: {height: 22, tintColor: Colors.primary, width: 22},
  text: {flex: 1},
});
