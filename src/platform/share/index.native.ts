import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './types';

export const shareSheet = {
  async shareText(message: string, dialogTitle: string): Promise<ShareOutcome> {
    const result = await Share.share({ message }, { dialogTitle });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;

export type { ShareOutcome, ShareSheet };
