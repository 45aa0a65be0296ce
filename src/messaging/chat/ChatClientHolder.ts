import { type ChatClient, createChatClient } from '@/platform/chat';
import { settings } from '@/services/config';

let client: ChatClient | null = null;

/** The one chat client of the process, made on first use; screens that hand it on pass this one. */
export const ChatClientHolder = {
  get instance(): ChatClient {
    client ??= createChatClient();
    return client;
  },
};

/** The chat service's settings. The user key and the secret are credentials: never logged. */
export function chatSettings() {
  return {
    appId: settings.chatAppId(),
    userKey: settings.chatUserKey(),
    baseUrl: settings.chatBaseUrl(),
    secret: settings.chatSecret(),
    secretHeader: settings.chatSecretHeader(),
  };
}
