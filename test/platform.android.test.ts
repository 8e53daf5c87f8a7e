import {Platform} from 'react-native';

// Only the Android project runs this file; were its switch lost, both
// projects would quietly run as iOS.
it('runs as Android', () => {
  expect(Platform.OS).toBe('android');
  expect(Platform.select({ios: 'ios', android: 'android'})).toBe('android');
});
