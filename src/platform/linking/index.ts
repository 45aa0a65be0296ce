import * as ExpoLinking from 'expo-linking';
import { Platform } from 'react-native';

import type { Linking, UrlListener } from './types';

// In the preview the page's own address is always there; only an address that carries a
// query (a shared link pasted into the bar) counts as a start link. Tests set their own.
let initial: { url: string | null } | null = null;
const listeners = new Set<UrlListener>();

function pageLink(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  return window.location.search ? window.location.href : null;
}

export const linking = {
  canOpen(url: string): Promise<boolean> {
    return ExpoLinking.canOpenURL(url);
  },
  async open(url: string): Promise<void> {
    await ExpoLinking.openURL(url);
  },
  async initialUrl(): Promise<string | null> {
    return initial ? initial.url : pageLink();
  },
  subscribeUrls(listener: UrlListener): () => void {
    listeners.add(listener);
    const subscription =
      Platform.OS === 'web' ? null : ExpoLinking.addEventListener('url', (event) => listener(event.url));
    return () => {
      listeners.delete(listener);
      subscription?.remove();
    };
  },
} satisfies Linking;

/** Test and preview controls: the start link, and links that arrive while the app runs. */
export const linkingDriver = {
  setInitialUrl(url: string | null): void {
    initial = { url };
  },
  deliver(url: string): void {
    for (const listener of [...listeners]) listener(url);
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    initial = null;
    listeners.clear();
  },
};

export type { Linking, UrlListener };
