// The conversation view: the chat kit with the app's renderers, sending texts
// and pictures, retrying failed messages and opening pictures.
import React, {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import {Platform} from 'react-native';
import {Navigation} from 'react-native-navigation';
import {GiftedChat} from 'react-native-gifted-chat';
import type {IMessage} from 'react-native-gifted-chat';
import {useActionSheet} from '@expo/react-native-action-sheet';
import type {ObservableSubscription} from '@apollo/client/utilities';
import {v4 as uuid} from 'uuid';

import {
  ApiClientContext,
  contextClient,
  getClientInfo,
  senderImageInput,
  toObservable,
  uploadFile,
} from '../../../api';
import {showDemoAlert} from '../../../app/demo';
import {
  AddMessageDocument,
  MessageType,
  MessagesDocument,
  UploadCategory,
} from '../../../graphql';
import {getString} from '../../../i18n';
import {hasCamera} from '../../../native';
import {pickPhoto} from '../../../ui/photoPicker';
import type {PhotoSource} from '../../../ui/photoPicker';
import {layoutImageScreen} from '../../common/image';
import {isImageMessage, isQueuedMessage} from './chatMessage';
import type {ChatMessage, ChatUser, QueueState} from './chatMessage';
import {PressGuard, showModalFrom} from '../../../ui/press';
import {
  ChatActions,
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

const noop = () => {};

function photoTexts() {
  return {
    shape: 'free' as const,
    texts: {
      cancel: getString('screen-main-support-cropper-cancel'),
      choose: getString('screen-main-support-cropper-choose'),
      title: getString('screen-main-support-cropper-title'),
    },
  };
}

function permissionAlert(source: PhotoSource) {
  return source === 'camera'
    ? {
        title: getString('screen-main-support-cameraPermissionsAlert-title'),
        message: getString('screen-main-support-cameraPermissionsAlert-text'),
        confirm: getString(
          'screen-main-support-cameraPermissionsAlert-confirm',
        ),
        dismiss: getString(
          'screen-main-support-cameraPermissionsAlert-dismiss',
        ),
      }
    : {
        title: getString('screen-main-support-galleryPermissionsAlert-title'),
        message: getString('screen-main-support-galleryPermissionsAlert-text'),
        confirm: getString(
          'screen-main-support-galleryPermissionsAlert-confirm',
        ),
        dismiss: getString(
          'screen-main-support-galleryPermissionsAlert-dismiss',
        ),
      };
}

// iOS knows the tab bar's height only once the navigation library says so.
function useBottomOffset(): number | undefined {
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

export function SupportChat({
  componentId,
  messages,
  user,
  addToQueue,
  removeFromQueue,
  setError,
}: SupportChatProps) {
  const client = contextClient(useContext(ApiClientContext));
  const {showActionSheetWithOptions} = useActionSheet();
  const bottomOffset = useBottomOffset();
  // The deliveries of running sends, stopped when the screen closes. The
  // requests run on: a message the server took still reaches the cache.
  const deliveries = useRef(new Set<ObservableSubscription>());
  useEffect(() => {
    const running = deliveries.current;
    return () => {
      running.forEach(delivery => delivery.unsubscribe());
      running.clear();
    };
  }, []);

  const deliver = useCallback(
    <T,>(running: Promise<T>, next: (value: T) => void, error: () => void) => {
      const delivery: ObservableSubscription = toObservable(running).subscribe({
        next: value => {
          deliveries.current.delete(delivery);
          next(value);
        },
        error: () => {
          deliveries.current.delete(delivery);
          error();
        },
      });
      if (!delivery.closed) {
        deliveries.current.add(delivery);
      }
    },
    [],
  );

  // The request alone: once started it runs on and reaches the cache, also
  // after the screen has closed.
  const send = useCallback(
    (id: string, data: string, type: MessageType) => {
      const {name, version} = getClientInfo();
      const senderImage = senderImageInput();
      return client.mutate({
        mutation: AddMessageDocument,
        variables: {
          message: {data, id, platform: {os: name, version}, type},
          senderImage,
        },
        update: (cache, {data: answer}) => {
          const sent = answer?.addMessage;
          const cached = cache.readQuery({
            query: MessagesDocument,
            variables: {senderImage},
          });
          // A refetch may have brought the message already.
          if (
            !sent ||
            !cached?.me ||
            cached.me.messages.some(message => message.id === sent.id)
          ) {
            return;
          }
          cache.writeQuery({
            query: MessagesDocument,
            variables: {senderImage},
            data: {
              ...cached,
              me: {...cached.me, messages: [sent, ...cached.me.messages]},
            },
          });
        },
      });
    },
    [client],
  );

  // Only the queue's update is delivered to the screen.
  const deliverSent = useCallback(
    (id: string, running: Promise<{data?: {addMessage?: unknown} | null}>) => {
      deliver(
        running,
        result => {
          if (result.data?.addMessage) {
            removeFromQueue(id);
          } else {
            setError(id, true);
          }
        },
        () => setError(id, true),
      );
      return running;
    },
    [deliver, removeFromQueue, setError],
  );

  const sendMessage = useCallback(
    (id: string, data: string, type: MessageType) =>
      deliverSent(id, send(id, data, type)),
    [deliverSent, send],
  );

  // The upload and the message that carries it are one chain.
  const uploadImage = useCallback(
    (id: string, path: string, contentType: string) =>
      deliverSent(
        id,
        uploadFile(client, {category: UploadCategory.Chat, contentType, path}).then(
          uploadId => send(id, uploadId, MessageType.Image),
        ),
      ),
    [client, deliverSent, send],
  );

  const onSend = useCallback(
    (composed: IMessage[] = []) => {
      for (const message of composed) {
        const text = message.text ?? '';
        if (text.trim() === '') {
          continue;
        }
        const id = uuid();
        addToQueue(id, text, MessageType.Text);
        sendMessage(id, text, MessageType.Text).catch(noop);
      }
    },
    [addToQueue, sendMessage],
  );

  const sendPhoto = useCallback(
    async (source: PhotoSource) => {
      const photo = await pickPhoto(source, {
        ...photoTexts(),
        permissionAlert: permissionAlert(source),
      });
      if (!photo) {
        return;
      }
      const id = uuid();
      addToQueue(id, photo.path, MessageType.Image, photo.mime);
      uploadImage(id, photo.path, photo.mime).catch(noop);
    },
    [addToQueue, uploadImage],
  );

  const choosePhoto = useCallback(() => {
    if (showDemoAlert()) {
      return;
    }
    const sources: PhotoSource[] = hasCamera()
      ? ['camera', 'gallery']
      : ['gallery'];
    const options = [
      ...sources.map(source =>
        getString(
          source === 'camera'
            ? 'screen-main-support-image-camera'
            : 'screen-main-support-image-choose',
        ),
      ),
      getString('screen-main-support-image-cancel'),
    ];
    showActionSheetWithOptions(
      {options, cancelButtonIndex: sources.length},
      index => {
        const source = index === undefined ? undefined : sources[index];
        if (source) {
          sendPhoto(source).catch(noop);
        }
      },
    );
  }, [sendPhoto, showActionSheetWithOptions]);

  // A failed message is sent again once per tap: a second tap while that
  // send runs does nothing.
  const retries = useRef(new Map<string, PressGuard>());
  const retry = useCallback(
    (message: ChatMessage & {queue: QueueState}) => {
      let guard = retries.current.get(message._id);
      if (!guard) {
        guard = new PressGuard();
        retries.current.set(message._id, guard);
      }
      guard.press(() => {
        setError(message._id, false);
        const file = message.localImage ?? message.image;
        const running =
          isImageMessage(message) && message.queue.contentType && file
            ? uploadImage(message._id, file, message.queue.contentType)
            : sendMessage(message._id, message.text, MessageType.Text);
        return running.catch(noop);
      });
    },
    [sendMessage, setError, uploadImage],
  );

  const handlePress = useCallback(
    (message: ChatMessage) => {
      if (isQueuedMessage(message) && message.queue.error) {
        retry(message);
      } else if (isImageMessage(message)) {
        const uri = message.localImage ?? message.image;
        showModalFrom(componentId, {
          stack: {children: [{component: layoutImageScreen({image: {uri}})}]},
        });
      }
    },
    [componentId, retry],
  );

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
