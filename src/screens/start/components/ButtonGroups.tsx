// The register and login screens' four ways in: the platform's own sign-in
// first, then Facebook and e-mail. Where there is a platform button, the other
// two wait under a "show more" cover, which stands where the Facebook button
// would be, so revealing them moves nothing.
import React, {useState} from 'react';
import {Platform, StyleSheet, View} from 'react-native';

import {getString} from '../../../i18n';
import {LoginMethod, RegistrationMethod} from '../../../native/analytics';
import {AppleIDButton, PrimaryButton} from '../../../ui/buttons';
import type {PillButtonProps} from '../../../ui/buttons';
import type {PressResult} from '../../../ui/press';
import {
  FacebookButton,
  FacebookOperation,
  GoogleButton,
  GoogleOperation,
  LoginShowMoreButton,
  RegisterShowMoreButton,
} from './SignInButtons';

type GroupMethod = 'apple' | 'google' | 'facebook' | 'password';

export interface ButtonGroupProps<M> {
  /** No button of the group takes presses. */
  disabled?: boolean;
  onPress: (method: M) => PressResult;
}

interface Variant {
  operation: 0 | 1;
  ShowMore: React.ComponentType<PillButtonProps>;
  moreTestID: string;
  passwordTestID: string;
  passwordTitle: () => string;
}

/** Apple on iOS 13 and later, Google on Android, none elsewhere. */
export function platformMethod(): 'apple' | 'google' | undefined {
  if (Platform.OS === 'ios') {
    const major = parseInt(String(Platform.Version), 10);
    return major >= 13 ? 'apple' : undefined;
  }
  return Platform.OS === 'android' ? 'google' : undefined;
}

// A see-through layer takes no touches and is left out for screen readers.
function hiddenWhen(hidden: boolean) {
  return hidden
    ? ({
        pointerEvents: 'none',
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : ({pointerEvents: 'auto'} as const);
}

function ButtonGroup({
  disabled,
  onPress,
  variant,
}: ButtonGroupProps<GroupMethod> & {variant: Variant}) {
  const [expanded, setExpanded] = useState(false);
  const platform = platformMethod();
  const covered = platform !== undefined && !expanded;
  const {ShowMore} = variant;
  return (
    <View>
      {platform === 'apple' ? (
        <AppleIDButton disabled={disabled} onPress={() => onPress('apple')} />
      ) : null}
      {platform === 'google' ? (
        <GoogleButton
          operation={variant.operation}
          disabled={disabled}
          onPress={() => onPress('google')}
        />
      ) : null}
      <View>
        <View
          style={covered ? styles.hidden : undefined}
          {...hiddenWhen(covered)}>
          <FacebookButton
            operation={variant.operation}
            disabled={disabled || covered}
            onPress={() => onPress('facebook')}
          />
          <PrimaryButton
            testID={variant.passwordTestID}
            disabled={disabled || covered}
            onPress={() => onPress('password')}>
            {variant.passwordTitle()}
          </PrimaryButton>
        </View>
        {/* Keeps one more button height under the row. */}
        <View style={styles.hidden} {...hiddenWhen(true)}>
          <ShowMore disabled />
        </View>
        {platform !== undefined ? (
          <View
            style={[styles.cover, covered ? undefined : styles.hidden]}
            {...hiddenWhen(!covered)}>
            <ShowMore
              testID={variant.moreTestID}
              disabled={disabled || !covered}
              onPress={() => setExpanded(true)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const registerVariant: Variant = {
  operation: FacebookOperation.register,
  ShowMore: RegisterShowMoreButton,
  moreTestID: 'RegisterScreen.More',
  passwordTestID: 'RegisterScreen.Password',
  passwordTitle: () => getString('screen-start-register-password'),
};

const loginVariant: Variant = {
  operation: GoogleOperation.login,
  ShowMore: LoginShowMoreButton,
  moreTestID: 'LoginScreen.More',
  passwordTestID: 'LoginScreen.Password',
  passwordTitle: () => getString('screen-start-login-password'),
};

const registrationMethods = {
  apple: RegistrationMethod.apple,
  google: RegistrationMethod.google,
  facebook: RegistrationMethod.facebook,
  password: RegistrationMethod.password,
} as const;

const loginMethods = {
  apple: LoginMethod.apple,
  google: LoginMethod.google,
  facebook: LoginMethod.facebook,
  password: LoginMethod.password,
} as const;

/** The register screen's buttons; reports a `RegistrationMethod`. */
export function RegisterButtonGroup({
  disabled,
  onPress,
}: ButtonGroupProps<RegistrationMethod>) {
  return (
    <ButtonGroup
      disabled={disabled}
      onPress={method => onPress(registrationMethods[method])}
      variant={registerVariant}
    />
  );
}

/** The login screen's buttons; reports a `LoginMethod`. */
export function LoginButtonGroup({
  disabled,
  onPress,
}: ButtonGroupProps<LoginMethod>) {
  return (
    <ButtonGroup
      disabled={disabled}
      onPress={method => onPress(loginMethods[method])}
      variant={loginVariant}
    />
  );
}

const styles = StyleSheet.create({
  cover: {left: 0, position: 'absolute', right: 0, top: 0},
  hidden: {opacity: 0},
});
