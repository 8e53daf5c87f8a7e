import {Platform} from 'react-native';

import {Colors} from '../colors';
import {appStyle} from './appStyle';

// Where the two platforms part: a see-through bar with content behind it on
// iOS, a solid flat bar with content below it on Android.
const byPlatform = {
  ios: {color: 'transparent', drawBehind: true},
  android: {color: Colors.background, drawBehind: false},
}[Platform.OS as 'ios' | 'android'];

describe(`appStyle on ${Platform.OS}`, () => {
  it('draws the top bar as the platform expects', () => {
    expect(appStyle.topBar).toMatchObject({
      background: {color: byPlatform.color, translucent: true},
      drawBehind: byPlatform.drawBehind,
      elevation: 0,
      noBorder: true,
      scrollEdgeAppearance: {active: false, noBorder: true},
    });
  });
});
