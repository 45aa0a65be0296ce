import { debugLog } from '@/platform/log';
import { shareSheet } from '@/platform/share';

/** Opens the share sheet with the text; the outcome and any failure are ignored. */
export async function share(text: string): Promise<void> {
  try {
    await shareSheet.shareText(text, 'Share to');
  } catch (error) {
    debugLog('[share]', error instanceof Error ? error.message : String(error));
  }
}
