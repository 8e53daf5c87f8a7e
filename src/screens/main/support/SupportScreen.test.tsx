/*
 * Plays the support chat against a fake backend: a test signs a user in, opens the chat, acts by
 * typing, pressing or the "chat" event, and checks the screen, the recorded requests and the
 * navigation tree. The footers, newest message first, tell the state: a name for support, an empty
 * text for the user's own delivered message, a label while sending or after a failure. Answers are
 * delayed, refused or held to fix the order of events. Spies and fakes are set before the step
 * that uses them, and mocks are restored after each test.
 */
import {ActionSheetIOS, Alert, Image, Keyboard, Linking} from 'react-native';
import {WebView} from 'react-native-webview';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';

import {withAppState} from '../../../../test/appState';
import {withFakeBackend} from '../../../../test/backend';
import {fakePhoto} from '../../../../test/fakes/imageCropPicker';
import {nativeFakes} from '../../../../test/fakes/install';
import {settleListsAfterEach, waitInAct} from '../../../../test/mainTabs';
import {
  appearAgain,
  navigationTree,
  visibleScreen,
} from '../../../../test/navigation';
import {popToTestRoot} from '../../../../test/screenHost';
import {startHoldingProxy} from '../../../api/testkit/stubServer';
import type {HoldingProxy, StubRequest} from '../../../api/testkit/stubServer';
import {
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {buildSettings} from '../../../config';
import {setI18nConfig} from '../../../i18n';
import {appEventBus} from '../../../native';
import {Colors} from '../../../ui/colors';
import {SHOPPING_STACK, SUPPORT_STACK, showTabRoot} from '..';
import {
  ANSWERED,
  MODAL_SCREEN,
  bubbleOf,
  connection,
  footers,
  openSupport,
  openSupportTab,
  shown,
  signIn,
  typeAndSend,
} from './testkit';
import {withUnshownFailures} from '../../../../test/unshownFailures';

/**
 * Gives the labels of failures that were reported but not shown to the user, so a test can tell a
 * reported failure from one that vanished.
 */
const unshown = withUnshownFailures();

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const appState = withAppState();
const requestErrors = withRequestErrorLog();

type SheetOptions = Parameters<
  typeof ActionSheetIOS.showActionSheetWithOptions
>[0];
/**
 * Both spies are created again before each test, because restoreAllMocks removes them after it.
 */
let sheet: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeAll(() => {
  setI18nConfig('en');
});

beforeEach(() => {
  // With the permission granted the notifications banner stays away; the banner tests set another
  // state before they open the chat.
  nativeFakes.messaging.authorization = 'Authorized';
  // The sheet is not drawn: the spy only keeps its options and callback, and chooseFromSheet later
  // calls that callback in the user's place.
  sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // React Native's Jest set-up makes these mocks of its own, which keep calls.
  (Linking.openSettings as jest.Mock).mockClear?.();
  (Linking.openURL as jest.Mock).mockClear?.();
});

/**
 * Looked up anew at each call, because a push, a pop or a modal changes which screen is the
 * visible one.
 */
const screen = () => visibleScreen();
const addMessages = () => backend().graphqlRequests('addMessage');

// A client whose answers pass a loopback proxy, which holds those a test
// picks: the server has the request at once, the app its answer later.
const proxies: HoldingProxy[] = [];
afterEach(async () => {
  // splice(0) empties the shared list while handing over its proxies, so the clean-up of the next
  // test does not close them a second time.
  await Promise.all(proxies.splice(0).map(proxy => proxy.close()));
});
async function clientBehindProxy() {
  const proxy = await startHoldingProxy(backend().baseUrl);
  // Noted for closing before the client is handed out, so the proxy is also closed when the test
  // fails midway.
  proxies.push(proxy);
  return {client: newClient({apiBase: proxy.url}), proxy};
}
/**
 * Compares with the text in its JSON quotes: sending('First') looks for the word with a quote on
 * either side, so a longer text that merely contains it does not match.
 */
const sending = (text: string) => (request: StubRequest) =>
  request.body.toString('utf8').includes(JSON.stringify(text));

/** The background colour of a message's bubble. */
function bubbleColour(id: string) {
  let node = bubbleOf(id).parent;
  while (node) {
    // A style may be a single object, a nested list or missing; flattening makes one list of all
    // three, and the empty entries drop out. The last colour wins, as in React Native: a list with
    // red and then blue gives blue. A node without a colour passes the search on to its parent.
    const style = [node.props.style].flat(Infinity) as
      | {backgroundColor?: unknown}[]
      | undefined;
    const colour = style
      ?.filter(Boolean)
      .map(entry => entry.backgroundColor)
      .filter(Boolean)
      .at(-1);
    if (colour) {
      return colour;
    }
    node = node.parent;
  }
  return undefined;
}

/** The id the app gave the last message it sent. */
function queuedId(): string {
  // Reads the requests the backend has recorded, so a test first waits until its message has
  // arrived there; with none recorded the helper throws instead of comparing with undefined.
  const ids = addMessages().map(
    r => (r.variables as {message: {id: string}}).message.id,
  );
  const id = ids.at(-1);
  if (!id) {
    throw new Error('nothing sent');
  }
  return id;
}

/** The id of the only bubble on show. */
function onlyBubbleId(): string {
  // getByTestId throws on no match and on several, so each use also proves that exactly one bubble
  // is on show.
  const bubble = screen().getByTestId(/^ChatBubble\./);
  return String(bubble.props.testID).replace('ChatBubble.', '');
}

function chooseFromSheet(title: string) {
  // Takes the latest sheet and turns the title into the index its callback expects: among "Take
  // Photo", "Choose Photo" and "Cancel", "Choose Photo" becomes 1.
  const [options, choose] = sheet.mock.calls.at(-1) as [
    SheetOptions,
    (index: number) => void,
  ];
  act(() => choose(options.options.indexOf(title)));
}

describe('the conversation', () => {
  settleListsAfterEach();

  it('shows the server\'s messages with the sender in each footer; the "chat" event closes a modal on another tab, selects the chat and reloads', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    backend().addSupportMessage(user, 'Welcome, Anna!', {minutesAgo: 5});
    // Opened within the tabs, since showTabRoot below addresses the chat by the id of its stack.
    await openSupportTab(client);
    await shown('Welcome, Anna!');
    expect(footers()).toEqual(['Lena']);

    // Shown again: reloaded.
    backend().addSupportMessage(user, 'Still there?');
    // The new message exists only on the server so far. Leaving the tab and returning makes the
    // chat appear again, so the text can show only if that appearance fetched.
    await act(async () => {
      await showTabRoot(SHOPPING_STACK);
    });
    await act(async () => {
      await showTabRoot(SUPPORT_STACK);
    });
    await shown('Still there?');

    // Puts three things in the way of the event: another tab in front, a screen pushed over the
    // chat and an open modal.
    await act(async () => {
      await showTabRoot(SHOPPING_STACK);
      await Navigation.push(SUPPORT_STACK, {component: {name: MODAL_SCREEN}});
      await Navigation.showModal({
        stack: {children: [{component: {name: MODAL_SCREEN}}]},
      });
    });
    backend().addSupportMessage(user, 'Anything else?');
    await act(async () => {
      appEventBus.emit('chat', {name: 'chat'});
    });
    await shown('Anything else?');
    expect(navigationTree().modals).toEqual([]);
    // Only the chat is left in its stack, so the event also removed the screen pushed over it, not
    // just the modal.
    expect(
      navigationTree()
        .root?.children.find(stack => stack.id === SUPPORT_STACK)
        ?.children.map(child => child.name),
    ).toEqual(['plenko.Main.Support']);
    expect(footers()).toEqual(['Lena', 'Lena', 'Lena']);
  });

  it('sends a text at once as "Sending …", keeps the server\'s copy and shows support\'s reply on the next showing', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    await openSupportTab(client);
    await typeAndSend('Where is my plan?');

    // Checked before waiting for any request: the text must come from the app's own queue, not
    // from the server.
    expect(screen().getByText('Where is my plan?')).toBeTruthy();
    await waitFor(() => expect(addMessages()).toHaveLength(1), ANSWERED);
    const id = queuedId();
    // Compares the whole set of variables, so an additional field would fail too. The id is the
    // one just read from this request; the later tests check that it matches the bubble.
    expect(addMessages()[0]!.variables).toEqual({
      message: {
        data: 'Where is my plan?',
        id,
        platform: {os: 'rn-ios', version: expect.stringMatching(/^\d+-\w+$/)},
        type: 'text',
      },
      senderImage: {width: 120, height: 120, scale: expect.any(Number)},
    });
    // The empty footer marks the user's own delivered message. Finding the text just once shows
    // that the server's copy took the place of the queued one instead of joining it.
    await waitFor(() => expect(footers()).toEqual(['']), ANSWERED);
    expect(screen().getAllByText('Where is my plan?')).toHaveLength(1);
    expect(bubbleColour(id)).toEqual(Colors.primary);
    // a text has no picture to open
    await act(async () => {
      fireEvent.press(bubbleOf(id));
    });
    expect(navigationTree().modals).toEqual([]);

    await act(async () => {
      appEventBus.emit('chat', {name: 'chat'});
    });
    await shown(/^Thanks for your message!/);
    expect(screen().getAllByText('Where is my plan?')).toHaveLength(1);
    // The user's text and the reply that the fake backend adds by itself to a first message.
    expect(user.messages).toHaveLength(2);
  });

  it('shows two quick messages newest first, each replaced by its own answer, also when the answers come in reverse order', async () => {
    const {client, proxy} = await clientBehindProxy();
    const user = await signIn(backend(), client);
    await openSupport(client);
    // Set before the typing, so that the request cannot slip through. Only the answer is held: the
    // backend still gets and stores the message.
    const releaseFirst = proxy.holdNext(sending('First'));
    await typeAndSend('First');
    // Two, because the automatic reply is stored along with the text. The server is done with the
    // first message here, while the app still waits for its answer.
    await waitFor(() => expect(user.messages).toHaveLength(2), ANSWERED);
    // Two messages of one millisecond would have no order.
    const [first] = user.messages;
    await waitFor(() =>
      expect(Date.now()).toBeGreaterThan(Date.parse(first!.createdAt)),
    );
    await typeAndSend('Second');
    expect(footers()).toEqual(['Sending …', 'Sending …']);
    const texts = () =>
      screen()
        .getAllByText(/^(First|Second)$/)
        .map(node => node.props.children);

    // Only the second answer has come. The newest message stands first, so its label goes while
    // the held one below keeps "Sending …".
    await waitInAct(
      () => expect(footers()).toEqual(['', 'Sending …']),
      ANSWERED.timeout,
    );
    expect(texts()).toEqual(['Second', 'First']);

    releaseFirst();
    await waitInAct(
      () => expect(footers()).toEqual(['', '']),
      ANSWERED.timeout,
    );
    expect(texts()).toEqual(['Second', 'First']);
    const ids = addMessages().map(
      r => (r.variables as {message: {id: string}}).message.id,
    );
    expect(new Set(ids).size).toBe(2);
    // The requests were recorded oldest first and the bubbles stand newest first, hence the
    // reversal. Equal lists mean that each server copy kept the id the app had given its message.
    expect(
      screen()
        .getAllByTestId(/^ChatBubble\./)
        .map(bubble => String(bubble.props.testID).replace('ChatBubble.', '')),
    ).toEqual([...ids].reverse());
  });
});

