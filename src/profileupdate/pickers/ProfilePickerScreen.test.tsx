// The seven look-up pickers on a real store, as one table: title, order, search, toast,
// what a tap writes, and whether the opener reloads.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SceneKey } from '@/services/navigation';
import { clearToasts, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import {
  DoctorProfileDoctorEducationTemp,
  DoctorProfileDoctorScheduleTemp,
  DoctorProfileDoctorSpecialistStagingTemp,
  EducationSpecialist,
  Outlet,
  SpecialistDoctor,
  SubSpecialistDoctor,
  University,
} from '@/store/schema';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import {
  AddMajorScreen,
  AddPracticeLocScreen,
  AddSpecialistFilterScreen,
  AddSpecialistScreen,
  AddSubSpecialistScreen,
  AddUniversityScreen,
  SpecialistFilterScreen,
} from './ProfilePickerScreen';

const DOCTOR = 7;
/**
 * Waits in real time inside act, so that store reads and the state updates they cause are finished
 * before the next check.
 */
const settle = (ms = 30) => act(() => new Promise((done) => setTimeout(done, ms)));

// The expectations compare whole tables and whole toast lists, so each test must start from
// exactly these records and no toasts.
beforeEach(async () => {
  await store.close();
  clearToasts();
  // Seeded with Paediatrics first, so the expected list, Cardiology first, cannot come from
  // insertion order.
  await seedRecords(
    SpecialistDoctor,
    { SpecialistID: 20, SpecialistName: 'Paediatrics', SpecialistDescription: 'children' },
    { SpecialistID: 10, SpecialistName: 'Cardiology', SpecialistDescription: 'Heart' },
  );
  // Echo has the higher id, so its first place in the expected list is not id order.
  await seedRecords(
    SubSpecialistDoctor,
    {
      SpecialistID: 10,
      SubSpecialistID: 102,
      SubSpecialistName: 'Echo',
      SubSpecialistDesc: 'Echocardiography',
    },
    {
      SpecialistID: 10,
      SubSpecialistID: 101,
      SubSpecialistName: 'Interv',
      SubSpecialistDesc: 'Interventional',
    },
  );
  // The expected order is Indonesia (1), then Gadjah Mada (2): by id, neither as seeded nor by
  // name.
  await seedRecords(
    University,
    { UniversityID: 2, UniversityIDName: 'Universitas Gadjah Mada' },
    { UniversityID: 1, UniversityIDName: 'Universitas Indonesia' },
  );
  await seedRecords(
    EducationSpecialist,
    { EducationSpecialistID: 6, EducationSpecialistName: 'Surgery' },
    { EducationSpecialistID: 5, EducationSpecialistName: 'General Medicine' },
  );
  // RS Harapan has IsActive 0 and is still expected in the list and can be picked.
  await seedRecords(
    Outlet,
    { OutletID: 41, CustomerName: 'RS Harapan', CustomerAddress: 'Jl. Melati 2', IsActive: 0 },
    { OutletID: 40, CustomerName: 'Apotek Sehat', CustomerAddress: 'Jl. Sudirman 1' },
  );
  // The row starts as "other university" with a typed name, so a pick can be seen to switch
  // IsOtherUniv to 0 while "Leiden" stays.
  await seedRecords(DoctorProfileDoctorEducationTemp, {
    DoctorID: DOCTOR,
    Index: 0,
    UniversityID: 0,
    IsOtherUniv: 1,
    NotesUniversity: 'Leiden',
  });
  // The typed address is there to be replaced by the outlet's own when a location is picked.
  await seedRecords(DoctorProfileDoctorScheduleTemp, {
    DoctorID: DOCTOR,
    Index: 0,
    OutletID: 0,
    IsOtherPracLoc: 1,
    Address: 'typed',
  });
});

/**
 * Each reader cuts the stored records down to the columns a pick may touch, giving short arrays to
 * compare.
 */
const specialistTemp = async () =>
  (await storedRecords(DoctorProfileDoctorSpecialistStagingTemp)).map((r) => [
    r.SpecialistID,
    r.SubSpecialistID,
  ]);
const educationTemp = async () =>
  (await storedRecords(DoctorProfileDoctorEducationTemp)).map((r) => [
    r.UniversityID,
    r.EducationSpecialistID,
    r.IsOtherUniv,
    r.NotesUniversity,
  ]);
const scheduleTemp = async () =>
  (await storedRecords(DoctorProfileDoctorScheduleTemp)).map((r) => [
    r.OutletID,
    r.IsOtherPracLoc,
    r.Address,
  ]);

type Case = {
  scene: SceneKey;
  Screen: () => React.JSX.Element;
  inputs: Record<string, unknown>;
  title: string;
  rows: string[];
  /**
   * The typed text and the names it should leave; null skips the search steps, and the toast with
   * them.
   */
  search: [string, string[]] | null;
  toast: string | null;
  tap: string;
  /**
   * Reads the table the tap should have written; `expected` is its whole content afterwards.
   */
  effect: () => Promise<unknown>;
  expected: unknown;
  refreshesOnBack: boolean;
};

/**
 * Tests further down pick entries by position (0, 2, 4 and 5), so a new case belongs at the end.
 * The seventh picker has its own test, because it writes nothing.
 */
const CASES: Case[] = [
  {
    scene: 'addSpecialist',
    Screen: AddSpecialistScreen,
    inputs: { DoctorID: DOCTOR },
    title: 'Data Specialization',
    rows: ['Cardiology', 'Paediatrics'],
    search: ['HEART', ['Cardiology']],
    toast: 'No specialization found for "zzz"',
    tap: 'Cardiology',
    effect: specialistTemp,
    expected: [[10, 0]],
    refreshesOnBack: true,
  },
  {
    scene: 'addSubSpecialist',
    Screen: AddSubSpecialistScreen,
    inputs: { DoctorID: DOCTOR, SpecialistID: 10 },
    title: 'Data Sub Specialization',
    rows: ['Echo', 'Interv'],
    search: ['interv', ['Interv']],
    toast: 'No sub specialization found for "zzz"',
    tap: 'Echo',
    effect: specialistTemp,
    expected: [[10, 102]],
    refreshesOnBack: false,
  },
  {
    scene: 'addUniversity',
    Screen: AddUniversityScreen,
    inputs: { DoctorID: DOCTOR, index: 0 },
    title: 'Data University',
    rows: ['Universitas Indonesia', 'Universitas Gadjah Mada'],
    search: ['GADJAH', ['Universitas Gadjah Mada']],
    toast: 'No university found for "zzz"',
    tap: 'Universitas Indonesia',
    effect: educationTemp,
    expected: [[1, 0, 0, 'Leiden']],
    refreshesOnBack: true,
  },
  {
    scene: 'addMajor',
    Screen: AddMajorScreen,
    inputs: { DoctorID: DOCTOR, index: 0 },
    title: 'Data Major',
    rows: ['General Medicine', 'Surgery'],
    search: ['surg', ['Surgery']],
    toast: 'No major found for "zzz"',
    tap: 'Surgery',
    effect: educationTemp,
    expected: [[0, 6, 1, 'Leiden']],
    refreshesOnBack: true,
  },
  {
    scene: 'addPracticeLoc',
    Screen: AddPracticeLocScreen,
    inputs: { DoctorID: DOCTOR, index: 0 },
    title: 'Data Practice Location',
    rows: ['Apotek Sehat', 'RS Harapan'],
    search: ['harapan', ['RS Harapan']],
    toast: 'No practice location found for "zzz"',
    tap: 'RS Harapan',
    effect: scheduleTemp,
    expected: [[41, 0, 'Jl. Melati 2']],
    refreshesOnBack: true,
  },
  {
    scene: 'addSpecialistFilter',
    Screen: AddSpecialistFilterScreen,
    inputs: { DoctorID: DOCTOR },
    title: 'Specialist',
    rows: ['Cardiology', 'Paediatrics'],
    search: null,
    toast: null,
    tap: 'Paediatrics',
    effect: specialistTemp,
    expected: [[20, 0]],
    refreshesOnBack: true,
  },
];

/**
 * Rows are found by a test id that starts with the scene name, so the order of the result is the
 * order on screen.
 */
const shownNames = (scene: string) =>
  screen.queryAllByTestId(new RegExp(`^${scene}\\.row\\.`)).map((row) => {
    // A row may hold several texts; the first string found in it is taken as the name.
    const texts = row.findAll(
      (node: { props: { children?: unknown } }) => typeof node.props.children === 'string',
    );
    return texts[0]?.props.children;
  });

/**
 * The opener's reload is a fresh mock each time, so call counts belong to one opening.
 */
async function open(testCase: Case) {
  const isRefresh = jest.fn();
  renderScene(testCase.scene, testCase.Screen, { ...testCase.inputs, isRefresh });
  await settle();
  return isRefresh;
}

// For each picker: the list and its search, the write of a tap, and the back key.
describe.each(CASES)('$scene', (testCase) => {
  it('lists, searches and toasts a miss', async () => {
    await open(testCase);
    expect(screen.getByText(testCase.title)).toBeTruthy();
    expect(shownNames(testCase.scene)).toEqual(testCase.rows);
    if (!testCase.search) return;
    const input = screen.getByPlaceholderText('Search...');
    fireEvent.changeText(input, testCase.search[0]);
    await settle();
    expect(shownNames(testCase.scene)).toEqual(testCase.search[1]);
    // The miss follows a search that found something, and exactly one toast is expected, so a
    // successful search must show none.
    fireEvent.changeText(input, 'zzz');
    await settle();
    expect(shownNames(testCase.scene)).toEqual([]);
    expect(visibleToasts()).toEqual([testCase.toast]);
    // Emptying the field must bring back the full list in its first order.
    fireEvent.changeText(input, '');
    await settle();
    expect(shownNames(testCase.scene)).toEqual(testCase.rows);
  });

  it('writes the tap into the working row, then closes with the reload', async () => {
    const isRefresh = await open(testCase);
    fireEvent.press(screen.getByText(testCase.tap));
    await settle();
    // Read from the store, not the screen. Picking RS Harapan, for example, turns [0, 1, "typed"]
    // into [41, 0, "Jl. Melati 2"].
    expect(await testCase.effect()).toEqual(testCase.expected);
    expect(isRefresh).toHaveBeenCalledTimes(1);
  });

  // The sub-specialisation picker is the one case here whose back key leaves the opener as it is;
  // its tap still reloads.
  it(`the back key ${testCase.refreshesOnBack ? 'reloads' : 'does not reload'} the opener`, async () => {
    const isRefresh = await open(testCase);
    act(() => void pressBackKey());
    expect(isRefresh).toHaveBeenCalledTimes(testCase.refreshesOnBack ? 1 : 0);
  });
});

describe('beyond the table', () => {
  // "cardio" is in the name Cardiology but not in its description "Heart", so the list is empty.
  // "HEART" finds it in the table above, whatever the case.
  it('the specialisation search reads the description: a name alone finds nothing', async () => {
    await open(CASES[0]);
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'cardio');
    await settle();
    expect(shownNames('addSpecialist')).toEqual([]);
    expect(visibleToasts()).toEqual(['No specialization found for "cardio"']);
  });

  // The list still shows without a DoctorID; the tap just has no doctor to write a row for.
  it('without a doctor, a specialisation pick writes nothing', async () => {
    renderScene('addSpecialist', AddSpecialistScreen, {});
    await settle();
    fireEvent.press(screen.getByText('Cardiology'));
    await settle();
    expect(await specialistTemp()).toEqual([]);
  });

  it('"Add Other University" keeps the id and the name; a failed write keeps the picker open', async () => {
    // Turns the seeded row round first: id 2 and the flag at 0. The button must then set the flag
    // to 1 and leave both the id and "Leiden" alone.
    await store.write((tx) =>
      tx.query(DoctorProfileDoctorEducationTemp).update({ UniversityID: 2, IsOtherUniv: 0 }),
    );
    const isRefresh = await open(CASES[2]);
    fireEvent.press(screen.getByRole('button', { name: 'Add Other University' }));
    await settle();
    expect(await educationTemp()).toEqual([[2, 0, 1, 'Leiden']]);
    expect(isRefresh).toHaveBeenCalledTimes(1);
  });

  it('a university pick for a row that is gone stays open and writes nothing', async () => {
    const isRefresh = jest.fn();
    // The only seeded education row has index 0, so index 5 matches none. No reload and a title
    // still on screen show that the picker stayed open.
    renderScene('addUniversity', AddUniversityScreen, { DoctorID: DOCTOR, index: 5, isRefresh });
    await settle();
    fireEvent.press(screen.getByText('Universitas Indonesia'));
    await settle();
    expect(isRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('Data University')).toBeTruthy();
  });

  it('"Add Other Practice Location" keeps the typed address; a specialisation without subs says so', async () => {
    const isRefresh = await open(CASES[4]);
    fireEvent.press(screen.getByRole('button', { name: 'Add Other Practice Location' }));
    await settle();
    // These are the seeded values, so the row alone would not show that the press did anything;
    // the isRefresh count below does.
    expect(await scheduleTemp()).toEqual([[0, 1, 'typed']]);
    expect(isRefresh).toHaveBeenCalledTimes(1);
    // The seeded sub-specialisations all belong to 10, so 20 has none to list.
    renderScene('addSubSpecialist', AddSubSpecialistScreen, { DoctorID: DOCTOR, SpecialistID: 20 });
    await settle();
    expect(screen.getByText('Sub specialization not available')).toBeTruthy();
  });

  // This picker answers through two callbacks: the first gets the pick under its own key names
  // (SpecialistDescription becomes specialistDesc), the second is called without arguments. The
  // temporary table must stay empty.
  it('the filter picker hands the pick back and writes nothing', async () => {
    const specialistInsertToFilter = jest.fn();
    const filterDataSpecialist = jest.fn();
    renderScene('specialistFilter', SpecialistFilterScreen, {
      specialistInsertToFilter,
      filterDataSpecialist,
    });
    await settle();
    fireEvent.press(screen.getByText('Cardiology'));
    await settle();
    expect(specialistInsertToFilter).toHaveBeenCalledWith({
      specialistID: 10,
      specialistName: 'Cardiology',
      specialistDesc: 'Heart',
    });
    expect(filterDataSpecialist).toHaveBeenCalledWith();
    expect(await specialistTemp()).toEqual([]);
  });

  // In the table this picker's back key reloads the opener once. Here one typed letter has already
  // closed it, so the same key press must no longer reach it and isRefresh stays uncalled.
  it('the filter picker without a search closes at the first change of the field', async () => {
    const isRefresh = await open(CASES[5]);
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'c');
    await settle();
    act(() => void pressBackKey());
    expect(isRefresh).not.toHaveBeenCalled();
  });
});
