import emojiRegex from 'emoji-regex';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { showToast } from '@/services/utils';
import {
  selectDataMasterListOutletSurvey,
  updateWhereDataDoctorSurveyTemp,
} from '@/store/operations/outletSurveys';
import type { DataMasterList } from '@/store/schema';
import {
  HeaderToolbar,
  IconSet,
  LoadingOverlay,
  OutletSurveyKit,
  TabPillRow,
  useDebouncedEffect,
} from '@/widgets';

import {
  chosenDoctor,
  saveCase,
  startingValues,
  type ChoiceRow,
  type CustomerTab,
  type DoctorKind,
  type TabValues,
} from './choiceModel';
import { doSearchDoctorNonCRM, type FoundDoctor } from './searchDoctorNonCRM';

export const SHORT_NAME = 'Please input doctor name of at least 3 characters';
export const DOCTOR_WRITE_FAILED = 'The doctor could not be saved, please try again';
const PICK_DELAY_MS = 500;

/** A typed name without its emoji characters. */
export const withoutEmoji = (text: string) => text.replace(emojiRegex(), '');

const rowOf = (data: unknown): ChoiceRow => {
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : '');
  const whole = (key: string) => (typeof record[key] === 'number' ? (record[key] as number) : 0);
  return {
    DoctorMasterListType: text('DoctorMasterListType'),
    CustomerType: text('CustomerType'),
    DoctorType: text('DoctorType'),
    AreaGroupID: whole('AreaGroupID'),
    AreaGroupCode: text('AreaGroupCode'),
    AreaGroupName: text('AreaGroupName'),
    SpecialistID: whole('SpecialistID'),
    SpecialistName: text('SpecialistName'),
    SpecialistDescription: text('SpecialistDescription'),
    DoctorName: text('DoctorName'),
    DoctorID: whole('DoctorID'),
  };
};

