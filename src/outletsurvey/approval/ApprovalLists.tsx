import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { showToast } from '@/services/utils';
import { SelectMRList } from '@/store/operations/calls';
import {
  getDepartmentByMobileHeader,
  getOutletSurveyApprovalListByPosStructureId,
  getStatusByStatusId,
} from '@/store/operations/outletSurveys';
import type { DataApprovalOutletSurvey, EmpSubOrdinated } from '@/store/schema';
import { HeaderToolbar, IconSet } from '@/widgets';

import { approvalCardTexts, dateTile } from './approvalTexts';

export const LIST_READ_FAILED = 'The list could not be read, please try again';

/** An approval record as the list shows it and hands it to the detail. */
export type ListedApprovalRecord = DataApprovalOutletSurvey & { Status: string; DepartmentName: string };

function EmptyData() {
  return <Text style={styles.empty}>Empty Data</Text>;
}

/** The supervisor's subordinates (scene `OutletSurveyEmployeeList`). */
export function OutletSurveyEmployeeList() {
  const { isRefresh } = useSceneInputs<'OutletSurveyEmployeeList'>();
  const [employees, setEmployees] = useState<EmpSubOrdinated[]>([]);

  useEffect(() => {
    let isShown = true;
    SelectMRList().then(
      (found) => {
        if (isShown) setEmployees(found);
      },
      () => {
        if (isShown) showToast('OutletSurveyEmployeeList', LIST_READ_FAILED, 'Top');
      },
    );
    return () => {
      isShown = false;
    };
  }, []);

  const leave = () => {
    if (typeof isRefresh === 'function') isRefresh(true);
    Actions.pop();
  };
  useBackKey(() => {
    leave();
    return true;
  });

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
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{employee.EmployeeName.slice(0, 1)}</Text>
            </View>
            <View style={styles.body}>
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
  for (const record of records) {
    const status = await getStatusByStatusId(record.StatusID);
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
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  const init = useCallback(() => {
    loadApprovals(posStructureId).then(
      (found) => {
        if (isShown.current) setRecords(found);
      },
      () => {
        if (isShown.current) showToast('OutletSurveyApprovalList', LIST_READ_FAILED, 'Top');
      },
    );
  }, [posStructureId]);
  useEffect(init, [init]);

  useBackKey(() => {
    Actions.pop();
    return true;
  });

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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6F9' },
  content: { padding: 16 },
  empty: { textAlign: 'center', marginTop: 40, color: '#8A8A8A', fontSize: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#1A96F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#212123' },
  small: { fontSize: 13, color: '#6B6B6B', fontWeight: 'normal' },
  tile: { width: 56, alignItems: 'center', borderRadius: 8, backgroundColor: '#E8F4FE', paddingVertical: 6 },
  tileDay: { fontSize: 18, fontWeight: 'bold', color: '#1A96F9' },
  tileText: { fontSize: 12, color: '#1A96F9' },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  statusText: { marginLeft: 4, fontSize: 13, color: '#212123' },
});
