// Where the PDF views get a document's bytes: a web address fresh from the network (both
// views), a file:// address from the preview's own file storage (the phone reads its files).
import { fileSystem } from '@/platform/fileSystem';
import { httpFetch, TRANSFER_TIMEOUT_MS } from '@/platform/http';

import { toBase64 } from '../fileSystem/storageBackends';

export const WEB = /^https?:\/\//i;
export const FILE = /^file:\/\//i;

/**
 * A web document's bytes as Base64, through the app's own client: a redirect is refused, not
 * followed, and a document that does not come whole within its time-out is not shown.
 */
export async function fetchedBase64(address: string): Promise<string> {
  const response = await httpFetch(address, {
    cache: 'no-store',
    headers: { 'Cache-Control': 'no-store' },
    timeoutMs: TRANSFER_TIMEOUT_MS,
  });
  if (!response.ok) {
    void response.cancel();
    throw new Error(`document answered ${response.status}`);
  }
  return toBase64(new Uint8Array(await response.arrayBuffer()));
}

export async function documentBase64(source: string): Promise<string> {
  if (WEB.test(source)) return fetchedBase64(source);
  if (FILE.test(source)) return fileSystem.readAsBase64(source.replace(FILE, ''));
  throw new Error('not a web or file address');
}