describe('a failed message', () => {
  settleListsAfterEach();

  it('shows "Could not send!" in the error colour and a tap sends it again with the same id', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    await openSupport(client);
    // Refuses just one addMessage with status 500, so the retry further down meets a working
    // backend.
    backend().failNextOperation(1, 500, 'addMessage');
    await typeAndSend('Hello?');
    await waitFor(
      () => expect(footers()).toEqual(['Could not send!']),
      ANSWERED,
    );
    const id = onlyBubbleId();
    expect(bubbleColour(id)).toEqual(Colors.error);
    // The footer is the only sign the user gets: no alert opens, though the request error log has
    // an entry.
    expect(alert).not.toHaveBeenCalled();
    expect(requestErrors().length).toBeGreaterThan(0);

    // a double tap sends it once
    await act(async () => {
      fireEvent.press(bubbleOf(id));
      fireEvent.press(bubbleOf(id));
    });
    // The tap itself clears the error mark, before an answer can have arrived.
    expect(footers()).toEqual(['Sending …']);
    expect(bubbleColour(id)).toEqual(Colors.primary);
    await waitFor(() => expect(footers()).toEqual(['']), ANSWERED);
    // The attempt refused with 500 is not among these requests, so the one counted is the retry.
    // If the second tap had sent the message again, there would be two.
    expect(addMessages()).toHaveLength(1);
    expect(queuedId()).toBe(id);
    expect(user.messages.filter(m => m.data === 'Hello?')).toHaveLength(1);
  });

  it("marks only itself, and stays when a reload brings the server's copy of another still sending", async () => {
    const {client, proxy} = await clientBehindProxy();
    await signIn(backend(), client);
    await openSupportTab(client);
    // The spy lets the calls through and keeps the promises they return; awaiting these later
    // tells when the held answer has been handled.
    const mutate = jest.spyOn(client, 'mutate');
    // Both wait for the connection, then go in order.
    await connection(false);
    await typeAndSend('Refused');
    // Two messages of one millisecond would have no order.
    const first = Date.now();
    await waitFor(() => expect(Date.now()).toBeGreaterThan(first));
    await typeAndSend('Held');
    // Prepared while both messages still wait for the connection: the refusal meets the first to
    // go, "Refused", and the hold picks the other by its text.
    backend().failNextOperation(1, 500, 'addMessage');
    const release = proxy.holdNext(sending('Held'));
    await connection(true);
    // Only "Held" is recorded, as the refused request does not count. Its answer is still on hold,
    // so the app knows nothing of the delivery yet.
    await waitFor(() => expect(addMessages()).toHaveLength(1), ANSWERED);
    await waitInAct(
      () => expect(footers()).toEqual(['Sending …', 'Could not send!']),
      ANSWERED.timeout,
    );

    // The reload brings the server's copy of "Held" ahead of the answer to its own request, and
    // with it the automatic reply.
    await act(async () => {
      appEventBus.emit('chat', {name: 'chat'});
    });
    await shown(/^Thanks for your message!/);
    // From the newest down: support's reply, the message delivered by way of the reload, and the
    // refused one, which the server does not have and the reload must not drop.
    await waitInAct(() =>
      expect(footers()).toEqual(['Lena', '', 'Could not send!']),
    );
    release();
    // allSettled also waits when one of the calls was rejected, as the refused message's may be;
    // Promise.all would stop there and not wait for the held answer.
    await act(async () => {
      await Promise.allSettled(mutate.mock.results.map(r => r.value));
    });
    // The same footers as before the release: the late answer neither adds a bubble nor touches
    // the failed message.
    await waitInAct(() =>
      expect(footers()).toEqual(['Lena', '', 'Could not send!']),
    );
    expect(requestErrors().length).toBeGreaterThan(0);
  });

  it('sent offline waits as "Sending …" and is delivered once when the connection is back, also after a failed retry', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    await openSupport(client);
    await connection(false);
    await typeAndSend('Offline hello');
    // That nothing is sent cannot be waited for, so a mistaken request gets 200 ms to show up
    // before the count.
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    expect(footers()).toEqual(['Sending …']);
    expect(addMessages()).toHaveLength(0);

    // Breaks the first delivery after the connection returns, which turns the waiting message into
    // a failed one.
    backend().failNextOperation(1, 'no-answer', 'addMessage');
    await connection(true);
    await waitFor(
      () => expect(footers()).toEqual(['Could not send!']),
      ANSWERED,
    );
    const id = onlyBubbleId();

    // The retry is pressed without a connection, so it has to wait like a first attempt instead of
    // failing at once.
    await connection(false);
    await act(async () => {
      fireEvent.press(bubbleOf(id));
    });
    expect(footers()).toEqual(['Sending …']);
    await connection(true);
    await waitFor(() => expect(footers()).toEqual(['']), ANSWERED);
    // Stored once and under the id of the first attempt, although the message went through an
    // offline wait, a broken request and a retry.
    expect(user.messages.filter(m => m.data === 'Offline hello')).toHaveLength(
      1,
    );
    expect(user.messages.find(m => m.data === 'Offline hello')?.id).toBe(id);
    expect(onlyBubbleId()).toBe(id);
  });
});

