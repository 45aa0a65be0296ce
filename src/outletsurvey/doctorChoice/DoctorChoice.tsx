/*
 * Lets the user choose the doctor of a stored survey row, from the master list or by describing
 * one outside it, and writes the choice to that row. The scene's `data` gives the starting values
 * once; from then on the master list, the CRM tab and the NON CRM tab hold their values
 * separately, so switching between them keeps what was entered. On each render `saveCase` reduces
 * them to one kind or null, which enables SAVE and decides which doctor is written. After the
 * write, control passes to the department list or back to the caller; a failed write stays here.
 */
import { useRef, useState } from 'react';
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
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';
import { updateWhereDataDoctorSurveyTemp } from '@/store/operations/outletSurveys';
import { HeaderToolbar, IconSet, LoadingOverlay, OutletSurveyKit, TabPillRow } from '@/widgets';

import {
  choiceRowOf,
  chosenDoctor,
  isNameShown,
  saveCase,
  startingValues,
  type CustomerTab,
  type DoctorKind,
  type TabValues,
  withoutEmoji,
} from './choiceModel';
import { useCrmNameSearch } from './useCrmNameSearch';
import { useMasterListChoice } from './useMasterListChoice';

/**
 * Shown as a line under the name field on the CRM tab, not as a toast.
 */
export const SHORT_NAME = 'Please input doctor name of at least 3 characters';
/**
 * Shown as a toast when the write rejects; the screen stays open, so trying again is possible.
 */
export const DOCTOR_WRITE_FAILED = 'The doctor could not be saved, please try again';

export { withoutEmoji } from './choiceModel';

