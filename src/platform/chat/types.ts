// The hosted chat service's client, as the screens use it. The service cannot run
// here, so every platform gets the in-memory stand-in of index.ts; its driver seeds
// users and rooms, delivers events and fails calls.

export type ChatUser = { email: string; username: string; avatar_url: string };

export type ChatLastComment = { message: string; unix_timestamp: number };

/** A room of the room list. */
export type ChatRoom = {
  id: number;
  id_str: string;
  chat_type: 'single' | 'group';
  room_name: string;
  avatar_url: string;
  unread_count: number;
  last_comment: ChatLastComment | null;
};

export type ChatParticipantRecord = { email: string; username: string; avatar_url: string };

export type ChatComment = {
  id: number;
  room_id: number;
  room_id_str: string;
  unique_temp_id: string;
  comment_before_id: number;
  /** Seconds since the epoch. */
  unix_timestamp: number;
  timestamp: string;
  message: string;
  type: string;
  payload: unknown;
  username: string;
  email: string;
  user_avatar: string;
};

/** A loaded room: the list record with its picture, members and comments (oldest first). */
export type ChatRoomDetail = ChatRoom & {
  avatar: string;
  room_type: 'single' | 'group';
  participants: ChatParticipantRecord[];
  comments: ChatComment[];
};

export type ChatTyping = { username: string; message: '1' | '0'; room_id: number };

export type ChatCallbacks = {
  loginSuccess?: (user: ChatUser) => void;
  /** Gets a JSON text `{ "error": { "message": ... } }`. */
  loginError?: (errorText: string) => void;
  newMessages?: (comments: ChatComment[]) => void;
  newRoom?: (room: ChatRoom) => void;
  typing?: (event: ChatTyping) => void;
  /** "1:" for online, "0:<last seen epoch ms>" for offline. */
  presence?: (text: string) => void;
  delivered?: (event: { room_id: number; comment_id: number }) => void;
  read?: (event: { room_id: number; comment_id: number; message: string }) => void;
};

export type SendCommentOptions = {
  /** "reply" or "file_attachment"; none sends plain text. */
  type?: 'reply' | 'file_attachment';
  /** The type's payload as JSON text. */
  payload?: string;
};

export type ChatClient = {
  /**
   * Starts the client with the application id. A later start replaces the callbacks
   * it names and keeps the others, so event callbacks survive the sign-in's start.
   */
  init(appId: string, callbacks: ChatCallbacks): Promise<void>;
  /** Signs a user in; the outcome arrives through the sign-in callbacks. */
  setUser(email: string, userKey: string, displayName: string, avatar?: string | null): void;
  /** The signed-in user's rooms; throws at once when no user is signed in. */
  loadRoomList(): Promise<ChatRoom[]>;
  getRoomById(roomId: number | string): Promise<ChatRoomDetail>;
  /** The comments before the given one in its room, oldest first; [] when none are left. */
  loadComments(beforeCommentId: number, options: { limit: number }): Promise<ChatComment[]>;
  sendComment(
    roomId: number | string,
    text: string,
    uniqueId?: string,
    options?: SendCommentOptions,
  ): Promise<ChatComment>;
  readComment(roomId: number | string, commentId: number): void;
  /** Tells the other members of the room last opened that the user types (1) or stopped (0). */
  publishTyping(state: 0 | 1): void;
  /** Opens (or finds) the one-to-one room with another user. */
  chatTarget(email: string): Promise<ChatRoomDetail>;
  /** The signed-in user's record, or null before a sign-in. */
  userData(): ChatUser | null;
};
