// The root of every operation: `me` for the queries, and the mutations by area.
import {accountMutations} from './account';
import {Context, requireUser} from './context';
import {mealMutations} from './meals';
import {profileMutations} from './profile';
import {shoppingMutations} from './shopping';
import {userView} from './views';

export type {Context} from './context';

export const queryRoot = {
  me(_args: unknown, context: Context) {
    return userView(context, requireUser(context));
  },
};

export const mutationRoot = {
  ...accountMutations,
  ...mealMutations,
  ...shoppingMutations,
  ...profileMutations,
};
