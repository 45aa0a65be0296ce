// The form in which one call is described: customer (a doctor, another person, or an
// outlet with its person in charge), status, channel, activities and dates. Its hosts
// give the mode and the call, and receive the payload; the form writes nothing.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { datePicker } from '@/platform/datePicker';
import { showAlert, showDialog, useLoadOnOpen } from '@/services/screen';
import { showToast } from '@/services/utils';
import type { CallPlanValue } from '@/store/normalisers';
import {
  DOCTOR_CUSTOMER,
  NON_DOCTOR_CUSTOMER,
  OUTLET_CUSTOMER,
  SelectPICByOutlet,
} from '@/store/operations/calls';
import type { ActProgramDtlPeriod, CallProduct, TaskPlan } from '@/store/schema';
import { OptionFilter } from '@/widgets';
import { IconRadioButtonChecked, IconRadioButtonUnchecked } from '@/widgets/icons/IconSet';

import { isSameDayText, isSunday, pickedDayText, startOfDay } from '../planDates';
import { DateFields } from './DateFields';
import { NO_FIELD_ERRORS, type CheckedTask, type FieldErrors } from './planChecks';
import { loadPlanForm, type ActivityEntry, type PlanFormLists } from './planFormLoads';
import {
  isExistingCall,
  PlanFormMode,
  type CustomerOption,
  type ListChoice,
  type PicOption,
  type PlanFormData,
  type PlanFormDraftPayload,
  type PlanFormModeValue,
  type PlanFormPayload,
} from './planPayloads';
import { doSaveData } from './planSave';
import { SearchField } from './SearchField';
import { SelectField } from './SelectField';
import { useAutoTimeCheck } from './useAutoTimeCheck';

export type CallPlanFormProps = {
  from: PlanFormModeValue;
  data?: PlanFormData;
  isUnPlan?: boolean;
  isDisabled?: boolean;
  /** Receives the payload of SAVE or NEXT; SAVE stays inactive until it completes. */
  doSave?: (payload: PlanFormPayload | PlanFormDraftPayload) => Promise<unknown> | void;
  doDelete?: (plan: CallPlanValue) => void;
  /** Given by the unplanned-call step; the form never calls it. */
  goBack?: () => void;
};

const TAG = 'CallPlanForm';
const NOT_IN_MASTER_LIST = 'Name can not be found in master list';
const SCROLL_BACK_MS = 300;
const KINDS = [
  { id: DOCTOR_CUSTOMER, title: 'Doctor' },
  { id: NON_DOCTOR_CUSTOMER, title: 'Non Doctor' },
  { id: OUTLET_CUSTOMER, title: 'Outlet' },
] as const;

const EMPTY_LISTS: PlanFormLists = { doctors: [], nonDoctors: [], outlets: [], statuses: [], channels: [] };

const matching = <T extends { name: string }>(list: readonly T[], text: string) =>
  list.filter((entry) => entry.name.toLowerCase().includes(text.toLowerCase()));

