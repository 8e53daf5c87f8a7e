// The records the support chat shows, what kind each one is, and how the
// server's conversation turns into them.
import type {ImageSourcePropType} from 'react-native';
import type {IMessage} from 'react-native-gifted-chat';

import {isInDemoMode} from '../../../config';
import type {MessagesQuery} from '../../../graphql';
import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';

export interface ChatAction {
  name: string;
  url: string;
  inApp: boolean;
}

export interface ChatUser {
  _id: string;
  name?: string;
  /** The sender picture's address, "" for none, or a packaged picture. */
  avatar?: string | number;
}

export interface QueueState {
  /** The media type of a queued picture. */
  contentType?: string;
  sending: boolean;
  error?: boolean;
}

export interface ChatMessage extends IMessage {
  _id: string;
  createdAt: Date;
  user: ChatUser;
  action?: ChatAction | null;
  /** The local file of a picture sent from this screen. */
  localImage?: string;
  /** Only while the message waits in the local send queue. */
  queue?: QueueState;
}

export type SupportUser = NonNullable<MessagesQuery['me']>;

export const DEMO_USER_ID = 'nelka';

export function isChatMessage(message: unknown): message is ChatMessage {
  return (
    typeof message === 'object' &&
    message !== null &&
    typeof (message as {user?: unknown}).user === 'object' &&
    (message as {user?: unknown}).user !== null
  );
}

export function isImageMessage(message: unknown): message is ChatMessage {
  return isChatMessage(message) && !!message.image;
}

export function isActionMessage(
  message: unknown,
): message is ChatMessage & {action: ChatAction} {
  return (
    isChatMessage(message) &&
    typeof message.action?.name === 'string' &&
    typeof message.action.url === 'string'
  );
}

export function isQueuedMessage(
  message: unknown,
): message is ChatMessage & {queue: QueueState} {
  return isChatMessage(message) && typeof message.queue?.sending === 'boolean';
}

function todayAt(hours: number, minutes: number): Date {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
}

function demoMessages(): ChatMessage[] {
  const message = (
    id: string,
    [hours, minutes]: [number, number],
    [text, name]: [string, string],
    senderId: string,
    avatar: ImageSourcePropType | '',
  ): ChatMessage => ({
    _id: id,
    createdAt: todayAt(hours, minutes),
    text,
    user: {_id: senderId, name, avatar: avatar as number | ''},
  });
  return [
    message(
      '1',
      [7, 0],
      [
        getString('demo-support-msg1-text'),
        getString('demo-support-msg1-name'),
      ],
      'plenko',
      assets.demo.plenko,
    ),
    message(
      '2',
      [7, 30],
      [
        getString('demo-support-msg2-text'),
        getString('demo-support-msg2-name'),
      ],
      DEMO_USER_ID,
      '',
    ),
    message(
      '3',
      [7, 35],
      [
        getString('demo-support-msg3-text'),
        getString('demo-support-msg3-name'),
      ],
      'joram',
      assets.demo.joram,
    ),
  ];
}

/**
 * The server's conversation as chat records, a sent picture showing from its
 * local file. A message with an unreadable time is left out: it has no place
 * in a conversation sorted by time.
 */
export function toChatMessages(
  me: SupportUser | null | undefined,
  localImages: ReadonlyMap<string, string>,
): ChatMessage[] {
  if (isInDemoMode()) {
    return demoMessages();
  }
  const chat: ChatMessage[] = [];
  for (const message of me?.messages ?? []) {
    const createdAt = new Date(message.createdAt);
    if (Number.isNaN(createdAt.getTime())) {
      continue;
    }
    const isImage = message.type === 'image';
    const record: ChatMessage = {
      _id: message.id,
      action: message.action,
      createdAt,
      text: isImage ? '' : message.data,
      // A message without a sender shows as support's, without a name.
      user: {
        _id: message.sender?.id ?? '',
        avatar: message.sender?.image?.uri ?? '',
        name: message.sender?.name ?? '',
      },
    };
    if (isImage) {
      record.image = message.data;
    }
    const localImage = localImages.get(message.id);
    if (localImage !== undefined) {
      record.localImage = localImage;
    }
    chat.push(record);
  }
  return chat;
}

/**
 * The queue before the server's messages, the whole newest first. Queued
 * messages are the current user's own, also those queued before the
 * conversation (and with it the user's id) had loaded; one the server's list
 * already holds shows once, as the server's.
 */
export function conversation(
  queue: readonly ChatMessage[],
  messages: readonly ChatMessage[],
  user: ChatUser,
): ChatMessage[] {
  const stored = new Set(messages.map(message => message._id));
  const queued = queue
    .filter(message => !stored.has(message._id))
    .map(message =>
      message.user._id === user._id ? message : {...message, user},
    );
  return [...queued, ...messages].sort(
    (a, b) => b.createdAt.getTime() - a.createdAt.getTime(),
  );
}
