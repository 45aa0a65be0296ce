// The conversation's state as one pure reducer, so every event's effect can be shown
// by a table of cases. Side effects (sending, marking read) stay in the screen.
import { formatWeekdayMonthDay, isoDay } from '@/lib/dates';
import { newRandomNumber } from '@/lib/ids';
import type { ChatComment, ChatRoomDetail } from '@/platform/chat';

import { clockText } from '../roomRows';

export type ChatParticipant = { id?: number | string; email: string; username: string; avatar_url: string };

/** The payload of a reply comment, sent as JSON text. */
export type ChatReplyPayload = {
  text: string;
  replied_comment_id: number | string;
  replied_comment_message: string;
  replied_comment_payload: null;
  replied_comment_sender_email: string;
  replied_comment_sender_username: string;
  replied_comment_type: 'text';
};

/** The payload of a file comment. */
export type ChatFilePayload = { url: string; caption: string };

export type ChatMessageRow = {
  id: number | string;
  unique_id: string;
  before_id: number;
  date: string | number;
  timestamp: string | number;
  time: string;
  message: string;
  payload: unknown;
  type: string;
  status: string;
  subtype: null;
  attachment: null;
  is_deleted: boolean;
  avatar: string;
  username_as: string;
  username_real: string;
  isPending: boolean;
  isDelivered: boolean;
  isFailed: boolean;
  isRead: boolean;
  isSent: boolean;
};

/** The long-pressed row, as the option sheet and a reply use it. */
export type ReplyTarget = {
  id: number | string;
  name: string;
  email: string;
  /** The quoted text. */
  message: string;
  /** The row's attachment text when it is a file comment with a caption; else "". */
  attachmentText: string;
  pending: boolean;
};

export type ConversationState = {
  loading: boolean;
  /** The room could not be loaded: the empty state shows. */
  failed: boolean;
  rows: ChatMessageRow[];
  roomId: string;
  roomName: string;
  email: string;
  type: string;
  photo: string;
  lastMessageDate: string;
  lastCommentId: number | string;
  /** Older comments may still exist. */
  loadmore: boolean;
  /** A load of older comments is under way; no second one starts. */
  loadingOlder: boolean;
  active: boolean;
  participants: ChatParticipant[];
  isTyping: boolean;
  isOnline: boolean;
  lastSeen: string;
  dataGroup: { name: string; photo: string };
  target: ReplyTarget | null;
  isReplying: boolean;
};

export type ConversationAction =
  | { type: 'roomLoaded'; room: ChatRoomDetail | null | undefined }
  | { type: 'roomFailed' }
  | { type: 'participants'; participants: ChatParticipant[] }
  | { type: 'newMessage'; comment: ChatComment }
  | { type: 'sending'; row: ChatMessageRow }
  | { type: 'sendFailed'; uniqueId: string }
  | { type: 'retrying'; uniqueId: string }
  | { type: 'read'; message: unknown }
  | { type: 'presence'; text: string }
  | { type: 'typing'; username: string; message: string }
  | { type: 'olderRequested' }
  | { type: 'olderLoaded'; comments: ChatComment[] }
  | { type: 'olderFailed' }
  | { type: 'longPressed'; row: ChatMessageRow }
  | { type: 'replyStarted' }
  | { type: 'replyEnded' }
  | { type: 'left' };

export function initialConversation(input: {
  id: string;
  roomName: string;
  email: string;
  typeRoom: string;
  photo: string;
}): ConversationState {
  return {
    loading: true,
    failed: false,
    rows: [],
    roomId: input.id,
    roomName: input.roomName,
    email: input.email,
    type: input.typeRoom,
    photo: input.photo,
    lastMessageDate: '',
    lastCommentId: -1,
    loadmore: true,
    loadingOlder: false,
    active: true,
    participants: [],
    isTyping: false,
    isOnline: false,
    lastSeen: '',
    dataGroup: { name: '', photo: '' },
    target: null,
    isReplying: false,
  };
}

/** "YYYY-MM-DD" of a time, or "" when it cannot be read. */
export function dayText(value: string | number): string {
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? '' : isoDay(at);
}

const timeOf = (value: string | number): string => {
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? 'Invalid date' : clockText(at);
};

