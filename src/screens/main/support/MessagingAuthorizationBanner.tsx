/*
 * Draws a bar that takes the user one step towards chat notifications: to the settings after a
 * denial, to the system's question while undecided. A press reads the permission afresh and calls
 * onPress once the step has ended.
 */
import React from 'react';
import {Linking, StyleSheet, Text} from 'react-native';

import {getString} from '../../../i18n';
import {
  MessagingAuthorization,
  authorizeMessaging,
  getMessagingAuthorization,
} from '../../../native';
import {Colors} from '../../../ui/colors';
import {FontSize, fontStyle} from '../../../ui/fonts';
import {unshownFailure} from '../../../report';
import {PressArea} from '../../../ui/press';

// One step towards chat notifications. A user who once said no goes to the
// settings: the screen reads the permission again on the return to the app.
async function permissionStep(): Promise<void> {
  const state = await getMessagingAuthorization();
  if (state === MessagingAuthorization.Denied) {
    // Not awaited, so onPress does not wait for the settings page. Starting from a resolved
    // promise turns a synchronous throw of openSettings into a rejection, which the catch then
    // reports too.
    Promise.resolve()
      .then(() => Linking.openSettings())
      .catch(unshownFailure('settings page'));
  } else if (state === MessagingAuthorization.NotDetermined) {
    await authorizeMessaging();
  }
}

export function MessagingAuthorizationBanner({onPress}: {onPress(): void}) {
  // The parent's onPress stands for both outcomes, so it also runs when reading or asking fails.
  return (
    <PressArea
      testID="MessagingAuthorizationBanner"
      accessibilityRole="button"
      style={({pressed}) => [styles.bar, pressed && styles.pressed]}
      onPress={() => permissionStep().then(onPress, onPress)}>
      <Text style={styles.text}>
        {getString('screen-main-support-messagingAuthorizationBanner')}
      </Text>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {opacity: 0.5},
  text: {
    ...fontStyle(FontSize.medium),
    color: Colors.primaryText,
    textAlign: 'center',
  },
});
