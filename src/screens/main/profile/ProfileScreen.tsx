/*
 * Draws the profile tab from the cached profile and settings, and keeps that data fresh while the
 * screen lives. The profile hook feeds the content and also two side effects: the top bar title
 * follows the name, and the native side receives the user. Two listeners, one for the screen
 * appearing and one for the app becoming active, start a refetch through a shared ref. Presses
 * lead on to the settings or, from the banner, to the register screen.
 */
import React, {useEffect, useRef} from 'react';
import {AppState, StyleSheet} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {Options} from 'react-native-navigation';

import {isInDemoMode} from '../../../config';
import {showDemoAlert} from '../../../ui/demoAlert';
import {useProfile} from '../../../data/profile';
import {useClientSettings} from '../../../data/settings';
import {getString, getUnitSystem} from '../../../i18n';
import {setUser} from '../../../native';
import {assets} from '../../../ui/assets';
import {ScrollScreenContainer} from '../../../ui/containers';
import {makeIconButton} from '../../../ui/navigation';
import {isDeviceOnlyUser} from '../isDeviceOnlyUser';
import {layoutRegisterScreen} from '../../start/register';
import {layoutSettingsScreen} from '../settings';
import {EditPersonalizationButton} from './EditPersonalizationButton';
import {PersonalizationSummary} from './PersonalizationSummary';
import {ProfileImagePicker} from './ProfileImagePicker';
import {RegisterBanner} from './RegisterBanner';
import {pushFrom, useTopBar} from '../../../ui/press';
import {unshownFailure} from '../../../report';

/**
 * Ties the button built in `ProfileScreen.options` to the press handler, which compares ids.
 */
export const SETTINGS_BUTTON = 'didTapSettings';

export interface ProfileScreenProps {
  componentId: string;
}

function title(name: string | null | undefined): string {
  // `||` rather than `??`, so an empty name also gets the general title: 'Anna' gives 'Anna',
  // while '' and null give the translated text.
  return name || getString('screen-main-profile-title');
}

// The profile tab's root: picture, answers, the questionnaire to change them,
// and the way to the settings.
export function ProfileScreen({componentId}: ProfileScreenProps) {
  const {data, loading, refetch} = useProfile();
  const {data: settings} = useClientSettings();
  const me = data?.me;

  // Listeners read the newest values without being added anew.
  const latest = useRef({loading, refetch});
  // Written on each render, because the listener effect runs again only for a new `componentId`
  // and would otherwise keep the first render's `loading` and `refetch`.
  latest.current = {loading, refetch};

  useTopBar(componentId, buttonId => {
    // The id is tested first, so a press on another button cannot bring up the demo alert.
    if (buttonId !== SETTINGS_BUTTON || showDemoAlert()) {
      return;
    }
    return pushFrom(componentId, {component: layoutSettingsScreen()});
  });

  useEffect(() => {
    // A refetch that fails keeps the cached profile on screen.
    const refresh = () => {
      // Appearing during the first load would otherwise start a second request beside the running
      // one.
      if (!latest.current.loading) {
        latest.current.refetch().catch(unshownFailure('profile refetch'));
      }
    };
    const navigation = Navigation.events().registerComponentListener(
      {
        componentDidAppear: refresh,
      },
      componentId,
    );
    const appState = AppState.addEventListener('change', state => {
      // 'change' also reports the app leaving the foreground, which needs no refetch.
      if (state === 'active') {
        refresh();
      }
    });
    return () => {
      navigation.remove();
      appState.remove();
    };
  }, [componentId]);

  const name = me?.name;
  useEffect(() => {
    // The static options can hold just the general title; the user's name is merged in once
    // loaded.
    Navigation.mergeOptions(componentId, {
      topBar: {title: {text: title(name)}},
    });
  }, [componentId, name]);

  useEffect(() => {
    // Skipped until a profile is there, so the native side is not handed an undefined user.
    if (me) {
      setUser(me);
    }
  }, [me]);

  const banner =
    isDeviceOnlyUser(me) && !isInDemoMode() ? (
      <RegisterBanner
        onPress={() => {
          pushFrom(componentId, {
            component: layoutRegisterScreen({isNameRequired: false}),
          });
        }}
      />
    ) : undefined;

  return (
    <ScrollScreenContainer
      testID="ProfileScreen.Container"
      banner={banner}
      style={styles.content}>
      {me ? (
        <>
          <ProfileImagePicker profile={me} style={styles.picture} />
          <EditPersonalizationButton componentId={componentId} profile={me} />
          <PersonalizationSummary
            profile={me}
            unitSystem={getUnitSystem(settings?.clientSettings.unitSystem)}
            style={styles.summary}
          />
        </>
      ) : null}
    </ScrollScreenContainer>
  );
}

// A function, so the texts are looked up when the options are asked for, not when the module
// loads.
ProfileScreen.options = (): Options => ({
  bottomTab: {
    icon: assets.tabBar.profile,
    text: getString('screen-main-profile-title'),
  },
  topBar: {
    title: {text: getString('screen-main-profile-title')},
    rightButtons: [
      makeIconButton(
        SETTINGS_BUTTON,
        assets.icon.settings,
        'ProfileScreen.Settings',
        'screen-main-settings-title',
      ),
    ],
  },
});

const styles = StyleSheet.create({
  content: {paddingHorizontal: '5%', paddingVertical: 20},
  picture: {marginBottom: 16},
  summary: {marginTop: 16},
});
