import * as ExpoClipboard from 'expo-clipboard';

import { debugLog } from '@/platform/log';

import type { Clipboard } from './types';

// expo-clipboard serves the phone and the browser; what was copied is also kept, so
// tests can read it without a system clipboard.
let last: string | null = null;

export const clipboard = {
  async copyText(text: string): Promise<void> {
    last = text;
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      // A page without clipboard access still keeps the copy for this session.
      debugLog('[clipboard] not copied', String(error));
    }
  },
} satisfies Clipboard;

export const clipboardDriver = {
  lastCopied(): string | null {
    return last;
  },
  reset(): void {
    last = null;
  },
};
