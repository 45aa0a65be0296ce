// The demo back office in a child process, for tests that go through the real request
// function: it points TAVRIX_BASE_URL at it and drives it through its control endpoints.
import { type ChildProcess, spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

export type DemoFault = {
  mode: 'status' | 'drop' | 'slow' | 'raw' | 'refuse' | 'lost' | 'large';
  status?: number;
  message?: string;
  delayMs?: number;
  body?: string;
  /** The size a `large` answer is padded to. */
  bytes?: number;
  times?: number;
};

type FieldPosition = Record<string, Record<string, unknown>[]>;
export type FieldSnapshot = {
  positions: Record<string, FieldPosition>;
  images: Record<
    string,
    { PictureFileName?: string; SignFileName?: string; files: string[]; attachments: string[] }
  >;
  emergency: unknown[];
};

/** A request as the back office received it; header values as they came over the wire. */
export type DemoRequest = { method: string; path: string; headers: Record<string, string>; body: unknown };

export type DemoBackOffice = {
  url: string;
  setFault(path: string, fault: DemoFault): Promise<void>;
  clearFaults(): Promise<void>;
  reset(): Promise<void>;
  field(): Promise<FieldSnapshot>;
  /** The request log; a sent password or token is a fingerprint in it. */
  requests(): Promise<DemoRequest[]>;
  close(): Promise<void>;
};

function control(base: string, method: string, name: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? '' : JSON.stringify(body);
    const call = httpRequest(
      `${base}/__control/${name}`,
      { method, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) } },
      (response) => {
        let answer = '';
        response.on('data', (chunk) => (answer += chunk));
        response.on('end', () => resolve(answer ? JSON.parse(answer) : null));
      },
    );
    call.on('error', reject);
    call.end(text);
  });
}

export async function startDemoBackOffice(): Promise<DemoBackOffice> {
  const child: ChildProcess = spawn(process.execPath, [join(__dirname, '../../../devserver/server.mjs')], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const read = (chunk: Buffer) => {
      out += chunk;
      const found = /Demo back office on (http:\/\/[^\s]+)/.exec(out);
      if (!found) return;
      // Later lines (one per request) are read and dropped.
      child.stdout?.off('data', read);
      child.stdout?.resume();
      resolve(found[1]);
    };
    child.stdout?.on('data', read);
    child.once('exit', (code) => reject(new Error(`the demo back office stopped (${code})`)));
  });
  process.env.TAVRIX_BASE_URL = `${url}/api/`;
  return {
    url,
    setFault: async (path, fault) => void (await control(url, 'POST', 'fault', { path, ...fault })),
    clearFaults: async () => void (await control(url, 'DELETE', 'fault')),
    reset: async () => void (await control(url, 'POST', 'reset')),
    field: () => control(url, 'GET', 'field') as Promise<FieldSnapshot>,
    requests: () => control(url, 'GET', 'requests') as Promise<DemoRequest[]>,
    close: async () => {
      delete process.env.TAVRIX_BASE_URL;
      await new Promise<void>((done) => {
        child.once('exit', () => done());
        child.kill();
      });
    },
  };
}
