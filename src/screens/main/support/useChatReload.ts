import {useLayoutEffect, useRef} from 'react';
import {Navigation} from 'react-native-navigation';

import {appEventBus} from '../../../native';
import {unshownFailure} from '../../../report';
import {SUPPORT_STACK, showTabRoot} from '../stacks';

// The conversation is fetched again on every appear of the screen and on a
// "chat" event (a push message), which also brings the support tab forward.
export function useChatReload(
  componentId: string,
  refetch: () => Promise<unknown>,
): void {
  const query = useRef(refetch);
  query.current = refetch;

  // Subscribed during the commit: the appear event may come right after it.
  useLayoutEffect(() => {
    const reload = () => {
      query.current().catch(unshownFailure('chat refetch'));
    };
    const navigation = Navigation.events().registerComponentListener(
      {componentDidAppear: reload},
      componentId,
    );
    const showChat = () => {
      reload();
      showTabRoot(SUPPORT_STACK);
    };
    appEventBus.addListener('chat', showChat);
    return () => {
      navigation.remove();
      appEventBus.removeListener('chat', showChat);
    };
  }, [componentId]);
}
