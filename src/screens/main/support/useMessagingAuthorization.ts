import {useCallback, useLayoutEffect, useState} from 'react';
import {AppState} from 'react-native';

import {
  MessagingAuthorization,
  getMessagingAuthorization,
} from '../../../native';
import {unshownFailure} from '../../../report';

// The push permission, read when the screen mounts, on every return to the
// foreground and whenever `refresh` is called (after the banner's press);
// undefined until the first answer, and an answer the app does not know
// changes nothing.
export function useMessagingAuthorization(): [
  MessagingAuthorization | undefined,
  () => void,
] {
  const [authorization, setAuthorization] = useState<
    MessagingAuthorization | undefined
  >(undefined);
  const refresh = useCallback(() => {
    getMessagingAuthorization().then(state => {
      if (Object.values(MessagingAuthorization).includes(state)) {
        setAuthorization(state);
      }
    }, unshownFailure('push permission state'));
  }, []);

  useLayoutEffect(() => {
    const appState = AppState.addEventListener('change', state => {
      if (state === 'active') {
        refresh();
      }
    });
    refresh();
    return () => appState.remove();
  }, [refresh]);

  return [authorization, refresh];
}
