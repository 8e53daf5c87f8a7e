export {LoadingSpinner} from './LoadingSpinner';
export type {LoadingSpinnerProps} from './LoadingSpinner';
export {PrimaryActivityIndicator} from './PrimaryActivityIndicator';