describe('a message whose answer went astray', () => {
  settleListsAfterEach();

  it('stored by the server though its answer was lost shows once, delivered, after the next reload', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    await openSupportTab(client);
    backend().failNextOperation(1, 'no-answer', 'addMessage');
    await typeAndSend('Did this arrive?');
    await waitFor(
      () => expect(footers()).toEqual(['Could not send!']),
      ANSWERED,
    );
    // The server's copy below gets this same id, because only the id ties it to the failed message
    // in the queue.
    const id = onlyBubbleId();
    // The server had stored it before the connection broke.
    user.messages.push({
      id,
      type: 'text',
      data: 'Did this arrive?',
      createdAt: new Date().toISOString(),
      senderId: user.id,
      platform: null,
      action: null,
    });
    // React reports two list entries with the same key through console.error, so showing the
    // failed message beside its server copy would be noticed here.
    const consoleError = jest.spyOn(console, 'error');

    await act(async () => {
      appEventBus.emit('chat', {name: 'chat'});
    });

    // No retry was pressed: the reload alone turns "Could not send!" into a delivered message.
    await waitFor(() => expect(footers()).toEqual(['']), ANSWERED);
    expect(onlyBubbleId()).toBe(id);
    expect(bubbleColour(id)).toEqual(Colors.primary);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('whose answer comes after a reload had already brought it shows once, delivered', async () => {
    const {client, proxy} = await clientBehindProxy();
    const user = await signIn(backend(), client);
    await openSupportTab(client);
    // Watched only, to know when the held answer has been handled.
    const mutate = jest.spyOn(client, 'mutate');
    const release = proxy.holdNext(sending('Got this?'));
    await typeAndSend('Got this?');
    // The text and the automatic reply are stored, yet the footer must still say "Sending …",
    // since the answer is held.
    await waitFor(() => expect(user.messages).toHaveLength(2), ANSWERED);
    expect(footers()).toEqual(['Sending …']);

    await act(async () => {
      appEventBus.emit('chat', {name: 'chat'});
    });
    await shown(/^Thanks for your message!/);
    // The reload has already settled the message, so the answer released next has nothing left to
    // change.
    await waitInAct(() => expect(footers()).toEqual(['Lena', '']));

    release();
    await act(async () => {
      await Promise.allSettled(mutate.mock.results.map(r => r.value));
    });
    await waitInAct(() => expect(footers()).toEqual(['Lena', '']));
    // One bubble and one request: the late answer did not add the message again, and the reload
    // did not cause it to be sent again.
    expect(screen().getAllByText('Got this?')).toHaveLength(1);
    expect(addMessages()).toHaveLength(1);
  });

  it('answered without the message shows "Could not send!"', async () => {
    const client = newClient();
    await signIn(backend(), client);
    await openSupport(client);
    // The request succeeds, but its data has null where the message should be. The app must take
    // that as a failure, not as a delivery.
    backend().changeAnswers('addMessage', data => {
      data.addMessage = null;
    });
    await typeAndSend('Anyone?');
    await waitFor(
      () => expect(footers()).toEqual(['Could not send!']),
      ANSWERED,
    );
  });

  it('queued before the conversation had loaded and failed stays the user\'s own, "Could not send!"', async () => {
    const client = newClient();
    await signIn(backend(), client);
    // Holds back the GraphQL answers by 400 ms, which leaves time to type before the conversation
    // is there.
    backend().delay(400, '/graphql');
    backend().failNextOperation(1, 500, 'addMessage');
    await openSupport(client);
    // The conversation is still on its way.
    await typeAndSend('Before it loaded');
    expect(footers()).toEqual(['Sending …']);

    await waitFor(
      () => expect(footers()).toEqual(['Could not send!']),
      ANSWERED,
    );
    // The loaded conversation does not contain the failed message, so this is the moment at which
    // it could be lost or lose its sender.
    await waitFor(
      () => expect(backend().graphqlRequests('messages')[0]?.status).toBe(200),
      ANSWERED,
    );
    // The footers are the same before and after the conversation is drawn, so there is no change
    // to wait for and a short pause has to do.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(footers()).toEqual(['Could not send!']);
    expect(bubbleColour(onlyBubbleId())).toEqual(Colors.error);
    expect(requestErrors().length).toBeGreaterThan(0);
  });
});

describe('pictures', () => {
  settleListsAfterEach();

  // The file travels in a PUT of its own, outside GraphQL, and is therefore counted in the
  // backend's full list of requests. Refused uploads count here as well.
  function uploadPuts() {
    return backend().requests.filter(
      r => r.method === 'PUT' && r.path.startsWith('/uploads/'),
    );
  }

  it('takes a photo, sends it as a chat upload and keeps showing the local file after a refetch', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    await openSupportTab(client);
    const photo = fakePhoto();
    nativeFakes.imageCropPicker.pickNext(photo);
    fireEvent.press(screen().getByTestId('ChatActions'));
    const [options] = sheet.mock.calls.at(-1) as [SheetOptions];
    expect(options).toEqual(
      expect.objectContaining({
        options: ['Take Photo', 'Choose Photo', 'Cancel'],
        cancelButtonIndex: 2,
      }),
    );
    expect(options.title).toBeUndefined();
    chooseFromSheet('Take Photo');

    await waitFor(() => expect(addMessages()).toHaveLength(1), ANSWERED);
    const [opened] = nativeFakes.imageCropPicker.opened;
    expect(opened).toEqual({
      method: 'openCamera',
      options: expect.objectContaining({
        mediaType: 'photo',
        useFrontCamera: true,
        cropping: true,
        freeStyleCropEnabled: true,
        width: 1000,
        height: 1000,
        forceJpg: true,
        compressImageQuality: 0.7,
        cropperCancelText: 'Cancel',
        cropperChooseText: 'Send',
        cropperToolbarTitle: 'Edit Photo',
      }),
    });
    // The message is sent last, after the upload was created and the file was put there. Having
    // waited for addMessage, the test can check both earlier steps without waiting.
    const upload = backend().graphqlRequests('createUpload')[0];
    expect(upload?.variables).toEqual({
      input: {category: 'chat', contentType: 'image/jpeg'},
    });
    expect(uploadPuts()).toHaveLength(1);
    const sent = addMessages()[0]!.variables as {
      message: {type: string; data: string};
    };
    expect(sent.message.type).toBe('image');
    await waitFor(() => expect(footers()).toEqual(['']), ANSWERED);
    const stored = user.messages.find(m => m.type === 'image');
    // The server keeps the address of the upload, not the path on the device, which makes the
    // local path found after the reload below meaningful.
    expect(stored?.data).toMatch(/\/uploads\//);

    await act(async () => {
      appEventBus.emit('chat', {name: 'chat'});
    });
    await shown(/^Thanks for your message!/);
    const picture = screen().getByTestId('ChatMessageImage');
    // The reloaded copy carries the server's address, but the bubble goes on drawing the file that
    // is already on the device.
    expect(picture.props.source).toEqual({uri: photo.path});
    // A delivered picture has the plain background colour, while a delivered text has the primary
    // one.
    expect(bubbleColour(queuedId())).toEqual(Colors.background);

    await act(async () => {
      fireEvent.press(bubbleOf(queuedId()));
    });
    // The modal is a stack of its own, with the image screen as its first child; it too shows the
    // local file.
    const [modal] = navigationTree().modals;
    expect(modal?.children[0]?.name).toBe('plenko.Common.Image');
    await waitFor(() =>
      expect(screen().UNSAFE_getByType(Image).props.source).toEqual({
        uri: photo.path,
      }),
    );
  });

  it('leaves their cropped files in place while the chat shows them, and removes them when it closes', async () => {
    const client = newClient();
    await signIn(backend(), client);
    await openSupport(client);
    const photo = fakePhoto();
    nativeFakes.imageCropPicker.pickNext(photo);
    fireEvent.press(screen().getByTestId('ChatActions'));
    chooseFromSheet('Choose Photo');
    await waitFor(() => expect(addMessages()).toHaveLength(1), ANSWERED);
    await waitFor(() => expect(footers()).toEqual(['']), ANSWERED);
    // a text is no file
    await typeAndSend('/tmp/not-a-picture.jpg');
    await waitFor(() => expect(footers()).toEqual(['', '']), ANSWERED);
    // Delivery alone must not remove the file, because the bubble still draws from it.
    expect(nativeFakes.imageCropPicker.cleaned).toEqual([]);

    await popToTestRoot();

    // Exactly one path: the text that looks like a path was not mistaken for a picture's file.
    expect(nativeFakes.imageCropPicker.cleaned).toEqual([photo.path]);
  });

  it('whose upload was refused shows as not sent; a tap uploads the same file again for the same message', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    await openSupport(client);
    const photo = fakePhoto();
    nativeFakes.imageCropPicker.pickNext(photo);
    // Without a camera the sheet drops "Take Photo", which moves "Choose Photo" to index 0 and
    // "Cancel" to 1.
    nativeFakes.device.hasCamera = false;
    backend().failNext(1, 503, '/uploads/');
    fireEvent.press(screen().getByTestId('ChatActions'));
    const [options] = sheet.mock.calls.at(-1) as [SheetOptions];
    expect(options.options).toEqual(['Choose Photo', 'Cancel']);
    chooseFromSheet('Choose Photo');

    await waitFor(
      () => expect(footers()).toEqual(['Could not send!']),
      ANSWERED,
    );
    // The upload comes first, so its refusal keeps the message from being sent at all.
    expect(addMessages()).toHaveLength(0);
    const id = onlyBubbleId();
    expect(bubbleColour(id)).toEqual(Colors.error);

    await act(async () => {
      fireEvent.press(bubbleOf(id));
    });
    await waitFor(() => expect(footers()).toEqual(['']), ANSWERED);
    // The refused PUT and the repeated one. The picker was opened only once, so the retry used the
    // path kept with the message.
    expect(uploadPuts()).toHaveLength(2);
    expect(queuedId()).toBe(id);
    expect(user.messages.filter(m => m.type === 'image')).toHaveLength(1);
    expect(nativeFakes.imageCropPicker.opened).toHaveLength(1);
  });

  it('closed before its upload has read the file keeps the file until then', async () => {
    const {client, proxy} = await clientBehindProxy();
    await signIn(backend(), client);
    await openSupport(client);
    const photo = fakePhoto();
    nativeFakes.imageCropPicker.pickNext(photo);
    nativeFakes.device.hasCamera = false;
    // The upload's target is held: the file is read only after it.
    const release = proxy.holdNext(request =>
      request.body.toString('utf8').includes('createUpload'),
    );
    fireEvent.press(screen().getByTestId('ChatActions'));
    chooseFromSheet('Choose Photo');
    await waitFor(
      () => expect(backend().graphqlRequests('createUpload')).toHaveLength(1),
      ANSWERED,
    );

    await popToTestRoot();
    // The chat is gone, but the upload has not read the file yet; removing it now would leave
    // nothing to send.
    expect(nativeFakes.imageCropPicker.cleaned).toEqual([]);
    release();
    await waitFor(() => expect(addMessages()).toHaveLength(1), ANSWERED);
    expect(uploadPuts()).toHaveLength(1);
    // The file goes only after the sending that outlived the screen has ended, so the clean-up
    // cannot be tied to the closing alone.
    await waitFor(
      () => expect(nativeFakes.imageCropPicker.cleaned).toEqual([photo.path]),
      ANSWERED,
    );
  });

  it('whose upload runs when the chat closes is still sent once and reaches the cache', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    await openSupport(client);
    nativeFakes.imageCropPicker.pickNext(fakePhoto());
    nativeFakes.device.hasCamera = false;
    // Keeps the upload running for 300 ms, long enough for the chat to close in the middle of it.
    backend().delay(300, '/uploads/');
    fireEvent.press(screen().getByTestId('ChatActions'));
    chooseFromSheet('Choose Photo');
    await waitFor(() => expect(uploadPuts()).toHaveLength(1), ANSWERED);

    await popToTestRoot();
    await waitFor(() => expect(addMessages()).toHaveLength(1), ANSWERED);
    // No chat is on show any more, so the cache's content is searched as text for the message's
    // id. It can only be there if the answer was still handled after the closing.
    await waitFor(
      () =>
        expect(JSON.stringify(client.cache.extract())).toContain(queuedId()),
      ANSWERED,
    );
    expect(user.messages.filter(m => m.type === 'image')).toHaveLength(1);
  });

  it.each([
    ['Choose Photo', 'gallery', 'To choose a Photo'],
    ['Take Photo', 'camera', 'To take a Photo'],
  ])(
    'without the permission (%s) explains why and leads to the settings',
    async (entry, _source, text) => {
      const client = newClient();
      await signIn(backend(), client);
      await openSupport(client);
      const settings = jest
        .spyOn(Linking, 'openSettings')
        .mockResolvedValue(undefined);
      // The next use of the picker fails with this code, whichever entry of the sheet opens it.
      nativeFakes.imageCropPicker.failNext('E_PERMISSION_MISSING');
      fireEvent.press(screen().getByTestId('ChatActions'));
      chooseFromSheet(entry);
      await waitFor(() => expect(alert).toHaveBeenCalled());
      // Alert.alert gets its title, message and buttons in this order. The mock draws nothing, so
      // the test finds the button by its text and calls its handler itself.
      const [title, message, buttons] = alert.mock.calls.at(-1);
      expect(title).toBe('Grant Permission');
      expect(message).toMatch(new RegExp(`^${text}`));
      await act(async () => {
        buttons
          .find((b: {text: string}) => b.text === 'Grant access')
          .onPress();
      });
      expect(settings).toHaveBeenCalled();
      expect(backend().graphqlRequests('createUpload')).toHaveLength(0);
    },
  );
});

