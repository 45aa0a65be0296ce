// The records an online sign-in keeps on the phone, and the order they are written in.
import {
  LocalStore,
  OFFLINE_CHECK_KEY,
  PLAIN_KEYS,
  STORAGE_NAME,
  type StorageKey,
} from '@/services/settings';

import type { OfflineCheck } from './offlineCheck';
import {
  getDataFromResponse,
  type LoginAnswerUser,
  type LoginResult,
  type SignedInUser,
} from './signedInUser';
import type { AuthorizationRecord, PushSubscriptionData } from './storedRecords';

/**
 * The user of the last online sign-in, kept for offline sign-ins: the rayon code as
 * typed, then the user record. The password check is kept apart (see offlineCheck).
 */
export type OfflineLoginRecord = { User: string } & SignedInUser;

export type PrevData = { lineName: string };

type SwitchField =
  | 'isGalleryAccess'
  | 'isMandatoryLengkapiDoB'
  | 'isMandatoryLengkapiEmail'
  | 'isMandatoryLengkapiNik'
  | 'isMandatoryLengkapiNoHp'
  | 'isMandatoryLengkapiPersonalDetail'
  | 'isMandatoryLengkapiUploadNIC'
  | 'isMandatoryLengkapiUploadPNS'
  | 'isMandatoryLengkapiEducationHistory'
  | 'isMandatoryLengkapiPracticeLocation'
  | 'listOfExample'
  | 'isUpdateProfileAccess'
  | 'isShowMenuOutletSurvey'
  | 'BackDateDaysOutletSurvey';

/** The per-user switch keys, in the order they are written; each holds `{ [field]: value }`. */
export const SWITCH_KEYS: readonly (readonly [StorageKey, SwitchField])[] = [
  [STORAGE_NAME.ISGALLERYACCESS, 'isGalleryAccess'],
  [STORAGE_NAME.ISMANDATORYLENGKAPIDOB, 'isMandatoryLengkapiDoB'],
  [STORAGE_NAME.ISMANDATORYLENGKAPIEMAIL, 'isMandatoryLengkapiEmail'],
  [STORAGE_NAME.ISMANDATORYLENGKAPINIK, 'isMandatoryLengkapiNik'],
  [STORAGE_NAME.ISMANDATORYLENGKAPINOHP, 'isMandatoryLengkapiNoHp'],
  [STORAGE_NAME.ISMANDATORYLENGKAPIPERSONALDETAIL, 'isMandatoryLengkapiPersonalDetail'],
  [STORAGE_NAME.ISMANDATORYLENGKAPIUPLOADNIC, 'isMandatoryLengkapiUploadNIC'],
  [STORAGE_NAME.ISMANDATORYLENGKAPIUPLOADPNS, 'isMandatoryLengkapiUploadPNS'],
  [STORAGE_NAME.ISMANDATORYLENGKAPIEDUCATIONHISTORY, 'isMandatoryLengkapiEducationHistory'],
  [STORAGE_NAME.ISMANDATORYLENGKAPIPRACTICELOCATION, 'isMandatoryLengkapiPracticeLocation'],
  [STORAGE_NAME.LISTOFEXAMPLE, 'listOfExample'],
  [STORAGE_NAME.ISUPDATEPROFILEACCESS, 'isUpdateProfileAccess'],
  [STORAGE_NAME.ISSHOWMENUOUTLETSURVEY, 'isShowMenuOutletSurvey'],
  [STORAGE_NAME.BACKDATEDAYSOUTLETSURVEY, 'BackDateDaysOutletSurvey'],
];

export function offlineLoginRecord(rayonCode: string, user: SignedInUser): OfflineLoginRecord {
  return { User: rayonCode, ...user };
}

export function authorizationRecord(user: SignedInUser): AuthorizationRecord {
  return {
    token: user.token as string,
    userid: user.id,
    rayonCode: user.rayonCode,
    fullname: user.fullname,
    email: user.email,
  };
}

