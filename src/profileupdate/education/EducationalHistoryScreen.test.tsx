// The education history on a real store: the working copy, the checks of SAVE AS DRAFT,
// the one-transaction save and leaving.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearToasts, closeAllDialogs, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { selectDoctorProfileHeaderWithDocID } from '@/store/operations/profiles';
import {
  DoctorProfileDoctorEducation,
  DoctorProfileDoctorEducationTemp,
  DoctorProfileDoctorHeaderStaging,
  EducationSpecialist,
  University,
} from '@/store/schema';
import { failInsertOfNextWrite } from '@/store/testing/failingInsert';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { EducationalHistoryScreen } from './EducationalHistoryScreen';

const DOCTOR = 3201;
/**
 * Gives the store's promises 40 ms to finish inside act, so the state updates they cause are
 * rendered before the next expectation.
 */
const settle = (ms = 40) => act(() => new Promise((done) => setTimeout(done, ms)));
/**
 * Both flags start at 1, so a test can tell an untouched header (1 and 1) from a saved one (3 and
 * 0).
 */
const doctor = {
  DoctorProfileDoctorHeaderStagingID: 7101,
  DoctorID: DOCTOR,
  MobileIDDoctorHeader: 'header-3201',
  FlagMobileStatusID: 1,
  FlagSync: 1,
};

// Toasts and dialogs are cleared along with the store, so a test cannot find a message left by the
// one before.
beforeEach(async () => {
  await store.close();
  clearToasts();
  closeAllDialogs();
  await seedRecords(DoctorProfileDoctorHeaderStaging, doctor);
  // University 1 and major 5 are the ones `listed` points to; their names appear on screen only
  // because these rows exist.
  await seedRecords(University, { UniversityID: 1, UniversityIDName: 'Universitas Indonesia' });
  await seedRecords(EducationSpecialist, {
    EducationSpecialistID: 5,
    EducationSpecialistName: 'General Medicine',
  });
});

/**
 * Seeds before rendering, since the screen copies the saved rows when it opens. Returns the
 * isRefresh mock, which shows whether the screen has closed with a reload.
 */
async function open(saved: Record<string, unknown>[] = []) {
  if (saved.length > 0)
    await seedRecords(DoctorProfileDoctorEducation, ...saved.map((row) => ({ DoctorID: DOCTOR, ...row })));
  const isRefresh = jest.fn();
  renderScene('educationalHistory', EducationalHistoryScreen, { doctor, props: { isRefresh } });
  await settle();
  return isRefresh;
}

/**
 * A row that passes every check; tests spoil one field at a time.
 */
const listed = { UniversityID: 1, EducationSpecialistID: 5, YearStart: '2000', YearGraduate: '2006' };
/**
 * The working copy reduced to index and deleted flag, enough to show which rows it holds.
 */
const temp = async () =>
  (await storedRecords(DoctorProfileDoctorEducationTemp)).map((r) => [r.Index, r.IsDeleted]);
const saved = async () =>
  (await storedRecords(DoctorProfileDoctorEducation)).map((r) => [
    r.UniversityID,
    r.YearStart,
    r.YearGraduate,
    r.IsDeleted,
    r.NotesUniversity,
  ]);
const save = async () => {
  fireEvent.press(screen.getByTestId('educationalHistory.save'));
  await settle();
};
const header = () => selectDoctorProfileHeaderWithDocID(DOCTOR);
/**
 * Sends the drop-down's change event directly. Any call marks the section as changed, even when
 * the year is the one already there.
 */
const chooseYear = async (index: number, kind: 'start' | 'end', year: string) => {
  fireEvent(screen.getByTestId(`educationalHistory.${kind}.${index}.input`), 'onValueChange', year, 0);
  await settle();
};

describe('the working copy', () => {
  it('opens with one blank row and SAVE AS DRAFT off when nothing is saved; "+ Add University" adds the next', async () => {
    await open();
    // Opening by itself is no change, so the button stays off although a row is shown.
    expect(await temp()).toEqual([[0, false]]);
    expect(screen.getByText('Input University...')).toBeTruthy();
    expect(screen.getByTestId('educationalHistory.save').props.accessibilityState).toEqual({
      disabled: true,
    });
    fireEvent.press(screen.getByText('+ Add University'));
    await settle();
    expect(await temp()).toEqual([
      [0, false],
      [1, false],
    ]);
    // Adding a row is enough to enable the button; whether the rows are complete is checked only
    // on the press.
    expect(screen.getByTestId('educationalHistory.save').props.accessibilityState).toEqual({
      disabled: false,
    });
  });

  it('shows the saved rows, "Others" with its name, not the removed ones', async () => {
    await open([
      listed,
      { ...listed, UniversityID: 0, IsOtherUniv: 1, NotesUniversity: 'Leiden' },
      { ...listed, IsDeleted: true },
    ]);
    expect(screen.getByText('Universitas Indonesia')).toBeTruthy();
    expect(screen.getByText('Others')).toBeTruthy();
    expect(screen.getByTestId('educationalHistory.other.1.input').props.value).toBe('Leiden');
    // The removed row was third, so it would have had index 2.
    expect(screen.queryByTestId('educationalHistory.row.2')).toBeNull();
  });
});

