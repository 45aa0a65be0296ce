// The fetch of a stored image (a photo or signature on the server) by its file name. The
// synchronisation owns the request; the app hands it here as it starts, so the features take
// it from the services layer without reaching into the synchronisation.
import type { ApiResponse } from './request/api';

export type StoredImageFetch = (fileName: string) => Promise<ApiResponse | undefined>;

let provided: StoredImageFetch | null = null;

export function provideStoredImageFetch(load: StoredImageFetch): void {
  provided = load;
}

/**
 * The envelope of a stored image: the answer when one with a result came, nothing when the
 * fetch failed, the name is empty or no fetch has been provided.
 */
export function getDataImage(fileName: string): Promise<ApiResponse | undefined> {
  // A fetch that throws (its module could not be loaded, say) is a failed fetch too.
  return provided ? provided(fileName).catch(() => undefined) : Promise.resolve(undefined);
}