describe('action buttons', () => {
  settleListsAfterEach();

  // The same web address stands in the first two rows, so only inApp can make the difference; the
  // third shows that another kind of address also goes to the system.
  it.each([
    [true, 'https://example.com/recipes', 'webView'],
    [false, 'https://example.com/recipes', 'system'],
    [false, 'mailto:help@example.com', 'system'],
  ])('inApp %s with %s opens in the %s', async (inApp, url, where) => {
    const uri = url;
    const client = newClient();
    const user = await signIn(backend(), client);
    backend().addSupportMessage(user, 'Have a look', {
      action: {name: 'Open recipes', url, inApp},
    });
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSupport(client);
    await shown('Open recipes');
    await act(async () => {
      fireEvent.press(screen().getByText('Open recipes'));
    });
    const top = () => navigationTree().root?.children.at(-1)?.name;
    if (where === 'webView') {
      await waitFor(() => expect(top()).toBe('plenko.Common.WebView'));
      expect(screen().UNSAFE_getByType(WebView).props.source).toEqual({uri});
      // The visible screen is now the one with the web view, so the name of the action is found
      // there and no longer in the chat.
      expect(screen().getByText('Open recipes')).toBeTruthy();
      expect(opened).not.toHaveBeenCalled();
    } else {
      expect(opened).toHaveBeenCalledWith(url);
      // Nothing was pushed: the chat is still on top after the address went to the system.
      expect(top()).toBe('plenko.Main.Support');
    }
  });

  it('ignores an address the system cannot open', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    backend().addSupportMessage(user, 'Call us', {
      action: {name: 'Call', url: 'tel:+49301234', inApp: false},
    });
    // Rejects as the system does when nothing can open the address; a real call would leave the
    // app.
    const opened = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('no handler'));
    await openSupport(client);
    await shown('Call');
    await act(async () => {
      fireEvent.press(screen().getByText('Call'));
    });
    expect(opened).toHaveBeenCalledWith('tel:+49301234');
    expect(screen().getByText('Call us')).toBeTruthy();
    // The user sees no message about it, and the failure is only reported under this label.
    expect(unshown()).toEqual(['chat action link']);
  });
});

