// Measures the plan list: how many other meal rows re-render when one recipe
// is chosen, and the first render of a full 7-day plan against an empty one.
// Run with `npm run bench`.
import React from 'react';
import {Platform, ScrollView} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {mockNativeComponents} from 'react-native-navigation/Mock';
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
  useQuery,
} from '@apollo/client';

import {
  formatStats,
  medianRatio,
  tailsDiffer,
} from '../../../../test/benchStats';
import {recipeImageInput, recipeThumbnailImageInput} from '../../../api';
import {PlanDocument, RecipeChannel} from '../../../graphql';
import type {PlanQuery} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {PlanList} from './PlanList';
import PlanMealItem from './PlanMealItem';
import type {PlanDay} from './types';

/**
 * Seven days of three meals give the 21 meal rows that the first test expects to mount.
 */
const DAYS = 7;
const MEAL_TYPES = ['breakfast', 'lunch', 'dinner'] as const;
const ALTERNATIVES = 3;
const FIRST_RENDERS = 30;
const WIDTH = 300;

/**
 * Writes straight to stdout, because Jest would wrap console output in a note of where it was
 * called.
 */
function print(line: string) {
  process.stdout.write(`${line}\n`);
}

/**
 * Builds a plan whose days are numbered from 10 and whose ids come from positions: meal-3-1 is the
 * lunch of the fourth day, day 13. Each meal starts with alternative 0 selected, and zero days
 * give an empty plan.
 */
function plan(days: number): PlanQuery {
  const planDays: PlanDay[] = Array.from({length: days}, (_, d) => ({
    __typename: 'PlanDay',
    day: 10 + d,
    meals: MEAL_TYPES.map((type, m) => {
      const id = `meal-${d}-${m}`;
      return {
        __typename: 'Meal',
        id,
        type,
        cooked: false,
        bought: false,
        buying: 0,
        portions: 2,
        alternatives: Array.from({length: ALTERNATIVES}, (_a, a) => ({
          __typename: 'Alternative',
          selected: a === 0,
          recipe: {
            __typename: 'Recipe',
            id: `${id}-recipe-${a}`,
            title: `Recipe ${a}`,
            subtitle: 'with a side',
            channel: RecipeChannel.Release,
            image: {__typename: 'Image', uri: `https://images.test/${id}/${a}`},
            thumbnail: {__typename: 'Image', uri: `https://images.test/t/${a}`},
          },
        })),
        selectedRecipe: {
          __typename: 'SelectedRecipe',
          id: `${id}-selected`,
          title: 'Recipe 0',
          subtitle: 'with a side',
          channel: RecipeChannel.Release,
          image: {__typename: 'Image', uri: `https://images.test/${id}/0`},
          thumbnail: {__typename: 'Image', uri: 'https://images.test/t/0'},
        },
        userAddedRecipe: null,
      };
    }),
  }));
  // The current day equals the start day, so the list adds no start-today card in front of the
  // plan days.
  return {
    __typename: 'Query',
    me: {
      __typename: 'User',
      id: 'bench-user',
      gender: 'female',
      lifestyle: 'mixed',
      goal: 'lose',
      currentDay: 10,
      startDay: 10,
      openMealsCount: 0,
      plan: planDays,
    },
  };
}

/**
 * Apollo stores fields under their arguments, so writing, querying and reading back must all use
 * the same variables; otherwise the data would not be found.
 */
const variables = () => ({
  recipeImage: recipeImageInput(),
  recipeThumbnailImage: recipeThumbnailImageInput(),
});

// A client whose requests never get an answer: optimistic answers stay.
function client(data: PlanQuery) {
  const apollo = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(() => new Observable(() => {})),
  });
  // The plan is put in the cache before anything renders, so the first render already has its data
  // and no request is needed.
  apollo.writeQuery({query: PlanDocument, variables: variables(), data});
  return apollo;
}

/**
 * Stands in for the plan screen: it reads the plan from the cache alone and passes it to the list.
 * It renders nothing if the cache cannot answer the query.
 */
function Plan() {
  const {data} = useQuery(PlanDocument, {
    variables: variables(),
    fetchPolicy: 'cache-only',
  });
  const shown = React.useRef(true);
  const me = data?.me;
  return me
    ? React.createElement(PlanList, {
        componentId: 'bench.Plan',
        screenShown: shown,
        id: me.id,
        lifestyle: me.lifestyle,
        goal: me.goal,
        currentDay: me.currentDay,
        startDay: me.startDay,
        days: me.plan,
      })
    : null;
}

