// What the navigation Mock and React Native libraries expect of their host.
globalThis.setImmediate ??= (callback, ...args) =>
  setTimeout(() => callback(...args), 0);
globalThis.clearImmediate ??= handle => clearTimeout(handle);
globalThis.__DEV__ = false;
globalThis.global = globalThis;
