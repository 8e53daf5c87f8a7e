/*
 * Lays out a text field between a minus and a plus button and keeps no state of its own. The text
 * comes in from the parent and is shown unchanged; it is parsed on render just to decide which
 * button is greyed out. Typing and presses go out through the callbacks, and the parent has to
 * pass the new text back in, or the field and the buttons stay at the old value.
 */
import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import type {
  NativeSyntheticEvent,
  TextInputChangeEventData,
} from 'react-native';

import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {FontSize, singleLineFontStyle} from '../../../ui/fonts';
import {PortionStepButton} from './PortionStepButton';
import {MAX_PORTIONS, MIN_PORTIONS, parsePortionsText} from './servings';

export interface PortionsEditorProps {
  /** Prefix of the testIDs: `<testID>.Minus`, `.Portions` and `.Plus`. */
  testID: string;
  /**
   * Raw field text, not a number: "" or "12" may stand here while the user types.
   */
  text: string;
  onChange: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onMinusPress: () => void;
  onPlusPress: () => void;
}

// The servings field between its minus and plus; what a step does is left to
// the screen, since a meal's and the default servings step differently.
export function PortionsEditor({
  testID,
  text,
  onChange,
  onMinusPress,
  onPlusPress,
}: PortionsEditorProps) {
  // Parsing rounds and clamps, so this is a number from 1 to 9 whatever was typed: "" gives 1 and
  // disables minus, "12" gives 9 and disables plus, while the field still shows "12". At "1.5"
  // minus stays enabled.
  const portions = parsePortionsText(text);
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <PortionStepButton
          testID={`${testID}.Minus`}
          accessibilityLabel={getString('screen-main-portions-decrease')}
          source={assets.icon.minus}
          disabled={portions <= MIN_PORTIONS}
          onPress={onMinusPress}
        />
      </View>
      <TextInput
        testID={`${testID}.Portions`}
        accessibilityLabel={getString('screen-main-portions-title')}
        style={styles.field}
        value={text}
        onChange={onChange}
        selectionColor={Colors.primary}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        keyboardType="decimal-pad"
        autoFocus
      />
      <View style={styles.side}>
        <PortionStepButton
          testID={`${testID}.Plus`}
          accessibilityLabel={getString('screen-main-portions-increase')}
          source={assets.icon.plus}
          disabled={portions >= MAX_PORTIONS}
          onPress={onPlusPress}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {alignItems: 'center', flexDirection: 'row', marginVertical: 20},
  side: {alignItems: 'center', flex: 1},
  field: {
    color: Colors.mainText,
    flex: 1,
    textAlign: 'center',
    ...singleLineFontStyle(FontSize.xxxlarge),
  },
});