export function pushSubscriptionData(raw: LoginAnswerUser, deviceToken: string | null): PushSubscriptionData {
  return {
    lineBaseId: raw.LineBasedID,
    positionCode: raw.EmployeePositionCode,
    positionID: raw.EmployeePositionID,
    areaCode: raw.AreaCode,
    areaID: raw.AreaID,
    lineCode: raw.LineCode,
    tokenFcm: deviceToken ?? null,
    companyCode: raw.CompanyCode,
  };
}

export function switchObjects(user: SignedInUser): (readonly [StorageKey, Record<string, unknown>])[] {
  return SWITCH_KEYS.map(([key, field]) => [key, { [field]: user[field] }] as const);
}

export type SignInRecords = {
  user: SignedInUser;
  offline: OfflineLoginRecord;
  switches: (readonly [StorageKey, Record<string, unknown>])[];
  authorization: AuthorizationRecord;
  push: PushSubscriptionData;
  prevData: PrevData;
  check: OfflineCheck;
};

/** Builds every record of an online sign-in; throws when the answer has no user. Stores nothing. */
export function buildSignInRecords(
  result: LoginResult,
  rayonCode: string,
  deviceToken: string | null,
  check: OfflineCheck,
): SignInRecords {
  const user = getDataFromResponse(result);
  return {
    user,
    offline: offlineLoginRecord(rayonCode, user),
    switches: switchObjects(user),
    authorization: authorizationRecord(user),
    push: pushSubscriptionData(result.user as LoginAnswerUser, deviceToken),
    prevData: { lineName: user.lineName },
    check,
  };
}

/**
 * Writes the records of an online sign-in, all or nothing: the offline user and its
 * password check, ISLOGINOFFLINE false, the switch keys, AUTHORIZATION, dataPushNotif,
 * then USER and prevData. Resolves false when any write failed; the previous user's
 * records are then as they were, and nothing of the new user is kept.
 */
export function storeSignInRecords(records: SignInRecords): Promise<boolean> {
  return LocalStore.StoreAllAsObjects([
    [STORAGE_NAME.USEROFFLINE, records.offline],
    [OFFLINE_CHECK_KEY, records.check],
    [STORAGE_NAME.ISLOGINOFFLINE, false],
    ...records.switches,
    [STORAGE_NAME.AUTHORIZATION, records.authorization],
    [PLAIN_KEYS.dataPushNotif, records.push],
    [STORAGE_NAME.USER, records.user],
    [PLAIN_KEYS.prevData, records.prevData],
  ]);
}

/** The line group of the last online sign-in whose user was written; null when none or empty. */
export async function readPrevLineName(): Promise<string | null> {
  const stored = await LocalStore.GetAsObject<Partial<PrevData>>(PLAIN_KEYS.prevData);
  const lineName = stored && typeof stored === 'object' ? stored.lineName : null;
  return typeof lineName === 'string' && lineName !== '' ? lineName : null;
}

/**
 * The field-force home's re-sign-in: writes AUTHORIZATION, the offline user with the
 * same rayon code and a fresh password check, and USER, all or nothing. No switch key,
 * push data, prevData or ISLOGINOFFLINE. Throws when the records could not be stored.
 */
export async function storeReSignIn(
  result: LoginResult,
  rayonCode: string,
  check: OfflineCheck,
): Promise<SignedInUser> {
  const user = getDataFromResponse(result);
  const stored = await LocalStore.StoreAllAsObjects([
    [STORAGE_NAME.AUTHORIZATION, authorizationRecord(user)],
    [STORAGE_NAME.USEROFFLINE, offlineLoginRecord(rayonCode, user)],
    [OFFLINE_CHECK_KEY, check],
    [STORAGE_NAME.USER, user],
  ]);
  if (!stored) throw new Error('The sign-in records could not be stored');
  return user;
}
