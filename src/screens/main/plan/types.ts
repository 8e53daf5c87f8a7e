/*
 * Derives the plan's types from the query result, each from the one before.
 */
import type {PlanQuery} from '../../../graphql';

export type PlanUser = PlanQuery['me'];
export type PlanDay = PlanUser['plan'][number];
export type PlanMeal = PlanDay['meals'][number];
export type PlanAlternative = PlanMeal['alternatives'][number];
