import React, {useRef} from 'react';
import {useApolloClient} from '@apollo/client';

import {
  deleteAccount as deleteMe,
  logout as logOut,
} from '../../../data/account';
import {switchEnergyUnit as sendEnergyUnit} from '../../../data/profile';
import {EnergyUnit} from '../../../graphql';
import {getString} from '../../../i18n';
import {showAlert} from '../../../ui/alert';
import {SettingsListItem} from '../../../ui/lists';
import {unshownFailure} from '../../../report';

export interface SettingsEnergyUnitItemProps {
  userID: string | undefined;
  value: string | null | undefined;
}

function energyUnitText(value: string | null | undefined): string {
  switch (value) {
    case EnergyUnit.KJ:
      return getString('screen-main-settings-locale-energyUnit-value-kj');
    case EnergyUnit.Kcal:
      return getString('screen-main-settings-locale-energyUnit-value-kcal');
    // Covers a user that has not loaded yet as well as an unknown unit; the row then shows an
    // empty value.
    default:
      return '';
  }
}

// Switches between kJ and kcal at once; a refused switch falls back when the
// optimistic answer is withdrawn.
export function SettingsEnergyUnitItem({
  userID,
  value,
}: SettingsEnergyUnitItemProps) {
  const client = useApolloClient();
  const switchEnergyUnit = () => {
    if (!userID || !value) {
      return;
    }
    const energyUnit =
      value === EnergyUnit.Kcal ? EnergyUnit.KJ : EnergyUnit.Kcal;
    sendEnergyUnit(client, userID, energyUnit).catch(
      unshownFailure('energy unit'),
    );
  };
  return (
    <SettingsListItem
      title={getString('screen-main-settings-locale-energyUnit-title')}
      value={energyUnitText(value)}
      onPress={switchEnergyUnit}
    />
  );
}

export interface SettingsLogoutItemProps {
  /** Ask first: a device-only user cannot sign in again. */
  alertOnLogout: boolean;
}

export function SettingsLogoutItem({alertOnLogout}: SettingsLogoutItemProps) {
  const client = useApolloClient();
  const logout = () => {
    // A logout ends the main area on success; a failure leaves the user
    // signed in on this screen, with nothing to show.
    logOut(client).catch(unshownFailure('logout'));
  };
  const onPress = () => {
    if (!alertOnLogout) {
      logout();
      return;
    }
    showAlert({
      title: getString('screen-main-settings-app-logout-alert-title'),
      message: getString('screen-main-settings-app-logout-alert-text'),
      dismissButton: {
        title: getString('screen-main-settings-app-logout-alert-dismiss'),
      },
      confirmButton: {
        title: getString('screen-main-settings-app-logout-alert-confirm'),
        destructive: true,
        onPress: logout,
      },
    });
  };
  return (
    <SettingsListItem
      testID="SettingsLogoutItem.Container"
      title={getString('screen-main-settings-app-logout-title')}
      onPress={onPress}
    />
  );
}

// Deleting runs at most once at a time: taps while it runs are ignored.
export function SettingsDeleteAccountItem() {
  const client = useApolloClient();
  const running = useRef(false);
  const deleteAccount = () => {
    if (running.current) {
      return;
    }
    running.current = true;
    deleteMe(client)
      // As the logout: a failure leaves the user on this screen.
      .catch(unshownFailure('account deletion'))
      .finally(() => {
        running.current = false;
      });
  };
  const onPress = () => {
    if (running.current) {
      return;
    }
    showAlert({
      title: getString('screen-main-settings-privacy-delete-alert-title'),
      message: getString('screen-main-settings-privacy-delete-alert-text'),
      dismissButton: {
        title: getString('screen-main-settings-privacy-delete-alert-dismiss'),
      },
      confirmButton: {
        title: getString('screen-main-settings-privacy-delete-alert-confirm'),
        destructive: true,
        onPress: deleteAccount,
      },
    });
  };
  return (
    <SettingsListItem
      testID="SettingsDeleteAccountItem.Container"
      title={getString('screen-main-settings-privacy-delete-title')}
      onPress={onPress}
    />
  );
}