export function CallPlanForm({ from, data, isUnPlan, isDisabled, doSave, doDelete }: CallPlanFormProps) {
  const call = isExistingCall(data) ? data : null;
  const isEdit = from === PlanFormMode.Edit;
  const isPushActivity = call?.callPlan.IsActivityProgram === 1;
  const isReadOnly = isDisabled === true;
  const isNewPlanned = !isUnPlan && !isEdit;

  const [kind, setKind] = useState<number>(DOCTOR_CUSTOMER);
  const [isLocked, setLocked] = useState(!!data);
  const [customerText, setCustomerText] = useState('');
  const [customer, setCustomer] = useState<CustomerOption | null>(null);
  const [picText, setPicText] = useState('');
  const [pic, setPic] = useState<PicOption | null>(null);
  const [pics, setPics] = useState<PicOption[]>([]);
  const [lists, setLists] = useState<PlanFormLists>(EMPTY_LISTS);
  const [status, setStatus] = useState<ListChoice | null>(null);
  const [channel, setChannel] = useState<ListChoice | null>(null);
  const [activities, setActivities] = useState<ActivityEntry[]>([]);
  const [checked, setChecked] = useState<CheckedTask[]>([]);
  const [dates, setDates] = useState<string[]>(['']);
  const [callId, setCallId] = useState('');
  const [storedProducts, setStoredProducts] = useState<CallProduct[]>([]);
  const [storedTasks, setStoredTasks] = useState<TaskPlan[]>([]);
  const [period, setPeriod] = useState<ActProgramDtlPeriod[]>([]);
  const [errors, setErrors] = useState<FieldErrors>(NO_FIELD_ERRORS);
  const [isShowingErrors, setShowingErrors] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const isSavingRef = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The picker answers later: it must see the dates as they are then.
  const datesRef = useRef(dates);
  useEffect(() => {
    datesRef.current = dates;
  }, [dates]);

  useAutoTimeCheck();

  useLoadOnOpen(() => {
    let isOpen = true;
    const applyWhileOpen =
      <T,>(apply: (value: T) => void) =>
      (value: T) => {
        if (isOpen) apply(value);
      };
    void loadPlanForm(from, data ?? null, isUnPlan === true, {
      lists: applyWhileOpen(setLists),
      status: applyWhileOpen(setStatus),
      channel: applyWhileOpen(setChannel),
      activities: applyWhileOpen(({ entries, checked: ticked }) => {
        setActivities(entries);
        setChecked(ticked);
      }),
      customer: applyWhileOpen((fixed) => {
        setLocked(true);
        setKind(fixed.kind);
        setCustomer(fixed.customer);
        setCustomerText(fixed.customer.name);
        setPic(fixed.pic);
        setPicText(fixed.pic?.name ?? '');
        if (fixed.callId) setCallId(fixed.callId);
      }),
      dates: applyWhileOpen(setDates),
      products: applyWhileOpen(setStoredProducts),
      tasks: applyWhileOpen(setStoredTasks),
      period: applyWhileOpen(setPeriod),
    });
    return () => {
      isOpen = false;
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  });

  const scrollBackSoon = () => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scroll.current?.scrollTo({ y: 0, animated: true }),
      SCROLL_BACK_MS,
    );
  };

  const clearCustomer = () => {
    setCustomerText('');
    setCustomer(null);
    setPicText('');
    setPic(null);
  };

  const chooseKind = (next: number) => {
    clearCustomer();
    setKind(next);
  };

  const listOfKind = () =>
    kind === DOCTOR_CUSTOMER ? lists.doctors : kind === OUTLET_CUSTOMER ? lists.outlets : lists.nonDoctors;

  const typeCustomer = (text: string) => {
    setCustomer(null);
    setErrors((current) => ({ ...current, customer: false }));
    if (text === '') {
      clearCustomer();
      return;
    }
    setCustomerText(text);
    const found = matching(listOfKind(), text);
    if (found.length === 0) showToast(TAG, NOT_IN_MASTER_LIST);
  };

  const chooseCustomer = (option: CustomerOption) => {
    setCustomer(option);
    setCustomerText(option.name);
    if (kind === OUTLET_CUSTOMER) {
      SelectPICByOutlet(option.id).then(setPics, () => undefined);
    } else setPics([]);
    scrollBackSoon();
  };

  const typePic = (text: string) => {
    setPic(null);
    setPicText(text);
    if (text === '') {
      return;
    }
    const found = matching(pics, text);
    if (found.length === 0) showToast(TAG, NOT_IN_MASTER_LIST);
  };

  const choosePic = (option: PicOption) => {
    setPic(option);
    setPicText(option.name);
    scrollBackSoon();
  };

  const toggleActivity = (id: unknown, isTicked: boolean) => {
    const entry = activities.find((candidate) => candidate.TaskID === id);
    if (!entry) return;
    setActivities((current) =>
      current.map((candidate) =>
        candidate.TaskID === id ? { ...candidate, isChecked: isTicked } : candidate,
      ),
    );
    if (isTicked) {
      setChecked((current) => [...current, { TaskID: entry.TaskID, TaskName: entry.TaskName }]);
      setErrors((current) => ({ ...current, activities: false }));
    } else setChecked((current) => current.filter((task) => task.TaskID !== id));
  };

  const pickerBounds = (): { minimumDate: Date | null; maximumDate: Date | null } => {
    const today = startOfDay(new Date());
    if (isPushActivity && period.length) {
      return { minimumDate: period[0].ActivityDate, maximumDate: period[period.length - 1].ActivityDate };
    }
    if (isUnPlan) return { minimumDate: today, maximumDate: today };
    return { minimumDate: today, maximumDate: null };
  };

  const openPicker = async (index: number) => {
    if (isReadOnly) return;
    let answer;
    try {
      answer = await datePicker.open({ value: new Date(), ...pickerBounds() });
    } catch {
      return;
    }
    if (answer.action !== 'dateSetAction') return;
    const text = pickedDayText(answer.year, answer.month, answer.day);
    const current = datesRef.current;
    if (isSunday(text)) {
      showAlert(
        'Confirmation',
        'Sorry, you cannot make Call Plan / Unplan on Sunday',
        [{ text: 'OK', onPress: () => void openPicker(index) }],
        { cancelable: false },
      );
    } else if (current.length > 1 && current.some((date) => isSameDayText(date, text))) {
      showToast(TAG, 'Date is already exist');
    } else {
      setDates((list) => list.map((date, position) => (position === index ? text : date)));
      setErrors((flags) => ({ ...flags, date: false }));
    }
  };

  const addMoreDate = () => {
    const current = datesRef.current;
    if (current[current.length - 1] === '') showToast(TAG, 'Please input date field first!');
    else setDates([...current, '']);
  };

  const save = async () => {
    if (isSavingRef.current) return;
    isSavingRef.current = true;
    setSaving(true);
    try {
      setErrors(NO_FIELD_ERRORS);
      setShowingErrors(true);
      const outcome = await doSaveData({
        from,
        call,
        callId,
        customer,
        customerText,
        kind,
        pic,
        picText,
        isPushActivity,
        isUnPlan: isUnPlan === true,
        isUnPlanInput: isUnPlan,
        channel,
        status,
        checkedCount: checked.length,
        checked,
        dates,
        storedTasks,
        storedProducts,
        period,
      });
      if (outcome.errors) setErrors(outcome.errors);
      if (outcome.kind === 'alert') {
        showAlert(outcome.title, outcome.message, [{ text: 'OK' }], { cancelable: false });
      } else if (outcome.kind === 'handOver') {
        setCallId(outcome.callId);
        await doSave?.(outcome.payload);
      }
    } finally {
      isSavingRef.current = false;
      setSaving(false);
    }
  };

  const askDelete = () => {
    if (!call) return;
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

  const isCustomerEditable = !isLocked && !isReadOnly;
  // Worked out from the lists as they are now, so a list that arrives after the
  // typing still offers its matches.
  const suggestions = customerText !== '' && !customer ? matching(listOfKind(), customerText) : [];
  const picSuggestions = picText !== '' && !pic ? matching(pics, picText) : [];
  const showError = (flag: keyof FieldErrors) => isShowingErrors && errors[flag];

  return (
    <ScrollView ref={scroll} testID="callPlanForm.form" contentContainerStyle={styles.content}>
      <Text style={styles.label}>Customer</Text>
      <View style={styles.kinds} accessibilityRole="radiogroup">
        {KINDS.map((option) => (
          <Pressable
            key={option.id}
            testID={`callPlanForm.kind.${option.id}`}
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            accessibilityState={{ checked: kind === option.id, disabled: !isCustomerEditable }}
            disabled={!isCustomerEditable}
            onPress={() => chooseKind(option.id)}
            style={styles.kind}
          >
            {kind === option.id ? <IconRadioButtonChecked /> : <IconRadioButtonUnchecked />}
            <Text style={styles.kindText}>{option.title}</Text>
          </Pressable>
        ))}
      </View>
      <SearchField
        label="Customer"
        testID="callPlanForm.customer"
        text={customerText}
        onChangeText={typeCustomer}
        suggestions={suggestions}
        onChoose={chooseCustomer}
        isEditable={isCustomerEditable}
        isError={showError('customer')}
      />
      {kind === OUTLET_CUSTOMER ? (
        <SearchField
          label="PIC"
          testID="callPlanForm.pic"
          text={picText}
          onChangeText={typePic}
          suggestions={picSuggestions}
          onChoose={choosePic}
          isEditable={isCustomerEditable}
          isError={showError('customer')}
        />
      ) : null}
      {!isPushActivity ? (
        <View style={styles.row}>
          <SelectField
            label="Status"
            testID="callPlanForm.status"
            items={lists.statuses}
            value={status}
            isError={showError('status')}
            isDisabled={isReadOnly}
            onChoose={(item) => {
              setStatus(item);
              setErrors((current) => ({ ...current, status: item === null }));
            }}
          />
          <SelectField
            label="Channel"
            testID="callPlanForm.channel"
            items={lists.channels}
            value={channel}
            isError={showError('channel')}
            isDisabled={isReadOnly}
            onChoose={(item) => {
              setChannel(item);
              setErrors((current) => ({ ...current, channel: item === null }));
            }}
          />
        </View>
      ) : null}
      {!isUnPlan && !isPushActivity ? (
        <View style={styles.block}>
          <Text style={styles.label}>Activities</Text>
          {showError('activities') ? <Text style={styles.errorLine}>Activity can not be empty</Text> : null}
          <View style={styles.options}>
            {activities.map((entry) => (
              <OptionFilter
                key={entry.TaskID}
                data={entry}
                from="callplanForm"
                isDisabled={isReadOnly}
                action={(option, isTicked) => toggleActivity(option.id, isTicked)}
              />
            ))}
          </View>
        </View>
      ) : null}
      <DateFields
        dates={dates}
        isError={showError('date')}
        isDisabled={isReadOnly}
        onPressField={(index) => void openPicker(index)}
        onRemove={(index) => setDates((list) => list.filter((_, position) => position !== index))}
        onAddMore={isNewPlanned && !isReadOnly ? addMoreDate : undefined}
      />
      {!isReadOnly ? (
        <View style={styles.buttons}>
          <Pressable
            testID="callPlanForm.save"
            accessibilityRole="button"
            accessibilityState={{ disabled: isSaving, busy: isSaving }}
            disabled={isSaving}
            onPress={() => void save()}
            style={[styles.button, styles.saveButton, isSaving && styles.inactive]}
          >
            <Text style={styles.buttonText}>{isUnPlan ? 'NEXT' : 'SAVE'}</Text>
          </Pressable>
          {isEdit && !isUnPlan && !isPushActivity ? (
            <Pressable
              testID="callPlanForm.delete"
              accessibilityRole="button"
              onPress={askDelete}
              style={[styles.button, styles.deleteButton]}
            >
              <Text style={styles.buttonText}>DELETE</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  label: { fontSize: 14, color: '#454F63', marginBottom: 6 },
  kinds: { flexDirection: 'row', marginBottom: 10 },
  kind: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  kindText: { marginLeft: 6, fontSize: 14, color: '#454F63' },
  row: { flexDirection: 'row', marginHorizontal: -4, marginBottom: 12 },
  block: { marginBottom: 12 },
  errorLine: { color: '#E53935', fontSize: 12, marginBottom: 4 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  buttons: { marginTop: 12 },
  button: { borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginBottom: 10 },
  saveButton: { backgroundColor: '#1A96F9' },
  deleteButton: { backgroundColor: '#E53935' },
  inactive: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
