// Every question the app puts to the user (an alert, an action sheet, the
// share sheet, the photo picker) goes through `ask`, which gives a promise
// that settles once the user has answered or the sheet has closed. A control
// hands that promise to its press guard, so it takes no second press while
// its question is open. Touches that land together (two controls of a
// screen in one frame) are handled in one turn: a question asked in the turn
// of another one is not shown. An open question covers the screen, so any
// later one comes from the app itself, and shows.

let askedThisTurn = false;

/**
 * Shows a question and gives its answer: `show` gets the function to call
 * with it, once. A question not shown (another one asked in this turn, or
 * `show` threw) answers `undefined` at once.
 */
export function ask<T>(
  show: (answer: (value: T | undefined) => void) => void,
): Promise<T | undefined> {
  if (askedThisTurn) {
    return Promise.resolve(undefined);
  }
  askedThisTurn = true;
  queueMicrotask(() => {
    askedThisTurn = false;
  });
  return new Promise<T | undefined>(resolve => {
    let answered = false;
    const answer = (value: T | undefined) => {
      if (!answered) {
        answered = true;
        resolve(value);
      }
    };
    try {
      show(answer);
    } catch {
      answer(undefined);
    }
  });
}
