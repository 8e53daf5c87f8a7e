import {useCallback, useRef} from 'react';

import {PressGuard} from '../../../ui/press';
import {isImageMessage} from './chatMessage';
import type {ChatMessage, QueueState} from './chatMessage';
import type {ChatSending} from './chatSending';

/**
 * Sends a failed message again under its id, once per tap: a second tap
 * while that send runs does nothing. A picture goes up again from its file.
 */
export function useRetry(
  {sendImage, sendText}: ChatSending,
  setError: (id: string, error: boolean) => void,
): (message: ChatMessage & {queue: QueueState}) => void {
  const retries = useRef(new Map<string, PressGuard>());
  return useCallback(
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
            ? sendImage(message._id, file, message.queue.contentType)
            : sendText(message._id, message.text);
        return running.catch(() => {
          // Marked for another try again.
        });
      });
    },
    [sendImage, sendText, setError],
  );
}
