// The single sign-in buttons that the register and login screens share.
import React from 'react';
import {Image, StyleSheet} from 'react-native';

import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {PillButton} from '../../../ui/buttons';
import type {PillButtonProps} from '../../../ui/buttons';
import {Colors} from '../../../ui/colors';
import {BodyText} from '../../../ui/texts';

/** Chooses a button's label: logging in or signing up. */
export const FacebookOperation = {login: 0, register: 1} as const;
/**
 * Shares its name with the constant and is the union of its values, `0 | 1`, so one import serves
 * as both value and type.
 */
export type FacebookOperation =
  (typeof FacebookOperation)[keyof typeof FacebookOperation];
/**
 * The numbers must stay equal to those of `FacebookOperation`: the button group hands a single
 * `operation` to both buttons. Its register variant takes 1 from the Facebook constant, and
 * `GoogleButton` has to read that 1 as register too.
 */
export const GoogleOperation = {login: 0, register: 1} as const;
export type GoogleOperation =
  (typeof GoogleOperation)[keyof typeof GoogleOperation];

export interface FacebookButtonProps extends PillButtonProps {
  operation: FacebookOperation;
}

export function FacebookButton({
  operation,
  style,
  ...props
}: FacebookButtonProps) {
  // The caller's `style` comes last in the array, so it can override the background, while the
  // other props, such as `disabled` and `onPress`, go through to the pill unchanged.
  return (
    <PillButton {...props} style={[styles.facebook, style]}>
      <BodyText style={styles.light}>
        {operation === FacebookOperation.login
          ? getString('component-facebookButton-login-title')
          : getString('component-facebookButton-register-title')}
      </BodyText>
    </PillButton>
  );
}

export interface GoogleButtonProps extends PillButtonProps {
  operation: GoogleOperation;
}

export function GoogleButton({operation, style, ...props}: GoogleButtonProps) {
  return (
    <PillButton {...props} style={[styles.google, style]}>
      <Image source={assets.icon.google} style={styles.googleIcon} />
      <BodyText style={styles.googleLabel}>
        {operation === GoogleOperation.login
          ? getString('component-googleButton-login-title')
          : getString('component-googleButton-register-title')}
      </BodyText>
    </PillButton>
  );
}

/**
 * Both show-more buttons are drawn here, so they differ only in their title. The button group also
 * renders one invisibly to reserve height, so a change of size here moves that space as well as
 * the cover.
 */
function ShowMoreButton({
  title,
  style,
  ...props
}: PillButtonProps & {title: string}) {
  return (
    <PillButton {...props} style={[styles.showMore, style]}>
      <BodyText style={styles.light}>{title}</BodyText>
    </PillButton>
  );
}

/**
 * The title is looked up on each render rather than once when the module loads, so it follows the
 * language set by then.
 */
export function RegisterShowMoreButton(props: PillButtonProps) {
  return (
    <ShowMoreButton
      {...props}
      title={getString('screen-start-register-show-more')}
    />
  );
}

export function LoginShowMoreButton(props: PillButtonProps) {
  return (
    <ShowMoreButton
      {...props}
      title={getString('screen-start-login-show-more')}
    />
  );
}

/**
 * `light` colours the Facebook label and both show-more labels, so changing it affects all three;
 * the Google label has its own colour.
 */
const styles = StyleSheet.create({
  facebook: {backgroundColor: Colors.facebook},
  google: {backgroundColor: Colors.google},
  googleIcon: {height: 18, marginRight: 6, width: 18},
  googleLabel: {color: Colors.googleText, textAlign: 'center'},
  light: {color: Colors.primaryText, textAlign: 'center'},
  showMore: {
    backgroundColor: Colors.seeThrough50,
    borderColor: Colors.darkText,
    borderWidth: 1,
  },
});
