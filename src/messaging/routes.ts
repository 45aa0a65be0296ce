// The chat's and the notifications' scenes: each key, what it is opened with, and its screen.
import type { FeatureScenes, RefreshRequest } from '@/services/navigation';

/** A chat room: its id as text, name, the user's own chat e-mail, its type and the event channel. */
export type ChatRoomInputs = {
  id?: string;
  roomName?: string;
  email?: string;
  typeRoom?: string;
  emitter?: unknown;
  callback?: unknown;
  comments?: unknown;
};

/** The image and document screens of a chat room. */
export type ChatFileInputs = ChatRoomInputs & {
  typeAttach?: 'camera' | 'gallery';
  idReply?: number | string;
  nameUserReplied?: string;
  emailUserReplied?: string;
  messageReply?: string;
  isReplying?: boolean;
};

/** One notification: a list row or a push message's data, and whether a push opened it. */
export type NotificationDetailInputs = { data?: unknown; isPushNotif?: boolean };

declare module '@/services/navigation/sceneKeys' {
  interface SceneInputsByKey {
    DetailNotification: NotificationDetailInputs;
    Dummy: NotificationDetailInputs;
    /** The messages screen; the detail screens pass `isRefresh` true, and every opening loads afresh. */
    chatroom: { isRefresh?: RefreshRequest };
    /** One chat room; the opener relays the chat client's events onto `emitter`. */
    chatlist: ChatRoomInputs;
    /** A photo for the room; the reply in progress is accepted and not sent. */
    media: ChatFileInputs;
    attachment: ChatFileInputs;
    /** A room's members and, for a group, its name and picture. */
    profilegroup: {
      data?: unknown;
      dataGroup?: { name?: string; photo?: string };
      id?: string;
      callback?: unknown;
      emitter?: unknown;
    };
    /** The contacts directory; with `typeContact` it adds the selection to the room `id`. */
    contact: { emitter?: unknown; typeContact?: unknown; dataGroup?: unknown; id?: string };
  }
}

export const messagingScenes = {
  load: () => import('./screens'),
  rows: {
    chatroom: 'MessagesScreen',
    chatlist: 'ChatConversationScreen',
    media: 'ChatImageScreen',
    attachment: 'ChatDocumentScreen',
    profilegroup: 'ChatGroupInfoScreen',
    contact: 'ChatContactsScreen',
    DetailNotification: 'NotificationDetailScreen',
    Dummy: 'NotificationDetailScreen',
  },
} as const satisfies FeatureScenes<typeof import('./screens')>;
