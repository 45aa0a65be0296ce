import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createHostStore } from './hostStore';
import { colours, fontSizes } from '../theme';

export type ToastPosition = 'top' | 'center' | 'bottom';
export type ToastOptions = { durationMs?: number; position?: ToastPosition };

type Toast = { id: number; text: string; position: ToastPosition };

const store = createHostStore<Toast>();
let lastId = 0;
// The pending removals: a toast's timer must not outlive the toast (or keep Jest's workers alive).
const removals = new Map<number, ReturnType<typeof setTimeout>>();

export const TOAST_SHORT_MS = 3000;

/** Shows a short message over every screen for its duration (3,000 ms unless told). */
export function toast(text: string, options: ToastOptions = {}): void {
  lastId += 1;
  const item: Toast = { id: lastId, text, position: options.position ?? 'bottom' };
  store.set([...store.get(), item]);
  const removal = setTimeout(() => {
    removals.delete(item.id);
    store.set(store.get().filter((entry) => entry.id !== item.id));
  }, options.durationMs ?? TOAST_SHORT_MS);
  removals.set(item.id, removal);
}

export function visibleToasts(): string[] {
  return store.get().map((entry) => entry.text);
}

/** Removes every toast at once, with its pending removal. */
export function clearToasts(): void {
  removals.forEach(clearTimeout);
  removals.clear();
  store.set([]);
}

/** Rendered once in the root; the toasts go with it. */
export function ToastHost() {
  const toasts = store.useItems();
  useEffect(() => clearToasts, []);
  if (toasts.length === 0) return null;
  return (
    <>
      {(['top', 'center', 'bottom'] as const).map((position) => {
        const here = toasts.filter((entry) => entry.position === position);
        if (here.length === 0) return null;
        return (
          <View key={position} style={[styles.lane, styles[position]]} pointerEvents="none">
            {here.map((entry) => (
              <View key={entry.id} role="status" testID="toast" style={styles.toast}>
                <Text style={styles.text}>{entry.text}</Text>
              </View>
            ))}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', left: 24, right: 24, alignItems: 'center', zIndex: 2000 },
  top: { top: 48 },
  center: { top: '45%' },
  bottom: { bottom: 64 },
  toast: {
    backgroundColor: 'rgba(30,30,30,0.9)',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginTop: 6,
  },
  text: { color: colours.white, fontSize: fontSizes.body, textAlign: 'center' },
});
