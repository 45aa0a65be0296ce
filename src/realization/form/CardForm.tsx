// The result form of a call: how the visit went, patients, product samples, a note per
// discussed product group, the activities done, under the position fix and the device
// checks. It writes nothing: a passed SAVE hands one ResultFormOutput to the host.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { toDate } from '@/lib/dates';
import { debugLog } from '@/platform/log';
import { showActionSheet, showDialog } from '@/services/screen';
import { readCurrentUser } from '@/services/session';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
import { AdjustTracker, type UsageEventName } from '@/services/tracking';
import { showToast } from '@/services/utils/showToast';
import type { CallPlanValue, RealizationValue } from '@/store/normalisers';
import type { ProgramTaskRow, RecordedProgramActivity } from '@/store/operations/calls';
import { OptionFilter } from '@/widgets/options';
import { StaticMapImage } from '@/widgets/map/StaticMapImage';
import { PickerBox } from '@/widgets/formKit/fields/PickerBox';

import { ReviewButtons, ReviewSections, useResultReview } from '../review/ResultReview';
import { downloadStoredImage, type ImageFetch, type StoredImageKind } from '../review/storedImageDownload';

import {
  readFormTables,
  readSampleOverview,
  readSampleProducts,
  readStoredSamples,
  readWindowHours,
  type FormTables,
} from './cardFormLoads';
import { useLocationChecks } from './locationChecks';
import { ProgrammeList } from './ProgrammeList';
import {
  clearTask,
  coversMandatoryTasks,
  PROGRAMME_TEXTS,
  recordTask,
  type TaskRecord,
} from './programmeTasks';
import { ProductSampleOverview, ProductSampleRows, type SampleOverviewRow } from './ProductSamplePart';
import {
  blankRow,
  checkSamples,
  loadedRows,
  type ProductSampleRow,
  type SampleProduct,
} from './productSamples';
import {
  chooseMeet,
  chooseResult,
  chooseVisit,
  currentMatch,
  initialChoices,
  isComplete,
  isWindowOpen,
  meetOptions,
  NOT_CHOSEN,
  resultOptions,
  visitOptions,
  type Choices,
  type PickerOption,
} from './resultChoices';
import {
  completeProducts,
  isImagePresent,
  isRemoved,
  realizationRecord,
  splitActivities,
  splitProgramActivities,
  timeGapSeconds,
  type ActivityChoice,
  type DiscussedProduct,
  type DiscussedProducts,
  type ResultFormOutput,
} from './resultOutput';

const TAG = 'CardForm';
const MAX_NOTE = 200;
const MAX_PATIENTS = 4;
const DETAILING = 'DETAILING';

export const CARD_FORM_TEXTS = {
  FILL_ALL: 'Please fill all field',
  NO_POSITION: 'Finding location',
  NO_PRODUCT_NOTES: 'Please insert product notes',
  NO_ACTIVITIES: 'Please choose activities',
  NOTE_MISSING: 'Please input notes',
  ACTIVITY_MISSING: 'Activity can not be empty',
} as const;

export type ResultFormCall = {
  callPlan: CallPlanValue | null;
  doctor?: { CRMDoctor?: unknown; DoctorName?: unknown; Specialist?: unknown } | null;
  actual?: RealizationValue | null;
  status?: unknown;
  statusActual?: unknown;
};

export type CardFormProps = {
  data: ResultFormCall;
  product?: DiscussedProducts;
  signatureSource?: { uri?: string | null } | null;
  imageSource?: { uri?: string | null } | null;
  viewOnly?: boolean;
  viewApproval?: boolean;
  pushActivity?: unknown;
  mode?: string;
  isPreviewUnplan?: boolean;
  isUnPlan?: boolean;
  /** Receives the result of a passed SAVE; SAVE stays inactive while a returned promise runs. */
  gotoNext?: (output: ResultFormOutput) => void | Promise<unknown>;
  loading?: (on: boolean) => void;
  /** Fetches a stored image by its file name (view-only cards without their image). */
  getDataImage?: ImageFetch;
};

