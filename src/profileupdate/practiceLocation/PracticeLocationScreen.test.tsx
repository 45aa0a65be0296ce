// The practice locations on a real store: the working copy, the day texts and their
// ranges, the checks of SAVE AS DRAFT, the one-transaction save and leaving.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { datePickerDriver } from '@/platform/datePicker';
import { clearToasts, closeAllDialogs, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { selectDoctorProfileHeaderWithDocID } from '@/store/operations/profiles';
import {
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorSchedule,
  DoctorProfileDoctorScheduleTemp,
  Outlet,
} from '@/store/schema';
import { failInsertOfNextWrite } from '@/store/testing/failingInsert';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { PracticeLocationScreen } from './PracticeLocationScreen';

const DOCTOR = 3201;
/**
 * Waits in real time inside `act`, so that store work started by a press can finish and its state
 * updates are applied before the next check. Shorter waits are used where a sheet or time picker
 * merely has to open.
 */
const settle = (ms = 40) => act(() => new Promise((done) => setTimeout(done, ms)));
/**
 * The flags start at 1 and 1. Tests of a refused or failed save expect them unchanged; a
 * successful save turns them into 3 and 0.
 */
const doctor = {
  DoctorProfileDoctorHeaderStagingID: 7101,
  CompanyID: 2,
  PosStructureID: 3101,
  DoctorType: 1,
  DoctorID: DOCTOR,
  MobileIDDoctorHeader: 'header-3201',
  FlagMobileStatusID: 1,
  FlagSync: 1,
};
/**
 * Spread before a day is set, as in `listed`, where Mon then overrides the blank. That one filled
 * day lets the default card pass the check for an empty week.
 */
const NO_DAYS = { Sun: '', Mon: '', Tue: '', Wed: '', Thu: '', Fri: '', Sat: '' };
const listed = {
  OutletID: 501,
  LocationName: 'Jl. Sudirman 1',
  Address: 'Jl. Sudirman 1',
  ...NO_DAYS,
  Mon: 'IGD',
  IsOtherPracLoc: 0,
};

// Just the header and outlet 501 are seeded here. Schedule rows are left to each test, because the
// blank card case depends on there being none.
beforeEach(async () => {
  await store.close();
  clearToasts();
  closeAllDialogs();
  datePickerDriver.reset();
  await seedRecords(DoctorProfileDoctorHeaderStaging, doctor);
  await seedRecords(Outlet, { OutletID: 501, CustomerName: 'RS Medika', CustomerAddress: 'Jl. Sudirman 1' });
});

/**
 * Seeds before rendering, since the screen makes its working copy from the saved rows as it opens.
 * Returns the `isRefresh` mock so that a test can check whether the opener was told to reload.
 */
async function open(saved: Record<string, unknown>[] = []) {
  if (saved.length > 0)
    await seedRecords(DoctorProfileDoctorSchedule, ...saved.map((row) => ({ DoctorID: DOCTOR, ...row })));
  const isRefresh = jest.fn();
  renderScene('practiceLocation', PracticeLocationScreen, { doctor, props: { isRefresh } });
  await settle();
  return isRefresh;
}

const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const dayLine = (index: number, day: string) => screen.getByTestId(`practiceLocation.day.${index}.${day}`);
/** The day line shows exactly this text, blanks included. */
const dayShows = (index: number, day: string, text: string) =>
  within(dayLine(index, day)).getByText(text, { normalizer: (shown) => shown });
/**
 * Opens the picker by its label and answers through the driver, as no real picker can be tapped
 * here. "08:30" is split into hour 8 and minute 30.
 */
const setTime = async (label: string, time: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle(5);
  const [hour, minute] = time.split(':').map(Number);
  act(() => datePickerDriver.pickTime(hour, minute));
  await settle();
};
/** Opens the day's range sheet and fills the given ranges, without saving them. */
async function fillRanges(index: number, day: string, ranges: readonly (readonly [string, string])[]) {
  fireEvent.press(dayLine(index, day));
  await settle(5);
  await press('Add Schedule');
  for (const [n, [start, end]] of ranges.entries()) {
    // The sheet starts with one range, so the add button is pressed from the second range on. That
    // button disappears after one use, which limits this helper to two ranges.
    if (n > 0) {
      fireEvent.press(screen.getByText('+ Add New Schedule'));
      await settle();
    }
    await setTime(`Start of schedule ${n + 1}`, start);
    await setTime(`End of schedule ${n + 1}`, end);
  }
}
const saveRanges = async () => {
  fireEvent.press(screen.getByTestId('practiceLocation.saveRanges'));
  await settle();
};
const saveDraft = async () => {
  fireEvent.press(screen.getByTestId('practiceLocation.save'));
  await settle();
};
/**
 * One text per working row, so a single card gives an array of one. It reads the store, not the
 * screen.
 */
const dayText = async (day: 'Sun' | 'Mon') =>
  (await storedRecords(DoctorProfileDoctorScheduleTemp)).map((row) => row[day]);
const header = () => selectDoctorProfileHeaderWithDocID(DOCTOR);
/**
 * Returns removed rows too, with `IsDeleted` set; a length check therefore counts them.
 */
const saved = () => storedRecords(DoctorProfileDoctorSchedule);

describe('the working copy', () => {
  it('opens with one blank listed-outlet card when nothing is saved; an added card takes the next Index', async () => {
    await open();
    expect(screen.getByText('Input Practice Location...')).toBeTruthy();
    expect(screen.getByTestId('practiceLocation.address.0.input').props.placeholder).toBe('Input Address...');
    // One line for each day of the week: a blank card stores empty texts but shows them as "No
    // Schedule".
    expect(screen.getAllByText('No Schedule')).toHaveLength(7);
    fireEvent.press(screen.getByText('+ Add Practice Location'));
    await settle();
    expect((await storedRecords(DoctorProfileDoctorScheduleTemp)).map((row) => row.Index)).toEqual([0, 1]);
  });

  it('copies the live saved rows, the LocationName as the address, in both card forms', async () => {
    // Three rows for two cards: a listed outlet, an "Others" entry with its name in
    // `NotesSchedule`, and a deleted row that must not appear.
    await open([
      { ...listed, LocationName: 'Lantai 2, RS Medika' },
      {
        ...listed,
        OutletID: 0,
        IsOtherPracLoc: 1,
        NotesSchedule: 'Klinik Sehat',
        LocationName: 'Jl. Melati 3',
      },
      { ...listed, IsDeleted: true },
    ]);
    // This name is not in the schedule row; it comes from the seeded outlet 501.
    expect(screen.getByText('RS Medika')).toBeTruthy();
    expect(screen.getByTestId('practiceLocation.address.0.input').props.value).toBe('Lantai 2, RS Medika');
    expect(screen.getByText('Others')).toBeTruthy();
    expect(screen.getByTestId('practiceLocation.other.1.input').props.value).toBe('Klinik Sehat');
    expect(screen.getByTestId('practiceLocation.address.1.input').props.placeholder).toBe(
      'Input your address ...',
    );
    expect(screen.queryByTestId('practiceLocation.card.2')).toBeNull();
    // Nothing has been changed yet, so there is nothing to save.
    expect(screen.getByTestId('practiceLocation.save').props.accessibilityState).toEqual({ disabled: true });
  });

  it('keeps SAVE AS DRAFT off and adds no card when the copy fails', async () => {
    // Seeded directly and ahead of the spy, with `open` given no rows, so the single rejection is
    // left for the screen's own copy.
    await seedRecords(DoctorProfileDoctorSchedule, { DoctorID: DOCTOR, ...listed });
    jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('locked'));
    await open();
    expect(screen.queryByTestId('practiceLocation.card.0')).toBeNull();
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    // The press must have no effect: if a failed copy could be saved, the saved rows might be
    // replaced by an empty set. The unchanged header flags show that no save took place.
    await saveDraft();
    expect(await header()).toMatchObject({ FlagMobileStatusID: 1, FlagSync: 1 });
  });
});