describe('chat notifications banner', () => {
  settleListsAfterEach();

  it('shows while denied, opens the settings, and goes once the user allowed them there', async () => {
    nativeFakes.messaging.authorization = 'Denied';
    const settings = jest
      .spyOn(Linking, 'openSettings')
      .mockResolvedValue(undefined);
    const client = newClient();
    await signIn(backend(), client);
    await openSupport(client);
    await shown('Allow Chat notifications');
    await act(async () => {
      fireEvent.press(screen().getByText('Allow Chat notifications'));
    });
    // Opening the settings grants nothing by itself, so the banner has to stay until the
    // permission is read again.
    expect(settings).toHaveBeenCalledTimes(1);
    expect(screen().getByText('Allow Chat notifications')).toBeTruthy();

    nativeFakes.messaging.authorization = 'Authorized';
    // read again on coming back, not on leaving
    await appState.leave();
    expect(screen().getByText('Allow Chat notifications')).toBeTruthy();
    await appState.comeBack();
    await waitFor(() =>
      expect(screen().queryByText('Allow Chat notifications')).toBeNull(),
    );
  });

  it.each([
    [
      'a read that fails',
      () => {
        nativeFakes.messaging.failures.set(
          'getMessagingAuthorization',
          new Error('no answer'),
        );
      },
      // on opening and on coming back
      ['push permission state', 'push permission state'],
    ],
    [
      'a state it does not know',
      () => {
        // A value outside the type, hence the cast. Reading it succeeds, so no failure is
        // expected, unlike in the row above.
        nativeFakes.messaging.authorization = 'Provisional' as never;
      },
      [],
    ],
  ])('shows nothing for %s', async (_, read, failures) => {
    read();
    const client = newClient();
    await signIn(backend(), client);
    await openSupport(client);
    // The return to the app reads the permission a second time, which is why the failing read is
    // reported twice.
    await appState.resume();
    expect(screen().queryByText('Allow Chat notifications')).toBeNull();
    expect(unshown()).toEqual(failures);
  });

  it('asks the system when undecided and follows the answer', async () => {
    nativeFakes.messaging.authorization = 'NotDetermined';
    // Decides how the fake prompt will be answered. Until the banner is pressed the state stays
    // undecided, so the banner shows first.
    nativeFakes.messaging.promptAnswer = 'Authorized';
    const client = newClient();
    await signIn(backend(), client);
    await openSupport(client);
    await shown('Allow Chat notifications');
    await act(async () => {
      fireEvent.press(screen().getByText('Allow Chat notifications'));
    });
    // The app is not left here: the banner calls its onPress after the system was asked, and it
    // must go without a return from the settings.
    await waitFor(() =>
      expect(screen().queryByText('Allow Chat notifications')).toBeNull(),
    );
  });
});

