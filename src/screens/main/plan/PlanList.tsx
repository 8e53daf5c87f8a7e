/*
 * Shows the plan as one sectioned list and lets a second tap on the plan tab scroll it to the top.
 * The props are first turned into sections: an optional start-today card, the plan days and a
 * closing notice. Rows and headers that carry their own component draw themselves; the others
 * become meal items and day headers. Positions come from the fixed heights in PlanLayout, so a new
 * kind of row needs its height there too. The tab listener lives only while the screen is shown.
 */
import React from 'react';
import {SectionList, StyleSheet} from 'react-native';
import type {SectionListData, SectionListRenderItemInfo} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {
  BottomTabSelectedEvent,
  EventSubscription,
} from 'react-native-navigation';

import type {Goal, Lifestyle} from '../../../graphql';
import {getString} from '../../../i18n';
import {
  NextMealsNotice,
  PlanDayHeader,
  PlanItemSeparator,
  PlanSectionHeader,
  StartTodayCard,
} from './PlanHeaders';
import {
  NEXT_MEALS_ID,
  START_TODAY_ID,
  isCustomItem,
  itemLayout,
} from './PlanLayout';
import type {PlanRow, PlanSection} from './PlanLayout';
import PlanMealItem from './PlanMealItem';
import type {PlanDay} from './types';

// The plan tab comes first.
const PLAN_TAB_INDEX = 0;

export interface PlanListProps {
  componentId: string;
  // Whether the plan screen is the one shown right now.
  screenShown: React.RefObject<boolean>;
  id: string;
  lifestyle: Lifestyle | null;
  goal: Goal | null;
  currentDay: number;
  startDay: number;
  days: readonly PlanDay[];
}

// Today's start-today offer while the plan starts later, one section per plan
// day with its meals that have something to choose, then the next-meals note.
export function planSections({
  id,
  currentDay,
  startDay,
  days,
}: Pick<PlanListProps, 'id' | 'currentDay' | 'startDay' | 'days'>) {
  const sections: PlanSection[] = [];
  // With currentDay 4 and startDay 5 the card is added; with both at 4 it is not. Its index of -1
  // lets the plan days count from 0 either way, so the test ids of their rows do not shift.
  if (currentDay < startDay) {
    sections.push({
      key: START_TODAY_ID,
      day: currentDay,
      index: -1,
      data: [
        {
          id: START_TODAY_ID,
          comp: () => <StartTodayCard id={id} currentDay={currentDay} />,
        },
      ],
    });
  }
  // Only meals without alternatives are left out. A day that loses all its meals this way still
  // keeps its section and header.
  days.forEach((planDay, index) => {
    sections.push({
      key: `day-${planDay.day}`,
      day: planDay.day,
      index,
      data: planDay.meals.filter(meal => meal.alternatives.length > 0),
    });
  });
  // The notice belongs to the day after the last one listed: a plan ending on day 16 gives 17. An
  // empty plan falls back to the day after the current one.
  const last = days[days.length - 1];
  const next = last ? last.day + 1 : currentDay + 1;
  sections.push({
    key: NEXT_MEALS_ID,
    day: next,
    index: days.length,
    header: () => (
      <PlanSectionHeader
        title={getString('screen-main-plan-nextMeals-title')}
      />
    ),
    data: [
      {
        id: NEXT_MEALS_ID,
        comp: () => <NextMealsNotice currentDay={currentDay} day={next} />,
      },
    ],
  });
  return sections;
}

const keyExtractor = (row: PlanRow) => row.id;

/** The plan as one list of days; rows have fixed heights and are never measured. */
export const PlanList = React.memo(function List(props: PlanListProps) {
  const {componentId, screenShown, id, lifestyle, goal, currentDay} = props;
  const {startDay, days} = props;
  const list = React.useRef<SectionList<PlanRow, PlanSection>>(null);

  // Keeps the same section objects until one of these values changes, so other renders give the
  // list no new data to go through.
  const sections = React.useMemo(
    () => planSections({id, currentDay, startDay, days}),
    [id, currentDay, startDay, days],
  );

  // A tap on the selected plan tab while the plan is shown scrolls to the top.
  React.useEffect(() => {
    // One subscription at most, shared by install and remove within this run of the effect.
    let tabs: EventSubscription | undefined;
    const remove = () => {
      tabs?.remove();
      tabs = undefined;
    };
    const install = () => {
      // Installing can happen twice in a row, on mounting and again when the screen appears.
      // Removing first keeps one tap from being handled by two listeners.
      remove();
      tabs = Navigation.events().registerBottomTabSelectedListener(
        ({selectedTabIndex, unselectedTabIndex}: BottomTabSelectedEvent) => {
          // A tap on the tab that is already selected reports the same index twice. Coming from
          // another tab the two differ, and the list stays where it was.
          if (
            selectedTabIndex === PLAN_TAB_INDEX &&
            unselectedTabIndex === PLAN_TAB_INDEX
          ) {
            list.current?.scrollToLocation({
              sectionIndex: 0,
              itemIndex: 0,
              animated: true,
            });
          }
        },
      );
    };
    // The list may mount after the screen has appeared, and then no further appear event would
    // come to install the listener.
    if (screenShown.current) {
      install();
    }
    // Limited to this screen's component id. When another screen covers the plan, the listener
    // goes, so a tap on the tab no longer scrolls the hidden list.
    const screen = Navigation.events().registerComponentListener(
      {componentDidAppear: install, componentDidDisappear: remove},
      componentId,
    );
    return () => {
      screen.remove();
      remove();
    };
  }, [componentId, screenShown]);

  // Stays the same function until the screen id, lifestyle or goal changes, so a changed meal
  // alone does not hand the list a new renderer.
  const renderItem = React.useCallback(
    ({item, index, section}: SectionListRenderItemInfo<PlanRow, PlanSection>) =>
      isCustomItem(item) ? (
        item.comp()
      ) : (
        <PlanMealItem
          testID={`PlanList.Item.${section.index}.${index}`}
          componentId={componentId}
          lifestyle={lifestyle}
          goal={goal}
          meal={item}
        />
      ),
    [componentId, lifestyle, goal],
  );

  const renderSectionHeader = React.useCallback(
    ({section}: {section: SectionListData<PlanRow, PlanSection>}) =>
      section.header ? (
        section.header()
      ) : (
        <PlanDayHeader currentDay={currentDay} day={section.day} />
      ),
    [currentDay],
  );

  return (
    <SectionList
      ref={list}
      testID="PlanList.Container"
      style={styles.list}
      sections={sections}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      ItemSeparatorComponent={PlanItemSeparator}
      stickySectionHeadersEnabled
      getItemLayout={itemLayout}
      initialNumToRender={7}
      maxToRenderPerBatch={3}
      windowSize={9}
    />
  );
});

const styles = StyleSheet.create({
  list: {flex: 1},
});
