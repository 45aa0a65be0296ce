// The result form's state: what it reads when it opens, what the user chose and typed, and
// SAVE, which checks the form and hands one ResultFormOutput to the host.
import { useMemo, useRef, useState } from 'react';

import { toDate } from '@/lib/dates';
import { debugLog } from '@/platform/log';
import { useLoadOnOpen } from '@/services/screen';
import { readServerTimeOffset } from '@/services/serverClock';
import { readCurrentUser } from '@/services/session';
import { AdjustTracker, type UsageEventName } from '@/services/tracking';
import { getDataImage } from '@/services/storedImage';
import { showToast } from '@/services/utils/showToast';
import type { CallPlanValue, RealizationValue } from '@/store/normalisers';
import type { ProgramTaskRow, RecordedProgramActivity } from '@/store/operations/calls';

import { useResultReview } from '../review/ResultReview';
import { downloadStoredImage, type StoredImageKind } from '../review/storedImageDownload';

import {
  readFormTables,
  readSampleOverview,
  readSampleProducts,
  readStoredSamples,
  readWindowHours,
  type FormTables,
} from './cardFormLoads';
import { useLocationChecks } from './locationChecks';
import { clearTask, recordTask, type TaskRecord } from './programmeTasks';
import type { SampleOverviewRow } from './ProductSamplePart';
import { blankRow, loadedRows, type ProductSampleRow, type SampleProduct } from './productSamples';
import { initialChoices, isWindowOpen, type Choices } from './resultChoices';
import {
  completeProducts,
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
import { checkSave } from './saveChecks';

const TAG = 'CardForm';
const MAX_NOTE = 200;
/**
 * Counts characters, not patients: cleanPatients strips the separators first and cuts afterwards,
 * so typing "12.345" gives "12345" and then "1234".
 */
const MAX_PATIENTS = 4;
/**
 * Compared with TaskName letter for letter when the form opens, so a differently written task name
 * would not be ticked beforehand.
 */
const DETAILING = 'DETAILING';

export { MAX_NOTE, MAX_PATIENTS };

/**
 * `actual` is the realization saved earlier. Null or absent means there is none, and SAVE then
 * reports isUpdatedRealization as false.
 */
export type ResultFormCall = {
  callPlan: CallPlanValue | null;
  doctor?: { CRMDoctor?: unknown; DoctorName?: unknown; Specialist?: unknown } | null;
  actual?: RealizationValue | null;
  status?: unknown;
  statusActual?: unknown;
};

/**
 * Either viewOnly or viewApproval makes the form read-only; viewApproval on its own also switches
 * on the review part.
 */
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
};

/**
 * isChecked is the tick computed while loading. Later ticks go to `selection`, so read that one
 * for the current state.
 */
export type ActivityOption = { TaskID: number; TaskName: string; isChecked: boolean };
export type UserGroups = { productGroup?: unknown; companyCode?: unknown; posStructureID?: unknown } | null;

/**
 * Discards the result of the tracking call, so a caller such as SAVE does not wait for it.
 */
export const track = (name: UsageEventName) => void AdjustTracker(name);

/** No note begins with white space; the field takes at most 200 characters. */
export const cleanNote = (text: string) => text.replace(/^\s+/, '').slice(0, MAX_NOTE);
/** Digits only: points, commas and blanks are dropped while typing. */
export const cleanPatients = (text: string) => text.replace(/[.,\s]/g, '').slice(0, MAX_PATIENTS);

/**
 * The note stays on the discussed product's own row: the rows are shared with the earlier
 * steps' inputs, so a step back and forth keeps what was typed, and SAVE hands the rows on.
 */
function keepNoteOnRow(row: DiscussedProduct, note: string) {
  // Changes the caller's object in place. React does not notice that, which is why typeNote also
  // writes the text to state.
  row.ProductNote = note;
}

/**
 * Holds the form's state in three stages: the reads on opening fill it, the type and toggle
 * handlers change it, and save checks it and builds the output. `tables` and `choices` start as
 * null, and save does nothing until both are set.
 */
