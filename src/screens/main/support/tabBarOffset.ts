import {useEffect, useState} from 'react';
import {Platform} from 'react-native';
import {Navigation} from 'react-native-navigation';

import {toObservable} from '../../../api';

/**
 * The chat's distance from the bottom edge: the tab bar's height. iOS knows
 * it only once the navigation library says so (undefined until then).
 */
export function useTabBarOffset(): number | undefined {
  const [offset, setOffset] = useState(Platform.OS === 'ios' ? undefined : 0);
  useEffect(() => {
    if (Platform.OS !== 'ios') {
      return;
    }
    const wait = toObservable(Navigation.constants()).subscribe({
      next: constants => {
        const height = Number(constants.bottomTabsHeight);
        setOffset(Number.isFinite(height) && height > 0 ? height : 0);
      },
      error: () => setOffset(0),
    });
    return () => wait.unsubscribe();
  }, []);
  return offset;
}
