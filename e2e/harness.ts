import { after, before } from 'node:test';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { startDemoServer } from '../devserver/server.mjs';
import { findChromium } from './chromium.mjs';

export type DemoRequest = { method: string; path: string; headers: Record<string, string>; body: unknown };
export type DemoServer = {
  url: string;
  /** The request log: every sent password and token in it is replaced by `redacted(value)`. */
  requests: DemoRequest[];
  redacted(value: string): string;
  faults?: Map<string, unknown>;
  setFault(
    path: string,
    fault: {
      mode: 'status' | 'drop' | 'slow' | 'raw';
      status?: number;
      delayMs?: number;
      body?: string;
      times?: number;
    },
  ): void;
  clearFaults(): void;
  /** What the back office keeps of the field data, by position. */
  field(): { positions: Record<string, Record<string, Record<string, unknown>[]>> };
  /** Turns the preview phone's switches (automatic date and time). */
  setDevice(switches: {
    autoTime?: boolean;
    mockLocation?: boolean;
    position?: { latitude: number; longitude: number } | null;
  }): void;
  /** The reports the demo pharmacovigilance form received, as sent. */
  formReports(): Record<string, string>[];
  /** The chat REST fake: what it was asked (never a secret), and its faults. */
  chatRest: {
    requests(): {
      method: string;
      path: string;
      query: Record<string, string>;
      secret: string;
      file?: unknown;
    }[];
    setFault(
      fault: {
        path?: string;
        mode: 'status' | 'drop' | 'slow' | 'raw';
        status?: number;
        times?: number;
      } | null,
    ): void;
  };
  close(): Promise<void>;
};

export type E2E = {
  server: DemoServer;
  browser: Browser;
  newPage(): Promise<{ page: Page; context: BrowserContext }>;
};

/**
 * The day every journey runs on, whatever the machine's date: Thursday 7 January 2027, 10:00 in
 * the machine's time zone. The back office seeds calls on days of the month and others one and two
 * days before today (devserver/fixtures); on the 7th the second kind stays off the days the
 * journeys count (the 2nd and the 4th).
 */
const DEMO_DAY = new Date(2027, 0, 7, 10, 0, 0);
// Elapsed time only: nothing of the machine's date reaches the journeys.
const startedMs = performance.now();

/** The journeys' clock: the demo day when the test file starts, running on at the real pace. */
export const demoNow = (): number => DEMO_DAY.getTime() + (performance.now() - startedMs);

/** The journeys' current date and time. */
export const demoToday = (): Date => new Date(demoNow());

/**
 * Starts the demo back office and Chromium for one test file; both stop after it. The back office
 * and every page read the journeys' clock, so the seeded days, the phone's today and the signed
 * requests' times agree.
 */
export function setUpE2E(): E2E {
  const e2e = {} as E2E;
  before(async () => {
    e2e.server = (await startDemoServer({
      distDir: join(__dirname, '..', 'dist'),
      now: demoNow,
    })) as DemoServer;
    e2e.browser = await chromium.launch({
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    e2e.newPage = async () => {
      const context = await e2e.browser.newContext({ viewport: { width: 412, height: 860 } });
      // Installed, the clock stands still until resumed; resumed, the page's timers run as usual.
      await context.clock.install({ time: demoNow() });
      await context.clock.resume();
      const page = await context.newPage();
      return { page, context };
    };
  });
  after(async () => {
    await e2e.browser?.close();
    await e2e.server?.close();
  });
  return e2e;
}

/** Waits until the check holds, polling every 100 ms; the time-out names what was awaited. */
export async function waitUntil(check: () => boolean, what: string, timeoutMs = 15_000): Promise<void> {
  const started = performance.now();
  while (!check()) {
    if (performance.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Waits until the demo back office has seen a request to the path. */
export async function waitForRequest(
  server: DemoServer,
  path: string,
  timeoutMs = 15_000,
): Promise<DemoRequest> {
  let found: DemoRequest | undefined;
  await waitUntil(
    () => (found = server.requests.find((request) => request.path === path)) !== undefined,
    `a request to ${path}`,
    timeoutMs,
  );
  return found as DemoRequest;
}

export type DemoAccount = { rayonCode: string; password: string };

export const DEMO_REPRESENTATIVE: DemoAccount = { rayonCode: 'DEMO01', password: 'demo1234' };
export const DEMO_SUPERVISOR: DemoAccount = { rayonCode: 'SPV01', password: 'super1234' };

/** A fresh phone's first start: the onboarding, then the account (the demo representative) signs in online. */
export async function signInOnline(
  page: Page,
  url: string,
  startMs = 20_000,
  account: DemoAccount = DEMO_REPRESENTATIVE,
): Promise<void> {
  await page.goto(url);
  await page.getByTestId('landingpage').waitFor({ timeout: startMs });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByPlaceholder('RayonCode').fill(account.rayonCode);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByTestId('lightbox_home').waitFor({ timeout: 15_000 });
}

/**
 * From a signed-in screen with the tab bar, signs the user out on the profile tab and the account
 * in on the same phone; resolves once the feed or the question about the phone's unsent data shows.
 */
export async function signOutAndSignIn(page: Page, account: DemoAccount): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).first().click();
  await page.getByTestId('profile.logout').click();
  await page.getByTestId('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.getByText('SIGN IN', { exact: true }).waitFor();
  await page.getByPlaceholder('RayonCode').fill(account.rayonCode);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page
    .getByTestId('lightbox_home')
    .or(page.getByText('Unsent data on this phone'))
    .first()
    .waitFor({ timeout: 15_000 });
}

/** A fresh phone signed in online and synchronised from the field-force home; resolves with the result text. */
export async function signInAndSynchronise(page: Page, url: string, startMs = 20_000): Promise<string> {
  await signInOnline(page, url, startMs);
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  return synchronise(page);
}

/** Runs a synchronisation from the field-force home; resolves with its result text. */
export async function synchronise(page: Page, timeoutMs = 30_000): Promise<string> {
  await page.getByRole('button', { name: 'SYNCHRONIZE NOW' }).click();
  const dialog = page.getByTestId('callplan.resultDialog');
  await dialog.waitFor({ timeout: timeoutMs });
  const text = (await dialog.textContent()) ?? '';
  await dialog.getByRole('button', { name: 'YES' }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}