type ActivityOption = { TaskID: number; TaskName: string; isChecked: boolean };
type UserGroups = { productGroup?: unknown; companyCode?: unknown; posStructureID?: unknown } | null;

const track = (name: UsageEventName) => void AdjustTracker(name);

function groupName(user: UserGroups, productGroupID: number): string {
  const groups = Array.isArray(user?.productGroup) ? (user.productGroup as Record<string, unknown>[]) : [];
  const group = groups.find((each) => Number.parseInt(String(each.product_group_id), 10) === productGroupID);
  return typeof group?.product_group === 'string' ? group.product_group : '';
}

/** No note begins with white space; the field takes at most 200 characters. */
export const cleanNote = (text: string) => text.replace(/^\s+/, '').slice(0, MAX_NOTE);
/** Digits only: points, commas and blanks are dropped while typing. */
export const cleanPatients = (text: string) => text.replace(/[.,\s]/g, '').slice(0, MAX_PATIENTS);

function SelectBox({
  label,
  options,
  value,
  onChoose,
  onOpen,
  isDisabled,
  isError,
}: {
  label: string;
  options: PickerOption[];
  value: number;
  onChoose: (value: number) => void;
  onOpen: () => void;
  isDisabled: boolean;
  isError: boolean;
}) {
  const shown = options.find((option) => option.value === value)?.label ?? options[0]?.label ?? '';
  const open = () => {
    onOpen();
    showActionSheet(
      label,
      options.map((option) => ({ text: option.label, onPress: () => onChoose(option.value) })),
    );
  };
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <PickerBox name={label} shown={shown} onPress={open} isDisabled={isDisabled} isError={isError} />
    </View>
  );
}