/** A row of a comment the chat client loaded or delivered. */
export function rowFromComment(comment: ChatComment, isRead = false): ChatMessageRow {
  return {
    id: comment.id,
    unique_id: comment.unique_temp_id,
    before_id: comment.comment_before_id,
    date: comment.timestamp,
    timestamp: comment.timestamp,
    time: timeOf(comment.timestamp),
    message: comment.message,
    payload: comment.payload ?? null,
    type: comment.type || 'text',
    status: 'read',
    subtype: null,
    attachment: null,
    is_deleted: false,
    avatar: comment.user_avatar,
    username_as: comment.username,
    username_real: comment.email,
    isPending: false,
    isDelivered: true,
    isFailed: false,
    isRead,
    isSent: false,
  };
}

/** A unique id of an own comment: whole epoch seconds followed by a random fraction. */
export function newUniqueId(now: number = Date.now(), random: number = newRandomNumber()): string {
  return `${Math.floor(now / 1000)}${random}`;
}

/** The own row of a comment being sent; a reply while replying, else plain text. */
export function ownRow(
  state: ConversationState,
  text: string,
  uniqueId: string,
  now: number = Date.now(),
): ChatMessageRow {
  const target = state.isReplying ? state.target : null;
  const payload: ChatReplyPayload | null = target
    ? {
        text,
        replied_comment_id: target.id,
        replied_comment_message: target.message,
        replied_comment_payload: null,
        replied_comment_sender_email: target.email,
        replied_comment_sender_username: target.name,
        replied_comment_type: 'text',
      }
    : null;
  return {
    id: String(Math.floor(now / 1000)),
    unique_id: uniqueId,
    before_id: -1,
    date: -1,
    timestamp: Math.floor(now / 1000),
    time: clockText(new Date(now)),
    message: text,
    payload,
    type: target ? 'reply' : 'text',
    status: 'read',
    subtype: null,
    attachment: null,
    is_deleted: false,
    avatar: state.photo,
    username_as: state.roomName,
    username_real: state.email,
    isPending: true,
    isDelivered: false,
    isFailed: false,
    isRead: false,
    isSent: false,
  };
}

/** Walking newest first, each unique id keeps its first (newest) copy; the order stays. */
export function withoutRepeats(rows: readonly ChatMessageRow[]): ChatMessageRow[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    if (seen.has(row.unique_id)) return false;
    seen.add(row.unique_id);
    return true;
  });
}

/** Whether a "new message" event is this room's, while the screen still listens. */
export function isForThisRoom(state: ConversationState, comment: { room_id_str?: unknown }): boolean {
  return state.active && String(comment.room_id_str) === String(state.roomId);
}

