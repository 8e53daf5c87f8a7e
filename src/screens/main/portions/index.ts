export {
  MAX_PORTIONS,
  MIN_PORTIONS,
  PORTIONS_VALUE_KEY,
  clampPortions,
  formatPortionsText,
  parsePortionsText,
  roundPortions,
} from './servings';
export {PortionStepButton} from './PortionStepButton';
export type {PortionStepButtonProps} from './PortionStepButton';
