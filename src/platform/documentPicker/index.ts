/*
 * Replaces the file dialog with a promise that a driver settles. A pick stores its resolver in
 * `pending`, and the driver answers through it, so answering throws unless a pick is open.
 */
import { debugLog } from '@/platform/log';

import type { DocumentPickAnswer, DocumentPicker, PickedDocument } from './types';

export type { DocumentPickAnswer, DocumentPicker, PickedDocument };

// Jest has no file dialog: a pick waits until the driver answers it, as a person would.
let pending: ((answer: DocumentPickAnswer) => void) | null = null;

export const documentPicker = {
  pick(): Promise<DocumentPickAnswer> {
    debugLog('[documentPicker] pick');
    // Cancels an earlier pick before the new resolver is stored, since answering clears `pending`.
    pending?.({ status: 'cancelled' });
    return new Promise((resolve) => {
      pending = (answer) => {
        pending = null;
        resolve(answer);
      };
    });
  },
} satisfies DocumentPicker;

function open() {
  if (!pending) throw new Error('No document picker is open');
  return pending;
}

export const documentPickerDriver = {
  isOpen: (): boolean => pending !== null,
  pick(document: PickedDocument): void {
    open()({ status: 'picked', document });
  },
  cancel(): void {
    open()({ status: 'cancelled' });
  },
  fail(message: string): void {
    open()({ status: 'error', message });
  },
  // Forgets an open pick without answering it, so that promise never settles.
  reset(): void {
    pending = null;
  },
};
