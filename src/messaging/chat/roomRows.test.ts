/*
 * Checks how chat rooms become list rows: which rooms get one, how the last message is shortened
 * and how its time is written, against a fixed present moment passed in.
 */
import type { ChatRoom } from '@/platform/chat';

import { groupRoomRows } from './roomRows';

/**
 * Months count from zero, so this is 7 March 2024 at 15:00. It is local time, as are the cases
 * below, so the expected texts do not depend on the machine's time zone.
 */
const NOW = new Date(2024, 2, 7, 15, 0).getTime();
const room = (over: Partial<ChatRoom>): ChatRoom => ({
  id: 1,
  id_str: '1',
  chat_type: 'group',
  room_name: 'Team',
  avatar_url: 'https://chat.example/a.png',
  unread_count: 2,
  last_comment: {
    message: 'hello',
    unix_timestamp: Math.floor(new Date(2024, 2, 7, 14, 5).getTime() / 1000),
  },
  ...over,
});

describe('groupRoomRows', () => {
  it('rows only for group rooms, in order', () => {
    const rows = groupRoomRows(
      [
        room({ id: 1, id_str: '1' }),
        room({ id: 2, id_str: '2', chat_type: 'single' }),
        room({ id: 3, id_str: '3' }),
      ],
      NOW,
    );
    expect(rows.map((row) => row.id)).toEqual(['1', '3']);
  });

  // Covers both sides of the limit of 50. A Windows line break counts as one and gives a single
  // blank.
  it.each<[string, string, string]>([
    ['a short message stays', 'hello', 'hello'],
    ['line breaks become blanks', 'one\ntwo\r\nthree', 'one two three'],
    ['50 characters stay whole', 'x'.repeat(50), 'x'.repeat(50)],
    ['51 characters are cut to 48 and "..."', 'y'.repeat(51), `${'y'.repeat(48)}...`],
  ])('%s', (_name, message, shown) => {
    const [row] = groupRoomRows([room({ last_comment: { message, unix_timestamp: NOW / 1000 } })], NOW);
    expect(row.lastMessage).toBe(shown);
  });

  // The last case is exactly 24 hours before the present moment, which no longer counts as under a
  // day.
  it.each<[string, Date, string]>([
    ['an afternoon time today keeps its 24-hour hour', new Date(2024, 2, 7, 14, 5), '14:05 PM'],
    ['a morning time today', new Date(2024, 2, 7, 9, 30), '09:30 AM'],
    ['a day old or more', new Date(2024, 2, 6, 15, 0), '06/03/24'],
  ])('%s', (_name, at, time) => {
    const [row] = groupRoomRows(
      [room({ last_comment: { message: 'x', unix_timestamp: at.getTime() / 1000 } })],
      NOW,
    );
    expect(row.time).toBe(time);
  });
});
