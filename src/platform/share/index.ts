/*
 * Records each share request, then passes it to navigator.share where that exists and otherwise
 * answers 'shared' at once. Both share calls store and log the request before they throw a failure
 * set through the driver. The list and the failure are module state, so they carry over between
 * tests until reset() is called.
 */
import { debugLog } from '@/platform/log';

import type { ShareOutcome, ShareSheet } from './types';

// The browser has no share sheet everywhere; where it has one (navigator.share)
// the preview uses it. Every request is also kept, so tests can read it.
export type ShareRequest = { message: string; dialogTitle: string; subject?: string };

type BrowserShare = { share?: (data: { text: string; title?: string }) => Promise<void> };

const requests: ShareRequest[] = [];
let failure: Error | null = null;

export const shareSheet = {
  async shareText(message: string, dialogTitle: string): Promise<ShareOutcome> {
    requests.push({ message, dialogTitle });
    debugLog('[share]', dialogTitle);
    if (failure) throw failure;
    const browser = (typeof navigator !== 'undefined' ? navigator : undefined) as BrowserShare | undefined;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ text: message, title: dialogTitle });
      } catch {
        // A rejection from the browser, such as a cancelled sheet, becomes an outcome here and
        // does not reach the caller as an error.
        return 'dismissed';
      }
    }
    return 'shared';
  },
  async shareLink(link: { title: string; subject: string; url: string }): Promise<ShareOutcome> {
    requests.push({ message: link.url, dialogTitle: link.title, subject: link.subject });
    debugLog('[share]', link.title);
    if (failure) throw failure;
    const browser = (typeof navigator !== 'undefined' ? navigator : undefined) as BrowserShare | undefined;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ text: link.url, title: link.title });
      } catch {
        return 'dismissed';
      }
    }
    return 'shared';
  },
} satisfies ShareSheet;

export const shareSheetDriver = {
  requests(): readonly ShareRequest[] {
    return requests;
  },
  failWith(error: Error | null): void {
    // Stays in force for every later share until it is set to null or reset.
    failure = error;
  },
  reset(): void {
    // Emptied in place, because requests() hands out this same array.
    requests.length = 0;
    failure = null;
  },
};

export type { ShareOutcome, ShareSheet };
