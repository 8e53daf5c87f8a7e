// The system's sheets the app asks for (action sheets, the share sheet): one
// at a time, as a phone shows them, drawn over the screen by SheetLayer.js.
// Kept apart from the drawing so that the react-native shim can open them.
let current = null;
const listeners = new Set();

function notify() {
  listeners.forEach(listener => listener());
}

/** Shows `sheet`; one still open is dismissed first, as by its cancel. */
export function showSheet(sheet) {
  const open = current;
  current = sheet;
  open?.dismiss();
  notify();
}

/** Closes `sheet` if it is the one shown. */
export function closeSheet(sheet) {
  if (current === sheet) {
    current = null;
    notify();
  }
}

export function currentSheet() {
  return current;
}

export function subscribeSheets(listener) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The device's language for what the system itself writes (the share
// sheet's targets and close button).
export function systemGerman() {
  return /^de\b/i.test(navigator.language);
}
