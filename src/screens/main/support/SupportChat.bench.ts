// Measures the support chat: the first render of a conversation of 500
// messages against one of 10, and how many bubbles already on show render
// again when one message arrives. Run with `npm run bench`.
import {performance} from 'perf_hooks';
import React from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Bubble} from 'react-native-gifted-chat';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {mockNativeComponents} from 'react-native-navigation/Mock';
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from '@apollo/client';
import {ActionSheetProvider} from '@expo/react-native-action-sheet';

import {formatStats, medianRatio} from '../../../../test/benchStats';
import {setI18nConfig} from '../../../i18n';
import {SupportChat} from './SupportChat';
import type {ChatMessage} from './chatMessage';

const FIRST_RENDERS = 20;
const ME = {_id: 'me'};
const SUPPORT = {_id: 'support', name: 'Lena', avatar: ''};

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

// Newest first, two a day, taking turns between the user and support.
function conversation(count: number, start = 0): ChatMessage[] {
  const base = Date.UTC(2026, 0, 1, 9);
  return Array.from({length: count}, (_, i) => {
    const n = start + count - 1 - i;
    return {
      _id: `m${n}`,
      createdAt: new Date(base + n * 12 * 3_600_000),
      text: `Message ${n} with https://example.com/${n}`,
      user: n % 2 ? SUPPORT : ME,
    };
  });
}

// A client whose requests never get an answer.
const apollo = new ApolloClient({
  cache: new InMemoryCache(),
  link: new ApolloLink(() => new Observable(() => {})),
});

function chat(messages: ChatMessage[]) {
  const noop = () => {};
  return React.createElement(SafeAreaProvider, {
    initialMetrics: {
      frame: {x: 0, y: 0, width: 390, height: 800},
      insets: {top: 0, left: 0, right: 0, bottom: 0},
    },
    children: React.createElement(ApolloProvider, {
      client: apollo,
      children: React.createElement(ActionSheetProvider, {
        children: React.createElement(SupportChat, {
          componentId: 'bench.Support',
          messages,
          user: ME,
          addToQueue: noop,
          removeFromQueue: noop,
          setError: noop,
        }),
      }),
    }),
  });
}

async function layOut() {
  await act(async () => {
    await Promise.resolve();
  });
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 700}},
  });
}

beforeAll(() => {
  mockNativeComponents();
  setI18nConfig('en');
});

it('first render of 500 messages against 10', async () => {
  const times = {long: [] as number[], short: [] as number[]};
  const long = conversation(500);
  const short = conversation(10);
  // Warm-up, then the two take turns so that load changes weigh on both.
  for (let i = 0; i < FIRST_RENDERS + 2; i++) {
    for (const [name, messages] of [
      ['long', long],
      ['short', short],
    ] as const) {
      // The kit draws its messages at its first layout.
      const start = performance.now();
      render(chat(messages));
      await layOut();
      const elapsed = performance.now() - start;
      screen.unmount();
      if (i >= 2) {
        times[name].push(elapsed);
      }
    }
  }
  print(
    `support chat first render (${Platform.OS}): 500 messages ${formatStats(
      times.long,
      {digits: 1},
    )}; 10 messages ${formatStats(times.short, {digits: 1})}; ` +
      `ratio of medians ${medianRatio(times.long, times.short).toFixed(2)}`,
  );
});

it('renders of bubbles already on show when one message arrives', async () => {
  const renders = new Map<string, number>();
  const original = Bubble.prototype.render;
  const spy = jest
    .spyOn(Bubble.prototype, 'render')
    .mockImplementation(function (this: Bubble<ChatMessage>) {
      const id = String(this.props.currentMessage._id);
      renders.set(id, (renders.get(id) ?? 0) + 1);
      return original.call(this);
    });
  const messages = conversation(500);
  render(chat(messages));
  await layOut();
  const shown = renders.size;

  const report = (what: string, next: ChatMessage[], newId: string) => {
    renders.clear();
    screen.rerender(chat(next));
    const existing = [...renders.keys()].filter(id => id !== newId);
    print(
      `support chat, ${what}: ${existing.length} of ${shown} bubbles on show rendered again ` +
        `(${renders.get(newId) ?? 0} render of the new one)`,
    );
  };
  // From support, then from the user, on the day of the newest message.
  const newest = messages[0]!.createdAt.getTime();
  const reply: ChatMessage = {
    _id: 'reply',
    createdAt: new Date(newest + 60_000),
    text: 'A reply',
    user: SUPPORT,
  };
  report('a reply from support arrives', [reply, ...messages], 'reply');
  const own: ChatMessage = {
    _id: 'own',
    createdAt: new Date(newest + 120_000),
    text: 'Thanks',
    user: ME,
  };
  // The server's list again as new objects, as a refetch gives it.
  report(
    'the user sends one after a refetch',
    [own, {...reply}, ...messages.map(m => ({...m}))],
    'own',
  );
  spy.mockRestore();
  screen.unmount();
});
