// What the app's native fakes and the colours they answer with take from
// react-native, outside a bundle: the host's module table (set by
// ./runBundle.js) and the platform of the bundle it runs.
module.exports = {
  NativeModules: {},
  DeviceEventEmitter: {
    emit: () => {
      throw new Error('native events are sent through the host');
    },
  },
  Platform: {
    OS: 'android',
    select: choices => choices.android ?? choices.default,
  },
  PlatformColor: (...names) => ({resource_paths: names}),
};
