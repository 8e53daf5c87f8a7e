// Installs in-memory stand-ins for the app's own native modules. Plain
// TypeScript without Jest APIs, so a browser preview can install them too.
import {NativeModules} from 'react-native';

type FakeModules = Record<string, object>;

const fakes: FakeModules = {};

export function installNativeFakes(): void {
  Object.assign(NativeModules, fakes);
}

export function resetNativeFakes(): void {}
