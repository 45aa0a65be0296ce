/*
 * Drives the conversation reducer with literal actions and checks the state or the derived text
 * that comes out, with no rendering and no mocks. Builders make comments and a room record,
 * `start` gives the state before any load, and `run` folds a list of actions over a state from
 * left to right. Most cases begin from `loaded`, which has already taken a `roomLoaded` action, so
 * their rows stand newest first. Helpers such as `presenceOf`, `quoteOf` and `dateLabel` are
 * called directly, while `canLoadOlder` and `statusLine` are read off states the reducer produced.
 */
import type { ChatComment, ChatRoomDetail } from '@/platform/chat';

import {
  type ChatMessageRow,
  type ConversationAction,
  type ConversationState,
  canLoadOlder,
  conversationReducer,
  dateLabel,
  initialConversation,
  ownRow,
  presenceOf,
  quoteOf,
  replyPreviewText,
  rowFromComment,
  statusLine,
} from './conversationState';
import { clockText } from '../roomRows';

const ME = 'rep@demo.test';
/**
 * Kept as text because events are matched to the room through `room_id_str`, not through the
 * numeric `room_id`.
 */
const ROOM = '77';

/**
 * The id also sets the minute, so comment 4 is stamped 09:04 local time on 12 May 2026 (months
 * count from zero). Below id 60 a higher id therefore means a later comment. Overrides are spread
 * last and win over every default.
 */
function comment(id: number, uniqueId: string, overrides: Partial<ChatComment> = {}): ChatComment {
  return {
    id,
    room_id: 77,
    room_id_str: ROOM,
    unique_temp_id: uniqueId,
    comment_before_id: id - 1,
    unix_timestamp: 1_767_000_000 + id,
    timestamp: new Date(2026, 4, 12, 9, id % 60).toISOString(),
    message: `message ${id}`,
    type: 'text',
    payload: null,
    username: 'Dina',
    email: 'dina@demo.test',
    user_avatar: '',
    ...overrides,
  };
}

/**
 * Comments must be passed oldest first, because the reducer reverses them. It takes the photo from
 * `avatar`; `avatar_url` plays no part in the state.
 */
function room(comments: ChatComment[], overrides: Partial<ChatRoomDetail> = {}): ChatRoomDetail {
  return {
    id: 77,
    id_str: ROOM,
    chat_type: 'group',
    room_name: 'Team East',
    avatar_url: 'https://chat.demo/room.png',
    unread_count: 0,
    last_comment: null,
    avatar: 'https://chat.demo/room.png',
    room_type: 'group',
    participants: [],
    comments,
    ...overrides,
  };
}

const start = (typeRoom = 'group') =>
  initialConversation({ id: ROOM, roomName: 'Team East', email: ME, typeRoom, photo: 'profile' });

/**
 * With no actions this returns the very state it was given. Order matters, since each action sees
 * the result of the one before.
 */
const run = (state: ConversationState, ...actions: ConversationAction[]) =>
  actions.reduce(conversationReducer, state);

const loaded = (comments: ChatComment[], typeRoom = 'group') =>
  run(start(typeRoom), { type: 'roomLoaded', room: room(comments) });

const ids = (state: ConversationState) => state.rows.map((row) => row.id);

describe('room load', () => {
  it('shows newest first, keeps the newest copy of a repeated unique id and notes both ends', () => {
    // Oldest first, as the client gives them; "u2" comes twice.
    const state = loaded([comment(1, 'u1'), comment(2, 'u2'), comment(3, 'u3'), comment(4, 'u2')]);
    // Reversing gives 4, 3, 2, 1; the walk meets "u2" first at 4, so 2 is dropped. The last
    // remaining row, 1, then becomes `lastCommentId`.
    expect(ids(state)).toEqual([4, 3, 1]);
    // `dataGroup` is filled only because the state's type is "group"; other types keep the blank
    // names from the start.
    expect(state).toMatchObject({
      loading: false,
      lastCommentId: 1,
      lastMessageDate: comment(4, 'u2').timestamp,
      photo: 'https://chat.demo/room.png',
      dataGroup: { name: 'Team East', photo: 'https://chat.demo/room.png' },
    });
  });

  // All three shapes fall back to an empty comment list, and the reducer returns before it reads
  // the first row's timestamp, which would throw on an empty list.
  it.each([
    ['no comments', room([])],
    ['a record without comments', { id: 77 } as unknown as ChatRoomDetail],
    ['no record', null],
  ])('%s: the empty state', (_name, record) => {
    const state = run(start(), { type: 'roomLoaded', room: record });
    expect(state).toMatchObject({ loading: false, rows: [] });
  });

  it('a failed load ends the loader too', () => {
    expect(run(start(), { type: 'roomFailed' })).toMatchObject({ loading: false, failed: true, rows: [] });
  });
});

