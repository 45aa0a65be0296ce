import { linking } from '@/platform/linking';
import { debugLog } from '@/platform/log';

import { isWebAddress } from './webAddress';

/**
 * Opens a web address outside the app when an application can take it. Addresses
 * come from content, so only http and https are opened (no intent:, file: or
 * app schemes); anything else is refused quietly.
 */
export async function OpenInBrowser(address: unknown): Promise<void> {
  if (!isWebAddress(address)) {
    debugLog('[OpenInBrowser] not a web address, refused');
    return;
  }
  try {
    const url = address.trim();
    if (await linking.canOpen(url)) await linking.open(url);
  } catch (error) {
    debugLog('An error occurred', error instanceof Error ? error.message : String(error));
  }
}
