// The conversation view: the chat kit with the app's renderers. Sending,
// retrying, choosing a picture and the tab bar's height each have a hook of
// their own; this file puts them together and opens pictures.
import React, {useCallback} from 'react';
import {GiftedChat} from 'react-native-gifted-chat';
import type {IMessage} from 'react-native-gifted-chat';
import {v4 as uuid} from 'uuid';

import {MessageType} from '../../../graphql';
import type {PickedPhoto} from '../../../ui/photoPicker';
import {showModalFrom} from '../../../ui/press';
import {layoutImageScreen} from '../../common/image';
import {isImageMessage, isQueuedMessage} from './chatMessage';
import type {ChatMessage, ChatUser} from './chatMessage';
import {useChatSending} from './chatSending';
import {usePhotoChoice} from './photoChoice';
import {
  ChatActions,
  ChatAvatar,
  ChatBubble,
  ChatComposer,
  ChatDay,
  ChatInputToolbar,
  ChatMessageImage,
  ChatMessageRow,
  ChatMessageText,
  ChatSend,
  ChatTime,
} from './renderers';
import {useTabBarOffset} from './tabBarOffset';
import {useRetry} from './useRetry';

/**
 * The messages come from the parent, which also owns the queue: this view adds an entry, and the
 * sending hooks get the callbacks that remove it or mark it as failed.
 */
export interface SupportChatProps {
  componentId: string;
  messages: ChatMessage[];
  user: ChatUser;
  addToQueue(
    id: string,
    content: string,
    type: MessageType,
    contentType?: string,
  ): void;
  removeFromQueue(id: string): void;
  setError(id: string, error: boolean): void;
}

/**
 * Both kinds of message take the same path: a new id, an entry in the queue, then the sending,
 * whose failure is left to the queue's error mark. A tap on a bubble either tries again or opens a
 * picture.
 */
export function SupportChat({
  componentId,
  messages,
  user,
  addToQueue,
  removeFromQueue,
  setError,
}: SupportChatProps) {
  const bottomOffset = useTabBarOffset();
  const sending = useChatSending(removeFromQueue, setError);
  const {sendImage, sendText} = sending;
  const retry = useRetry(sending, setError);

  const onSend = useCallback(
    (composed: IMessage[] = []) => {
      for (const message of composed) {
        const text = message.text ?? '';
        // Blank text is skipped, but other text goes out untrimmed, just as it was typed.
        if (text.trim() === '') {
          continue;
        }
        // The id is made before anything is sent, so the queue entry and the request share it.
        const id = uuid();
        addToQueue(id, text, MessageType.Text);
        sendText(id, text).catch(() => {
          // The message stays in the queue, marked for another try.
        });
      }
    },
    [addToQueue, sendText],
  );

  const sendPhoto = useCallback(
    (photo: PickedPhoto) => {
      const id = uuid();
      addToQueue(id, photo.path, MessageType.Image, photo.mime);
      sendImage(id, photo.path, photo.mime).catch(() => {
        // The picture stays in the queue, marked for another try.
      });
    },
    [addToQueue, sendImage],
  );
  const choosePhoto = usePhotoChoice(sendPhoto);

  const handlePress = useCallback(
    (message: ChatMessage) => {
      // The error is looked at first, so a tap on a failed picture sends it again instead of
      // opening it. A queued picture without an error opens, and a text without one does nothing.
      if (isQueuedMessage(message) && message.queue.error) {
        retry(message);
      } else if (isImageMessage(message)) {
        // The local file wins over the server's address when a message has both.
        const uri = message.localImage ?? message.image;
        showModalFrom(componentId, {
          stack: {children: [{component: layoutImageScreen({image: {uri}})}]},
        });
      }
    },
    [componentId, retry],
  );

  // Undefined means that the offset is not known yet, whereas 0 is a valid offset and draws the
  // chat. The return stands below the hooks because React needs the same hooks in the same order
  // on every render.
  if (bottomOffset === undefined) {
    return null;
  }
  return (
    <GiftedChat<ChatMessage>
      messages={messages}
      user={user}
      onSend={onSend}
      bottomOffset={bottomOffset}
      renderMessage={props => <ChatMessageRow {...props} />}
      renderAvatar={props => <ChatAvatar {...props} />}
      renderBubble={props => <ChatBubble {...props} onPress={handlePress} />}
      renderComposer={props => <ChatComposer {...props} />}
      renderDay={props => <ChatDay {...props} />}
      renderMessageImage={props => <ChatMessageImage {...props} />}
      renderMessageText={props => (
        <ChatMessageText {...props} componentId={componentId} />
      )}
      renderSend={props => <ChatSend {...props} />}
      renderTime={props => <ChatTime {...props} />}
      renderInputToolbar={props => <ChatInputToolbar {...props} />}
      renderActions={() => <ChatActions onPress={choosePhoto} />}
    />
  );
}
