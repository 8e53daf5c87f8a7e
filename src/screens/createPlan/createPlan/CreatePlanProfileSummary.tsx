/*
 * Shows three columns of a plan profile side by side: the diet and the goal as tinted pictures,
 * and a weight as number and unit, each with a caption below. Goal and diet are read through the
 * profile helpers, and the strings are the questionnaire's own, so both places use the same
 * wording. The weight is stored in kilograms and converted only for display.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {Goal, UnitSystem} from '../../../graphql';
import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {BodyText, TitleText} from '../../../ui/texts';
import {kgToLbFloor} from '../../common/personalization/model';
import {PlanProfile, goalOf, lifestyleOf} from './profile';

// The questionnaire's caption keys name the goal "gain_weight" in camel case.
const GOAL_CAPTION: Record<Goal, string> = {
  lose: 'screen-common-personalization-goal-lose',
  healthy: 'screen-common-personalization-goal-healthy',
  gain: 'screen-common-personalization-goal-gain',
  gain_weight: 'screen-common-personalization-goal-gainWeight',
};

export interface CreatePlanProfileSummaryProps {
  data: PlanProfile;
  unitSystem: UnitSystem;
}

/**
 * Lays out one column, with its content above the caption. The test ID sits on the outer view, so
 * a test can look up a single column.
 */
function Column({
  testID,
  caption,
  children,
}: {
  testID: string;
  caption: string;
  children: React.ReactNode;
}) {
  return (
    <View testID={testID} style={styles.column}>
      <View style={styles.upper}>{children}</View>
      <BodyText style={styles.caption}>{caption}</BodyText>
    </View>
  );
}

// Diet, goal and the weight that counts, side by side.
export function CreatePlanProfileSummary({
  data,
  unitSystem,
}: CreatePlanProfileSummaryProps) {
  const goal = goalOf(data);
  const lifestyle = lifestyleOf(data);
  // The questionnaire asks for no target weight when the goal is healthy, so the current weight is
  // shown and captioned instead.
  const field = goal === Goal.Healthy ? 'weight' : 'targetWeight';
  // A missing weight is shown as 0.
  const kg = (goal === Goal.Healthy ? data.weight : data.targetWeight) ?? 0;
  const customary = unitSystem === UnitSystem.Customary;
  // Shared start of the value and unit keys. A healthy goal in customary units gives
  // screen-common-personalization-weight-customary, to which -value or -unit is added.
  const prefix = `screen-common-personalization-${field}-${
    customary ? 'customary' : 'metric'
  }`;
  // The argument is named after its unit, to go with the string chosen by the prefix. Pounds are
  // rounded down: 80 kg is 176.4 lb and is passed as lb 176.
  const args: Record<string, number> = customary ? {lb: kgToLbFloor(kg)} : {kg};
  return (
    <View testID="CreatePlanProfileSummary" style={styles.row}>
      <Column
        testID="CreatePlanProfileSummary.Lifestyle"
        caption={getString(
          `screen-common-personalization-lifestyle-${lifestyle}`,
        )}>
        <Image
          source={assets.personalization.lifestyle[lifestyle]}
          style={styles.picture}
        />
      </Column>
      <Column
        testID="CreatePlanProfileSummary.Goal"
        caption={getString(GOAL_CAPTION[goal])}>
        <Image
          source={assets.personalization.goal[goal]}
          style={styles.picture}
        />
      </Column>
      <Column
        testID="CreatePlanProfileSummary.Weight"
        caption={getString(`screen-common-personalization-${field}-title`)}>
        <View style={styles.weight}>
          <TitleText style={styles.value}>
            {getString(`${prefix}-value`, args)}
          </TitleText>
          <BodyText style={styles.value}>
            {getString(`${prefix}-unit`)}
          </BodyText>
        </View>
      </Column>
    </View>
  );
}

/**
 * The columns share the width equally but stop at 120 each, which keeps them together in the
 * middle of a wide window. Baseline alignment sets the small unit on the same line as the larger
 * number.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center', paddingVertical: 8},
  column: {alignItems: 'center', flex: 1, maxWidth: 120},
  upper: {alignItems: 'center', justifyContent: 'center'},
  picture: {tintColor: Colors.primary},
  caption: {color: Colors.primary, textAlign: 'center'},
  weight: {alignItems: 'baseline', flexDirection: 'row'},
  value: {color: Colors.primary},
});
