/*
 * Shows one outlet's survey for one day, made of a doctor survey and a patient survey, and lets
 * the user save, discard or delete it. A model is derived once from the scene inputs; a hook for
 * each survey loads its content and reports edits, which set that survey's changed flag. On
 * opening, the position is prepared first, then the doctor survey, then the patient survey. The
 * back key, the header arrow and a refused location permission share one way out, which may ask
 * about unsaved edits. Saves run one at a time, and a successful one closes the form.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLoadOnOpen } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';
import { deleteStoredSurvey } from '@/store/operations/outletSurveys';
import { HeaderToolbar, IconSet, TabPillRow } from '@/widgets';

import { PatientSurvey } from '../patient/PatientSurvey';
import { usePatientSurvey } from '../patient/usePatientSurvey';
import { PinPoint } from '../position/PinPoint';
import { coordinateText, usePosition } from '../position/usePosition';
import { DoctorSurvey } from './DoctorSurvey';
import {
  firstSurveyTab,
  formModelOf,
  hasMenu,
  isDecided,
  isSaveEnabled,
  longDay,
  sectionsOf,
  stateLabel,
} from './formModel';
import { MoreModal } from './MoreModal';
import { saveDoctorSurvey, type SaveKind } from './saveDoctorSurvey';
import { openSurveySheet } from './surveySheet';
import { useDoctorSurvey } from './useDoctorSurvey';

export const TEXTS = {
  noChanges: "Can't save as draft, because you haven't made changes to the data!",
  notSaved: "Can't delete the data, because you haven't saved the data at all!",
  noPosition: 'Your location can not be detected, please refresh you GPS and try again',
  saved: 'Success Save',
  saveFailed: 'The survey could not be saved, please try again',
  incomplete: 'Please complete the survey before saving it',
  deleteFailed: 'The survey could not be deleted, please try again',
} as const;

/**
 * The index is the value of `surveyTab`: 0 is the doctor survey, 1 the patient survey. Changing
 * the order here would make each pill open the other survey.
 */
const SURVEY_TABS = ['Survey Doctor', 'Survey Patient'] as const;

const STATE_ICONS = {
  IconApproved: IconSet.IconApproved,
  IconSaveDraft: IconSet.IconSaveDraft,
  IconRejected: IconSet.IconRejected,
};

