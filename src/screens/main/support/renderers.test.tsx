/*
 * Checks what the chat's slots draw and how its data and addresses are sorted. Most components are
 * rendered alone with a record from one builder, while text and bubbles go through the whole chat
 * kit, which supplies their props. Day lines run against a pinned clock, and the day arithmetic is
 * also evaluated in a zone that changes its clocks. The last groups call plain functions: one
 * sorts an address into web view, system or nothing, the other turns server data into chat
 * records. Timers and spies are put back after each test, so cases do not depend on their order.
 */
import React from 'react';
import {Linking} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {GiftedChat} from 'react-native-gifted-chat';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {evaluateInZone} from '../../../../test/timeZone';
import {setI18nConfig} from '../../../i18n';
import {Colors} from '../../../ui/colors';
import {actionTarget} from './actionAddress';
import type {ChatMessage} from './chatMessage';
import {toChatMessages} from './chatMessage';
import {
  ChatBubble,
  ChatDay,
  ChatMessageImage,
  ChatMessageText,
  ChatTime,
  bubbleColor,
  footerColor,
} from './renderers';

beforeAll(() => {
  setI18nConfig('en');
});

// The day tests install a pinned clock and the link test replaces Linking.openURL; either would
// leak into later tests if it stayed.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The optional call covers an openURL that is no mock at this point and so has no mockClear.
  (Linking.openURL as jest.Mock).mockClear?.();
});

/**
 * ME is the chat's own user, whose messages sit on the right. The name of SUPPORT is what the
 * footer of a received message shows, hence the expected 'Lena'.
 */
const ME = {_id: 'me', name: 'Anna'};
const SUPPORT = {_id: 'support', name: 'Lena'};

/**
 * Gives a complete received text message; the given fields replace the defaults. Months count from
 * zero, so 2 is March, and the date is built in local time, which makes the footer read 09:30 in
 * whatever zone the tests run.
 */
function message(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    _id: 'm1',
    createdAt: new Date(2026, 2, 10, 9, 30),
    text: 'Hello',
    user: SUPPORT,
    ...fields,
  };
}

const sending = {sending: true, error: false};
const failed = {sending: false, error: true};

describe('bubble colours and footers', () => {
  // Each row holds the side, a title, the message, the bubble colour, the footer's left text and
  // the footer's colour. A failed picture is expected to look like a failed text, while a picture
  // on its way keeps the colours of a picture.
  it.each([
    [
      'left',
      'a received text',
      message(),
      Colors.sectionBackground,
      'Lena',
      Colors.sectionSecondary,
    ],
    [
      'right',
      'an own text',
      message({user: ME}),
      Colors.primary,
      '',
      Colors.primarySecondary,
    ],
    [
      'right',
      'an own text on its way',
      message({user: ME, queue: sending}),
      Colors.primary,
      'Sending …',
      Colors.primarySecondary,
    ],
    [
      'right',
      'an own text not sent',
      message({user: ME, queue: failed}),
      Colors.error,
      'Could not send!',
      Colors.primarySecondary,
    ],
    [
      'left',
      'a received picture',
      message({text: '', image: 'https://x/p.jpg'}),
      Colors.background,
      'Lena',
      Colors.text,
    ],
    [
      'right',
      'an own picture on its way',
      message({user: ME, text: '', image: '/tmp/p.jpg', queue: sending}),
      Colors.background,
      'Sending …',
      Colors.text,
    ],
    [
      'right',
      'an own picture not sent',
      message({user: ME, text: '', image: '/tmp/p.jpg', queue: failed}),
      Colors.error,
      'Could not send!',
      Colors.primarySecondary,
    ],
  ] as const)('%s: %s', (side, _what, current, bubble, left, footer) => {
    expect(bubbleColor(current, side)).toEqual(bubble);
    expect(footerColor(current, side)).toEqual(footer);
    render(<ChatTime currentMessage={current} position={side} />);
    // The exact option makes the whole text count: as a mere substring, the '' expected for a
    // delivered own text would match any footer.
    expect(screen.getByTestId('ChatTime.Left')).toHaveTextContent(left, {
      exact: true,
    });
    expect(screen.getByTestId('ChatTime.Left')).toHaveStyle({color: footer});
    expect(screen.getByTestId('ChatTime.Time')).toHaveTextContent('09:30');
    expect(screen.getByTestId('ChatTime.Time')).toHaveStyle({color: footer});
  });

  // An own message that has left the queue has neither a name nor a state to show, so the margin
  // that parts the left text from the time must go too.
  it('keeps no space after an empty left text', () => {
    render(<ChatTime currentMessage={message({user: ME})} position="right" />);
    expect(screen.getByTestId('ChatTime.Left')).not.toHaveStyle({
      marginRight: 10,
    });
  });
});

