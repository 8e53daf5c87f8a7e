// ConfigManager: remote configuration. Nothing reads values, so it only records.
import {Failures} from './failures';

export class FakeConfigManager {
  // Every call in order, e.g. ['setConfigDefaults', 'fetchAndActivateConfig'].
  calls: string[] = [];
  defaults: Record<string, unknown> | null = null;
  readonly failures = new Failures<
    'setConfigDefaults' | 'fetchAndActivateConfig'
  >();

  reset(): void {
    this.calls = [];
    this.defaults = null;
    this.failures.clear();
  }

  readonly module = {
    setConfigDefaults: (defaults: Record<string, unknown>): Promise<void> => {
      // Recorded before the failure is looked up, so a call that rejects is listed too.
      this.calls.push('setConfigDefaults');
      return this.failures.answer('setConfigDefaults', () => {
        // Runs only when no failure is set, so a rejected call leaves the earlier defaults. A
        // later call replaces them whole; it does not merge.
        this.defaults = {...defaults};
      });
    },
    fetchAndActivateConfig: (): Promise<void> => {
      this.calls.push('fetchAndActivateConfig');
      // A success changes no state beyond the recorded call.
      return this.failures.answer('fetchAndActivateConfig', () => undefined);
    },
  };
}
