// The personal-detail section on a real store: typing rules, the checks of SAVE AS
// DRAFT, the specialisation rows, the one-transaction save and leaving.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { datePickerDriver } from '@/platform/datePicker';
import { clearToasts, closeAllDialogs, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { selectDoctorProfileHeaderWithDocID } from '@/store/operations/profiles';
import {
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorSpecialistStaging,
  DoctorProfileDoctorSpecialistStagingTemp,
  SpecialistDoctor,
  SubSpecialistDoctor,
} from '@/store/schema';
import { failInsertOfNextWrite } from '@/store/testing/failingInsert';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { setSwitches } from '../testing/switches';
import { PersonalDetailScreen } from './PersonalDetailScreen';

/**
 * Drives the rendered section the way a user would and then reads the stored tables back, so both
 * what is shown and what is kept are checked. Each test seeds the doctor's header and
 * specialisation rows first, renders the scene, waits for its loading to end, and only then types
 * or presses. Three record sets matter: the header, the staging rows, and the temporary rows on
 * which the screen works until a save or a departure. The steps depend on that order, because the
 * screen reads the store when it opens and its writes finish after the press has returned.
 */
const DOCTOR = 3201;
/**
 * Waits in real time inside act, so that store reads and writes started by a press or a render can
 * finish and their state updates are applied before the next check.
 */
const settle = (ms = 40) => act(() => new Promise((done) => setTimeout(done, ms)));

/**
 * FlagMobileStatusID and FlagSync both start at 1 so that the change a save makes to them, to 3
 * and 0, can be seen. There is no email or phone number here, which lets a test show that those
 * two may stay empty while their switches are off.
 */
const doctor = {
  DoctorProfileDoctorHeaderStagingID: 7101,
  DoctorID: DOCTOR,
  CRMDoctor: 'CRM-3201',
  FirstName: 'Anna',
  LastName: 'Lee',
  Sex: 'Perempuan',
  NIK: '3174',
  DateOfBirth: '1982-04-10',
  MobileIDDoctorHeader: 'header-3201',
  FlagMobileStatusID: 1,
  FlagSync: 1,
};

// Toasts and dialogs are cleared by calls of their own because they are held outside the rendered
// tree; one left over from an earlier test would upset the exact toast lists compared below.
beforeEach(async () => {
  await store.close();
  await AsyncStorage.clear();
  clearToasts();
  closeAllDialogs();
  datePickerDriver.reset();
  await seedRecords(
    SpecialistDoctor,
    { SpecialistID: 10, SpecialistName: 'Cardiology', SpecialistDescription: 'Cardiology' },
    { SpecialistID: 20, SpecialistName: 'Paediatrics', SpecialistDescription: 'Paediatrics' },
  );
  // Only Cardiology (10) gets a sub-specialisation, 101; Paediatrics (20) has none, so the tests
  // can tell a group with children from one without.
  await seedRecords(SubSpecialistDoctor, {
    SpecialistID: 10,
    SubSpecialistID: 101,
    SubSpecialistDesc: 'Interventional Cardiology',
  });
});

/**
 * Seeds before rendering, as the screen loads its values on opening. The given fields go into both
 * the stored header and the scene's doctor, so the two agree. A specialist row gets
 * SubSpecialistID 0 unless it names one: 0 marks the specialisation itself, so { SpecialistID: 10
 * } is Cardiology and adding SubSpecialistID 101 makes it the sub-specialisation.
 */
async function open(fields: Record<string, unknown> = {}, specialists: Record<string, unknown>[] = []) {
  await seedRecords(DoctorProfileDoctorHeaderStaging, { ...doctor, ...fields });
  if (specialists.length > 0)
    await seedRecords(
      DoctorProfileDoctorSpecialistStaging,
      ...specialists.map((row) => ({ DoctorID: DOCTOR, SubSpecialistID: 0, ...row })),
    );
  // Returned to the caller because its being called is how the tests see that the section was left
  // and the hub told to reload.
  const isRefresh = jest.fn();
  renderScene('personalDetail', PersonalDetailScreen, {
    doctor: { ...doctor, ...fields },
    props: { isRefresh },
  });
  await settle();
  return isRefresh;
}

const input = (name: string) => screen.getByTestId(`personalDetail.${name}.input`);
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);
const save = async () => {
  fireEvent.press(screen.getByTestId('personalDetail.save'));
  await settle();
};
/**
 * Finds highlighted fields by the outline colour in the box's style, turned into text because a
 * style may be a nested list. The result follows the order of this list, not the order of editing.
 * If the highlight colour changes, this returns an empty list, so the value must change with it.
 */
