// What a passed SAVE hands to the host: the realization record, the discussed products
// completed, the activities and programme tasks split into new and kept entries.
import { newId } from '@/lib/ids';
import { IMAGE_PREFIX } from '@/lib/images';
import type { CallPlanValue, RealizationValue } from '@/store/normalisers';
import type { RecordedProgramActivity } from '@/store/operations/calls';

import { imageFileName, type ImageKind } from '../imageFileNames';
import type { ProductRow } from '../signature/signatureData';
import { currentMatch, type Choices } from './resultChoices';
import type { ProductSampleRow } from './productSamples';

/**
 * The one StatusID that counts as unfinished: any other stored status keeps its DateRealization
 * and may keep its synced flags.
 */
const DRAFT = -1;
/**
 * Written to every record built here, whatever status the stored realization had.
 */
const AWAITING_APPROVAL = 1;
const CREATED = 1;
const CHANGED = 2;
/**
 * Compared in isRemoved and not written by this code; the entries built here carry CREATED or
 * CHANGED.
 */
const DELETED = 3;

/** A discussed product group's row as the signature step hands it; the form completes it in place. */
export type DiscussedProduct = ProductRow;
export type DiscussedProducts = { prodToSave: DiscussedProduct[]; prodToUpdate: DiscussedProduct[] };

export type ActivityChoice = { TaskID: number; TaskName: string };
export type StoredTask = {
  MobileActivityPlanID: string;
  MobileCallID: string | null;
  PlanID: number | null;
  TaskID: number;
  TaskName: string;
  saveType: number;
};
/** An activity as the host writes it: a stored task kept, or a new one. */
export type ActivityOutput = StoredTask;

/**
 * The select lists hold everything stored before, including tasks the user has since dropped.
 * Comparing them with the old lists is how a dropped task can be recognised, as it appears in
 * neither the old nor the new list.
 */
export type ResultFormOutput = {
  callPlan: CallPlanValue | null;
  realization: RealizationOutput;
  isUpdatedRealization: boolean;
  isUpdateCallPlan: false;
  product: DiscussedProducts;
  activity: { newActivity: ActivityOutput[]; oldActivity: ActivityOutput[]; selectActivity: StoredTask[] };
  programActivity: {
    newProgAct: RecordedProgramActivity[];
    oldProgAct: RecordedProgramActivity[];
    selectProgAct: RecordedProgramActivity[];
  };
  productSampleData: ProductSampleRow[];
};

export type RealizationOutput = {
  MobileRealizationID: string;
  MobileCallID: string;
  RealizationID: number;
  PlanID: number;
  DateRealization: Date;
  RealizationResultID: number;
  StatusID: number;
  RealizationNotes: string;
  isActive: boolean;
  StatusVisitID: number;
  StatusMeetID: number;
  ResultID: number;
  ApproveID: number;
  RejectID: number;
  IsActiveResult: number;
  ApprovalNotes: string;
  SignFileName: string;
  PictureFileName: string;
  Latitude: string;
  Longitude: string;
  SignEncoded: string;
  PictureEncoded: string;
  LastUpdate: Date;
  saveType: number;
  SignFileSync: boolean;
  PictureFileSync: boolean;
  numberOfPatients: number;
  ProductSampleData: ProductSampleRow[];
};

/**
 * Strips the prefix before testing, so a data URI with no content after it counts as absent, just
 * like a null source or a missing uri.
 */
export const isImagePresent = (source: { uri?: string | null } | null | undefined) =>
  typeof source?.uri === 'string' && source.uri.replace(IMAGE_PREFIX, '') !== '';

/** Device time plus the stored server offset in seconds. */
export function correctedTime(deviceTime: Date, timeGapSeconds: number): Date {
  // Returns a new Date and leaves the argument as it was, which matters because realizationRecord
  // still needs the raw device time for file names. A negative gap moves the time back.
  return new Date(deviceTime.getTime() + timeGapSeconds * 1000);
}

/** The stored offset text read as seconds; anything unreadable counts as none. */
export function timeGapSeconds(text: string | null | undefined): number {
  const seconds = Number(text ?? '');
  // The text is tested too, so null and '' give 0 without relying on the conversion. '30' gives
  // 30, while 'abc' becomes NaN and 'Infinity' is not finite, so both give 0.
  return text && Number.isFinite(seconds) ? seconds : 0;
}

