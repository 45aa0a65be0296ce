// What the event detail shows of a record, as plain rules the screen and its tests share.
import { settings } from '@/services/config';
import { escapeHtmlToText } from '@/services/utils';

import type { EventRecord } from '../requests';

/** The folder of event announcement files: the content object store + "pdf/event/". */
export function eventAttachmentFolder(): string {
  return `${settings.contentStoreUrl()}pdf/event/`;
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** An attachment is a file only when something is left of it once the folder address is taken off. */
export function hasAnnouncementFile(attachment: unknown, folder: string): boolean {
  if (!present(attachment)) return false;
  return String(attachment).replace(folder, '') !== '';
}

/** Whether the expand control shows: an announcement file or any contact field. */
export function hasMoreRows(event: EventRecord, folder: string): boolean {
  return (
    hasAnnouncementFile(event.attachment, folder) ||
    present(event.cp_email) ||
    present(event.cp_number) ||
    present(event.cp_name)
  );
}

/** One chip per piece between commas, blanks kept; an empty text gives none. */
export function specialistChips(competenceTitle: unknown): string[] {
  return present(competenceTitle) ? String(competenceTitle).split(',') : [];
}

/** The description as plain text: references decoded first, then every tag becomes one blank. */
export function descriptionText(longDescription: unknown): string {
  const decoded = escapeHtmlToText(longDescription);
  if (typeof decoded !== 'string') return '';
  return decoded.replace(/<\/?[^>]+>/gi, ' ');
}

export { present as isPresent };
