// The consent submission and lookup. The file goes before the document: the document is
// read first, the image is put under a free key and waited for, and the document is
// created only when absent, naming the key used. Logs carry sizes and names, never the
// image, a secret or a presigned query.
import { debugLog } from '@/platform/log';
import { ObjectStoreError } from '@/platform/objectStore';
import { showAlert } from '@/services/screen';

import { KEY_ATTEMPTS, keyAttempt } from './consentKey';
import { CONSENT_BUCKET, CONSENT_COLLECTION, type ConsentServices, consentServices } from './consentServices';
import { imageBytes, isPng } from './imageBytes';

export const MESSAGE_DUPLICATE = 'Dokumen dengan ID yang sama sudah ada';
export const MESSAGE_ADDED = 'User added!';
export const MESSAGE_BAD_ID = "This doctor's customer code cannot name a consent document.";
export const MESSAGE_NOT_PNG = 'The signature is not a PNG image.';
export const MESSAGE_UPLOAD_FAILED = 'The signature could not be uploaded. Please try again.';
export const MESSAGE_READ_FAILED = 'The consent could not be checked. Please try again.';
export const MESSAGE_WRITE_FAILED = 'The consent could not be saved. Please try again.';

/** The doctor fields a consent document is made of. */
export type ConsentDoctor = {
  CRMDoctor: string;
  DoctorID: number;
  DoctorProfileDoctorHeaderStagingID: number;
};

export type ConsentInput = {
  /** "data:image/…;base64," and the pad's Base64 text. */
  padImage: string;
  key: string;
  doctor: ConsentDoctor;
  displayName: string;
  rayonCode: string;
};

export type ConsentOutcome =
  | { kind: 'added'; key: string }
  | { kind: 'duplicate' }
  | { kind: 'refused'; reason: 'badId' | 'notPng' }
  | { kind: 'failed'; step: 'read' | 'upload' | 'write' };

/** The id forms a document path: letters, digits, ".", "_" and "-", and not "." or "..". */
export function isDocumentId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9._-]+$/.test(id) && id !== '.' && id !== '..';
}

function describe(error: unknown): string {
  if (error instanceof ObjectStoreError) return `${error.code} (${error.status ?? 'no answer'})`;
  return error instanceof Error ? error.message : String(error);
}

/** Puts the body under the first free form of the key; resolves with the key used. */
async function putUnderFreeKey(services: ConsentServices, key: string, body: Uint8Array): Promise<string> {
  for (let attempt = 1; attempt <= KEY_ATTEMPTS; attempt += 1) {
    const candidate = keyAttempt(key, attempt);
    try {
      const answer = await services.objects.putObject(CONSENT_BUCKET, candidate, body, 'image/png', {
        ifNoneMatch: '*',
      });
      debugLog(`Successfully uploaded data to ${CONSENT_BUCKET}`, candidate, answer.etag);
      return candidate;
    } catch (error) {
      if (error instanceof ObjectStoreError && error.code === 'PreconditionFailed') continue;
      throw error;
    }
  }
  throw new ObjectStoreError('NoFreeKey', null, `no free key after ${KEY_ATTEMPTS} tries`);
}

/** Runs one submission and says how it ended; shows nothing. */
export async function submitConsent(
  input: ConsentInput,
  services: ConsentServices = consentServices(),
): Promise<ConsentOutcome> {
  const id = input.doctor.CRMDoctor;
  if (!isDocumentId(id)) return { kind: 'refused', reason: 'badId' };
  const body = imageBytes(input.padImage);
  if (!body || !isPng(body)) return { kind: 'refused', reason: 'notPng' };
  debugLog('signatureBlob:', `${body.length} bytes`);

  try {
    const existing = await services.documents.get(CONSENT_COLLECTION, id);
    if (existing.exists) return { kind: 'duplicate' };
  } catch (error) {
    debugLog('Error:', describe(error));
    return { kind: 'failed', step: 'read' };
  }

  let key: string;
  try {
    key = await putUnderFreeKey(services, input.key, body);
  } catch (error) {
    debugLog('Error:', describe(error));
    return { kind: 'failed', step: 'upload' };
  }

  try {
    const written = await services.documents.create(CONSENT_COLLECTION, id, {
      RECEIVER_ID: input.doctor.DoctorID,
      RECEIVER_CODE: id,
      AGREEMENT_FILE_NAME: key,
      AGREEMENT_FILE_PATH: `/CRM/${key}`,
      RAYON_CODE: input.rayonCode,
      EMPLOYEE_NAME: input.displayName,
      POSITION_CODE: 'SUP',
      LINE_CODE: services.lineCode,
      REF_REBORN_ID: input.doctor.DoctorProfileDoctorHeaderStagingID,
    });
    debugLog('ini response', services.documents.path(CONSENT_COLLECTION, id));
    // Another submission wrote first; this one's image stays in the bucket, named by no document.
    return written === 'created' ? { kind: 'added', key } : { kind: 'duplicate' };
  } catch (error) {
    debugLog('Error:', describe(error));
    return { kind: 'failed', step: 'write' };
  }
}

const MESSAGES: Record<string, string> = {
  added: MESSAGE_ADDED,
  duplicate: MESSAGE_DUPLICATE,
  badId: MESSAGE_BAD_ID,
  notPng: MESSAGE_NOT_PNG,
  read: MESSAGE_READ_FAILED,
  upload: MESSAGE_UPLOAD_FAILED,
  write: MESSAGE_WRITE_FAILED,
};

/** The message dialog of an outcome. */
export function consentMessage(outcome: ConsentOutcome): string {
  if (outcome.kind === 'refused') return MESSAGES[outcome.reason];
  if (outcome.kind === 'failed') return MESSAGES[outcome.step];
  return MESSAGES[outcome.kind];
}

/** The submission as SUBMIT runs it: its outcome shown in a message dialog. */
export async function runConsentSubmission(
  input: ConsentInput,
  services: ConsentServices = consentServices(),
): Promise<ConsentOutcome> {
  const outcome = await submitConsent(input, services);
  showAlert(consentMessage(outcome));
  return outcome;
}

/** The lookup the preview runs when it shows: its outcome goes only to the diagnostic log. */
export async function lookupConsent(
  doctor: Pick<ConsentDoctor, 'CRMDoctor'>,
  services: ConsentServices = consentServices(),
): Promise<void> {
  try {
    if (!isDocumentId(doctor.CRMDoctor)) return;
    const found = await services.documents.get(CONSENT_COLLECTION, doctor.CRMDoctor);
    if (!found.exists) {
      debugLog('Dokumen dengan ID yang sama tidak ditemukan di Firestore.');
      return;
    }
    const fileName = found.data.AGREEMENT_FILE_NAME;
    if (typeof fileName !== 'string' || fileName === '') return;
    const listing = await services.objects.listObjects(CONSENT_BUCKET, fileName);
    debugLog(
      'isi object list',
      listing.map((entry) => entry.name),
    );
    const first = listing[0];
    if (!first) {
      debugLog('No objects found for the specified fileName.');
      return;
    }
    const address = services.objects.presignedGetObject(CONSENT_BUCKET, first.name);
    debugLog('File name:', address.split('?')[0]);
    const status = await services.objects.statObject(CONSENT_BUCKET, first.name);
    debugLog('File size:', status.size);
  } catch (error) {
    debugLog('Error:', describe(error));
  }
}
