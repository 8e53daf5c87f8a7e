// The plan list's headers, separator and special rows, each exactly as high
// as the plan layout says.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useApolloClient} from '@apollo/client';

import {startPlanToday} from '../../../data/plan';
import {getString} from '../../../i18n';
import {PrimaryButton} from '../../../ui/buttons';
import {Colors} from '../../../ui/colors';
import {FontSize, fontStyle} from '../../../ui/fonts';
import {BodyText, TitleText} from '../../../ui/texts';
import {
  HEADER_HEIGHT,
  NEXT_MEALS_HEIGHT,
  SEPARATOR_HEIGHT,
  START_TODAY_HEIGHT,
} from './PlanLayout';
import {planDayDate} from '../components';
import {unshownFailure} from '../../../report';

/**
 * The box has the fixed height the list layout reckons with, and the title is centred inside it. A
 * longer title or a larger font must not make it grow, or the offsets computed for later rows
 * would no longer match what is drawn.
 */
export function PlanSectionHeader({title}: {title: string}) {
  return (
    <View testID="PlanSectionHeader" style={styles.header}>
      <TitleText style={styles.headerTitle}>{title}</TitleText>
    </View>
  );
}

/**
 * Both numbers count on the same scale of plan days, so only their distance matters to the texts
 * built from them.
 */
interface DayProps {
  currentDay: number;
  day: number;
}

// "Today", "Tomorrow" or the weekday of the plan day.
export const PlanDayHeader = React.memo(function DayHeader({
  currentDay,
  day,
}: DayProps) {
  // The whole result of planDayDate goes in as the text's parameters, while the next-meals notice
  // picks out only its date.
  return (
    <PlanSectionHeader
      title={getString('screen-main-plan-day', planDayDate(currentDay, day))}
    />
  );
});

export function PlanItemSeparator() {
  return <View style={styles.separator} />;
}

// Ends the plan: the next day's meals become visible tomorrow.
export function NextMealsNotice({currentDay, day}: DayProps) {
  const {date} = planDayDate(currentDay, day);
  return (
    <View style={styles.nextMeals}>
      <BodyText style={styles.centred}>
        {getString('screen-main-plan-nextMeals-text', {date})}
      </BodyText>
    </View>
  );
}

interface StartTodayProps {
  // The user's id.
  id: string;
  currentDay: number;
}

// Offers to start a plan today that would otherwise start tomorrow. The
// optimistic answer removes the card at once; a refusal brings it back.
export function StartTodayCard({id, currentDay}: StartTodayProps) {
  const client = useApolloClient();
  // The press waits for the answer: a double tap sends one request.
  const handleStartToday = () =>
    startPlanToday(client, id, currentDay).catch(
      unshownFailure('plan start day'),
    );
  return (
    <View style={styles.startToday}>
      <View style={styles.startTodayText}>
        <BodyText style={styles.centred}>
          {getString('screen-main-plan-startToday-text')}
        </BodyText>
      </View>
      <View style={styles.startTodayAction}>
        <PrimaryButton testID="StartToday.Action" onPress={handleStartToday}>
          {getString('screen-main-plan-startToday-action')}
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * Every row style with a height takes it from PlanLayout, which also feeds the list's item layout.
 * Change a height there, not here, so that both stay equal.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.sectionBackground,
    height: HEADER_HEIGHT,
    justifyContent: 'center',
  },
  headerTitle: {
    color: Colors.section,
    textAlign: 'center',
    ...fontStyle(FontSize.xxlarge),
  },
  separator: {
    backgroundColor: Colors.sectionBackground,
    height: SEPARATOR_HEIGHT,
  },
  nextMeals: {
    backgroundColor: Colors.background,
    height: NEXT_MEALS_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: '5%',
  },
  centred: {textAlign: 'center'},
  startToday: {
    backgroundColor: Colors.background,
    height: START_TODAY_HEIGHT,
    padding: '5%',
  },
  startTodayText: {flex: 1, justifyContent: 'center'},
  startTodayAction: {paddingHorizontal: '14%'},
});
