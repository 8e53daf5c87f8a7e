// The weekly plan: its query and the changes made on it.
import React from 'react';
import {useQuery} from '@apollo/client';
import type {ApolloClient} from '@apollo/client';

import {
  PlanDocument,
  SelectRecipeDocument,
  SetStartDayDocument,
} from '../graphql';
import type {PlanQuery} from '../graphql';
import {recipePictures} from './variables';

type PlanMeal = PlanQuery['me']['plan'][number]['meals'][number];
type PlanAlternative = PlanMeal['alternatives'][number];

/** The plan as the plan tab shows it. */
export function usePlan() {
  const [variables] = React.useState(recipePictures);
  return useQuery(PlanDocument, {variables});
}

/**
 * Chooses one of the meal's alternatives, or eating out without one
 * (`chosen` undefined). The plan shows the choice at once; a refusal rolls it
 * back.
 */
export function selectRecipe(
  client: ApolloClient<object>,
  meal: PlanMeal,
  chosen: PlanAlternative | undefined,
) {
  const recipe = chosen?.recipe;
  return client.mutate({
    mutation: SelectRecipeDocument,
    variables: {
      input: {id: meal.id, selected: recipe?.id ?? null},
      ...recipePictures(),
    },
    optimisticResponse: {
      __typename: 'Mutation',
      selectRecipe: {
        __typename: 'Meal',
        id: meal.id,
        alternatives: meal.alternatives.map(alternative => ({
          ...alternative,
          selected: alternative === chosen,
        })),
        selectedRecipe: recipe
          ? {
              __typename: 'SelectedRecipe',
              id: recipe.id,
              title: recipe.title,
              subtitle: recipe.subtitle,
              channel: recipe.channel,
              image: recipe.image,
              thumbnail: recipe.thumbnail,
            }
          : null,
      },
    },
  });
}

/**
 * Starts the user's plan today rather than tomorrow: the start day changes at
 * once (a refusal brings the old one back), and the plan is asked for again
 * with the days it now has.
 */
export function startPlanToday(
  client: ApolloClient<object>,
  userID: string,
  currentDay: number,
) {
  return client.mutate({
    mutation: SetStartDayDocument,
    variables: {input: {startDay: currentDay}},
    optimisticResponse: {
      __typename: 'Mutation',
      setStartDay: {__typename: 'User', id: userID, startDay: currentDay},
    },
    refetchQueries: ['plan'],
  });
}
