// The updates of a doctor's profile header: personal detail, mobile id, the three
// photos and the status flags. Each finds the first header of the doctor and fails
// when the doctor has none.
import { store } from '@/store/database';
import { DoctorProfileDoctorHeaderStaging } from '@/store/schema';
import type { ChangesOf } from '@/store/schema/declare';

import { firstOrFail } from '../lookups';

type HeaderChanges = ChangesOf<typeof DoctorProfileDoctorHeaderStaging>;

function updateHeader(doctorID: number, changes: HeaderChanges) {
  return store.write(async (tx) => {
    const header = await firstOrFail(
      tx.query(DoctorProfileDoctorHeaderStaging).where({ DoctorID: doctorID }),
      `profile header of doctor ${doctorID}`,
    );
    return tx.update(DoctorProfileDoctorHeaderStaging, header, changes);
  });
}

export type PersonalDetail = {
  doctorID: number;
  firstName: string;
  lastName: string;
  NIK: string;
  NoHP: string;
  email: string;
  gender: string;
  dateOfBirth: string;
  lastUpdate: Date | string;
  NPAIDI: string;
  NoSTR: string;
  NPWP: string;
};

/** The header fields the personal detail writes. */
export function personalDetailChanges(detail: PersonalDetail): HeaderChanges {
  return {
    FirstName: detail.firstName,
    LastName: detail.lastName,
    NIK: detail.NIK,
    NoHP: detail.NoHP,
    Email: detail.email,
    Sex: detail.gender,
    DateOfBirth: detail.dateOfBirth,
    LastUpdate: detail.lastUpdate,
    NPAIDI: detail.NPAIDI,
    NoSTR: detail.NoSTR,
    NPWP: detail.NPWP,
  };
}

export function updatePersonalDetailDoctorHeaderProfile(detail: PersonalDetail) {
  return updateHeader(detail.doctorID, personalDetailChanges(detail));
}

export function updateMobileHeaderDoctorID(input: { doctorID: number; mobileIDDoctorHeader: string }) {
  return updateHeader(input.doctorID, { MobileIDDoctorHeader: input.mobileIDDoctorHeader });
}

export function updatePhotoProfileToHeader(input: {
  doctorID: number;
  PhotoFileName: string;
  PhotoProfileEncode: string;
  FlagMobileIsStatusPhotoFile: boolean;
}) {
  return updateHeader(input.doctorID, {
    PhotoFileName: input.PhotoFileName,
    PhotoProfileEncode: input.PhotoProfileEncode,
    FlagMobileIsStatusPhotoFile: input.FlagMobileIsStatusPhotoFile,
    LastUpdate: new Date(),
  });
}

export function updatePhotoNICToHeader(input: {
  doctorID: number;
  isNIC: boolean;
  photoFileNameNationalCard: string;
  photoNICEncoded: string;
}) {
  return updateHeader(input.doctorID, {
    FlagMobileIsStatusNationalCard: input.isNIC,
    PhotoFileNameNationalCard: input.photoFileNameNationalCard,
    PhotoNationalCardEncode: input.photoNICEncoded,
    LastUpdate: new Date(),
  });
}

export function updatePhotoPNSLetterToHeader(input: {
  doctorID: number;
  isPNSLetter: boolean;
  PhotoFileNamePNSLetter: string;
  photoPNSEncoded: string;
}) {
  return updateHeader(input.doctorID, {
    IsStatusPNSLetter: input.isPNSLetter,
    PhotoFileNameIsPNS: input.PhotoFileNamePNSLetter,
    PhotoIsPNSEncode: input.photoPNSEncoded,
    LastUpdate: new Date(),
  });
}

/** 1 submitted, 2 approved, 3 draft, 4 not signed. */
export function updateFlagStatusToDoctorHeaderProfile(input: {
  doctorID: number;
  flagMobileStatusID: number;
}) {
  return updateHeader(input.doctorID, {
    FlagMobileStatusID: input.flagMobileStatusID,
    LastUpdate: new Date(),
  });
}

/** 0, 1 waiting for upload, 2 uploaded. */
export function updateFlagSyncToDoctorHeaderProfile(input: { doctorID: number; flagSync: number }) {
  return updateHeader(input.doctorID, { FlagSync: input.flagSync, LastUpdate: new Date() });
}

/** The doctor's first header as stored, or null. */
export function selectDoctorProfileHeaderWithDocID(doctorID: number) {
  return store.read((tx) => tx.query(DoctorProfileDoctorHeaderStaging).where({ DoctorID: doctorID }).first());
}

/** Submitted and waiting for upload (status 1, `FlagSync` 1) in one write. */
export function submitDoctorProfileHeader(doctorID: number) {
  return updateHeader(doctorID, { FlagMobileStatusID: 1, FlagSync: 1, LastUpdate: new Date() });
}

/** The identity card's and the PNS letter's fields of the header. */
export const DOCUMENT_PHOTO_FIELDS = {
  nic: {
    picture: 'PhotoNationalCardEncode',
    fileName: 'PhotoFileNameNationalCard',
    flag: 'FlagMobileIsStatusNationalCard',
  },
  pns: { picture: 'PhotoIsPNSEncode', fileName: 'PhotoFileNameIsPNS', flag: 'IsStatusPNSLetter' },
} as const;

export type DocumentPhotoKind = keyof typeof DOCUMENT_PHOTO_FIELDS;

/**
 * A document photo taken on the phone, in one write: the picture, its file name, the
 * flag that it waits for upload, and the header made a draft (status 3, `FlagSync` 0).
 */
export function saveDocumentPhotoDraft(input: {
  kind: DocumentPhotoKind;
  doctorID: number;
  fileName: string;
  encoded: string;
}) {
  const fields = DOCUMENT_PHOTO_FIELDS[input.kind];
  return updateHeader(input.doctorID, {
    [fields.picture]: input.encoded,
    [fields.fileName]: input.fileName,
    [fields.flag]: true,
    FlagMobileStatusID: 3,
    FlagSync: 0,
    LastUpdate: new Date(),
  });
}