describe('the day text', () => {
  // Each range is written as three blanks, start, hyphen, end, in the order entered. So
  // 16:00-20:00 followed by 08:00-12:00 is not sorted, and the overlapping pair 08:00-12:00 and
  // 10:00-14:00 is accepted.
  it.each([
    ['IGD', [], 'IGD'],
    ['By Appointment', [], 'By Appointment'],
    ['No Schedule', [], 'No Schedule'],
    ['Add Schedule', [['08:00', '12:00']], '   08:00-12:00'],
    [
      'Add Schedule',
      [
        ['16:00', '20:00'],
        ['08:00', '12:00'],
      ],
      '   16:00-20:00   08:00-12:00',
    ],
    [
      'Add Schedule',
      [
        ['08:00', '12:00'],
        ['10:00', '14:00'],
      ],
      '   08:00-12:00   10:00-14:00',
    ],
  ] as const)('%s %j is written as %j', async (choice, ranges, text) => {
    // `listed` has an empty Sunday, so the text found there afterwards comes from the choice made
    // in this test.
    await open([listed]);
    if (choice === 'Add Schedule') {
      await fillRanges(0, 'sun', ranges);
      await saveRanges();
    } else {
      fireEvent.press(dayLine(0, 'sun'));
      await settle(5);
      await press(choice);
    }
    expect(await dayText('Sun')).toEqual([text]);
    // The exact match matters, because the default text matching would trim the leading blanks and
    // hide a wrong format.
    expect(dayShows(0, 'sun', text)).toBeTruthy();
    expect(screen.queryByTestId('practiceLocation.ranges')).toBeNull();
  });

  it('all ranges removed write ""; "+ Add New Schedule" does not come back after one use', async () => {
    // Sunday starts as "IGD", so the final empty text proves that the old value was overwritten
    // and not just left alone.
    await open([{ ...listed, Sun: 'IGD' }]);
    await fillRanges(0, 'sun', [
      ['08:00', '12:00'],
      ['13:00', '14:00'],
    ]);
    expect(screen.queryByText('+ Add New Schedule')).toBeNull();
    // Removed from the end, so that the label of the first range is still "Remove schedule 1" for
    // the next press.
    await press('Remove schedule 2');
    expect(screen.queryByText('+ Add New Schedule')).toBeNull();
    await press('Remove schedule 1');
    await saveRanges();
    expect(await dayText('Sun')).toEqual(['']);
  });

  // The start must be strictly before the end: equal times are refused, and one minute, 08:00 to
  // 08:01, is enough.
  it.each([
    ['08:00', '08:00', true],
    ['09:00', '08:30', true],
    ['00:00', '00:00', true],
    ['08:00', '08:01', false],
  ] as const)('a range %s-%s is refused: %s', async (start, end, isRefused) => {
    await open([listed]);
    // Both times already stand at 00:00 when the sheet opens, so this case saves it untouched
    // instead of going through the time picker.
    if (start === '00:00' && end === '00:00') {
      fireEvent.press(dayLine(0, 'sun'));
      await settle(5);
      await press('Add Schedule');
    } else await fillRanges(0, 'sun', [[start, end]]);
    await saveRanges();
    expect(!!screen.queryByText('Time start must be lower than time end')).toBe(isRefused);
    // A refusal keeps the sheet open for correction, and the day keeps its earlier empty text.
    expect(!!screen.queryByTestId('practiceLocation.ranges')).toBe(isRefused);
    expect(await dayText('Sun')).toEqual([isRefused ? '' : `   ${start}-${end}`]);
  });

  it('a dismissed time picker changes nothing; the sheet back key closes without saving', async () => {
    await open([listed]);
    fireEvent.press(dayLine(0, 'sun'));
    await settle(5);
    await press('Add Schedule');
    fireEvent.press(screen.getByLabelText('Start of schedule 1'));
    await settle(5);
    // Dismissing must leave the time at its starting value of 00:00 rather than write a partial
    // choice.
    act(() => datePickerDriver.dismissTime());
    await settle();
    expect(within(screen.getByLabelText('Start of schedule 1')).getByText('00:00')).toBeTruthy();
    act(() => void pressBackKey());
    await settle();
    expect(screen.queryByTestId('practiceLocation.ranges')).toBeNull();
    expect(await dayText('Sun')).toEqual(['']);
  });
});

