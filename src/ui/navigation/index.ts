export {appStyle} from './appStyle';
export {installKeyboardRule} from './keyboardRule';
export {registerComponent} from './registerComponent';
export type {ScreenLayout} from './ScreenLayout';
export {
  BACK,
  CANCEL,
  SHARE,
  makeBackButton,
  makeCancelButton,
  makeIconButton,
  makeShareButton,
} from './buttons';
export type {TopBarButton} from './buttons';
export {takeBackKeyWhileShown} from './backKey';
