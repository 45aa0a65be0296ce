/*
 * Shows one subordinate's outlet survey and lets it be approved or rejected. The survey record
 * comes from the scene inputs and stays fixed while the screen lives: its type picks the rows to
 * read, and its save status picks between the two buttons and the status box. Both buttons end in
 * `decide`, which saves the record first, then changes the shown status and calls the opener's
 * `init`, so that the list behind can reload. The reject notes are kept in a ref shared by the
 * notes sheet and `decide`. Results of reads and saves go into state only while the screen is
 * still open.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { location } from '@/platform/location';
import { maps } from '@/platform/maps';
import { Actions, useSceneInputs } from '@/services/navigation';
import { closeDialog, showDialog, useBackKey, useLatest } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';
import {
  getOutletSurveyApprovalDetail,
  getProductSurveyBySurveyId,
  saveApprovalOutletSurvey,
} from '@/store/operations/outletSurveys';
import type {
  DataDoctorSurvey,
  DataPatientSurvey,
  DataProductCompetitorDoctorSurvey,
  DataProductOwnDoctorSurvey,
} from '@/store/schema';
import { HeaderToolbar, IconSet, StaticMapImage } from '@/widgets';

import type { ListedApprovalRecord } from './ApprovalLists';
import { answerGroups, doctorAnswerLines, longDate, patientPeriod, updatedAt } from './approvalTexts';

/**
 * The tests compare toasts and the dialog hint with these same strings, so the wording can change
 * in this one place.
 */
export const TEXTS = {
  approved: 'Data has been approved.',
  rejected: 'Data has been rejected.',
  decisionFailed: 'The decision could not be saved, please try again',
  readFailed: 'The survey could not be read, please try again',
  rejectHint: 'Tell your reasons why you are rejecting it.',
} as const;

/**
 * A doctor row joined with its product lines. The load fills both lists, and `ProductBox` reads
 * just the one that ProductType names.
 */
type DoctorRow = DataDoctorSurvey & {
  own: DataProductOwnDoctorSurvey[];
  competitor: DataProductCompetitorDoctorSurvey[];
};

/**
 * 'APPROVED' and 'REJECTED' are printed as they stand in the status box. 'Saved' is not printed:
 * it means undecided and brings up the buttons.
 */
type Shown = 'Saved' | 'APPROVED' | 'REJECTED';

// Opened without a survey it shows an empty page and nothing to decide.
const NO_SURVEY = {
  MobileHeaderOutletSurveyID: '',
  OutletSurveyTypeID: 0,
  OutletSurveyTypeName: '',
  DateRealization: '',
  AliasName: '',
  Latitude: '',
  Longitude: '',
  SaveStatus: '',
  ApprovalNotes: '',
} as ListedApprovalRecord;

/**
 * The match is exact: 'Approved' becomes 'APPROVED', while any other spelling gives null, which
 * hides both the buttons and the status box.
 */
const shownOf = (saveStatus: string): Shown | null =>
  saveStatus === 'Saved'
    ? 'Saved'
    : saveStatus === 'Approved'
      ? 'APPROVED'
      : saveStatus === 'Rejected'
        ? 'REJECTED'
        : null;

/**
 * Type 1 reads doctor rows and shows the pin point, type 3 reads patient rows. Other types give an
 * empty kind, and their page has no pin point.
 */
const kindOf = (typeID: number) => (typeID === 1 ? 'DOCTOR' : typeID === 3 ? 'PATIENT' : '');

function Line({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{text}</Text>
    </View>
  );
}

/**
 * Own and competitor lines are brought to one shape so that a single loop draws both: own lines
 * are named by product code, competitor lines by factory. The whole line travels as `qty`, because
 * quantity and unit have the same field names in both types.
 */
