// Fetching back a realization's signature or photo that this phone lacks: the card shows
// it as soon as it arrives, and the store keeps it with the realization.
import { IMAGE_PREFIX, IMAGE_TYPE } from '@/lib/images';
import type { ApiResponse } from '@/services/request/api';
import { showToast } from '@/services/utils/showToast';
import { updateImageToRealm } from '@/store/operations/calls';

const TAG = 'CardForm';

export type ImageFetch = (fileName: string) => Promise<ApiResponse | undefined>;
export type StoredImageKind = 'signature' | 'photo';

export const DOWNLOAD_TEXTS = {
  START: 'Downloading...',
  CANCELED: 'Downloading canceled',
  NO_IMAGE: 'No image',
  FAILED: 'Downloading failed',
  SUCCESS: 'Download success',
  STORE_REFUSED: 'Download failed',
} as const;

/** What the server said to a stored image's request; each screen words its own toasts. */
export type StoredImageAnswer =
  | { status: 'unanswered' }
  | { status: 'refused' }
  /** `base64` is the answered text, "" for none; `isText` says whether the server sent text at all. */
  | { status: 'answered'; base64: string; isText: boolean };

/** Asks the server for one stored image by its file name. */
export async function fetchStoredImage(
  getDataImage: ImageFetch,
  fileName: string,
): Promise<StoredImageAnswer> {
  const answer = await getDataImage(fileName);
  if (!answer) return { status: 'unanswered' };
  if (answer.acknowledge !== 1) return { status: 'refused' };
  const base64 = (answer.result as { base64?: unknown } | null)?.base64;
  return { status: 'answered', base64: String(base64 ?? ''), isText: typeof base64 === 'string' };
}

type Realization = {
  MobileRealizationID?: unknown;
  SignFileName?: unknown;
  PictureFileName?: unknown;
};

/**
 * Downloads one stored image of the realization; `show` gets the image text to draw.
 * `loading` is on while the server is asked and goes off without waiting for the store.
 */
export async function downloadStoredImage(options: {
  realization: Realization;
  kind: StoredImageKind;
  getDataImage: ImageFetch;
  loading: (on: boolean) => void;
  show: (base64: string) => void;
}): Promise<void> {
  const { realization, kind, loading } = options;
  loading(true);
  showToast(TAG, DOWNLOAD_TEXTS.START);
  let storing: Promise<unknown> | null = null;
  try {
    const fileName = String(
      (kind === 'signature' ? realization.SignFileName : realization.PictureFileName) ?? '',
    );
    if (!fileName) {
      showToast(TAG, DOWNLOAD_TEXTS.CANCELED);
      showToast(TAG, DOWNLOAD_TEXTS.NO_IMAGE);
      return;
    }
    const answer = await fetchStoredImage(options.getDataImage, fileName);
    if (answer.status === 'unanswered') {
      showToast(TAG, DOWNLOAD_TEXTS.NO_IMAGE);
      return;
    }
    if (answer.status === 'refused' || !answer.isText || answer.base64 === '') {
      showToast(TAG, DOWNLOAD_TEXTS.FAILED);
      return;
    }
    const { base64 } = answer;
    if (base64.replace(IMAGE_PREFIX, '') === '') {
      showToast(TAG, DOWNLOAD_TEXTS.NO_IMAGE);
      return;
    }
    options.show(base64);
    const fields = {
      MobileRealizationID: String(realization.MobileRealizationID ?? ''),
      ...(kind === 'signature' ? { SignEncoded: base64 } : { PictureEncoded: base64 }),
      SignFileSync: true,
      PictureFileSync: true,
    };
    storing = updateImageToRealm(fields, IMAGE_TYPE.REALIZATION).then(
      (stored) => showToast(TAG, stored === true ? DOWNLOAD_TEXTS.SUCCESS : DOWNLOAD_TEXTS.STORE_REFUSED),
      // The image still shows; a refused write only means the next opening asks again.
      () => undefined,
    );
  } finally {
    loading(false);
  }
  await storing;
}
