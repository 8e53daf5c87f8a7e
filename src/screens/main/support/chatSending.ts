import {useCallback, useContext} from 'react';

import {
  ApiClientContext,
  contextClient,
  uploadFile,
  usePendingRequest,
} from '../../../api';
import {sendMessage} from '../../../data/chat';
import {MessageType, UploadCategory} from '../../../graphql';
import {discardPhoto} from '../../../ui/photoPicker';

// The picture files whose upload is running, with that upload: it reads its
// file only once the server has given it a target.
const uploading = new Map<string, Promise<unknown>>();

/** Removes a sent picture's file, once its upload no longer needs it. */
export function discardWhenSent(path: string): void {
  const running = uploading.get(path);
  if (running) {
    running
      .finally(() => discardPhoto(path))
      .catch(() => {
        // The upload's own handler took its failure.
      });
  } else {
    discardPhoto(path);
  }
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
  // The deliveries stop when the screen closes; the requests run on, so a
  // message the server took still reaches the cache. Only the queue's update
  // is delivered to the screen.
  const deliveries = usePendingRequest();
  const deliverSent = useCallback(
    (id: string, running: Promise<{data?: {addMessage?: unknown} | null}>) => {
      deliveries.add(running, {
        next: result => {
          if (result.data?.addMessage) {
            removeFromQueue(id);
          } else {
            setError(id, true);
          }
        },
        error: () => setError(id, true),
      });
      return running;
    },
    [deliveries, removeFromQueue, setError],
  );

  const sendText = useCallback(
    (id: string, text: string) =>
      deliverSent(id, sendMessage(client, id, text, MessageType.Text)),
    [client, deliverSent],
  );

  const sendImage = useCallback(
    (id: string, path: string, contentType: string) => {
      const upload = uploadFile(client, {
        category: UploadCategory.Chat,
        contentType,
        path,
      });
      uploading.set(path, upload);
      const settled = () => {
        if (uploading.get(path) === upload) {
          uploading.delete(path);
        }
      };
      upload.then(settled, settled);
      return deliverSent(
        id,
        upload.then(uploadId =>
          sendMessage(client, id, uploadId, MessageType.Image),
        ),
      );
    },
    [client, deliverSent],
  );

  return {sendText, sendImage};
}
