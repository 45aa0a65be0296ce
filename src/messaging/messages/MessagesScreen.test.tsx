/*
 * Tests the messages screen against a scripted back office and a chat driver, both reset before
 * each test. A test first arranges answers or failures, then renders the `chatroom` scene and
 * moves a fake clock to control the room list delay. List tests go through `open`, which returns
 * to real time; loader tests keep the fake clock and step it with `advance`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type BackOffice, startBackOffice } from '@/app/testing/backOffice';
import { hasLeftApp, returnToApp } from '@/platform/appExit';
import { chatDriver } from '@/platform/chat';
import { forceConnectivity } from '@/platform/connectivity';
import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { MessagesScreen, ROOM_LIST_DELAY_MS } from './MessagesScreen';

const HOUR = 3_600_000;
const LIST = 'v2/usernotification';

let office: BackOffice;
beforeAll(async () => {
  office = await startBackOffice();
});
afterAll(() => office.close());
// Storage is cleared before `USER` is written, because the reverse order would wipe the user whose
// e-mail the sign-in tests expect. Connectivity is forced on so that only the offline test runs
// without a network.
beforeEach(async () => {
  office.reset();
  chatDriver.reset();
  forceConnectivity(true);
  returnToApp();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('USER', JSON.stringify({ id: 7, email: 'rep@demo.test' }));
});
// Restores the real clock even when a test ends or fails while the fake one is installed, so the
// next test's setup does not run on it.
afterEach(() => {
  jest.useRealTimers();
  forceConnectivity(null);
});

/**
 * `hoursAgo` counts back from now, so a row's age holds whenever the suite runs: `row(1, 23,
 * false)` is unread and 23 hours old.
 */
const row = (id: number, hoursAgo: number, isRead: boolean) => ({
  id,
  type: 'general',
  title: `Title ${id}`,
  body: `Body ${id}`,
  createdAt: new Date(Date.now() - hoursAgo * HOUR).toISOString(),
  isRead,
  content_id: '',
  other_payload: '',
});

const answerList = (rows: unknown[]) =>
  office.answer(LIST, { body: { acknowledge: 1, message: 'Success', result: { data: rows } } });

/**
 * Counts the requests recorded by the driver, so a test can tell no request from one or from a
 * repeat.
 */
const roomListAsked = () => chatDriver.calls().filter((call) => call.operation === 'loadRoomList').length;
const pad = (n: number) => String(n).padStart(2, '0');

/** Opens the screen and lets the room list's 5 s pass, so the loader is gone; then real time. */
async function open() {
  // Installed before rendering so the screen's delay is set on the fake clock. The three excluded
  // functions stay real, which lets promise work go on while timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renderScene('chatroom', MessagesScreen);
  await act(async () => {
    // Twenty microtask turns let chained promises settle, so the delay has been started before the
    // clock jumps past it.
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(ROOM_LIST_DELAY_MS);
  });
  // The wait below needs the real clock: under fake timers its 50 ms timeout would not fire by
  // itself and `open` would hang.
  jest.useRealTimers();
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
}

describe('the notification list', () => {
  it('shows each row with its read look and its time', async () => {
    // The two ages sit on either side of a day: at 23 hours the row shows a clock time such as
    // 09:05, at 25 hours a day and month such as 05 Mar. Expected texts use local getters, so they
    // follow the machine's time zone.
    const recent = row(1, 23, false);
    const older = row(2, 25, true);
    answerList([recent, older]);
    await open();
    const unread = await screen.findByTestId('notificationItem.unread');
    const read = screen.getByTestId('notificationItem.read');
    const at = (iso: string) => new Date(iso);
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    expect(
      within(unread).getByText(
        `${pad(at(recent.createdAt).getHours())}:${pad(at(recent.createdAt).getMinutes())}`,
      ),
    ).toBeTruthy();
    expect(within(unread).getByTestId('IconNatifications')).toBeTruthy();
    expect(
      within(read).getByText(
        `${pad(at(older.createdAt).getDate())} ${months[at(older.createdAt).getMonth()]}`,
      ),
    ).toBeTruthy();
    expect(within(read).queryByTestId('IconNatifications')).toBeNull();
    expect(within(read).getByText('Title 2')).toHaveStyle({ color: '#757578' });
    expect(within(unread).getByText('Title 1')).toHaveStyle({ color: '#000000' });
  });

  it('a tapped row opens its detail, not as a push', async () => {
    const first = row(42, 1, false);
    answerList([first]);
    await open();
    const tapped = await screen.findByRole('button', { name: 'Title 42' });
    await act(async () => fireEvent.press(tapped));
    expect(await screen.findByText('scene:DetailNotification')).toBeTruthy();
    // Compares serialised text, so the key order matters as well as the values: `data` comes
    // before `isPushNotif`.
    expect(screen.getByText(JSON.stringify({ data: first, isPushNotif: false }))).toBeTruthy();
  });

  // Three different outcomes, a refusal in a normal answer, an HTTP 500 and a successful empty
  // list, must all end in the same empty state.
  it.each<[string, () => void]>([
    [
      'a refused answer',
      () => office.answer(LIST, { body: { acknowledge: 0, message: 'no', result: null } }),
    ],
    ['a failed request', () => office.answer(LIST, { status: 500 })],
    ['an empty list', () => answerList([])],
  ])('%s keeps "Not Notifications Yet"', async (_name, arrange) => {
    arrange();
    await open();
    expect(screen.getByText('Not Notifications Yet')).toBeTruthy();
    expect(screen.getByText('Your latest information will be displayed here.')).toBeTruthy();
  });

  it('the Chats tab shows the coming-soon notice whatever rooms the service has', async () => {
    // Both a room and a notification are seeded, so the notice cannot be put down to missing
    // rooms, and the absence of `Title 1` shows that the list was really replaced.
    chatDriver.seedRoom({ name: 'Team', type: 'group', members: ['rep@demo.test'] });
    answerList([row(1, 1, false)]);
    await open();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Chats' })));
    expect(screen.getByText('Chat Room Comming Soon.....')).toBeTruthy();
    expect(screen.queryByText('Title 1')).toBeNull();
  });
});

