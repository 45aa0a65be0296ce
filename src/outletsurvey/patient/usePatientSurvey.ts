// The patient survey of the form: the department's questions, the answers, the month
// and week, and what the form's save and switch do with them.
import { useCallback, useMemo, useState } from 'react';

import { formatDayTime } from '@/lib/dates';
import { newId } from '@/lib/ids';
import {
  savePatientSurveyWithHeader,
  selectWhereDataPatientSurvey,
  selectWhereTaskListPatientSurvey,
  type HeaderWrite,
  type PatientSurveyInput,
} from '@/store/operations/outletSurveys';

import type { FormModel } from '../form/formModel';
import { newHeader, type SaveKind } from '../form/saveDoctorSurvey';
import { isAnswered } from '../survey/answers';
import {
  buildTaskGroups,
  flattenTaskGroups,
  parseAnswers,
  type SurveyAnswer,
  type SurveyTaskGroup,
} from '../survey/taskGroups';

/**
 * The OutletSurveyTypeID by which the store's questions are narrowed to those of the patient
 * survey.
 */
export const PATIENT_SURVEY_TYPE = 3;

/**
 * The fields above the questions. Id 0, empty text and week 0 stand for "not chosen yet".
 */
export type PatientValues = {
  departmentId: number;
  departmentName: string;
  /** "MM/DD/YYYY" of the day picked in the period sheet; "" for none. */
  monthlyPeriod: string;
  weeklyPeriod: number;
};

/**
 * The state before any choice and after a reset; with it isPatientComplete is false whatever the
 * answers are.
 */
const NO_PERIOD: PatientValues = { departmentId: 0, departmentName: '', monthlyPeriod: '', weeklyPeriod: 0 };

/** Answered: a question list without questions, or at least one answer of 1 or more. */
export const isPatientAnswered = (groups: readonly SurveyTaskGroup[], answers: readonly SurveyAnswer[]) =>
  groups.length === 0 || answers.some(isAnswered);

/** The patient part of SAVE's condition (the form adds the survey states). */
export const isPatientComplete = (values: PatientValues, isAnsweredNow: boolean) =>
  values.departmentName !== '' && values.monthlyPeriod !== '' && values.weeklyPeriod !== 0 && isAnsweredNow;

/**
 * A failing read gives an empty list, just like a department without questions, so callers need no
 * error handling of their own. Department 0 stands for the questions without a department.
 */
async function templateOf(departmentId: number): Promise<SurveyTaskGroup[]> {
  return selectWhereTaskListPatientSurvey(PATIENT_SURVEY_TYPE, departmentId).then(buildTaskGroups, () => []);
}

/**
 * Holds the patient survey's state for the form. The functions that take a user's input call
 * markChanged; the opening doesn't, so loading a stored survey doesn't count as a change.
 */