describe('SAVE AS DRAFT', () => {
  const card = (fields: Record<string, unknown>) => ({ ...listed, ...fields });
  // The cards are checked in order and the first one that fails gives the message. In the last
  // case card 0 has an empty week and card 1 lacks an address, and the message is about the
  // schedules.
  it.each([
    ['a listed outlet without an address', [card({ LocationName: '' })], 'Some of your data is not complete'],
    [
      '"Others" with an address but no name',
      [card({ OutletID: 0, IsOtherPracLoc: 1, NotesSchedule: '' })],
      'Some of your data is not complete',
    ],
    [
      '"Others" with a name but no address',
      [card({ OutletID: 0, IsOtherPracLoc: 1, NotesSchedule: 'Klinik', LocationName: '' })],
      'Some of your data is not complete',
    ],
    ['a card with every day empty', [card({ Mon: '' })], 'All schedules in this practice are still empty'],
    [
      'an empty week before an incomplete card: the first card decides',
      [card({ Mon: '' }), card({ LocationName: '' })],
      'All schedules in this practice are still empty',
    ],
  ])('refuses %s and writes nothing, header included', async (_name, rows, message) => {
    await open(rows);
    // Adding a card and removing it again makes a change, which enables the save button without
    // touching the seeded cards. The new card's index equals `rows.length`, because indexes start
    // at 0.
    fireEvent.press(screen.getByText('+ Add Practice Location'));
    await settle();
    await press('Remove card ' + rows.length);
    await saveDraft();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Saved Successfully')).toBeNull();
    expect(await header()).toMatchObject({ FlagMobileStatusID: 1, FlagSync: 1 });
    // The count equals what was seeded: the added and removed card has not reached the saved rows
    // either.
    expect(await saved()).toHaveLength(rows.length);
  });

  // Unlike an unchanged copy of saved rows, a blank new card can be submitted at once, and the
  // check then refuses it.
  it('refuses the untouched blank card', async () => {
    await open();
    await saveDraft();
    expect(screen.getByText('Some of your data is not complete')).toBeTruthy();
  });

  it('saves every working row by the field table, a removed card as deleted, then the dialog; YES closes', async () => {
    const isRefresh = await open([
      card({ Sun: 'By Appointment' }),
      card({ OutletID: 0, NotesSchedule: 'Klinik' }),
    ]);
    await press('Remove card 1');
    fireEvent.press(screen.getByText('+ Add Practice Location'));
    await settle();
    // The added card is number 2 although card 1 is already gone: a removed card keeps its index.
    // Being incomplete, it also shows that removed cards do not block the save.
    await press('Remove card 2');
    fireEvent.changeText(screen.getByTestId('practiceLocation.address.0.input'), 'Lantai 3');
    await saveDraft();
    expect(screen.getByText('Saved Successfully')).toBeTruthy();
    const rows = await saved();
    // Card 0 has the typed address, card 1 keeps its data but is marked deleted, and the blank
    // card that was added and removed is written as deleted too.
    expect(rows.map((row) => [row.OutletID, row.Address, row.IsDeleted, row.Sun, row.Mon])).toEqual([
      [501, 'Lantai 3', false, 'By Appointment', 'IGD'],
      [0, 'Jl. Sudirman 1', true, '', 'IGD'],
      [0, '', true, '', ''],
    ]);
    // The typed address lands in `Address`, `LocationName` and `OutletName` alike, while the ids
    // of the header are copied from the doctor.
    expect(rows[0]).toMatchObject({
      MobileIDDoctorSchedule: 'header-3201',
      DoctorProfileDoctorScheduleID: 0,
      DoctorProfileDoctorHeaderStagingID: 7101,
      CompanyID: 2,
      PosStructureID: 3101,
      DoctorID: DOCTOR,
      DoctorType: 1,
      LocationID: 0,
      LocationName: 'Lantai 3',
      DoctorScheduleTypeID: 0,
      Phone: '',
      NotesSchedule: '',
      IsOtherPracLoc: 0,
      OutletName: 'Lantai 3',
    });
    expect(rows[1].NotesSchedule).toBe('Klinik');
    // A finished save empties the working copy, so the next opening starts from the saved rows.
    expect(await storedRecords(DoctorProfileDoctorScheduleTemp)).toEqual([]);
    expect(await header()).toMatchObject({ FlagMobileStatusID: 3, FlagSync: 0 });
    // The back key does not dismiss the success dialog: YES can still be found and pressed after
    // it.
    act(() => void pressBackKey());
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    expect(isRefresh).toHaveBeenCalledWith();
  });

  it('a failing insert says so, keeps the cards and the saved rows, and shows no "Saved Successfully"', async () => {
    await open([listed]);
    fireEvent.changeText(screen.getByTestId('practiceLocation.address.0.input'), 'Lantai 3');
    await settle();
    // Armed after the address change has settled, so the failure hits the insert of the save and
    // not an earlier write.
    failInsertOfNextWrite();
    await saveDraft();
    expect(visibleToasts()).toEqual(['The data could not be saved, please try again']);
    expect(screen.queryByText('Saved Successfully')).toBeNull();
    // The old address is still there, so the replacement of the saved rows is undone as a whole,
    // and the header flags stay as they were.
    expect((await saved()).map((row) => row.Address)).toEqual(['Jl. Sudirman 1']);
    expect(screen.getByTestId('practiceLocation.card.0')).toBeTruthy();
    expect(await header()).toMatchObject({ FlagMobileStatusID: 1, FlagSync: 1 });
  });
});