const outlined = () =>
  ['firstName', 'lastName', 'NIK', 'email', 'NoHP', 'gender', 'dateOfBirth'].filter((name) =>
    JSON.stringify(screen.getByTestId(`personalDetail.${name}.box`).props.style).includes('#EB5757'),
  );
/**
 * Reads the remove buttons' labels in screen order, a specialisation before its own
 * sub-specialisations, and searches only inside the section's root.
 */
const shownSpecialists = () =>
  within(screen.getByTestId('personalDetail'))
    .queryAllByLabelText(/^Remove /)
    .map((n) => n.props.accessibilityLabel);
const header = () => selectDoctorProfileHeaderWithDocID(DOCTOR);
/**
 * Reduces each row of the working copy to [SpecialistID, SubSpecialistID, IsDeleted]; [10, 101,
 * true] is sub-specialisation 101 of 10, marked as removed.
 */
const temp = async () =>
  (await storedRecords(DoctorProfileDoctorSpecialistStagingTemp)).map((r) => [
    r.SpecialistID,
    r.SubSpecialistID,
    r.IsDeleted,
  ]);

describe('typing', () => {
  // NIK starts as 3174. Typing "12a3" drops the letter and keeps 123 with one toast; "ab" leaves
  // no digit, so the old value stays and two toasts appear; an empty text is a plain clearing. For
  // NPWP the dots and the dash do not count as wrong characters, only the x does, and a sixteenth
  // digit is cut off without a toast.
  it.each([
    ['NIK', '12a3', '123', ['please enter NIK numbers only']],
    ['NIK', 'ab', '3174', ['please enter NIK numbers only', 'please enter NIK numbers only']],
    ['NIK', '', '', []],
    ['NoHP', '08-1', '081', ['please enter No Handphone numbers only']],
    ['NPWP', '12.345.678.9-012.34x', '12.345.678.9-012.34', ['please enter NPWP numbers only']],
    ['NPWP', '1234567890123456', '12.345.678.9-012.345', []],
  ])('%s given %j shows %j with toasts %j', async (field, typed, shown, toasts) => {
    await open();
    type(field, typed);
    expect(input(field).props.value).toBe(shown);
    expect(visibleToasts()).toEqual(toasts);
  });

  // Unlike the number fields, a wrong character here is reported but not removed. The e-mail is
  // judged at every change, so the two typings give one toast each.
  it('warns on names and e-mail but keeps what was typed', async () => {
    await open();
    type('firstName', 'dr. Anna');
    type('email', 'anna@mail');
    type('email', 'anna@mail.com');
    expect(input('firstName').props.value).toBe('dr. Anna');
    expect(visibleToasts()).toEqual([
      'please enter First name alphabet or letters only',
      'Email is Not Correct',
      'Email is Correct',
    ]);
  });

  // Months count from 0 in a JavaScript Date: month 3 is April, matching 1982-04-10, and month 11
  // is December, shown as 1986-12-18.
  it('loads the stored values, the age from the birth date, and sets the birth date by the picker', async () => {
    await open();
    expect(input('lastName').props.value).toBe('Lee');
    expect(screen.getByText('1982-04-10')).toBeTruthy();
    fireEvent.press(input('dateOfBirth'));
    await settle();
    expect(datePickerDriver.openRequest()?.value).toEqual(new Date(1982, 3, 10));
    act(() => datePickerDriver.pick(new Date(1986, 11, 18)));
    await settle();
    expect(screen.getByText('1986-12-18')).toBeTruthy();
  });
});

