// What the preview shows of a doctor's profile: the line rules of the header, the
// education and the practice locations, and the photos' states.
import { formatDayMonthYear, isValidDate, toDate } from '@/lib/dates';
import type { ApiResponse } from '@/services/request';

import { isAcknowledged } from '../hub/profileData';
import { pictureAddress } from '../photos/photoFileName';

export type GetDataImage = (fileName: string) => Promise<ApiResponse | undefined>;

/** "DD MMM YYYY" of a date value or a "YYYY-MM-DD" text; an empty value "-", an unreadable text as it is. */
export function dayMonthYearOf(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  const date = value instanceof Date ? value : typeof value === 'string' ? toDate(value) : null;
  if (!date || !isValidDate(date)) return String(value);
  return formatDayMonthYear(date);
}

export const nikLine = (nik: string | null | undefined) => (nik ? `NIK ${nik}` : 'NIK - NA ');

/** The gender cell's value; null leaves the whole cell empty. */
export const genderOf = (sex: string | null | undefined) =>
  sex === 'Perempuan' ? 'Female' : sex === 'Laki-laki' ? 'Male' : null;

type EducationRow = {
  UniversityID: number;
  UniversityName: string;
  IsOtherUniv: number | null;
  NotesUniversity: string | null;
  EducationSpecialistName: string;
};

export function universityLine(row: EducationRow): string {
  if ((row.IsOtherUniv ?? 0) === 0 && row.UniversityID !== 0) return row.UniversityName;
  if (row.UniversityID === 0) return `Others University - ${row.NotesUniversity ?? ''}`;
  return ' NA ';
}

export const majorLine = (row: EducationRow) =>
  row.EducationSpecialistName || 'Others Education Specialist - ';

type LocationRow = {
  OutletID: number | null;
  CustomerName: string;
  IsOtherPracLoc: number | null;
  NotesSchedule: string | null;
  LocationName: string;
  Address: string;
};

/** The name and the address line of a practice-location card. */
export function locationLines(row: LocationRow): [string, string] {
  const outletID = row.OutletID ?? 0;
  const notes = row.NotesSchedule ?? '';
  const isListed = (row.IsOtherPracLoc ?? 0) === 0;
  const name =
    outletID === 0 && notes !== '' ? notes : isListed || row.CustomerName !== '' ? row.CustomerName : notes;
  const address =
    outletID !== 0 && row.LocationName !== ''
      ? row.LocationName
      : isListed || row.Address !== ''
        ? row.Address
        : row.LocationName;
  return [name, address];
}

/** The text of a day in the week box; an empty day reads "No schedule". */
export const weekDayText = (text: string | null | undefined) => text || 'No schedule';

/** A photo of the header: its file name, the flag of a picture waiting for upload, the picture. */
export type PhotoFields = {
  fileName: string | null | undefined;
  isWaiting: boolean | null | undefined;
  encoded: string | null | undefined;
};

const isOnServer = (photo: PhotoFields) => !!photo.fileName && photo.isWaiting !== true;

/**
 * The state of a MEDIA photo: 0 nothing (yet), 1 fetched, 2 the server has none, 3 no
 * photo at all, 4 flagged without a picture, 5 drawn from the header.
 */
export type MediaPhotoState = 0 | 1 | 2 | 3 | 4 | 5;
export type MediaPhoto = { state: MediaPhotoState; source: string; toast?: 'noAnswer' };

// Server picture text is used only as an image address; anything else counts as no picture.
async function fetched(fileName: string, getDataImage: GetDataImage) {
  const answer = await getDataImage(fileName).catch(() => undefined);
  if (!answer) return null;
  const address = isAcknowledged(answer)
    ? pictureAddress((answer.result as { base64?: unknown } | null)?.base64)
    : null;
  return { address };
}

export async function loadMediaPhoto(photo: PhotoFields, getDataImage: GetDataImage): Promise<MediaPhoto> {
  if (isOnServer(photo)) {
    const answer = await fetched(photo.fileName as string, getDataImage);
    if (!answer) return { state: 0, source: '', toast: 'noAnswer' };
    return answer.address ? { state: 1, source: answer.address } : { state: 2, source: '' };
  }
  const encoded = photo.encoded ?? '';
  if (encoded === '' && photo.isWaiting !== true && !photo.fileName) return { state: 3, source: '' };
  if (encoded === '' && photo.isWaiting === true) return { state: 4, source: '' };
  return { state: 5, source: `data:image/jpeg;base64,${encoded}` };
}

export type ProfilePhoto = {
  source: string;
  isAvailable: boolean;
  toast?: "Profile picture doesn't found" | 'Error while downloading Profile Picture';
};

/** The avatar's picture: fetched while only the server holds it, else the header's own. */
export async function loadPreviewProfilePhoto(
  photo: PhotoFields,
  getDataImage: GetDataImage,
): Promise<ProfilePhoto> {
  if (isOnServer(photo)) {
    const answer = await fetched(photo.fileName as string, getDataImage);
    if (!answer) return { source: '', isAvailable: false, toast: 'Error while downloading Profile Picture' };
    return answer.address
      ? { source: answer.address, isAvailable: true }
      : { source: '', isAvailable: false, toast: "Profile picture doesn't found" };
  }
  return { source: `data:image/jpeg;base64,${photo.encoded ?? ''}`, isAvailable: true };
}
