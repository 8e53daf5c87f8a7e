import {useCallback, useContext, useEffect, useRef} from 'react';
import type {ApolloClient} from '@apollo/client';
import type {ObservableSubscription} from '@apollo/client/utilities';

import {
  ApiClientContext,
  contextClient,
  getClientInfo,
  senderImageInput,
  toObservable,
  uploadFile,
} from '../../../api';
import {
  AddMessageDocument,
  MessageType,
  MessagesDocument,
  UploadCategory,
} from '../../../graphql';

// The request alone: once started it runs on and reaches the cache, also
// after the screen has closed.
function addMessage(
  client: ApolloClient<object>,
  id: string,
  data: string,
  type: MessageType,
) {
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
}

// The deliveries of running sends, stopped when the screen closes. The
// requests run on: a message the server took still reaches the cache.
function useDeliveries() {
  const deliveries = useRef(new Set<ObservableSubscription>());
  useEffect(() => {
    const running = deliveries.current;
    return () => {
      running.forEach(delivery => delivery.unsubscribe());
      running.clear();
    };
  }, []);

  return useCallback(
    <T>(running: Promise<T>, next: (value: T) => void, error: () => void) => {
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
}

export interface ChatSending {
  sendText(id: string, text: string): Promise<unknown>;
  /** The upload and the message that carries it are one chain. */
  sendImage(id: string, path: string, contentType: string): Promise<unknown>;
}

/**
 * Sends queued messages under their queue ids. While the screen is open, an
 * answer takes the message out of the queue and a failure marks it.
 */
export function useChatSending(
  removeFromQueue: (id: string) => void,
  setError: (id: string, error: boolean) => void,
): ChatSending {
  const client = contextClient(useContext(ApiClientContext));
  const deliver = useDeliveries();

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

  const sendText = useCallback(
    (id: string, text: string) =>
      deliverSent(id, addMessage(client, id, text, MessageType.Text)),
    [client, deliverSent],
  );

  const sendImage = useCallback(
    (id: string, path: string, contentType: string) =>
      deliverSent(
        id,
        uploadFile(client, {
          category: UploadCategory.Chat,
          contentType,
          path,
        }).then(uploadId =>
          addMessage(client, id, uploadId, MessageType.Image),
        ),
      ),
    [client, deliverSent],
  );

  return {sendText, sendImage};
}
