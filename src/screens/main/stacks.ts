// The ids of the main tabs' stacks, and bringing a tab to the front.
import {Navigation} from 'react-native-navigation';

export const PLAN_STACK = 'PlanStack';
export const SHOPPING_STACK = 'ShoppingStack';
export const SUPPORT_STACK = 'SupportStack';

/**
 * Selects the tab of `stackId`, pops its stack to the root and dismisses every
 * modal, all at once. Answers whether all three went through; it never
 * rejects, so a deep link simply stops when the library refuses a step.
 */
export async function showTabRoot(stackId: string): Promise<boolean> {
  try {
    Navigation.mergeOptions(stackId, {bottomTabs: {currentTabId: stackId}});
    await Promise.all([
      Navigation.popToRoot(stackId),
      Navigation.dismissAllModals(),
    ]);
    return true;
  } catch {
    return false;
  }
}
