// The patient survey on the form, with the real department picker, on a real SQLite store.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { preloadCalendar } from '@/widgets/calendar/Calendar';
import { isoDay } from '@/lib/dates';
import { locationDriver } from '@/platform/location';
import { Actions } from '@/services/navigation';
import { clearToasts, closeAllDialogs, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import {
  DataCustomerDepartmentByLineID,
  DataHeaderOutletSurvey,
  DataOutletSurveyTask,
  DataPatientSurvey,
} from '@/store/schema';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { OutletSurveyForm, TEXTS } from '../form/OutletSurveyForm';
import { DepartmentList } from '../pickers/DepartmentList';
import { weekOfMonth } from './weekOfMonth';

// Delays and searches are waited for, never timed: a busy machine may take its while.
configure({ asyncUtilTimeout: 10_000 });
// A single test chains several waits of up to 10 seconds each, so the limit for a whole test has
// to lie well above the limit for one wait. Otherwise jest would stop the test before the wait
// could report what it had missed.
jest.setTimeout(30_000);

/**
 * Written as "MM/DD/YYYY", the form the store keeps survey days in, because the same text is both
 * seeded into a record and handed to the form as its day.
 */
const DAY = '03/15/2027';
const OUTLET = {
  CompanyID: 1,
  CustomerIDDistributor: 9,
  OutletID: 5201,
  CustomerName: 'RS Harapan',
  CustomerAddress: 'Jl. Sudirman',
  ChannelGroup: 'HOSPITAL',
  IsActive: 1,
};

/**
 * Stands in as the scene the form is opened over, so there is something to return to once a
 * successful save closes the form.
 */
function Opener() {
  return <View testID="opener" />;
}

// The calendar library loads on first use; loaded once here so that no test waits on its first transform.
beforeAll(() => preloadCalendar(), 30_000);
// Toasts, dialogs and the location driver outlive a test, so they are reset here. The failing save
// compares the whole list of toasts, and a "saved" toast left by the test before it would break
// that comparison.
beforeEach(async () => {
  await store.close();
  clearToasts();
  closeAllDialogs();
  locationDriver.reset();
  // Three departments for three outcomes in the picker: 0 is the "NONE" entry and must not be
  // offered, 41 can be chosen, and 42 is held back by the survey seeded below.
  await seedRecords(
    DataCustomerDepartmentByLineID,
    { DepartmentID: 0, DepartmentName: 'NONE' },
    { DepartmentID: 41, DepartmentName: 'CARDIOLOGY' },
    { DepartmentID: 42, DepartmentName: 'INTERNAL MEDICINE' },
  );
  // The type 3 matches PATIENT_SURVEY_TYPE and the department is 41, so the question turns up only
  // after CARDIOLOGY is chosen. The question type has to be "Number", as the form draws no other
  // kind in the patient survey.
  await seedRecords(DataOutletSurveyTask, {
    DepartmentID: 41,
    OutletSurveyTaskID: 21,
    OutletSurveyTypeID: 3,
    OutletSurveyTaskName: 'Patients',
    IsActive: 1,
    TaskNo: 1,
    OutletSurveyTaskDetailName: 'Patients with hypertension',
    ActivityProgramQuestionTypeName: 'Number',
  });
  // Internal medicine has its patient survey on the day already.
  await seedRecords(DataPatientSurvey, {
    MobileHeaderOutletSurveyID: 'H0',
    OutletID: OUTLET.OutletID,
    DatePatientSurvey: DAY,
    DepartmentID: 42,
    DepartmentName: 'INTERNAL MEDICINE',
  });
});

async function openPatientSurvey() {
  renderScene(
    'outletOverview',
    Opener,
    {},
    { outletSurveyForm: OutletSurveyForm, departmentList: DepartmentList },
  );
  // Opened from "AddUnPlan", the form has no stored survey to load, and its save inserts a new
  // header instead of updating one.
  await act(async () => {
    Actions.open('outletSurveyForm', {
      data: OUTLET,
      from: 'AddUnPlan',
      selectedDate: DAY,
      dataLastSave: 'DoctorSurvey',
    });
  });
  await screen.findByText('Survey Pasien');
}

/**
 * Takes the form to the point where only SAVE is left to press, checking the steps on the way. It
 * returns today and its week because the stored record is compared with them later.
 */
async function fillIn() {
  fireEvent.press(screen.getByText('Select Department Name'));
  await screen.findByTestId('departmentList.row.41');
  // Department 42 already has a patient survey for this outlet and day. Row 41 has been waited for
  // first, so a missing row means it was left out and not that the list is still loading.
  expect(screen.queryByTestId('departmentList.row.42')).toBeNull();
  expect(screen.queryByTestId('departmentList.row.0')).toBeNull();
  fireEvent.press(within(screen.getByTestId('departmentList')).getByText('CARDIOLOGY'));
  // The question is read from the store after the choice, so it has to be waited for.
  await screen.findByText('Patients with hypertension', {}, { timeout: 10_000 });
  fireEvent.press(screen.getByText('Select Monthly Periode'));
  const today = new Date();
  // Today is the one day sure to be pressable: with no period chosen the calendar opens on the
  // current month, and its maxDate rules out later days.
  fireEvent.press(await screen.findByTestId(`BottomSheetPatientPeriod.calendar.day_${isoDay(today)}`));
  // getMonth counts from 0 while weekOfMonth is given the month counted from 1, hence the + 1.
  const week = weekOfMonth(today.getFullYear(), today.getMonth() + 1, today.getDate());
  const sheet = screen.getByTestId('BottomSheetPatientPeriod');
  expect(within(sheet).getByText(`Week ${week}`)).toBeTruthy();
  fireEvent.press(within(sheet).getByText('SAVE'));
  // getByText fails on two matches, so this line also shows that the sheet, which had the same
  // week text, is gone.
  expect(screen.getByText(`Week ${week}`)).toBeTruthy();
  // Department and period are given but the answer is still 0, which doesn't count as answered.
  // One press on Plus makes it 1 and completes the survey.
  expect(screen.getByTestId('outletSurveyForm.save')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Plus'));
  return { today, week };
}

it('a department, a period and an answer make a patient survey that SAVE stores', async () => {
  await openPatientSurvey();
  const { today, week } = await fillIn();
  fireEvent.press(screen.getByTestId('outletSurveyForm.save'));
  await waitFor(() => expect(screen.queryByTestId('outletSurveyForm')).toBeNull());
  expect(visibleToasts()).toContain(TEXTS.saved);
  const [header] = await storedRecords(DataHeaderOutletSurvey);
  expect(header).toMatchObject({
    StatusSavePatientSurvey: 'Saved',
    StatusSaveDoctorSurvey: '',
    StatusSync: 'New',
  });
  // The table also holds the seeded record of header H0, so the new one is found by the header it
  // belongs to.
  const saved = (await storedRecords(DataPatientSurvey)).find(
    (r) => r.MobileHeaderOutletSurveyID === header.MobileHeaderOutletSurveyID,
  );
  expect(saved).toMatchObject({
    DepartmentID: 41,
    MonthlyPeriod: isoDay(today).replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$2/$3/$1'),
    WeeklyPeriod: week,
    StatusSave: 'Saved',
    TypeOutletPlan: 'UNPLAN',
  });
  expect(JSON.parse(saved?.TaskList ?? '[]')[0].Value).toBe(1);
});

it('a failing patient save stores nothing and keeps the form open', async () => {
  await openPatientSurvey();
  await fillIn();
  // The mock is set only after the form is filled in, so the one rejected write is the save
  // itself.
  const write = jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(screen.getByTestId('outletSurveyForm.save'));
  await waitFor(() => expect(visibleToasts()).toEqual([TEXTS.saveFailed]));
  write.mockRestore();
  expect(screen.getByTestId('outletSurveyForm')).toBeTruthy();
  expect(await storedRecords(DataHeaderOutletSurvey)).toEqual([]);
  // The one record left is the seeded one: neither the header nor the survey was written.
  expect(await storedRecords(DataPatientSurvey)).toHaveLength(1);
});
