// One module per weight: the package's index requires all eighteen font files, and
// the bundler would ship every one of them.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import * as Font from 'expo-font';
import { useSyncExternalStore } from 'react';

import { debugLog } from '@/platform/log';

export type KitFonts = { regular?: string; medium?: string; bold?: string };

const FAMILIES = { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold };
const LOADED: KitFonts = { regular: 'Roboto_400Regular', medium: 'Roboto_500Medium', bold: 'Roboto_700Bold' };
const SYSTEM: KitFonts = {};

let isReady = false;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

function startLoading(): void {
  if (loading) return;
  isReady = Object.keys(FAMILIES).every((family) => Font.isLoaded(family));
  if (isReady) return;
  loading = Font.loadAsync(FAMILIES).then(
    () => {
      isReady = true;
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => debugLog('kit fonts not loaded; the system font stands in:', error),
  );
}

// Started as soon as the kit is imported (the scene table imports every screen at
// start-up), so the font is usually ready before the first field draws.
startLoading();

function subscribe(listener: () => void): () => void {
  startLoading();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Roboto for the form kit, loaded once for the whole app. Components draw at once
 * in the system font and switch when the font is ready, so nothing waits on it.
 */
export function useKitFonts(): KitFonts {
  return useSyncExternalStore(
    subscribe,
    () => (isReady ? LOADED : SYSTEM),
    () => SYSTEM,
  );
}
