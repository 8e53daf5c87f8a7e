/*
 * Turns the settings answer into a menu of sections and rows, where a row pushes a screen, opens a
 * link or the store, shows plain text or brings its own component. SettingsScreen reads the data,
 * buildSections maps it to row objects inside a memo, and SettingsList draws them. Rows that
 * navigate hand a layout to one `push` callback, which adds this screen's component ID, so the
 * builder needs no navigation state. The builder accepts undefined data, so the menu has its full
 * set of rows before an answer arrives, with fallback values in them.
 */
import React, {useMemo} from 'react';
import {Linking} from 'react-native';
import type {Layout, Options} from 'react-native-navigation';

import {buildSettings} from '../../../config';
import {useSettings} from '../../../data/profile';
import type {SettingsQuery} from '../../../graphql';
import {
  getLocale,
  getString,
  getTemperature,
  getUnitSystem,
} from '../../../i18n';
import {
  getAppVersion,
  getBuildNumber,
  getBuildType,
  openInStore,
} from '../../../native';
import {ScreenContainer} from '../../../ui/containers';
import {SettingsList} from '../../../ui/lists';
import type {SettingsSection} from '../../../ui/lists';
import {layoutChangeEmailScreen} from '../../common/changeEmail';
import {layoutMarkdownDocumentScreen} from '../../common/markdownDocument';
import {layoutTextDocumentScreen} from '../../common/textDocument';
import {layoutChangeNameScreen} from '../changeName';
import {layoutDefaultPortionsSettingsScreen} from '../defaultPortions';
import {isDeviceOnlyUser} from '../isDeviceOnlyUser';
import {
  layoutLanguageSettingsScreen,
  layoutTemperatureSettingsScreen,
  layoutUnitSystemSettingsScreen,
} from '../localeSettings/layouts';
import {layoutRegisterScreen} from '../../start/register';
import {
  SettingsDeleteAccountItem,
  SettingsEnergyUnitItem,
  SettingsLogoutItem,
} from './SettingsItems';
import {pushFrom} from '../../../ui/press';
import {unshownFailure} from '../../../report';

export interface SettingsScreenProps {
  componentId: string;
}

// Addresses are catalog data; an empty one opens nothing.
function openLink(key: string) {
  // Looked up on each press, so the rows pass a catalog key and not an address.
  const url = getString(key);
  if (url) {
    // Promise.resolve gives a promise to attach the catch to, whatever openURL returns. A
    // rejection then ends in the handler for 'settings link' instead of as an unhandled rejection.
    Promise.resolve(Linking.openURL(url)).catch(
      unshownFailure('settings link'),
    );
  }
}

/**
 * Strings and native values are read while this runs, so they are as old as the last call; the
 * memo in SettingsScreen calls it again only for new data or a new component ID.
 */
