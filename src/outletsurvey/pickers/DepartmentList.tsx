/*
 * Lets the user pick a department and acts on it when the list closes, not at the tap. The tap
 * only records the row in useOneChoice; on closing, due() tells a finished pause from an early
 * exit. A patient survey gets the choice through a callback, while a doctor survey has it written
 * to its stored row first and is then told to refresh.
 */
import { Actions, useSceneInputs } from '@/services/navigation';
import { showToast } from '@/services/utils';
import {
  selectDataCustomerDepartmentByLineID,
  updateWhereDataDoctorSurveyTemp,
} from '@/store/operations/outletSurveys';
import type { DataCustomerDepartmentByLineID } from '@/store/schema';
import { ListPicker } from '@/widgets/ListPicker';

import { surveyPickerRow } from './pickerRows';
import { useOneChoice } from './useOneChoice';
import { usePickerRows } from './usePickerRows';

/**
 * Used both for the list's close delay and for due(), which must measure the same pause. With 500
 * a choice counts from 450 ms after the tap, as due() allows 50 ms of slack.
 */
export const DEPARTMENT_DELAY_MS = 500;
export const DEPARTMENT_WRITE_FAILED = 'The department could not be saved, please try again';

type Department = DataCustomerDepartmentByLineID;

/**
 * The id to tick. An id of 0 counts as no department, so { DepartmentID: 0 } gives null, as do
 * missing data or an id that is not a number.
 */
const departmentOf = (data: unknown) => {
  const id = (data as { DepartmentID?: unknown } | null | undefined)?.DepartmentID;
  return typeof id === 'number' && id !== 0 ? id : null;
};

/** The department picker (scene `departmentList`) of a doctor row or of the patient survey. */
export function DepartmentList() {
  const inputs = useSceneInputs<'departmentList'>();
  const { outletID = 0, surveyType } = inputs;
  const { rows, isLoading } = usePickerRows(() =>
    selectDataCustomerDepartmentByLineID(outletID, surveyType === 'PatientSurvey' ? inputs.date : undefined),
  );
  const choice = useOneChoice<Department>(DEPARTMENT_DELAY_MS);

  const commit = async (department: Department) => {
    const picked = { DepartmentName: department.DepartmentName, DepartmentID: department.DepartmentID };
    if (surveyType === 'PatientSurvey') {
      inputs.setDataDepartmentNamePS?.({ data: picked });
      Actions.pop();
      return;
    }
    if (surveyType !== 'DoctorSurvey') return;
    try {
      // Awaited before isRefresh runs, so that the form reads the row with its new department.
      await updateWhereDataDoctorSurveyTemp(
        inputs.index ?? -1,
        outletID,
        inputs.dateOutletSurvey ?? '',
        picked,
        'UpdateDepartmentList',
      );
    } catch {
      // A failed write leaves the picker without calling isRefresh, as there is nothing new to
      // read.
      showToast('DepartmentList', DEPARTMENT_WRITE_FAILED, 'Top');
      Actions.pop();
      return;
    }
    if (typeof inputs.isRefresh === 'function') inputs.isRefresh();
    // From the doctor choice the way back skips it: the row is done.
    if (inputs.from === 'MasterList') Actions.popTo('outletSurveyForm');
    else Actions.pop();
  };

  return (
    <ListPicker<Department>
      testID="departmentList"
      title="Department List"
      searchPlaceholder="Search Department Name"
      rows={rows}
      isLoading={isLoading}
      idOf={(row) => row.DepartmentID}
      nameOf={(row) => row.DepartmentName}
      markedId={departmentOf(inputs.data)}
      searchDelayMs={1000}
      closeDelayMs={DEPARTMENT_DELAY_MS}
      onPick={(row) => void choice.take(row)}
      onClose={() => {
        // Null means no tap, or an exit before the pause was over; the scene then closes and
        // nothing is written.
        const department = choice.due();
        if (department) void commit(department);
        else Actions.pop();
      }}
      renderRow={(row, state) => surveyPickerRow('DepartmentList', row.DepartmentName, undefined, state)}
    />
  );
}
