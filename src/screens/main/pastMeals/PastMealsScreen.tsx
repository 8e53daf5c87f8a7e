/*
 * Shows the meals behind the plan on two pages under tabs, both fed by a single query. The query's
 * result arrives as `data`; two functions turn its `me` part into sections without recipe-less
 * meals or empty groups, and `renderPage` hands them to the list for the page. Until `me` is there
 * the sections are empty and the pantry goes by the count the plan passed in.
 */
import React from 'react';
import type {Options} from 'react-native-navigation';
import type {DataValue} from '@apollo/client/react/hoc';

import {withPastMeals} from '../../../data/meal';
import {MealType} from '../../../graphql';
import type {PastMealsQuery, PastMealsQueryVariables} from '../../../graphql';
import {getString} from '../../../i18n';
import {ScreenContainer} from '../../../ui/containers';
import {PantryMealList, PastMealList} from './PastMealLists';
import type {PantrySection, PastDaySection, PastMeal} from './PastMealLists';
import {TabPager} from './TabPager';
import {unshownFailure} from '../../../report';

export interface PastMealsScreenProps {
  /** The plan's count of open meals, shown until this screen's answer. */
  openMealsCount: number;
}

type OwnProps = PastMealsScreenProps & {componentId: string};
type Props = OwnProps & {
  data?: DataValue<PastMealsQuery, PastMealsQueryVariables>;
};

/**
 * Fixes the order of the pantry's sections; a type missing here would never be listed.
 */
const MEAL_TYPES = [MealType.Breakfast, MealType.Lunch, MealType.Dinner];

type Page = {id: 'open' | 'past'};
const PAGES: readonly Page[] = [{id: 'open'}, {id: 'past'}];
const pageKey = (page: Page) => page.id;

const withRecipe = (meal: PastMeal) => meal.selectedRecipe != null;

/**
 * Days keep the order of the answer. A day whose meals all lack a recipe is dropped whole, so no
 * header stands above nothing.
 */
export function pastDaySections(
  me: PastMealsQuery['me'] | undefined,
): PastDaySection[] {
  return (me?.pastMeals ?? [])
    .map(({day, meals}) => ({day, data: meals.filter(withRecipe)}))
    .filter(section => section.data.length > 0);
}

/**
 * `cooked` is checked here although these come as open meals: when the cache marks one as cooked,
 * its row goes on the next render, without a new request.
 */
export function pantrySections(
  me: PastMealsQuery['me'] | undefined,
): PantrySection[] {
  const open = me?.openMeals;
  return MEAL_TYPES.map(type => ({
    type,
    data: (open?.[type] ?? []).filter(meal => !meal.cooked && withRecipe(meal)),
  })).filter(section => section.data.length > 0);
}

function pageTitle(page: Page): string {
  switch (page.id) {
    case 'open':
      return getString('screen-main-pastMeals-open-title');
    case 'past':
      return getString('screen-main-pastMeals-past-title');
    default:
      return '';
  }
}

// What lies behind the plan: the bought meals not yet cooked, and the last
// seven days.
export class PastMealsScreenView extends React.Component<Props> {
  static options(): Options {
    return {topBar: {title: {text: getString('screen-main-pastMeals-title')}}};
  }

  componentDidMount() {
    const {data} = this.props;
    // Data that is ready at mount came from the cache and may be out of date, so it is fetched
    // again. While loading, the first request is already on its way and a second would be
    // redundant. The catch keeps a failed refetch from becoming an unhandled rejection.
    if (data && !data.loading) {
      data.refetch().catch(unshownFailure('past meals refetch'));
    }
  }

  private renderPage = (page: Page) => {
    const {componentId, data, openMealsCount} = this.props;
    // While `me` is missing there are no past sections, so the 0 passed as current day never
    // reaches a day header.
    const me = data?.me;
    return page.id === 'open' ? (
      <PantryMealList
        componentId={componentId}
        sections={pantrySections(me)}
        openMealsCount={me?.openMealsCount ?? openMealsCount}
      />
    ) : (
      <PastMealList
        componentId={componentId}
        sections={pastDaySections(me)}
        currentDay={me?.currentDay ?? 0}
      />
    );
  };

  render() {
    return (
      <ScreenContainer testID="PastMealsScreen.Container">
        <TabPager
          data={PAGES}
          keyExtractor={pageKey}
          renderPage={this.renderPage}
          renderTitle={pageTitle}
        />
      </ScreenContainer>
    );
  }
}

export const PastMealsScreen = withPastMeals<OwnProps>()(PastMealsScreenView);
