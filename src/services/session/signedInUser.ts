// The signed-in user record (stored under USER) and its conversion from the login answer.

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
  listOfExample: unknown[];
  isUpdateProfileAccess: Flag;
  BackDateDaysOutletSurvey: number;
  isShowMenuOutletSurvey: Flag;
};

type Source = 'user' | 'result';

// Field, the answer's member, where it sits, and the value when it is absent or null; in stored order.
const FIELDS: readonly (readonly [keyof SignedInUser, string, Source, unknown])[] = [
  ['id', 'EdetID', 'user', 0],
  ['pincode', 'pincode', 'user', ''],
  ['token', 'token', 'result', 0],
  ['productGroup', 'productgroup', 'result', 0],
  ['userID', 'UserID', 'user', 0],
  ['Username', 'Username', 'user', ''],
  ['posStructureID', 'PosStructureID', 'user', 0],
  ['email', 'Email', 'user', ''],
  ['isActive', 'isActive', 'user', true],
  ['menuType', 'MenuType', 'user', ''],
  ['structureCode', 'StructureCode', 'user', ''],
  ['employeePositionID', 'EmployeePositionID', 'user', 0],
  ['employeePositionCode', 'employeePositionCode', 'user', ''],
  ['companyID', 'CompanyID', 'user', 0],
  ['companyCode', 'CompanyCode', 'user', ''],
  ['companyName', 'CompanyName', 'user', ''],
  ['employeeID', 'EmployeeID', 'user', 0],
  ['fullname', 'EmployeeName', 'user', ''],
  ['type', 'Type', 'user', ''],
  ['rayonID', 'RayonID', 'user', 0],
  ['rayonCode', 'RayonCode', 'user', ''],
  ['lineID', 'LineID', 'user', 0],
  ['lineName', 'LineCode', 'user', ''],
  ['lineBasedID', 'LineBasedID', 'user', 0],
  ['areaID', 'AreaID', 'user', 0],
  ['areaCode', 'AreaCode', 'user', ''],
  ['areaName', 'AreaName', 'user', ''],
  ['areaBasedID', 'AreaBasedID', 'user', 0],
  ['isDefault', 'IsDefault', 'user', 0],
  ['isStation', 'IsStation', 'user', 0],
  ['isVacant', 'IsVacant', 'user', 0],
  ['databaseTime', 'DatabaseTime', 'user', ''],
  ['imei', 'IMEI', 'user', ''],
  ['groupMenuID', 'GroupMenuID', 'user', 0],
  ['proupMenu', 'ProupMenu', 'user', ''],
  ['accessLogin', 'AccessLogin', 'user', ''],
  ['gmtServer', 'GMTServer', 'user', 0],
  ['ActiveCallPlan', 'ActiveCallPlan', 'user', false],
  ['isGalleryAccess', 'isGalleryAccess', 'user', false],
  ['isMandatoryLengkapiDoB', 'isMandatoryLengkapiDoB', 'user', false],
  ['isMandatoryLengkapiEmail', 'isMandatoryLengkapiEmail', 'user', false],
  ['isMandatoryLengkapiNik', 'isMandatoryLengkapiNik', 'user', false],
  ['isMandatoryLengkapiNoHp', 'isMandatoryLengkapiNoHp', 'user', false],
  ['isMandatoryLengkapiPersonalDetail', 'isMandatoryLengkapiPersonalDetail', 'user', false],
  ['isMandatoryLengkapiUploadNIC', 'isMandatoryLengkapiUploadNIC', 'user', false],
  ['isMandatoryLengkapiUploadPNS', 'isMandatoryLengkapiUploadPNS', 'user', false],
  ['isMandatoryLengkapiEducationHistory', 'isMandatoryLengkapiEducationHistory', 'user', false],
  ['isMandatoryLengkapiPracticeLocation', 'isMandatoryLengkapiPracticeLocation', 'user', false],
  ['listOfExample', 'ListOfExample', 'user', []],
  ['isUpdateProfileAccess', 'isUpdateProfileAccess', 'user', false],
  ['BackDateDaysOutletSurvey', 'BackDateDaysOutletSurvey', 'user', 0],
  ['isShowMenuOutletSurvey', 'isShowMenuOutletSurvey', 'user', false],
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
