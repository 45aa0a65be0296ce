// For chat tests: a signed-in shared client, and the demo back office's chat REST fake
// (its request log and faults) through its control endpoints.
import type { DemoBackOffice } from '@/sync/testing/demoBackOffice';

import { ChatClientHolder } from '../ChatClientHolder';

export type ChatRestLogEntry = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Whether the secret header matched: never the secret itself. */
  secret: 'valid' | 'wrong' | 'none';
  body?: unknown;
  file?: { name: string; type: string; size: number };
};

/** Starts the shared client and signs the seeded user in. */
export async function signInChat(email: string, name = ''): Promise<void> {
  const client = ChatClientHolder.instance;
  await client.init('app', {});
  await new Promise<void>((done) => {
    void client.init('app', { loginSuccess: () => done() });
    client.setUser(email, 'key', name);
  });
}

export function chatRestFake(office: DemoBackOffice) {
  // eslint-disable-next-line no-restricted-globals -- a test helper driving the fake's control endpoints
  const control = (name: string, init?: RequestInit) => fetch(`${office.url}/__control/${name}`, init);
  return {
    async requests(): Promise<ChatRestLogEntry[]> {
      return ((await (await control('chat')).json()) as { requests: ChatRestLogEntry[] }).requests;
    },
    async fault(fault: {
      path: string;
      mode: 'status' | 'drop' | 'slow' | 'raw';
      status?: number;
      times?: number;
    }) {
      await control('chatFault', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
    },
  };
}
