// The three survey pickers on a real SQLite store: rows, tick, search, and the one choice.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SceneKey } from '@/services/navigation';
import { clearToasts, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import {
  DataAreaGroup,
  DataCustomerDepartmentByLineID,
  DataDoctorSurveyTemp,
  DataSpecialistDoctor,
} from '@/store/schema';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { AreaGroupList } from './AreaGroupList';
import { DepartmentList } from './DepartmentList';
import { SpecialistList } from './SpecialistList';
import { LIST_READ_FAILED } from './usePickerRows';

// Delays and searches are waited for, never timed: a busy machine may take its while.
configure({ asyncUtilTimeout: 10_000 });
// Longer than the 10 second limit of a single wait, so one that runs out reports its own error
// before Jest ends the test.
jest.setTimeout(30_000);

/**
 * Seeded in the doctor row and also passed as dateOutletSurvey, which DepartmentList hands to the
 * store with its write.
 */
const DAY = '03/15/2027';

beforeEach(async () => {
  await store.close();
  // The last test compares the full list of visible toasts, so one left over from an earlier test
  // would fail it.
  clearToasts();
  // Two rows in each table let a search drop one and keep the other, and give the second tap a
  // different row to land on.
  await seedRecords(
    DataCustomerDepartmentByLineID,
    { DepartmentID: 41, DepartmentName: 'CARDIOLOGY' },
    { DepartmentID: 42, DepartmentName: 'INTERNAL MEDICINE' },
  );
  await seedRecords(
    DataAreaGroup,
    { AreaGroupID: 61, AreaGroupCode: 'AG-JKT', AreaGroupName: 'Jakarta Pusat' },
    { AreaGroupID: 62, AreaGroupCode: 'AG-JKS', AreaGroupName: 'Jakarta Selatan' },
  );
  await seedRecords(
    DataSpecialistDoctor,
    { SpecialistID: 11, SpecialistName: 'SpJP', SpecialistDescription: 'Cardiology' },
    { SpecialistID: 12, SpecialistName: 'SpPD', SpecialistDescription: 'Internal Medicine' },
  );
});

/**
 * What the shared test needs to know of one picker. The ids in ticked and found differ within a
 * case, so the row found by the search cannot be confused with the one ticked at the start.
 */
type Case = {
  key: SceneKey;
  screen: ComponentType;
  title: string;
  placeholder: string;
  inputs: Record<string, unknown>;
  ticked: number;
  search: string;
  found: number;
};

/**
 * The searches are in lower case while the names are not: "cardio" has to find CARDIOLOGY, so a
 * case-sensitive search would fail here.
 */
const CASES: Case[] = [
  {
    key: 'departmentList',
    screen: DepartmentList,
    title: 'Department List',
    placeholder: 'Search Department Name',
    inputs: { data: { DepartmentID: 42 }, surveyType: 'PatientSurvey', outletID: 1, date: DAY },
    ticked: 42,
    search: 'cardio',
    found: 41,
  },
  {
    key: 'areaGroupList',
    screen: AreaGroupList,
    title: 'Area Group',
    placeholder: 'Search Area Group Name',
    inputs: { areaGroupID: 61 },
    ticked: 61,
    search: 'selatan',
    found: 62,
  },
  {
    key: 'specialistList',
    screen: SpecialistList,
    title: 'Specialist',
    placeholder: 'Search Specialist Name',
    // Only the description holds this text.
    inputs: { specialistID: 11 },
    ticked: 11,
    search: 'internal',
    found: 12,
  },
];

// Relies on each picker using its scene key as its testID: the key departmentList with the id 42
// gives departmentList.row.42.
describe.each(CASES)('$key', ({ key, screen: Screen, title, placeholder, inputs, ticked, search, found }) => {
  it('ticks the current choice and finds by its search after the pause', async () => {
    renderScene(key, Screen, inputs);
    await screen.findByTestId(`${key}.row.${ticked}`);
    expect(within(screen.getByTestId('headerToolbar.middle')).getByText(title)).toBeTruthy();
    const tickedRow = within(screen.getByTestId(`${key}.row.${ticked}`)).getByRole('radio');
    expect(tickedRow).toBeChecked();
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), search);
    // Both rows stay on screen until the search delay has passed, so the count is polled until one
    // is left. The check after it proves that it is the right one.
    await waitFor(() => expect(screen.queryAllByTestId(new RegExp(`^${key}\\.row\\.`))).toHaveLength(1), {
      timeout: 10_000,
    });
    expect(screen.getByTestId(`${key}.row.${found}`)).toBeTruthy();
    // No seeded name or description contains this text, so the list must show its message for an
    // empty result.
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'zzz');
    await screen.findByText('Search Not Found', {}, { timeout: 10_000 });
  });
});

