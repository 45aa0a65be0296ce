// The download of a large territory for the sync benchmark: rows spread over the
// datasets as such a territory's answer spreads them, children attached to plans.
import { download, downloadRow } from '@/store/operations/sync/testing/downloadRows';
import type { SelectDataResult } from '@/store/operations/sync/types';
import * as T from '@/store/schema';

// Shares of the download's rows in a large territory: mostly calls and their children.
const SHARES = {
  DataCallPlan: 0.18,
  DataCallRealization: 0.15,
  DataCallProduct: 0.27,
  DataCallPlanTask: 0.1,
  DataCallRealProgAct: 0.05,
  DataCallApprovalList: 0.03,
  DataRealizationApprovalList: 0.03,
  DataMasterlist: 0.03,
  DataMapProductPosStructure: 0.05,
  DataMasterOutlet: 0.02,
  DataMasterOutletMonitoring: 0.02,
  DataMasterProduct: 0.01,
  DataProductSampleOverview: 0.02,
  DataDoctorProfileHeader: 0.01,
  DataDoctorProfileSchedule: 0.02,
  DataHeaderOutletSurvey: 0.005,
  DataDoctorSurvey: 0.005,
} as const;

/**
 * One day in milliseconds. The dates of plans and realizations advance by it from row to row and
 * start over after 90 rows.
 */
const DAY = 86_400_000;
/**
 * Months count from zero, so this is 1 January 2027, at midnight in the machine's own time zone.
 */
const START = new Date(2027, 0, 1).getTime();
/**
 * Keeping 19 characters drops the milliseconds and the Z: 2027-01-01T00:00:00.000Z becomes
 * 2027-01-01T00:00:00, a date and time that names no zone.
 */
const iso = (ms: number) => new Date(ms).toISOString().slice(0, 19);
/**
 * The same prefix and index give the same id, so a child row can name its parent without looking
 * it up: ('call', 7) gives call-0000-4000-8000-000000000007.
 */
export const mobileId = (prefix: string, i: number) =>
  `${prefix}-0000-4000-8000-${String(i).padStart(12, '0')}`;

/**
 * The answer as the app receives it: parsed from the server's JSON text. Rows built
 * here by spreading field lists differ in hidden class from row to row, which makes
 * every field read slower than on the parsed answer the apply really gets.
 */
export function makeDownload(total: number): SelectDataResult {
  // The round trip also drops fields whose value is undefined. The cast is not checked at run
  // time.
  return JSON.parse(JSON.stringify(buildDownload(total))) as SelectDataResult;
}

/**
 * Nothing here is random, so the same total gives the same ids, links and counts on each run. A
 * total of 1000 asks for 180 plans, 150 realizations and 270 products.
 */
