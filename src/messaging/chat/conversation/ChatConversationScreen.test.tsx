// The conversation over the in-memory chat service, with its participants request
// answered by the demo back office's chat REST fake over real HTTP.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { chatDriver, createChatClient } from '@/platform/chat';
import { clipboardDriver } from '@/platform/clipboard';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';
import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { ChatClientHolder } from '../ChatClientHolder';
import { type ChatEventChannel, createChatEventChannel, relayChatEvents } from '../chatEvents';
import { chatRestFake, signInChat } from '../testing/chatFakes';
import { ChatConversationScreen, TYPING_STOP_MS } from './ChatConversationScreen';

/**
 * The secret and its header name go into the environment before the back office starts, and the
 * secret is later searched for in the request log.
 */
const fixture = require('../../../../devserver/fixtures/chat.json') as {
  demoSecret: string;
  secretHeader: string;
};

const ME = 'rep@demo.test';
const DINA = 'dina@demo.test';
/**
 * A number for the driver; the screen gets it as a string, which is why the logged query holds
 * '3101'.
 */
const ROOM = 3101;

let office: DemoBackOffice;
let channel: ChatEventChannel;

beforeAll(async () => {
  process.env.TAVRIX_CHAT_SECRET = fixture.demoSecret;
  process.env.TAVRIX_CHAT_SECRET_HEADER = fixture.secretHeader;
  office = await startDemoBackOffice();
});
afterAll(async () => {
  await office.close();
  delete process.env.TAVRIX_CHAT_SECRET;
  delete process.env.TAVRIX_CHAT_SECRET_HEADER;
});

/**
 * Asks the fake afresh on each call, so a test can poll it until a request has arrived.
 */
const chatLog = () => chatRestFake(office).requests();

// The order matters: the drivers are emptied before the two users are seeded, and the sign-in
// needs its user to exist. The channel is new for each test and the relay only emits onto it, so
// it starts with no listeners.
beforeEach(async () => {
  await office.reset();
  chatDriver.reset();
  clipboardDriver.reset();
  chatDriver.seedUser({ email: ME, key: 'key', username: 'Rina Rep' });
  chatDriver.seedUser({ email: DINA, key: 'key', username: 'Dina Supervisor' });
  await signInChat(ME, 'Rina Rep');
  channel = createChatEventChannel();
  await relayChatEvents(ChatClientHolder.instance, 'app', channel);
});

/**
 * Seeds under the fixed id, so that the screen's inputs and later deliveries name the same room.
 */
function seedRoom(comments: { email: string; message: string }[]) {
  chatDriver.seedRoom({ id: ROOM, name: 'Team East', type: 'group', members: [ME, DINA], comments });
}

/**
 * The composer is rendered only once the room's loading is over, so waiting for its placeholder
 * means getRoomById has been answered, with a room or a failure. The participants request runs
 * separately and may still be open when this returns.
 */
async function open(more: { typeRoom?: string; callback?: unknown } = {}) {
  renderScene('chatlist', ChatConversationScreen, {
    id: String(ROOM),
    roomName: 'Team East',
    email: ME,
    typeRoom: 'group',
    emitter: channel,
    ...more,
  });
  await screen.findByPlaceholderText('Write Your Message Here');
}

/**
 * The press runs inside an async act() so that promise callbacks of the send can settle and render
 * before the test goes on.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Write Your Message Here'), text);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Send'));
  });
}

/**
 * Newest first, because the list is inverted and its data starts with the latest row: index 0 is
 * the message just sent.
 */
const bubbles = () => screen.queryAllByTestId('chatBubble');

