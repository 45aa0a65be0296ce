// The channel on which a conversation hears the chat client's events. The opener
// relays the client's callbacks onto it and hands it to the screen as `emitter`.
import type { ChatCallbacks, ChatClient, ChatComment } from '@/platform/chat';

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

/** The event callbacks of the client; the sign-in's two stay with whoever signs in. */
export type ChatEventCallbacks = Pick<
  ChatCallbacks,
  'newMessages' | 'newRoom' | 'typing' | 'presence' | 'delivered' | 'read'
>;

const EVENT_NAMES = ['newMessages', 'newRoom', 'typing', 'presence', 'delivered', 'read'] as const;

// A start of the client replaces the event callbacks it names, so every listener of a
// client goes through one set of callbacks that hands each event to all of them: the
// messages screen and an open conversation both keep hearing.
const listenersOf = new WeakMap<ChatClient, Set<ChatEventCallbacks>>();

function fanOut(listeners: Set<ChatEventCallbacks>): ChatEventCallbacks {
  const forward =
    <K extends keyof ChatEventCallbacks>(name: K) =>
    (...value: Parameters<NonNullable<ChatEventCallbacks[K]>>) => {
      for (const listener of [...listeners])
        (listener[name] as ((...args: typeof value) => void) | undefined)?.(...value);
    };
  return Object.fromEntries(EVENT_NAMES.map((name) => [name, forward(name)])) as ChatEventCallbacks;
}

/**
 * Starts the client with the application id and adds the listener beside any others.
 * `stop` removes it; a start that fails removes it too.
 */
export function listenToChat(
  client: ChatClient,
  appId: string,
  listener: ChatEventCallbacks,
): { started: Promise<void>; stop: () => void } {
  let listeners = listenersOf.get(client);
  if (!listeners) {
    listeners = new Set();
    listenersOf.set(client, listeners);
  }
  const own = listeners;
  own.add(listener);
  const stop = () => void own.delete(listener);
  const started = client.init(appId, fanOut(own)).catch((error: unknown) => {
    stop();
    throw error;
  });
  return { started, stop };
}

/**
 * Relays the client's comment, presence, typing and read callbacks onto the channel,
 * beside the client's other listeners; the answer ends the relay.
 */
export async function relayChatEvents(
  client: ChatClient,
  appId: string,
  channel: ChatEventChannel,
): Promise<() => void> {
  const relay = listenToChat(client, appId, {
    newMessages: (comments) => comments.forEach((comment) => channel.emit('new message', comment)),
    presence: (text) => channel.emit('status', text),
    typing: (event) => channel.emit('typing', { username: event.username, message: event.message }),
    read: (event) => channel.emit('read', { message: event.message || 'read' }),
  });
  await relay.started;
  return relay.stop;
}
