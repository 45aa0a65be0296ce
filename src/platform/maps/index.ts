import { linking } from '@/platform/linking';
import { debugLog } from '@/platform/log';

import { mapsAddress } from './address';
import type { MapPosition, Maps } from './types';

// The preview opens the https maps page; Jest only records. Every hand-over is kept for the driver.
const handed: string[] = [];
let opens = typeof window !== 'undefined' && typeof jest === 'undefined';

export const maps = {
  async openPosition(position: MapPosition): Promise<void> {
    const address = mapsAddress('preview', position);
    if (address === null) return;
    handed.push(address);
    // The position is a customer's whereabouts: not written down.
    debugLog('[maps] hand over');
    if (!opens) return;
    try {
      await linking.open(address);
    } catch (error) {
      debugLog('[maps] could not open', error instanceof Error ? error.message : String(error));
    }
  },
} satisfies Maps;

export const mapsDriver = {
  /** The addresses handed to a maps application, oldest first. */
  handed(): readonly string[] {
    return handed;
  },
  /** Whether the preview really opens the page (browser tests turn it off). */
  setOpens(value: boolean): void {
    opens = value;
  },
  reset(): void {
    handed.length = 0;
  },
};

export type { MapPosition, Maps };
