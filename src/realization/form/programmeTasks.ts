// The programme tasks of a call: which are recorded, what the task dialog's SAVE and
// clearing do to the selection, and whether every mandatory task is covered.
import { convertDateFileName } from '@/lib/dates';
import { newId } from '@/lib/ids';
import type {
  ProgramActivityChoice,
  ProgramTaskRow,
  RecordedProgramActivity,
} from '@/store/operations/calls';

export const PROGRAMME_TEXTS = {
  MANDATORY: '*Mandatory field',
  MISSING: 'Activity program can not be empty',
  NOTES_LABEL: 'Fill notes here',
  NOTES_PLACEHOLDER: 'ex: Very nice product that have good impression for doctor',
  ADD_ATTACHMENT: 'Add Attachment',
} as const;

const CREATED = 1;
const CHANGED = 2;
const DELETED = 3;

export type TaskRecord = { notes: string; attachment: string; isNewImage: boolean };

export type TaskContext = {
  planID: number;
  mobileCallID: string;
  realizationID: number;
  mobileRealizationID: string;
  user: { companyCode?: unknown; posStructureID?: unknown } | null | undefined;
  now: Date;
};

const sameTask = (entry: RecordedProgramActivity, task: ProgramTaskRow) =>
  entry.ProgramHeaderID === task.ProgramHeaderID && entry.TaskID === task.TaskID;

/** Every mandatory task of the listed programmes has a selected entry that is not removed. */
export function coversMandatoryTasks(
  programmes: readonly ProgramActivityChoice[],
  selection: readonly RecordedProgramActivity[],
): boolean {
  return programmes.every(({ detail }) =>
    detail
      .filter((task) => task.IsMandatoryTask)
      .every((task) => selection.some((entry) => sameTask(entry, task) && entry.saveType !== DELETED)),
  );
}

function attachmentName(task: ProgramTaskRow, context: TaskContext): string {
  if (task.Attachment) return task.Attachment;
  const { user } = context;
  return `${String(user?.companyCode ?? '')}_${String(user?.posStructureID ?? '')}_${context.mobileCallID}_${convertDateFileName(context.now)}_${task.ProgramHeaderID}_${task.TaskID}.jpeg`;
}

/** The task recorded with its notes and attachment: its entry changed, or a new entry. */
export function recordTask(
  selection: readonly RecordedProgramActivity[],
  task: ProgramTaskRow,
  record: TaskRecord,
  context: TaskContext,
): RecordedProgramActivity[] {
  const existing = selection.find((entry) => sameTask(entry, task));
  if (existing) {
    return selection.map((entry) =>
      entry === existing
        ? {
            ...entry,
            Remarks: record.notes,
            AttachmentEncode: { uri: record.attachment },
            AttachmentFileSync: record.isNewImage ? false : entry.AttachmentFileSync,
            saveType: context.planID === 0 ? CREATED : CHANGED,
          }
        : entry,
    );
  }
  return [
    ...selection,
    {
      RealizationProgramID: newId(),
      PlanID: context.planID,
      RealizationID: context.realizationID,
      ProgramHeaderID: task.ProgramHeaderID,
      TaskID: task.TaskID,
      Remarks: record.notes,
      Attachment: task.IsAttachment ? attachmentName(task, context) : '',
      AttachmentEncode: { uri: record.attachment },
      MobileCallID: context.mobileCallID,
      MobileRealizationID: context.mobileRealizationID,
      saveType: CREATED,
      AttachmentFileSync: !record.isNewImage,
    },
  ];
}

/** The task's entry marked removed, its notes and attachment emptied. */
export function clearTask(
  selection: readonly RecordedProgramActivity[],
  task: ProgramTaskRow,
): RecordedProgramActivity[] {
  return selection.map((entry) =>
    sameTask(entry, task)
      ? { ...entry, Remarks: '', AttachmentEncode: { uri: '' }, saveType: DELETED }
      : entry,
  );
}