function ImageCard({
  label,
  source,
  event,
  onDownload,
}: {
  label: string;
  source: { uri?: string | null } | null | undefined;
  event: UsageEventName;
  /** Given in view-only mode: a card without its image offers to download it. */
  onDownload?: () => void;
}) {
  const isPresent = isImagePresent(source);
  if (!isPresent && onDownload) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Download ${label}`}
        onPress={onDownload}
        style={styles.card}
      >
        <Text style={styles.cardText}>{`${label}\nDownload`}</Text>
      </Pressable>
    );
  }
  const uri = String(source?.uri ?? '');
  const openLarge = () => {
    track(event);
    showDialog({
      cancelable: true,
      testID: 'cardForm.largeImage',
      content: (
        <Image accessibilityLabel={label} source={{ uri }} style={styles.large} resizeMode="contain" />
      ),
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isPresent }}
      disabled={!isPresent}
      onPress={openLarge}
      style={styles.card}
    >
      {isPresent ? (
        <Image source={{ uri }} style={styles.thumb} />
      ) : (
        <Text style={styles.cardText}>{label}</Text>
      )}
    </Pressable>
  );
}

export function CardForm(props: CardFormProps) {
  const { data, viewOnly = false, viewApproval = false, isPreviewUnplan = false } = props;
  const isViewOnly = viewOnly || viewApproval;
  const callPlan = data.callPlan;
  const stored = data.actual ?? null;
  const mobileCallID = callPlan?.MobileCallID ?? '';
  const planID = callPlan?.PlanID ?? 0;
  const datePlan = useMemo(() => toDate(callPlan?.DatePlan), [callPlan?.DatePlan]);
  const products = props.product;

  const checks = useLocationChecks(stored);
  const [tables, setTables] = useState<FormTables | null>(null);
  const [windowHours, setWindowHours] = useState(0);
  const [choices, setChoices] = useState<Choices | null>(null);
  const [patients, setPatients] = useState('0');
  const [activities, setActivities] = useState<ActivityOption[]>([]);
  const [selection, setSelection] = useState<ActivityChoice[]>([]);
  const [user, setUser] = useState<UserGroups>(null);
  const [samples, setSamples] = useState<ProductSampleRow[]>(() => [blankRow(planID, isPreviewUnplan)]);
  const [sampleProducts, setSampleProducts] = useState<SampleProduct[]>([]);
  const [overview, setOverview] = useState<SampleOverviewRow[]>([]);
  const [notes, setNotes] = useState<Record<string, string>>({});
  const [isRefused, setRefused] = useState(false);
  const [isNoteWarning, setNoteWarning] = useState(false);
  const [isActivityWarning, setActivityWarning] = useState(false);
  const [isProgrammeWarning, setProgrammeWarning] = useState(false);
  const [programmeSelection, setProgrammeSelection] = useState<RecordedProgramActivity[]>([]);
  const [isSaving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const [downloaded, setDownloaded] = useState<Partial<Record<StoredImageKind, string>>>({});
  const review = useResultReview({
    isReview: viewApproval,
    data,
    pushActivity: props.pushActivity,
    mode: props.mode,
  });

  useEffect(() => {
    let isOpen = true;
    void (async () => {
      const read = await readFormTables(mobileCallID, datePlan, isViewOnly);
      const hours = await readWindowHours(datePlan);
      const current = await readCurrentUser().catch(() => null);
      if (!isOpen) return;
      setTables(read);
      setProgrammeSelection(read.storedProgramActivities);
      setWindowHours(hours);
      setUser((current ?? null) as UserGroups);
      const open = isWindowOpen(datePlan, hours, new Date());
      setChoices(initialChoices(read, stored, open));
      if (stored && (stored.StatusVisitID ?? 0) !== 0) setPatients(String(stored.numberOfPatients ?? 0));
      const isStoredTask = (taskID: number) =>
        read.storedTasks.some((task) => task.TaskID === taskID && !isRemoved(task));
      const options = read.activities.map((task) => ({
        TaskID: task.TaskID,
        TaskName: task.TaskName,
        isChecked: (!isViewOnly && task.TaskName === DETAILING) || isStoredTask(task.TaskID),
      }));
      setActivities(options);
      setSelection(
        options.filter((option) => option.isChecked).map(({ TaskID, TaskName }) => ({ TaskID, TaskName })),
      );
    })();
    void readStoredSamples(mobileCallID).then((rows) => {
      if (isOpen && rows.length > 0) setSamples(loadedRows(rows, planID, isPreviewUnplan));
    });
    void readSampleProducts().then((rows) => isOpen && setSampleProducts(rows));
    if (isViewOnly) void readSampleOverview(planID).then((rows) => isOpen && setOverview(rows));
    return () => {
      isOpen = false;
    };
    // The form reads its tables once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const discussed = useMemo(
    () =>
      [...(products?.prodToSave ?? []), ...(products?.prodToUpdate ?? [])].filter((row) => !isRemoved(row)),
    [products],
  );

  if (!tables || !choices) {
    return (
      <View style={styles.form}>
        <Text style={styles.label}>Loading...</Text>
      </View>
    );
  }

  const canChooseMeet = choices.canChooseMeet && !isViewOnly;
  const windowOpen = isWindowOpen(datePlan, windowHours, new Date());
  const isActivityProgram = callPlan?.IsActivityProgram === 1;

  const typeNote = (row: DiscussedProduct, key: string, text: string) => {
    const note = cleanNote(text);
    // The host's own row carries the note, so its lists hand it on.
    row.ProductNote = note;
    setNotes((current) => ({ ...current, [key]: note }));
  };

  const toggleActivity = (option: { id?: number | string; title?: string }, isTicked: boolean) => {
    const taskID = Number(option.id);
    setSelection((current) =>
      isTicked
        ? [
            ...current.filter((each) => each.TaskID !== taskID),
            { TaskID: taskID, TaskName: String(option.title ?? '') },
          ]
        : current.filter((each) => each.TaskID !== taskID),
    );
    if (isTicked) setActivityWarning(false);
  };

  const recordProgrammeTask = (task: ProgramTaskRow, record: TaskRecord) =>
    setProgrammeSelection((current) =>
      recordTask(current, task, record, {
        planID,
        mobileCallID,
        realizationID: stored?.RealizationID ?? 0,
        mobileRealizationID: stored?.MobileRealizationID ?? '',
        user,
        now: new Date(),
      }),
    );

  const save = async () => {
    if (savingNow.current) return;
    setRefused(true);
    let passed = true;
    const refuse = (text: string) => {
      passed = false;
      showToast(TAG, text);
    };
    if (!isComplete(choices)) refuse(CARD_FORM_TEXTS.FILL_ALL);
    const position = checks.position;
    if (!position?.latitude || !position.longitude) refuse(CARD_FORM_TEXTS.NO_POSITION);
    if (discussed.some((row) => !row.ProductNote)) {
      refuse(CARD_FORM_TEXTS.NO_PRODUCT_NOTES);
      setNoteWarning(true);
    }
    if (selection.length === 0) {
      refuse(CARD_FORM_TEXTS.NO_ACTIVITIES);
      setActivityWarning(true);
    }
    if (!coversMandatoryTasks(tables.programmes, programmeSelection)) {
      refuse(PROGRAMME_TEXTS.MISSING);
      setProgrammeWarning(true);
    }
    const sampleCheck = checkSamples(samples);
    if (!sampleCheck.ok) {
      setSamples(sampleCheck.rows);
      refuse('Please fill form product sample');
    }
    track('Call_Realization_Result_SaveRealization');
    if (!passed || !position) return;

    savingNow.current = true;
    setSaving(true);
    try {
      const timeGap = timeGapSeconds(await LocalStore.GetAsString(STORAGE_NAME.TIME_GAP));
      const realization = realizationRecord({
        callPlan,
        stored,
        choices,
        position,
        patients,
        signature: props.signatureSource,
        photo: props.imageSource,
        samples: sampleCheck.rows,
        user,
        deviceTime: new Date(),
        timeGap,
      });
      const output: ResultFormOutput = {
        callPlan,
        realization,
        isUpdatedRealization: stored !== null,
        isUpdateCallPlan: false,
        product: completeProducts(
          products ?? { prodToSave: [], prodToUpdate: [] },
          callPlan,
          tables.products,
        ),
        activity: splitActivities(selection, tables.storedTasks, callPlan),
        programActivity: splitProgramActivities(programmeSelection, tables.storedProgramActivities),
        productSampleData: sampleCheck.rows,
      };
      await props.gotoNext?.(output);
    } catch (error) {
      debugLog('[CardForm] save not handed over', error instanceof Error ? error.message : String(error));
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const onLocationCard = () => {
    track('Call_Realization_Result_AtcGPS');
    if (isViewOnly) {
      checks.openMaps();
      return;
    }
    showDialog({
      cancelable: true,
      testID: 'cardForm.mapsDialog',
      buttons: [
        { text: 'Refresh Maps', onPress: checks.refreshMaps },
        { text: 'Open Maps', onPress: checks.openMaps },
      ],
    });
  };

  const download = (kind: StoredImageKind) => {
    if (!stored || !props.getDataImage) return;
    void downloadStoredImage({
      realization: stored,
      kind,
      getDataImage: props.getDataImage,
      loading: (on) => props.loading?.(on),
      show: (base64) => setDownloaded((current) => ({ ...current, [kind]: base64 })),
    });
  };
  const imageOf = (kind: StoredImageKind, source: CardFormProps['signatureSource']) =>
    downloaded[kind] ? { uri: downloaded[kind] } : source;
  const downloadFor = (kind: StoredImageKind) => (isViewOnly ? () => download(kind) : undefined);

  const doctor = data.doctor ?? {};
  const specialist = doctor.Specialist ? String(doctor.Specialist) : '';
  const showMap = checks.position !== null && checks.isNetwork;

  return (
    <ScrollView style={styles.form} contentContainerStyle={styles.content} testID="cardForm">
      <Text style={styles.label}>Customer</Text>
      <Text style={styles.customer}>{String(doctor.CRMDoctor ?? '')}</Text>
      <Text style={styles.customerName}>{`${String(doctor.DoctorName ?? '')} ${specialist}`}</Text>

      <View style={styles.pair}>
        <SelectBox
          label="Visit"
          options={visitOptions(tables.statuses, stored?.StatusVisitID, windowOpen)}
          value={choices.visit}
          onOpen={() => track('Call_Realization_Result_LOVVisit')}
          onChoose={(value) => setChoices((current) => current && chooseVisit(tables, current, value))}
          isDisabled={isViewOnly}
          isError={isRefused && choices.visit === NOT_CHOSEN}
        />
        <SelectBox
          label="Meet"
          options={meetOptions(tables.statuses, choices.canChooseMeet)}
          value={choices.meet}
          onOpen={() => track('Call_Realization_Result_LOVMeet')}
          onChoose={(value) => setChoices((current) => current && chooseMeet(current, value))}
          isDisabled={!canChooseMeet}
          isError={isRefused && choices.meet === NOT_CHOSEN}
        />
      </View>
      <View style={styles.pair}>
        <SelectBox
          label="Result"
          options={resultOptions(tables, choices)}
          value={choices.result}
          onOpen={() => track('Call_Realization_Result_LOVResult')}
          onChoose={(value) => setChoices((current) => current && chooseResult(tables, current, value))}
          isDisabled={!canChooseMeet}
          isError={isRefused && choices.result === NOT_CHOSEN}
        />
      </View>

      <Text style={styles.label}>Number Of Patients</Text>
      <TextInput
        accessibilityLabel="Number Of Patients"
        keyboardType="numeric"
        maxLength={MAX_PATIENTS}
        selectTextOnFocus
        editable={!isViewOnly}
        value={patients}
        onChangeText={(text) => setPatients(cleanPatients(text))}
        style={styles.input}
      />

      <Text style={styles.label}>Note</Text>
      <Text testID="cardForm.note" style={styles.note}>
        {currentMatch(choices)?.note.CallStatusName ?? ''}
      </Text>

      {isViewOnly ? (
        <ProductSampleOverview rows={overview} />
      ) : (
        <ProductSampleRows
          rows={samples}
          onChange={setSamples}
          products={sampleProducts}
          canChooseProduct={canChooseMeet}
          planID={planID}
          isPreviewUnplan={isPreviewUnplan}
        />
      )}

      {isViewOnly ? (
        tables.storedProducts && tables.storedProducts.length > 0 ? (
          <View style={styles.part}>
            <Text style={styles.title}>Product</Text>
            {tables.storedProducts.map((row) => (
              <View key={row.ProductID} style={styles.productRow}>
                <Text style={styles.productName}>{row.ProductCode}</Text>
                <TextInput editable={false} value={row.ProductNote ?? ''} style={styles.input} />
              </View>
            ))}
          </View>
        ) : null
      ) : discussed.length > 0 ? (
        <View style={styles.part}>
          <Text style={styles.title}>Product</Text>
          {discussed.map((row, index) => {
            const key = String(row.MobileCallProductID ?? index);
            const note = notes[key] ?? row.ProductNote ?? '';
            return (
              <View key={key} style={styles.productRow}>
                <Text style={styles.productName}>{groupName(user, row.ProductGroupID)}</Text>
                <TextInput
                  accessibilityLabel={`Note of ${groupName(user, row.ProductGroupID)}`}
                  placeholder="Input note here"
                  maxLength={MAX_NOTE}
                  value={note}
                  onChangeText={(text) => typeNote(row, key, text)}
                  style={styles.input}
                />
                {isNoteWarning && note === '' ? (
                  <Text style={styles.error}>{CARD_FORM_TEXTS.NOTE_MISSING}</Text>
                ) : null}
              </View>
            );
          })}
        </View>
      ) : null}

      {isActivityProgram ? null : (
        <View style={styles.part}>
          <Text style={styles.title}>Activities</Text>
          {isActivityWarning ? <Text style={styles.error}>{CARD_FORM_TEXTS.ACTIVITY_MISSING}</Text> : null}
          <View style={styles.activities}>
            {activities.map((option) => (
              <OptionFilter
                key={option.TaskID}
                data={option}
                from="callplan"
                isDisabled={isViewOnly}
                action={toggleActivity}
              />
            ))}
          </View>
        </View>
      )}

      <ProgrammeList
        programmes={tables.programmes}
        isViewOnly={isViewOnly}
        isRefused={isProgrammeWarning}
        onRecord={recordProgrammeTask}
        onClear={(task) => setProgrammeSelection((current) => clearTask(current, task))}
      />

      <ReviewSections review={review} />

      <View style={styles.cards}>
        <ImageCard
          label="Signature"
          source={imageOf('signature', props.signatureSource)}
          event="Call_Realization_Result_AtcSign"
          onDownload={downloadFor('signature')}
        />
        <ImageCard
          label="Photo"
          source={imageOf('photo', props.imageSource)}
          event="Call_Realization_Result_AtcPic"
          onDownload={downloadFor('photo')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Location"
          onPress={onLocationCard}
          style={styles.card}
        >
          {showMap && checks.position ? (
            <StaticMapImage
              from="CARDFORM"
              latitude={checks.position.latitude}
              longitude={checks.position.longitude}
              zoom={13}
              size={{ width: 80, height: 80 }}
            />
          ) : (
            <Text testID="cardForm.locationStatus" style={styles.cardText}>
              {checks.status}
            </Text>
          )}
        </Pressable>
      </View>

      <ReviewButtons review={review} />

      {isViewOnly ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isSaving }}
          disabled={isSaving}
          onPress={() => void save()}
          style={[styles.save, isSaving && styles.saveBusy]}
        >
          <Text style={styles.saveText}>SAVE</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, gap: 6 },
  label: { fontSize: 14, color: '#454F63', marginTop: 8 },
  title: { fontSize: 14, color: '#454F63', fontWeight: 'bold', marginBottom: 6 },
  customer: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  customerName: { fontSize: 14, color: '#454F63' },
  pair: { flexDirection: 'row', marginHorizontal: -4 },
  column: { flex: 1, marginHorizontal: 4 },
  input: { borderWidth: 1, borderColor: '#D5DDE0', borderRadius: 6, paddingHorizontal: 10, minHeight: 40 },
  note: { fontSize: 14, color: '#222', minHeight: 20 },
  part: { marginTop: 16 },
  productRow: { marginBottom: 8, gap: 4 },
  productName: { fontSize: 14, color: '#222' },
  error: { color: '#E53935', fontSize: 12 },
  activities: { flexDirection: 'row', flexWrap: 'wrap' },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  card: {
    width: 96,
    height: 96,
    borderWidth: 1,
    borderColor: '#D5DDE0',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cardText: { fontSize: 11, color: '#78849E', textAlign: 'center', padding: 4 },
  thumb: { width: '100%', height: '100%' },
  large: { width: '90%', aspectRatio: 1, alignSelf: 'center' },
  save: { backgroundColor: '#0A6EBD', borderRadius: 6, padding: 14, alignItems: 'center', marginTop: 20 },
  saveBusy: { opacity: 0.5 },
  saveText: { color: '#fff', fontWeight: 'bold' },
});
