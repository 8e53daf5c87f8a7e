import {resetNativeFakes} from './fakes/install';

beforeEach(() => {
  resetNativeFakes();
});
