import {BackHandler, DeviceEventEmitter, Platform} from 'react-native';

// Runs once per Jest project: the platform switch must reach Platform.OS,
// Platform.select and React Native's platform files alike.
describe('platform switch', () => {
  it('agrees across Platform.OS, Platform.select and platform modules', () => {
    const selected = Platform.select({ios: 'ios', android: 'android'});
    expect(selected).toBe(Platform.OS);
    expect(['ios', 'android']).toContain(Platform.OS);
    // The back key exists only on Android; the iOS module never calls back.
    const backKey = jest.fn(() => true);
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      backKey,
    );
    DeviceEventEmitter.emit('hardwareBackPress');
    subscription.remove();
    expect(backKey).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
  });
});
