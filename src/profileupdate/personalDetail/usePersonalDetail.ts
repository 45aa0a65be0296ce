// The personal-detail section's state and what its fields do: the working copy of the
// specialisations, the header and name examples read for the doctor, the typing checks,
// the birth-date picker and the draft save. The screen draws it.
import { useState } from 'react';

import { datePicker } from '@/platform/datePicker';
import { Actions } from '@/services/navigation';
import { useWhenChanged } from '@/services/screen';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
import { showToast } from '@/services/utils';
import {
  copySpecialistStagingToTemp,
  deleteAllDoctorProfileDoctorSpecialistStagingTemp,
  deleteUpdateFlagIsDeleteSubSpecialistFromTemp,
  deleteUpdateFlagSpecialistFromTemp,
  savePersonalDetailDraft,
  selectDoctorProfileDoctorSpecialistStagingTemp,
  selectDoctorProfileWithDocID,
} from '@/store/operations/profiles';

import { showLinesDialog, showSavedDialog } from '../linesDialog';
import { readSwitches } from '../mandatorySwitches';
import { type ProfileUpdateInputs, profileDoctorOf } from '../profileInputs';
import { useWorkingCopy } from '../sectionKit';
import {
  birthDateFromAge,
  birthDateText,
  checkEmailFormat,
  checkNameLetters,
  keepDigits,
  pickerStartDate,
} from './fieldRules';
import {
  emptyRequiredFields,
  formWithBirthDate,
  formWithHeader,
  nameExamplesOf,
  openingForm,
  type Highlight,
  type NameExample,
  type PersonalForm,
} from './personalForm';
import { hasShownSpecialist, type SpecialistRow } from './specialistRows';

/**
 * Fields whose typed text goes through keepDigits, so they hold digits as text and keep leading
 * zeros.
 */
export type DigitField = 'NIK' | 'NPAIDI' | 'NoSTR' | 'NoHP' | 'NPWP';

/**
 * The form lives in React state until a save, while the specialisations are edited in a temporary
 * store table and read back into `rows` after each change. Field handlers go through `change`,
 * which marks the section as changed; without that mark canSave stays false and a save returns at
 * once.
 */