function app(apollo: ApolloClient<unknown>) {
  return React.createElement(ApolloProvider, {
    client: apollo as ApolloClient<object>,
    children: React.createElement(Plan),
  });
}

beforeAll(() => {
  mockNativeComponents();
  setI18nConfig('en');
});

it('re-renders only the row whose recipe is chosen', async () => {
  const apollo = client(plan(DAYS));
  const renders = new Map<string, number>();
  // The real render is kept before the spy replaces it and is called with the row as `this`, so
  // rows still draw normally while each call is counted under its meal id.
  const original = PlanMealItem.prototype.render;
  const spy = jest
    .spyOn(PlanMealItem.prototype, 'render')
    .mockImplementation(function (this: PlanMealItem) {
      const id = this.props.meal.id;
      renders.set(id, (renders.get(id) ?? 0) + 1);
      return original.call(this);
    });

  render(app(apollo));
  // A screen tall enough for every row, so that all 21 are mounted.
  const list = screen.getByTestId('PlanList.Container');
  await act(async () => {
    fireEvent(list, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: WIDTH, height: 20000}},
    });
    fireEvent(list, 'contentSizeChange', WIDTH, 20000);
    // The list adds a few rows per batch, after each scroll report.
    for (let i = 0; i < 20; i++) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: {x: 0, y: 0},
          contentSize: {width: WIDTH, height: 20000},
          layoutMeasurement: {width: WIDTH, height: 20000},
        },
      });
      await new Promise(resolve => setTimeout(resolve, 100));
    }
  });
  // The map has one entry per meal id however often a row rendered, so its size is the number of
  // different rows mounted.
  const mounted = renders.size;

  // The test id holds the day's index and the meal's position in that day, so this is the row of
  // meal-3-1.
  const row = within(screen.getByTestId('PlanList.Item.3.1'));
  const pager = row.UNSAFE_getByType(ScrollView);
  fireEvent(pager, 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: WIDTH, height: 320}},
  });
  // Drops the counts from mounting, so that what follows counts only renders caused by the choice.
  renders.clear();
  await act(async () => {
    // Page 0 is eating out and the alternatives follow, so the offset 600 at a width of 300 is
    // page 2, alternative 1. The meal started on alternative 0, which makes this a real change.
    fireEvent.scroll(pager, {
      nativeEvent: {contentOffset: {x: 2 * WIDTH, y: 0}},
    });
    fireEvent(pager, 'momentumScrollEnd', {
      nativeEvent: {contentOffset: {x: 2 * WIDTH, y: 0}},
    });
    // Gives the list time to render its changed rows in later batches before the counts are read.
    await new Promise(resolve => setTimeout(resolve, 500));
  });
  // The second argument includes optimistic data. The mutation is never answered, so without it
  // the read would still find alternative 0.
  const chosen = apollo
    .readQuery({query: PlanDocument, variables: variables()}, true)
    ?.me.plan[3]?.meals[1]?.alternatives.findIndex(a => a.selected);
  const others = [...renders.keys()].filter(id => id !== 'meal-3-1');
  print(
    `plan list (${Platform.OS}): ${mounted} of ${
      DAYS * MEAL_TYPES.length
    } meal rows mounted; ` +
      `choosing a recipe (now alternative ${chosen}) re-rendered ${others.length} other meal rows ` +
      `(${renders.get('meal-3-1') ?? 0} renders of the chosen row)`,
  );
  // The counting wrapper is taken off so that it adds nothing to the times of the next test.
  spy.mockRestore();
  screen.unmount();
});

it('first render of the full plan against an empty list', () => {
  const full = client(plan(DAYS));
  const empty = client(plan(0));
  const times = {full: [] as number[], empty: [] as number[]};
  // Warm-up, then the two take turns so that load changes weigh on both.
  for (let i = 0; i < FIRST_RENDERS + 3; i++) {
    for (const [name, apollo] of [
      ['full', full],
      ['empty', empty],
    ] as const) {
      // Only the render is timed. Both clients were filled before the loop and unmounting comes
      // after the clock is read, so neither weighs on the result.
      const start = performance.now();
      render(app(apollo));
      const elapsed = performance.now() - start;
      screen.unmount();
      if (i >= 3) {
        times[name].push(elapsed);
      }
    }
  }
  print(`plan list first render, full plan: ${formatStats(times.full)}`);
  print(`plan list first render, empty list: ${formatStats(times.empty)}`);
  print(
    `plan list first render ratio (medians): ${medianRatio(
      times.full,
      times.empty,
    ).toFixed(2)}` +
      (tailsDiffer(times.full, times.empty)
        ? ' (tails differ from the medians: pauses of a busy machine)'
        : ''),
  );
});