/** Presence: "1:" online; "0:" offline with its last-seen time (seven characters with "/s"). */
export function presenceOf(text: string): { isOnline: boolean; lastSeen?: string } | null {
  if (text.includes('1:')) return { isOnline: true };
  if (!text.includes('0:')) return null;
  const time = text.includes('/s') ? text.substr(2, 7) : text.slice(2);
  const at = Number.parseInt(time, 10);
  return {
    isOnline: false,
    lastSeen: `Last seen ${Number.isNaN(at) ? 'Invalid date' : clockText(new Date(at))}`,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The quoted text and the attachment text of a long-pressed row. */
export function quoteOf(row: ChatMessageRow): { message: string; attachmentText: string } {
  const payload = row.payload;
  if (!isRecord(payload) || Object.keys(payload).length === 0)
    return { message: row.message, attachmentText: '' };
  if ('text' in payload) return { message: String(payload.text ?? ''), attachmentText: '' };
  if ('caption' in payload) return { message: String(payload.caption ?? ''), attachmentText: row.message };
  return { message: row.message, attachmentText: '' };
}

const setDelivery = (
  rows: readonly ChatMessageRow[],
  uniqueId: string,
  delivery: Pick<ChatMessageRow, 'isPending' | 'isFailed'>,
) => rows.map((row) => (row.unique_id === uniqueId ? { ...row, ...delivery } : row));

export function conversationReducer(state: ConversationState, action: ConversationAction): ConversationState {
  switch (action.type) {
    case 'roomLoaded': {
      const room = action.room;
      const comments = Array.isArray(room?.comments) ? room.comments : [];
      const base = {
        ...state,
        loading: false,
        failed: false,
        type: state.type,
        photo: room?.avatar || state.photo,
      };
      if (comments.length === 0) return { ...base, rows: [] };
      const rows = withoutRepeats([...comments].reverse().map((comment) => rowFromComment(comment)));
      return {
        ...base,
        rows,
        dataGroup:
          state.type === 'group'
            ? { name: room?.room_name ?? '', photo: room?.avatar ?? '' }
            : state.dataGroup,
        lastMessageDate: String(rows[0].timestamp),
        lastCommentId: rows[rows.length - 1].id,
      };
    }
    case 'roomFailed':
      return { ...state, loading: false, failed: true, rows: [] };
    case 'participants':
      return { ...state, participants: action.participants };
    case 'newMessage': {
      if (!isForThisRoom(state, action.comment)) return state;
      const row = rowFromComment(action.comment);
      const index = state.rows.findIndex(
        (candidate) => candidate.unique_id === action.comment.unique_temp_id,
      );
      const rows =
        index >= 0
          ? state.rows.map((candidate, at) => (at === index ? row : candidate))
          : [row, ...state.rows];
      return { ...state, rows, lastMessageDate: dayText(action.comment.timestamp) };
    }
    case 'sending':
      return { ...state, rows: [action.row, ...state.rows], isReplying: false };
    case 'sendFailed':
      return {
        ...state,
        rows: setDelivery(state.rows, action.uniqueId, { isPending: false, isFailed: true }),
      };
    case 'retrying':
      return {
        ...state,
        rows: setDelivery(state.rows, action.uniqueId, { isPending: true, isFailed: false }),
      };
    case 'read':
      if (!state.active || !action.message) return state;
      return { ...state, rows: state.rows.map((row) => ({ ...row, isRead: true })) };
    case 'presence': {
      if (!state.active) return state;
      const presence = presenceOf(action.text);
      return presence ? { ...state, ...presence } : state;
    }
    case 'typing': {
      if (!state.active) return state;
      if (!state.participants.some((member) => member.email === action.username)) return state;
      if (action.message === '1') return { ...state, isTyping: true };
      if (action.message === '0') return { ...state, isTyping: false };
      return state;
    }
    case 'olderRequested':
      return { ...state, loadingOlder: true };
    case 'olderLoaded': {
      if (action.comments.length === 0) return { ...state, loadingOlder: false, loadmore: false };
      const older = [...action.comments].reverse().map((comment) => rowFromComment(comment));
      return {
        ...state,
        loadingOlder: false,
        rows: [...state.rows, ...older],
        lastMessageDate: String(older[0].timestamp),
        lastCommentId: older[older.length - 1].id,
      };
    }
    case 'olderFailed':
      return { ...state, loadingOlder: false };
    case 'longPressed': {
      const quote = quoteOf(action.row);
      return {
        ...state,
        target: {
          id: action.row.id,
          name: action.row.username_as || state.roomName,
          email: action.row.username_real,
          message: quote.message,
          attachmentText: quote.attachmentText,
          pending: action.row.isPending,
        },
      };
    }
    case 'replyStarted':
      return state.target ? { ...state, isReplying: true } : state;
    case 'replyEnded':
      return { ...state, isReplying: false };
    case 'left':
      return { ...state, active: false };
  }
}

/** Older comments are asked for only while some may exist and none are on their way. */
export const canLoadOlder = (state: ConversationState): boolean =>
  state.loadmore && !state.loadingOlder && !state.loading && state.rows.length > 0;

/** The status line: typing, online, else the last-seen line (none when it is unreadable). */
export function statusLine(
  state: Pick<ConversationState, 'isTyping' | 'isOnline' | 'lastSeen' | 'type'>,
): string {
  if (state.isTyping) return state.type === 'single' ? 'Typing...' : 'Someone is typing...';
  if (state.isOnline) return 'online';
  return /invalid/i.test(state.lastSeen) ? '' : state.lastSeen;
}

/** The floating date label, "dddd, MMMM DD, YYYY" in capitals; null when the value is no date. */
export function dateLabel(value: string | number): string | null {
  if (value === '' || value === -1) return null;
  // A day text alone is the local day, not midnight in UTC.
  const at =
    typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)
      ? new Date(`${value}T00:00:00`)
      : new Date(value);
  if (Number.isNaN(at.getTime())) return null;
  return formatWeekdayMonthDay(at).toUpperCase();
}

/** The reply preview's quoted line: blanks for line breaks; 50 characters or more cut to 49 and "...". */
export function replyPreviewText(text: string): string {
  const line = text.replace(/\r?\n/g, ' ');
  return line.length >= 50 ? `${line.slice(0, 49)}...` : line;
}