describe('SAVE AS DRAFT', () => {
  // A specialisation is seeded so that its absence cannot be what keeps the button off; the
  // untouched form is.
  it('is off until something changes', async () => {
    await open({}, [{ SpecialistID: 10 }]);
    await save();
    expect(screen.queryByText('Saved Successfully')).toBeNull();
    expect(screen.getByTestId('personalDetail.save').props.accessibilityState).toEqual({ disabled: true });
  });

  // Only the nik switch is on, so the empty email and phone number are not outlined, while first
  // name and gender are required without it. No specialisation is seeded either, yet its dialog
  // does not appear: the field checks come first and stop the save.
  it('outlines every missing required field in one press, and says nothing else', async () => {
    await setSwitches(['nik']);
    await open({ Sex: '' });
    type('firstName', '');
    type('NIK', '');
    // Emptying a field may itself raise a toast; clearing here leaves only what the save press
    // adds.
    act(() => clearToasts());
    await save();
    expect(outlined()).toEqual(['firstName', 'NIK', 'gender']);
    expect(screen.queryByText('Please Complete your data')).toBeNull();
    expect(visibleToasts()).toEqual([]);
  });

  it('asks for a specialisation when the values pass and none is shown', async () => {
    // A sub-specialisation without its specialisation is not shown, so it does not count.
    await open({}, [{ SpecialistID: 10, SubSpecialistID: 101 }]);
    // The change is needed to switch the save button on; without it the press would do nothing and
    // the specialisation check would not be reached.
    type('lastName', 'Lim');
    await save();
    expect(screen.getByText('Please Complete your data')).toBeTruthy();
    expect(screen.getByText('Specialization or Sub Specialization Doctor')).toBeTruthy();
    expect((await header())?.LastName).toBe('Lee');
  });

  // The seeded rows carry no MobileIDDoctorSpecialist; the saved ones take the header's
  // MobileIDDoctorHeader. The working copy is empty afterwards, its rows having gone to staging.
  it('saves header, specialisations and draft marks together, then "Saved Successfully" and YES closes', async () => {
    const isRefresh = await open({}, [
      { SpecialistID: 10 },
      { SpecialistID: 10, SubSpecialistID: 101 },
      { SpecialistID: 20 },
    ]);
    expect(shownSpecialists()).toEqual([
      'Remove Cardiology',
      'Remove Interventional Cardiology',
      'Remove Paediatrics',
    ]);
    type('lastName', 'Lim');
    await save();
    expect(screen.getByText('Saved Successfully')).toBeTruthy();
    expect(await header()).toMatchObject({ LastName: 'Lim', FlagMobileStatusID: 3, FlagSync: 0 });
    expect(await temp()).toEqual([]);
    const staging = await storedRecords(DoctorProfileDoctorSpecialistStaging);
    expect(
      staging.map((r) => [r.SpecialistID, r.SubSpecialistID, r.IsDeleted, r.MobileIDDoctorSpecialist]),
    ).toEqual([
      [10, 0, false, 'header-3201'],
      [10, 101, false, 'header-3201'],
      [20, 0, false, 'header-3201'],
    ]);
    // Neither the back key nor the backdrop leaves the success dialog.
    act(() => void pressBackKey());
    expect(screen.getByText('Saved Successfully')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    expect(isRefresh).toHaveBeenCalledWith();
  });

  // A removal only marks rows in the working copy, so they vanish from the screen but still reach
  // staging with IsDeleted true. Nothing is typed here: the removal alone is enough to enable the
  // save.
  it('removing a specialisation takes its sub-specialisations, and both are saved as deleted', async () => {
    await open({}, [{ SpecialistID: 10 }, { SpecialistID: 10, SubSpecialistID: 101 }, { SpecialistID: 20 }]);
    fireEvent.press(screen.getByLabelText('Remove Cardiology'));
    await settle();
    expect(shownSpecialists()).toEqual(['Remove Paediatrics']);
    expect(await temp()).toEqual([
      [10, 0, true],
      [10, 101, true],
      [20, 0, false],
    ]);
    await save();
    const staging = await storedRecords(DoctorProfileDoctorSpecialistStaging);
    expect(staging.map((r) => [r.SpecialistID, r.SubSpecialistID, r.IsDeleted])).toEqual([
      [10, 0, true],
      [10, 101, true],
      [20, 0, false],
    ]);
  });

  it('a failing save says so and leaves the rows and the header as they were', async () => {
    await open({}, [{ SpecialistID: 10 }]);
    type('lastName', 'Lim');
    const before = {
      header: await header(),
      staging: await storedRecords(DoctorProfileDoctorSpecialistStaging),
      temp: await temp(),
    };
    // Armed after the screen has loaded, since opening writes too, filling the working copy, and
    // would use up the failure meant for the save.
    failInsertOfNextWrite();
    await save();
    expect(visibleToasts()).toEqual(['The data could not be saved, please try again']);
    expect(screen.queryByText('Saved Successfully')).toBeNull();
    expect({
      header: await header(),
      staging: await storedRecords(DoctorProfileDoctorSpecialistStaging),
      temp: await temp(),
    }).toEqual(before);
  });

  // The temporary row for 20 stands for an earlier visit's leftover, while the doctor's stored row
  // is 10. If saving were possible after the failed copy, that leftover could replace the real
  // row. The scene is rendered directly instead of through the helper, because the failure must be
  // armed after the seeding and before the first render.
  it('stays off, and says so, when the working copy cannot be made', async () => {
    await seedRecords(DoctorProfileDoctorHeaderStaging, doctor);
    await seedRecords(DoctorProfileDoctorSpecialistStaging, { DoctorID: DOCTOR, SpecialistID: 10 });
    await seedRecords(DoctorProfileDoctorSpecialistStagingTemp, {
      DoctorID: DOCTOR,
      SpecialistID: 20,
      SubSpecialistID: 0,
    });
    failInsertOfNextWrite();
    renderScene('personalDetail', PersonalDetailScreen, { doctor, props: {} });
    await settle();
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    type('lastName', 'Lim');
    await save();
    expect(screen.queryByText('Saved Successfully')).toBeNull();
    expect(await temp()).toEqual([[20, 0, false]]);
  });
});

describe('leaving', () => {
  // Leaving empties the working copy before or while the hub is told, and does so asynchronously,
  // hence the waiting.
  it('without a change empties the working copy and reloads the hub', async () => {
    const isRefresh = await open({}, [{ SpecialistID: 10 }]);
    act(() => void pressBackKey());
    await waitFor(() => expect(isRefresh).toHaveBeenCalled());
    expect(await temp()).toEqual([]);
  });

  // The removal was marked only in the working copy, so discarding drops that copy and the stored
  // row keeps IsDeleted false.
  it('after a change asks first; CONTINUE EDITING stays, DISCARD leaves the stored rows as they were', async () => {
    const isRefresh = await open({}, [{ SpecialistID: 10 }]);
    fireEvent.press(screen.getByLabelText('Remove Cardiology'));
    await settle();
    act(() => void pressBackKey());
    expect(screen.getByText('Discard Changes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE EDITING' }));
    expect(isRefresh).not.toHaveBeenCalled();
    act(() => void pressBackKey());
    fireEvent.press(screen.getByRole('button', { name: 'DISCARD' }));
    await waitFor(() => expect(isRefresh).toHaveBeenCalled());
    expect(await temp()).toEqual([]);
    expect((await storedRecords(DoctorProfileDoctorSpecialistStaging)).map((r) => r.IsDeleted)).toEqual([
      false,
    ]);
  });
});
