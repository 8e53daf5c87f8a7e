// The cart and the shopping list still take the day dates from here.
export {planDayDate} from '../components/planDayDate';
export type {PlanDayDate} from '../components/planDayDate';
