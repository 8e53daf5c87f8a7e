import {NativeModules} from 'react-native';

// Looks a module of the app's native part up when it is called, so a missing
// module fails with its name instead of "undefined is not an object".
export function nativeModule<T>(name: string): T {
  const module = NativeModules[name] as T | undefined;
  if (module == null) {
    throw new Error(`native module ${name} is not available`);
  }
  return module;
}