function buildDownload(total: number) {
  // The floor of 1 keeps small datasets from vanishing: at a total of 50, a share of 0.005 is
  // 0.25, which rounds to 0 and becomes 1. Rounding and the floor mean the counts need not add up
  // to exactly the total.
  const count = (member: keyof typeof SHARES) => Math.max(1, Math.round(total * SHARES[member]));
  // Also the modulus and divisor that attach children to plans below. It is at least 1, so neither
  // yields NaN.
  const plans = count('DataCallPlan');
  // Builds one dataset: `fields` gets each index from 0 up to the dataset's count and returns the
  // values that downloadRow is given for that row.
  const rows = (
    member: keyof typeof SHARES,
    type: Parameters<typeof downloadRow>[0],
    fields: (i: number) => Record<string, unknown>,
  ) => Array.from({ length: count(member) }, (_, i) => downloadRow(type, fields(i)));
  // Links a row to a plan by wrapping its index around the number of plans. With 180 plans, row
  // 200 belongs to plan index 20, so its PlanID is 21. The plans' own indexes stay below the
  // modulus, so their ids are distinct.
  const call = (i: number) => ({ MobileCallID: mobileId('call', i % plans), PlanID: (i % plans) + 1 });
  // Dividing the index by `plans` numbers the children within a call: with 180 plans, products 0
  // and 180 share a call but get groups 1 and 2, so no call repeats a group. Approval rows count
  // from 900,000, apart from the ids counted from 1 while those stay below it. The two survey
  // datasets have equal shares, hence equal counts, so each doctor survey finds its header under
  // the same index.
  return download({
    DataCallPlan: rows('DataCallPlan', T.CallPlan, (i) => ({
      ...call(i),
      DatePlan: iso(START + (i % 90) * DAY),
      TypePlan: i % 5 === 0 ? 'U' : 'P',
      StatusPlan: 1,
      DoctorID: 1000 + (i % 700),
    })),
    DataCallRealization: rows('DataCallRealization', T.CallRealization, (i) => ({
      ...call(i),
      MobileRealizationID: mobileId('real', i),
      RealizationID: i + 1,
      DateRealization: iso(START + (i % 90) * DAY),
      StatusID: 1,
      SignFileSync: true,
      PictureFileSync: true,
      SignEncoded: 'c2lnbg==',
      PictureEncoded: 'cGljdHVyZQ==',
    })),
    DataCallProduct: rows('DataCallProduct', T.CallProduct, (i) => ({
      ...call(i),
      ProductGroupID: Math.floor(i / plans) + 1,
    })),
    DataCallPlanTask: rows('DataCallPlanTask', T.TaskPlan, (i) => ({
      ...call(i),
      TaskID: Math.floor(i / plans) + 1,
    })),
    DataCallRealProgAct: rows('DataCallRealProgAct', T.CallRealizationProgramActivity, (i) => ({
      ...call(i),
      ProgramHeaderID: 1,
      TaskID: Math.floor(i / plans) + 1,
      Attachment: 'a.jpg',
      AttachmentEncode: 'YXR0YWNo',
      AttachmentFileSync: true,
    })),
    DataCallApprovalList: rows('DataCallApprovalList', T.CallPlanApproval, (i) => ({
      PlanID: 900_000 + i,
      DatePlan: iso(START),
    })),
    DataRealizationApprovalList: rows('DataRealizationApprovalList', T.CallRealizationApproval, (i) => ({
      RealizationID: 900_000 + i,
      DateRealization: iso(START),
    })),
    DataMasterlist: rows('DataMasterlist', T.MasterList, (i) => ({ DoctorID: i + 1, StartDate: iso(START) })),
    DataMapProductPosStructure: rows('DataMapProductPosStructure', T.DoctorMonitoring, (i) => ({
      DoctorMonitoringID: i + 1,
      DoctorID: String(i % 700),
      DoctorTypeID: '2',
    })),
    DataMasterOutlet: rows('DataMasterOutlet', T.Outlet, (i) => ({ OutletID: i + 1 })),
    DataMasterOutletMonitoring: rows('DataMasterOutletMonitoring', T.DataMasterOutlet, (i) => ({
      OutletID: i + 1,
    })),
    DataMasterProduct: rows('DataMasterProduct', T.Product, (i) => ({ ProductID: i + 1 })),
    DataProductSampleOverview: rows('DataProductSampleOverview', T.DataProductSampleOverview, (i) => ({
      ProductSampleID: i + 1,
      MobileCallID: call(i).MobileCallID,
    })),
    DataDoctorProfileHeader: rows('DataDoctorProfileHeader', T.DoctorProfileDoctorHeaderStaging, (i) => ({
      DoctorProfileDoctorHeaderStagingID: i + 1,
      MobileIDDoctorHeader: mobileId('head', i),
      DoctorID: i + 1,
    })),
    DataDoctorProfileSchedule: rows('DataDoctorProfileSchedule', T.DoctorProfileDoctorSchedule, (i) => ({
      DoctorID: i + 1,
      OutletID: i % 50,
      Address: `Street ${i}`,
    })),
    DataHeaderOutletSurvey: rows('DataHeaderOutletSurvey', T.DataHeaderOutletSurvey, (i) => ({
      MobileHeaderOutletSurveyID: mobileId('surv', i),
      StatusSaveDoctorSurvey: 'Saved',
      StatusSavePatientSurvey: 'Saved',
    })),
    DataDoctorSurvey: rows('DataDoctorSurvey', T.DataDoctorSurvey, (i) => ({
      MobileHeaderOutletSurveyID: mobileId('surv', i),
      MobileDoctorSurveyID: mobileId('dsur', i),
    })),
  });
}
