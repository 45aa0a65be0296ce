// Names of the realization's signature and photo files, unique per user and second.
import { convertDateFileName, formatDayTime } from '@/lib/dates';

export type ImageKind = 'sign' | 'pict';

export function imageFileName(
  user: { companyCode?: unknown; posStructureID?: unknown } | null | undefined,
  kind: ImageKind,
  now: Date = new Date(),
): string {
  return `${String(user?.companyCode ?? '')}_${String(user?.posStructureID ?? '')}_${convertDateFileName(now)}_${kind}.jpeg`;
}

/** "MM/DD/YYYY HH:mm:ss" of a local time; "" without one. */
export function pictureTimeStamp(takenAt: Date | null | undefined): string {
  if (!takenAt || Number.isNaN(takenAt.getTime())) return '';
  return formatDayTime(takenAt);
}
