// The plan form's state and what its controls do: the opening loads, the customer choice,
// the ticks, the dates through the picker, SAVE (or NEXT) and DELETE. The form draws it.
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { datePicker } from '@/platform/datePicker';
import { showAlert, showDialog, useLatest, useLoadOnOpen } from '@/services/screen';
import { showToast } from '@/services/utils';
import { OUTLET_CUSTOMER, SelectPICByOutlet } from '@/store/operations/calls';
import type { ActProgramDtlPeriod, CallProduct, TaskPlan } from '@/store/schema';

import { pickedDayText, startOfDay } from '../planDates';
import { NO_FIELD_ERRORS, type FieldErrors } from './planChecks';
import { loadPlanForm, type PlanFormLists } from './planFormLoads';
import {
  activityToggled,
  customerChosen,
  customerFixed,
  customerTyped,
  dateChosen,
  kindChosen,
  listOfKind,
  matching,
  openingPick,
  picChosen,
  pickerBounds,
  picTyped,
  PLAN_FORM_TEXTS,
  suggestionsOf,
  withMoreDate,
  type ActivityList,
} from './planFormRules';
import {
  isExistingCall,
  PlanFormMode,
  type CallPlanFormProps,
  type CustomerOption,
  type ListChoice,
  type PicOption,
} from './planPayloads';
import { doSaveData } from './planSave';
import { useAutoTimeCheck } from './useAutoTimeCheck';

const TAG = 'CallPlanForm';
const SCROLL_BACK_MS = 300;

const EMPTY_LISTS: PlanFormLists = { doctors: [], nonDoctors: [], outlets: [], statuses: [], channels: [] };

/** What the edited call has stored, handed back with its save. */
type StoredRows = { products: CallProduct[]; tasks: TaskPlan[]; period: ActProgramDtlPeriod[] };

