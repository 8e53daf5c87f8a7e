// The date wheel in the browser: the browser's own date field, which gives
// what a phone's wheel gives. A typed date counts once its year has all four
// digits (not at the year's first digit, which the field reads as year 1),
// and one beyond the bounds is the bound, as a wheel springs back to it.
import React, {useState} from 'react';
import {View} from 'react-native';

const text = date =>
  `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(
    date.getDate(),
  ).padStart(2, '0')}`;

function typedDate(value) {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) {
    return null;
  }
  const [year, month, day] = match.slice(1).map(Number);
  if (year < 1000) {
    return null;
  }
  // Not `new Date(y, m, d)`, which reads the years 0 to 99 as 1900 to 1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

function within(date, minimumDate, maximumDate) {
  if (minimumDate && date < minimumDate) {
    return new Date(minimumDate.getFullYear(), minimumDate.getMonth(), minimumDate.getDate());
  }
  if (maximumDate && date > maximumDate) {
    return new Date(maximumDate.getFullYear(), maximumDate.getMonth(), maximumDate.getDate());
  }
  return date;
}

export default function DateTimePicker(props) {
  const {
    value,
    minimumDate,
    maximumDate,
    onValueChange,
    onChange,
    testID,
    accessibilityLabel,
  } = props;
  // What the field shows while the user types into it; the chosen date
  // once they leave it.
  const [typed, setTyped] = useState(null);
  return (
    <View testID={testID} style={{alignItems: 'center', padding: 24}}>
      <input
        type="date"
        aria-label={accessibilityLabel}
        value={typed ?? text(value)}
        min={minimumDate && text(minimumDate)}
        max={maximumDate && text(maximumDate)}
        style={{fontSize: 20, padding: 8}}
        onBlur={() => setTyped(null)}
        onChange={event => {
          setTyped(event.target.value);
          const date = typedDate(event.target.value);
          if (date) {
            const chosen = within(date, minimumDate, maximumDate);
            onValueChange?.({type: 'set'}, chosen);
            onChange?.({type: 'set'}, chosen);
          }
        }}
      />
    </View>
  );
}
