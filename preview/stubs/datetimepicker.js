// The date wheel in the browser: a field that takes a typed date in the
// device's order (05.12.1990 in German, 05/12/1990 in British English) and
// gives what a phone's wheel gives. Only a whole date counts (not the first
// digit of a year, which a browser's own date field reads as year 1 or
// 1900-something), and one beyond the bounds is the bound, as a wheel
// springs back to it. The browser's own date field is not used: its order is
// the browser's language, not the page's.
import React, {useState} from 'react';
import {View} from 'react-native';

const WIDTHS = {day: 2, month: 2, year: 4};

// The device's order of day, month and year, and the mark between them.
function dateOrder() {
  const parts = new Intl.DateTimeFormat(navigator.language).formatToParts(new Date(2000, 10, 22));
  return {
    fields: parts.filter(part => part.type in WIDTHS).map(part => part.type),
    separator: parts.find(part => part.type === 'literal')?.value ?? '/',
  };
}

const shown = date =>
  new Intl.DateTimeFormat(navigator.language, {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(date);

// The digits typed so far, with the marks between the fields they fill.
function withMarks(digits, {fields, separator}) {
  const pieces = [];
  let rest = digits;
  for (const field of fields) {
    if (!rest) {
      break;
    }
    pieces.push(rest.slice(0, WIDTHS[field]));
    rest = rest.slice(WIDTHS[field]);
  }
  return pieces.join(separator);
}

// A whole date from eight digits, or null while it is not one.
function typedDate(digits, {fields}) {
  if (digits.length !== 8) {
    return null;
  }
  const values = {};
  let rest = digits;
  for (const field of fields) {
    values[field] = Number(rest.slice(0, WIDTHS[field]));
    rest = rest.slice(WIDTHS[field]);
  }
  const date = new Date(2000, 0, 1);
  date.setFullYear(values.year, values.month - 1, values.day);
  const real = date.getMonth() === values.month - 1 && date.getDate() === values.day;
  return real ? date : null;
}

const day = date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

function within(date, minimumDate, maximumDate) {
  if (minimumDate && date < day(minimumDate)) {
    return day(minimumDate);
  }
  if (maximumDate && date > day(maximumDate)) {
    return day(maximumDate);
  }
  return date;
}

export default function DateTimePicker(props) {
  const {value, minimumDate, maximumDate, onValueChange, onChange, testID, accessibilityLabel} =
    props;
  const order = dateOrder();
  // What the field shows while the user types into it; the chosen date once
  // they leave it.
  const [typed, setTyped] = useState(null);
  return (
    <View testID={testID} style={{alignItems: 'center', padding: 24}}>
      <input
        type="text"
        inputMode="numeric"
        aria-label={accessibilityLabel}
        data-min={minimumDate && shown(minimumDate)}
        value={typed ?? shown(value)}
        style={{fontSize: 20, padding: 8, textAlign: 'center', width: 160}}
        onFocus={event => event.target.select()}
        onBlur={() => setTyped(null)}
        onChange={event => {
          const digits = event.target.value.replace(/\D/g, '').slice(0, 8);
          setTyped(withMarks(digits, order));
          const date = typedDate(digits, order);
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
