// The survey form on a real SQLite store, opened above a stand-in opener, driven by what
// the user sees: its state label and read-only mode, its sheets, and its saves.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { locationDriver } from '@/platform/location';
import { Actions } from '@/services/navigation';
import type { OutletSurveyFormInputs } from '../routes';
import { clearToasts, closeAllDialogs, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import {
  DataDoctorSurvey,
  DataHeaderOutletSurvey,
  DataMasterOutlet,
  DataOutletSurveyTask,
  DataProductOwnDoctorSurvey,
} from '@/store/schema';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { OutletSurveyForm, TEXTS } from './OutletSurveyForm';

// Read while the form is shown: what it does meanwhile (its position, its list batches) lands inside act().
const stored: typeof storedRecords = (type) => act(() => storedRecords(type));

// Delays and searches are waited for, never timed: a busy machine may take its while.
configure({ asyncUtilTimeout: 10_000 });
// One test can contain several waits of up to ten seconds each, so Jest's own limit lies above a
// single wait. Under its default of five seconds the runner would end a test before a failing wait
// could report what it was looking for.
jest.setTimeout(30_000);

const DAY = '03/15/2027';
const OUTLET = {
  CompanyID: 1,
  CustomerIDDistributor: 9,
  OutletID: 5101,
  CustomerName: 'Apotek Sehat',
  CustomerAddress: 'Jl. Melati',
  ChannelGroup: 'APOTEK',
};

/**
 * One row is one question together with the task it belongs to, and the task number doubles as its
 * order. `question(2, 1, 'Option Button')` gives "Task 2" with "Question 2.1".
 */
const question = (task: number, no: number, kind: string) => ({
  OutletSurveyTaskID: task,
  OutletSurveyTypeID: 1,
  OutletSurveyTaskName: `Task ${task}`,
  OrderNo: task,
  IsActive: 1,
  TaskNo: no,
  OutletSurveyTaskDetailName: `Question ${task}.${no}`,
  ActivityProgramQuestionTypeName: kind,
});

/**
 * Answers are stored as one JSON string in `TaskList`, so the tests parse that column and read
 * `[0].Value`. The seeded value is 2, and one press on Plus is expected to store 3.
 */
const answersText = (value: number) =>
  JSON.stringify([
    {
      OutletSurveyTaskID: 1,
      TaskNo: 1,
      OutletSurveyTaskName: 'Question 1.1',
      QuestionTypeID: 0,
      QuestionTypeName: 'Number',
      Value: value,
      StartDate: '',
      EndDate: '',
      IsActive: 1,
      OutletSurveyTaskHeaderName: 'Task 1',
    },
  ]);

/**
 * Serves both as the seeded row and as the record the form is opened with. Tests override single
 * fields; 'Synced' and '-6.2' are the values later assertions compare against.
 */
const storedHeader = (fields: Record<string, unknown> = {}) => ({
  ...OUTLET,
  MobileHeaderOutletSurveyID: 'H1',
  DateOutletSurvey: DAY,
  StatusSaveDoctorSurvey: 'Saved',
  TypeOutletPlan: 'Unplan',
  Latitude: '-6.2',
  Longitude: '106.8',
  StatusSync: 'Synced',
  SaveStatus: 'Saved',
  IsSynced: true,
  StatusName: '',
  ...fields,
});

async function seedStoredSurvey(header = storedHeader()) {
  // `StatusName` belongs to the form's input and not to the header record, so it is taken off
  // before seeding.
  const { StatusName: _name, ...stored } = header;
  await seedRecords(DataHeaderOutletSurvey, stored);
  await seedRecords(DataDoctorSurvey, {
    ...OUTLET,
    MobileHeaderOutletSurveyID: 'H1',
    MobileDoctorSurveyID: 'D1',
    DateDoctorSurvey: DAY,
    DoctorName: 'dr. Ayu',
    DoctorMasterListType: 'MasterList',
    TaskList: answersText(2),
    ProductType: 'OWN',
    StatusSave: 'Saved',
    TypeOutletPlan: 'Unplan',
  });
  // This product line is part of what makes the seeded survey complete: the test that deletes it
  // sees SAVE refused as incomplete.
  await seedRecords(DataProductOwnDoctorSurvey, {
    MobileHeaderOutletSurveyID: 'H1',
    MobileDoctorSurveyID: 'D1',
    MobileProductOwnID: 'L1',
    OutletID: OUTLET.OutletID,
    DateDoctorSurvey: DAY,
    ProductName: 'Cardiostat',
    Quantity: 3,
  });
}

/**
 * Shared by all tests that open a stored survey, so it is reset before each one; otherwise a call
 * from an earlier test could satisfy `toHaveBeenCalled`.
 */
const refresh = jest.fn();

/**
 * A scene beneath the form, so that popping the form leaves something on screen and `isFormShown`
 * can turn false.
 */
function Opener() {
  return <View testID="opener" />;
}

async function openForm(inputs: OutletSurveyFormInputs) {
  renderScene('outletOverview', Opener, {}, { outletSurveyForm: OutletSurveyForm });
  await act(async () => {
    Actions.open('outletSurveyForm', inputs);
  });
  // The form starts its loading without handing back a promise: position first, then the doctor
  // survey, then the patient survey. This pause inside act() gives those state updates time to
  // land before the test goes on.
  await act(() => new Promise((done) => setTimeout(done, 50)));
}

/**
 * The outlet has no header id and no survey date, so the form makes a new id and takes its day
 * from `selectedDate`. With `dataLastSave` empty it shows both tabs and starts on the doctor
 * survey.
 */
const fromList = (fields: Partial<OutletSurveyFormInputs> = {}) =>
  openForm({
    data: { ...OUTLET, IsActive: 1 },
    from: 'AddUnPlan',
    selectedDate: DAY,
    dataLastSave: '',
    ...fields,
  });
// A stored survey opens with its rows closed: the first one is opened as a user would.
async function fromOverview(header = storedHeader()) {
  // No `selectedDate` is passed because the header brings its own date. `isRefresh` is called on
  // closing only for this origin, 'ListUnplan'.
  await openForm({ data: header, from: 'ListUnplan', isRefresh: refresh });
  fireEvent.press(await screen.findByText('1. Masterlist'));
}

const isFormShown = () => screen.queryByTestId('outletSurveyForm') !== null;

beforeEach(async () => {
  await store.close();
  clearToasts();
  closeAllDialogs();
  refresh.mockReset();
  // Tests change the permission, the geocoder, the position and the services switch, so each one
  // must start from the driver's own defaults.
  locationDriver.reset();
  await seedRecords(DataMasterOutlet, { ...OUTLET, IsActive: 1 });
  await seedRecords(DataOutletSurveyTask, question(1, 1, 'Number'), question(2, 1, 'Option Button'));
});

describe('state label and read-only mode', () => {
  // The columns are the state, the label expected, the `StatusName` handed in and whether editing
  // is possible. Saved and Draft have fixed labels; a decided state shows the trimmed name, so "
  // Approved by SPV " becomes "Approved by SPV".
  it.each([
    ['Saved', 'Saved', '', true],
    ['Draft', 'Draft', '', true],
    ['Approved', 'Approved by SPV', '  Approved by SPV ', false],
    ['Rejected', 'Rejected: photo', ' Rejected: photo ', false],
  ])('a doctor survey %s shows "%s"', async (state, label, statusName, isEditable) => {
    await seedStoredSurvey();
    // Only the input differs from the seeded header, which shows that state and menu follow the
    // record handed in. `IsSynced` must be false here, since a synchronised survey has no menu in
    // any state.
    await fromOverview(
      storedHeader({ StatusSaveDoctorSurvey: state, StatusName: statusName, IsSynced: false }),
    );
    expect(within(screen.getByTestId('outletSurveyForm.state')).getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('headerToolbar.more') !== null).toBe(isEditable);
    expect(screen.queryByText('ADD ANOTHER DOCTOR') !== null).toBe(isEditable);
    expect(screen.queryByText('Refreshing...')).toBeNull();
    expect(screen.queryByLabelText('Plus') !== null).toBe(isEditable);
    // A decided survey leaves on back without a question, whatever was pressed.
    if (!isEditable) {
      fireEvent.press(screen.getByText('OWN'));
      // `void` drops the return value of the key press, so act() gets undefined and has nothing to
      // await.
      act(() => void pressBackKey());
      await waitFor(() => expect(isFormShown()).toBe(false));
      expect(refresh).toHaveBeenCalled();
    }
  });

  // `IsSynced` hides the menu but plays no part in whether SAVE is active: that takes a complete
  // survey with no decision and no patient survey beside it.
  it('a synchronised survey has no menu, yet SAVE works', async () => {
    await seedStoredSurvey();
    await fromOverview();
    expect(screen.queryByTestId('headerToolbar.more')).toBeNull();
    expect(screen.getByTestId('outletSurveyForm.save').props.accessibilityState.disabled).toBe(false);
  });
});

describe('SAVE AS DRAFT', () => {
  it('refuses an unchanged new survey', async () => {
    await fromList();
    fireEvent.press(screen.getByTestId('headerToolbar.more'));
    fireEvent.press(screen.getByText('SAVE AS DRAFT'));
    // The refusal comes before anything asynchronous starts, so the toast can be checked directly
    // without waiting.
    expect(visibleToasts()).toEqual([TEXTS.noChanges]);
    expect(await stored(DataHeaderOutletSurvey)).toEqual([]);
    expect(isFormShown()).toBe(true);
  });

  it('saves a changed new survey with its fix when the address lookup fails', async () => {
    // Only the coordinates matter to the save. A failed address lookup must therefore neither
    // block it nor empty the position.
    locationDriver.setGeocoder('fail');
    locationDriver.setPosition({ latitude: -6.25, longitude: 106.75 });
    await fromList();
    fireEvent.press(screen.getByLabelText('Plus'));
    await act(() => new Promise((done) => setTimeout(done, 30)));
    fireEvent.press(screen.getByTestId('headerToolbar.more'));
    fireEvent.press(screen.getByText('SAVE AS DRAFT'));
    await waitFor(() => expect(isFormShown()).toBe(false));
    expect(visibleToasts()).toContain(TEXTS.saved);
    const [header] = await stored(DataHeaderOutletSurvey);
    // Coordinates are stored as text, so -6.25 becomes '-6.25'. A first save leaves `StatusSync`
    // empty, whereas saving a stored header again sets it to 'New'.
    expect(header).toMatchObject({
      StatusSaveDoctorSurvey: 'Draft',
      StatusSavePatientSurvey: '',
      StatusSync: '',
      SaveStatus: 'Saved',
      TypeOutletPlan: 'Unplan',
      Latitude: '-6.25',
      Longitude: '106.75',
      IsSynced: false,
    });
    const [row] = await stored(DataDoctorSurvey);
    // The header id is made when the form opens and cannot be known beforehand, so the doctor row
    // is compared with the header just stored.
    expect(row).toMatchObject({
      StatusSave: 'Draft',
      MobileHeaderOutletSurveyID: header.MobileHeaderOutletSurveyID,
    });
    expect(JSON.parse(row.TaskList)[0].Value).toBe(1);
  });
});

describe('leaving', () => {
  // The columns are whether an answer is changed, whether the header is synchronised, and the
  // sheet's primary button; null means the form closes without a sheet.
  it.each([
    ['unchanged', false, true, null],
    ['changed, made on the phone', true, false, 'SAVE AS DRAFT'],
    ['changed, from the server', true, true, 'SAVE'],
  ])('%s', async (_name, change, isSynced, button) => {
    await seedStoredSurvey(storedHeader({ IsSynced: isSynced }));
    await fromOverview(storedHeader({ IsSynced: isSynced }));
    if (change) fireEvent.press(screen.getByLabelText('Plus'));
    act(() => void pressBackKey());
    if (button === null) {
      await waitFor(() => expect(isFormShown()).toBe(false));
      return;
    }
    const sheet = screen.getByTestId('BottomSheetConfirmationUnSave');
    expect(within(sheet).getByText('Unsaved Changes')).toBeTruthy();
    expect(within(sheet).getByText('DISCARD')).toBeTruthy();
    // A string query matches the whole text, so looking for 'SAVE' does not find 'SAVE AS DRAFT'
    // and the two buttons can be told apart.
    expect(within(sheet).queryByText(button === 'SAVE' ? 'SAVE AS DRAFT' : 'SAVE')).toBeNull();
    fireEvent.press(within(sheet).getByText(button));
    await waitFor(() => expect(isFormShown()).toBe(false));
    expect(refresh).toHaveBeenCalled();
    const [header] = await stored(DataHeaderOutletSurvey);
    expect(header).toMatchObject({
      StatusSaveDoctorSurvey: button === 'SAVE' ? 'Saved' : 'Draft',
      StatusSync: 'New',
      Latitude: '-6.2',
    });
    // The seeded 2 plus one press gives 3. Comparing the whole list also shows that the existing
    // row was replaced and no second one added.
    expect((await stored(DataDoctorSurvey)).map((row) => JSON.parse(row.TaskList)[0].Value)).toEqual([3]);
    expect(await stored(DataProductOwnDoctorSurvey)).toHaveLength(1);
  });

  it("the sheet's SAVE keeps an incomplete survey open", async () => {
    await seedStoredSurvey();
    // Without its product line the survey is incomplete, so the sheet's SAVE must refuse it.
    await store.write((tx) => tx.query(DataProductOwnDoctorSurvey).delete());
    await fromOverview();
    fireEvent.press(screen.getByLabelText('Plus'));
    act(() => void pressBackKey());
    fireEvent.press(within(screen.getByTestId('BottomSheetConfirmationUnSave')).getByText('SAVE'));
    expect(visibleToasts()).toEqual([TEXTS.incomplete]);
    expect(isFormShown()).toBe(true);
    // Still 'Synced' and not 'New', which shows that the refused save never reached the header.
    expect((await stored(DataHeaderOutletSurvey))[0].StatusSync).toBe('Synced');
  });
});

it('a failing header write changes nothing and keeps the form open', async () => {
  await seedStoredSurvey();
  // The header the form was opened with is no longer stored: its update fails.
  await store.write((tx) => tx.query(DataHeaderOutletSurvey).delete());
  // The form still opens because its header comes from the inputs; the missing row is first
  // noticed when the save tries to update it.
  await fromOverview();
  fireEvent.press(screen.getByLabelText('Plus'));
  await act(() => new Promise((done) => setTimeout(done, 30)));
  fireEvent.press(screen.getByTestId('outletSurveyForm.save'));
  await waitFor(() => expect(visibleToasts()).toEqual([TEXTS.saveFailed]));
  expect(isFormShown()).toBe(true);
  // The answer on disk is still 2 although the screen was raised to 3: doctor row and header are
  // stored together or not at all.
  expect((await stored(DataDoctorSurvey)).map((row) => JSON.parse(row.TaskList)[0].Value)).toEqual([2]);
  expect(screen.getByTestId('outletSurveyForm.save').props.accessibilityState.disabled).toBe(false);
});

// The refusal leads into the normal way of leaving, and with no edits made that closes the form
// without a question.
it('a refused location permission closes a new survey with its toast', async () => {
  locationDriver.setPermission('denied');
  await fromList();
  await waitFor(() => expect(isFormShown()).toBe(false));
  expect(visibleToasts()).toContain('Please turn on your location for Tavrix App');
});

it('a doctor survey without a position is not saved', async () => {
  locationDriver.setServicesOn(false);
  await fromList();
  expect(screen.getByText('Refreshing...')).toBeTruthy();
  expect(locationDriver.promptCount()).toBe(1);
  // The press marks the survey as changed. Without it the draft would be refused for having no
  // changes, and the position check would never be reached.
  fireEvent.press(screen.getByLabelText('Plus'));
  fireEvent.press(screen.getByTestId('headerToolbar.more'));
  fireEvent.press(screen.getByText('SAVE AS DRAFT'));
  expect(visibleToasts()).toEqual([TEXTS.noPosition]);
  expect(await stored(DataHeaderOutletSurvey)).toEqual([]);
});

it('SAVE stays inactive while its save runs, and saves once', async () => {
  await seedStoredSurvey();
  await fromOverview();
  fireEvent.press(screen.getByLabelText('Plus'));
  // Work set off by the press must be over before the spy is installed, since each write after
  // that point is counted.
  await act(() => new Promise((done) => setTimeout(done, 30)));
  // Replaced by the promise's own resolver once the mocked write is called; the test then decides
  // when the save ends.
  let finish: (value: unknown) => void = () => undefined;
  const write = jest.spyOn(store, 'write').mockImplementation(() => new Promise((done) => (finish = done)));
  fireEvent.press(screen.getByTestId('outletSurveyForm.save'));
  await waitFor(() => expect(write).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('outletSurveyForm.save')).toBeDisabled();
  await act(async () => finish(undefined));
  await waitFor(() => expect(isFormShown()).toBe(false));
  expect(write).toHaveBeenCalledTimes(1);
  expect(visibleToasts()).toEqual([TEXTS.saved]);
  // The store object is shared by the whole file, so the real `write` has to be put back.
  write.mockRestore();
});
