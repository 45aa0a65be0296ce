// A real local HTTP server for screen tests: answers by path, records what it was sent.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Seen = { path: string; headers: Record<string, unknown>; body: unknown };
export type Answer = { status?: number; body?: unknown } | 'drop';

export type BackOffice = {
  seen: Seen[];
  /** Sets the answer of a path ("v2/user/login"); a function sees the request body. */
  answer(path: string, answer: Answer | ((body: unknown) => Answer)): void;
  reset(): void;
  close(): Promise<void>;
};

/** Starts the server and points the request function at it (through TAVRIX_BASE_URL). */
export async function startBackOffice(): Promise<BackOffice> {
  const answers = new Map<string, Answer | ((body: unknown) => Answer)>();
  const seen: Seen[] = [];
  const server: Server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      const path = (request.url ?? '').replace(/^\/api\//, '');
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // kept as text
      }
      seen.push({ path, headers: request.headers, body });
      const found = answers.get(path);
      const answer = typeof found === 'function' ? found(body) : found;
      if (answer === 'drop') {
        request.socket.destroy();
        return;
      }
      response.writeHead(answer?.status ?? (answer ? 200 : 404), { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(answer?.body ?? { acknowledge: 0, message: 'Not found', result: null }));
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  process.env.TAVRIX_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  return {
    seen,
    answer: (path, answer) => void answers.set(path, answer),
    reset: () => {
      answers.clear();
      seen.length = 0;
    },
    close: async () => {
      delete process.env.TAVRIX_BASE_URL;
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    },
  };
}
