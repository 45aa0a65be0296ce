import NetInfo from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityListener } from './types';

export type { Connectivity, ConnectivityListener };

// Tests and the preview can force the answer; null means "ask the platform".
let forced: boolean | null = null;
const listeners = new Set<ConnectivityListener>();

/** Whether the phone has a network connection; a failing query counts as none. */
export async function isConnected(): Promise<boolean> {
  if (forced !== null) return forced;
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return false;
  }
}

/** Calls the listener on every change; returns the unsubscribe function. */
export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  listeners.add(listener);
  const stop = NetInfo.addEventListener((state) => {
    if (forced === null) listener(state.isConnected !== false);
  });
  return () => {
    listeners.delete(listener);
    stop();
  };
}

export function forceConnectivity(value: boolean | null): void {
  forced = value;
  if (value !== null) listeners.forEach((listener) => listener(value));
}

export const connectivity = { isConnected, subscribeConnectivity, forceConnectivity } satisfies Connectivity;
