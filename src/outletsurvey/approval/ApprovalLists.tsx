/*
 * Leads a supervisor from the list of subordinates to the surveys of one of them, and from there
 * to the detail. The employee list passes on a position's id; the approval list uses it to read
 * the surveys and adds a status name and a department to each. It hands the whole record to the
 * detail together with its own `init`, which the detail calls after a decision to have the list
 * read again. Answers and failures of a load that is no longer current are dropped.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLatest, useLoadOnOpen } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';
import { SelectMRList } from '@/store/operations/calls';
import {
  getDepartmentByMobileHeader,
  getOutletSurveyApprovalListByPosStructureId,
  getStatusByStatusId,
} from '@/store/operations/outletSurveys';
import type { DataApprovalOutletSurvey, EmpSubOrdinated } from '@/store/schema';
import { HeaderToolbar, IconSet, InitialBadge } from '@/widgets';

import { approvalCardTexts, dateTile } from './approvalTexts';

/**
 * Used by both lists; the scene name passed to the toast tells them apart.
 */
export const LIST_READ_FAILED = 'The list could not be read, please try again';

/** An approval record as the list shows it and hands it to the detail. */
export type ListedApprovalRecord = DataApprovalOutletSurvey & { Status: string; DepartmentName: string };

/**
 * Also seen while the first read is still running and after it has failed, because the lists start
 * out empty.
 */
function EmptyData() {
  return <Text style={styles.empty}>Empty Data</Text>;
}

