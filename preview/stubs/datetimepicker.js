// The date wheel in the browser: the browser's own date field.
import React from 'react';
import {View} from 'react-native';

/**
 * Built from local calendar fields, since toISOString converts to UTC and could shift the day; 5
 * March 2024 becomes 2024-03-05.
 */
const text = date =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(
    date.getDate(),
  ).padStart(2, '0')}`;

export default function DateTimePicker(props) {
  const {value, minimumDate, maximumDate, onValueChange, onChange, testID} =
    props;
  return (
    <View testID={testID} style={{alignItems: 'center', padding: 24}}>
      <input
        type="date"
        value={text(value)}
        min={minimumDate && text(minimumDate)}
        max={maximumDate && text(maximumDate)}
        style={{fontSize: 20, padding: 8}}
        onChange={event => {
          const [y, m, d] = event.target.value.split('-').map(Number);
          // A cleared field gives an empty text, which leaves m and d undefined, so neither
          // callback fires.
          if (y && m && d) {
            // Date counts months from 0: 2024-03-05 becomes local midnight of (2024, 2, 5),
            // without the earlier time of day.
            const date = new Date(y, m - 1, d);
            onValueChange?.({type: 'set'}, date);
            onChange?.({type: 'set'}, date);
          }
        }}
      />
    </View>
  );
}
