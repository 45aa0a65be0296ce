// A local server that takes every request and never answers it, as a stalled server looks
// to a client: the connection is accepted and then nothing comes back. With `afterHeaders`
// it sends the status and headers and then nothing of the body.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export type StalledServer = {
  url: string;
  /** The requests it took: method and path. */
  heard: Pick<IncomingMessage, 'method' | 'url'>[];
  close(): Promise<void>;
};

export async function startStalledServer({ afterHeaders = false } = {}): Promise<StalledServer> {
  const heard: StalledServer['heard'] = [];
  const server = createServer((request, response) => {
    heard.push({ method: request.method, url: request.url });
    request.resume();
    if (afterHeaders) response.writeHead(200, { 'Content-Type': 'application/json' }).flushHeaders();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    heard,
    async close() {
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    },
  };
}
