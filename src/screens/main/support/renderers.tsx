// The app's pieces in the chat kit's slots: bubble, composer, day line,
// picture, send button, text with its action button, footer, toolbar and the
// add-photo button.
import React from 'react';
import {Image, Linking, StyleSheet, Text, View} from 'react-native';
import type {ColorValue} from 'react-native';
import {
  Bubble,
  Composer,
  GiftedAvatar,
  InputToolbar,
  Message,
  MessageText,
  Send,
  utils,
} from 'react-native-gifted-chat';
import isEqual from 'fast-deep-equal';
import type {
  AvatarProps,
  BubbleProps,
  ComposerProps,
  DayProps,
  InputToolbarProps,
  MessageImageProps,
  MessageProps,
  MessageTextProps,
  SendProps,
  IMessage,
  TimeProps,
} from 'react-native-gifted-chat';

import {isInDemoMode} from '../../../config';
import {showDemoAlert} from '../../../ui/demoAlert';
import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {PrimaryButton} from '../../../ui/buttons';
import {Colors} from '../../../ui/colors';
import {FontSize, fontStyle} from '../../../ui/fonts';
import {layoutWebViewScreen} from '../../common/webView';
import {actionTarget} from './actionAddress';
import {dayOffset, isSameLocalDay} from './chatDay';
import {
  isActionMessage,
  isChatMessage,
  isImageMessage,
  isQueuedMessage,
} from './chatMessage';
import type {ChatAction, ChatMessage} from './chatMessage';
import {pushFrom} from '../../../ui/press';
import {unshownFailure} from '../../../report';
import {PressArea} from '../../../ui/press';
import type {PressAction} from '../../../ui/press';

type Side = 'left' | 'right';

/**
 * Accepts unknown because the kit hands out its own message type; the guard proves that a queue
 * exists before its error flag is read. A message that has left the queue is never failed.
 */
function isFailed(message: unknown): boolean {
  return isQueuedMessage(message) && message.queue.error === true;
}

/**
 * The failure check comes first, so an own picture that was not sent turns to the error colour;
 * with the picture check first it would keep the plain background and look delivered. Received
 * messages skip the failure check.
 */
export function bubbleColor(message: ChatMessage, side: Side): ColorValue {
  if (side === 'right' && isFailed(message)) {
    return Colors.error;
  }
  if (isImageMessage(message)) {
    return Colors.background;
  }
  return side === 'left' ? Colors.sectionBackground : Colors.primary;
}

/**
 * Wraps the kit's bubble with the app's colour, accessibility role and press handling. The
 * caller's onPress is taken out of the props because its signature differs from the kit's, which
 * passes a context before the message.
 */
export function ChatBubble({
  onPress,
  ...props
}: BubbleProps<IMessage> & {onPress(message: ChatMessage): void}) {
  const message = props.currentMessage;
  const side = props.position;
  // The kit looks up the wrapper style by side, so the colour is stored under the message's own
  // position. A message that is no chat message gets no style here and keeps the kit's look.
  const wrapperStyle = isChatMessage(message)
    ? {[side]: {backgroundColor: bubbleColor(message, side)}}
    : undefined;
  return (
    <Bubble
      {...props}
      wrapperStyle={wrapperStyle}
      touchableProps={{
        testID: `ChatBubble.${message._id}`,
        // A press opens a picture or sends a failed message again; a text
        // bubble is only read.
        ...(isImageMessage(message) || isFailed(message)
          ? {accessibilityRole: 'button' as const}
          : {accessibilityRole: 'text' as const, focusable: false}),
      }}
      onPress={(_context: unknown, pressed: unknown) => {
        // The kit's message is checked before it is passed on. Presses on plain text bubbles are
        // passed on as well; the role above only changes how a bubble is announced, so onPress has
        // to cope with every kind of message.
        if (isChatMessage(pressed)) {
          onPress(pressed);
        }
      }}
      onLongPress={() => {
        // Instead of the kit's own long press, which opens a copy sheet.
      }}
    />
  );
}

// What a row draws from its newer neighbour: whether the two are one group
// (same sender, same day), which joins their bubbles and hides the avatar.
function joinsNext({currentMessage, nextMessage}: MessageProps<IMessage>) {
  // The memo below compares this result instead of nextMessage itself. If support answers under an
  // own message, it is false before and after and the row stays; if the same sender writes again
  // that day, it turns from false to true and the row is drawn again.
  return (
    !!currentMessage &&
    utils.isSameUser(currentMessage, nextMessage) &&
    utils.isSameDay(currentMessage, nextMessage)
  );
}