export function usePatientSurvey(model: FormModel, markChanged: () => void) {
  const [groups, setGroups] = useState<SurveyTaskGroup[]>([]);
  const [answers, setAnswers] = useState<SurveyAnswer[]>([]);
  const [values, setValues] = useState<PatientValues>(NO_PERIOD);
  const [patientSurveyId, setPatientSurveyId] = useState('');
  // Kept as state instead of being worked out at each render, because the opening sets it to true
  // for a stored survey without looking at its answers.
  const [isAnsweredNow, setAnswered] = useState(false);

  /** The opening: the questions without a department, then, from the overview, the stored survey. */
  const openPatientSurvey = useCallback(async () => {
    const blank = await templateOf(0);
    setGroups(blank);
    setAnswers(flattenTaskGroups(blank));
    // Only a form opened from the overview's list has a stored survey to load; any other stays
    // with the blank questions.
    if (model.from !== 'ListUnplan') return;
    const stored = await selectWhereDataPatientSurvey(
      model.data.OutletID,
      model.surveyDate,
      model.headerId,
    ).catch(() => []);
    // If several records match, the last one counts. With none, or after a failed read, the form
    // keeps its blank questions.
    const last = stored[stored.length - 1];
    if (!last) return;
    setAnswers(parseAnswers(last.TaskList));
    // Remembered so that the save replaces this record instead of adding a second one beside it.
    setPatientSurveyId(last.MobilePatientSurveyID);
    setValues({
      departmentId: last.DepartmentID,
      departmentName: last.DepartmentName,
      monthlyPeriod: last.MonthlyPeriod,
      weeklyPeriod: last.WeeklyPeriod,
    });
    setAnswered(true);
    // The stored department's questions come last and take the place of the blank ones. The
    // answers are not rebuilt from them, as that would wipe the stored values.
    setGroups(await templateOf(last.DepartmentID));
  }, [model]);

  const chooseDepartment = useCallback(
    async (department: { DepartmentID: number; DepartmentName: string }) => {
      markChanged();
      // Emptied before the load, so the old department's questions never stand under the new
      // department's name while the store is read.
      setGroups([]);
      setAnswers([]);
      // The period is kept: only the department changes, and the answers go with it.
      setValues((current) => ({
        ...current,
        departmentId: department.DepartmentID,
        departmentName: department.DepartmentName,
      }));
      const next = await templateOf(department.DepartmentID);
      setGroups(next);
      setAnswers(flattenTaskGroups(next));
      // The new questions start with fresh answers, so the survey counts as unanswered until the
      // next change of an answer or period works it out again.
      setAnswered(false);
    },
    [markChanged],
  );

  const changeAnswer = useCallback(
    (target: SurveyAnswer, value: number) => {
      markChanged();
      // The new list is built first because both the state and the check below need it; `answers`
      // itself still holds the old values until the next render.
      const next = answers.map((answer) =>
        answer.OutletSurveyTaskID === target.OutletSurveyTaskID && answer.TaskNo === target.TaskNo
          ? { ...answer, Value: value }
          : answer,
      );
      setAnswers(next);
      setAnswered(isPatientAnswered(groups, next));
    },
    [markChanged, groups, answers],
  );

  const savePeriod = useCallback(
    (monthlyPeriod: string, weeklyPeriod: number) => {
      markChanged();
      // Day and week are set in one step, so SAVE's condition never sees one without the other.
      setValues((current) => ({ ...current, monthlyPeriod, weeklyPeriod }));
      setAnswered(isPatientAnswered(groups, answers));
    },
    [markChanged, groups, answers],
  );

  /** The switch to the doctor survey drops what was entered here. */
  const resetPatientSurvey = useCallback(() => {
    // The questions stay and get fresh answers, so coming back to the patient survey needs no new
    // read.
    setValues(NO_PERIOD);
    setAnswers(flattenTaskGroups(groups));
  }, [groups]);

  // Writes the survey and its header. A failure isn't caught here: it reaches the form, which then
  // shows its message and stays open.
  const savePatientSurvey = useCallback(
    async (kind: SaveKind, position: { Latitude: string; Longitude: string }, now = new Date()) => {
      const { data } = model;
      // Taken once, so the survey and its header carry the same time of change.
      const lastUpdate = formatDayTime(now);
      const state = kind === 'SAVE' ? 'Saved' : 'Draft';
      // Decides two things that must agree: whether the record keeps its id, and whether the save
      // names an old record to replace. A new survey gets a fresh id and replaces nothing.
      const isStored = model.from === 'ListUnplan' && patientSurveyId !== '';
      const record: PatientSurveyInput = {
        MobileHeaderOutletSurveyID: model.headerId,
        MobilePatientSurveyID: isStored ? patientSurveyId : newId(),
        DatePatientSurvey: model.surveyDate,
        CompanyID: data.CompanyID,
        CustomerIDDistributor: data.CustomerIDDistributor,
        OutletID: data.OutletID,
        CustomerName: data.CustomerName,
        CustomerAddress: data.CustomerAddress,
        ChannelGroup: data.ChannelGroup,
        DepartmentID: values.departmentId,
        DepartmentName: values.departmentName,
        MonthlyPeriod: values.monthlyPeriod,
        WeeklyPeriod: values.weeklyPeriod,
        TaskList: JSON.stringify(answers),
        LastUpdate: lastUpdate,
        StatusSave: state,
        TypeOutletPlan: 'UNPLAN',
      };
      // A new survey brings its own header. One opened from the list already has a header, so only
      // its patient state, position and time are updated, and StatusSync goes back to "New".
      const header: HeaderWrite =
        model.from === 'AddUnPlan'
          ? { kind: 'insert', header: newHeader(model, 'PatientSurvey', kind, position, lastUpdate) }
          : {
              kind: 'update',
              mode: 'UpdateStatusSavePatientSurvey',
              values: { state, ...position, StatusSync: 'New', LastUpdate: lastUpdate },
            };
      // Both writes go in one call so that they succeed or fail together: a failed save must leave
      // neither a header without a survey nor a survey without a header.
      await savePatientSurveyWithHeader({
        headerID: model.headerId,
        outletID: data.OutletID,
        date: model.surveyDate,
        replacedID: isStored ? patientSurveyId : null,
        record,
        header,
      });
    },
    [model, patientSurveyId, values, answers],
  );

  const patientComplete = useMemo(() => isPatientComplete(values, isAnsweredNow), [values, isAnsweredNow]);

  return {
    groups,
    answers,
    values,
    isAnswered: isAnsweredNow,
    patientComplete,
    openPatientSurvey,
    chooseDepartment,
    changeAnswer,
    savePeriod,
    resetPatientSurvey,
    savePatientSurvey,
  };
}

/**
 * Taken from the hook's return value, so the view's props follow whatever the hook returns.
 */
export type PatientSurveyState = ReturnType<typeof usePatientSurvey>;
