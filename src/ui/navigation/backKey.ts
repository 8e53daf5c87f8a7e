import {BackHandler} from 'react-native';
import {Navigation} from 'react-native-navigation';

/**
 * Takes the Android back key for the screen `componentId` from each appear to
 * the next disappear, and lets it go on `remove()` (call it on unmount).
 * `onBack` answers true when it has handled the key, false to leave it to
 * the navigation.
 */
export function takeBackKeyWhileShown(
  componentId: string,
  onBack: () => boolean,
): {remove(): void} {
  let back: {remove(): void} | undefined;
  const letGo = () => {
    back?.remove();
    back = undefined;
  };
  const listener = Navigation.events().registerComponentListener(
    {
      componentDidAppear: () => {
        letGo();
        back = BackHandler.addEventListener('hardwareBackPress', onBack);
      },
      componentDidDisappear: letGo,
    },
    componentId,
  );
  return {
    remove: () => {
      listener.remove();
      letGo();
    },
  };
}
