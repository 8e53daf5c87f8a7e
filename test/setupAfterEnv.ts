import {Platform} from 'react-native';
import {configure} from '@testing-library/react-native';

import {resetNativeFakes} from './fakes/install';
import {facebookGraph} from './mocks/facebookGraph';

// Answers come over real HTTP and screens draw in real time: on a busy
// machine the library's default of 1 s for `findBy`/`waitFor` runs out
// before the state arrives.
configure({asyncUtilTimeout: 5000});

beforeEach(() => {
  resetNativeFakes();
  facebookGraph.reset();
  // The Jest preset reports no system version; a device always has one. A
  // test may spy again for another version.
  jest
    .spyOn(Platform, 'Version', 'get')
    .mockReturnValue(Platform.OS === 'ios' ? '18.0' : 35);
});
