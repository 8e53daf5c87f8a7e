export {PRESS_WINDOW_MS, PressGuard, useGuardedPress} from './pressGuard';
export type {PressAction, PressResult} from './pressGuard';
export {FadingPressArea, PressArea} from './PressArea';
export type {FadingPressAreaProps, PressAreaProps} from './PressArea';
export {listenToTopBar, useTopBar} from './topBar';
export type {TopBarAction} from './topBar';
export {pushFrom, showModalFrom} from './open';