describe('the chat client and the loader', () => {
  // Runs after the outer `beforeEach`, so the answer is set after the reset and the storage calls
  // there finish on the real clock.
  beforeEach(() => {
    answerList([]);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  async function advance(ms: number) {
    // The screen's own answers come first, so its timers start where a phone's would.
    await act(async () => {
      for (let step = 0; step < 20; step += 1) await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('signs in with the stored e-mail, asks for the rooms 5,000 ms after the network answer, and the loader covers until then', async () => {
    renderScene('chatroom', MessagesScreen);
    // Stops at 4,999 ms, where no request may exist and the loader must still show; the next
    // single millisecond reaches 5,000 and flips both.
    await advance(ROOM_LIST_DELAY_MS - 1);
    expect(chatDriver.signedInUser()?.email).toBe('rep@demo.test');
    expect(roomListAsked()).toBe(0);
    expect(screen.getByTestId('pulseLoader')).toBeTruthy();
    await advance(1);
    expect(roomListAsked()).toBe(1);
    expect(screen.queryByTestId('pulseLoader')).toBeNull();
  });

  // In each case the loader must be gone once the full delay has passed, so its end may not depend
  // on a good answer from the chat client.
  it.each<[string, () => void]>([
    ['the room list fails', () => chatDriver.failCall('loadRoomList', 'timeout')],
    ['the sign-in stays unanswered', () => chatDriver.holdSignIn()],
    ['the client cannot start', () => chatDriver.failCall('init', 'down', 2)],
  ])('the loader ends when %s', async (_name, arrange) => {
    arrange();
    renderScene('chatroom', MessagesScreen);
    await advance(ROOM_LIST_DELAY_MS);
    expect(screen.queryByTestId('pulseLoader')).toBeNull();
  });

  it('a failed sign-in shows its message and ends the loader before the room list', async () => {
    chatDriver.failCall('setUser', 'Chat user blocked');
    renderScene('chatroom', MessagesScreen);
    // Only 10 ms pass, far below 5,000, so the loader's end comes from the failed sign-in and not
    // from the delay.
    await advance(10);
    expect(screen.queryByTestId('pulseLoader')).toBeNull();
    expect(screen.getByText('Chat user blocked')).toBeTruthy();
  });

  it('a new message reloads the rooms', async () => {
    const room = chatDriver.seedRoom({
      name: 'Team',
      type: 'group',
      members: ['rep@demo.test', 'b@demo.test'],
    });
    renderScene('chatroom', MessagesScreen);
    await advance(10);
    await act(async () => {
      chatDriver.deliverMessage(room, 'b@demo.test', 'hi');
    });
    await advance(10);
    // About 20 ms have passed in total, so this one request was caused by the delivered message
    // and not by the timer.
    expect(roomListAsked()).toBe(1);
    expect(screen.queryByTestId('pulseLoader')).toBeNull();
  });

  it('leaving before 5,000 ms clears the timer', async () => {
    const view = renderScene('chatroom', MessagesScreen);
    await advance(1000);
    view.unmount();
    // Brings the clock to 6,000 ms, past the moment the timer would have fired, so a count of zero
    // shows that unmounting cancelled it.
    await advance(ROOM_LIST_DELAY_MS);
    expect(roomListAsked()).toBe(0);
  });

  it('with no network it opens the no-connection screen for "chat" at once, asks for no rooms, and the chat sign-in answering after the network does not bring the loader back', async () => {
    forceConnectivity(false);
    renderScene('chatroom', MessagesScreen);
    await advance(10);
    expect(screen.getByText('scene:noconnection')).toBeTruthy();
    expect(screen.getByText(JSON.stringify({ refreshTo: 'chat' }))).toBeTruthy();
    // Passing the whole delay shows that the room request is dropped when offline, not just
    // postponed.
    await advance(ROOM_LIST_DELAY_MS);
    expect(roomListAsked()).toBe(0);
    expect(chatDriver.signedInUser()?.email).toBe('rep@demo.test');
    // Back on the messages, as OFFLINE MODE brings the user.
    await act(async () => Actions.pop());
    expect(screen.getByText('Not Notifications Yet')).toBeTruthy();
    expect(screen.queryByTestId('pulseLoader')).toBeNull();
  });
});

it('back leaves the app and marks a start link to open', async () => {
  answerList([]);
  await open();
  await act(async () => {
    // `true` means the screen handled the key itself.
    expect(pressBackKey()).toBe(true);
  });
  expect(hasLeftApp()).toBe(true);
  // Storage was cleared before the test, so the flag can only have been written during it; it is
  // stored as the string `true`, not a boolean.
  expect(await AsyncStorage.getItem('OPEN_DEEPLINKING')).toBe('true');
});
