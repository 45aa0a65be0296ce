import { debugLog } from '@/platform/log';

import type { ImagePickAnswer, ImagePicker, ImagePickOptions, ImageSource, PickedImage } from './types';

export type { ImagePickAnswer, ImagePicker, ImagePickOptions, ImageSource, PickedImage };

// Jest has no camera: a pick waits until the driver answers it, the way a person takes a
// picture or closes the picker; permissions follow the driver's switches.
type Pending = {
  source: ImageSource;
  options: ImagePickOptions;
  answer: (result: ImagePickAnswer) => void;
};

let pending: Pending | null = null;
let granted: Record<ImageSource, boolean> = { camera: true, gallery: true };

export const imagePicker = {
  async requestPermission(source: ImageSource): Promise<boolean> {
    debugLog('[imagePicker] permission', source);
    return granted[source];
  },
  pick(source: ImageSource, options: ImagePickOptions = {}): Promise<ImagePickAnswer> {
    debugLog('[imagePicker] pick from', source);
    pending?.answer({ status: 'cancelled' });
    return new Promise((resolve) => {
      pending = {
        source,
        options,
        answer: (result) => {
          pending = null;
          resolve(result);
        },
      };
    });
  },
} satisfies ImagePicker;

function open(): Pending {
  if (!pending) throw new Error('No image picker is open');
  return pending;
}

export const imagePickerDriver = {
  /** The source of the open picker, or null when none is open. */
  openSource(): ImageSource | null {
    return pending?.source ?? null;
  },
  /** The options the open picker was given, or null when none is open. */
  openOptions(): ImagePickOptions | null {
    return pending?.options ?? null;
  },
  pick(image: Partial<PickedImage> & { base64: string }): void {
    open().answer({
      status: 'picked',
      image: { uri: `file:///picked/${Date.now()}.jpg`, width: 800, height: 600, takenAt: null, ...image },
    });
  },
  cancel(): void {
    open().answer({ status: 'cancelled' });
  },
  fail(message: string): void {
    open().answer({ status: 'error', message });
  },
  setPermission(source: ImageSource, isGranted: boolean): void {
    granted = { ...granted, [source]: isGranted };
  },
  reset(): void {
    pending = null;
    granted = { camera: true, gallery: true };
  },
};