describe('the keyboard button', () => {
  settleListsAfterEach();

  it('shows "done" while the keyboard is up, and a press hides the keyboard; its listeners go with the screen', async () => {
    // Holds the listeners in force: adding one appends an entry and its remove takes that entry
    // out, so the length tells how many are left.
    const added: {event: string; call: () => void}[] = [];
    jest
      .spyOn(Keyboard, 'addListener')
      .mockImplementation((event, listener) => {
        const entry = {event, call: () => listener({} as never)};
        added.push(entry);
        return {remove: () => added.splice(added.indexOf(entry), 1)} as never;
      });
    // get returns a function that calls the listeners of one event. It runs over a filtered copy,
    // so a listener may remove itself during the call without another being skipped.
    const listeners = {
      get: (event: string) => () =>
        added.filter(entry => entry.event === event).forEach(e => e.call()),
      // A getter, so that waitFor reads the current number on each try instead of a number fixed
      // at the start.
      get size() {
        return added.length;
      },
    };
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    const client = newClient();
    await signIn(backend(), client);
    await openSupport(client);
    // One listener for each of the two events fired below, the keyboard's appearance and its
    // hiding.
    await waitFor(() => expect(listeners.size).toBe(2));

    act(() => listeners.get('keyboardDidShow')?.());
    expect(merge).toHaveBeenLastCalledWith(expect.any(String), {
      topBar: {
        rightButtons: [
          {
            id: 'DISMISS_KEYBOARD',
            systemItem: 'done',
            testID: 'SupportScreen.DismissKeyboard',
          },
        ],
      },
    });
    // The test does not know the id under which the chat was opened, so it takes it from the call
    // that added the button.
    const [componentId] = merge.mock.calls.at(-1)!;
    await act(async () => {
      fireEvent.press(screen().getByTestId('SupportScreen.DismissKeyboard'));
    });
    expect(dismiss).toHaveBeenCalled();
    // No hide event has been fired at this point, so the press itself must have removed the
    // button.
    expect(merge).toHaveBeenLastCalledWith(componentId, {
      topBar: {rightButtons: []},
    });

    // The second way out: the keyboard hides by itself, without the button, and the button has to
    // go as well.
    act(() => listeners.get('keyboardDidShow')?.());
    act(() => listeners.get('keyboardWillHide')?.());
    expect(merge).toHaveBeenLastCalledWith(componentId, {
      topBar: {rightButtons: []},
    });

    // told twice that it appeared: still one listener for each
    await act(async () => appearAgain(componentId));
    expect(listeners.size).toBe(2);
    // and fetched again, as on every showing
    await waitFor(
      () =>
        expect(
          backend()
            .graphqlRequests('messages')
            .map(r => r.status),
        ).toEqual([200, 200]),
      ANSWERED,
    );
    // closed without its disappearing, as a jump to the tab's root does
    const watching = appState.listenerCount();
    await popToTestRoot();
    expect(listeners.size).toBe(0);
    expect(appState.listenerCount()).toBe(watching - 1);
    await act(async () => {
      appEventBus.emit('chat', {name: 'chat'});
    });
    // A fetch that must not happen gives nothing to wait for; after 100 ms there are still only
    // the two from the first showing and the repeated one.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(backend().graphqlRequests('messages')).toHaveLength(2);
  });
});

