// The channel on which a conversation hears the chat client's events. The opener
// relays the client's callbacks onto it (a second start keeps the callbacks it does
// not name), and hands it to the screen as `emitter`.
import type { ChatClient, ChatComment } from '@/platform/chat';

export type ChatEventMap = {
  'new message': ChatComment;
  status: string;
  typing: { username: string; message: string };
  read: { message?: unknown };
};

export type ChatEventName = keyof ChatEventMap;

export type ChatEventChannel = {
  on<K extends ChatEventName>(name: K, listener: (value: ChatEventMap[K]) => void): () => void;
  emit<K extends ChatEventName>(name: K, value: ChatEventMap[K]): void;
  /** How many listeners are subscribed, for checking that screens clean up. */
  listenerCount(): number;
};

export function createChatEventChannel(): ChatEventChannel {
  const listeners = new Map<ChatEventName, Set<(value: never) => void>>();
  return {
    on(name, listener) {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(listener as (value: never) => void);
      return () => set.delete(listener as (value: never) => void);
    },
    emit(name, value) {
      for (const listener of [...(listeners.get(name) ?? [])]) (listener as (v: typeof value) => void)(value);
    },
    listenerCount() {
      let count = 0;
      for (const set of listeners.values()) count += set.size;
      return count;
    },
  };
}

/** Relays the client's comment, presence, typing and read callbacks onto the channel. */
export async function relayChatEvents(
  client: ChatClient,
  appId: string,
  channel: ChatEventChannel,
): Promise<void> {
  await client.init(appId, {
    newMessages: (comments) => comments.forEach((comment) => channel.emit('new message', comment)),
    presence: (text) => channel.emit('status', text),
    typing: (event) => channel.emit('typing', { username: event.username, message: event.message }),
    read: (event) => channel.emit('read', { message: event.message || 'read' }),
  });
}