/** Whole digits of the patients field; an empty field hands over 0. */
export function patientsOf(text: string): number {
  // Parsing stops at the first character that is no digit: '12 people' gives 12 and '3.9' gives 3.
  // Text without leading digits gives NaN, turned into 0 below.
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The device time comes in raw, with the gap in seconds beside it, because the record needs both:
 * the corrected time for its dates and the raw one for new image names.
 */
export type OutputInput = {
  callPlan: CallPlanValue | null;
  stored: RealizationValue | null;
  choices: Choices;
  position: { latitude: string; longitude: string };
  patients: string;
  signature: { uri?: string | null } | null | undefined;
  photo: { uri?: string | null } | null | undefined;
  samples: ProductSampleRow[];
  user: { companyCode?: unknown; posStructureID?: unknown } | null | undefined;
  deviceTime: Date;
  timeGap: number;
};

/**
 * Works out name, content and synced flag for one image; kind decides which of the stored
 * signature or picture fields it is compared with.
 */
function imageFields(
  kind: ImageKind,
  source: { uri?: string | null } | null | undefined,
  stored: RealizationValue | null,
  user: OutputInput['user'],
  deviceTime: Date,
) {
  // An absent image also drops a stored file name. The flag is true because there is no content
  // left to send.
  if (!isImagePresent(source)) return { fileName: '', encoded: '', isSynced: true };
  const uri = String(source?.uri);
  const storedName = kind === 'sign' ? stored?.SignFileName : stored?.PictureFileName;
  const storedImage = kind === 'sign' ? stored?.SignEncoded : stored?.PictureEncoded;
  const storedSync = kind === 'sign' ? stored?.SignFileSync : stored?.PictureFileSync;
  // A stored name is reused even when the image has changed; a new one is made only if the stored
  // name is missing or empty. With nothing stored, the stored flag is undefined, so a first image
  // starts as not synced.
  return {
    fileName: storedName ? storedName : imageFileName(user, kind, deviceTime),
    encoded: uri,
    // Only an unchanged image of a finished realization is already on the server.
    isSynced: storedSync === true && stored?.StatusID !== DRAFT && uri === storedImage,
  };
}

export function realizationRecord(input: OutputInput): RealizationOutput {
  const { callPlan, stored, choices, deviceTime } = input;
  // One corrected instant serves both LastUpdate and a new DateRealization, so the two are equal
  // on a first save or a draft.
  const now = correctedTime(deviceTime, input.timeGap);
  const sign = imageFields('sign', input.signature, stored, input.user, deviceTime);
  const picture = imageFields('pict', input.photo, stored, input.user, deviceTime);
  // A missing plan and a plan with id 0 are treated alike: both lead to saveType CREATED, any
  // other id to CHANGED.
  const planID = callPlan?.PlanID ?? 0;
  // The null check comes first because a missing realization would otherwise pass as finished, its
  // status being different from DRAFT.
  const isFinished = stored !== null && stored.StatusID !== DRAFT;
  // The two Mobile ids use || so that an empty stored text is replaced as well, while the other
  // stored fields use ?? and keep a stored 0, false or ''. RealizationResultID goes through
  // currentMatch, so a match left over from an earlier choice gives 0 and not the wrong row's id.
  return {
    MobileRealizationID: stored?.MobileRealizationID || newId(),
    MobileCallID: stored?.MobileCallID || callPlan?.MobileCallID || '',
    RealizationID: stored?.RealizationID ?? 0,
    PlanID: planID,
    DateRealization: isFinished ? new Date(stored.DateRealization) : now,
    RealizationResultID: currentMatch(choices)?.result.RealizationResultID ?? 0,
    StatusID: AWAITING_APPROVAL,
    RealizationNotes: stored?.RealizationNotes ?? '',
    isActive: stored?.isActive ?? false,
    StatusVisitID: choices.visit,
    StatusMeetID: choices.meet,
    ResultID: choices.result,
    ApproveID: stored?.ApproveID ?? 0,
    RejectID: stored?.RejectID ?? 0,
    IsActiveResult: stored?.IsActiveResult ?? 0,
    ApprovalNotes: stored?.ApprovalNotes ?? '',
    SignFileName: sign.fileName,
    PictureFileName: picture.fileName,
    Latitude: input.position.latitude,
    Longitude: input.position.longitude,
    SignEncoded: sign.encoded,
    PictureEncoded: picture.encoded,
    LastUpdate: now,
    saveType: planID === 0 ? CREATED : CHANGED,
    SignFileSync: sign.isSynced,
    PictureFileSync: picture.isSynced,
    numberOfPatients: patientsOf(input.patients),
    ProductSampleData: input.samples,
  };
}

/**
 * Completes every row of both lists in place (removed rows too), as the host keeps and
 * writes these same rows.
 */
export function completeProducts(
  products: DiscussedProducts,
  callPlan: CallPlanValue | null,
  validProducts: readonly { ProductID: number; LineBasedIdID: number }[],
): DiscussedProducts {
  // The array is new but the row objects are the caller's own, so the assignments below reach both
  // lists. With two rows to save and one to update, all three get a TotalProduct of 3.
  const rows = [...products.prodToSave, ...products.prodToUpdate];
  for (const row of rows) {
    row.MobileCallID = callPlan?.MobileCallID ?? '';
    row.TotalProduct = rows.length;
    // The row's ProductGroupID is looked up as a ProductID. The first matching product wins, and a
    // group without one gets 0.
    row.LineBasedIdID =
      validProducts.find((product) => product.ProductID === row.ProductGroupID)?.LineBasedIdID ?? 0;
  }
  return products;
}

/**
 * A row without a saveType counts as still present.
 */
export const isRemoved = (row: { saveType?: number | null }) => row.saveType === DELETED;

/**
 * Walks the selection, so both result lists follow the order in which the activities were
 * selected. The inputs are not changed.
 */
export function splitActivities(
  selected: readonly ActivityChoice[],
  storedTasks: readonly StoredTask[],
  callPlan: CallPlanValue | null,
): ResultFormOutput['activity'] {
  const newActivity: ActivityOutput[] = [];
  const oldActivity: ActivityOutput[] = [];
  for (const activity of selected) {
    // Tasks are matched by TaskID alone; the names play no part. If the id is stored twice, the
    // first entry is used.
    const stored = storedTasks.find((task) => task.TaskID === activity.TaskID);
    if (stored) {
      // Keeps the stored entry's own ids and name, so the activity keeps its identity, but sets
      // saveType to CREATED whatever was stored.
      oldActivity.push({
        MobileActivityPlanID: stored.MobileActivityPlanID,
        MobileCallID: stored.MobileCallID,
        PlanID: stored.PlanID,
        TaskID: stored.TaskID,
        TaskName: stored.TaskName,
        saveType: CREATED,
      });
    } else {
      // A task not stored before gets a fresh id and takes its call and plan from the call plan,
      // or '' and 0 without one.
      newActivity.push({
        MobileActivityPlanID: newId(),
        MobileCallID: callPlan?.MobileCallID ?? '',
        PlanID: callPlan?.PlanID ?? 0,
        TaskID: activity.TaskID,
        TaskName: activity.TaskName,
        saveType: CREATED,
      });
    }
  }
  // With tasks 1 and 2 stored and 1 and 3 selected, 1 is old, 3 is new, and 2 appears only in
  // selectActivity.
  return { newActivity, oldActivity, selectActivity: [...storedTasks] };
}

export function splitProgramActivities(
  selected: readonly RecordedProgramActivity[],
  stored: readonly RecordedProgramActivity[],
): ResultFormOutput['programActivity'] {
  // Both ids must agree: task 4 of programme 1 does not match task 4 of programme 2.
  const isStored = (entry: RecordedProgramActivity) =>
    stored.some((each) => each.ProgramHeaderID === entry.ProgramHeaderID && each.TaskID === entry.TaskID);
  // The old list holds the selected entries, not their stored counterparts, so what the selection
  // carries is what is handed on. Each selected entry lands in exactly one of the two lists.
  return {
    oldProgAct: selected.filter(isStored),
    newProgAct: selected.filter((entry) => !isStored(entry)),
    selectProgAct: [...stored],
  };
}
