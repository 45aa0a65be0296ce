// The signed-in user record (stored under USER), the declared shape of the login answer,
// and the conversion from one to the other.
import { z } from 'zod';

import type { ApiResponse } from '@/services/request/api';
import { type CheckedAnswer, checkAnswer } from '@/services/request/answers';

/** One product group of the user, as the server sends it. */
export type ProductGroup = {
  product_group_id: number | string;
  product_group: string;
  [member: string]: unknown;
};

/** A switch as received: true/false, or 1/0 from some servers (1 counts as set). */
export type Flag = boolean | number;

/** The `result` of an accepted sign-in. */
export type LoginResult = {
  token?: string | null;
  productgroup?: ProductGroup[] | null;
  user?: LoginAnswerUser | null;
};

/** The member record of the login answer, spelt as the server spells it. */
export type LoginAnswerUser = Record<string, unknown>;

export type SignedInUser = {
  id: number | string;
  /** Absent when the answer had no `pincode` member at all. */
  pincode?: string;
  token: string | number;
  /** 0 when the answer had none: readers treat anything but a list as no groups. */
  productGroup: ProductGroup[] | 0;
  userID: number;
  Username: string;
  posStructureID: number;
  email: string;
  isActive: Flag;
  menuType: string;
  structureCode: string;
  employeePositionID: number;
  employeePositionCode: string;
  companyID: number;
  companyCode: string;
  companyName: string;
  employeeID: number;
  fullname: string;
  type: string;
  rayonID: number;
  rayonCode: string;
  lineID: number;
  lineName: string;
  lineBasedID: number;
  areaID: number;
  areaCode: string;
  areaName: string;
  areaBasedID: number;
  isDefault: Flag;
  isStation: Flag;
  isVacant: Flag;
  databaseTime: string;
  imei: string;
  groupMenuID: number;
  proupMenu: string;
  accessLogin: string;
  gmtServer: number;
  ActiveCallPlan: Flag;
  isGalleryAccess: Flag;
  isMandatoryLengkapiDoB: Flag;
  isMandatoryLengkapiEmail: Flag;
  isMandatoryLengkapiNik: Flag;
  isMandatoryLengkapiNoHp: Flag;
  isMandatoryLengkapiPersonalDetail: Flag;
  isMandatoryLengkapiUploadNIC: Flag;
  isMandatoryLengkapiUploadPNS: Flag;
  isMandatoryLengkapiEducationHistory: Flag;
  isMandatoryLengkapiPracticeLocation: Flag;
  listOfExample: NameSplitExample[];
  isUpdateProfileAccess: Flag;
  BackDateDaysOutletSurvey: number;
  isShowMenuOutletSurvey: Flag;
};

/** How a full name splits into first and last name, as the sign-in hands the examples out. */
export type NameSplitExample = { FullName: string; FirstName: string; LastName: string };

type Source = 'user' | 'result';

/** What a member of the login answer must hold when present. */
type MemberKind = 'id' | 'number' | 'text' | 'flag' | 'examples' | 'token' | 'productGroups';

// Field, the answer's member, where it sits, the value when it is absent or null, and the
// kind it must have; in stored order.
const FIELDS: readonly (readonly [keyof SignedInUser, string, Source, unknown, MemberKind])[] = [
  ['id', 'EdetID', 'user', 0, 'id'],
  ['pincode', 'pincode', 'user', '', 'text'],
  ['token', 'token', 'result', 0, 'token'],
  ['productGroup', 'productgroup', 'result', 0, 'productGroups'],
  ['userID', 'UserID', 'user', 0, 'id'],
  ['Username', 'Username', 'user', '', 'text'],
  ['posStructureID', 'PosStructureID', 'user', 0, 'id'],
  ['email', 'Email', 'user', '', 'text'],
  ['isActive', 'isActive', 'user', true, 'flag'],
  ['menuType', 'MenuType', 'user', '', 'text'],
  ['structureCode', 'StructureCode', 'user', '', 'text'],
  ['employeePositionID', 'EmployeePositionID', 'user', 0, 'id'],
  ['employeePositionCode', 'employeePositionCode', 'user', '', 'text'],
  ['companyID', 'CompanyID', 'user', 0, 'id'],
  ['companyCode', 'CompanyCode', 'user', '', 'text'],
  ['companyName', 'CompanyName', 'user', '', 'text'],
  ['employeeID', 'EmployeeID', 'user', 0, 'id'],
  ['fullname', 'EmployeeName', 'user', '', 'text'],
  ['type', 'Type', 'user', '', 'text'],
  ['rayonID', 'RayonID', 'user', 0, 'id'],
  ['rayonCode', 'RayonCode', 'user', '', 'text'],
  ['lineID', 'LineID', 'user', 0, 'id'],
  ['lineName', 'LineCode', 'user', '', 'text'],
  ['lineBasedID', 'LineBasedID', 'user', 0, 'id'],
  ['areaID', 'AreaID', 'user', 0, 'id'],
  ['areaCode', 'AreaCode', 'user', '', 'text'],
  ['areaName', 'AreaName', 'user', '', 'text'],
  ['areaBasedID', 'AreaBasedID', 'user', 0, 'id'],
  ['isDefault', 'IsDefault', 'user', 0, 'flag'],
  ['isStation', 'IsStation', 'user', 0, 'flag'],
  ['isVacant', 'IsVacant', 'user', 0, 'flag'],
  ['databaseTime', 'DatabaseTime', 'user', '', 'text'],
  ['imei', 'IMEI', 'user', '', 'text'],
  ['groupMenuID', 'GroupMenuID', 'user', 0, 'id'],
  ['proupMenu', 'ProupMenu', 'user', '', 'text'],
  ['accessLogin', 'AccessLogin', 'user', '', 'text'],
  ['gmtServer', 'GMTServer', 'user', 0, 'number'],
  ['ActiveCallPlan', 'ActiveCallPlan', 'user', false, 'flag'],
  ['isGalleryAccess', 'isGalleryAccess', 'user', false, 'flag'],
  ['isMandatoryLengkapiDoB', 'isMandatoryLengkapiDoB', 'user', false, 'flag'],
  ['isMandatoryLengkapiEmail', 'isMandatoryLengkapiEmail', 'user', false, 'flag'],
  ['isMandatoryLengkapiNik', 'isMandatoryLengkapiNik', 'user', false, 'flag'],
  ['isMandatoryLengkapiNoHp', 'isMandatoryLengkapiNoHp', 'user', false, 'flag'],
  ['isMandatoryLengkapiPersonalDetail', 'isMandatoryLengkapiPersonalDetail', 'user', false, 'flag'],
  ['isMandatoryLengkapiUploadNIC', 'isMandatoryLengkapiUploadNIC', 'user', false, 'flag'],
  ['isMandatoryLengkapiUploadPNS', 'isMandatoryLengkapiUploadPNS', 'user', false, 'flag'],
  ['isMandatoryLengkapiEducationHistory', 'isMandatoryLengkapiEducationHistory', 'user', false, 'flag'],
  ['isMandatoryLengkapiPracticeLocation', 'isMandatoryLengkapiPracticeLocation', 'user', false, 'flag'],
  ['listOfExample', 'ListOfExample', 'user', [], 'examples'],
  ['isUpdateProfileAccess', 'isUpdateProfileAccess', 'user', false, 'flag'],
  ['BackDateDaysOutletSurvey', 'BackDateDaysOutletSurvey', 'user', 0, 'number'],
  ['isShowMenuOutletSurvey', 'isShowMenuOutletSurvey', 'user', false, 'flag'],
];

