import { debugLog } from '@/platform/log';

// The hosted chat service cannot run here and has no React Native library this project can
// install, so this module plays its part on every platform, the phone included (the README
// says so): users, rooms and comments in memory, events pushed to the started clients.
// The user key is a credential: it is compared, never logged or handed out.
import type {
  ChatCallbacks,
  ChatClient,
  ChatComment,
  ChatParticipantRecord,
  ChatRoom,
  ChatRoomDetail,
  ChatTyping,
  ChatUser,
  SendCommentOptions,
} from './types';

export type {
  ChatCallbacks,
  ChatClient,
  ChatComment,
  ChatLastComment,
  ChatParticipantRecord,
  ChatRoom,
  ChatRoomDetail,
  ChatTyping,
  ChatUser,
  SendCommentOptions,
} from './types';

export type ChatOperation =
  | 'init'
  | 'setUser'
  | 'loadRoomList'
  | 'getRoomById'
  | 'loadComments'
  | 'sendComment'
  | 'publishTyping'
  | 'chatTarget';

type StoredUser = ChatUser & { key: string };
type StoredRoom = {
  id: number;
  name: string;
  type: 'single' | 'group';
  avatar: string;
  members: string[];
  comments: ChatComment[];
  unread: Map<string, number>;
};
type Failure = { message: string; times: number };
type ClientState = {
  started: boolean;
  callbacks: ChatCallbacks;
  user: ChatUser | null;
  /** The room last opened, where typing is published, as the service's client keeps it. */
  room: number | null;
};

const users = new Map<string, StoredUser>();
const rooms = new Map<number, StoredRoom>();
const failures = new Map<ChatOperation, Failure>();
let signInHeld = false;
const clients = new Set<ClientState>();
const asked: { operation: ChatOperation; detail: string }[] = [];
let nextRoomId = 1000;
let nextCommentId = 5000;

function note(operation: ChatOperation, detail = ''): void {
  asked.push({ operation, detail });
  // The detail can be a user's e-mail address: tests read it from `asked`, the log does not.
  debugLog('[chat]', operation);
}

/** The failure armed for the operation, used up by one call. */
function takeFailure(operation: ChatOperation): string | null {
  const failure = failures.get(operation);
  if (!failure) return null;
  failure.times -= 1;
  if (failure.times <= 0) failures.delete(operation);
  return failure.message;
}

// Answers come asynchronously, as the service's do, without waiting on a timer.
const later = () => Promise.resolve();

function userRecord(user: StoredUser): ChatUser {
  return { email: user.email, username: user.username, avatar_url: user.avatar_url };
}

function participant(email: string): ChatParticipantRecord {
  const user = users.get(email);
  return { email, username: user?.username ?? email, avatar_url: user?.avatar_url ?? '' };
}

function roomRecord(room: StoredRoom, email: string): ChatRoom {
  const last = room.comments[room.comments.length - 1];
  const other = room.type === 'single' ? room.members.find((member) => member !== email) : undefined;
  return {
    id: room.id,
    id_str: String(room.id),
    chat_type: room.type,
    room_name: other ? participant(other).username : room.name,
    avatar_url: room.avatar,
    unread_count: room.unread.get(email) ?? 0,
    last_comment: last ? { message: last.message, unix_timestamp: last.unix_timestamp } : null,
  };
}

function roomDetail(room: StoredRoom, email: string): ChatRoomDetail {
  return {
    ...roomRecord(room, email),
    avatar: room.avatar,
    room_type: room.type,
    participants: room.members.map(participant),
    comments: [...room.comments],
  };
}

function findRoom(roomId: number | string): StoredRoom {
  const room = rooms.get(Number(roomId));
  if (!room) throw new Error(`room ${String(roomId)} not found`);
  return room;
}

function addComment(
  room: StoredRoom,
  email: string,
  message: string,
  uniqueId: string,
  type = 'text',
  payload: unknown = null,
): ChatComment {
  const sender = participant(email);
  const now = Date.now();
  const before = room.comments[room.comments.length - 1];
  nextCommentId += 1;
  const comment: ChatComment = {
    id: nextCommentId,
    room_id: room.id,
    room_id_str: String(room.id),
    unique_temp_id: uniqueId || `uid-${nextCommentId}`,
    comment_before_id: before ? before.id : 0,
    unix_timestamp: Math.floor(now / 1000),
    timestamp: new Date(now).toISOString(),
    message,
    type,
    payload,
    username: sender.username,
    email,
    user_avatar: sender.avatar_url,
  };
  room.comments.push(comment);
  for (const member of room.members)
    if (member !== email) room.unread.set(member, (room.unread.get(member) ?? 0) + 1);
  return comment;
}

