// The root of the support tab: the conversation with the support team, the
// local queue of messages on their way, and the banner that asks for chat
// notifications.
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import type {Options} from 'react-native-navigation';

import {isInDemoMode} from '../../../config';
import {useMessages} from '../../../data/chat';
import {MessageType} from '../../../graphql';
import {getString} from '../../../i18n';
import {MessagingAuthorization} from '../../../native';
import {assets} from '../../../ui/assets';
import {ScreenContainer} from '../../../ui/containers/ScreenContainer';
import {MessagingAuthorizationBanner} from './MessagingAuthorizationBanner';
import {SupportChat} from './SupportChat';
import {DEMO_USER_ID, conversation, toChatMessages} from './chatMessage';
import {discardWhenSent} from './chatSending';
import type {ChatMessage, ChatUser} from './chatMessage';
import {useChatReload} from './useChatReload';
import {useKeyboardDoneButton} from './useKeyboardDoneButton';
import {useMessagingAuthorization} from './useMessagingAuthorization';

export function SupportScreen({componentId}: {componentId: string}) {
  const {data, refetch} = useMessages();
  const [queue, setQueue] = useState<ChatMessage[]>([]);
  // Pictures sent from here keep showing from their local files.
  const [localImages] = useState(() => new Map<string, string>());
  const me = data?.me;

  const user = useMemo<ChatUser>(
    () => ({_id: isInDemoMode() ? DEMO_USER_ID : me?.id ?? ''}),
    [me?.id],
  );

  const addToQueue = useCallback(
    (id: string, content: string, type: MessageType, contentType?: string) => {
      const isImage = type === MessageType.Image;
      if (isImage) {
        localImages.set(id, content);
      }
      const message: ChatMessage = {
        _id: id,
        createdAt: new Date(),
        text: isImage ? '' : content,
        queue: {contentType, sending: true},
        // Drawn as the current user's whenever it was queued (conversation).
        user: {_id: ''},
      };
      if (isImage) {
        message.image = content;
        message.localImage = content;
      }
      setQueue(previous => [message, ...previous]);
    },
    [localImages],
  );
  const removeFromQueue = useCallback((id: string) => {
    setQueue(previous => previous.filter(message => message._id !== id));
  }, []);
  const setError = useCallback((id: string, error: boolean) => {
    setQueue(previous =>
      previous.map(message =>
        message._id === id && message.queue
          ? {...message, queue: {...message.queue, error, sending: !error}}
          : message,
      ),
    );
  }, []);

  // The cropped files of pictures sent from here show in the conversation,
  // and a failed one is sent again from its file: they go with the screen,
  // each once its upload no longer reads it.
  useEffect(
    () => () => {
      localImages.forEach(path => discardWhenSent(path));
    },
    [localImages],
  );

  const [authorization, refreshAuthorization] = useMessagingAuthorization();
  useChatReload(componentId, refetch);
  useKeyboardDoneButton(componentId);

  const serverMessages = useMemo(
    () => toChatMessages(me, localImages),
    // `localImages` only grows, each entry before its message is queued, so
    // the server's copy, which comes later, finds its file.
    [me, localImages],
  );
  // A message the server holds is delivered, whatever became of its answer
  // (lost after the server stored it): its queued copy goes.
  useEffect(() => {
    const stored = new Set(serverMessages.map(message => message._id));
    setQueue(previous =>
      previous.some(message => stored.has(message._id))
        ? previous.filter(message => !stored.has(message._id))
        : previous,
    );
  }, [serverMessages]);
  const messages = useMemo(
    () => conversation(queue, serverMessages, user),
    [queue, serverMessages, user],
  );

  return (
    <ScreenContainer testID="SupportScreen.Container">
      {authorization !== undefined &&
      authorization !== MessagingAuthorization.Authorized ? (
        <MessagingAuthorizationBanner onPress={refreshAuthorization} />
      ) : null}
      <SupportChat
        componentId={componentId}
        messages={messages}
        user={user}
        addToQueue={addToQueue}
        removeFromQueue={removeFromQueue}
        setError={setError}
      />
    </ScreenContainer>
  );
}

SupportScreen.options = (): Options => ({
  topBar: {title: {text: getString('screen-main-support-title')}},
  bottomTab: {
    icon: assets.tabBar.support,
    text: getString('screen-main-support-title'),
  },
});
