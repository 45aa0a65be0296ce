import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { datePicker } from '@/platform/datePicker';
import { Actions, useSceneInputs } from '@/services/navigation';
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
import { HeaderToolbar } from '@/widgets';

import { showLinesDialog, showSavedDialog } from '../linesDialog';
import { readSwitches } from '../mandatorySwitches';
import { profileDoctorOf } from '../profileInputs';
import { SaveAsDraftButton, useWorkingCopy } from '../sectionKit';
import {
  AGES,
  birthDateFromAge,
  birthDateText,
  checkEmailFormat,
  checkNameLetters,
  computeAge,
  formatNpwp,
  GENDERS,
  keepDigits,
  NPWP_DIGITS,
  npwpTyped,
  pickerStartDate,
} from './fieldRules';
import { DropDown, FormField, FormTextInput, LinkButton } from '../FormField';
import { groupSpecialistRows, hasShownSpecialist, type SpecialistRow } from './specialistRows';

type Form = {
  firstName: string;
  lastName: string;
  NIK: string;
  NPAIDI: string;
  NoSTR: string;
  NPWP: string;
  email: string;
  NoHP: string;
  gender: string;
  dateOfBirth: string;
  age: string;
};

type Highlight = 'firstName' | 'lastName' | 'NIK' | 'email' | 'NoHP' | 'gender' | 'dateOfBirth';
type NameExample = { FullName: string; FirstName: string; LastName: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const NAMES = [
  { key: 'firstName', label: 'First Name', name: 'First name', placeholder: 'Input your Firstname...' },
  { key: 'lastName', label: 'Last Name', name: 'Last name', placeholder: 'Input your Lastname...' },
] as const;

const NUMERIC: readonly { key: 'NIK' | 'NPAIDI' | 'NoSTR' | 'NoHP'; name: string; maxLength: number }[] = [
  { key: 'NIK', name: 'NIK', maxLength: 16 },
  { key: 'NPAIDI', name: 'NPAIDI', maxLength: 15 },
  { key: 'NoSTR', name: 'STR', maxLength: 16 },
  { key: 'NoHP', name: 'No Handphone', maxLength: 15 },
];

/** The personal-detail section (scene `personalDetail`): names, numbers, birth date and specialisations. */
export function PersonalDetailScreen() {
  const inputs = useSceneInputs<'personalDetail'>();
  const doctor = profileDoctorOf(inputs);
  const doctorID = doctor.DoctorID;
  const [form, setForm] = useState<Form>({
    firstName: text(doctor.FirstName),
    lastName: text(doctor.LastName),
    NIK: text(doctor.NIK),
    NPAIDI: text(doctor.NPAIDI),
    NoSTR: text(doctor.NoSTR),
    NPWP: text(doctor.NPWP),
    email: text(doctor.Email),
    NoHP: text(doctor.NoHP),
    gender: text(doctor.Sex),
    dateOfBirth: '',
    age: '',
  });
  const [rows, setRows] = useState<SpecialistRow[]>([]);
  const [examples, setExamples] = useState<NameExample[]>([]);
  const [highlights, setHighlights] = useState<ReadonlySet<Highlight>>(new Set());

  const reloadSpecialistRows = (): Promise<unknown> =>
    selectDoctorProfileDoctorSpecialistStagingTemp(doctorID).then(
      (read) => section.isLive() && setRows(read),
      () => section.isLive() && setRows([]),
    );

  const section = useWorkingCopy({
    inputs,
    doctorID,
    copy: () => copySpecialistStagingToTemp(doctorID),
    onCopied: () => reloadSpecialistRows(),
    emptyCopy: () => deleteAllDoctorProfileDoctorSpecialistStagingTemp(doctorID),
    discardTestID: 'personalDetail.discard',
    lines: ['Changes will not be saved', 'Are you sure you want to discard changes?'],
    awaitsEmptying: true,
  });
  const { isChanged, isCopyFailed, close, leave: backFromPersonalDetail } = section;
  const { isLive, markChanged } = section;

  const change = (values: Partial<Form>) => {
    markChanged();
    setForm((current) => ({ ...current, ...values }));
  };

  useEffect(() => {
    void selectDoctorProfileWithDocID(doctorID).then(
      ([header]) => {
        if (!header || !isLive()) return;
        const dateOfBirth = text(header.DateOfBirth);
        setForm((current) => ({
          ...current,
          firstName: text(header.FirstName),
          lastName: text(header.LastName),
          NIK: text(header.NIK),
          email: text(header.Email),
          NoHP: text(header.NoHandphone),
          gender: text(header.Gender),
          dateOfBirth,
          age: computeAge(dateOfBirth, new Date()) ?? current.age,
        }));
      },
      () => undefined,
    );
    void LocalStore.GetAsObject<{ listOfExample?: unknown }>(STORAGE_NAME.LISTOFEXAMPLE).then((stored) => {
      const list = stored && Array.isArray(stored.listOfExample) ? stored.listOfExample : [];
      if (isLive())
        setExamples(
          list
            .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
            .map((entry) => ({
              FullName: text(entry.FullName),
              FirstName: text(entry.FirstName),
              LastName: text(entry.LastName),
            })),
        );
    });
    // The section's header and examples are read once per doctor, beside its working copy.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doctorID]);

  const typeName = (key: 'firstName' | 'lastName', name: string) => (typed: string) => {
    change({ [key]: typed });
    if (!checkNameLetters(typed))
      showToast('TextOnlyValidate', `please enter ${name} alphabet or letters only`);
  };

  const typeDigits =
    (key: 'NIK' | 'NPAIDI' | 'NoSTR' | 'NoHP' | 'NPWP', name: string, maxDigits?: number) =>
    (typed: string) => {
      const kept = keepDigits(typed, form[key]);
      kept.dropped.forEach(() => showToast('NIKValidate', `please enter ${name} numbers only`));
      change({ [key]: kept.value.slice(0, maxDigits) });
    };

  const typeEmail = (typed: string) => {
    change({ email: typed });
    showToast('EmailValidate', checkEmailFormat(typed) ? 'Email is Correct' : 'Email is Not Correct');
  };

  const openBirthDatePicker = async () => {
    markChanged();
    const answer = await datePicker
      .open({ value: pickerStartDate(form.dateOfBirth, new Date()) })
      .catch(() => null);
    if (answer?.action !== 'dateSetAction') return;
    const dateOfBirth = birthDateText(answer.year, answer.month + 1, answer.day);
    setForm((current) => ({
      ...current,
      dateOfBirth,
      age: computeAge(dateOfBirth, new Date()) ?? current.age,
    }));
  };

  const removeSpecialist = (row: SpecialistRow) => {
    markChanged();
    const removal =
      row.SubSpecialistID === 0
        ? deleteUpdateFlagSpecialistFromTemp(doctorID, row.SpecialistID)
        : deleteUpdateFlagIsDeleteSubSpecialistFromTemp(doctorID, row.SpecialistID, row.SubSpecialistID);
    void removal.then(reloadSpecialistRows, () => undefined);
  };

  const openPicker = (scene: 'addSpecialist' | 'addSubSpecialist', specialistID?: number) => {
    markChanged();
    Actions.open(scene, {
      isRefresh: () => void reloadSpecialistRows(),
      DoctorID: doctorID,
      ...(specialistID === undefined ? {} : { SpecialistID: specialistID }),
    });
  };

  const onSaveAsDraftPersonalDetail = section.saveOnce(async () => {
    if (!isChanged || isCopyFailed) return;
    const shown = await selectDoctorProfileDoctorSpecialistStagingTemp(doctorID).catch(() => null);
    if (!shown) return;
    const switches = await readSwitches(['nik', 'email', 'noHp', 'dob']);
    const required: [Highlight, boolean][] = [
      ['firstName', true],
      ['lastName', true],
      ['gender', true],
      ['NIK', switches.nik],
      ['email', switches.email],
      ['NoHP', switches.noHp],
      ['dateOfBirth', switches.dob],
    ];
    const empty = required.filter(([key, isRequired]) => isRequired && form[key] === '').map(([key]) => key);
    if (empty.length > 0) {
      setHighlights((current) => new Set([...current, ...empty]));
      return;
    }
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
    showSavedDialog('personalDetail.saved', 'YES', close);
  });

  const openNameExamples = () =>
    showLinesDialog({
      title: 'Please follow below example to separate First and Last Names :',
      lines: [],
      cancelable: true,
      kind: 'sheet',
      testID: 'personalDetail.examples',
      buttons: [{ text: 'CLOSE', style: 'cancel' }],
      extra: examples.map((example, index) => (
        <View key={index} style={styles.example}>
          <Text style={styles.exampleLabel}>Full Name</Text>
          <Text>{example.FullName}</Text>
          <View style={styles.exampleSplit}>
            <View style={styles.exampleHalf}>
              <Text style={styles.exampleLabel}>First Name</Text>
              <Text>{example.FirstName}</Text>
            </View>
            <View style={styles.exampleHalf}>
              <Text style={styles.exampleLabel}>Last Name</Text>
              <Text>{example.LastName}</Text>
            </View>
          </View>
        </View>
      )),
    });

  const info = (
    <Pressable
      role="button"
      accessibilityLabel="Name examples"
      onPress={openNameExamples}
      style={styles.info}
    >
      <Text style={styles.infoText}>ⓘ</Text>
    </Pressable>
  );
  const isOn = (key: Highlight) => highlights.has(key);
  const canSave = isChanged && !isCopyFailed;

  return (
    <View style={styles.root} testID="personalDetail">
      <HeaderToolbar title="Personal Detail" onPressBack={backFromPersonalDetail} />
      <ScrollView contentContainerStyle={styles.content}>
        {NAMES.map(({ key, label, name, placeholder }) => (
          <FormField
            key={key}
            label={label}
            testID={`personalDetail.${key}`}
            isHighlighted={isOn(key)}
            accessory={info}
          >
            <FormTextInput
              testID={`personalDetail.${key}.input`}
              value={form[key]}
              placeholder={placeholder}
              maxLength={50}
              onChangeText={typeName(key, name)}
            />
          </FormField>
        ))}
        {NUMERIC.slice(0, 3).map(({ key, name, maxLength }) => (
          <FormField
            key={key}
            label={` ${name} `}
            testID={`personalDetail.${key}`}
            isHighlighted={key === 'NIK' && isOn('NIK')}
          >
            <FormTextInput
              testID={`personalDetail.${key}.input`}
              value={form[key]}
              placeholder={`Input your ${key === 'NPAIDI' ? 'NPA IDI' : name} number...`}
              maxLength={maxLength}
              isNumeric
              onChangeText={typeDigits(key, name)}
            />
          </FormField>
        ))}
        <FormField label=" NPWP " testID="personalDetail.NPWP">
          <FormTextInput
            testID="personalDetail.NPWP.input"
            value={formatNpwp(form.NPWP)}
            placeholder="Input your NPWP number..."
            isNumeric
            onChangeText={(typed) => typeDigits('NPWP', 'NPWP', NPWP_DIGITS)(npwpTyped(typed))}
          />
        </FormField>
        <FormField label=" Email " testID="personalDetail.email" isHighlighted={isOn('email')}>
          <FormTextInput
            testID="personalDetail.email.input"
            value={form.email}
            placeholder="Input your email..."
            onChangeText={typeEmail}
          />
        </FormField>
        <FormField label=" No Handphone " testID="personalDetail.NoHP" isHighlighted={isOn('NoHP')}>
          <FormTextInput
            testID="personalDetail.NoHP.input"
            value={form.NoHP}
            placeholder={`ex : ${isOn('NoHP') ? '081234567xxx' : '081234567890'}`}
            maxLength={15}
            isNumeric
            onChangeText={typeDigits('NoHP', 'No Handphone')}
          />
        </FormField>
        <FormField label=" Gender " testID="personalDetail.gender" isHighlighted={isOn('gender')}>
          <DropDown
            testID="personalDetail.gender.input"
            label="Gender"
            items={GENDERS}
            selectedValue={form.gender}
            onValueChange={(gender) => change({ gender })}
          />
        </FormField>
        <View style={styles.pair}>
          <View style={styles.half}>
            <FormField
              label=" Date of Birth "
              testID="personalDetail.dateOfBirth"
              isHighlighted={isOn('dateOfBirth')}
            >
              <Pressable
                testID="personalDetail.dateOfBirth.input"
                role="button"
                style={styles.dateButton}
                onPress={() => void openBirthDatePicker()}
              >
                <Text style={styles.dateText}>{form.dateOfBirth}</Text>
                <Text>📅</Text>
              </Pressable>
            </FormField>
          </View>
          <View style={styles.half}>
            <FormField label="Age" testID="personalDetail.age">
              <DropDown
                testID="personalDetail.age.input"
                label="Age"
                items={AGES.map((age) => ({ label: age, value: age }))}
                selectedValue={AGES.includes(form.age) ? form.age : AGES[0]}
                onValueChange={(age) => change({ age, dateOfBirth: birthDateFromAge(age, new Date()) })}
              />
            </FormField>
          </View>
        </View>
        {isCopyFailed ? (
          <Text style={styles.failure}>
            The specializations could not be loaded; reopen this page to edit it.
          </Text>
        ) : null}
        {groupSpecialistRows(rows).map(({ specialist, subSpecialists }, index) => (
          <View
            key={`${specialist.SpecialistID}-${index}`}
            testID={`personalDetail.specialist.${specialist.SpecialistID}`}
          >
            <SpecialistLine
              label=" Specialization "
              text={specialist.SpecialistDescription}
              onRemove={() => removeSpecialist(specialist)}
            />
            {subSpecialists.map((sub, subIndex) => (
              <SpecialistLine
                key={`${sub.SubSpecialistID}-${subIndex}`}
                label=" Sub Specialization "
                text={sub.SubSpecialistDesc}
                onRemove={() => removeSpecialist(sub)}
              />
            ))}
            <LinkButton
              testID={`personalDetail.addSub.${specialist.SpecialistID}`}
              text="+ Add Sub Specialization"
              onPress={() => openPicker('addSubSpecialist', specialist.SpecialistID)}
            />
            <View style={styles.separator} />
          </View>
        ))}
        <LinkButton
          testID="personalDetail.addSpecialist"
          text="+ Add Specialization"
          onPress={() => openPicker('addSpecialist')}
        />
      </ScrollView>
      <SaveAsDraftButton
        testID="personalDetail.save"
        isEnabled={canSave}
        onPress={() => void onSaveAsDraftPersonalDetail()}
      />
    </View>
  );
}

function SpecialistLine({
  label,
  text: shown,
  onRemove,
}: {
  label: string;
  text: string;
  onRemove: () => void;
}) {
  return (
    <FormField label={label} testID="personalDetail.specialistLine">
      <View style={styles.specialistLine}>
        <Text style={styles.specialistText}>{shown}</Text>
        <Pressable
          role="button"
          accessibilityLabel={`Remove ${shown}`}
          onPress={onRemove}
          style={styles.remove}
        >
          <Text style={styles.removeText}>✕</Text>
        </Pressable>
      </View>
    </FormField>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6F9' },
  content: { padding: 16, paddingBottom: 32 },
  info: { marginLeft: 6, paddingHorizontal: 4 },
  infoText: { color: '#1A96F9', fontSize: 14 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 42,
  },
  dateText: { color: '#212123', fontSize: 15 },
  failure: { color: '#EB5757', marginVertical: 8 },
  specialistLine: { flexDirection: 'row', alignItems: 'center' },
  specialistText: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, color: '#212123' },
  remove: { padding: 10 },
  removeText: { color: '#EB5757', fontWeight: 'bold' },
  separator: { height: 1, backgroundColor: '#DADDE2', marginVertical: 8 },
  example: { borderWidth: 1, borderColor: '#DADDE2', borderRadius: 8, padding: 10, marginBottom: 8 },
  exampleLabel: { color: '#9E9E9E', fontSize: 11 },
  exampleSplit: { flexDirection: 'row', marginTop: 6 },
  exampleHalf: { flex: 1 },
});
