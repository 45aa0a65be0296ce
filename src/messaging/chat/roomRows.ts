import { formatClockWithMarker, formatShortDay } from '@/lib/dates';
import type { ChatRoom } from '@/platform/chat';

export type RoomRow = {
  id: string;
  name: string;
  avatar: string;
  unreadCount: number;
  lastMessage: string;
  time: string;
  kind: ChatRoom['chat_type'];
};

const DAY_MS = 86_400_000;
const MESSAGE_LIMIT = 50;

/** "HH:mm A": the 24-hour clock followed by the AM or PM marker. */
export const clockText = formatClockWithMarker;

/** The last message on one line: line breaks as blanks, a long one cut to 48 characters and "...". */
export function lastMessageText(message: unknown): string {
  const line = (typeof message === 'string' ? message : '').replace(/\r?\n/g, ' ');
  return line.length > MESSAGE_LIMIT ? `${line.slice(0, 48)}...` : line;
}

/** "HH:mm A" (24-hour clock with the marker) under a day old, else "DD/MM/YY". */
export function lastMessageTime(unixSeconds: unknown, now: number = Date.now()): string {
  if (typeof unixSeconds !== 'number' || !Number.isFinite(unixSeconds)) return '';
  const at = new Date(unixSeconds * 1000);
  if (now - at.getTime() < DAY_MS) return clockText(at);
  return formatShortDay(at);
}

/** The room list's rows: one per group room, in the service's order; other rooms have none. */
export function groupRoomRows(rooms: readonly ChatRoom[], now: number = Date.now()): RoomRow[] {
  return rooms
    .filter((room) => room.chat_type === 'group')
    .map((room) => ({
      id: room.id_str || String(room.id),
      name: room.room_name,
      avatar: room.avatar_url,
      unreadCount: room.unread_count,
      lastMessage: lastMessageText(room.last_comment?.message),
      time: lastMessageTime(room.last_comment?.unix_timestamp, now),
      kind: room.chat_type,
    }));
}