describe('sending', () => {
  it('a sent comment comes back delivered in place of its pending row', async () => {
    seedRoom([{ email: DINA, message: 'Stock check today?' }]);
    await open();
    await type('On my way');
    await waitFor(() =>
      expect(chatDriver.calls().some((call) => call.operation === 'sendComment')).toBe(true),
    );
    expect(await screen.findByText('On my way')).toBeTruthy();
    // One seeded comment and one sent. A third bubble would mean that the pending row stayed
    // beside its delivered copy.
    expect(bubbles()).toHaveLength(2);
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('an empty composer sends nothing', async () => {
    seedRoom([{ email: DINA, message: 'hello' }]);
    await open();
    await type('');
    expect(chatDriver.calls().filter((call) => call.operation === 'sendComment')).toHaveLength(0);
  });

  it('a failed send offers "Retry", which sends it again', async () => {
    seedRoom([{ email: DINA, message: 'hello' }]);
    await open();
    // Planned after the room is open and used up by the first send, so the retry goes through. Two
    // bubbles at the end show that the retry reuses the failed row instead of adding another.
    chatDriver.failCall('sendComment', 'offline');
    await type('Coming');
    expect(await screen.findByText('Retry')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    await waitFor(() => expect(screen.queryByText('Retry')).toBeNull());
    expect(screen.getByText('Coming')).toBeTruthy();
    expect(bubbles()).toHaveLength(2);
  });
});

describe('message options', () => {
  it('"Copy" puts the quoted text on the clipboard', async () => {
    seedRoom([{ email: DINA, message: 'Meet at 10' }]);
    await open();
    fireEvent(screen.getByTestId('chatBubble'), 'longPress');
    expect(await screen.findByText('Reply')).toBeTruthy();
    fireEvent.press(screen.getByText('Copy'));
    expect(await screen.findByText('Message copied')).toBeTruthy();
    expect(clipboardDriver.lastCopied()).toBe('Meet at 10');
  });

  it('a pending row offers "Copy" but no "Reply"', async () => {
    seedRoom([{ email: DINA, message: 'Meet at 10' }]);
    await open();
    // A send that never completes keeps its row pending.
    jest.spyOn(ChatClientHolder.instance, 'sendComment').mockReturnValueOnce(new Promise(() => undefined));
    await type('pending one');
    fireEvent(within(bubbles()[0]).getByText('pending one'), 'longPress');
    expect(await screen.findByText('Copy')).toBeTruthy();
    expect(screen.queryByText('Reply')).toBeNull();
  });

  it('"Reply" quotes the row, and the sent reply carries the quote', async () => {
    seedRoom([{ email: DINA, message: 'Which outlet first?' }]);
    await open();
    fireEvent(screen.getByTestId('chatBubble'), 'longPress');
    fireEvent.press(await screen.findByText('Reply'));
    expect(within(screen.getByTestId('replyPreview')).getByText('Which outlet first?')).toBeTruthy();
    // The quote moves with the message: it leaves the composer's preview and turns up in the reply
    // box of the sent bubble.
    await type('Apotek Sehat');
    await waitFor(() => expect(screen.queryByTestId('replyPreview')).toBeNull());
    const box = await screen.findByTestId('replyBox');
    expect(within(box).getByText('Which outlet first?')).toBeTruthy();
  });
});

describe('room', () => {
  it('asks for the members with the secret header and opens them from the room name', async () => {
    seedRoom([{ email: DINA, message: 'hello' }]);
    await open();
    // Polled, because open() waits for the room and not for the members.
    await waitFor(async () => {
      const asked = (await chatLog()).find((entry) => entry.path === '/api/v2.1/rest/get_room_participants');
      expect(asked).toMatchObject({ query: { room_id: '3101', page: '0', limit: '100' }, secret: 'valid' });
    });
    // The log never holds the secret itself (asked inside act(): the room's list batches land meanwhile).
    expect(JSON.stringify(await act(chatLog))).not.toContain(fixture.demoSecret);
    fireEvent.press(screen.getByText('Team East'));
    expect(await screen.findByText('scene:profilegroup')).toBeTruthy();
  });

  // Both cases open with 'first' and are then refreshed with 'second'. The value shown by the
  // group info scene tells which one the screen kept.
  it.each([
    ['a group room takes the new one', 'group', 'second'],
    ['a one-to-one room keeps the first', 'single', 'first'],
  ])('a callback given by new arguments: %s', async (_name, typeRoom, handedOn) => {
    seedRoom([{ email: DINA, message: 'hello' }]);
    await open({ typeRoom, callback: 'first' });
    await waitFor(async () => expect((await chatLog()).length).toBeGreaterThan(0));
    await act(async () => {
      Actions.refresh({ callback: 'second' });
    });
    fireEvent.press(screen.getByText('Team East'));
    expect(await screen.findByText('scene:profilegroup')).toBeTruthy();
    expect(screen.getByText(new RegExp(`"callback":"${handedOn}"`))).toBeTruthy();
  });

  it('without members the room name opens nothing', async () => {
    seedRoom([{ email: DINA, message: 'hello' }]);
    await office.clearFaults();
    // With status 500 loadParticipants throws, the member list stays empty, and the press on the
    // room name returns early.
    await chatRestFake(office).fault({ path: 'get_room_participants', mode: 'status', status: 500 });
    await open();
    await waitFor(async () => expect((await chatLog()).length).toBeGreaterThan(0));
    fireEvent.press(screen.getByText('Team East'));
    expect(screen.queryByText('scene:profilegroup')).toBeNull();
  });

  // The composer is shown under the empty state too, so open() still resolves after the failure.
  // The toast carries the error's own message.
  it('a failed room load ends in the empty state with a toast', async () => {
    seedRoom([]);
    chatDriver.failCall('getRoomById', 'Room unavailable');
    await open();
    expect(await screen.findByText('Room unavailable')).toBeTruthy();
    expect(screen.getByTestId('emptyState-chat')).toBeTruthy();
  });

  it("a delivered comment of this room shows; another room's does not", async () => {
    seedRoom([{ email: DINA, message: 'first' }]);
    const other = chatDriver.seedRoom({ name: 'Other', type: 'group', members: [ME, DINA] });
    await open();
    // The other room's message is delivered first, so once 'here' is on screen the earlier one has
    // been handled as well and its absence means something.
    await act(async () => {
      chatDriver.deliverMessage(other, DINA, 'elsewhere');
      chatDriver.deliverMessage(ROOM, DINA, 'here');
    });
    expect(await screen.findByText('here')).toBeTruthy();
    expect(screen.queryByText('elsewhere')).toBeNull();
  });

  it('loads older comments once at a time and stops at an empty answer', async () => {
    seedRoom(Array.from({ length: 3 }, (_, n) => ({ email: DINA, message: `c${n}` })));
    await open();
    const list = screen.getByTestId('conversationList');
    // Two end events in one act() arrive before the first request is answered; the second must be
    // dropped. The event in the next act() comes after the empty answer and must be dropped too,
    // which leaves one loadComments call.
    await act(async () => {
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
    });
    await act(async () => {
      fireEvent(list, 'onEndReached');
    });
    // The first answer is empty (all comments came with the room), so no third ask follows.
    expect(chatDriver.calls().filter((call) => call.operation === 'loadComments')).toHaveLength(1);
  });

  it('typing reaches the other member; one stop follows the last keystroke, and none once the room is left', async () => {
    seedRoom([{ email: DINA, message: 'hello' }]);
    const heard: string[] = [];
    // A second client plays the other member. Its second init names only loginSuccess, so the
    // typing callback from the first one stays, and the promise resolves when her sign-in is
    // through.
    const dina = createChatClient();
    await dina.init('app', { typing: (event) => heard.push(`${event.username} ${event.message}`) });
    await new Promise<void>((done) => {
      void dina.init('app', { loginSuccess: () => done() });
      dina.setUser(DINA, 'key', '');
    });
    await open();
    // Faked only after the screen is open, since opening relies on real waiting. The three
    // exempted functions stay real so that async act() can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const field = screen.getByPlaceholderText('Write Your Message Here');
      await act(async () => {
        fireEvent.changeText(field, 'O');
        jest.advanceTimersByTime(3_000);
        fireEvent.changeText(field, 'On');
        jest.advanceTimersByTime(TYPING_STOP_MS - 1);
      });
      // The first key at 0 ms would stop at 5000, but the second at 3000 moves the stop to 8000.
      // The clock now stands at 3000 + 4999 = 7999, so only the two starts were heard; one more
      // millisecond brings the 0.
      expect(heard).toEqual([`${ME} 1`, `${ME} 1`]);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(heard).toEqual([`${ME} 1`, `${ME} 1`, `${ME} 0`]);
      // The keystroke publishes a start and arms a new timer, then the back key clears it. A full
      // waiting time later no further 0 has come.
      await act(async () => {
        fireEvent.changeText(field, 'On my');
        pressBackKey();
        jest.advanceTimersByTime(TYPING_STOP_MS);
      });
      expect(heard).toEqual([`${ME} 1`, `${ME} 1`, `${ME} 0`, `${ME} 1`]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the next test on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('leaving ends the four subscriptions', async () => {
    seedRoom([{ email: DINA, message: 'hello' }]);
    const before = channel.listenerCount();
    await open();
    // One each for new messages, status, typing and read. Leaving must bring the count back to
    // where it stood, or the channel would keep calling a screen that was left.
    expect(channel.listenerCount()).toBe(before + 4);
    await act(async () => {
      pressBackKey();
    });
    await waitFor(() => expect(channel.listenerCount()).toBe(before));
  });
});
