// Programme activities recorded in a call, push-activity programmes and product
// samples. Each is one read; lists keep the stored order.
import { store } from '@/store/database';
import { gte, lte, ne } from '@/store/engine';
import { CallRealizationProgramActivityModel, type AttachmentImage } from '@/store/normalisers';
import {
  ActProgram,
  ActProgramDtlPeriod,
  ActProgramDtlTask,
  ActProgramDtlTaskAnswer,
  CallRealizationProgramActivity,
  DataProductSample,
  DataProductSampleOverview,
  ProductSampleCallPlan,
  ProgramActivity,
  ProgramActivityDetailTask,
} from '@/store/schema';

import { groupBy } from '../lookups';
import { SaveType } from './values';

/** A recorded programme task, its attachment as an image source. */
export type RecordedProgramActivity = Omit<
  ReturnType<typeof CallRealizationProgramActivityModel>,
  'AttachmentEncode'
> & {
  AttachmentEncode: AttachmentImage;
};

export type ProgramTaskRow = Pick<
  ProgramActivityDetailTask,
  | 'ProgramDetailTaskMapID'
  | 'ProgramHeaderID'
  | 'TaskID'
  | 'TaskName'
  | 'IsAttachment'
  | 'EmployeePositionID'
  | 'IsMandatoryTask'
> & {
  RealizationProgramID: string | null;
  isChecked: boolean;
  Remarks: string | null;
  Attachment: string | null;
  AttachmentEncode: AttachmentImage | '' | null;
  /** Absent when the call recorded nothing for the task. */
  AttachmentFileSync?: boolean;
};

export type ProgramActivityChoice = { program: ProgramActivity; detail: ProgramTaskRow[] };

export type ProgramActivitySelection = {
  program: ProgramActivityChoice[];
  /** The call's recorded rows; the same entries as `oldProgramActivity`, so an edit shows through both. */
  selectedProgramActivity: RecordedProgramActivity[];
  oldProgramActivity: RecordedProgramActivity[];
};

function recorded(row: CallRealizationProgramActivity): RecordedProgramActivity {
  return {
    ...CallRealizationProgramActivityModel(row),
    AttachmentEncode: { uri: row.AttachmentEncode ?? '' },
  };
}

function taskRow(
  detail: ProgramActivityDetailTask,
  entry: RecordedProgramActivity | undefined,
): ProgramTaskRow {
  const {
    ProgramDetailTaskMapID,
    ProgramHeaderID,
    TaskID,
    TaskName,
    IsAttachment,
    EmployeePositionID,
    IsMandatoryTask,
  } = detail;
  const base = {
    ProgramDetailTaskMapID,
    ProgramHeaderID,
    TaskID,
    TaskName,
    IsAttachment,
    EmployeePositionID,
    IsMandatoryTask,
  };
  if (!entry) {
    return {
      ...base,
      RealizationProgramID: null,
      isChecked: false,
      Remarks: null,
      Attachment: null,
      AttachmentEncode: null,
    };
  }
  if (entry.saveType === SaveType.Deleted) {
    return {
      ...base,
      RealizationProgramID: entry.RealizationProgramID,
      isChecked: false,
      Remarks: '',
      Attachment: '',
      AttachmentEncode: '',
      AttachmentFileSync: true,
    };
  }
  return {
    ...base,
    RealizationProgramID: entry.RealizationProgramID,
    isChecked: true,
    Remarks: entry.Remarks,
    Attachment: entry.Attachment,
    AttachmentEncode: entry.AttachmentEncode,
    AttachmentFileSync: entry.AttachmentFileSync,
  };
}

