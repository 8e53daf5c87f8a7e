// Reanimated's index with only the names the chat kit takes (see the
// redirects in metro.config.js): the index's own code as it stands there (what
// it does on load, its default export), and each name from the module that
// defines it. The bundle fails when this file no longer matches the index.
import 'react-native-reanimated/src/publicGlobals';

import {initializeReanimatedModule} from 'react-native-reanimated/src/initializers';
import {ReanimatedModule} from 'react-native-reanimated/src/ReanimatedModule';

initializeReanimatedModule(ReanimatedModule);

import * as Animated from 'react-native-reanimated/src/Animated';

export default Animated;

export {withDelay} from 'react-native-reanimated/src/animation/delay';
export {withRepeat} from 'react-native-reanimated/src/animation/repeat';
export {withSequence} from 'react-native-reanimated/src/animation/sequence';
export {withTiming} from 'react-native-reanimated/src/animation/timing';
export {useAnimatedKeyboard} from 'react-native-reanimated/src/hook/useAnimatedKeyboard';
export {useAnimatedReaction} from 'react-native-reanimated/src/hook/useAnimatedReaction';
export {useAnimatedStyle} from 'react-native-reanimated/src/hook/useAnimatedStyle';
export {useSharedValue} from 'react-native-reanimated/src/hook/useSharedValue';
export {runOnJS} from 'react-native-reanimated/src/workletFunctions';