/**
 * The kit's message row, drawn again only when what it shows changes: a new
 * message below the newest one re-renders it only when the two form a group.
 */
export const ChatMessageRow = React.memo(
  function MessageRow(props: MessageProps<IMessage>) {
    // Only the messages and the position are compared. A change in another prop alone, such as a
    // render function, does not redraw the row, which then keeps what the earlier function closed
    // over.
    return <Message {...props} />;
  },
  (before, after) =>
    before.position === after.position &&
    isEqual(before.currentMessage, after.currentMessage) &&
    isEqual(before.previousMessage, after.previousMessage) &&
    joinsNext(before) === joinsNext(after),
);

/**
 * Outside demo mode this is just the kit's composer with the app's texts and style. In demo mode
 * the input is disabled and covered by a press area that explains why.
 */
export function ChatComposer(props: ComposerProps) {
  const composer = (
    <Composer
      {...props}
      placeholder={getString('screen-main-support-input')}
      placeholderTextColor={Colors.textDisabled as string}
      textInputStyle={styles.composerInput}
      disableComposer={isInDemoMode()}
    />
  );
  if (!isInDemoMode()) {
    return composer;
  }
  // A disabled input alone would give no answer to a tap. With pointerEvents set to none the inner
  // view lets touches through to the press area, which shows the alert; both layers share one
  // style so the composer keeps filling its row.
  return (
    <PressArea
      testID="ChatComposer.Demo"
      style={styles.composerLock}
      onPress={() => {
        showDemoAlert();
      }}>
      <View pointerEvents="none" style={styles.composerLock}>
        {composer}
      </View>
    </PressArea>
  );
}

/**
 * Draws the day above the first message of each local day. With messages at 23:59 and 00:01, the
 * second gets a line; one at 09:00 after that gets none.
 */
export function ChatDay({currentMessage, previousMessage}: DayProps<IMessage>) {
  if (!isChatMessage(currentMessage)) {
    return null;
  }
  const {createdAt} = currentMessage;
  if (
    isChatMessage(previousMessage) &&
    isSameLocalDay(createdAt, previousMessage.createdAt)
  ) {
    return null;
  }
  // The text receives both the date and its distance from today in days, 0 for today and -1 for
  // yesterday, and picks the wording from them. The offset is worked out while rendering, so a
  // line already drawn does not change at midnight by itself.
  return (
    <View style={styles.day}>
      <Text testID="ChatDay" style={styles.dayText}>
        {getString('screen-main-support-day', {
          date: createdAt,
          offset: dayOffset(createdAt),
        })}
      </Text>
    </View>
  );
}

export function ChatMessageImage({
  currentMessage,
  position,
}: MessageImageProps<IMessage> & {position?: Side}) {
  if (!isImageMessage(currentMessage)) {
    return null;
  }
  // The file on the device wins over the server's address, so a picture just sent stays on display
  // without being downloaded.
  const uri = currentMessage.localImage ?? currentMessage.image;
  return (
    <Image
      testID="ChatMessageImage"
      source={{uri}}
      resizeMode="cover"
      style={[styles.image, position === 'right' && styles.imageRight]}
    />
  );
}

export function ChatSend(props: SendProps<IMessage>) {
  return (
    <Send
      {...props}
      label={getString('screen-main-support-send')}
      textStyle={styles.send}
    />
  );
}

/**
 * Decides at the press, not while drawing, where the action's address may open. A target of 'none'
 * falls through both branches, so the button is shown but its press does nothing.
 */
export function ChatActionButton({
  componentId,
  action,
}: {
  componentId: string;
  action: ChatAction;
}) {
  const onPress = () => {
    // Comparing with true makes a missing or null inApp count as false, which sends a web address
    // to the system.
    const target = actionTarget(action.url, action.inApp === true);
    if (target === 'webView') {
      pushFrom(componentId, {
        component: layoutWebViewScreen({title: action.name, uri: action.url}),
      });
    } else if (target === 'system') {
      // Starting inside a then turns an exception thrown directly by openURL into a rejection, so
      // it reaches the same catch as a failed promise.
      Promise.resolve()
        .then(() => Linking.openURL(action.url))
        .catch(unshownFailure('chat action link'));
    }
  };
  return (
    <View style={styles.action}>
      <PrimaryButton testID="ChatActionButton" onPress={onPress}>
        {action.name}
      </PrimaryButton>
    </View>
  );
}

/**
 * Takes componentId out of the props for the button, which needs it to push the web view from this
 * screen; the kit's text gets only its own props.
 */
