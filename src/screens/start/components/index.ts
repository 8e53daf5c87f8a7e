export {
  LoginButtonGroup,
  RegisterButtonGroup,
  platformMethod,
} from './ButtonGroups';
export type {ButtonGroupProps} from './ButtonGroups';
export {LegalFooter, PRIVACY_DOCUMENT, TERMS_DOCUMENT} from './LegalFooter';
export type {LegalFooterProps} from './LegalFooter';
export {
  FacebookButton,
  FacebookOperation,
  GoogleButton,
  GoogleOperation,
  LoginShowMoreButton,
  RegisterShowMoreButton,
} from './SignInButtons';
export type {FacebookButtonProps, GoogleButtonProps} from './SignInButtons';
export {EmailField, PasswordField} from './CredentialFields';
export {EmailFormButton, useEmailForm} from './useEmailForm';
export type {EmailForm, EmailFormOptions} from './useEmailForm';
export type {EmailFieldProps, PasswordFieldProps} from './CredentialFields';
export {SignInLogo, randomSignInBackground, signInStyles} from './SignInLayout';
export {isInvalidGrant, loginErrorText} from './loginError';