it.each([
  [
    'area group',
    'areaGroupList',
    AreaGroupList,
    'setDataAreaGroup',
    'Jakarta Selatan',
    { areaGroupID: 62, areaGroupName: 'Jakarta Selatan', areaGroupCode: 'AG-JKS' },
  ],
  [
    'specialist',
    'specialistList',
    SpecialistList,
    'setDataSpecialist',
    'SpPD',
    { specialistID: 12, specialistName: 'SpPD', specialistDescription: 'Internal Medicine' },
  ],
] as const)('the %s goes back at the tap, once', async (_name, key, Screen, callback, text, data) => {
  // Set under the callback name from the table, so one test body serves both pickers.
  const handBack = jest.fn();
  renderScene(key, Screen, { [callback]: handBack });
  fireEvent.press(await screen.findByText(text));
  // The list is still open during its close delay, so this second tap reaches the picker and has
  // to be ignored.
  fireEvent.press(screen.getByText(text));
  // Comparing the whole list of calls checks number and content at once: one call with one
  // argument.
  expect(handBack.mock.calls).toEqual([[{ data }]]);
});

it('a doctor row gets its department written, and the form is told', async () => {
  // Index, outlet and day equal the inputs below, which DepartmentList passes on to pick the row
  // to update.
  await seedRecords(DataDoctorSurveyTemp, { Index: 0, OutletID: 1, DateDoctorSurvey: DAY });
  const isRefresh = jest.fn();
  renderScene('departmentList', DepartmentList, {
    surveyType: 'DoctorSurvey',
    outletID: 1,
    index: 0,
    dateOutletSurvey: DAY,
    isRefresh,
  });
  fireEvent.press(await screen.findByText('CARDIOLOGY'));
  // Falls within the 500 ms pause and comes second, so 41 must be written and not 42.
  fireEvent.press(screen.getByText('INTERNAL MEDICINE'));
  // The picker calls isRefresh after the awaited write, so the stored row can be read as soon as
  // this holds.
  await waitFor(() => expect(isRefresh).toHaveBeenCalledTimes(1));
  expect((await storedRecords(DataDoctorSurveyTemp))[0]).toMatchObject({
    DepartmentID: 41,
    DepartmentName: 'CARDIOLOGY',
  });
});

it('leaving before the pause drops the chosen department', async () => {
  await seedRecords(DataDoctorSurveyTemp, { Index: 0, OutletID: 1, DateDoctorSurvey: DAY });
  const isRefresh = jest.fn();
  renderScene('departmentList', DepartmentList, {
    surveyType: 'DoctorSurvey',
    outletID: 1,
    index: 0,
    dateOutletSurvey: DAY,
    isRefresh,
  });
  fireEvent.press(await screen.findByText('CARDIOLOGY'));
  fireEvent.press(screen.getByTestId('headerToolbar.back'));
  // 600 ms is longer than the 500 ms pause, so a close that was still pending after the back press
  // would have shown its effect by now.
  await act(() => new Promise((done) => setTimeout(done, 600)));
  expect(isRefresh).not.toHaveBeenCalled();
  // The seed sets no department, and 0 is what the row holds when no write has reached it.
  expect((await storedRecords(DataDoctorSurveyTemp))[0].DepartmentID).toBe(0);
});

it('a list that cannot be read ends the spinner with an error toast', async () => {
  // Rejects a single read; later ones go to the real store again.
  jest.spyOn(store, 'read').mockRejectedValueOnce(new Error('database is locked'));
  renderScene('areaGroupList', AreaGroupList, {});
  await waitFor(() => expect(visibleToasts()).toEqual([LIST_READ_FAILED]));
  // The spinner must go as well: usePickerRows clears isLoading on failure too, or the picker
  // would look busy for good.
  expect(screen.queryByTestId('areaGroupList.busy')).toBeNull();
});
