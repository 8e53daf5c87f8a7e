/*
 * Lists the default servings from the query, one row per known meal type, and opens the editor for
 * a tapped row in a modal. The editor gets the row's type and current portions as props. Nothing
 * is passed back: the list follows the query's data, so a changed answer rebuilds the rows.
 */
import React, {useMemo} from 'react';
import type {Options} from 'react-native-navigation';

import {useDefaultPortions} from '../../../data/meal';
import {MealType, knownValue} from '../../../graphql';
import {getString} from '../../../i18n';
import {ScreenContainer} from '../../../ui/containers';
import {SettingsList} from '../../../ui/lists';
import type {SettingsSection} from '../../../ui/lists';
import {layoutDefaultPortionsScreen} from './layouts';
import {showModalFrom} from '../../../ui/press';

/**
 * The Record type makes the compiler demand a title for each MealType.
 */
const TITLE_KEYS: Record<MealType, string> = {
  breakfast: 'screen-main-defaultPortionsSettings-portions-title-breakfast',
  lunch: 'screen-main-defaultPortionsSettings-portions-title-lunch',
  dinner: 'screen-main-defaultPortionsSettings-portions-title-dinner',
};

// The default servings per meal type, in the server's order.
export function DefaultPortionsSettingsScreen({
  componentId,
}: {
  componentId: string;
}) {
  const {data} = useDefaultPortions();
  // Undefined until the query has data; the list then has one section without rows.
  const entries = data?.me?.defaultPortions;
  const sections = useMemo<SettingsSection[]>(
    () => [
      {
        title: '',
        // Rows of meal types the app does not know yet are left out.
        data: (entries ?? [])
          .flatMap(entry => {
            // Null entries and unknown types both end as an empty array, which flatMap drops
            // without leaving a gap.
            const type = knownValue(MealType, entry?.type);
            return entry && type ? [{type, portions: entry.portions}] : [];
          })
          .map(({type, portions}) => ({
            id: type,
            title: getString(TITLE_KEYS[type]),
            value: getString(
              'screen-main-defaultPortionsSettings-portions-value',
              {portions},
            ),
            disclosureIndicator: true,
            // The modal holds a stack, which gives the editor the top bar that carries its title
            // and cancel button.
            onPress: () =>
              showModalFrom(componentId, {
                stack: {
                  children: [
                    {component: layoutDefaultPortionsScreen({portions, type})},
                  ],
                },
              }),
          })),
      },
    ],
    [componentId, entries],
  );
  return (
    <ScreenContainer testID="DefaultPortionsScreen.Container">
      <SettingsList sections={sections} />
    </ScreenContainer>
  );
}

// A function, so the title is looked up when the options are asked for and not when the module
// loads.
DefaultPortionsSettingsScreen.options = (): Options => ({
  topBar: {
    title: {text: getString('screen-main-defaultPortionsSettings-title')},
  },
});
