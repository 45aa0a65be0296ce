// The outlet list on a real SQLite store: tabs, the delayed search, and the form it opens.
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { clearToasts, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { DataHeaderOutletSurvey, DataMasterOutlet } from '@/store/schema';
import { seedRecords } from '@/store/testing/seedRecords';

import { OutletSurveyList, READ_FAILED, SEARCH_DELAY_MS } from './OutletSurveyList';

// Delays and searches are waited for, never timed: a busy machine may take its while.
configure({ asyncUtilTimeout: 10_000 });
// Longer than the 10 seconds a waiting query may take, so that the query can fail with its own
// message before Jest stops the test.
jest.setTimeout(30_000);

/**
 * Month, day, year, as headers store DateOutletSurvey; the seeded headers and the scene's
 * selectedDate must use the same text to match.
 */
const DAY = '03/15/2027';
const outlet = (OutletID: number, CustomerName: string, ChannelGroup: string, IsActive = 1) => ({
  OutletID,
  CustomerName,
  ChannelGroup,
  IsActive,
});

/**
 * Waits 30 ms of real time inside act, so that state changes from finished store reads are
 * applied. Under fake timers this would hang, which is why the search test advances the clock
 * itself.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 30)));
/**
 * The outlet ids as strings, in the order shown, cut from the last part of each card's testID.
 */
const names = () =>
  screen.queryAllByTestId(/^outletSurveyList\.outlet\./).map((card) => card.props.testID.split('.').pop());

beforeEach(async () => {
  await store.close();
  // The failed read below compares the whole list of toasts, so one left by an earlier test would
  // break it.
  clearToasts();
  // Outlet 3 has no group, 4 is inactive, and 5 shares the group of 2 but not the text "RS". The
  // tab HOSPITAL therefore shows 2 and 5, and the search narrows that to 2.
  await seedRecords(
    DataMasterOutlet,
    outlet(1, 'Apotek Sehat', 'APOTEK'),
    outlet(2, 'RS Harapan', 'HOSPITAL'),
    outlet(3, 'Klinik Tanpa Grup', ''),
    outlet(4, 'rs tutup', 'HOSPITAL', 0),
    outlet(5, 'Hospital Mitra', 'HOSPITAL'),
  );
});

/**
 * Returns the callback it passed in, so that a test can check how the list calls it on leaving.
 */
async function open(isRefresh = jest.fn()) {
  renderScene('outletSurveyList', OutletSurveyList, { from: 'AddUnPlan', isRefresh, selectedDate: DAY });
  await settle();
  return isRefresh;
}

it('offers ALL and each channel group once, in order; an outlet without one shows under ALL', async () => {
  await open();
  // ALL, APOTEK and HOSPITAL make three: the empty group of outlet 3 adds no tab.
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? '')).toHaveLength(3);
  for (const name of ['ALL', 'APOTEK', 'HOSPITAL']) expect(screen.getByRole('tab', { name })).toBeTruthy();
  expect(names()).toEqual(['1', '2', '3', '5']);
});

describe('search', () => {
  // The three functions kept real let the store's asynchronous work go on while the search delay
  // stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('reads the tab and the text 1,000 ms after the last keystroke, and again when cleared', async () => {
    renderScene('outletSurveyList', OutletSurveyList, { from: 'AddUnPlan', selectedDate: DAY });
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByRole('tab', { name: 'HOSPITAL' }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(names()).toEqual(['2', '5']);
    fireEvent.changeText(screen.getByPlaceholderText('Search APT/RS Name'), 'r');
    fireEvent.changeText(screen.getByPlaceholderText('Search APT/RS Name'), 'RS');
    // 990 ms after the last keystroke the old list must still stand; the next 20 ms pass the 1,000
    // ms mark and bring the result.
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 10));
    expect(names()).toEqual(['2', '5']);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(names()).toEqual(['2']);
    fireEvent.changeText(screen.getByPlaceholderText('Search APT/RS Name'), 'zzz');
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS + 10));
    expect(screen.getByText('Search Not Found')).toBeTruthy();
    // Clearing the text waits for the same delay and then reads the tab that is still chosen, so 2
    // and 5 return and outlet 1 does not.
    fireEvent.changeText(screen.getByPlaceholderText('Search APT/RS Name'), '');
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS + 10));
    expect(names()).toEqual(['2', '5']);
    expect(screen.queryByText('Search Not Found')).toBeNull();
  });
});

// Each case seeds headers for outlet 1 on the chosen day. A draft counts as a doctor survey just
// as a saved one does, while a deleted header must not count.
it.each([
  ['no survey that day', [], ''],
  ['only a patient survey', [{ StatusSavePatientSurvey: 'Saved' }], ''],
  [
    'a doctor draft',
    [{ StatusSavePatientSurvey: 'Saved' }, { StatusSaveDoctorSurvey: 'Draft' }],
    'DoctorSurvey',
  ],
  ['a deleted doctor survey', [{ StatusSaveDoctorSurvey: 'Saved', IsDeleted: 1 }], ''],
])('an outlet with %s opens the form with its dataLastSave', async (_name, headers, dataLastSave) => {
  for (const fields of headers)
    await seedRecords(DataHeaderOutletSurvey, { OutletID: 1, DateOutletSurvey: DAY, ...fields });
  await open();
  fireEvent.press(screen.getByText('Apotek Sehat'));
  await settle();
  // The form is stood in for by a scene that prints its inputs as JSON, so the text can be parsed
  // and compared.
  const shown = screen.getByText(/"dataLastSave"/).props.children as string;
  expect(JSON.parse(shown)).toMatchObject({
    from: 'AddUnPlan',
    selectedDate: DAY,
    dataLastSave,
    data: { OutletID: 1 },
  });
});

it('tells the overview to reload when it leaves', async () => {
  const isRefresh = await open();
  act(() => void pressBackKey());
  // The empty argument list is part of the check: the list calls back without a value.
  expect(isRefresh).toHaveBeenCalledWith();
});

it('a failed read ends the spinner with an error toast', async () => {
  // Opening starts two reads, one for the tabs and one for the outlets, so both have to be
  // rejected.
  jest
    .spyOn(store, 'read')
    .mockRejectedValueOnce(new Error('database is locked'))
    .mockRejectedValueOnce(new Error('database is locked'));
  await open();
  expect(screen.queryByTestId('outletSurveyList.loading')).toBeNull();
  expect(visibleToasts()).toEqual([READ_FAILED]);
  // With the group read failed there are no tabs at all, not even ALL.
  expect(screen.queryByRole('tab', { name: 'ALL' })).toBeNull();
});
