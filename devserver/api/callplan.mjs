// The field-force exchange: the phone's send, the download of the sync window, image
// uploads and fetches, and the emergency upload. What the phone sends is kept by its
// mobile keys, so the same record sent twice is stored once; the server gives the ids.
import { readFixture } from '../fixtures.mjs';
import { realizationApprovals, seedDecisionWork, withDecisionIDs } from './approvals.mjs';
import {
  doctorProfileDownload,
  doctorProfilePhoto,
  profileOutlets,
  profilePictureAnswer,
} from './doctorProfiles.mjs';
import { resultFormDownload } from './resultForm.mjs';
import { keepAnswersAsServer, seedPlannedProducts } from './realization.mjs';
import {
  keepOutletDecisions,
  keepOutletSurveys,
  outletSurveyDownload,
  seedOutletSurveys,
} from './outletSurvey.mjs';

/**
 * The envelope of the answers: acknowledge is 1 on success and 0 on refusal, with the reason in
 * message.
 */
const ok = (result, message = 'Success') => ({ acknowledge: 1, message, result });
const refused = (message) => ({ acknowledge: 0, message, result: null });
/**
 * Unlike ok and refused, which are bare bodies, this answer sets its own HTTP status and wraps the
 * envelope in body.
 */
const forbidden = () => ({
  status: 403,
  body: { acknowledge: 0, message: 'Invalid param token on headers - [invalid value]', result: null },
});

const two = (value) => String(value).padStart(2, '0');
/**
 * getMonth() counts from 0, hence the 1 added here and taken off again in readDate, which reads
 * this format back.
 */