describe('day separators', () => {
  // Noon on Tuesday, 10 March 2026, local time; the expected words and weekdays below are counted
  // from it.
  const now = new Date(2026, 2, 10, 12, 0);

  // The clock is pinned before rendering because ChatDay passes only the message's date to
  // dayOffset, which leaves today to the clock. When no line is drawn the query gives null and the
  // helper undefined, so undefined is the expected value for "no separator".
  function day(current: Date, previous?: Date) {
    jest.useFakeTimers({now});
    render(
      <ChatDay
        currentMessage={message({createdAt: current})}
        previousMessage={previous ? message({createdAt: previous}) : undefined}
      />,
    );
    return screen.queryByTestId('ChatDay')?.props.children as
      | string
      | undefined;
  }

  // Calendar days count, not elapsed hours: 23:59 and 00:01 are two minutes apart and still get a
  // separator, while 00:00 and 09:00 on one day get none. A date ahead of the clock is written out
  // like an old one.
  it.each([
    ['today, nothing older', new Date(2026, 2, 10, 0, 0), undefined, 'Today'],
    [
      'at 00:01 after a message at 23:59',
      new Date(2026, 2, 10, 0, 1),
      new Date(2026, 2, 9, 23, 59),
      'Today',
    ],
    [
      'at 23:59 yesterday',
      new Date(2026, 2, 9, 23, 59),
      undefined,
      'Yesterday',
    ],
    [
      'two days ago',
      new Date(2026, 2, 8, 8, 0),
      undefined,
      'Sunday, 03/08/2026',
    ],
    [
      'tomorrow (a clock behind the server)',
      new Date(2026, 2, 11, 8, 0),
      undefined,
      'Wednesday, 03/11/2026',
    ],
    [
      'on the same day as the older one',
      new Date(2026, 2, 10, 9, 0),
      new Date(2026, 2, 10, 0, 0),
      undefined,
    ],
  ])('%s', (_what, current, previous, expected) => {
    expect(day(current, previous)).toBe(expected);
  });

  // Hours divided by 24 would fail here. From midnight on 29 March to the next midnight is 23
  // hours, which truncates to 0 days where -1 is expected. On 25 October, 00:00 to 23:00 is 24
  // elapsed hours, yet the offset must be 0.
  it.each([
    // The night the clocks go forward: the day before is 23 hours long.
    [
      'after the spring change',
      '2026-03-30T10:00:00',
      '2026-03-29T00:30:00',
      -1,
    ],
    [
      'across the spring change, two days',
      '2026-03-30T10:00:00',
      '2026-03-28T23:30:00',
      -2,
    ],
    // The night they go back: 25 hours.
    [
      'after the autumn change',
      '2026-10-26T00:10:00',
      '2026-10-25T23:50:00',
      -1,
    ],
    [
      'on the day of the autumn change',
      '2026-10-25T23:00:00',
      '2026-10-25T00:00:00',
      0,
    ],
  ])('in Berlin, %s', (_what, today, written, offset) => {
    // The dates travel as text inside the expression, so they are parsed where the expression
    // runs. Strings without an offset are read as local time, which makes them Berlin times there;
    // Date objects built here would follow the zone of the test run.
    expect(
      evaluateInZone(
        'Europe/Berlin',
        'src/screens/main/support/chatDay.ts',
        `m.dayOffset(new Date('${written}'), new Date('${today}'))`,
      ),
    ).toBe(offset);
  });
});

describe('pictures', () => {
  // Both rows carry the server's address; only the first adds a local file, so the pair shows
  // which one wins and what is used when the file is missing.
  it.each([
    [
      'the local file when known',
      {localImage: '/tmp/sent.jpg'},
      '/tmp/sent.jpg',
    ],
    ["else the server's picture", {}, 'https://x/p.jpg'],
  ])('show %s, 150 x 100, cropped', (_what, fields, uri) => {
    render(
      <ChatMessageImage
        currentMessage={message({
          text: '',
          image: 'https://x/p.jpg',
          ...fields,
        })}
      />,
    );
    const picture = screen.getByTestId('ChatMessageImage');
    expect(picture.props.source).toEqual({uri});
    expect(picture.props.resizeMode).toBe('cover');
    expect(picture).toHaveStyle({width: 150, height: 100, borderRadius: 13});
  });

  it('of the user sit at the right edge; text messages have none', () => {
    const {rerender} = render(
      <ChatMessageImage
        currentMessage={message({user: ME, text: '', image: '/p.jpg'})}
        {...{position: 'right'}}
      />,
    );
    expect(screen.getByTestId('ChatMessageImage')).toHaveStyle({
      alignSelf: 'flex-end',
    });
    // The default message has text and no image, so the same slot must draw nothing at all, not an
    // empty frame.
    rerender(<ChatMessageImage currentMessage={message()} />);
    expect(screen.queryByTestId('ChatMessageImage')).toBeNull();
  });
});