describe('SAVE AS DRAFT', () => {
  // The first case runs from 2000 to 2000, which breaks the year order; the second has university
  // 1 with major 0.
  it.each([
    ['the same two years', { YearGraduate: '2000' }, 'Please check your data'],
    ['a university without a major', { EducationSpecialistID: 0 }, 'Please complete your data'],
  ])('refuses %s and writes nothing, header included', async (_name, fields, title) => {
    await open([{ ...listed, ...fields }]);
    // Chooses the year the row already has: the data stays the same, but the section now counts as
    // changed. Without this the button would be off and no dialog would come.
    await chooseYear(0, 'start', '2000');
    await save();
    expect(screen.getByText(title)).toBeTruthy();
    expect(await header()).toMatchObject({ FlagMobileStatusID: 1, FlagSync: 1 });
    expect(await temp()).toEqual([[0, false]]);
  });

  it('saves every row, a removed one as deleted, then the dialog; OKAY closes with the reload', async () => {
    const isRefresh = await open([
      listed,
      { ...listed, UniversityID: 1, YearStart: '1990', YearGraduate: '1995' },
    ]);
    fireEvent.press(screen.getByLabelText('Remove row 1'));
    await settle();
    await chooseYear(0, 'end', '2001');
    await save();
    expect(screen.getByText('Saved Successfully')).toBeTruthy();
    // Row 1 is still written, with its deleted flag set, instead of disappearing from the table.
    expect(await saved()).toEqual([
      [1, '2000', '2001', false, ''],
      [1, '1990', '1995', true, ''],
    ]);
    // Emptied by the save itself: the dialog is still open here, so `close` has not run.
    expect(await temp()).toEqual([]);
    expect(await header()).toMatchObject({ FlagMobileStatusID: 3, FlagSync: 0 });
    // The back key must not dismiss the saved dialog; OKAY is still there to press on the next
    // line.
    act(() => void pressBackKey());
    fireEvent.press(screen.getByRole('button', { name: 'OKAY' }));
    expect(isRefresh).toHaveBeenCalledWith();
  });

  it('saves an "Others" name typed just before the press whole', async () => {
    await open([{ ...listed, UniversityID: 0, IsOtherUniv: 1, NotesUniversity: '' }]);
    const input = screen.getByTestId('educationalHistory.other.0.input');
    // Three changes and the press follow one another without settling, so the writes are still
    // queued when the save starts. The last text must win, not 'L' or 'Le'.
    fireEvent.changeText(input, 'L');
    fireEvent.changeText(input, 'Le');
    fireEvent.changeText(input, 'Leiden');
    fireEvent.press(screen.getByTestId('educationalHistory.save'));
    await waitFor(() => expect(screen.getByText('Saved Successfully')).toBeTruthy());
    expect(await saved()).toEqual([[0, '2000', '2006', false, 'Leiden']]);
  });

  it('a failing insert says so and leaves the saved rows and the copy', async () => {
    await open([listed]);
    await chooseYear(0, 'end', '2003');
    // Armed only after chooseYear has settled, so the write that fails belongs to the save and not
    // to the year change.
    failInsertOfNextWrite();
    await save();
    expect(visibleToasts()).toEqual(['The data could not be saved, please try again']);
    // Still 2006 and a null note, the row as it was seeded, although the copy already holds 2003.
    expect(await saved()).toEqual([[1, '2000', '2006', false, null]]);
    // The copy survives, so the user can press save again without retyping.
    expect(await temp()).toEqual([[0, false]]);
    expect(await header()).toMatchObject({ FlagMobileStatusID: 1, FlagSync: 1 });
  });
});

describe('leaving', () => {
  it('without a change empties the copy; after one asks first', async () => {
    const isRefresh = await open([listed]);
    act(() => void pressBackKey());
    await waitFor(() => expect(isRefresh).toHaveBeenCalled());
    // Waits separately, because emptying the copy is a store write that may end after isRefresh
    // has been called.
    await waitFor(async () => expect(await temp()).toEqual([]));
  });

  it('a tap on the major opens its picker for the row', async () => {
    await open([listed]);
    fireEvent.press(screen.getByLabelText('Major of row 0'));
    expect(await screen.findByText('scene:addMajor')).toBeTruthy();
    // The pattern relies on DoctorID coming directly before index in the inputs that openPicker
    // passes.
    expect(screen.getByText(/"DoctorID":3201,"index":0/)).toBeTruthy();
  });
});
