import { Linking as NativeLinking } from 'react-native';

import type { Linking, UrlListener } from './types';

// React Native's Linking runs on the phone and in the browser (react-native-web),
// and has its own mock under Jest, so one module serves everywhere.
export const linking = {
  canOpen(url: string): Promise<boolean> {
    return NativeLinking.canOpenURL(url);
  },
  async open(url: string): Promise<void> {
    await NativeLinking.openURL(url);
  },
  async initialUrl(): Promise<string | null> {
    return (await NativeLinking.getInitialURL()) ?? null;
  },
  subscribeUrls(listener: UrlListener): () => void {
    const subscription = NativeLinking.addEventListener('url', (event: { url: string }) =>
      listener(event.url),
    );
    return () => subscription?.remove();
  },
} satisfies Linking;

export type { Linking, UrlListener };
