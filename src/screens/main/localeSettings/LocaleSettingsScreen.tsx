import React, {useMemo} from 'react';
import type {Options} from 'react-native-navigation';
import {useApolloClient} from '@apollo/client';

import {updateClientSettings, useClientSettings} from '../../../data/settings';
import {getString, setI18nConfig} from '../../../i18n';
import {ScreenContainer} from '../../../ui/containers';
import {SelectionList} from '../../../ui/lists';
import type {SelectionSection} from '../../../ui/lists';
import {startMainNavigation} from '../tabs';
import {unshownFailure} from '../../../report';

/**
 * These names serve as keys both in the mutation's input and in the queried settings, so they have
 * to match the schema.
 */
type Field = 'language' | 'temperature' | 'unitSystem';

interface LocaleSetting {
  field: Field;
  titleKey: string;
  valueKey: string;
  options: readonly string[];
}

/**
 * One of the device-side choices. A stored choice empties the store and
 * rebuilds the main tabs, so every text, unit and server answer follows it;
 * this screen goes with the old tabs.
 */
function makeLocaleSettingsScreen({
  field,
  titleKey,
  valueKey,
  options,
}: LocaleSetting) {
  function LocaleSettingsScreen() {
    const client = useApolloClient();
    const {data} = useClientSettings();
    const sections = useMemo<SelectionSection[]>(
      () => [
        {
          data: options.map(id => ({
            id,
            title: getString(valueKey, {tag: id}),
          })),
        },
      ],
      [],
    );
    // Also the option already selected: it is stored and rebuilt again.
    const handleSelect = (id: string) =>
      updateClientSettings(client, {[field]: id}).then(() => {
        if (field === 'language') {
          setI18nConfig(id);
        }
        // Requests the reset cancels end in their own screens' error paths.
        client.resetStore().catch(() => {
          // Each query that fetched again meets its failure in its own
          // error path.
        });
        startMainNavigation(true).catch(unshownFailure('main area reload'));
      }, unshownFailure('device setting'));
    const settings = data?.clientSettings;
    return (
      <ScreenContainer>
        {settings ? (
          <SelectionList
            sections={sections}
            selected={settings[field]}
            onSelect={handleSelect}
          />
        ) : null}
      </ScreenContainer>
    );
  }
  LocaleSettingsScreen.options = (): Options => ({
    topBar: {title: {text: getString(titleKey)}},
  });
  return LocaleSettingsScreen;
}

export const LanguageSettingsScreen = makeLocaleSettingsScreen({
  field: 'language',
  titleKey: 'screen-main-languageSettings-title',
  valueKey: 'screen-main-languageSettings-value',
  options: ['system', 'en', 'de'],
});

export const TemperatureSettingsScreen = makeLocaleSettingsScreen({
  field: 'temperature',
  titleKey: 'screen-main-temperatureSettings-title',
  valueKey: 'screen-main-temperatureSettings-value',
  options: ['system', 'celsius', 'fahrenheit'],
});

export const UnitSystemSettingsScreen = makeLocaleSettingsScreen({
  field: 'unitSystem',
  titleKey: 'screen-main-unitSystemSettings-title',
  valueKey: 'screen-main-unitSystemSettings-value',
  options: ['system', 'metric', 'customary'],
});