export function ChatMessageText({
  componentId,
  ...props
}: MessageTextProps<IMessage> & {componentId: string}) {
  const message = props.currentMessage;
  return (
    <View>
      <MessageText {...props} textStyle={textStyles} linkStyle={linkStyles} />
      {isActionMessage(message) ? (
        <ChatActionButton componentId={componentId} action={message.action} />
      ) : null}
    </View>
  );
}

/**
 * The error flag decides alone: any queued message without it reads as sending. The empty string
 * for a message outside the queue is what makes ChatTime drop its left margin.
 */
function queueText(message: ChatMessage): string {
  if (!isQueuedMessage(message)) {
    return '';
  }
  return message.queue.error
    ? getString('screen-main-support-queue-error')
    : getString('screen-main-support-queue-sending');
}

/**
 * Has to follow bubbleColor: a picture lies on the plain background and needs the normal text
 * colour, but a failed one lies on the error colour, where it takes the same footer colour as an
 * own text.
 */
export function footerColor(message: ChatMessage, side: Side): ColorValue {
  if (isImageMessage(message) && !isFailed(message)) {
    return Colors.text;
  }
  return side === 'left' ? Colors.sectionSecondary : Colors.primarySecondary;
}

export function ChatTime({currentMessage, position}: TimeProps<IMessage>) {
  if (!isChatMessage(currentMessage)) {
    return null;
  }
  const side: Side = position === 'right' ? 'right' : 'left';
  // The left slot names the sender of a received message and gives the queue state of an own one.
  // A missing name becomes '', so the comparison with '' below also covers it.
  const left =
    side === 'left'
      ? currentMessage.user.name ?? ''
      : queueText(currentMessage);
  const color = {color: footerColor(currentMessage, side)};
  return (
    <View testID="ChatTime" style={styles.footer}>
      <Text
        testID="ChatTime.Left"
        style={[styles.footerText, color, left !== '' && styles.footerLeft]}>
        {left}
      </Text>
      <Text testID="ChatTime.Time" style={[styles.footerText, color]}>
        {getString('screen-main-support-time', {
          date: currentMessage.createdAt,
        })}
      </Text>
    </View>
  );
}

export function ChatInputToolbar(props: InputToolbarProps<IMessage>) {
  return <InputToolbar {...props} containerStyle={styles.toolbar} />;
}

// The sender's picture, named by the sender for a screen reader. The kit's
// own avatar is a button that does nothing, which a screen reader would
// stop at as at an unnamed control.
export function ChatAvatar({
  currentMessage,
}: Omit<AvatarProps<IMessage>, 'renderAvatar'>) {
  const user = currentMessage?.user;
  if (!user) {
    return null;
  }
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={user.name}>
      <GiftedAvatar user={user} avatarStyle={styles.avatar} />
    </View>
  );
}

export function ChatActions({onPress}: {onPress: PressAction}) {
  return (
    <PressArea
      testID="ChatActions"
      accessibilityRole="button"
      accessibilityLabel={getString('screen-main-support-image')}
      style={styles.actions}
      onPress={onPress}>
      <Image source={assets.icon.addPhoto} style={styles.actionsIcon} />
    </PressArea>
  );
}

/**
 * The kit picks the entry by the message's side, so the keys must stay left and right; each colour
 * belongs to the bubble colour of that side.
 */
const textStyles = {
  left: {...fontStyle(FontSize.medium), color: Colors.section},
  right: {...fontStyle(FontSize.medium), color: Colors.primaryText},
};

const linkStyles = {
  left: {color: Colors.primary, textDecorationLine: 'underline' as const},
  right: {color: Colors.primaryText, textDecorationLine: 'underline' as const},
};

/**
 * Where fontStyle is spread it comes first, so the colour and weight written after it win. The
 * avatar's radius is half its 36-point side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  composerInput: {...fontStyle(FontSize.medium), color: Colors.text},
  composerLock: {flex: 1, flexDirection: 'row'},
  day: {alignItems: 'center', marginVertical: 10},
  dayText: {
    ...fontStyle(FontSize.medium),
    color: Colors.section,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  image: {width: 150, height: 100, borderRadius: 13},
  imageRight: {alignSelf: 'flex-end'},
  send: {
    ...fontStyle(FontSize.medium),
    color: Colors.primary,
    fontWeight: 'bold',
  },
  action: {marginHorizontal: 10},
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginBottom: 5,
  },
  footerText: fontStyle(FontSize.xxsmall),
  footerLeft: {marginRight: 10},
  toolbar: {backgroundColor: Colors.background},
  avatar: {borderRadius: 18, height: 36, width: 36},
  actions: {width: 26, height: 26, marginLeft: 10, marginBottom: 10},
  actionsIcon: {width: 26, height: 26, tintColor: Colors.primary},
});
