export {appStyle} from './appStyle';
export {installKeyboardRule} from './keyboardRule';
export {registerComponent} from './registerComponent';
export type {ScreenLayout} from './ScreenLayout';
