// The user's meal plan: seven days of breakfast, lunch and dinner.
import {State, UserRecord} from './state';

export function ensurePlan(_state: State, _user: UserRecord): void {}
