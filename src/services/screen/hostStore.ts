/*
 * Holds a list outside React that plain functions replace through set, while useItems redraws the
 * components that read it.
 */
import { useSyncExternalStore } from 'react';

/** A tiny observable list, shared by the dialog and toast hosts. */
export function createHostStore<T>() {
  let items: readonly T[] = [];
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    get: () => items,
    set(next: readonly T[]) {
      items = next;
      emit();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    useItems(): readonly T[] {
      // Reads the methods through this, so call it on the store itself. A changed list must arrive
      // as a new array.
      return useSyncExternalStore(this.subscribe, this.get, this.get);
    },
  };
}
