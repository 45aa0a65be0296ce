// Where the browser preview's PDF view gets a document's bytes: a web address fresh from the
// network, a file:// address from the preview's own file storage.
import { fileSystem } from '@/platform/fileSystem';
import { httpFetch } from '@/platform/http';

import { toBase64 } from '../fileSystem/storageBackends';

const WEB = /^https?:\/\//i;
const FILE = /^file:\/\//i;

export async function documentBase64(source: string): Promise<string> {
  if (WEB.test(source)) {
    const response = await httpFetch(source, { cache: 'no-store', headers: { 'Cache-Control': 'no-store' } });
    if (!response.ok) throw new Error(`document answered ${response.status}`);
    return toBase64(new Uint8Array(await response.arrayBuffer()));
  }
  if (FILE.test(source)) return fileSystem.readAsBase64(source.replace(FILE, ''));
  throw new Error('not a web or file address');
}