/** The supervisor's subordinates (scene `OutletSurveyEmployeeList`). */
export function OutletSurveyEmployeeList() {
  // Used here as a callback to the opener, not as a flag; `leave` calls it.
  const { isRefresh } = useSceneInputs<'OutletSurveyEmployeeList'>();
  const [employees, setEmployees] = useState<EmpSubOrdinated[]>([]);

  // A failed read leaves the rows as they are and shows a toast, and both outcomes are ignored
  // once the load is no longer current.
  useLoadOnOpen((run) => {
    SelectMRList().then(
      (found) => {
        if (run.isCurrent()) setEmployees(found);
      },
      () => {
        if (run.isCurrent()) showToast('OutletSurveyEmployeeList', LIST_READ_FAILED, 'Top');
      },
    );
  });

  // The toolbar and the back key share this, so the opener is told whichever way the user leaves.
  // The type test lets the scene be opened without a callback, and the opener is told before the
  // scene is popped.
  const leave = () => {
    if (typeof isRefresh === 'function') isRefresh(true);
    Actions.pop();
  };
  useBackKey(() => {
    leave();
    return true;
  });

  // The row key joins position and employee ids, so an employee listed under two positions still
  // gives two distinct keys.
  return (
    <View style={styles.root} testID="OutletSurveyEmployeeList">
      <HeaderToolbar title="Employee List" onPressBack={leave} />
      <ScrollView contentContainerStyle={styles.content}>
        {employees.length === 0 ? <EmptyData /> : null}
        {employees.map((employee) => (
          <Pressable
            key={`${employee.PosStructureID}.${employee.EmployeeID}`}
            role="button"
            style={styles.card}
            onPress={() =>
              Actions.open('OutletSurveyApprovalList', { posStructureId: employee.PosStructureID })
            }
          >
            <InitialBadge name={employee.EmployeeName} />
            <View style={styles.employee}>
              <Text style={styles.small}>{employee.RayonCode}</Text>
              <Text style={styles.name}>{employee.EmployeeName}</Text>
              <Text style={styles.small}>{employee.EmployeeID}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The load step of the approval list: the waiting surveys with their status and department. */
export async function loadApprovals(posStructureID: number): Promise<ListedApprovalRecord[]> {
  const records = await getOutletSurveyApprovalListByPosStructureId(posStructureID);
  const listed: ListedApprovalRecord[] = [];
  // The lookups run one after another and keep the order of the records. A single failing lookup
  // rejects the whole load, so the caller shows its error rather than a partial list.
  for (const record of records) {
    // The stored name can carry blanks: ' New Request ' is trimmed to 'New Request', which the
    // card shows as "New". A status id without a record ends as an empty text instead of an error.
    const status = await getStatusByStatusId(record.StatusID);
    // The choice goes by the type's name here, whereas the detail goes by its id. Everything but
    // 'Survey Doctor' is looked up as a patient survey, and without a patient row the department
    // stays empty.
    const patient =
      record.OutletSurveyTypeName !== 'Survey Doctor'
        ? await getDepartmentByMobileHeader(record.MobileHeaderOutletSurveyID)
        : null;
    listed.push({
      ...record,
      Status: (status?.StatusName ?? '').trim(),
      DepartmentName: patient?.DepartmentName ?? '',
    });
  }
  return listed;
}

/**
 * The record's date is written month first, as in '03/15/2027', while the tile takes its parts in
 * the order day, month, year.
 */
function ApprovalCard({ record, onPress }: { record: ListedApprovalRecord; onPress: () => void }) {
  const [day, month, year] = dateTile(record.DateRealization);
  const texts = approvalCardTexts(record);
  return (
    <Pressable
      role="button"
      style={styles.card}
      onPress={onPress}
      testID={`approval.${record.MobileHeaderOutletSurveyID}`}
    >
      <View style={styles.tile}>
        <Text style={styles.tileDay}>{day}</Text>
        <Text style={styles.tileText}>{month}</Text>
        <Text style={styles.tileText}>{year}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>
          {texts.alias} <Text style={styles.small}>{record.OutletID}</Text>
        </Text>
        <Text style={styles.small}>{texts.channel}</Text>
        <View style={styles.status}>
          <IconSet.IconNew />
          <Text style={styles.statusText}>{texts.status}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** One subordinate's surveys waiting for a decision (scene `OutletSurveyApprovalList`). */
export function OutletSurveyApprovalList() {
  const { posStructureId = 0 } = useSceneInputs<'OutletSurveyApprovalList'>();
  const [records, setRecords] = useState<ListedApprovalRecord[]>([]);
  // A reload after a decision owns the list.
  const loads = useLatest();

  // Must keep its identity between renders. The effect below depends on it, so a function made
  // anew at each render would load, set the records, render and load again without end. The detail
  // receives this same function for its reload.
  const init = useCallback(() => {
    // If the first read is still under way when a reload starts, its late answer fails
    // `isCurrent()` and cannot put a decided survey back on the list.
    const run = loads.next();
    loadApprovals(posStructureId).then(
      (found) => {
        if (run.isCurrent()) setRecords(found);
      },
      () => {
        if (run.isCurrent()) showToast('OutletSurveyApprovalList', LIST_READ_FAILED, 'Top');
      },
    );
  }, [posStructureId, loads]);
  // `init` returns nothing, so it can serve as the effect itself. It runs on opening and again
  // when the position changes.
  useEffect(init, [init]);

  useBackKey(() => {
    Actions.pop();
    return true;
  });

  // The detail gets the listed record itself and does not read the survey's header again, so what
  // it shows and saves is what this list last loaded.
  return (
    <View style={styles.root} testID="OutletSurveyApprovalList">
      <HeaderToolbar title="Approval List" onPressBack={() => Actions.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        {records.length === 0 ? <EmptyData /> : null}
        {records.map((record) => (
          <ApprovalCard
            key={record.MobileHeaderOutletSurveyID}
            record={record}
            onPress={() => Actions.open('OutletSurveyApprovalDetail', { outlet: record, init })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `small` sets a normal weight explicitly because the outlet id is nested inside the bold `name`
 * text and would otherwise inherit its weight.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  content: { padding: 16 },
  empty: { textAlign: 'center', marginTop: 40, color: colours.grey541, fontSize: fontSizes.medium },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  body: { flex: 1, marginLeft: 12 },
  // The badge keeps its own gap to the texts.
  employee: { flex: 1 },
  name: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colours.grey133 },
  small: { fontSize: fontSizes.compact, color: colours.grey420, fontWeight: 'normal' },
  tile: {
    width: 56,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colours.blue953,
    paddingVertical: 6,
  },
  tileDay: { fontSize: fontSizes.title, fontWeight: 'bold', color: colours.blue539 },
  tileText: { fontSize: fontSizes.small, color: colours.blue539 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  statusText: { marginLeft: 4, fontSize: fontSizes.compact, color: colours.grey133 },
});