describe('message text', () => {
  // Rendering through GiftedChat lets the kit choose the side from the user and split the text
  // into links, so the test covers the props the components really receive.
  function renderInChat(...messages: ChatMessage[]) {
    render(
      <SafeAreaProvider>
        <GiftedChat<ChatMessage>
          messages={messages}
          user={ME}
          renderMessageText={props => (
            <ChatMessageText {...props} componentId="c1" />
          )}
          renderBubble={props => <ChatBubble {...props} onPress={() => {}} />}
        />
      </SafeAreaProvider>,
    );
    // The kit draws its messages only after a layout with some height was reported. No native
    // layout happens in a test, so the event supplies one; without it the queries would find no
    // messages.
    fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 700}},
    });
  }

  it("underlines links in the side's colour and opens them", () => {
    // The spy keeps the press from reaching the platform and returns a promise, as openURL does.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInChat(message({text: 'See https://example.com/tips today'}));
    const link = screen.getByText('https://example.com/tips');
    expect(link).toHaveStyle({
      color: Colors.primary,
      textDecorationLine: 'underline',
    });
    fireEvent.press(link);
    expect(opened).toHaveBeenCalledWith('https://example.com/tips');
  });

  // Two of the three messages carry an action named 'Open', but one of these lacks its url.
  // Exactly one match therefore shows that a half-filled action gets no button; finding 'Without'
  // first shows that the list was drawn.
  it('adds the action button only to messages with an action', () => {
    renderInChat(
      message({
        text: 'With a button',
        action: {name: 'Open', url: 'https://x.example', inApp: true},
      }),
      message({_id: 'm2', text: 'Without', action: null}),
      message({
        _id: 'm3',
        text: 'Half an action',
        action: {name: 'Open'} as never,
      }),
    );
    expect(screen.getByText('Without')).toBeTruthy();
    expect(screen.getAllByText('Open')).toHaveLength(1);
  });
});

describe('action addresses', () => {
  // The inApp flag is only a wish: https with it opens in the web view, http goes to the system
  // either way, and so do mailto and tel. The scheme is matched without regard to case. Other
  // schemes, blanks, control characters and web addresses without // and a host give 'none',
  // whatever the flag says.
  it.each([
    ['https://example.com/a', true, 'webView'],
    ['HTTPS://example.com/a', true, 'webView'],
    ['https://example.com/a', false, 'system'],
    ['http://example.com/a', false, 'system'],
    ['http://example.com/a', true, 'system'],
    ['mailto:help@example.com', false, 'system'],
    ['tel:+49301234', true, 'system'],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', true, 'none'],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', false, 'none'],
    ['data:text/html,<script>1</script>', true, 'none'],
    ['file:///etc/passwd', false, 'none'],
    ['intent://scan#Intent;scheme=zxing;end', false, 'none'],
    ['plenko://chat', false, 'none'],
    [' https://example.com', true, 'none'],
    ['https://exa mple.com', true, 'none'],
    ['java\tscript:alert(1)', false, 'none'],
    // control characters that are no blanks, and DEL
    ['https://example.com/\u0001', false, 'none'],
    ['https://example.com/\u001b[0m', false, 'none'],
    ['https://example.com/\u007f', false, 'none'],
    // the scheme and the host only where they belong
    ['./mailto:help@example.com', false, 'none'],
    ['https:evil?x=https://example.com', false, 'none'],
    ['http:example.com', false, 'none'],
    ['https:example.com', true, 'none'],
    ['https://', true, 'none'],
    ['//example.com', false, 'none'],
    ['', false, 'none'],
  ])('%j (inApp %s): %s', (url, inApp, target) => {
    expect(actionTarget(url, inApp)).toBe(target);
  });
});

describe('server messages', () => {
  // The picture's data goes to image and its text stays empty; its id p1 finds the local file in
  // the map. A sender without an image gets an empty avatar. The second message's time parses to
  // no valid date, so the whole record is dropped and one remains.
  it('become chat records; a sent picture keeps its local file; an unreadable time is left out', () => {
    const sender = {__typename: 'Sender' as const, id: 'u1', name: 'Anna'};
    const records = toChatMessages(
      {
        __typename: 'User',
        id: 'u1',
        messages: [
          {
            __typename: 'Message',
            id: 'p1',
            type: 'image',
            data: 'https://x/p1.jpg',
            createdAt: '2026-03-10T09:00:00.000Z',
            sender: {...sender, image: null},
            action: null,
          },
          {
            __typename: 'Message',
            id: 't1',
            type: 'text',
            data: 'Hi',
            createdAt: 'yesterday-ish',
            sender: {
              ...sender,
              image: {__typename: 'Image', uri: 'https://x/a'},
            },
            action: null,
          },
        ],
      },
      new Map([['p1', '/tmp/p1.jpg']]),
    );
    expect(records).toEqual([
      {
        _id: 'p1',
        action: null,
        createdAt: new Date('2026-03-10T09:00:00.000Z'),
        image: 'https://x/p1.jpg',
        localImage: '/tmp/p1.jpg',
        text: '',
        user: {_id: 'u1', avatar: '', name: 'Anna'},
      },
    ]);
    // Before the query has an answer there is no user object, and the list is then empty instead
    // of an error.
    expect(toChatMessages(undefined, new Map())).toEqual([]);
  });
});
