/*
 * Shows how many weeks a goal takes, in three centred lines: a heading, the number of weeks and a
 * note when the pace is recommended. Both values come in as props, and nothing is calculated here.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {getString} from '../../../../i18n';
import {layout as buttonLayout} from '../../../../ui/buttons/PrimaryButton';
import {Colors} from '../../../../ui/colors';
import {BodyText, TitleText} from '../../../../ui/texts';

export interface WeeksToGoalProps {
  weeks: number;
  recommended: boolean;
}

export function WeeksToGoal({weeks, recommended}: WeeksToGoalProps) {
  return (
    <View testID="WeeksToGoal" style={styles.box}>
      <BodyText style={styles.centred}>
        {getString('screen-common-personalization-weightDelta-weeks-title')}
      </BodyText>
      <TitleText style={[styles.centred, styles.primary]}>
        {getString('screen-common-personalization-weightDelta-weeks-value', {
          weeks,
        })}
      </TitleText>
      {/* A blank keeps the box's height when there is no recommendation. */}
      <BodyText style={[styles.centred, styles.primary]}>
        {recommended
          ? getString(
              'screen-common-personalization-weightDelta-weeks-recommended',
            )
          : ' '}
      </BodyText>
    </View>
  );
}

/**
 * The bottom margin equals the height of a primary button, taken from the button's own layout so
 * that the two stay in step when the button's size changes.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    marginBottom: buttonLayout.height,
  },
  centred: {textAlign: 'center'},
  primary: {color: Colors.primary},
});