describe('new message', () => {
  // `as const` keeps `type` as the literal "sending"; widened to string, the object would no
  // longer fit the action union.
  const pending = (state: ConversationState, uniqueId: string) =>
    ({ type: 'sending', row: ownRow(state, 'hello', uniqueId, Date.UTC(2026, 4, 12, 10)) }) as const;

  it('an echo replaces its pending row in place; the list does not grow', () => {
    const before = loaded([comment(1, 'u1'), comment(2, 'u2')]);
    const sent = run(before, pending(before, 'mine-1'), {
      type: 'newMessage',
      comment: comment(3, 'u3', { message: 'from Dina' }),
    });
    const echoed = run(sent, {
      type: 'newMessage',
      comment: comment(9, 'mine-1', { email: ME, message: 'hello' }),
    });
    // Before the echo the order is 3, pending, 2, 1. The echo is matched by unique id, since the
    // pending row's own id is just epoch seconds as text, and comment 9 takes over position 1.
    expect(ids(echoed)).toEqual([3, 9, 2, 1]);
    expect(echoed.rows[1]).toMatchObject({ isPending: false, isDelivered: true, isFailed: false });
    // A new message stores only the day, whereas a room load stores the full timestamp of the
    // newest row.
    expect(echoed.lastMessageDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each<[string, ConversationState, ChatComment]>([
    ['another room', loaded([comment(1, 'u1')]), comment(5, 'u5', { room_id_str: '78' })],
    ['this room after leaving', run(loaded([comment(1, 'u1')]), { type: 'left' }), comment(5, 'u5')],
  ])('%s changes nothing', (_name, state, event) => {
    // `toBe` demands the same object, not an equal copy: an ignored event must not produce a new
    // state.
    expect(run(state, { type: 'newMessage', comment: event })).toBe(state);
  });

  it('in an empty room makes a list of that one row', () => {
    const empty = run(start(), { type: 'roomLoaded', room: room([]) });
    expect(ids(run(empty, { type: 'newMessage', comment: comment(5, 'u5') }))).toEqual([5]);
  });
});

describe('delivery states', () => {
  // The retry reuses the unique id of the failed send, which is how its row is found again.
  // `isDelivered` is left alone by both changes.
  it('pending, failed, retried: only the row of that unique id changes', () => {
    const before = loaded([comment(1, 'u1')]);
    const row = ownRow(before, 'hi', 'mine-1');
    const failed = run(before, { type: 'sending', row }, { type: 'sendFailed', uniqueId: 'mine-1' });
    expect(failed.rows[0]).toMatchObject({ isPending: false, isFailed: true });
    expect(failed.rows[1]).toMatchObject({ isFailed: false, isDelivered: true });
    const retried = run(failed, { type: 'retrying', uniqueId: 'mine-1' });
    expect(retried.rows[0]).toMatchObject({ isPending: true, isFailed: false });
  });

  it('a "read" event marks every row, own and others\'', () => {
    const before = loaded([comment(1, 'u1')]);
    const state = run(before, { type: 'sending', row: ownRow(before, 'hi', 'mine-1') });
    // The message only has to be non-empty; its wording is not compared. An empty one returns the
    // state as it was.
    expect(run(state, { type: 'read', message: 'read' }).rows.every((row) => row.isRead)).toBe(true);
    expect(run(state, { type: 'read', message: '' }).rows.some((row) => row.isRead)).toBe(false);
  });
});

describe('presence', () => {
  const at = new Date(2026, 4, 12, 14, 5).getTime();
  it.each<[string, string, { isOnline: boolean; lastSeen?: string } | null]>([
    ['online', '1:', { isOnline: true }],
    ['both markers mean online', `0:${at} 1:`, { isOnline: true }],
    ['offline with its last-seen time', `0:${at}`, { isOnline: false, lastSeen: 'Last seen 14:05 PM' }],
    // With "/s" only seven characters after the first two are read: a time near the epoch's start.
    [
      'offline with "/s" reads seven characters',
      '0:1234567/s',
      { isOnline: false, lastSeen: `Last seen ${clockText(new Date(1234567))}` },
    ],
    ['anything else changes nothing', 'hello', null],
  ])('%s', (_name, text, expected) => {
    expect(presenceOf(text)).toEqual(expected);
  });

  // "soon" parses to no number, so the state keeps "Last seen Invalid date"; it is `statusLine`
  // that hides it.
  it('an unreadable last-seen time leaves the status line empty', () => {
    const state = run(start('single'), { type: 'presence', text: '0:soon' });
    expect(state.lastSeen).toMatch(/invalid/i);
    expect(statusLine(state)).toBe('');
  });
});

describe('typing', () => {
  const members = [{ id: 1, email: 'dina@demo.test', username: 'Dina', avatar_url: '' }];
  // Typing events count only for known participants, so these must be set first. The event's
  // `username` is compared with a member's email, not with the display name.
  const base = run(start('single'), { type: 'participants', participants: members });
  it.each<[string, string, string, boolean]>([
    ['a member starts', 'dina@demo.test', '1', true],
    ['a non-participant is ignored', 'stranger@demo.test', '1', false],
    ['another message is ignored', 'dina@demo.test', 'yes', false],
  ])('%s', (_name, username, message, typing) => {
    expect(run(base, { type: 'typing', username, message }).isTyping).toBe(typing);
  });

  it('stops, and the status line follows', () => {
    const typing = run(base, { type: 'typing', username: 'dina@demo.test', message: '1' });
    expect(statusLine(typing)).toBe('Typing...');
    // Only the type "single" gets the short wording; typing also takes precedence over online and
    // last seen.
    expect(statusLine({ ...typing, type: 'group' })).toBe('Someone is typing...');
    expect(run(typing, { type: 'typing', username: 'dina@demo.test', message: '0' }).isTyping).toBe(false);
  });
});

describe('older comments', () => {
  // The older page, 18 and 19, also arrives oldest first and is reversed before it joins the end.
  // No action sets `loadmore` back to true once an empty page has cleared it.
  it('appends older rows after the list, then an empty answer stops asking for good', () => {
    const state = loaded([comment(20, 'u20'), comment(21, 'u21')]);
    expect(canLoadOlder(state)).toBe(true);
    const asking = run(state, { type: 'olderRequested' });
    expect(canLoadOlder(asking)).toBe(false);
    const more = run(asking, { type: 'olderLoaded', comments: [comment(18, 'u18'), comment(19, 'u19')] });
    expect(ids(more)).toEqual([21, 20, 19, 18]);
    expect(more.lastCommentId).toBe(18);
    expect(canLoadOlder(more)).toBe(true);
    const done = run(more, { type: 'olderRequested' }, { type: 'olderLoaded', comments: [] });
    expect(done.loadmore).toBe(false);
    expect(canLoadOlder(done)).toBe(false);
  });

  // Unlike an empty page, a failure clears only `loadingOlder`, so `loadmore` still allows another
  // request.
  it('a failed load changes nothing and lets a later one try again', () => {
    const state = loaded([comment(20, 'u20')]);
    const failed = run(state, { type: 'olderRequested' }, { type: 'olderFailed' });
    expect(ids(failed)).toEqual([20]);
    expect(canLoadOlder(failed)).toBe(true);
  });
});

describe('long press and reply', () => {
  const row = (payload: unknown, message = '[file] https://cdn.demo/a.jpg [/file]'): ChatMessageRow => ({
    ...rowFromComment(comment(3, 'u3', { message })),
    payload,
  });

  // The checks run in order: no usable record, then `text`, then `caption`. Only the caption case
  // moves the row's message into `attachmentText`, because the caption takes its place as the
  // quote.
  it.each<[string, unknown, { message: string; attachmentText: string }]>([
    ['no payload', null, { message: '[file] https://cdn.demo/a.jpg [/file]', attachmentText: '' }],
    ['an empty record', {}, { message: '[file] https://cdn.demo/a.jpg [/file]', attachmentText: '' }],
    ['a reply payload', { text: 'the answer' }, { message: 'the answer', attachmentText: '' }],
    [
      'a caption',
      { url: 'https://cdn.demo/a.jpg', caption: 'shelf' },
      { message: 'shelf', attachmentText: '[file] https://cdn.demo/a.jpg [/file]' },
    ],
    [
      'any other record',
      { other: 1 },
      { message: '[file] https://cdn.demo/a.jpg [/file]', attachmentText: '' },
    ],
  ])('%s', (_name, payload, expected) => {
    expect(quoteOf(row(payload))).toEqual(expected);
  });

  // The long press must come first, as `replyStarted` does nothing without a target. `ownRow` must
  // likewise run before `sending`, which clears `isReplying` and would leave a plain text row.
  it('a reply quotes the long-pressed row and ends with the send', () => {
    const state = run(
      loaded([comment(3, 'u3', { message: 'stock is low' })]),
      { type: 'longPressed', row: rowFromComment(comment(3, 'u3', { message: 'stock is low' })) },
      { type: 'replyStarted' },
    );
    const mine = ownRow(state, 'on it', 'mine-2');
    expect(mine).toMatchObject({
      type: 'reply',
      payload: {
        text: 'on it',
        replied_comment_id: 3,
        replied_comment_message: 'stock is low',
        replied_comment_sender_email: 'dina@demo.test',
        replied_comment_sender_username: 'Dina',
        replied_comment_type: 'text',
        replied_comment_payload: null,
      },
    });
    expect(run(state, { type: 'sending', row: mine }).isReplying).toBe(false);
  });

  it.each([
    ['49 characters show whole', 'a'.repeat(49), 'a'.repeat(49)],
    ['50 show 49 and "..."', 'a'.repeat(50), `${'a'.repeat(49)}...`],
    ['line breaks become blanks', 'one\ntwo', 'one two'],
  ])('reply preview: %s', (_name, text, shown) => {
    expect(replyPreviewText(text)).toBe(shown);
  });
});

describe('date label', () => {
  it.each([
    ['a day', '2026-05-12', 'TUESDAY, MAY 12, 2026'],
    ['no date', 'soon', null],
    ['nothing yet', '', null],
  ])('%s', (_name, value, label) => {
    expect(dateLabel(value)).toBe(label);
  });
});
