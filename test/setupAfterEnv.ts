import {Platform} from 'react-native';

import {resetNativeFakes} from './fakes/install';
import {facebookGraph} from './mocks/facebookGraph';

beforeEach(() => {
  resetNativeFakes();
  facebookGraph.reset();
  // The Jest preset reports no system version; a device always has one. A
  // test may spy again for another version.
  jest
    .spyOn(Platform, 'Version', 'get')
    .mockReturnValue(Platform.OS === 'ios' ? '18.0' : 35);
});
