export {Checkbox} from './Checkbox';
export type {CheckboxProps} from './Checkbox';
export {FloatingLabelTextInput} from './FloatingLabelTextInput';
export type {FloatingLabelTextInputProps} from './FloatingLabelTextInput';