describe('leaving and the picker', () => {
  it('without a change empties the copy and reloads the hub; after one asks first', async () => {
    const isRefresh = await open([listed]);
    act(() => void pressBackKey());
    // Waited for rather than checked at once, since leaving clears the working copy in the store,
    // which takes time.
    await waitFor(() => expect(isRefresh).toHaveBeenCalled());
    await waitFor(async () => expect(await storedRecords(DoctorProfileDoctorScheduleTemp)).toEqual([]));
  });

  it('asks before leaving after a change; CONTINUE EDITING stays', async () => {
    const isRefresh = await open([listed]);
    fireEvent.changeText(screen.getByTestId('practiceLocation.address.0.input'), 'x');
    act(() => void pressBackKey());
    await settle();
    expect(screen.getByText('Are you sure to unsave your update?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE EDITING' }));
    // Staying must not reload the opener, because the scene has not been left.
    expect(isRefresh).not.toHaveBeenCalled();
  });

  it('a tap on the location opens the outlet picker for the card', async () => {
    await open([listed]);
    fireEvent.press(screen.getByLabelText('Practice location of card 0'));
    expect(await screen.findByText('scene:addPracticeLoc')).toBeTruthy();
    // These two values are what the picker needs to find the working row it writes to; without
    // either one, its pick fails.
    expect(screen.getByText(/"DoctorID":3201,"index":0/)).toBeTruthy();
  });
});