const mdy = (date) => `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
const mdyTime = (date) =>
  `${mdy(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;

/** "MM/DD/YYYY[ HH:mm:ss]" (or an ISO text) as a local date; null when unreadable. */
function readDate(text) {
  // The time is optional, and so are its seconds: groups that did not match are undefined and take
  // the '0' defaults below, so a bare date becomes local midnight.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(String(text ?? ''));
  if (match) {
    const [, m, d, y, h = '0', min = '0', s = '0'] = match;
    return new Date(Number(y), Number(m) - 1, Number(d), Number(h), Number(min), Number(s));
  }
  // Other texts go to Date's own parser. An unreadable one gives a date whose time is NaN, turned
  // into null so that callers can test for it.
  const parsed = new Date(String(text ?? ''));
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/**
 * Accepts a member sent as JSON text or already parsed. A missing value gives the fallback, but
 * broken JSON gives undefined, so callers can tell "not sent" from "unreadable" and refuse the
 * latter.
 */
function parseText(text, fallback) {
  if (typeof text !== 'string') return text ?? fallback;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A sent product row that carries a server id the office already holds under another
 * `MobileCallProductID`: kept, it would be a second row for one product of one call.
 */
function productHeldTwice(position, items) {
  // Maps each server id held by the position to the mobile key it is stored under; rows without an
  // id yet are left out.
  const keyOf = new Map();
  for (const row of position.products.values())
    if (row.CallProductID) keyOf.set(row.CallProductID, row.MobileCallProductID);
  for (const item of items) {
    // Removals (3) and decisions (4) are passed over because applyCallItem returns before storing
    // product rows for them.
    if (!item || typeof item !== 'object' || item.typeSave === 3 || item.typeSave === 4) continue;
    for (const row of item.ListObjCallRealProduct ?? []) {
      const held = row?.CallProductID ? keyOf.get(row.CallProductID) : undefined;
      // The same id under the same key is a plain resend and passes. With 90001 held under key A,
      // a row sending 90001 under key B is returned, while one sending it under A is not.
      if (held !== undefined && held !== row.MobileCallProductID) return row;
    }
  }
  return null;
}

/** The territory of one position: what the server holds for it. */
function newPosition() {
  // Realizations, products, tasks and programme activities point to their plan by MobileCallID;
  // removeCall and the download depend on that link.
  return {
    plans: new Map(), // MobileCallID -> plan row
    realizations: new Map(), // MobileRealizationID -> realization row
    products: new Map(), // MobileCallProductID -> row
    tasks: new Map(), // MobileActivityPlanID -> row
    programActivities: new Map(), // RealizationProgramID -> row
    profiles: new Map(), // MobileIDDoctorHeader -> profile item
    outletSurveys: new Map(), // MobileHeaderOutletSurveyID -> survey item
    outletDecisions: new Map(), // MobileHeaderOutletSurveyID -> decision
    samples: new Map(), // MobileCallID + ProductKey -> sample row
    consents: [],
  };
}

export function newFieldState() {
  // The id counters and the images belong to the whole field, not to one position. findPlan and
  // findRealization search across positions by server id alone, so ids handed out must not repeat
  // between positions.
  return {
    positions: new Map(),
    nextPlanID: 40001,
    nextRealizationID: 70001,
    nextCallProductID: 90001,
    images: new Map(),
    emergency: [],
  };
}

// A one-pixel picture standing in for a seeded call's signature and photo.
const SEEDED_IMAGE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Builds a position's starting data from its plan templates: a plan each, with its realization,
 * tasks and products where the template has them. positionOf calls it the first time a position is
 * needed. A template whose doctor is not in the position's masterlist is skipped before it uses up
 * an id.
 */
function seedPosition(field, territory, posStructureID, now) {
  const position = newPosition();
  const doctors = territory.positions[posStructureID]?.DataMasterlist ?? [];
  const templates = territory.planTemplates[posStructureID] ?? [];
  for (const template of templates) {
    const doctor = doctors.find((candidate) => candidate.DoctorID === template.DoctorID);
    if (!doctor) continue;
    // A template names a day of the current month, or of a month before it (calls already due).
    const monthsAgo = template.monthsAgo ?? 0;
    // Day 0 of a month is the last day of the month before it. In March with monthsAgo 1 this
    // gives the length of February, so a template for day 31 lands on February 28 or 29 instead of
    // spilling into March. Negative months roll back into the previous year.
    const daysInMonth = new Date(now.getFullYear(), now.getMonth() + 1 - monthsAgo, 0).getDate();
    const day = new Date(now.getFullYear(), now.getMonth() - monthsAgo, Math.min(template.day, daysInMonth));
    const PlanID = field.nextPlanID++;
    // Calls made here have no key from a phone, so one is built from the server id; the same key
    // links the realization, tasks and images below.
    const MobileCallID = `SRV-${PlanID}`;
    position.plans.set(MobileCallID, {
      MobileCallID,
      PlanID,
      AppID: 1,
      DatePlan: mdy(day),
      PosStructureID: Number(posStructureID),
      DoctorID: doctor.DoctorID,
      DoctorTypeID: doctor.DoctorTypeID,
      DoctorType: doctor.DoctorType,
      AliasName: '',
      DoctorSegment: 1,
      DoctorSector: 1,
      PotensiValue: 0,
      StatusPlan: template.StatusPlan,
      IsActivePlan: true,
      ApprovalNotes: template.ApprovalNotes ?? '',
      TypePlan: template.TypePlan ?? 'P',
      ApproveID: 0,
      RejectID: 0,
      IsActiveResult: 0,
      LastUpdate: mdyTime(now),
      saveType: 0,
      PICCode: '',
      PICID: 0,
      PICName: '',
      PICType: 0,
      CodeDoctor: doctor.CRMDoctor,
      DoctorName: doctor.DoctorName,
      ActivityProgramID: template.ActivityProgramID ?? 0,
      IsActivityProgram: template.ActivityProgramID ? 1 : 0,
    });
    if (template.realization) {
      // A call already realized, as the server keeps it.
      const RealizationID = field.nextRealizationID++;
      const MobileRealizationID = `SRV-R-${RealizationID}`;
      // Its signature and photo reached the server with it.
      const SignFileName = `${MobileCallID}_sign.jpeg`;
      const PictureFileName = `${MobileCallID}_pict.jpeg`;
      // Registering both names makes imageFlags report the pictures as synced, and the files map
      // lets selectImage find them by name.
      field.images.set(MobileCallID, {
        SignFileName,
        PictureFileName,
        attachments: new Set(),
        files: new Map([
          [SignFileName, SEEDED_IMAGE],
          [PictureFileName, SEEDED_IMAGE],
        ]),
      });
      // Stored under its own mobile id and tied to the plan by both MobileCallID and PlanID: the
      // download selects realizations by the first, the approval copies by the second.
      position.realizations.set(MobileRealizationID, {
        MobileRealizationID,
        MobileCallID,
        RealizationID,
        PlanID,
        DateRealization: mdyTime(day),
        RealizationResultID: 0,
        StatusID: template.realization.StatusID,
        RealizationNotes: template.realization.RealizationNotes ?? '',
        isActive: true,
        StatusVisitID: 0,
        StatusMeetID: 0,
        ResultID: 0,
        ApproveID: 0,
        RejectID: 0,
        IsActiveResult: 0,
        ApprovalNotes: template.realization.ApprovalNotes ?? '',
        SignFileName,
        PictureFileName,
        Latitude: '-6.2',
        Longitude: '106.8',
        SignEncoded: '',
        PictureEncoded: '',
        LastUpdate: mdyTime(now),
        saveType: 0,
        numberOfPatients: 0,
        pushActivity: '',
        PictureTimeStamp: '',
      });
    }
    const task = territory.shared.DataMasterTask;
    for (const TaskID of template.TaskIDs) {
      // The key joins plan and task, so one TaskID used in two calls keeps two rows.
      const MobileActivityPlanID = `SRV-${PlanID}-T${TaskID}`;
      position.tasks.set(MobileActivityPlanID, {
        MobileActivityPlanID,
        MobileCallID,
        PlanID,
        TaskID,
        TaskName: task.find((row) => row.TaskID === TaskID)?.TaskName ?? '',
        saveType: 0,
      });
    }
    seedPlannedProducts(position, posStructureID, template, { MobileCallID, PlanID });
    // The loop runs over the products of the whole position, so the PlanID test limits it to this
    // template's call. Rows that already have an id keep it.
    for (const row of position.products.values())
      if (row.PlanID === PlanID && !row.CallProductID) row.CallProductID = field.nextCallProductID++;
  }
  // Has to follow the loop above: it copies the position's first plan as the pattern for the calls
  // it adds, and adds none when there is no plan.
  seedDecisionWork(field, territory, posStructureID, position, now);
  seedOutletSurveys(position, posStructureID, now);
  // Stored under a number, whatever type the id came in. A Map tells 7 from '7', so lookups need
  // the number.
  field.positions.set(Number(posStructureID), position);
  return position;
}

/**
 * Returns the held position or seeds it on first use. Pass a numeric id: a text id would miss the
 * stored entry and seed the position again over it.
 */
function positionOf(field, territory, posStructureID, now) {
  return field.positions.get(posStructureID) ?? seedPosition(field, territory, posStructureID, now);
}

/** Finds a plan by its server id in every position (a supervisor decides on others' plans). */
function findPlan(field, planID) {
  // Looks through the positions seeded so far, with a strict comparison, so planID must be a
  // number. A plan of a position nobody has opened yet is not found, and callers get null.
  for (const position of field.positions.values())
    for (const plan of position.plans.values()) if (plan.PlanID === planID) return { position, plan };
  return null;
}

/**
 * The counterpart of findPlan for decisions on realizations, which name the server's RealizationID
 * rather than the phone's key.
 */
function findRealization(field, realizationID) {
  for (const position of field.positions.values())
    for (const realization of position.realizations.values())
      if (realization.RealizationID === realizationID) return { position, realization };
  return null;
}

/**
 * Deletes the plan and the rows that carry its MobileCallID. Deleting the entry being visited is
 * allowed while a Map is iterated and does not make the loop skip others.
 */
function removeCall(position, mobileCallID) {
  position.plans.delete(mobileCallID);
  for (const map of [position.realizations, position.products, position.tasks, position.programActivities])
    for (const [key, row] of map) if (row.MobileCallID === mobileCallID) map.delete(key);
}

/**
 * Stores a sent plan under its mobile key and returns the stored row, from which the realization
 * and child rows then take their PlanID. Without a usable key nothing is stored and null is
 * returned.
 */
function keepPlan(field, position, sent, stamp) {
  if (!sent || typeof sent.MobileCallID !== 'string' || sent.MobileCallID === '') return null;
  const stored = position.plans.get(sent.MobileCallID);
  // The id already stored wins, then a positive one from the phone, then a new one. A plan sent
  // with PlanID 0 that got 40005 keeps 40005 when it is sent again with 0; the counter does not
  // move.
  const PlanID = stored?.PlanID || (sent.PlanID > 0 ? sent.PlanID : field.nextPlanID++);
  // The order of the spreads matters: sent fields replace stored ones, stored fields the phone
  // left out survive, and the id, saveType and stamp come last so that sent values cannot override
  // them.
  const plan = { ...stored, ...sent, PlanID, saveType: 0, LastUpdate: stamp };
  position.plans.set(plan.MobileCallID, plan);
  return plan;
}

/**
 * Merges like keepPlan, with the same order of choice for the id. PlanID comes from the call's
 * plan when one is known, else from what was sent, else 0.
 */
function keepRealization(field, position, sent, plan, stamp) {
  if (!sent || typeof sent.MobileRealizationID !== 'string' || sent.MobileRealizationID === '') return;
  const stored = position.realizations.get(sent.MobileRealizationID);
  const RealizationID =
    stored?.RealizationID || (sent.RealizationID > 0 ? sent.RealizationID : field.nextRealizationID++);
  // Pictures are taken out of the sent row; the download reports them through imageFlags, from
  // what insertDataImage stored.
  const { SignEncoded: _sign, PictureEncoded: _picture, ...fields } = sent;
  position.realizations.set(sent.MobileRealizationID, {
    ...stored,
    ...fields,
    RealizationID,
    PlanID: plan?.PlanID ?? sent.PlanID ?? 0,
    saveType: 0,
    LastUpdate: stamp,
  });
}

/**
 * Stores the product, task and programme rows of one item under their mobile keys, skipping rows
 * without one. Unlike plans, a resent row replaces the stored one whole, so a field left out of
 * the resend is gone.
 */
function keepChildren(field, position, item, plan) {
  const planID = plan?.PlanID ?? 0;
  for (const row of item.ListObjCallRealProduct ?? [])
    if (row?.MobileCallProductID) {
      const stored = position.products.get(row.MobileCallProductID);
      // A resent row without a server id gets its old one back. A sent id can be taken over here
      // because productHeldTwice has already refused a send whose id is held under another key.
      const CallProductID = stored?.CallProductID || row.CallProductID || field.nextCallProductID++;
      position.products.set(row.MobileCallProductID, { ...row, CallProductID, PlanID: planID, saveType: 0 });
    }
  for (const row of item.ListObjTask ?? [])
    if (row?.MobileActivityPlanID)
      position.tasks.set(row.MobileActivityPlanID, { ...row, PlanID: planID, saveType: 0 });
  for (const row of item.ListObjProgAct ?? [])
    if (row?.RealizationProgramID) {
      // The file content is not kept in the row. Whether the office holds it is worked out in
      // attachmentFileSync from the uploads.
      const { AttachmentEncode: _encoded, ...fields } = row;
      position.programActivities.set(row.RealizationProgramID, { ...fields, PlanID: planID, saveType: 0 });
    }
}

/**
 * Applies one item of a send. type tells what it carries: 1 a plan, 2 a realization, 3 both.
 * typeSave tells what to do: 4 decides, 3 removes, and other values store. An item that is not an
 * object is ignored.
 */
function applyCallItem(field, position, item, stamp) {
  if (!item || typeof item !== 'object') return;
  const { type, typeSave } = item;
  if (typeSave === 4) {
    // A supervisor's decision on someone's plan or realization.
    if (type === 1 && item.ObjCallPlan) {
      const found = findPlan(field, item.ObjCallPlan.PlanID);
      // The decision item names the flag IsActivePlan; downloaded plan rows carry it as isActivePlan.
      const isActive = item.ObjCallPlan.IsActivePlan ?? item.ObjCallPlan.isActivePlan;
      // Edits the stored row in place, so the plan's owner gets the decision with the next
      // download. When the item names neither flag, the plan's own flags stay. An unknown PlanID
      // changes nothing.
      if (found)
        Object.assign(found.plan, {
          StatusPlan: item.ObjCallPlan.StatusPlan,
          ApprovalNotes: item.ObjCallPlan.ApprovalNotes ?? '',
          IsActivePlan: isActive ?? found.plan.IsActivePlan,
          isActivePlan: isActive ?? found.plan.isActivePlan ?? found.plan.IsActivePlan,
          LastUpdate: stamp,
        });
    }
    if (type === 2 && item.ObjCallRealization) {
      // Only the status, notes and stamp of the realization change; what the visit itself reported
      // stays as the owner sent it.
      const found = findRealization(field, item.ObjCallRealization.RealizationID);
      if (found)
        Object.assign(found.realization, {
          StatusID: item.ObjCallRealization.StatusID,
          ApprovalNotes: item.ObjCallRealization.ApprovalNotes ?? '',
          LastUpdate: stamp,
        });
    }
    return;
  }
  if (typeSave === 3) {
    const mobileCallID = item.ObjCallPlan?.MobileCallID ?? item.ObjCallRealization?.MobileCallID;
    // Removing a realization leaves its plan, tasks and products in place, whereas the other
    // removals take the whole call away by its mobile id.
    if (type === 2 && item.ObjCallRealization) {
      position.realizations.delete(item.ObjCallRealization.MobileRealizationID);
    } else if (mobileCallID) removeCall(position, mobileCallID);
    return;
  }
  let plan = null;
  if (type === 1 || type === 3) plan = keepPlan(field, position, item.ObjCallPlan, stamp);
  // A realization sent alone refers to a plan stored before, perhaps by an earlier item of the
  // same send, which is why items are applied in their order.
  if (type === 2) plan = position.plans.get(item.ObjCallRealization?.MobileCallID) ?? null;
  if (type === 2 || type === 3) keepRealization(field, position, item.ObjCallRealization, plan, stamp);
  // Comes last because the child rows take their PlanID from the plan found or kept above; without
  // a plan they get 0.
  keepChildren(field, position, item, plan);
}

const window = (body) => ({ start: readDate(body?.startDate), end: readDate(body?.endDate) });

function inWindow(plan, { start, end }) {
  const date = readDate(plan.DatePlan);
  // A plan with an unreadable date, or a request lacking either bound, counts as inside, so
  // missing dates widen the download rather than empty it.
  if (!date || !start || !end) return true;
  // The end is stretched to the last second of its day: a plan at 15:00 on the final day is still
  // included. The start is used exactly as it was sent.
  return date >= start && date <= new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59);
}

const list = (member, rows) => ({ [member]: rows });

/**
 * A flag is true once a file name is known for the call, whether seeded or uploaded; a call
 * without an image entry gets false for both.
 */
function imageFlags(field, mobileCallID) {
  const image = field.images.get(mobileCallID);
  return { SignFileSync: Boolean(image?.SignFileName), PictureFileSync: Boolean(image?.PictureFileName) };
}

/** A programme task waits for an upload only while it names an attachment the office does not hold. */
const attachmentFileSync = (field, row) =>
  !row.Attachment || Boolean(field.images.get(row.MobileCallID)?.attachments?.has(row.RealizationProgramID));

/**
 * Gathers the answer to selectData: shared master tables, the position's own tables, and the calls
 * of the window. The account's own position is first in positions and those under it follow in the
 * order of territory.subordinates; the code below relies on that order.
 */
function download(field, territory, account, body, now) {
  const posID = account.user.PosStructureID;
  const shared = territory.shared;
  const own = territory.positions[posID] ?? {};
  const span = window(body);
  // A supervisor's phone also holds the calls of the people under him, to decide on them.
  const positions = [posID, ...(territory.subordinates[posID] ?? [])].map((id) =>
    positionOf(field, territory, id, now),
  );
  const plans = positions
    .flatMap((position) => [...position.plans.values()])
    .filter((plan) => inWindow(plan, span));
  // Related rows are chosen by their call, not by a date of their own: a realization made after
  // the window still comes along when its plan lies inside, and stays out when its plan does.
  const callIDs = new Set(plans.map((plan) => plan.MobileCallID));
  // key names one of the position's maps, and the rows of that map must carry MobileCallID.
  const ofCalls = (key) =>
    positions
      .flatMap((position) => [...position[key].values()])
      .filter((row) => callIDs.has(row.MobileCallID));
  // The picture flags are computed at each download instead of being stored, so an upload made
  // since the last one shows without touching the row.
  const realizations = ofCalls('realizations').map((row) => ({
    ...row,
    ...imageFlags(field, row.MobileCallID),
  }));
  // Without the account's own position, whose plans are not its own to approve. The copies rename
  // some fields: DoctorSegment becomes DoctorSegmentID, DoctorSector becomes DoctorSectorID and
  // IsActivePlan becomes isActivePlan.
  const underMe = positions.slice(1);
  const approvals = underMe
    .flatMap((position) => [...position.plans.values()])
    .filter((plan) => inWindow(plan, span))
    .map((plan) => ({
      PlanID: plan.PlanID,
      AppID: plan.AppID ?? 1,
      DatePlan: plan.DatePlan,
      PosStructureID: plan.PosStructureID,
      DoctorID: plan.DoctorID,
      DoctorTypeID: plan.DoctorTypeID,
      DoctorType: plan.DoctorType,
      AliasName: plan.AliasName ?? '',
      DoctorSegmentID: plan.DoctorSegment ?? 0,
      DoctorSectorID: plan.DoctorSector ?? 0,
      PotensiValue: plan.PotensiValue ?? 0,
      StatusPlan: plan.StatusPlan,
      isActivePlan: Boolean(plan.IsActivePlan),
      TypePlan: plan.TypePlan,
      ApproveID: plan.ApproveID ?? 0,
      RejectID: plan.RejectID ?? 0,
      IsActiveResult: plan.IsActiveResult ?? 0,
      ApprovalNotes: plan.ApprovalNotes ?? '',
      LastUpdate: plan.LastUpdate,
      saveType: 0,
      CodeDoctor: plan.CodeDoctor ?? '',
      DoctorName: plan.DoctorName ?? '',
    }));
  // Samples come from the account's own position alone, while plans, realizations, products and
  // tasks include those of the subordinates.
  const mine = positions[0];
  // Each table is wrapped in a result member with its own name, which list adds. In the outlet
  // survey part, the index in underMe is also the index in the subordinates list, so both must
  // keep the same order; with no subordinates that callback does not run.
  return {
    DataProductSample: list('ResultsSelectProductSampleListByLineBaseId', shared.DataProductSample),
    DataProductSampleOverview: list('ResultsSelectCallRealizationProductSampleByPostructureAndPeriode', [
      ...mine.samples.values(),
    ]),
    DataMasterlist: list('ResultsSelectMasterlistByDocMonByPosStrucID_v2', own.DataMasterlist ?? []),
    DataApplicationSetting: list('ResultApplicationSetting', shared.DataApplicationSetting),
    DataCallApprovalList: list('ResultsSelectCallPlanApproval', approvals),
    ...realizationApprovals(underMe, plans),
    DataCallPlan: list('ResultsSelectCallPlanByPostructureAndPeriode_v2', plans),
    DataCallRealization: list('ResultsSelectCallRealizationByPostructureAndPeriode_v2', realizations),
    DataCallProduct: list('ResultsSelectCallProductByPostructureAndPeriode', ofCalls('products')),
    DataMappRealizationResult: list('ResultsSelectRealizationResult', shared.DataMappRealizationResult),
    DataMapProductPosStructure: list(
      'ResultsSelectDoctorMonitoringByPosStrucID',
      own.DataMapProductPosStructure ?? [],
    ),
    DataMasterCallStatus: list('ResultsSelectCallStatus', shared.DataMasterCallStatus),
    DataMasterDoctorSector: list('ResultDoctorSectorSP', shared.DataMasterDoctorSector),
    DataMasterDoctorSegmen: list('ResultDoctorSegmenSP', shared.DataMasterDoctorSegmen),
    DataMasterEmpSubOrdinate: list(
      'ResultsSelectEmpSubOrdinateByPosStructureID',
      own.DataMasterEmpSubOrdinate ?? [],
    ),
    DataMasterOutlet: list('ResultsSelectOutletByPosStrucID_v2', [
      ...(own.DataMasterOutlet ?? []),
      ...profileOutlets(posID),
    ]),
    DataMasterProduct: list('ResultsSelectProductByLineBaseId', shared.DataMasterProduct),
    DataMasterStatus: list('ResultStatusSP', shared.DataMasterStatus),
    DataMasterTask: list('ResultsSelectTask', shared.DataMasterTask),
    DataMobileLastUpdateList: list('ResultsSelectMobileLastUpdate', [
      {
        PosStructureID: posID,
        MobileModuleID: 0,
        LastUpdate: mdyTime(now),
        MobileModuleCode: 'CALLPLAN',
        TableName: 'CallPlan',
      },
    ]),
    DataEffectiveType: list('ResultsSelectEffectiveType', shared.DataEffectiveType),
    DataCallPlanTask: list('ResultsSelectCallPlanTaskByPostructureAndPeriode', ofCalls('tasks')),
    DataProgAct: list('ResultsSelectProgActByPosStructureAndPeriode', shared.DataProgAct),
    DataProgActTask: list('ResultsSelectProgActDetailTaskByPostructureAndPeriode', shared.DataProgActTask),
    DataCallRealProgAct: list(
      'ResultsSelectCallRealizationByPostructureAndPeriode',
      ofCalls('programActivities').map((row) => ({
        ...row,
        AttachmentFileSync: attachmentFileSync(field, row),
      })),
    ),
    DataActProgram: list('ResultsSelectActivityProgramByPosStrucID', shared.DataActProgram),
    DataActProgramDtlPeriod: list('ResultsSelectActivityProgramDetailPeriodByPosStrucID', []),
    DataActProgramDtlReceiver: list('ResultsSelectActivityProgramDetailReceiverByPosStrucID', []),
    DataActProgramDtlTask: list(
      'ResultsSelectActivityProgramDetailTaskByPosStrucID',
      shared.DataActProgramDtlTask,
    ),
    DataActProgramDtlTaskAnswer: list(
      'ResultsSelectActivityProgramByPosStrucID',
      shared.DataActProgramDtlTaskAnswer,
    ),
    DataActProgramProdGroup: list(
      'ResultsSelectActivityProgramProductGroupByPosStrucID',
      shared.DataActProgramProdGroup,
    ),
    productgroup: account.productgroup,
    ...doctorProfileDownload(posID, positions[0].profiles, field.images),
    ...resultFormDownload(shared),
    ...outletSurveyDownload(
      mine,
      underMe.map((position, at) => ({ position, posStructureID: territory.subordinates[posID][at] })),
    ),
  };
}

/**
 * Returns the handlers keyed by method and path. They share one state object, so what
 * insertDataText and insertDataImage store is what selectData and selectImage later answer with.
 */
export function callplanRoutes(state) {
  // Created at first use and then kept on state, so the data outlives a request; once state.field
  // is cleared, the next use starts from new seeds.
  const field = () => (state.field ??= newFieldState());
  const territory = () => (state.territory ??= readFixture('territory.json'));
  const today = () => new Date(state.now());

  /** The account of the request's token; requests without a known token are turned away. */
  function accountOf(headers) {
    const { users } = readFixture('users.json');
    // An account with a refusal set is passed over even when its token matches, so its requests
    // end in forbidden().
    return users.find((candidate) => candidate.token === headers.token && !candidate.refusal) ?? null;
  }

  return {
    'POST v2/callplan/insertDataText': ({ body, headers }) => {
      const account = accountOf(headers);
      if (!account) return forbidden();
      // A member that was not sent counts as an empty list, or as one empty object for the extras.
      // Broken JSON becomes undefined, fails the list test below and is refused before anything is
      // stored.
      const items = parseText(body?.objCallSync, []);
      const extras = parseText(body?.objGueSync, [{}]);
      if (!Array.isArray(items) || !Array.isArray(extras))
        return refused('objCallSync or objGueSync is not a list');
      const now = today();
      const position = positionOf(field(), territory(), account.user.PosStructureID, now);
      // Nothing of a send that would hold one product twice is kept.
      const twice = productHeldTwice(position, items);
      if (twice)
        return refused(
          `CallProductID ${twice.CallProductID} is already held under another MobileCallProductID`,
        );
      // One stamp for the whole send, so the plans and realizations it touches share the same
      // LastUpdate.
      const stamp = mdyTime(now);
      for (const item of items) applyCallItem(field(), position, item, stamp);
      // Runs after the items are stored, since a plan new from the phone may lack the decision ids
      // and the download's name for the active flag. Plans that have both are left as they are.
      withDecisionIDs(position, territory());
      keepAnswersAsServer(position);
      // The first element holds the extras; an empty list gives an empty object, so the loops
      // below have nothing to do.
      const [extra = {}] = extras;
      // A profile sent again replaces the stored item whole, under the same mobile header id.
      for (const item of extra.updateProfile ?? [])
        if (item?.ObjDocProfHdr?.MobileIDDoctorHeader)
          position.profiles.set(item.ObjDocProfHdr.MobileIDDoctorHeader, item);
      keepOutletSurveys(position, extra.outletSurvey);
      const supervised = territory().subordinates[account.user.PosStructureID] ?? [];
      // The callback limits whose surveys can be decided on: it answers with a position when the
      // id is among the account's subordinates and with null otherwise. Number() is needed because
      // includes and the positions map compare strictly.
      keepOutletDecisions(
        position,
        extra.ApprovalOutletSurvey,
        (id) =>
          supervised.includes(Number(id))
            ? { position: positionOf(field(), territory(), Number(id), now), posStructureID: Number(id) }
            : null,
        territory().shared.DataMasterStatus,
      );
      // One row per call and product: Qty 2 followed by Qty 5 for the same pair leaves 5, not 7.
      // PlanID is read from the stored plan, so this has to follow the call items. The phone's
      // Remarks is kept as Remark.
      for (const sample of extra.productSample ?? [])
        if (sample?.MobileCallID)
          position.samples.set(`${sample.MobileCallID}/${sample.ProductKey}`, {
            ProductSampleID: sample.ProductSampleID || 0,
            MobileCallID: sample.MobileCallID,
            PlanID: position.plans.get(sample.MobileCallID)?.PlanID ?? sample.PlanID ?? 0,
            RealizationID: sample.RealizationID ?? 0,
            ProductKey: sample.ProductKey,
            ProductDesc:
              territory().shared.DataProductSample.find((row) => row.ProductKey === sample.ProductKey)
                ?.ProductDesc ?? '',
            ProductName:
              territory().shared.DataProductSample.find((row) => row.ProductKey === sample.ProductKey)
                ?.ProductName ?? '',
            Qty: sample.Qty ?? 0,
            Remark: sample.Remarks ?? '',
            IsActive: true,
            status: sample.status || 'CREATED',
          });
      // A sent list replaces the earlier one; a send without a list leaves the consents as they
      // were.
      if (Array.isArray(body?.objGueOnly?.InformConsent)) position.consents = body.objGueOnly.InformConsent;
      return ok(null, 'Success insert data');
    },

    'POST v2/callplan/selectData': ({ body, headers }) => {
      const account = accountOf(headers);
      if (!account) return forbidden();
      return ok(download(field(), territory(), account, body, today()));
    },

    'POST v2/callplan/insertDataImage': ({ body, headers }) => {
      if (!accountOf(headers)) return forbidden();
      const images = field().images;
      if (body?.MobileCallID) {
        // Continues the entry the call already has, so a signature and a photo sent in separate
        // requests both stay.
        const image = images.get(body.MobileCallID) ?? { attachments: new Set(), files: new Map() };
        if (body.PictureFileName) image.PictureFileName = body.PictureFileName;
        if (body.SignFileName) image.SignFileName = body.SignFileName;
        if (body.PictureFileName) image.files.set(body.PictureFileName, body.PictureEncoded);
        if (body.SignFileName) image.files.set(body.SignFileName, body.SignEncoded);
        for (const attachment of Array.isArray(body.Attachments) ? body.Attachments : []) {
          // The id in this set is what attachmentFileSync looks for; the content is stored
          // separately, under the attachment's file name.
          image.attachments.add(attachment.RealizationProgramID);
          if (attachment.Attachment) image.files.set(attachment.Attachment, attachment.AttachmentEncode);
        }
        images.set(body.MobileCallID, image);
        return ok(null, 'Success upload image');
      }
      // A header the download brought may have no mobile id yet: its doctor names it then.
      const profileKey = body?.MobileIDDoctorHeader || (body?.DoctorID ? `doctor:${body.DoctorID}` : '');
      if (profileKey) {
        // Call and profile pictures share one Map, and the prefix keeps their keys apart. Both
        // kinds of entry need a files map, because selectImage searches them alike.
        const profile = images.get(`profile:${profileKey}`) ?? { files: new Map() };
        for (const [name, encoded] of [
          [body.PhotoFileName, body.PhotoProfileEncode],
          [body.PhotoFileNameNationalCard, body.PhotoNationalCardEncode],
          [body.PhotoFileNameIsPNS, body.PhotoIsPNSEncode],
        ])
          // A name sent without its picture (one the phone does not hold) keeps what the office has.
          if (name && encoded) profile.files.set(name, encoded);
        images.set(`profile:${profileKey}`, profile);
        return ok(null, 'Success upload image');
      }
      // Reached when the request names neither a call, a profile header nor a doctor, so there is
      // no key to store a picture under.
      return refused('No image in the request');
    },

    'GET v2/callplan/selectImage': ({ query, headers }) => {
      if (!accountOf(headers)) return forbidden();
      const name = query.get('filename') ?? '';
      // Profile pictures are asked first, then the stored files, and doctorProfilePhoto last, so a
      // stored file wins over the latter for the same name.
      const profilePicture = profilePictureAnswer(name, field().images);
      if (profilePicture) return profilePicture;
      // The request gives a file name without its call, so the entries are searched in the order
      // they were added and the first match is returned.
      for (const image of field().images.values()) {
        const encoded = image.files.get(name);
        // An upload may be a data URL or bare base64; the answer is bare in both cases:
        // "data:image/png;base64,AAAA" becomes "AAAA".
        if (encoded !== undefined)
          return ok({ base64: String(encoded).replace(/^data:image\/\w+;base64,/, '') });
      }
      const profilePhoto = doctorProfilePhoto(name);
      if (profilePhoto !== undefined) return ok({ base64: profilePhoto });
      return { status: 404, body: refused('Image not found') };
    },

    'POST v2/user/emergency_sync': ({ body, headers }) => {
      if (!accountOf(headers)) return forbidden();
      // The payload may be JSON text or an object. Missing, unreadable and non-object payloads end
      // in the same refusal.
      const payload = parseText(body?.payload, null);
      if (!payload || typeof payload !== 'object') return refused('The payload is not JSON');
      // Kept as a plain list in order of arrival, apart from the positions, so an emergency upload
      // does not change what selectData returns.
      field().emergency.push({ rayonCode: body.rayon_code, payload });
      return ok(null, 'Success save emergency data');
    },
  };
}
