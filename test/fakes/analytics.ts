// AnalyticsManager: records every call, and the state those calls leave behind.
export type AnalyticsCall =
  | {method: 'trackScreen'; name: string}
  | {method: 'setUserId'; id: string | null}
  | {method: 'setUserProperties'; properties: Record<string, string | null>}
  | {method: 'trackEvent'; name: string; params?: Record<string, string>};

export class FakeAnalyticsManager {
  calls: AnalyticsCall[] = [];
  userId: string | null = null;
  userProperties: Record<string, string | null> = {};

  reset(): void {
    // A new array is assigned instead of emptying the old one, so a list taken from `calls` before
    // the reset keeps its entries.
    this.calls = [];
    this.userId = null;
    this.userProperties = {};
  }

  // The events sent with trackEvent, in order.
  get events(): {name: string; params?: Record<string, string>}[] {
    // Each call gives a list of one or none, which drops the other methods. Without params the key
    // is left out altogether, so the event is {name} and not {name, params: undefined}.
    return this.calls.flatMap(call =>
      call.method === 'trackEvent'
        ? [
            call.params
              ? {name: call.name, params: call.params}
              : {name: call.name},
          ]
        : [],
    );
  }

  // The screen views, in order.
  get screens(): string[] {
    return this.calls.flatMap(call =>
      call.method === 'trackScreen' ? [call.name] : [],
    );
  }

  /**
   * Arrow functions keep `this` on the fake even when a method is taken off this object, and they
   * read the current fields, so the object stays usable after a reset.
   */
  readonly module = {
    trackScreen: (name: string): void => {
      this.calls.push({method: 'trackScreen', name});
    },
    setUserId: (id?: string | null): void => {
      this.userId = id ?? null;
      this.calls.push({method: 'setUserId', id: id ?? null});
    },
    setUserProperties: (properties: Record<string, string | null>): void => {
      // Merges by key: {a: '1'} followed by {a: null, b: '2'} leaves {a: null, b: '2'}. A null
      // stays as a value and does not remove its key.
      this.userProperties = {...this.userProperties, ...properties};
      this.calls.push({
        method: 'setUserProperties',
        properties: {...properties},
      });
    },
    trackEvent: (name: string, params?: Record<string, string>): void => {
      this.calls.push(
        params
          ? {method: 'trackEvent', name, params: {...params}}
          : {method: 'trackEvent', name},
      );
    },
  };
}
