import { AppState } from 'react-native';

import type { AppStateListener, AppStateValue, AppStateWatch } from './types';

// React Native's AppState runs on the phone and in the browser (page visibility). Its
// changes reach our own listeners, which the driver can also call: Jest has no app
// that goes to the background.
const listeners = new Set<AppStateListener>();
let state: AppStateValue = readNative();
let nativeSubscription: { remove(): void } | null = null;

function readNative(): AppStateValue {
  const value = AppState.currentState as string | null | undefined;
  return value === 'background' || value === 'inactive' ? value : 'active';
}

function change(next: AppStateValue): void {
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener(next);
}

function startNative(): void {
  if (nativeSubscription) return;
  nativeSubscription =
    AppState.addEventListener?.('change', (value: string) =>
      change(value === 'background' || value === 'inactive' ? value : 'active'),
    ) ?? null;
}

export const appState = {
  current(): AppStateValue {
    return state;
  },
  watch(listener: AppStateListener): () => void {
    startNative();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppStateWatch;

export const appStateDriver = {
  /** Moves the app to the state, as the phone would. */
  change,
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    state = 'active';
  },
};

export type { AppStateListener, AppStateValue, AppStateWatch };
