// Survey templates arrive as one record per question; the screens work with tasks
// (groups of questions) and with answer lists, the JSON text every survey row keeps.
import type { DataOutletSurveyTask } from '@/store/schema';

/** One question with its answer: the element of every `TaskList` text. */
export type SurveyAnswer = {
  OutletSurveyTaskID: number;
  TaskNo: number;
  OutletSurveyTaskName: string;
  QuestionTypeID: number;
  QuestionTypeName: string;
  /** A number; a text for "Notes". */
  Value: number | string;
  StartDate: string;
  EndDate: string;
  IsActive: number;
  /** The task's title; absent in a group's `DataDetailTask`. */
  OutletSurveyTaskHeaderName?: string;
};

/** One task of a template, with its questions as JSON text. */
export type SurveyTaskGroup = {
  DepartmentID: number;
  DepartmentName: string;
  OutletSurveyTaskID: number;
  OutletSurveyTypeID: number;
  OutletSurveyTypeName: string;
  OutletSurveyTaskName: string;
  OrderNo: number;
  StartDate: string;
  EndDate: string;
  IsActive: number;
  DataDetailTask: string;
};

type TemplateRecord = Pick<
  DataOutletSurveyTask,
  | 'DepartmentID'
  | 'DepartmentName'
  | 'OutletSurveyTaskID'
  | 'OutletSurveyTypeID'
  | 'OutletSurveyTypeName'
  | 'OutletSurveyTaskName'
  | 'OrderNo'
  | 'StartDate'
  | 'EndDate'
  | 'IsActive'
  | 'TaskNo'
  | 'OutletSurveyTaskDetailName'
  | 'ActivityProgramQuestionTypeID'
  | 'ActivityProgramQuestionTypeName'
  | 'OutletSurveyTaskValue'
>;

const questionOf = (record: TemplateRecord): SurveyAnswer => ({
  OutletSurveyTaskID: record.OutletSurveyTaskID,
  TaskNo: record.TaskNo,
  OutletSurveyTaskName: record.OutletSurveyTaskDetailName,
  QuestionTypeID: record.ActivityProgramQuestionTypeID,
  QuestionTypeName: record.ActivityProgramQuestionTypeName,
  Value: record.OutletSurveyTaskValue,
  StartDate: record.StartDate,
  EndDate: record.EndDate,
  IsActive: record.IsActive,
});

/**
 * One group per task in the order of its first record, its questions in store order,
 * the groups then sorted by OrderNo (a stable sort: equal numbers keep their order).
 */
export function buildTaskGroups(records: readonly TemplateRecord[]): SurveyTaskGroup[] {
  const byTask = new Map<number, { first: TemplateRecord; questions: SurveyAnswer[] }>();
  for (const record of records) {
    const group = byTask.get(record.OutletSurveyTaskID);
    if (group) group.questions.push(questionOf(record));
    else byTask.set(record.OutletSurveyTaskID, { first: record, questions: [questionOf(record)] });
  }
  return [...byTask.values()]
    .map(({ first, questions }) => ({
      DepartmentID: first.DepartmentID,
      DepartmentName: first.DepartmentName,
      OutletSurveyTaskID: first.OutletSurveyTaskID,
      OutletSurveyTypeID: first.OutletSurveyTypeID,
      OutletSurveyTypeName: first.OutletSurveyTypeName,
      OutletSurveyTaskName: first.OutletSurveyTaskName,
      OrderNo: first.OrderNo,
      StartDate: first.StartDate,
      EndDate: first.EndDate,
      IsActive: first.IsActive,
      DataDetailTask: JSON.stringify(questions),
    }))
    .sort((a, b) => a.OrderNo - b.OrderNo);
}

/** A group's questions; a text that does not parse as a list gives none. */
export function questionsOf(group: Pick<SurveyTaskGroup, 'DataDetailTask'>): SurveyAnswer[] {
  return parseAnswers(group.DataDetailTask);
}

/** Every question of the groups in order, each carrying its task's title. */
export function flattenTaskGroups(groups: readonly SurveyTaskGroup[]): SurveyAnswer[] {
  return groups.flatMap((group) =>
    questionsOf(group).map((question) => ({
      ...question,
      OutletSurveyTaskHeaderName: group.OutletSurveyTaskName,
    })),
  );
}

/** The answers of a new row: every question of the template at 0. */
export function blankAnswers(groups: readonly SurveyTaskGroup[]): SurveyAnswer[] {
  return flattenTaskGroups(groups).map((answer) => ({ ...answer, Value: 0 }));
}

/** A row's `TaskList` text as answers; a text that does not parse counts as no answers. */
export function parseAnswers(text: string | null | undefined): SurveyAnswer[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((item): item is SurveyAnswer => typeof item === 'object' && item !== null)
      : [];
  } catch {
    return [];
  }
}
