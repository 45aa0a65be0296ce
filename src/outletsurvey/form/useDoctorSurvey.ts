// The doctor survey of the form: its working rows in the store, the template, and the
// changes a user makes to a row. Every change is written to the working copy at once.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { formatDayTime } from '@/lib/dates';
import { newId } from '@/lib/ids';
import {
  deleteAllDataDoctorSurveyTemp,
  deleteWhereDataDoctorSurveyTemp,
  insertDataDoctorSurveyTemp,
  insertFromMainDoctorSurveyToTemp,
  selectWhereDataDoctorSurvey,
  selectWhereDataDoctorSurveyTemp,
  selectWhereDataDoctorSurveyTempWithHeaderID,
  selectWhereTaskListDoctorSurvey,
  updateWhereDataDoctorSurveyTemp,
  type DoctorSurveyInput,
  type DoctorSurveyTempInput,
  type ListedDoctorSurveyTemp,
} from '@/store/operations/outletSurveys';

import { checkDoctorComplete } from '../survey/doctorComplete';
import {
  blankAnswers,
  buildTaskGroups,
  parseAnswers,
  type SurveyAnswer,
  type SurveyTaskGroup,
} from '../survey/taskGroups';
import type { FormModel } from './formModel';

export const DOCTOR_SURVEY_TYPE = 1;

export type DoctorRow = ListedDoctorSurveyTemp;

/** A new blank row of the form's outlet and day. */
export function newDoctorRow(
  model: FormModel,
  index: number,
  answers: SurveyAnswer[],
  now: Date,
): DoctorSurveyTempInput {
  const { data } = model;
  return {
    CodeDoctor: '',
    MobileHeaderOutletSurveyID: model.headerId,
    MobileDoctorSurveyID: newId(),
    DateDoctorSurvey: model.surveyDate,
    Index: index,
    CompanyID: data.CompanyID,
    CustomerIDDistributor: data.CustomerIDDistributor,
    OutletID: data.OutletID,
    CustomerName: data.CustomerName,
    CustomerAddress: data.CustomerAddress,
    ChannelGroup: data.ChannelGroup,
    DoctorMasterListType: '',
    DoctorID: 0,
    DoctorName: '',
    CustomerType: '',
    DoctorType: '',
    AreaGroupID: 0,
    AreaGroupCode: '',
    AreaGroupName: '',
    SpecialistID: 0,
    SpecialistName: '',
    SpecialistDescription: '',
    DepartmentID: 0,
    DepartmentName: '',
    TaskList: JSON.stringify(answers),
    ProductType: 'OWN',
    LastUpdate: formatDayTime(now),
    StatusSave: '',
    TypeOutletPlan: 'UNPLAN',
  };
}

/** A working row as it is stored by a save. */
export function storedDoctorRow(
  row: DoctorRow,
  state: 'Saved' | 'Draft',
  lastUpdate: string,
): DoctorSurveyInput {
  const { Index: _index, ProductListString: _lines, ...fields } = row;
  return { ...fields, LastUpdate: lastUpdate, StatusSave: state, TypeOutletPlan: 'Unplan' };
}

/** The working rows of the form's survey, as a save stores them. */
export function readSurveyRows(model: FormModel) {
  return selectWhereDataDoctorSurveyTempWithHeaderID(model.data.OutletID, model.surveyDate, model.headerId);
}