export function useCardForm(props: CardFormProps) {
  const { data, viewOnly = false, viewApproval = false, isPreviewUnplan = false } = props;
  const isViewOnly = viewOnly || viewApproval;
  const callPlan = data.callPlan;
  const stored = data.actual ?? null;
  const mobileCallID = callPlan?.MobileCallID ?? '';
  const planID = callPlan?.PlanID ?? 0;
  // Keyed on the raw DatePlan, so the converted value stays the same between renders until the
  // plan's date changes.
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
  // Starts with one blank row, which stays in place unless stored samples arrive.
  const [samples, setSamples] = useState<ProductSampleRow[]>(() => [blankRow(planID, isPreviewUnplan)]);
  const [sampleProducts, setSampleProducts] = useState<SampleProduct[]>([]);
  const [overview, setOverview] = useState<SampleOverviewRow[]>([]);
  // The rendered copy of the typed notes, under the key the caller passes to typeNote; the text
  // that SAVE hands on sits in ProductNote on the rows.
  const [notes, setNotes] = useState<Record<string, string>>({});
  // Set by a SAVE that gets past its guard, before the check has run, so it does not by itself say
  // that the save was refused.
  const [isRefused, setRefused] = useState(false);
  const [isNoteWarning, setNoteWarning] = useState(false);
  const [isActivityWarning, setActivityWarning] = useState(false);
  const [isProgrammeWarning, setProgrammeWarning] = useState(false);
  const [programmeSelection, setProgrammeSelection] = useState<RecordedProgramActivity[]>([]);
  const [isSaving, setSaving] = useState(false);
  // A ref changes at once, while isSaving changes with the next render. Without it a quick second
  // press could start a second save.
  const savingNow = useRef(false);
  const [downloaded, setDownloaded] = useState<Partial<Record<StoredImageKind, string>>>({});
  const review = useResultReview({
    isReview: viewApproval,
    data,
    pushActivity: props.pushActivity,
    mode: props.mode,
  });

  // The loads run side by side and fill their state independently. Each tests run.isCurrent()
  // after waiting, so an answer that comes too late for this opening is dropped.
  useLoadOnOpen((run) => {
    void (async () => {
      const read = await readFormTables(mobileCallID, datePlan, isViewOnly);
      const hours = await readWindowHours(datePlan);
      // A failed user read becomes null, so the form still opens with its tables and choices.
      const current = await readCurrentUser().catch(() => null);
      // One test is enough here: nothing below it waits, so these updates belong to the same
      // opening.
      if (!run.isCurrent()) return;
      setTables(read);
      setProgrammeSelection(read.storedProgramActivities);
      setWindowHours(hours);
      setUser((current ?? null) as UserGroups);
      // The window is judged once, with the device's time at loading; the initial choices are not
      // worked out again while the form stays open.
      const open = isWindowOpen(datePlan, hours, new Date());
      setChoices(initialChoices(read, stored, open));
      // A StatusVisitID of 0 or none keeps the initial '0'. With a StatusVisitID of 2 and
      // numberOfPatients 3, the field opens with '3'.
      if (stored && (stored.StatusVisitID ?? 0) !== 0) setPatients(String(stored.numberOfPatients ?? 0));
      // A stored task marked as removed counts as not chosen.
      const isStoredTask = (taskID: number) =>
        read.storedTasks.some((task) => task.TaskID === taskID && !isRemoved(task));
      // An editable form ticks DETAILING even when it was not stored; a read-only form ticks just
      // what was stored.
      const options = read.activities.map((task) => ({
        TaskID: task.TaskID,
        TaskName: task.TaskName,
        isChecked: (!isViewOnly && task.TaskName === DETAILING) || isStoredTask(task.TaskID),
      }));
      setActivities(options);
      // Starts the selection from the same ticks, so a SAVE without touching the activities hands
      // on what the form shows.
      setSelection(
        options.filter((option) => option.isChecked).map(({ TaskID, TaskName }) => ({ TaskID, TaskName })),
      );
    })();
    void readStoredSamples(mobileCallID).then((rows) => {
      if (run.isCurrent() && rows.length > 0) setSamples(loadedRows(rows, planID, isPreviewUnplan));
    });
    void readSampleProducts().then((rows) => run.isCurrent() && setSampleProducts(rows));
    if (isViewOnly) void readSampleOverview(planID).then((rows) => run.isCurrent() && setOverview(rows));
  });

  // The filter makes a new list but keeps the row objects, so a note written through this list
  // also reaches the rows in `products` that SAVE passes on.
  const discussed = useMemo(
    () =>
      [...(products?.prodToSave ?? []), ...(products?.prodToUpdate ?? [])].filter((row) => !isRemoved(row)),
    [products],
  );

  // Cleans first and then writes the same text to the row and to state: "  ok" is kept as "ok" in
  // both places.
  const typeNote = (row: DiscussedProduct, key: string, text: string) => {
    const note = cleanNote(text);
    keepNoteOnRow(row, note);
    setNotes((current) => ({ ...current, [key]: note }));
  };

  const typePatients = (text: string) => setPatients(cleanPatients(text));

  // The id may come as text, so it is turned into a number before it is compared with TaskID.
  // Ticking removes an existing entry before adding the new one, which prevents duplicates: with
  // tasks 1 and 2 selected, ticking 1 gives 2, 1.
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

  // Works on the current list inside the updater, so two quick records do not overwrite each
  // other. Without a stored realization the ids passed are 0 and ''.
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
  const clearProgrammeTask = (task: ProgramTaskRow) =>
    setProgrammeSelection((current) => clearTask(current, task));

  // Runs in a fixed order: guard, check, messages, tracking, and then the output. Nothing is
  // handed over unless the check has no refusals and a position is known.
  const save = async () => {
    // SAVE shows only once the tables and choices are read.
    if (savingNow.current || !tables || !choices) return;
    setRefused(true);
    // The check and the record use this same position.
    const position = checks.position;
    const check = checkSave({
      choices,
      position,
      discussed,
      selection,
      programmes: tables.programmes,
      programmeSelection,
      samples,
    });
    for (const text of check.refusals) showToast(TAG, text);
    if (check.isNoteMissing) setNoteWarning(true);
    if (check.isActivityMissing) setActivityWarning(true);
    if (check.isProgrammeMissing) setProgrammeWarning(true);
    // After a failed sample check the form shows the rows as the check returned them.
    if (!check.samples.ok) setSamples(check.samples.rows);
    // Sent before the refusal test below, so refused attempts are reported too.
    track('Call_Realization_Result_SaveRealization');
    if (check.refusals.length > 0 || !position) return;

    // Must be set before the first await, because a second press can arrive while the server
    // offset is being read.
    savingNow.current = true;
    setSaving(true);
    try {
      const timeGap = timeGapSeconds(await readServerTimeOffset());
      const realization = realizationRecord({
        callPlan,
        stored,
        choices,
        position,
        patients,
        signature: props.signatureSource,
        photo: props.imageSource,
        samples: check.samples.rows,
        user,
        deviceTime: new Date(),
        timeGap,
      });
      // The stored tasks and programme activities go in next to the current selections, so the
      // split functions can compare what was saved with what is chosen now.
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
        productSampleData: check.samples.rows,
      };
      // Waiting here keeps SAVE inactive until the host has finished. If the host returns no
      // promise, SAVE becomes active again almost at once.
      await props.gotoNext?.(output);
    } catch (error) {
      // A failed offset read or a failing host ends here. The entered state is kept and the
      // finally block allows another try.
      debugLog('[CardForm] save not handed over', error instanceof Error ? error.message : String(error));
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const download = (kind: StoredImageKind) => {
    if (!stored) return;
    void downloadStoredImage({
      realization: stored,
      kind,
      getDataImage,
      loading: (on) => props.loading?.(on),
      show: (base64) => setDownloaded((current) => ({ ...current, [kind]: base64 })),
    });
  };
  // A downloaded image takes precedence over the source the host passed in.
  const imageOf = (kind: StoredImageKind, source: CardFormProps['signatureSource']) =>
    downloaded[kind] ? { uri: downloaded[kind] } : source;
  /** In view-only mode a card without its image offers to download it. */
  const downloadFor = (kind: StoredImageKind) => (isViewOnly ? () => download(kind) : undefined);

  return {
    isViewOnly,
    isPreviewUnplan,
    callPlan,
    stored,
    planID,
    datePlan,
    checks,
    tables,
    windowHours,
    choices,
    setChoices,
    patients,
    typePatients,
    activities,
    toggleActivity,
    user,
    samples,
    setSamples,
    sampleProducts,
    overview,
    discussed,
    notes,
    typeNote,
    isRefused,
    isNoteWarning,
    isActivityWarning,
    isProgrammeWarning,
    recordProgrammeTask,
    clearProgrammeTask,
    isSaving,
    save,
    review,
    imageOf,
    downloadFor,
  };
}