/**
 * Calls the callback on every started client whose user is in the room (or on all for a
 * null room), but the sender's own client when one is named.
 */
function emitFrom<K extends keyof ChatCallbacks>(
  sender: ClientState | null,
  room: StoredRoom | null,
  name: K,
  ...value: Parameters<NonNullable<ChatCallbacks[K]>>
): void {
  for (const client of clients) {
    if (client === sender) continue;
    if (room && client.user && !room.members.includes(client.user.email)) continue;
    const callback = client.callbacks[name] as ((...args: typeof value) => void) | undefined;
    callback?.(...value);
  }
}

function emit<K extends keyof ChatCallbacks>(
  room: StoredRoom | null,
  name: K,
  ...value: Parameters<NonNullable<ChatCallbacks[K]>>
): void {
  emitFrom(null, room, name, ...value);
}

function parsePayload(text: string | undefined): unknown {
  if (text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A new client over the shared in-memory service. */
export function createChatClient(): ChatClient {
  const state: ClientState = { started: false, callbacks: {}, user: null, room: null };
  clients.add(state);

  const signedIn = (): ChatUser => {
    if (!state.user) throw new Error('No user is signed in');
    return state.user;
  };

  return {
    async init(appId, callbacks) {
      note('init', appId);
      await later();
      const failure = takeFailure('init');
      if (failure) throw new Error(failure);
      state.started = true;
      state.callbacks = { ...state.callbacks, ...callbacks };
    },

    setUser(email, userKey, displayName, avatar) {
      note('setUser', email);
      void later().then(() => {
        if (signInHeld) return;
        const fail = (message: string) =>
          state.callbacks.loginError?.(JSON.stringify({ error: { message } }));
        const failure = takeFailure('setUser');
        if (failure) return fail(failure);
        if (!state.started) return fail('The client is not started');
        if (!email) return fail('email is required');
        const known = users.get(email);
        if (known && known.key !== userKey) return fail('Invalid password');
        // The service registers an unknown user at the first sign-in.
        const user: StoredUser = known ?? {
          email,
          key: userKey,
          username: displayName || email,
          avatar_url: avatar ?? '',
        };
        users.set(email, user);
        state.user = userRecord(user);
        state.callbacks.loginSuccess?.(state.user);
      });
    },

    loadRoomList() {
      note('loadRoomList');
      const user = signedIn();
      return later().then(() => {
        const failure = takeFailure('loadRoomList');
        if (failure) throw new Error(failure);
        return [...rooms.values()]
          .filter((room) => room.members.includes(user.email))
          .map((room) => roomRecord(room, user.email));
      });
    },

    async getRoomById(roomId) {
      note('getRoomById', String(roomId));
      const user = signedIn();
      await later();
      const failure = takeFailure('getRoomById');
      if (failure) throw new Error(failure);
      const room = findRoom(roomId);
      state.room = room.id;
      return roomDetail(room, user.email);
    },

    async loadComments(beforeCommentId, { limit }) {
      note('loadComments', String(beforeCommentId));
      signedIn();
      await later();
      const failure = takeFailure('loadComments');
      if (failure) throw new Error(failure);
      const room = [...rooms.values()].find((candidate) =>
        candidate.comments.some((comment) => comment.id === beforeCommentId),
      );
      if (!room) return [];
      const index = room.comments.findIndex((comment) => comment.id === beforeCommentId);
      return room.comments.slice(Math.max(0, index - limit), index);
    },

    async sendComment(roomId, text, uniqueId, options: SendCommentOptions = {}) {
      note('sendComment', String(roomId));
      const user = signedIn();
      await later();
      const failure = takeFailure('sendComment');
      if (failure) throw new Error(failure);
      const room = findRoom(roomId);
      const payload = parsePayload(options.payload);
      // The service shows a file comment to its readers as its attachment text.
      const fileUrl =
        options.type === 'file_attachment' && typeof payload === 'object' && payload !== null
          ? String((payload as { url?: unknown }).url ?? '')
          : null;
      const comment = addComment(
        room,
        user.email,
        fileUrl === null ? text : `[file] ${fileUrl} [/file]`,
        uniqueId ?? '',
        options.type ?? 'text',
        payload,
      );
      // The service hands every comment back as a new message, the sender's own included.
      void later().then(() => emit(room, 'newMessages', [comment]));
      return comment;
    },

    readComment(roomId, commentId) {
      const user = state.user;
      const room = rooms.get(Number(roomId));
      if (!user || !room) return;
      room.unread.set(user.email, 0);
      void later().then(() => emit(room, 'read', { room_id: room.id, comment_id: commentId, message: '' }));
    },

    publishTyping(typing) {
      const user = state.user;
      const room = state.room === null ? undefined : rooms.get(state.room);
      note('publishTyping', String(typing));
      if (!user || !room) return;
      const event: ChatTyping = { username: user.email, message: typing === 1 ? '1' : '0', room_id: room.id };
      // The other members hear it; the typist's own client does not.
      void later().then(() => emitFrom(state, room, 'typing', event));
    },

    async chatTarget(email) {
      note('chatTarget', email);
      const user = signedIn();
      await later();
      const failure = takeFailure('chatTarget');
      if (failure) throw new Error(failure);
      const existing = [...rooms.values()].find(
        (room) => room.type === 'single' && room.members.includes(user.email) && room.members.includes(email),
      );
      const room =
        existing ??
        findRoom(chatDriver.seedRoom({ name: email, type: 'single', members: [user.email, email] }));
      state.room = room.id;
      return roomDetail(room, user.email);
    },

    userData() {
      return state.user;
    },
  } satisfies ChatClient;
}

export type SeedRoom = {
  id?: number;
  name: string;
  type: 'single' | 'group';
  avatar?: string;
  members: string[];
  comments?: { email: string; message: string }[];
};

/** Test and preview controls of the stand-in chat service. */
export const chatDriver = {
  seedUser(user: { email: string; key: string; username?: string; avatar_url?: string }): void {
    users.set(user.email, {
      email: user.email,
      key: user.key,
      username: user.username ?? user.email,
      avatar_url: user.avatar_url ?? '',
    });
  },
  /** Adds a room; returns its id. */
  seedRoom(seed: SeedRoom): number {
    nextRoomId += 1;
    const id = seed.id ?? nextRoomId;
    const room: StoredRoom = {
      id,
      name: seed.name,
      type: seed.type,
      avatar: seed.avatar ?? '',
      members: [...seed.members],
      comments: [],
      unread: new Map(),
    };
    rooms.set(id, room);
    for (const comment of seed.comments ?? []) addComment(room, comment.email, comment.message, '');
    return id;
  },
  /** A comment from a member, delivered to the room's started clients as a new message. */
  deliverMessage(roomId: number, from: string, message: string): ChatComment {
    const room = findRoom(roomId);
    const comment = addComment(room, from, message, '');
    emit(room, 'newMessages', [comment]);
    return comment;
  },
  deliverRoom(roomId: number): void {
    const room = findRoom(roomId);
    for (const client of clients) {
      if (client.user && room.members.includes(client.user.email))
        client.callbacks.newRoom?.(roomRecord(room, client.user.email));
    }
  },
  deliverTyping(event: ChatTyping): void {
    emit(rooms.get(event.room_id) ?? null, 'typing', event);
  },
  deliverPresence(text: string): void {
    emit(null, 'presence', text);
  },
  deliverRead(roomId: number, commentId: number): void {
    emit(findRoom(roomId), 'read', { room_id: roomId, comment_id: commentId, message: '' });
  },
  /** Makes the next `times` calls of the operation fail with the message. */
  failCall(operation: ChatOperation, message: string, times = 1): void {
    failures.set(operation, { message, times });
  },
  /** Sign-ins get no answer at all (neither callback is called) until reset. */
  holdSignIn(): void {
    signInHeld = true;
  },
  /** The operations asked so far, with the room, the e-mail or the app id they named. */
  calls(): readonly { operation: ChatOperation; detail: string }[] {
    return asked;
  },
  /** The user signed in on some started client, or null. */
  signedInUser(): ChatUser | null {
    for (const client of clients) if (client.user) return client.user;
    return null;
  },
  reset(): void {
    users.clear();
    rooms.clear();
    failures.clear();
    signInHeld = false;
    // Clients live as long as the process (the holder keeps one): they start afresh.
    for (const client of clients)
      Object.assign(client, { started: false, callbacks: {}, user: null, room: null });
    asked.length = 0;
    nextRoomId = 1000;
    nextCommentId = 5000;
  },
};

export { createChatRest, type ChatRest, type ChatRestConfig, type UploadFile } from './rest';
