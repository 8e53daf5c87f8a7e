// The watch-companion bridge: records the actions sent to the watch.
export class FakeWatchManager {
  actions: string[] = [];

  reset(): void {
    this.actions = [];
  }

  readonly module = {
    sendWatchAction: (action: string): void => {
      this.actions.push(action);
    },
  };
}
