/*
 * Checks that `getClientInfo` joins build number and type into one version and picks its name by
 * the running platform.
 */
import {Platform} from 'react-native';

import {nativeFakes} from '../../test/fakes/install';
import {getClientInfo} from './ApiClient';

it('names the platform and joins build number and type', () => {
  nativeFakes.device.buildNumber = '512';
  nativeFakes.device.buildType = 'beta';
  expect(getClientInfo()).toEqual({
    name: Platform.OS === 'android' ? 'rn-android' : 'rn-ios',
    version: '512-beta',
  });
});
