// The app warns in development of every failure it does not show
// (`unshownFailure`, src/report), and the environment fails a test that meets
// one it did not expect. A file whose tests provoke such failures on purpose
// takes them with this:
//
//   const unshown = withUnshownFailures();
//   ...
//   expect(unshown()).toEqual(['favourite removal']);
//
// `unshown()` answers the places (the `where` of each) so far; a failure met
// after the last call fails the test.
export function withUnshownFailures(): () => string[] {
  let seen: string[] = [];
  let taken = 0;
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    seen = [];
    taken = 0;
    const warn = console.warn;
    spy = jest.spyOn(console, 'warn').mockImplementation((...args) => {
      const match = /^unshown failure \((.*?)\): /.exec(String(args[0]));
      if (match) {
        seen.push(match[1]!);
      } else {
        warn.apply(console, args);
      }
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = undefined;
    const left = seen.slice(taken);
    if (left.length > 0) {
      throw new Error(
        `failures the app does not show, met after the test's last look: ${left.join(
          ', ',
        )}`,
      );
    }
  });
  return () => {
    taken = seen.length;
    return [...seen];
  };
}
