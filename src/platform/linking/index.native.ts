/*
 * Passes the linking contract straight to expo-linking, without the state or driver that index.ts
 * keeps; failures of the library reach the caller.
 */
import * as ExpoLinking from 'expo-linking';

import type { Linking, UrlListener } from './types';

export const linking = {
  canOpen(url: string): Promise<boolean> {
    return ExpoLinking.canOpenURL(url);
  },
  async open(url: string): Promise<void> {
    await ExpoLinking.openURL(url);
  },
  async initialUrl(): Promise<string | null> {
    return (await ExpoLinking.getInitialURL()) ?? null;
  },
  subscribeUrls(listener: UrlListener): () => void {
    // The library delivers an event object; the listener gets just its url.
    const subscription = ExpoLinking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
} satisfies Linking;

export type { Linking, UrlListener };
