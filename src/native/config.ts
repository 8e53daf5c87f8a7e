// Remote configuration.
import {nativeModule} from './nativeModule';

interface ConfigManager {
  setConfigDefaults(defaults: Record<string, unknown>): Promise<void>;
  fetchAndActivateConfig(): Promise<void>;
}

/**
 * Neither function below is async, so a missing module throws at the call itself and does not
 * become a rejected promise.
 */
const config = () => nativeModule<ConfigManager>('ConfigManager');

export function setConfigDefaults(
  defaults: Record<string, unknown>,
): Promise<void> {
  return config().setConfigDefaults(defaults);
}

export function fetchAndActivateConfig(): Promise<void> {
  return config().fetchAndActivateConfig();
}