/** The doctor choice of a survey row (scene `doctorMasterlistAndNonMasterlist`). */
export function DoctorChoice() {
  const inputs = useSceneInputs<'doctorMasterlistAndNonMasterlist'>();
  // The function form runs on the first render only. Later renders, or a changed `inputs.data`, do
  // not overwrite what the user has chosen since.
  const [start] = useState(() => startingValues(choiceRowOf(inputs.data)));
  const [isMasterList, setMasterList] = useState(start.isMasterList);
  const [tab, setTab] = useState<CustomerTab>(start.tab);
  const [nonCrm, setNonCrm] = useState<TabValues>(start.nonCrm);
  // Covers the write alone; the wait for a search is kept by the search hook.
  const [isBusy, setBusy] = useState(false);
  // Each ref goes both to a hook and to the text field drawn below, which lets the hook reach the
  // field itself.
  const masterInput = useRef<TextInput>(null);
  const nameInput = useRef<TextInput>(null);
  const master = useMasterListChoice(start.highlightedDoctorID, masterInput);
  const crmSearch = useCrmNameSearch(start, nameInput);
  // The id travels beside the values because it belongs to one exact name: a picked result brings
  // its own, and typing over the name makes the row save with 0.
  const { crm, crmDoctorID } = crmSearch;
  // Either wait disables SAVE and shows the overlay, so a choice cannot be saved while a search
  // may still change it, nor saved twice during a write.
  const isWaiting = isBusy || crmSearch.isSearching;

  // Merges a change into the tab on screen and leaves its other values alone: `{ doctorType:
  // 'DOCTOR' }` keeps the name, area group and specialist. The CRM tab's changes go through the
  // hook, which owns those values, while a NON CRM change also turns saving on. The merge is
  // shallow, so an area group or specialist has to be passed whole.
  const changeTab = (changes: Partial<TabValues>) =>
    tab === 'CRM NON MASTERLIST'
      ? crmSearch.change(changes)
      : setNonCrm((current) => ({ ...current, ...changes, isSaveOn: true }));

  // What the shared fields below display; it must follow the same tab test as `changeTab`, or an
  // edit would land in values that are not on screen.
  const values = tab === 'CRM NON MASTERLIST' ? crm : nonCrm;
  // Null means there is nothing to save yet. It is worked out afresh on each render, not stored,
  // so it cannot lag behind the values.
  const kind = saveCase({ isMasterList, isMasterSaveOn: master.isSaveOn, tab, crm, nonCrm });

  // Writes the chosen doctor, then leaves the screen. The order is fixed: neither the caller's
  // refresh nor the next scene comes before the write has resolved.
  const save = async () => {
    // Without a kind, or for a survey type other than 'DoctorSurvey', a press ends here with
    // nothing written and no scene changed.
    if (!kind || inputs.surveyType !== 'DoctorSurvey') return;
    const doctor = chosenDoctor(kind, { picked: master.picked, crm, crmDoctorID, nonCrm });
    setBusy(true);
    try {
      // The row is addressed by index, outlet and date. `??` replaces only a missing input, so
      // index 0 stays 0; with `||` the first row would be looked up as -1.
      await updateWhereDataDoctorSurveyTemp(
        inputs.index ?? -1,
        inputs.outletID ?? 0,
        inputs.dateOutletSurvey ?? '',
        doctor,
        kind,
      );
    } catch {
      // Lifted here as well as after success, since this path returns early; otherwise the overlay
      // would stay and SAVE could not be pressed again.
      setBusy(false);
      showToast('MasterListData', DOCTOR_WRITE_FAILED, 'Top');
      return;
    }
    // Cleared before moving on, so the overlay does not remain on this scene if it stays
    // underneath the next one.
    setBusy(false);
    // Both tests are exact: a hospital row with an empty department goes on to choose one, while a
    // `departmentName` that is undefined or already filled, say 'CARDIOLOGY', takes the ordinary
    // way back.
    if (inputs.departmentName === '' && inputs.isHospital === true) {
      // The refresh callback is handed on here, not called, because the row still lacks its
      // department. `from` now names this step, and the `from` this screen was opened with travels
      // on as `fromMain`.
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
    // The caller is refreshed before the pop, when the new doctor is already stored. The check
    // allows for a scene opened without a callback.
    if (typeof inputs.isRefresh === 'function') inputs.isRefresh();
    Actions.pop();
  };

  // Leaves without saving, like the toolbar's back button. Returning true follows React Native's
  // convention for a back press that has been handled, so the default action does not run as well.
  useBackKey(() => {
    Actions.pop();
    return true;
  });

  // Only one side is drawn at a time, picked by `isMasterList`. The values live in the state and
  // hooks above, not in the fields, so a side that is taken away comes back as it was.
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
              value={master.text}
              onChangeText={master.setText}
              inputReff={masterInput}
            />
            {master.isLoading ? <ActivityIndicator color={colours.blue539} /> : null}
            {master.shown.map((record) => (
              <View key={record.DoctorID} testID={`doctorChoice.master.${record.DoctorID}`}>
                <OutletSurveyKit.CardItemMasterListOutletSurvey
                  CRMDoctor={record.CRMDoctor}
                  DoctorName={record.DoctorName}
                  SpecialistName={record.Specialist}
                  Selected={record.DoctorID === master.highlighted}
                  OnPressCard={() => master.pick(record)}
                />
              </View>
            ))}
            {master.text !== '' && master.shown.length === 0 ? (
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
                  // Called by the list scene with its own lower-case keys, which are turned back
                  // into the row's names. It belongs to the tab that was open at the press,
                  // because `changeTab` closes over `tab`.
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
                  // All three parts are needed: the field above shows the description, so without
                  // it 'Select Specialist' would return although an id is held, and the CRM search
                  // sends the id.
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
            {isNameShown(tab, crm) ? (
              <OutletSurveyKit.InputField
                type="InputText"
                titleLabel="Doctor Name"
                placeholder="Input Doctor Name"
                value={values.doctorName}
                inputReff={tab === 'CRM NON MASTERLIST' ? nameInput : undefined}
                isError={tab === 'CRM NON MASTERLIST' && crmSearch.isShortName}
                onChangeText={(text) => {
                  // A NON CRM name is not looked up: it is stored as typed, minus emoji, on every
                  // change, so 'Rina 🙂' becomes 'Rina '.
                  if (tab === 'NON CRM') {
                    setNonCrm((current) => ({ ...current, doctorName: withoutEmoji(text), isSaveOn: true }));
                    // Without this return the text would also reach the CRM search and change the
                    // other tab.
                    return;
                  }
                  // Passed on as typed; the hook decides whether it is too short, when to search,
                  // and what happens to the doctor id held so far.
                  crmSearch.typeName(text);
                }}
              />
            ) : null}
            {tab === 'CRM NON MASTERLIST' && crmSearch.isShortName ? (
              <Text style={styles.error}>{SHORT_NAME}</Text>
            ) : null}
            {tab === 'CRM NON MASTERLIST' && crmSearch.results.length > 0 ? (
              <View testID="doctorChoice.results">
                <Text style={styles.label}>Search Result Doctor Name :</Text>
                {crmSearch.results.map((found) => (
                  <OutletSurveyKit.CardItemMasterListOutletSurvey
                    key={found.DoctorID}
                    CRMDoctor={found.CRMDoctor}
                    DoctorName={found.FullName}
                    SpecialistName={found.SpecialistDesc}
                    Selected={found.DoctorID === crmSearch.highlightedResult}
                    OnPressCard={() => crmSearch.pick(found)}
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
          disabled={kind === null || isWaiting}
          style={[styles.save, (kind === null || isWaiting) && styles.saveDisabled]}
          onPress={() => void save()}
        >
          <Text style={styles.saveText}>SAVE</Text>
        </Pressable>
      </View>
      <LoadingOverlay visible={isWaiting} />
    </View>
  );
}

/**
 * `saveDisabled` follows `save` in the button's style array, so its grey replaces the blue while
 * the padding and shape stay.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  modeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colours.white,
  },
  modeText: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colours.grey133 },
  content: { padding: 16, paddingBottom: 32 },
  label: { fontSize: fontSizes.body, fontWeight: 'bold', color: colours.grey133, marginVertical: 8 },
  tabs: { marginBottom: 8 },
  tab: { paddingVertical: 10 },
  error: { color: colours.red345, fontSize: fontSizes.compact, marginTop: -4, marginBottom: 8 },
  saveBar: { padding: 12, backgroundColor: colours.white },
  save: { paddingVertical: 14, borderRadius: 8, alignItems: 'center', backgroundColor: colours.blue539 },
  saveDisabled: { backgroundColor: colours.grey769 },
  saveText: { color: colours.white, fontWeight: 'bold' },
});
