export {ScreenContainer} from './ScreenContainer';
export type {ScreenContainerProps} from './ScreenContainer';
export {ScrollScreenContainer} from './ScrollScreenContainer';
export type {ScrollScreenContainerProps} from './ScrollScreenContainer';
