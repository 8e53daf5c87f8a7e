export {IconPillButton, layout as iconPillButtonLayout} from './IconPillButton';
export type {IconPillButtonProps} from './IconPillButton';
export {PillButton} from './PillButton';
export type {PillButtonProps} from './PillButton';
export {PrimaryButton} from './PrimaryButton';
export type {PrimaryButtonProps} from './PrimaryButton';
export {TextButton} from './TextButton';
export type {TextButtonProps} from './TextButton';
