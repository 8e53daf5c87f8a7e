/*
 * Tests the list kit in two ways: the layout callbacks are called directly with section data, and
 * the components are rendered and pressed. Both sides are held to the same numbers, 28 for a
 * header, 46 for a row and 22 for a footer, since a list whose drawn heights differ from its
 * computed ones would scroll to wrong places. Expectations that depend on the system read
 * `Platform.OS`, so the same cases hold on iOS and Android.
 */
import React from 'react';
import {Image, Platform, StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {assets} from '../assets';
// Through the index, as screens import the kits.
import {
  ListSectionHeader,
  SelectionList,
  SelectionListLayout,
  SettingsList,
  SettingsListFooter,
  SettingsListItem,
  SettingsListLayout,
} from '.';
import type {SettingsSection} from '.';

/**
 * Climbs from the text to the nearest ancestor whose flattened style sets a height. If there is
 * none, `node` ends as null and reading the height throws, which fails the test.
 */
function height(text: string) {
  // The bar that holds the text.
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.height === undefined) {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style).height;
}

describe('SettingsListLayout.itemLayout', () => {
  const sections: SettingsSection[] = [
    {
      title: '',
      data: [
        {id: 'a', title: 'A'},
        {id: 'b', title: 'B'},
      ],
    },
    {title: 'Zwei', data: [{id: 'c', comp: () => null}]},
  ];

  // The list counts a header, each row and a footer per section.
  it.each([
    ['first header', 0, 0, 28],
    ['first row', 1, 28, 46],
    ['second row', 2, 74, 46],
    ['first footer', 3, 120, 22],
    ['second header', 4, 142, 28],
    ['custom row', 5, 170, 46],
  ])('places the %s without measuring', (_what, index, offset, length) => {
    // Each offset is the sum of the heights before it: 28 + 46 = 74 for the second row, 74 + 46 =
    // 120 for the footer, 120 + 22 = 142 for the next header and 142 + 28 = 170 for the custom
    // row.
    expect(SettingsListLayout.itemLayout(sections, index)).toMatchObject({
      index,
      offset,
      length,
    });
  });

  it('a selection list has rows only', () => {
    const options = [
      {
        data: [
          {id: 'x', title: 'X'},
          {id: 'y', title: 'Y'},
        ],
      },
    ];
    // Index 0 is still the section's header, here 0 high, so index 2 is the second row and starts
    // after one row of 46.
    expect(SelectionListLayout.itemLayout(options, 2)).toMatchObject({
      offset: 46,
      length: 46,
    });
  });
});

describe('SettingsList', () => {
  it('draws each section with its header, rows and footer', () => {
    const onPress = jest.fn();
    render(
      <SettingsList
        sections={[
          {
            title: '',
            data: [
              {id: 'name', title: 'Name', value: 'Anna', onPress},
              {id: 'custom', comp: () => <Text>Eigene Zeile</Text>},
            ],
          },
          {title: 'Rechtliches', data: [{id: 'version', title: 'Version'}]},
        ]}
      />,
    );
    expect(screen.getByText('Anna')).toBeOnTheScreen();
    expect(screen.getByText('Eigene Zeile')).toBeOnTheScreen();
    expect(height('Rechtliches')).toBe(28);
    // The empty first title still takes its 28-high header.
    const headers = screen.UNSAFE_getAllByType(ListSectionHeader);
    expect(headers.map(header => header.props.text)).toEqual([
      '',
      'Rechtliches',
    ]);
    const footers = screen.UNSAFE_getAllByType(SettingsListFooter);
    expect(footers).toHaveLength(2);
    // The search runs from the footer downwards and keeps host elements only, those with a string
    // type, so the first hit is the outer bar.
    const [footerBar] =
      footers[0]?.findAll(node => typeof node.type === 'string') ?? [];
    expect(footerBar).toHaveStyle({height: 22});

    fireEvent.press(screen.getByText('Name'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsListItem', () => {
  it.each([
    ['with onPress', true],
    ['without onPress', false],
  ])('%s', (_case, pressable) => {
    const onPress = jest.fn();
    render(
      <SettingsListItem
        testID="row"
        title="Sprache"
        value="Deutsch"
        onPress={pressable ? onPress : undefined}
      />,
    );
    const row = screen.getByTestId('row');
    // The padding of 3 above and below leaves 40 of the 46 for the band.
    expect(row).toHaveStyle({height: 46, paddingVertical: 3});
    expect(!!row.props.accessibilityState?.disabled).toBe(!pressable);
    // The press is fired in both cases; a disabled row must swallow it.
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it.each([true, false])(
    'draws the disclosure arrow only on iOS (set: %s)',
    disclosureIndicator => {
      render(
        <SettingsListItem
          title="Impressum"
          onPress={() => {}}
          disclosureIndicator={disclosureIndicator}
        />,
      );
      const arrows = screen
        .UNSAFE_queryAllByType(Image)
        .filter(
          image => image.props.source === assets.icon.disclosureIndicator,
        );
      // The arrow needs both the flag and iOS; on Android the count is 0 either way.
      expect(arrows).toHaveLength(
        disclosureIndicator && Platform.OS === 'ios' ? 1 : 0,
      );
    },
  );

  it('shows an empty value when it has none', () => {
    render(<SettingsListItem title="Abmelden" />);
    // The value is drawn as an empty text, not left out, so a search for the empty string finds
    // it.
    expect(screen.getByText('')).toBeOnTheScreen();
  });
});

describe('ListSectionHeader', () => {
  it.each([
    [undefined, 28],
    [44, 44],
  ])('with height %s is %i high', (given, expected) => {
    // An undefined height counts as not given, so the default of 28 applies.
    render(<ListSectionHeader text="Montag" height={given} />);
    expect(height('Montag')).toBe(expected);
  });
});

describe('SelectionList', () => {
  const sections = [
    {
      data: [
        {id: 'system', title: 'System'},
        {id: 'de', title: 'Deutsch'},
        {id: 'en', title: 'English'},
      ],
    },
  ];

  // Reads the tick from the picture: the first image in the row must have the checked source. A
  // row without an image counts as not ticked.
  function checked(id: string) {
    const [mark] = screen
      .getByTestId(`SelectionListItem.${id}`)
      .findAll(node => node.type === Image);
    return mark?.props.source === assets.icon.checkbox.checked;
  }

  it('ticks the selected option and reports every press, also of the selected one', () => {
    const onSelect = jest.fn();
    render(
      <SelectionList sections={sections} selected="de" onSelect={onSelect} />,
    );
    expect(['system', 'de', 'en'].map(checked)).toEqual([false, true, false]);

    fireEvent.press(screen.getByTestId('SelectionListItem.de'));
    fireEvent.press(screen.getByTestId('SelectionListItem.en'));
    // The selection is still "de" at the second press, because the test passes no new `selected`;
    // the calls show that ids arrive in press order.
    expect(onSelect.mock.calls).toEqual([['de'], ['en']]);
  });
});