export function useDoctorSurvey(model: FormModel, markChanged: () => void) {
  const { data, surveyDate, from } = model;
  const [rows, setRows] = useState<DoctorRow[]>([]);
  const [groups, setGroups] = useState<SurveyTaskGroup[]>([]);
  const [expandedRowIndex, setExpandedRowIndex] = useState(-1);
  const nextRowIndex = useRef(0);
  const groupsNow = useRef<SurveyTaskGroup[]>([]);

  const reloadDoctorRows = useCallback(async () => {
    const read =
      from === 'AddUnPlan'
        ? selectWhereDataDoctorSurveyTemp(data.OutletID, surveyDate)
        : selectWhereDataDoctorSurveyTempWithHeaderID(data.OutletID, surveyDate, model.headerId);
    // A failed read leaves the rows as they were.
    await read.then(setRows, () => undefined);
  }, [from, data.OutletID, surveyDate, model.headerId]);

  const loadTemplate = useCallback(() => {
    void selectWhereTaskListDoctorSurvey(DOCTOR_SURVEY_TYPE).then(
      (records) => {
        groupsNow.current = buildTaskGroups(records);
        setGroups(groupsNow.current);
      },
      () => setGroups([]),
    );
  }, []);

  const addDoctorRow = useCallback(async () => {
    const index = nextRowIndex.current;
    nextRowIndex.current += 1;
    await insertDataDoctorSurveyTemp(newDoctorRow(model, index, blankAnswers(groupsNow.current), new Date()));
    await reloadDoctorRows();
    return index;
  }, [model, reloadDoctorRows]);

  /** The opening: the working copy of the outlet and day is emptied, then filled. */
  const openDoctorSurvey = useCallback(async () => {
    loadTemplate();
    await deleteAllDataDoctorSurveyTemp(data.OutletID, surveyDate);
    if (from === 'AddUnPlan') {
      setExpandedRowIndex(0);
      await addDoctorRow();
      return;
    }
    const stored = await selectWhereDataDoctorSurvey(data.OutletID, surveyDate);
    for (const [index, row] of stored.entries()) {
      await insertFromMainDoctorSurveyToTemp({ ...row, Index: index });
      await reloadDoctorRows();
    }
    nextRowIndex.current = stored.length;
  }, [loadTemplate, data.OutletID, surveyDate, from, addDoctorRow, reloadDoctorRows]);

  /** The switch to the patient survey drops the rows: one blank row waits instead. */
  const restartDoctorSurvey = useCallback(async () => {
    await deleteAllDataDoctorSurveyTemp(data.OutletID, surveyDate);
    setExpandedRowIndex(0);
    await addDoctorRow();
  }, [data.OutletID, surveyDate, addDoctorRow]);

  const addAnotherDoctor = useCallback(() => {
    setExpandedRowIndex(nextRowIndex.current);
    markChanged();
    void addDoctorRow();
  }, [addDoctorRow, markChanged]);

  const writeRow = useCallback(
    async (
      row: DoctorRow,
      changes: Partial<DoctorRow>,
      value: string,
      mode: 'UpdateTaskList' | 'UpdateProductType',
    ) => {
      markChanged();
      // Shown at once, so typing is not undone by a slower reload.
      setRows((current) =>
        current.map((item) => (item.Index === row.Index ? { ...item, ...changes } : item)),
      );
      await updateWhereDataDoctorSurveyTemp(row.Index, data.OutletID, surveyDate, value, mode).catch(
        () => undefined,
      );
      await reloadDoctorRows();
    },
    [markChanged, data.OutletID, surveyDate, reloadDoctorRows],
  );

  const changeAnswers = useCallback(
    (row: DoctorRow, answers: SurveyAnswer[]) => {
      const text = JSON.stringify(answers);
      void writeRow(row, { TaskList: text }, text, 'UpdateTaskList');
    },
    [writeRow],
  );

  const changeProductType = useCallback(
    (row: DoctorRow, type: 'OWN' | 'COMPETITOR') =>
      void writeRow(row, { ProductType: type }, type, 'UpdateProductType'),
    [writeRow],
  );

  const removeRow = useCallback(
    async (row: DoctorRow) => {
      markChanged();
      await deleteWhereDataDoctorSurveyTemp(data.OutletID, row.Index).catch(() => undefined);
      await reloadDoctorRows();
    },
    [markChanged, data.OutletID, reloadDoctorRows],
  );

  /** What the doctor, department and product screens call after writing to the row. */
  const refreshDoctorRows = useCallback(() => {
    markChanged();
    void reloadDoctorRows();
  }, [markChanged, reloadDoctorRows]);

  // A row of a new survey made before the template loaded gets its blank answers now.
  useEffect(() => {
    if (from !== 'AddUnPlan' || groups.length === 0) return;
    for (const row of rows) {
      if (parseAnswers(row.TaskList).length > 0) continue;
      const text = JSON.stringify(blankAnswers(groups));
      void updateWhereDataDoctorSurveyTemp(row.Index, data.OutletID, surveyDate, text, 'UpdateTaskList')
        .then(reloadDoctorRows)
        .catch(() => undefined);
    }
  }, [from, groups, rows, data.OutletID, surveyDate, reloadDoctorRows]);

  const doctorComplete = useMemo(() => checkDoctorComplete(rows, model.isHospital), [rows, model.isHospital]);

  return {
    rows,
    groups,
    expandedRowIndex,
    setExpandedRowIndex,
    doctorComplete,
    openDoctorSurvey,
    restartDoctorSurvey,
    addAnotherDoctor,
    changeAnswers,
    changeProductType,
    removeRow,
    refreshDoctorRows,
  };
}

export type DoctorSurveyState = ReturnType<typeof useDoctorSurvey>;