/** The programmes valid at the plan's date with what the call recorded for each of their tasks. */
export async function SelectProgramActivityMaster(
  datePlan: Date,
  mobileCallID: string,
): Promise<ProgramActivitySelection> {
  return store.read(async (tx) => {
    const rows = await tx.query(CallRealizationProgramActivity).where({ MobileCallID: mobileCallID }).all();
    const entries = rows.map(recorded);
    const programmes = await tx
      .query(ProgramActivity)
      .where({ IsActive: 1, StartDate: lte(datePlan), EndDate: gte(datePlan) })
      .all();
    const details = await groupBy(
      tx,
      ProgramActivityDetailTask,
      'ProgramHeaderID',
      programmes.map((p) => p.ProgramHeaderID),
    );
    const recordedFor = (detail: ProgramActivityDetailTask) =>
      entries.findLast((e) => e.TaskID === detail.TaskID && e.ProgramHeaderID === detail.ProgramHeaderID);
    return {
      program: programmes.map((program) => ({
        program,
        detail: (details.get(program.ProgramHeaderID) ?? []).map((d) => taskRow(d, recordedFor(d))),
      })),
      selectedProgramActivity: entries,
      oldProgramActivity: [...entries],
    };
  });
}

/** Every programme task row recorded in the call, as stored. */
export async function SelectProgramActivity(mobileCallID: string): Promise<CallRealizationProgramActivity[]> {
  return store.read((tx) =>
    tx.query(CallRealizationProgramActivity).where({ MobileCallID: mobileCallID }).all(),
  );
}

export type PushProgrammeDetail = { pushActivity?: ActProgram; pushActivityTask: ActProgramDtlTask[] };

export async function getPushActivityDetailById(activityProgramID: number): Promise<PushProgrammeDetail> {
  return store.read(async (tx) => {
    const programme = await tx.query(ActProgram).where({ ActivityProgramID: activityProgramID }).first();
    const tasks = await tx.query(ActProgramDtlTask).where({ ActivityProgramID: activityProgramID }).all();
    return programme ? { pushActivity: programme, pushActivityTask: tasks } : { pushActivityTask: tasks };
  });
}

export type PushActivityInfo = { actProgram: ActProgram[]; actProgramDtlPeriod: ActProgramDtlPeriod[] };

export async function getPushActivityById(activityProgramID: number): Promise<PushActivityInfo> {
  return store.read(async (tx) => ({
    actProgram: await tx.query(ActProgram).where({ ActivityProgramID: activityProgramID }).all(),
    actProgramDtlPeriod: await tx
      .query(ActProgramDtlPeriod)
      .where({ ActivityProgramID: activityProgramID })
      .all(),
  }));
}

/** The activity days of a programme. */
export async function getPushActivityPeriodById(activityProgramID: number): Promise<ActProgramDtlPeriod[]> {
  return store.read((tx) =>
    tx.query(ActProgramDtlPeriod).where({ ActivityProgramID: activityProgramID }).all(),
  );
}

/** The questions of a programme. */
export async function getAllTaskByActivityId(activityProgramID: number): Promise<ActProgramDtlTask[]> {
  return store.read((tx) =>
    tx.query(ActProgramDtlTask).where({ ActivityProgramID: activityProgramID }).all(),
  );
}

/** The answers offered for one question. */
export async function getAllAnswerByTaskId(taskMapID: number): Promise<ActProgramDtlTaskAnswer[]> {
  return store.read((tx) =>
    tx.query(ActProgramDtlTaskAnswer).where({ ActivityProgramDetailTaskMapID: taskMapID }).all(),
  );
}

export async function getAllPushActivity(): Promise<ActProgram[]> {
  return store.read((tx) => tx.query(ActProgram).all());
}

/** The call's sample rows that are not marked deleted. */
export async function getProductSampleByMobileCallID(mobileCallID: string): Promise<ProductSampleCallPlan[]> {
  return store.read((tx) =>
    tx
      .query(ProductSampleCallPlan)
      .where({ MobileCallID: mobileCallID, status: ne('DELETED') })
      .all(),
  );
}

/** The products that can be handed out as samples. */
export async function selectProductSample(): Promise<DataProductSample[]> {
  return store.read((tx) => tx.query(DataProductSample).all());
}

/** The samples the server holds for a plan. A store failure fails it (never a text in place of the list). */
export async function selectProductSampleOverviewByPlanID(
  planID: number,
): Promise<DataProductSampleOverview[]> {
  return store.read((tx) => tx.query(DataProductSampleOverview).where({ PlanID: planID }).all());
}
