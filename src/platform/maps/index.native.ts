import { linking } from '@/platform/linking';
import { debugLog } from '@/platform/log';

import { mapsAddress } from './address';
import type { MapPosition, Maps } from './types';

// Android's geo: address lets the user choose among the installed maps applications.
export const maps = {
  async openPosition(position: MapPosition): Promise<void> {
    const address = mapsAddress('phone', position);
    if (address === null) return;
    try {
      await linking.open(address);
    } catch (error) {
      debugLog('[maps] could not open', error instanceof Error ? error.message : String(error));
    }
  },
} satisfies Maps;

export type { MapPosition, Maps };