function ProductBox({ row }: { row: DoctorRow }) {
  const isOwn = row.ProductType === 'OWN';
  const lines = isOwn
    ? row.own.map((line) => ({ key: line.MobileProductOwnID, name: line.ProductCode, qty: line }))
    : row.ProductType === 'COMPETITOR'
      ? row.competitor.map((line) => ({
          key: line.MobileProductCompetitorID,
          name: line.PharmaceuticalFactoryName,
          qty: line,
        }))
      : [];
  // A product type other than the two ends here as well, since it gets an empty list. The card's
  // "Product" label then stands alone.
  if (lines.length === 0) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{isOwn ? 'OWN' : 'COMPETITOR'}</Text>
      {lines.map((line) => (
        <View key={line.key} style={styles.line}>
          <Text style={styles.value}>{line.name}</Text>
          <Text style={styles.value}>{`${line.qty.Quantity} ${line.qty.ProductUOMDesc}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `number` counts from 1 and appears in both the title and the test id, so the first row of type
 * "MasterList" reads "1. MasterList". The answer lines use their labels as keys, so the labels
 * have to differ within one card.
 */
function DoctorCard({ row, number }: { row: DoctorRow; number: number }) {
  return (
    <View style={styles.card} testID={`approvalDetail.doctor.${number}`}>
      <Text style={styles.title}>{`${number}. ${row.DoctorMasterListType}`}</Text>
      {row.CodeDoctor !== '' ? <Line label="CRM Code" text={row.CodeDoctor} /> : null}
      <Line label="Doctor Name" text={row.DoctorName} />
      {row.DepartmentName !== '' ? <Line label="Department Name" text={row.DepartmentName} /> : null}
      {doctorAnswerLines(row.TaskList).map((line) => (
        <Line key={line.label} label={line.label} text={line.text} />
      ))}
      <Text style={styles.label}>Product</Text>
      <ProductBox row={row} />
    </View>
  );
}

/**
 * A group with several answers gets a heading and a line for each. A single answer becomes one
 * line under the group's name, and its own name is dropped: group "Patients" with "Hypertension" =
 * 4 shows "Patients" and "4". The position is part of the key because a group name can come back
 * later in the same list.
 */
function PatientCard({ row, number }: { row: DataPatientSurvey; number: number }) {
  return (
    <View style={styles.card} testID={`approvalDetail.patient.${number}`}>
      <Text style={styles.title}>{row.DepartmentName}</Text>
      <Text style={styles.value}>{patientPeriod(row.DatePatientSurvey)}</Text>
      <Text style={styles.small}>{updatedAt(row.LastUpdate)}</Text>
      {answerGroups(row.TaskList).map((group, position) => (
        <View key={`${position}.${group.name}`} style={styles.group}>
          {group.answers.length > 1 ? (
            <>
              <Text style={styles.label}>{group.name}</Text>
              {group.answers.map((answer, index) => (
                <Line key={index} label={answer.name} text={answer.value} />
              ))}
            </>
          ) : (
            <Line label={group.name} text={group.answers[0].value} />
          )}
        </View>
      ))}
    </View>
  );
}

/** The notes field keeps its own text, so typing re-renders only the dialog. */
function NotesDialog({
  initial,
  onChange,
  onSubmit,
}: {
  initial: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  // `initial` counts only when the sheet is mounted; from then on the field follows its own state.
  const [text, setText] = useState(initial);
  return (
    <View testID="approvalDetail.notes">
      <Text style={styles.title}>Reject Notes</Text>
      <TextInput
        style={styles.notes}
        multiline
        numberOfLines={2}
        value={text}
        onChangeText={(typed) => {
          // The caller's ref gets the text at each change, so SUBMIT needs no argument: `decide`
          // reads the latest notes from the ref.
          onChange(typed);
          setText(typed);
        }}
      />
      <Text style={styles.small}>{TEXTS.rejectHint}</Text>
      <Pressable role="button" style={styles.button} onPress={onSubmit}>
        <Text style={styles.buttonText}>SUBMIT</Text>
      </Pressable>
    </View>
  );
}

/** One subordinate survey to decide on (scene `OutletSurveyApprovalDetail`). */
export function OutletSurveyApprovalDetail() {
  const inputs = useSceneInputs<'OutletSurveyApprovalDetail'>();
  // Taken once, so later changes of the scene inputs do not swap the survey under a running
  // decision. Fields missing from the given record keep the value from NO_SURVEY.
  const [outlet] = useState(() => ({ ...NO_SURVEY, ...(inputs.outlet as ListedApprovalRecord | undefined) }));
  const kind = kindOf(outlet.OutletSurveyTypeID);
  const [doctorRows, setDoctorRows] = useState<DoctorRow[]>([]);
  const [patientRows, setPatientRows] = useState<DataPatientSurvey[]>([]);
  // Starts from the record and is moved on by `decide`; `outlet.SaveStatus` keeps the value it was
  // opened with.
  const [shown, setShown] = useState<Shown | null>(() => shownOf(outlet.SaveStatus));
  const [address, setAddress] = useState('');
  const [isDeciding, setDeciding] = useState(false);
  // Starts with the stored notes, so VIEW can show those of a survey rejected earlier. The text
  // outlives the sheet: dismissing it and pressing REJECT again brings back what was typed.
  const notes = useRef(outlet.ApprovalNotes ?? '');
  // Id of the last notes sheet opened, null before the first and after `closeNotes`. A sheet the
  // user dismisses does not reset it, so it does not tell whether a sheet is visible.
  const dialog = useRef<number | null>(null);
  const runs = useLatest();

  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    void (async () => {
      try {
        const rows = await getOutletSurveyApprovalDetail(outlet.MobileHeaderOutletSurveyID, kind);
        if (kind === 'PATIENT') {
          if (runs.isOpen()) setPatientRows(rows as DataPatientSurvey[]);
          return;
        }
        // The rows are collected here and set in one go after the last product read. If one of
        // those reads fails, the catch shows the toast and no doctor card appears, rather than
        // cards with lines lacking.
        const withLines: DoctorRow[] = [];
        for (const row of rows as DataDoctorSurvey[]) {
          const lines = await getProductSurveyBySurveyId(row.ProductType, row.MobileHeaderOutletSurveyID);
          // Each card lists its own doctor's lines, not every line of the survey.
          const ofRow = <L extends { MobileDoctorSurveyID: string }>(all: L[]) =>
            all.filter((line) => line.MobileDoctorSurveyID === row.MobileDoctorSurveyID);
          // With line L1 belonging to doctor row D1 and L2 to D2, both of survey H1, the card of
          // D1 keeps L1 alone.
          withLines.push({ ...row, own: ofRow(lines.own), competitor: ofRow(lines.competitor) });
        }
        if (runs.isOpen()) setDoctorRows(withLines);
      } catch {
        if (runs.isOpen()) showToast('OutletSurveyApprovalDetail', TEXTS.readFailed, 'Top');
      }
    })();
  }, [outlet.MobileHeaderOutletSurveyID, kind, runs]);

  const latitude = Number(outlet.Latitude);
  const longitude = Number(outlet.Longitude);
  // Number('') is 0, which would pass as a real coordinate, so empty texts are tested separately.
  // One test on the sum covers both numbers: '-6.2' and '106.8' give about 100.6, but a NaN on
  // either side makes the sum NaN.
  const hasPosition =
    outlet.Latitude !== '' && outlet.Longitude !== '' && Number.isFinite(latitude + longitude);
  // The address appears only inside the pin point, which is drawn for doctor surveys alone.
  useEffect(() => {
    if (kind !== 'DOCTOR' || !hasPosition) return;
    // A failed lookup is swallowed on purpose of display: the address line stays empty, while the
    // map image and the press work from the coordinates and do not need it.
    location.reverseGeocode(latitude, longitude).then(
      (found) => {
        if (runs.isOpen()) setAddress(found[0]?.formattedAddress ?? '');
      },
      () => undefined,
    );
  }, [kind, hasPosition, latitude, longitude, runs]);

  // The id is forgotten after closing, so a second call does nothing.
  const closeNotes = () => {
    if (dialog.current !== null) closeDialog(dialog.current);
    dialog.current = null;
  };

  // Works beside the `isDeciding` state. The ref changes at once and stops a second press that
  // arrives before the buttons are redrawn as disabled. SUBMIT in the sheet is not disabled by the
  // state, so for it this ref is the only lock.
  const deciding = useRef(false);
  // Nothing visible changes to a decided status before the save has succeeded. After a failure the
  // sheet, the typed notes and the buttons are still there for another try.
  const decide = async (decision: 'Approved' | 'Rejected') => {
    if (deciding.current) return;
    deciding.current = true;
    setDeciding(true);
    // The typed notes go in only with a rejection; an approval keeps the notes the record came
    // with.
    const record = {
      ...outlet,
      SaveStatus: decision,
      ...(decision === 'Rejected' ? { ApprovalNotes: notes.current } : {}),
    };
    // Status and DepartmentName were added by `loadApprovals` for display and are no part of the
    // stored record type, so they are taken off before saving.
    const { Status: _status, DepartmentName: _department, ...stored } = record;
    try {
      await saveApprovalOutletSurvey(stored);
    } catch {
      // Without this release, every later press would return at the top of `decide`.
      deciding.current = false;
      if (runs.isOpen()) setDeciding(false);
      showToast('OutletSurveyApprovalDetail', TEXTS.decisionFailed, 'Top');
      return;
    }
    deciding.current = false;
    closeNotes();
    if (runs.isOpen()) {
      setShown(decision === 'Approved' ? 'APPROVED' : 'REJECTED');
      setDeciding(false);
    }
    showToast('OutletSurveyApprovalDetail', decision === 'Approved' ? TEXTS.approved : TEXTS.rejected);
    // Runs even if the screen was left during the save, because the decision is stored by then and
    // the list behind may still show the survey as waiting. An opening without `init` just skips
    // it.
    inputs.init?.();
  };

  // Serves both REJECT and VIEW. The sheet keeps the `decide` of the render that opened it, which
  // works because the notes and the lock are refs and `outlet` does not change.
  const openNotes = () => {
    // Closing first matters because the next line overwrites the id, after which an earlier sheet
    // could no longer be closed from here.
    closeNotes();
    dialog.current = showDialog({
      kind: 'sheet',
      cancelable: true,
      testID: 'BottomSheetRejectNotes',
      content: (
        <NotesDialog
          initial={notes.current}
          onChange={(typed) => {
            notes.current = typed;
          }}
          onSubmit={() => void decide('Rejected')}
        />
      ),
    });
  };

  // Leaving does not call `init`: a saved decision has already done so, and without one the list
  // has nothing new to read.
  useBackKey(() => {
    Actions.pop();
    return true;
  });

  // The pin point card depends on the survey kind alone, so it is there even without a usable
  // position; only the map image inside it needs `hasPosition`. Doctor and patient rows can both
  // be mapped unconditionally, since the load fills just one of the two lists.
  return (
    <View style={styles.root} testID="OutletSurveyApprovalDetail">
      <HeaderToolbar title="Outlet Detail" onPressBack={() => Actions.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.dateRow}>
          <IconSet.IconCalendar />
          <Text style={styles.value}>{` ${longDate(outlet.DateRealization)}`}</Text>
        </View>
        <Text style={styles.alias}>{outlet.AliasName}</Text>
        <Text style={styles.type}>{outlet.OutletSurveyTypeName}</Text>
        {doctorRows.map((row, position) => (
          <DoctorCard key={row.MobileDoctorSurveyID} row={row} number={position + 1} />
        ))}
        {patientRows.map((row, position) => (
          <PatientCard key={row.MobilePatientSurveyID} row={row} number={position + 1} />
        ))}
        {kind === 'DOCTOR' ? (
          <Pressable
            role="button"
            style={styles.card}
            testID="approvalDetail.pinPoint"
            onPress={() => void maps.openPosition({ latitude: outlet.Latitude, longitude: outlet.Longitude })}
          >
            <View style={styles.dateRow}>
              <IconSet.IconLocation />
              <Text style={styles.title}> Pin Point</Text>
            </View>
            <Text style={styles.value}>{address}</Text>
            {hasPosition ? (
              <StaticMapImage
                from="APPROVALFORM"
                latitude={outlet.Latitude}
                longitude={outlet.Longitude}
                zoom={13}
                size={{ width: 250, height: 200 }}
              />
            ) : null}
          </Pressable>
        ) : null}
      </ScrollView>
      {shown === null ? null : shown === 'Saved' ? (
        <View style={styles.buttons}>
          <Pressable
            role="button"
            aria-disabled={isDeciding}
            disabled={isDeciding}
            style={[styles.button, styles.reject, isDeciding && styles.inactive]}
            onPress={openNotes}
          >
            <Text style={styles.rejectText}>REJECT</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-disabled={isDeciding}
            disabled={isDeciding}
            style={[styles.button, isDeciding && styles.inactive]}
            onPress={() => void decide('Approved')}
          >
            <Text style={styles.buttonText}>APPROVE</Text>
          </Pressable>
        </View>
      ) : (
        <View>
          {shown === 'REJECTED' ? (
            <View style={styles.notesBar}>
              <IconSet.IconRejected />
              <Text style={styles.label}> Reject Notes</Text>
              <Pressable role="button" onPress={openNotes}>
                <Text style={styles.view}>VIEW</Text>
              </Pressable>
            </View>
          ) : null}
          <View style={styles.statusBox} testID="approvalDetail.status">
            <Text style={styles.statusText}>{shown}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * In a style array later entries win: REJECT is `button` overlaid with `reject`, which turns the
 * blue fill white and adds the border, and `inactive` then fades the result.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  content: { padding: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  alias: { fontSize: fontSizes.large, fontWeight: 'bold', color: colours.grey133, marginBottom: 6 },
  type: { textAlign: 'center', textDecorationLine: 'underline', color: colours.blue539, marginBottom: 12 },
  card: { backgroundColor: colours.white, borderRadius: 8, padding: 12, marginBottom: 12 },
  title: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colours.grey133, marginBottom: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  label: { fontSize: fontSizes.compact, color: colours.grey420, fontWeight: 'bold' },
  value: { fontSize: fontSizes.body, color: colours.grey133 },
  small: { fontSize: fontSizes.small, color: colours.grey420, marginBottom: 6 },
  group: { borderBottomWidth: 1, borderBottomColor: colours.grey898, paddingVertical: 6 },
  box: { borderWidth: 1, borderColor: colours.grey898, borderRadius: 8, padding: 8, marginTop: 6 },
  boxTitle: { fontWeight: 'bold', color: colours.blue539, marginBottom: 4 },
  buttons: { flexDirection: 'row', padding: 16 },
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colours.blue539,
  },
  reject: { backgroundColor: colours.white, borderWidth: 1, borderColor: colours.red571 },
  rejectText: { color: colours.red571, fontWeight: 'bold' },
  inactive: { opacity: 0.5 },
  buttonText: { color: colours.white, fontWeight: 'bold' },
  notes: {
    borderWidth: 1,
    borderColor: colours.grey769,
    borderRadius: 8,
    minHeight: 56,
    padding: 8,
    marginBottom: 8,
  },
  notesBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  view: { color: colours.blue539, fontWeight: 'bold', marginLeft: 8 },
  statusBox: {
    margin: 16,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colours.blue953,
  },
  statusText: { fontWeight: 'bold', color: colours.blue539 },
});
