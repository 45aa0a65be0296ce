/*
 * Opens the system share sheet through React Native's Share and turns its answer into 'shared' or
 * 'dismissed'; a rejection from Share.share passes on to the caller.
 */
import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './types';

export const shareSheet = {
  async shareText(message: string, dialogTitle: string): Promise<ShareOutcome> {
    const result = await Share.share({ message }, { dialogTitle });
    // Android does not report a dismissal, so a sheet closed there also counts as 'shared'.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  async shareLink(link: { title: string; subject: string; url: string }): Promise<ShareOutcome> {
    // Android reads the address from the message; the subject goes to mail-like targets.
    const result = await Share.share(
      { title: link.title, message: link.url, url: link.url },
      { dialogTitle: link.title, subject: link.subject },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;

export type { ShareOutcome, ShareSheet };