/** The outlet survey form (scene `outletSurveyForm`): one outlet's survey on one day. */
export function OutletSurveyForm() {
  const inputs = useSceneInputs<'outletSurveyForm'>();
  // Kept in state so that it is built once. Building it on each render would give a new survey
  // another header id every time, and its rows would no longer belong together.
  const [model] = useState(() => formModelOf(inputs));
  const { data, from } = model;
  // Also matters when no tabs are drawn, because saving, deleting and the state label all go by
  // this value. It has to agree with the section shown: after a doctor survey was just saved, only
  // the patient section appears and this starts at 1.
  const [surveyTab, setSurveyTab] = useState<0 | 1>(() => firstSurveyTab(model));
  const [doctorChanged, setDoctorChanged] = useState(false);
  const [patientChanged, setPatientChanged] = useState(false);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [isSaving, setSaving] = useState(false);
  // The state above only disables the button after the next render. The ref changes at once, so a
  // second press arriving before that render is stopped too.
  const saving = useRef(false);
  // Stable callbacks, so the survey hooks receive the same function on every render.
  const markDoctorChanged = useCallback(() => setDoctorChanged(true), []);
  const markPatientChanged = useCallback(() => setPatientChanged(true), []);
  const doctor = useDoctorSurvey(model, markDoctorChanged);
  const patient = usePatientSurvey(model, markPatientChanged);
  const isDoctorReadOnly = isDecided(data.StatusSaveDoctorSurvey);
  const isPatientReadOnly = isDecided(data.StatusSavePatientSurvey);

  // The form is popped first, then the list beneath is told to reload. Only the overview passes a
  // usable `isRefresh`, and its type is checked because it comes from the scene inputs.
  const closeForm = () => {
    Actions.pop();
    if (from === 'ListUnplan' && typeof inputs.isRefresh === 'function') inputs.isRefresh();
  };

  const { position, finder } = usePosition();

  const saveEnabled = isSaveEnabled(data, surveyTab, doctor.doctorComplete, patient.patientComplete);
  // Turned into text only when a save starts, so the position then held by the form is stored and
  // not the one it opened with.
  const positionTexts = () => ({
    Latitude: coordinateText(position.latitude),
    Longitude: coordinateText(position.longitude),
  });

  const saveSurvey = async (kind: SaveKind) => {
    if (saving.current) return;
    // A patient survey is saved with whatever position the form holds.
    if (surveyTab === 0 && position.latitude === '' && position.longitude === '') {
      showToast('longLatNull', TEXTS.noPosition, 'Top');
      return;
    }
    // Set only after the position check, so a refused attempt does not block the next one.
    saving.current = true;
    setSaving(true);
    try {
      if (surveyTab === 0) await saveDoctorSurvey(model, kind, positionTexts());
      else await patient.savePatientSurvey(kind, positionTexts());
    } catch {
      // Nothing was stored: the form stays open with its changes.
      saving.current = false;
      // Ref and state are released together; with either one left set, the open form could not be
      // saved again.
      setSaving(false);
      showToast('test', TEXTS.saveFailed);
      return;
    }
    // The saving flag stays set after success, so no second save can begin while the form is
    // closing.
    showToast('test', TEXTS.saved);
    closeForm();
  };

  const saveAsDraft = () => {
    setMenuOpen(false);
    // Only the survey on screen counts: edits to the doctor survey do not make an untouched
    // patient survey worth saving.
    const isUnchanged = surveyTab === 0 ? !doctorChanged : !patientChanged;
    // Applies to new surveys only. A stored survey may be saved as a draft without edits, for
    // example to turn it from Saved back into Draft.
    if (from === 'AddUnPlan' && isUnchanged) {
      showToast('test', TEXTS.noChanges);
      return;
    }
    void saveSurvey('DRAFT');
  };

  function leaveForm() {
    // A decided doctor survey closes without a question even if a flag was set, as its edits could
    // not be saved anyway.
    if ((!doctorChanged && !patientChanged) || isDoctorReadOnly) {
      closeForm();
      return;
    }
    // The primary button follows `IsSynced`: a synchronised survey has no menu and so no draft,
    // and is offered SAVE instead. DISCARD simply closes the form, leaving the stored rows as they
    // were.
    openSurveySheet({
      key: 'BottomSheetConfirmationUnSave',
      title: 'Unsaved Changes',
      text: 'Any data changes will not be saved. Do you want to save as draft or discard them?',
      buttons: [
        { text: 'DISCARD', onPress: closeForm },
        data.IsSynced
          ? {
              text: 'SAVE',
              isPrimary: true,
              // The same check as the SAVE bar: an incomplete survey is not saved as finished.
              onPress: () => (saveEnabled ? void saveSurvey('SAVE') : showToast('test', TEXTS.incomplete)),
            }
          : { text: 'SAVE AS DRAFT', isPrimary: true, onPress: saveAsDraft },
      ],
    });
  }

  // The first press closes an open menu and only the next one leaves the form. Returning true
  // follows React Native's convention for a handled press, so the press does not also trigger the
  // default back action.
  useBackKey(() => {
    if (isMenuOpen) setMenuOpen(false);
    else leaveForm();
    return true;
  });

  useLoadOnOpen(() => {
    void (async () => {
      // A stored survey passes its header so that its saved coordinates can be used; a new one
      // passes null and needs a position of its own.
      const isOpen = await finder.preparePosition({
        stored: from === 'ListUnplan' ? data : null,
        onPermissionRefused: leaveForm,
      });
      // False means that opening was broken off, as when the permission is refused and the form is
      // already leaving, so there is nothing left to load.
      if (!isOpen) return;
      // Each failure is swallowed separately, so a doctor survey that cannot be loaded does not
      // keep the patient survey from loading.
      await doctor.openDoctorSurvey().catch(() => undefined);
      await patient.openPatientSurvey().catch(() => undefined);
    })();
  });

  const sections = sectionsOf(model);
  // Label and icon belong to the survey on screen, whereas the reject bar below appears when
  // either of the two was rejected.
  const shownState = surveyTab === 0 ? data.StatusSaveDoctorSurvey : data.StatusSavePatientSurvey;
  const label = stateLabel(shownState, data.StatusName);
  const LabelIcon = label ? STATE_ICONS[label.icon] : null;
  const isRejected =
    data.StatusSaveDoctorSurvey === 'Rejected' || data.StatusSavePatientSurvey === 'Rejected';

  const doctorSection = (
    <DoctorSurvey
      model={model}
      doctor={doctor}
      isReadOnly={isDoctorReadOnly}
      pinPoint={
        <PinPoint
          position={position}
          isReadOnly={isDoctorReadOnly}
          onPress={() =>
            openSurveySheet({
              key: 'BottomSheetOptionMaps',
              title: 'Option Maps',
              text: 'Please choose one of the options below!',
              buttons: [
                { text: 'OPEN MAPS', onPress: finder.openInMaps },
                {
                  text: 'REFRESH',
                  isPrimary: true,
                  onPress: () => {
                    // A new position is an edit as well: it makes a new survey worth saving as a
                    // draft and brings up the question on leaving.
                    markDoctorChanged();
                    finder.refreshPosition();
                  },
                },
              ],
            })
          }
        />
      }
    />
  );
  const patientSection = <PatientSurvey model={model} patient={patient} isReadOnly={isPatientReadOnly} />;

  const switchSurvey = (to: 0 | 1) => {
    if (to === surveyTab) return;
    // Looks at the survey being left, not the one being opened. Going to 1 asks only if the doctor
    // survey was changed.
    const isChanged = to === 0 ? patientChanged : doctorChanged;
    if (!isChanged) {
      setSurveyTab(to);
      return;
    }
    // Names the destination: from tab 0 the sheet offers "Switch to Survey Pasien".
    const other = surveyTab === 0 ? 'Pasien' : 'Doctor';
    openSurveySheet({
      key: 'BottomSheetSwitchSurvey',
      title: `Switch to Survey ${other}`,
      text: `Any data changes will not be saved. Are you sure want to move to Survey ${other}?`,
      buttons: [
        { text: 'CANCEL', onPress: () => undefined },
        {
          text: 'SWITCH',
          isPrimary: true,
          // Switching discards the edits of the survey left behind, so its changed flag is cleared
          // along with its content. A flag left set would later ask about edits that no longer
          // exist.
          onPress: () => {
            setSurveyTab(to);
            if (to === 1) {
              setDoctorChanged(false);
              // Runs in the background; the patient tab is shown at once without waiting for the
              // doctor survey to start over.
              void doctor.restartDoctorSurvey().catch(() => undefined);
            } else {
              setPatientChanged(false);
              patient.resetPatientSurvey();
            }
          },
        },
      ],
    });
  };

  const confirmDelete = () =>
    openSurveySheet({
      key: 'BottomSheetConfirmationDeleteAllData',
      title: 'Delete Confirmation',
      text: 'Are you sure you want to delete this product?',
      buttons: [
        { text: 'CANCEL', onPress: () => undefined },
        {
          text: 'DELETE',
          isPrimary: true,
          // Deletes only the survey on screen, found by header id, outlet and day. With the
          // failure handler as second argument of `then`, an error thrown while closing is not
          // reported as a failed delete.
          onPress: () =>
            void deleteStoredSurvey({
              headerID: model.headerId,
              outletID: data.OutletID,
              date: model.surveyDate,
              survey: surveyTab === 0 ? 'DoctorSurvey' : 'PatientSurvey',
            }).then(closeForm, () => showToast('test', TEXTS.deleteFailed)),
        },
      ],
    });

  return (
    <View style={styles.root} testID="outletSurveyForm">
      <HeaderToolbar
        title="APT/RS Monitoring"
        onPressBack={leaveForm}
        onPressRight={hasMenu(data) ? () => setMenuOpen((open) => !open) : undefined}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.dateLine}>
          <IconSet.IconCalendar />
          <Text style={styles.date}>{longDay(model.surveyDate)}</Text>
          <View style={styles.spacer} />
          {label && LabelIcon ? (
            <View style={styles.state} testID="outletSurveyForm.state">
              <LabelIcon />
              <Text style={[styles.stateText, { color: label.colour }, label.italic && styles.italic]}>
                {label.text}
              </Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.outlet}>{data.CustomerName}</Text>
        {sections.tabs ? (
          <>
            <TabPillRow
              tabs={SURVEY_TABS}
              chosen={SURVEY_TABS[surveyTab]}
              onChoose={(_name, index) => switchSurvey(index === 0 ? 0 : 1)}
              style={styles.tabs}
            />
            {surveyTab === 0 ? doctorSection : patientSection}
          </>
        ) : (
          <>
            {sections.patient ? (
              <>
                <Text style={styles.heading}>Survey Pasien</Text>
                {patientSection}
              </>
            ) : null}
            {sections.doctor ? (
              <>
                <Text style={styles.heading}>Survey Doctor</Text>
                {doctorSection}
              </>
            ) : null}
          </>
        )}
      </ScrollView>
      {isRejected ? (
        <View style={styles.rejected}>
          <IconSet.IconRejected />
          <Text style={styles.rejectedText}>Reject Notes</Text>
          <Pressable
            role="button"
            onPress={() =>
              openSurveySheet({
                key: 'BottomSheetRejectNotes',
                title: 'Reject Notes',
                text: data.RejectNotes,
              })
            }
          >
            <Text style={styles.view}>VIEW</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.saveBar}>
        <Pressable
          testID="outletSurveyForm.save"
          role="button"
          disabled={!saveEnabled || isSaving}
          style={[styles.save, (!saveEnabled || isSaving) && styles.saveDisabled]}
          onPress={saveEnabled && !isSaving ? () => void saveSurvey('SAVE') : undefined}
        >
          <Text style={styles.saveText}>SAVE</Text>
        </Pressable>
      </View>
      {isMenuOpen ? (
        <MoreModal
          onClose={() => setMenuOpen(false)}
          isBusy={isSaving}
          onSaveAsDraft={saveAsDraft}
          onDelete={() => {
            setMenuOpen(false);
            // A survey opened from the outlet list is not stored yet, so there is nothing to
            // delete and a toast says so. Only a stored one gets the confirmation sheet.
            if (from === 'AddUnPlan') showToast('test', TEXTS.notSaved);
            else confirmDelete();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  content: { padding: 16, paddingBottom: 32 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  date: { marginLeft: 8, fontSize: fontSizes.medium, color: colours.grey133 },
  spacer: { flex: 1 },
  state: { flexDirection: 'row', alignItems: 'center' },
  stateText: { marginLeft: 4, fontSize: fontSizes.body, fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  outlet: { fontSize: 17, fontWeight: 'bold', color: colours.grey133, marginBottom: 12 },
  heading: { fontSize: fontSizes.large, fontWeight: 'bold', color: colours.grey133, marginVertical: 8 },
  tabs: { backgroundColor: colours.white, borderRadius: 8, marginBottom: 12 },
  rejected: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: colours.red955 },
  rejectedText: { flex: 1, marginLeft: 8, color: colours.red345 },
  view: { color: colours.blue539, fontWeight: 'bold' },
  saveBar: { padding: 12, backgroundColor: colours.white },
  save: { paddingVertical: 14, borderRadius: 8, alignItems: 'center', backgroundColor: colours.blue539 },
  saveDisabled: { backgroundColor: colours.grey769 },
  saveText: { color: colours.white, fontWeight: 'bold' },
});
