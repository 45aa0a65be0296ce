// What the supervisor's approval screens write on their cards, from the stored records.
import {
  formatDayMonthYear,
  formatHourMinute,
  formatLongDay,
  formatMonthYear,
  parseDateText,
} from '@/lib/dates';

import { parseAnswers } from '../survey/taskGroups';

const readDate = (text: unknown) => (typeof text === 'string' ? parseDateText(text) : null);

/** "DD MMM YYYY" as three lines of the card's tile; blank lines for a text that names no date. */
export function dateTile(text: unknown): [string, string, string] {
  const date = readDate(text);
  if (!date) return ['', '', ''];
  const [day, month, year] = formatDayMonthYear(date).split(' ');
  return [day, month, year];
}

/** "DD MMMM YYYY"; "" when the text names no date. */
export function longDate(text: unknown): string {
  const date = readDate(text);
  return date ? formatLongDay(date) : '';
}

/** "Updated at DD MMMM YYYY - HH:mm WIB". */
export function updatedAt(text: unknown): string {
  const date = readDate(text);
  const shown = date ? `${longDate(text)} - ${formatHourMinute(date)}` : '';
  return `Updated at ${shown} WIB`;
}

/** "MMMM YYYY - Week N", the week counted from the day of the month (1–7 is week 1). */
export function patientPeriod(text: unknown): string {
  const date = readDate(text);
  if (!date) return '';
  return `${formatMonthYear(date)} - Week ${Math.ceil(date.getDate() / 7)}`;
}

export const ALIAS_LIMIT = 46;

/** An alias longer than 46 characters keeps its first 37 and "...". */
export function shortAlias(alias: string): string {
  return alias.length > ALIAS_LIMIT ? `${alias.slice(0, 37)}...` : alias;
}

const capitalised = (text: string) =>
  text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');

export type ListedApproval = {
  AliasName: string;
  ChannelGroup: string;
  OutletSurveyTypeName: string;
  /** The status name, trimmed; "" when the phone holds no status of the record. */
  Status: string;
  DepartmentName: string;
};

/** The channel line and the status line of an approval card. */
export function approvalCardTexts(record: ListedApproval) {
  const kind = record.OutletSurveyTypeName === 'Survey Doctor' ? 'Doctor' : 'Patient';
  const status = record.Status === 'New Request' ? 'New' : record.Status;
  return {
    alias: shortAlias(record.AliasName),
    channel:
      record.DepartmentName !== ''
        ? `${record.ChannelGroup} - ${capitalised(record.DepartmentName)}`
        : record.ChannelGroup,
    status: status !== '' ? `${status} - ${kind}` : kind,
  };
}

export type DoctorCardLine = { label: string; text: string };

/**
 * The answer lines of a doctor card: the patients per day, always, and at most one more
 * line, chosen by the group of the first answer only.
 */
export function doctorAnswerLines(taskList: unknown): DoctorCardLine[] {
  const answers = parseAnswers(typeof taskList === 'string' ? taskList : '');
  const first = answers[0];
  const group = first?.OutletSurveyTaskHeaderName;
  const lines: DoctorCardLine[] = [
    {
      label: 'Jumlah Pasien / Hari',
      text: group === 'Jumlah Pasien / Hari' ? String(first.Value ?? '') : '',
    },
  ];
  const inGroup = (name: string) => answers.filter((answer) => answer.OutletSurveyTaskHeaderName === name);
  if (group === 'Practice Doctor Type')
    lines.push({
      label: group,
      text: inGroup(group)
        .filter((answer) => Number(answer.Value) === 1)
        .map((answer) => answer.OutletSurveyTaskName)
        .join(''),
    });
  if (group === 'Telemedicine Name')
    lines.push({
      label: group,
      text: answers
        .filter((answer) => Number(answer.Value) === 1 && answer.QuestionTypeName === 'CheckBox')
        .map((answer) => answer.OutletSurveyTaskName)
        .join(', '),
    });
  if (group === 'Practice Location')
    lines.push({
      label: group,
      text: inGroup(group)
        .map((answer) => String(answer.Value ?? ''))
        .join(''),
    });
  return lines;
}

export type AnswerGroup = { name: string; answers: { name: string; value: string }[] };

/** Runs of answers under the same group name; a name that comes back starts a new group. */
export function answerGroups(taskList: unknown): AnswerGroup[] {
  const groups: AnswerGroup[] = [];
  for (const answer of parseAnswers(typeof taskList === 'string' ? taskList : '')) {
    const name = answer.OutletSurveyTaskHeaderName ?? '';
    const last = groups[groups.length - 1];
    const shown = { name: answer.OutletSurveyTaskName, value: String(answer.Value ?? '') };
    if (last && last.name === name) last.answers.push(shown);
    else groups.push({ name, answers: [shown] });
  }
  return groups;
}