/** `scroll` is the form's scroll view, which a choice scrolls back to the top. */
export function usePlanForm(
  { from, data, isUnPlan, isDisabled, doSave, doDelete }: CallPlanFormProps,
  scroll: RefObject<ScrollView | null>,
) {
  // Stays null when the form is opened with only a customer, or with nothing; saving then treats
  // every filled date as one to check, and delete does nothing.
  const call = isExistingCall(data) ? data : null;
  const isEdit = from === PlanFormMode.Edit;
  const isPushActivity = call?.callPlan.IsActivityProgram === 1;
  const isReadOnly = isDisabled === true;

  // Any opening data locks the customer from the first render, before the load has delivered who
  // it is.
  const [pick, setPick] = useState(() => openingPick(!!data));
  const [pics, setPics] = useState<PicOption[]>([]);
  const [lists, setLists] = useState<PlanFormLists>(EMPTY_LISTS);
  const [status, setStatus] = useState<ListChoice | null>(null);
  const [channel, setChannel] = useState<ListChoice | null>(null);
  // Entries and ticks sit in one state value, so a toggle changes both together and they cannot
  // drift apart.
  const [activityList, setActivityList] = useState<ActivityList>({ entries: [], checked: [] });
  const [dates, setDates] = useState<string[]>(['']);
  // Empty means no stored call: saving then builds new task rows and sends no products. A
  // non-empty id makes it merge with the stored rows instead.
  const [callId, setCallId] = useState('');
  const [stored, setStored] = useState<StoredRows>({ products: [], tasks: [], period: [] });
  const [errors, setErrors] = useState<FieldErrors>(NO_FIELD_ERRORS);
  // Flags are maintained from the start but stay hidden until the first save, so an untouched form
  // shows no errors.
  const [isShowingErrors, setShowingErrors] = useState(false);
  const [isSaving, setSaving] = useState(false);
  // State changes only show at the next render, so a quick second press would still read
  // `isSaving` as false. The ref is set at once and blocks it.
  const isSavingRef = useRef(false);
  // The PIC list is the chosen outlet's: a look-up for an earlier choice is dropped.
  const picLookUps = useLatest();
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The picker answers later: it must see the dates as they are then.
  const datesRef = useRef(dates);
  // Copies the dates after each render that changed them, for callbacks that outlive the render
  // they were created in.
  useEffect(() => {
    datesRef.current = dates;
  }, [dates]);

  useAutoTimeCheck();

  useLoadOnOpen((run) => {
    // Wraps each setter so that a result arriving after this run has ended is discarded.
    const applyWhileOpen =
      <T>(apply: (value: T) => void) =>
      (value: T) => {
        if (run.isCurrent()) apply(value);
      };
    // Products, tasks and period arrive separately; merging into the current value keeps one from
    // wiping out the others.
    const storeRows = (part: Partial<StoredRows>) => setStored((current) => ({ ...current, ...part }));
    void loadPlanForm(from, data ?? null, isUnPlan === true, {
      lists: applyWhileOpen(setLists),
      status: applyWhileOpen(setStatus),
      channel: applyWhileOpen(setChannel),
      activities: applyWhileOpen(({ entries, checked }) => setActivityList({ entries, checked })),
      customer: applyWhileOpen((fixed) => {
        setPick((current) => customerFixed(current, fixed));
        // Without an id from the load, the current one stays, so the call still counts as new.
        if (fixed.callId) setCallId(fixed.callId);
      }),
      dates: applyWhileOpen(setDates),
      products: applyWhileOpen((products) => storeRows({ products })),
      tasks: applyWhileOpen((tasks) => storeRows({ tasks })),
      period: applyWhileOpen((period) => storeRows({ period })),
    });
    // Drops a scroll that is still waiting, so its timer doesn't fire after the form is gone.
    return () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  });

  // Restarts the wait on each choice: two choices 100 ms apart lead to one scroll, 300 ms after
  // the second.
  const scrollBackSoon = () => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scroll.current?.scrollTo({ y: 0, animated: true }),
      SCROLL_BACK_MS,
    );
  };

  const chooseKind = (kind: number) => setPick((current) => kindChosen(current, kind));

  const typeCustomer = (text: string) => {
    setPick((current) => customerTyped(current, text));
    setErrors((current) => ({ ...current, customer: false }));
    // Uses the same matching as the suggestions, so the toast appears exactly when the typed text
    // has no match in the current list. Empty text is excluded because an empty list would
    // otherwise trigger it when the field is cleared.
    if (text !== '' && matching(listOfKind(lists, pick.kind), text).length === 0) {
      showToast(TAG, PLAN_FORM_TEXTS.NOT_IN_MASTER_LIST);
    }
  };

  const chooseCustomer = (option: CustomerOption) => {
    setPick((current) => customerChosen(current, option));
    // Taken before the kind is tested, so choosing a doctor also outdates an outlet look-up still
    // running; its late answer cannot refill the list just emptied.
    const lookUp = picLookUps.next();
    if (pick.kind === OUTLET_CUSTOMER) {
      SelectPICByOutlet(option.id).then(
        (found) => lookUp.isCurrent() && setPics(found),
        () => undefined,
      );
    } else setPics([]);
    scrollBackSoon();
  };

  const typePic = (text: string) => {
    setPick((current) => picTyped(current, text));
    if (text !== '' && matching(pics, text).length === 0) showToast(TAG, PLAN_FORM_TEXTS.NOT_IN_MASTER_LIST);
  };

  const choosePic = (option: PicOption) => {
    setPick((current) => picChosen(current, option));
    scrollBackSoon();
  };

  const toggleActivity = (id: unknown, isTicked: boolean) => {
    // An unknown task has to leave here, or ticking it would clear the activities error although
    // nothing was ticked.
    if (!activityList.entries.some((candidate) => candidate.TaskID === id)) return;
    // Works on the latest list, so two quick toggles both count; null from the rule keeps the list
    // unchanged.
    setActivityList((current) => activityToggled(current, id, isTicked) ?? current);
    if (isTicked) setErrors((current) => ({ ...current, activities: false }));
  };

  const chooseStatus = (item: ListChoice | null) => {
    setStatus(item);
    // Clearing the choice raises the flag again, visible once a save has been tried.
    setErrors((current) => ({ ...current, status: item === null }));
  };

  const chooseChannel = (item: ListChoice | null) => {
    setChannel(item);
    setErrors((current) => ({ ...current, channel: item === null }));
  };

  // Asks for one day and puts it in the field at `index`. A failed or dismissed picker leaves the
  // dates as they were.
  const openPicker = async (index: number) => {
    if (isReadOnly) return;
    let answer;
    try {
      const bounds = pickerBounds({
        today: startOfDay(new Date()),
        isPushActivity,
        period: stored.period,
        isUnPlan: isUnPlan === true,
      });
      answer = await datePicker.open({ value: new Date(), ...bounds });
    } catch {
      return;
    }
    if (answer.action !== 'dateSetAction') return;
    // Judged against the ref, since a field may have been added or filled between opening the
    // picker and its answer.
    const choice = dateChosen(datesRef.current, index, pickedDayText(answer.year, answer.month, answer.day));
    // The alert can only be left through OK, which reopens the picker for the same field, so the
    // user picks another day or dismisses the picker.
    if (choice.kind === 'sunday') {
      showAlert(
        'Confirmation',
        'Sorry, you cannot make Call Plan / Unplan on Sunday',
        [{ text: 'OK', onPress: () => void openPicker(index) }],
        { cancelable: false },
      );
    } else if (choice.kind === 'exists') {
      showToast(TAG, PLAN_FORM_TEXTS.DATE_EXISTS);
    } else {
      setDates(choice.dates);
      setErrors((flags) => ({ ...flags, date: false }));
    }
  };

  const addMoreDate = () => {
    const more = withMoreDate(datesRef.current);
    if (more) setDates(more);
    else showToast(TAG, PLAN_FORM_TEXTS.DATE_FIRST);
  };

  // Removes by position, and later fields move down by one. Removing the only field leaves an
  // empty list, to which adding a date still appends an empty field.
  const removeDate = (index: number) => setDates((list) => list.filter((_, position) => position !== index));

  // Checks a snapshot of the form and passes the result to the host. Edits made while the checks
  // run are not part of the payload.
  const save = async () => {
    if (isSavingRef.current) return;
    isSavingRef.current = true;
    setSaving(true);
    try {
      // Starts from clean flags because a push-activity period mismatch returns no errors of its
      // own; old marks would otherwise stay beside its alert.
      setErrors(NO_FIELD_ERRORS);
      setShowingErrors(true);
      const outcome = await doSaveData({
        from,
        call,
        callId,
        customer: pick.customer,
        customerText: pick.customerText,
        kind: pick.kind,
        pic: pick.pic,
        picText: pick.picText,
        isPushActivity,
        isUnPlan: isUnPlan === true,
        isUnPlanInput: isUnPlan,
        channel,
        status,
        checkedCount: activityList.checked.length,
        checked: activityList.checked,
        dates,
        storedTasks: stored.tasks,
        storedProducts: stored.products,
        period: stored.period,
      });
      if (outcome.errors) setErrors(outcome.errors);
      if (outcome.kind === 'alert') {
        showAlert(outcome.title, outcome.message, [{ text: 'OK' }], { cancelable: false });
      } else if (outcome.kind === 'handOver') {
        // May be the id of a draft found on a picked day. Keeping it makes the next save work on
        // that call.
        setCallId(outcome.callId);
        // Waiting for the host keeps SAVE inactive until it has finished.
        await doSave?.(outcome.payload);
      }
    } finally {
      // Runs on success, alert, stop and a rejecting host alike, so the form can be saved again.
      isSavingRef.current = false;
      setSaving(false);
    }
  };

  const askDelete = () => {
    if (!call) return;
    // A missing `PlanID` counts as 0, and only such a plan gets a dialog that can delete. With an
    // id of 15, say, the dialog just explains the refusal and its YES has no action.
    if ((call.callPlan.PlanID ?? 0) === 0) {
      showDialog({
        title: 'Delete,',
        message: 'Are you sure want to delete this plan?',
        cancelable: true,
        testID: 'callPlanForm.deleteDialog',
        buttons: [
          { text: 'No', style: 'cancel' },
          { text: 'YES', onPress: () => doDelete?.(call.callPlan) },
        ],
      });
    } else {
      showDialog({
        title: 'Confirmation,',
        message: 'Data can not be deleted because data has been synch',
        cancelable: true,
        testID: 'callPlanForm.deleteDialog',
        buttons: [{ text: 'YES' }],
      });
    }
  };

  return {
    pick,
    suggestions: suggestionsOf(pick, lists, pics),
    lists,
    status,
    channel,
    activities: activityList.entries,
    dates,
    isEdit,
    isPushActivity,
    isReadOnly,
    isUnPlan: isUnPlan === true,
    isNewPlanned: !isUnPlan && !isEdit,
    isCustomerEditable: !pick.isLocked && !isReadOnly,
    isSaving,
    showError: (flag: keyof FieldErrors) => isShowingErrors && errors[flag],
    chooseKind,
    typeCustomer,
    chooseCustomer,
    typePic,
    choosePic,
    chooseStatus,
    chooseChannel,
    toggleActivity,
    openPicker,
    addMoreDate,
    removeDate,
    save,
    askDelete,
  };
}
