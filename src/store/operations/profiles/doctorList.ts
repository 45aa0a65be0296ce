// The doctor list of the profile update and of the customer records: the profile
// headers with each doctor's specialisations as one line, filtered by profile status
// and specialisation, and the display name the list screens search by.
import { store, type WriteTx } from '@/store/database';
import { oneOf } from '@/store/engine';
import {
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorSpecialistStaging,
  SpecialistDoctor,
} from '@/store/schema';

import { firstByValue, firstOrFail } from '../lookups';

type Header = DoctorProfileDoctorHeaderStaging;

/** A listed doctor: the header with its specialisations and their names as one text. */
export type ListedDoctor = Header & { Specialist: SpecialistDoctor[]; SpecialistString: string };

export type DoctorListFilter = {
  isDraft?: boolean;
  isApproved?: boolean;
  isSubmitted?: boolean;
  specialistFilter?: readonly { specialistID: number }[];
};

/** "First Last", or whichever of the two is not empty. */
export function composeDoctorName(firstName: string, lastName: string): string {
  if (firstName === '') return lastName;
  if (lastName === '') return firstName;
  return `${firstName} ${lastName}`;
}

/** The names one after the other, separated by ", ", ending in one blank; "" for none. */
export function specialistString(specialists: readonly { SpecialistName: string }[]): string {
  return specialists.length === 0 ? '' : `${specialists.map((s) => s.SpecialistName).join(', ')} `;
}

// Composes and stores the names of the headers, and adds each doctor's live
// specialisations (one per SpecialistID, by id; those without a master record left out).
async function listDoctors(tx: WriteTx, headers: Header[]): Promise<ListedDoctor[]> {
  const staging = await tx
    .query(DoctorProfileDoctorSpecialistStaging)
    .where({ DoctorID: oneOf(headers.map((header) => header.DoctorID)), IsDeleted: false })
    .sorted('SpecialistID')
    .all();
  const masters = await firstByValue(
    tx,
    SpecialistDoctor,
    'SpecialistID',
    staging.map((row) => row.SpecialistID),
  );
  const byDoctor = new Map<number, SpecialistDoctor[]>();
  for (const row of staging) {
    const master = masters.get(row.SpecialistID);
    const list = byDoctor.get(row.DoctorID) ?? [];
    if (master && !list.some((s) => s.SpecialistID === row.SpecialistID)) list.push(master);
    byDoctor.set(row.DoctorID, list);
  }
  const listed: ListedDoctor[] = [];
  for (const header of headers) {
    const name = composeDoctorName(header.FirstName, header.LastName);
    const stored =
      header.DoctorName === name
        ? header
        : await tx.update(DoctorProfileDoctorHeaderStaging, header, { DoctorName: name });
    const specialists = byDoctor.get(header.DoctorID) ?? [];
    listed.push({ ...stored, Specialist: specialists, SpecialistString: specialistString(specialists) });
  }
  return listed;
}

/** Every header by first name. */
export function selectDoctorProfile(): Promise<ListedDoctor[]> {
  return store.write(async (tx) =>
    listDoctors(tx, await tx.query(DoctorProfileDoctorHeaderStaging).sorted('FirstName').all()),
  );
}

/**
 * The headers by first name that have a live specialisation among the chosen ones
 * (when any is chosen) and one of the switched-on statuses (when any is on).
 */
export function selectListDoctorWithFilter(filter: DoctorListFilter): Promise<ListedDoctor[]> {
  const statuses = [
    ...(filter.isDraft ? [3] : []),
    ...(filter.isApproved ? [2] : []),
    ...(filter.isSubmitted ? [1] : []),
  ];
  const chosen = (filter.specialistFilter ?? []).map((item) => item.specialistID);
  return store.write(async (tx) => {
    let headers = tx.query(DoctorProfileDoctorHeaderStaging).sorted('FirstName');
    if (statuses.length > 0) headers = headers.where({ FlagMobileStatusID: oneOf(statuses) });
    if (chosen.length > 0) {
      // A removed specialisation still matches: until the draft is sent it is the doctor's own.
      const matching = await tx
        .query(DoctorProfileDoctorSpecialistStaging)
        .where({ SpecialistID: oneOf(chosen) })
        .distinct('DoctorID')
        .all();
      headers = headers.where({ DoctorID: oneOf(matching.map((row) => row.DoctorID)) });
    }
    return listDoctors(tx, await headers.all());
  });
}

/** Composes and stores one doctor's display name; resolves with the header. */
export function updateDoctorNameDoctorHeader(doctorID: number) {
  return store.write(async (tx) => {
    const header = await firstOrFail(
      tx.query(DoctorProfileDoctorHeaderStaging).where({ DoctorID: doctorID }),
      `profile header of doctor ${doctorID}`,
    );
    return tx.update(DoctorProfileDoctorHeaderStaging, header, {
      DoctorName: composeDoctorName(header.FirstName, header.LastName),
    });
  });
}

/** The doctor's headers in the shape of the personal-detail form. */
export async function selectDoctorProfileWithDocID(doctorID: number) {
  const headers = await store.read((tx) =>
    tx.query(DoctorProfileDoctorHeaderStaging).where({ DoctorID: doctorID }).all(),
  );
  return headers.map((header) => ({
    DoctorID: header.DoctorID,
    FirstName: header.FirstName,
    LastName: header.LastName,
    NIK: header.NIK,
    Email: header.Email,
    NoHandphone: header.NoHP,
    Gender: header.Sex,
    DateOfBirth: header.DateOfBirth,
    FlagMobileStatusID: header.FlagMobileStatusID,
    PhotoFilenamePNS: header.PhotoFileNameIsPNS,
    PhotoFilenameNIC: header.PhotoFileNameNationalCard,
    PhotoFileName: header.PhotoFileName,
    PhotoProfileEncode: header.PhotoProfileEncode,
    CRMDoctor: header.CRMDoctor,
  }));
}