export const SIGNED_IN_USER_FIELDS: readonly (keyof SignedInUser)[] = FIELDS.map(([field]) => field);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The user record of an accepted sign-in. Missing or null members take their
 * defaults; present values are kept as received. Throws when the result has no `user`.
 */
export function getDataFromResponse(result: LoginResult | null | undefined): SignedInUser {
  if (!isObject(result) || !isObject(result.user)) {
    throw new Error('The sign-in answer has no user');
  }
  const user = result.user;
  const record: Record<string, unknown> = {};
  for (const [field, member, source, fallback] of FIELDS) {
    const from: Record<string, unknown> = source === 'user' ? user : result;
    // An absent pincode stays absent; every other field always exists.
    if (field === 'pincode' && !(member in from)) continue;
    const value = from[member];
    record[field] = value === undefined || value === null ? structuredCopy(fallback) : value;
  }
  return record as SignedInUser;
}

function structuredCopy(value: unknown): unknown {
  return Array.isArray(value) ? [...value] : value;
}

// Ids arrive as numbers or, from some servers, as digit texts; both are kept as numbers,
// so that the same user compares equal whichever way it was sent.
const idShape = z.union([
  z.number().int().refine(Number.isSafeInteger),
  z
    .string()
    .regex(/^-?\d{1,15}$/)
    .transform(Number),
]);

// What the app keys the user and the field data on: the member id (the `userid` header) and
// the position. 0 is what an absent id reads as, so it names nobody.
const keyIdShape = idShape.refine((id) => id > 0);

const KIND_SHAPES: Record<MemberKind, z.ZodType> = {
  id: idShape,
  number: z.number(),
  text: z.string(),
  flag: z.union([z.boolean(), z.literal(0), z.literal(1)]),
  // The name-split examples of the profile update.
  examples: z.array(z.looseObject({ FullName: z.string(), FirstName: z.string(), LastName: z.string() })),
  token: z.string().trim().min(1),
  productGroups: z.array(
    z.looseObject({ product_group_id: z.union([z.number(), z.string()]), product_group: z.string() }),
  ),
};

function membersShape(source: Source): Record<string, z.ZodType> {
  const members: Record<string, z.ZodType> = {};
  for (const [, member, from, , kind] of FIELDS) {
    if (from === source) members[member] = KIND_SHAPES[kind].nullish();
  }
  return members;
}

/**
 * An accepted sign-in's `result`: a token, and a user with its member id and position,
 * whose other members, when present, have their kinds (a text is a text, never an object).
 * Unknown members pass and are dropped when the records are built; `Password` is never kept.
 */
export const loginResultShape = z.looseObject({
  ...membersShape('result'),
  token: KIND_SHAPES.token,
  user: z.looseObject({
    ...membersShape('user'),
    EdetID: keyIdShape,
    PosStructureID: keyIdShape,
    // Feeds the push topics only; the user record reads the lower-case spelling.
    EmployeePositionCode: z.string().nullish(),
  }),
});

/** The sign-in answer as the app may act on it, or the text its refusal shows. */
export function checkLoginAnswer(answer: ApiResponse): CheckedAnswer<LoginResult> {
  return checkAnswer(answer, loginResultShape) as CheckedAnswer<LoginResult>;
}

function asNumber(id: unknown): unknown {
  return typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
}

/** Ids are compared as numbers: 3101 and "3101" are the same position. */
export function isSameId(a: unknown, b: unknown): boolean {
  const left = asNumber(a);
  return typeof left === 'number' && Number.isFinite(left) && left === asNumber(b);
}

/** An id that names a record: a whole number above 0 (a stored 0 is an id the answer lacked). */
export function isKeyId(id: unknown): boolean {
  const value = asNumber(id);
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}