function buildSections(
  data: SettingsQuery | undefined,
  push: (component: Layout['component']) => void,
): SettingsSection[] {
  // Both stay undefined until there is data, so every later read needs `?.` or a fallback.
  const me = data?.me;
  const settings = data?.clientSettings;
  // One flag steers three places that must agree: the text of an absent email, the screen behind
  // the email row and the alert setting of the logout row.
  const deviceOnly = isDeviceOnlyUser(me);
  // Takes the name now and returns the press handler. With a single arrow, `document(name)` in the
  // rows below would push the screen while the sections are being built.
  const document = (name: string) => () =>
    push(layoutMarkdownDocumentScreen({name}));
  return [
    {
      title: getString('screen-main-settings-account-title'),
      data: [
        {
          id: 'name',
          title: getString('screen-main-settings-account-name'),
          value: me?.name ?? '',
          disclosureIndicator: true,
          // Passes on the same value the row shows, an empty string included.
          onPress: () => push(layoutChangeNameScreen({name: me?.name ?? ''})),
        },
        {
          id: 'email',
          title: getString('screen-main-settings-account-email'),
          value:
            me?.email ??
            (deviceOnly
              ? getString('screen-main-settings-account-email-register')
              : ''),
          disclosureIndicator: true,
          // The target depends on deviceOnly alone, while the value prefers an existing email. A
          // device-only user without an email sees the register text and gets the register screen,
          // where no name is required; other users get the change of email.
          onPress: () =>
            push(
              deviceOnly
                ? layoutRegisterScreen({isNameRequired: false})
                : layoutChangeEmailScreen({showLogoutAlert: true}),
            ),
        },
        {
          id: 'defaultPortionsSettings',
          title: getString(
            'screen-main-settings-account-defaultPortionsSettings',
          ),
          disclosureIndicator: true,
          onPress: () => push(layoutDefaultPortionsSettingsScreen()),
        },
      ],
    },
    {
      title: getString('screen-main-settings-locale-title'),
      data: [
        {
          id: 'language',
          title: getString('screen-main-settings-locale-language-title'),
          value: getString('screen-main-settings-locale-language-value', {
            tag: getLocale()?.language ?? '',
          }),
          disclosureIndicator: true,
          // Unlike the two rows below, this one takes its value from getLocale and not from the
          // settings answer.
          onPress: () => push(layoutLanguageSettingsScreen()),
        },
        {
          id: 'temperature',
          title: getString('screen-main-settings-locale-temperature-title'),
          value: getString('screen-main-settings-locale-temperature-value', {
            tag: getTemperature(settings?.temperature),
          }),
          disclosureIndicator: true,
          // The tag goes through getTemperature, which is also called with undefined before the
          // answer is there; the unit system row works the same way.
          onPress: () => push(layoutTemperatureSettingsScreen()),
        },
        {
          id: 'unitSystem',
          title: getString('screen-main-settings-locale-unitSystem-title'),
          value: getString('screen-main-settings-locale-unitSystem-value', {
            tag: getUnitSystem(settings?.unitSystem),
          }),
          disclosureIndicator: true,
          onPress: () => push(layoutUnitSystemSettingsScreen()),
        },
        {
          id: 'energyUnit',
          // A `comp` row supplies a component in place of title, value and press handler. The
          // function closes over `me`, so the row gets a newer energy unit only when the sections
          // are rebuilt, which the memo's dependency on `data` brings about.
          comp: () => (
            <SettingsEnergyUnitItem userID={me?.id} value={me?.energyUnit} />
          ),
        },
      ],
    },
    {
      title: getString('screen-main-settings-app-title'),
      data: [
        {
          id: 'review',
          title: getString('screen-main-settings-app-review'),
          disclosureIndicator: true,
          onPress: () => openInStore(buildSettings.PLENKO_STORE_REVIEW),
        },
        {
          id: 'version',
          title: getString('screen-main-settings-app-version-title'),
          value: getString('screen-main-settings-app-version-value', {
            version: getAppVersion(),
            build: getBuildNumber(),
            type: getBuildType(),
          }),
        },
        {
          id: 'logout',
          comp: () => <SettingsLogoutItem alertOnLogout={deviceOnly} />,
        },
      ],
    },
    {
      title: getString('screen-main-settings-reading-title'),
      data: [
        {
          id: 'dge',
          title: getString('screen-main-settings-reading-dge-title'),
          disclosureIndicator: true,
          onPress: () => openLink('screen-main-settings-reading-dge-link'),
        },
        {
          id: 'bls',
          title: getString('screen-main-settings-reading-bls-title'),
          disclosureIndicator: true,
          onPress: () => openLink('screen-main-settings-reading-bls-link'),
        },
      ],
    },
    {
      title: getString('screen-main-settings-legal-title'),
      data: [
        {
          id: 'terms',
          title: getString('screen-main-settings-legal-terms'),
          disclosureIndicator: true,
          onPress: document('legal/terms-of-service.de-DE.md'),
        },
        {
          id: 'imprint',
          title: getString('screen-main-settings-legal-imprint'),
          disclosureIndicator: true,
          onPress: document('legal/imprint.de-DE.md'),
        },
        {
          id: 'licences',
          title: getString('screen-main-settings-legal-licences'),
          disclosureIndicator: true,
          // Does not use the `document` helper, because the text layout needs a title beside the
          // name and is a different screen.
          onPress: () =>
            push(
              layoutTextDocumentScreen({
                name: 'licenses.txt',
                title: getString('screen-main-settings-legal-licences'),
              }),
            ),
        },
      ],
    },
    {
      title: getString('screen-main-settings-privacy-title'),
      data: [
        {
          id: 'privacy',
          title: getString('screen-main-settings-privacy-policy'),
          disclosureIndicator: true,
          onPress: document('legal/privacy.de-DE.md'),
        },
        {id: 'delete', comp: () => <SettingsDeleteAccountItem />},
      ],
    },
  ];
}

// The settings menu of the profile tab. Every row follows the `settings`
// answer through the cache; a change of language or units rebuilds the tabs.
export function SettingsScreen({componentId}: SettingsScreenProps) {
  // Only the data is taken, so while it is undefined the menu shows its fallbacks, whatever the
  // reason.
  const {data} = useSettings();
  // Keeps the same array between renders, so SettingsList gets a new prop only after a real
  // change. The component ID is a dependency because the push callback captures it.
  const sections = useMemo(
    () =>
      buildSections(data, component => {
        // The tabs may already have been replaced.
        pushFrom(componentId, {component});
      }),
    [data, componentId],
  );
  return (
    <ScreenContainer testID="SettingsScreen.Container">
      <SettingsList sections={sections} />
    </ScreenContainer>
  );
}

// A function, so that the title is looked up when the options are asked for and not when the
// module is evaluated.
SettingsScreen.options = (): Options => ({
  topBar: {title: {text: getString('screen-main-settings-title')}},
});