/** The doctor choice of a survey row (scene `doctorMasterlistAndNonMasterlist`). */
export function DoctorChoice() {
  const inputs = useSceneInputs<'doctorMasterlistAndNonMasterlist'>();
  const [start] = useState(() => startingValues(rowOf(inputs.data)));
  const [isMasterList, setMasterList] = useState(start.isMasterList);
  const [all, setAll] = useState<DataMasterList[]>([]);
  const [shown, setShown] = useState<DataMasterList[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [masterText, setMasterText] = useState('');
  const [highlighted, setHighlighted] = useState(0);
  const [picked, setPicked] = useState({ DoctorName: '', CRMDoctor: '', DoctorID: 0 });
  const [isMasterSaveOn, setMasterSaveOn] = useState(false);
  const [tab, setTab] = useState<CustomerTab>(start.tab);
  const [crm, setCrm] = useState<TabValues>(start.crm);
  const [crmDoctorID, setCrmDoctorID] = useState(start.crmDoctorID);
  const [nonCrm, setNonCrm] = useState<TabValues>(start.nonCrm);
  const [results, setResults] = useState<FoundDoctor[]>([]);
  const [highlightedResult, setHighlightedResult] = useState(0);
  const [isNameTyped, setNameTyped] = useState(false);
  const [isShortName, setShortName] = useState(false);
  const [nameCheck, setNameCheck] = useState(0);
  const [isBusy, setBusy] = useState(false);
  const masterInput = useRef<TextInput>(null);
  const nameInput = useRef<TextInput>(null);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const readMasterList = useCallback(
    () =>
      selectDataMasterListOutletSurvey().then(
        (records) => {
          setAll(records);
          setShown(records);
          setLoading(false);
          return records;
        },
        () => {
          setLoading(false);
          showToast('MasterListData', 'The master list could not be read, please try again', 'Top');
          return [];
        },
      ),
    [],
  );

  useEffect(() => {
    void readMasterList().then(() => {
      if (start.highlightedDoctorID !== 0) setHighlighted(start.highlightedDoctorID);
    });
    return () => {
      if (pickTimer.current !== null) clearTimeout(pickTimer.current);
    };
  }, [readMasterList, start.highlightedDoctorID]);

  useDebouncedEffect(
    () => {
      masterInput.current?.blur();
      if (masterText === '') void readMasterList();
      else
        setShown(all.filter((record) => record.DoctorName.toLowerCase().includes(masterText.toLowerCase())));
    },
    1000,
    [masterText],
  );

  const search = async (name: string) => {
    setBusy(true);
    const answer = await doSearchDoctorNonCRM({
      doctorTypeID: crm.doctorType === 'DOCTOR' ? 2 : 3,
      specialistID: crm.specialist.SpecialistID,
      personName: name,
      areaGroupID: crm.areaGroup.AreaGroupID,
    });
    setNameTyped(false);
    setBusy(false);
    if (!answer.accepted) {
      showToast('MasterListData', `Something went wrong! ${answer.message}`, 'Top');
      return;
    }
    setHighlightedResult(0);
    setResults(answer.doctors);
    if (answer.doctors.length === 0) {
      setCrm((current) => ({ ...current, isSaveOn: false }));
      showToast('MasterListData', `This doctor name ${name} is not found`, 'Top');
    }
  };

  useDebouncedEffect(
    () => {
      if (!isNameTyped) return;
      const name = crm.doctorName;
      nameInput.current?.blur();
      if (name === '') {
        setShortName(false);
        setNameTyped(false);
        setResults([]);
      } else if (name.length < 3) {
        setShortName(true);
        setNameTyped(false);
      } else {
        setShortName(false);
        void search(name);
      }
    },
    1000,
    [crm.doctorName, nameCheck],
  );

  /** A change of type, area group or specialist on the CRM tab searches the name again. */
  const changeCrm = (changes: Partial<TabValues>) => {
    setCrm((current) => ({ ...current, ...changes, isSaveOn: true }));
    if (crm.doctorName !== '') {
      setNameTyped(true);
      setNameCheck((count) => count + 1);
    }
  };
  const changeTab = (changes: Partial<TabValues>) =>
    tab === 'CRM NON MASTERLIST'
      ? changeCrm(changes)
      : setNonCrm((current) => ({ ...current, ...changes, isSaveOn: true }));

  const values = tab === 'CRM NON MASTERLIST' ? crm : nonCrm;
  const kind = saveCase({ isMasterList, isMasterSaveOn, tab, crm, nonCrm });

  const save = async () => {
    if (!kind || inputs.surveyType !== 'DoctorSurvey') return;
    const doctor = chosenDoctor(kind, { picked, crm, crmDoctorID, nonCrm });
    setBusy(true);
    try {
      await updateWhereDataDoctorSurveyTemp(
        inputs.index ?? -1,
        inputs.outletID ?? 0,
        inputs.dateOutletSurvey ?? '',
        doctor,
        kind,
      );
    } catch {
      setBusy(false);
      showToast('MasterListData', DOCTOR_WRITE_FAILED, 'Top');
      return;
    }
    setBusy(false);
    if (inputs.departmentName === '' && inputs.isHospital === true) {
      Actions.open('departmentList', {
        isRefresh: inputs.isRefresh,
        outletID: inputs.outletID,
        index: inputs.index,
        from: 'MasterList',
        surveyType: 'DoctorSurvey',
        dateOutletSurvey: inputs.dateOutletSurvey,
        fromMain: inputs.from,
      });
      return;
    }
    if (typeof inputs.isRefresh === 'function') inputs.isRefresh();
    Actions.pop();
  };

  useBackKey(() => {
    Actions.pop();
    return true;
  });

  const pickResult = (found: FoundDoctor) => {
    setHighlightedResult(found.DoctorID);
    setCrm((current) => ({ ...current, isSaveOn: true }));
    if (pickTimer.current !== null) clearTimeout(pickTimer.current);
    pickTimer.current = setTimeout(() => {
      pickTimer.current = null;
      setCrm((current) => ({ ...current, doctorName: found.FullName }));
      setCrmDoctorID(found.DoctorID);
      setResults([]);
    }, PICK_DELAY_MS);
  };

  const isCrmNameShown =
    tab === 'NON CRM' ||
    (crm.areaGroup.AreaGroupID !== 0 &&
      crm.areaGroup.AreaGroupName !== '' &&
      crm.specialist.SpecialistID !== 0 &&
      crm.specialist.SpecialistName !== '');

  return (
    <View style={styles.root} testID="doctorMasterlistAndNonMasterlist">
      <HeaderToolbar
        title={isMasterList ? 'Doctor MasterList' : 'Doctor Non Masterlist'}
        onPressBack={() => Actions.pop()}
      />
      <View style={styles.modeBar}>
        <Text style={styles.modeText}>{isMasterList ? 'Masterlist Type' : 'Non Masterlist Type'}</Text>
        <Pressable
          role="switch"
          aria-checked={isMasterList}
          accessibilityLabel="Masterlist Type"
          onPress={() => setMasterList((on) => !on)}
        >
          {isMasterList ? <IconSet.IconToggleOn /> : <IconSet.IconToggleOff />}
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isMasterList ? (
          <>
            <OutletSurveyKit.CardSearchOutletSurvey
              placeholder="Search Doctor Name"
              value={masterText}
              onChangeText={setMasterText}
              inputReff={masterInput}
            />
            {isLoading ? <ActivityIndicator color="#1A96F9" /> : null}
            {shown.map((record) => (
              <View key={record.DoctorID} testID={`doctorChoice.master.${record.DoctorID}`}>
                <OutletSurveyKit.CardItemMasterListOutletSurvey
                  CRMDoctor={record.CRMDoctor}
                  DoctorName={record.DoctorName}
                  SpecialistName={record.Specialist}
                  Selected={record.DoctorID === highlighted}
                  OnPressCard={() => {
                    setHighlighted(record.DoctorID);
                    setPicked({
                      DoctorName: record.DoctorName,
                      CRMDoctor: record.CRMDoctor,
                      DoctorID: record.DoctorID,
                    });
                    setMasterSaveOn(true);
                  }}
                />
              </View>
            ))}
            {masterText !== '' && shown.length === 0 ? (
              <OutletSurveyKit.SearchDataNotFound
                title="Search Not Found"
                subtitle="Sorry we couldn’t find the results you were looking for. Try using another word."
              />
            ) : null}
          </>
        ) : (
          <>
            <Text style={styles.label}>Customer</Text>
            <TabPillRow
              tabs={['CRM NON MASTERLIST', 'NON CRM'] as const}
              chosen={tab}
              onChoose={setTab}
              style={styles.tabs}
              tabStyle={styles.tab}
            />
            <Text style={styles.label}>Doctor Type</Text>
            {(
              [
                ['Doctor', 'DOCTOR'],
                ['Non Doctor', 'NON DOCTOR'],
              ] as [string, DoctorKind][]
            ).map(([label, value]) => (
              <OutletSurveyKit.RadioButton
                key={value}
                typeSelect="Radio"
                options={[label]}
                selected={values.doctorType === value ? 1 : 0}
                onPress={() => changeTab({ doctorType: value })}
              />
            ))}
            <OutletSurveyKit.InputField
              titleLabel="Area Group"
              titleSelect={values.areaGroup.AreaGroupName || 'Select Area Group'}
              onPress={() =>
                Actions.open('areaGroupList', {
                  areaGroupID: values.areaGroup.AreaGroupID,
                  areaGroupCode: values.areaGroup.AreaGroupCode,
                  areaGroupName: values.areaGroup.AreaGroupName,
                  setDataAreaGroup: ({ data }) =>
                    changeTab({
                      areaGroup: {
                        AreaGroupID: data.areaGroupID,
                        AreaGroupCode: data.areaGroupCode,
                        AreaGroupName: data.areaGroupName,
                      },
                    }),
                })
              }
            />
            <OutletSurveyKit.InputField
              titleLabel="Specialist"
              titleSelect={values.specialist.SpecialistDescription || 'Select Specialist'}
              onPress={() =>
                Actions.open('specialistList', {
                  specialistID: values.specialist.SpecialistID,
                  specialistName: values.specialist.SpecialistName,
                  specialistDescription: values.specialist.SpecialistDescription,
                  setDataSpecialist: ({ data }) =>
                    changeTab({
                      specialist: {
                        SpecialistID: data.specialistID,
                        SpecialistName: data.specialistName,
                        SpecialistDescription: data.specialistDescription,
                      },
                    }),
                })
              }
            />
            {isCrmNameShown ? (
              <OutletSurveyKit.InputField
                type="InputText"
                titleLabel="Doctor Name"
                placeholder="Input Doctor Name"
                value={values.doctorName}
                inputReff={tab === 'CRM NON MASTERLIST' ? nameInput : undefined}
                isError={tab === 'CRM NON MASTERLIST' && isShortName}
                onChangeText={(text) => {
                  if (tab === 'NON CRM') {
                    setNonCrm((current) => ({ ...current, doctorName: withoutEmoji(text), isSaveOn: true }));
                    return;
                  }
                  // A typed name is no longer the picked doctor: its id goes with the pick.
                  setCrmDoctorID(0);
                  setCrm((current) => ({ ...current, doctorName: text, isSaveOn: false }));
                  setNameTyped(true);
                }}
              />
            ) : null}
            {tab === 'CRM NON MASTERLIST' && isShortName ? (
              <Text style={styles.error}>{SHORT_NAME}</Text>
            ) : null}
            {tab === 'CRM NON MASTERLIST' && results.length > 0 ? (
              <View testID="doctorChoice.results">
                <Text style={styles.label}>Search Result Doctor Name :</Text>
                {results.map((found) => (
                  <OutletSurveyKit.CardItemMasterListOutletSurvey
                    key={found.DoctorID}
                    CRMDoctor={found.CRMDoctor}
                    DoctorName={found.FullName}
                    SpecialistName={found.SpecialistDesc}
                    Selected={found.DoctorID === highlightedResult}
                    OnPressCard={() => pickResult(found)}
                  />
                ))}
              </View>
            ) : null}
          </>
        )}
      </ScrollView>
      <View style={styles.saveBar}>
        <Pressable
          testID="doctorChoice.save"
          role="button"
          disabled={kind === null || isBusy}
          style={[styles.save, (kind === null || isBusy) && styles.saveDisabled]}
          onPress={() => void save()}
        >
          <Text style={styles.saveText}>SAVE</Text>
        </Pressable>
      </View>
      <LoadingOverlay visible={isBusy} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6F9' },
  modeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  modeText: { fontSize: 15, fontWeight: 'bold', color: '#212123' },
  content: { padding: 16, paddingBottom: 32 },
  label: { fontSize: 14, fontWeight: 'bold', color: '#212123', marginVertical: 8 },
  tabs: { marginBottom: 8 },
  tab: { paddingVertical: 10 },
  error: { color: '#B00020', fontSize: 13, marginTop: -4, marginBottom: 8 },
  saveBar: { padding: 12, backgroundColor: '#FFFFFF' },
  save: { paddingVertical: 14, borderRadius: 8, alignItems: 'center', backgroundColor: '#1A96F9' },
  saveDisabled: { backgroundColor: '#C4C4C4' },
  saveText: { color: '#FFFFFF', fontWeight: 'bold' },
});