describe('in a demo build', () => {
  settleListsAfterEach();

  beforeEach(() => {
    // Undone by restoreAllMocks after each test, which also puts replaced properties back, so the
    // flag does not reach other tests.
    jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
  });

  it("shows the three canned messages of today, the second as the user's own, and locks composer and pictures", async () => {
    // Fixes the clock at noon on 10 June, month 5 counting from zero, so that the day label and
    // the times do not depend on when the test runs. The functions left real let promises and
    // rendering go on while the timers are faked.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
      now: new Date(2026, 5, 10, 12, 0),
    });
    try {
      const client = newClient();
      await signIn(backend(), client);
      await openSupport(client);
      await waitFor(() =>
        expect(
          screen().getByText(/^Hi! I would love to cook the lentil curry/),
        ).toBeTruthy(),
      );
      // Newest first like the footers below, where the empty one in the middle marks the message
      // at 07:30 as the user's own.
      expect(
        screen()
          .getAllByTestId('ChatTime.Time')
          .map(node => node.props.children),
      ).toEqual(['07:35', '07:30', '07:00']);
      expect(footers()).toEqual(['Joram', '', 'plenko']);
      // The three messages fall on the same day and therefore share a single day label.
      expect(screen().getAllByTestId('ChatDay')).toHaveLength(1);
      expect(screen().getByTestId('ChatDay').props.children).toBe('Today');

      await act(async () => {
        fireEvent.press(screen().getByTestId('ChatComposer.Demo'));
      });
      expect(alert).toHaveBeenLastCalledWith(
        'Feature not enabled for this demo',
        '',
        [expect.objectContaining({text: 'OK'})],
      );
      await act(async () => {
        fireEvent.press(screen().getByTestId('ChatActions'));
      });
      // The second alert comes from the picture button, which must stop there without opening the
      // sheet.
      expect(alert).toHaveBeenCalledTimes(2);
      expect(sheet).not.toHaveBeenCalled();
      expect(
        screen().getByPlaceholderText('Type a message …').props.editable,
      ).toBe(false);
    } finally {
      // In finally, so that a failed check does not leave the fixed clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});
