// What the hub reads of a doctor's saved profile, and what its avatar shows.
import type { ApiResponse } from '@/services/request';
import {
  selectDoctorProfileWithDocID,
  selectEducationFromStgWithDocID,
  selectScheduleFromStgWithDocID,
  selectSpecialistSubSpecialistStagingWithDocID,
} from '@/store/operations/profiles';
import type { DoctorProfileDoctorHeaderStaging } from '@/store/schema';

import { pictureAddress } from '../photos/photoFileName';
import type { LoadedProfile } from './checkMandatory';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const id = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * The four reads of the hub, each setting only its own values; a read that fails changes
 * nothing, and a missing row empties its values.
 */
export function loadUpdateProfileData(doctorID: number, update: (values: Partial<LoadedProfile>) => void) {
  const apply = <R>(read: Promise<R[]>, values: (first: R | undefined) => Partial<LoadedProfile>) =>
    read.then(
      (rows) => update(values(rows[0])),
      () => undefined,
    );
  return Promise.all([
    apply(selectDoctorProfileWithDocID(doctorID), (header) => ({
      firstName: text(header?.FirstName),
      lastName: text(header?.LastName),
      nik: text(header?.NIK),
      email: text(header?.Email),
      noHp: text(header?.NoHandphone),
      gender: text(header?.Gender),
      dateOfBirth: text(header?.DateOfBirth),
      status: id(header?.FlagMobileStatusID),
      cardPhotoName: text(header?.PhotoFilenameNIC),
      letterPhotoName: text(header?.PhotoFilenamePNS),
    })),
    apply(selectSpecialistSubSpecialistStagingWithDocID(doctorID), (row) => ({
      specialistID: id(row?.SpecialistID),
    })),
    apply(selectEducationFromStgWithDocID(doctorID), (row) => ({
      hasEducation: row !== undefined,
      universityID: id(row?.UniversityID),
      majorID: id(row?.EducationSpecialistID),
      yearStart: text(row?.YearStart),
      yearGraduate: text(row?.YearGraduate),
    })),
    apply(selectScheduleFromStgWithDocID(doctorID), (row) => ({
      hasPracticeLocation: row !== undefined,
      outletID: id(row?.OutletID),
      address: text(row?.Address),
    })),
  ]);
}

/** An accepted answer: `acknowledge` true, as some servers send it, or 1. */
export function isAcknowledged(answer: ApiResponse): boolean {
  return answer.acknowledge === true || answer.acknowledge === 1;
}

export type PhotoDecision = { source: string | null; toast?: string };

type PhotoHeader = Pick<
  DoctorProfileDoctorHeaderStaging,
  'PhotoFileName' | 'FlagMobileIsStatusPhotoFile' | 'PhotoProfileEncode'
>;

/**
 * The avatar's picture: fetched by file name when only the server holds it, the phone's
 * own while it waits for upload, else none (the placeholder). Server text shows only as
 * an image address.
 */
export async function loadProfilePhoto(
  header: PhotoHeader | null,
  fileNameAtOpening: string,
  getDataImage: (fileName: string) => Promise<ApiResponse | undefined>,
): Promise<PhotoDecision> {
  if (!header) return { source: null };
  const isOnPhone = header.FlagMobileIsStatusPhotoFile === true;
  if (header.PhotoFileName && !isOnPhone && !header.PhotoProfileEncode) {
    const answer = await getDataImage(fileNameAtOpening);
    if (!answer) return { source: null, toast: 'Error while downloading Profile Picture' };
    const address = isAcknowledged(answer)
      ? pictureAddress((answer.result as { base64?: unknown } | null)?.base64)
      : null;
    return address ? { source: address } : { source: null, toast: "Profile picture doesn't found" };
  }
  if (isOnPhone) return { source: `data:image/jpeg;base64,${header.PhotoProfileEncode ?? ''}` };
  return { source: null };
}
