export {PressGuard, useGuardedPress} from './pressGuard';
export type {PressAction} from './pressGuard';
export {pushFrom, showModalFrom} from './open';