export function usePersonalDetail(inputs: ProfileUpdateInputs) {
  const doctor = profileDoctorOf(inputs);
  const doctorID = doctor.DoctorID;
  // The initializer runs on the first render only; later values come from the header read and the
  // field handlers.
  const [form, setForm] = useState<PersonalForm>(() => openingForm(doctor));
  const [rows, setRows] = useState<SpecialistRow[]>([]);
  const [examples, setExamples] = useState<NameExample[]>([]);
  const [highlights, setHighlights] = useState<ReadonlySet<Highlight>>(new Set());

  // The body uses `section`, declared below, so it must not be called before that const is set. A
  // failed read shows an empty list, and an answer that arrives when the section is no longer live
  // is dropped. The promise resolves in both cases.
  const reloadSpecialistRows = (): Promise<unknown> =>
    selectDoctorProfileDoctorSpecialistStagingTemp(doctorID).then(
      (read) => section.isLive() && setRows(read),
      () => section.isLive() && setRows([]),
    );

  const section = useWorkingCopy({
    inputs,
    doctorID,
    // The rows are read only after the copy is done, because they come from the temporary table
    // this copy fills.
    copy: () => copySpecialistStagingToTemp(doctorID),
    onCopied: () => reloadSpecialistRows(),
    emptyCopy: () => deleteAllDoctorProfileDoctorSpecialistStagingTemp(doctorID),
    discardTestID: 'personalDetail.discard',
    lines: ['Changes will not be saved', 'Are you sure you want to discard changes?'],
    awaitsEmptying: true,
  });
  const { isChanged, isCopyFailed, close, isLive, markChanged } = section;

  // Merging into `current` rather than `form` keeps two changes made before the next render from
  // overwriting each other.
  const change = (values: Partial<PersonalForm>) => {
    markChanged();
    setForm((current) => ({ ...current, ...values }));
  };

  // The section's header and examples are read once per doctor, beside its working copy.
  useWhenChanged(() => {
    void selectDoctorProfileWithDocID(doctorID).then(
      ([header]) => {
        // Without a header record the form keeps the doctor's opening values, just as after a
        // failed read.
        if (!header || !isLive()) return;
        // Set directly and not through `change`: filling in stored values is no edit and must not
        // enable the save.
        setForm((current) => formWithHeader(current, header, new Date()));
      },
      () => undefined,
    );
    void LocalStore.GetAsObject<{ listOfExample?: unknown }>(STORAGE_NAME.LISTOFEXAMPLE).then((stored) => {
      if (isLive()) setExamples(nameExamplesOf(stored));
    });
  }, doctorID);

  // Returns the handler for one name field. The text is stored even when it holds other
  // characters; the toast only warns.
  const typeName = (key: 'firstName' | 'lastName', name: string) => (typed: string) => {
    change({ [key]: typed });
    if (!checkNameLetters(typed))
      showToast('TextOnlyValidate', `please enter ${name} alphabet or letters only`);
  };

  // Typing "12ab" into an empty field stores "12" and shows two toasts, one for each dropped
  // character. A text with no digit at all puts the field's previous value back.
  const typeDigits = (key: DigitField, name: string, maxDigits?: number) => (typed: string) => {
    const kept = keepDigits(typed, form[key]);
    kept.dropped.forEach(() => showToast('NIKValidate', `please enter ${name} numbers only`));
    // Without maxDigits, slice(0, undefined) keeps the whole text; with 3, "1234" becomes "123".
    change({ [key]: kept.value.slice(0, maxDigits) });
  };

  // Every change gives a verdict toast, also while the address is half typed, and the text is
  // stored either way.
  const typeEmail = (typed: string) => {
    change({ email: typed });
    showToast('EmailValidate', checkEmailFormat(typed) ? 'Email is Correct' : 'Email is Not Correct');
  };

  const chooseGender = (gender: string) => change({ gender });

  // Age and birth date are set in one update so that they agree: 40 chosen on 17 December 2026
  // gives 1986-12-17.
  const chooseAge = (age: string) => change({ age, dateOfBirth: birthDateFromAge(age, new Date()) });

  const openBirthDatePicker = async () => {
    // Marked before the picker opens, so a dismissed picker also counts as a change.
    markChanged();
    const answer = await datePicker
      .open({ value: pickerStartDate(form.dateOfBirth, new Date()) })
      .catch(() => null);
    // A picker that failed (null) or closed without a date leaves the form as it is.
    if (answer?.action !== 'dateSetAction') return;
    // The picker counts months from 0 and birthDateText from 1, so December arrives as 11 and is
    // passed on as 12.
    const dateOfBirth = birthDateText(answer.year, answer.month + 1, answer.day);
    setForm((current) => formWithBirthDate(current, dateOfBirth, new Date()));
  };

  const removeSpecialist = (row: SpecialistRow) => {
    markChanged();
    // SubSpecialistID 0 stands for the specialisation's own row; any other row needs both ids to
    // be found.
    const removal =
      row.SubSpecialistID === 0
        ? deleteUpdateFlagSpecialistFromTemp(doctorID, row.SpecialistID)
        : deleteUpdateFlagIsDeleteSubSpecialistFromTemp(doctorID, row.SpecialistID, row.SubSpecialistID);
    // The list is read again only when the removal succeeded; after a failure it stays as shown.
    void removal.then(reloadSpecialistRows, () => undefined);
  };

  // The picker writes to the temporary table itself and calls isRefresh to have the rows read
  // again. SpecialistID is left out entirely when none is given.
  const openPicker = (scene: 'addSpecialist' | 'addSubSpecialist', specialistID?: number) => {
    markChanged();
    Actions.open(scene, {
      isRefresh: () => void reloadSpecialistRows(),
      DoctorID: doctorID,
      ...(specialistID === undefined ? {} : { SpecialistID: specialistID }),
    });
  };

  // The checks run from cheap to costly and each one ends the save: nothing changed, rows
  // unreadable, required fields empty, no specialisation shown. Only then is the draft written.
  const onSaveAsDraftPersonalDetail = section.saveOnce(async () => {
    if (!isChanged || isCopyFailed) return;
    // Read afresh from the store, so the check does not rest on `rows`, which is also empty after
    // a failed read.
    const shown = await selectDoctorProfileDoctorSpecialistStagingTemp(doctorID).catch(() => null);
    if (!shown) return;
    const empty = emptyRequiredFields(form, await readSwitches(['nik', 'email', 'noHp', 'dob']));
    if (empty.length > 0) {
      // New marks join the earlier ones; fields marked by a previous attempt stay in the set.
      setHighlights((current) => new Set([...current, ...empty]));
      return;
    }
    // A sub-specialisation whose specialisation row is absent does not count, since the form would
    // not show it.
    if (!hasShownSpecialist(shown)) {
      showLinesDialog({
        title: 'Please Complete your data',
        lines: ['Specialization or Sub Specialization Doctor', 'are still empty'],
        cancelable: true,
        testID: 'personalDetail.noSpecialist',
        buttons: [{ text: 'CLOSE', style: 'cancel' }],
      });
      return;
    }
    try {
      // The age is not passed on; it can be worked out again from dateOfBirth.
      await savePersonalDetailDraft({
        doctorID,
        firstName: form.firstName,
        lastName: form.lastName,
        NIK: form.NIK,
        NoHP: form.NoHP,
        email: form.email,
        gender: form.gender,
        dateOfBirth: form.dateOfBirth,
        lastUpdate: new Date(),
        NPAIDI: form.NPAIDI,
        NoSTR: form.NoSTR,
        NPWP: form.NPWP,
      });
    } catch {
      showToast('PersonalDetail', 'The data could not be saved, please try again');
      return;
    }
    // Reached only after the write resolved. `close` is handed to the dialog, not called here.
    showSavedDialog('personalDetail.saved', 'YES', close);
  });

  return {
    form,
    rows,
    examples,
    isOn: (key: Highlight) => highlights.has(key),
    canSave: isChanged && !isCopyFailed,
    isCopyFailed,
    backFromPersonalDetail: section.leave,
    typeName,
    typeDigits,
    typeEmail,
    chooseGender,
    chooseAge,
    openBirthDatePicker,
    removeSpecialist,
    openPicker,
    onSaveAsDraftPersonalDetail,
  };
}
