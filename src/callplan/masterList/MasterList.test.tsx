/*
 * Drives the master list and its detail scene through the rendered screens, against a real store
 * seeded before each test. The shared world supplies two listed customers; this suite adds a third
 * without outlets and two that must stay hidden, so a loaded list counts 3. Most tests open the
 * list through one helper that waits for that count, then type, press or go back and check rows,
 * toasts, scene inputs and stored counts. The failing read is the exception and renders the scene
 * itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { CallPlan, CallRealization, MasterList } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import {
  currentInputs,
  DOCTOR,
  makePlan,
  makeRealization,
  OUTLET,
  PERSON,
  seed,
  setUpWorld,
  visibleToasts,
  eventually,
} from '../testing/overviewWorld';
import { MasterListDetailScreen } from './MasterListDetailScreen';
import { MasterListScreen } from './MasterListScreen';

/**
 * 24 * 60 * 60 * 1000 milliseconds; the validity ranges below are set around the current time with
 * it.
 */
const DAY_MS = 86_400_000;
// Listed only while active and valid today.
const inactive = makeRecord(MasterList, {
  DoctorID: 103,
  DoctorName: 'dr. Hidden Inactive',
  isActive: 0,
  StartDate: new Date(Date.now() - DAY_MS),
  EndDate: new Date(Date.now() + DAY_MS),
});
/**
 * Active, but its range ended a day ago, so only the date check can hide it. The inactive record
 * above is the reverse: valid today and hidden by its flag alone.
 */
const expired = makeRecord(MasterList, {
  DoctorID: 104,
  DoctorName: 'dr. Hidden Expired',
  isActive: 1,
  StartDate: new Date(Date.now() - 9 * DAY_MS),
  EndDate: new Date(Date.now() - DAY_MS),
});
/**
 * No outlet is seeded for this customer, which the test of the bare "Outlet" label relies on.
 */
const noOutlet = makeRecord(MasterList, {
  DoctorID: 105,
  DoctorName: 'Zaki Anwar',
  CRMDoctor: 'CRM-105',
  DoctorType: 'Doctor',
  DoctorTypeID: 2,
  Specialist: 'Surgery',
  isActive: 1,
  StartDate: new Date(Date.now() - DAY_MS),
  EndDate: new Date(Date.now() + DAY_MS),
});

/**
 * The count line reads 0 until the store has answered, so waiting for 3 also waits for the load. A
 * hidden customer slipping into the list would make it 4 or more and fail here.
 */
async function openMasterList(inputs: Record<string, unknown> = {}) {
  renderScene('masterList', MasterListScreen, inputs, { masterListDetail: MasterListDetailScreen });
  await screen.findByText('-3 data masterlist-');
}

/**
 * Reads the labels in drawing order, so comparisons check the sorting too. It throws when the list
 * is replaced by the not-found card; that case is checked with queryByTestId instead.
 */
const names = () =>
  within(screen.getByTestId('masterList.rows'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel);

beforeEach(async () => {
  await setUpWorld();
  await seed([MasterList, inactive], [MasterList, expired], [MasterList, noOutlet]);
});
afterAll(() => store.close());

describe('the master list', () => {
  it('lists the active customers by name, and searches names anywhere, ignoring case', async () => {
    await openMasterList();
    expect(screen.getByText('Master List')).toBeTruthy();
    // In the store's order.
    const all = ['Budi Santoso', 'Zaki Anwar', 'dr. Ana Wijaya'];
    // Capitals come before small letters in this order: 'Z' has code 90 and 'd' 100, so Zaki
    // stands before dr. Ana.
    expect(names()).toEqual(all);
    expect(screen.getByText('Doctor - Surgery')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('searchBar.input'), 'AN');
    // 'an' occurs in all three: Santoso, Anwar and Ana.
    expect(names()).toEqual(all);
    fireEvent.changeText(screen.getByTestId('searchBar.input'), 'anw');
    expect(names()).toEqual(['Zaki Anwar']);
    // Codes and specialists are not searched.
    fireEvent.changeText(screen.getByTestId('searchBar.input'), 'CRM-105');
    expect(screen.queryByTestId('masterList.rows')).toBeNull();
    // The count line keeps the number of all rows.
    expect(screen.getByText('-3 data masterlist-')).toBeTruthy();
  });

  it('tells on each change that finds nothing, and shows all rows again when cleared', async () => {
    await openMasterList();
    fireEvent.changeText(screen.getByTestId('searchBar.input'), 'xyz');
    expect(visibleToasts()).toEqual(['Name can not be found in master list']);
    expect(screen.getByText('We are really sad but we could not find anything for ')).toBeTruthy();
    expect(screen.getByText(" ' xyz ' ")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('searchBar.input'), 'xyzw');
    // The list was already empty for 'xyz'; the second toast comes from the keyword changing, not
    // from the result changing.
    expect(visibleToasts()).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('searchBar.input'), '');
    expect(names()).toHaveLength(3);
    // Clearing adds no toast, since the empty keyword matches every row.
    expect(visibleToasts()).toHaveLength(2);
  });

  it('opens the detail with the outlets and the stored counts, and starts a plan for the customer', async () => {
    // 'a' and 'b' make the Plan count 2, and 'a' stays in it although it also has the one
    // realization. 'c' has TypePlan 'U' and counts under Unplan only.
    const first = makePlan({ MobileCallID: 'a' });
    await seed(
      [CallPlan, first],
      [CallPlan, makePlan({ MobileCallID: 'b', DatePlan: new Date(2026, 0, 2) })],
      [CallPlan, makePlan({ MobileCallID: 'c', TypePlan: 'U' })],
      [CallRealization, makeRealization(first)],
    );
    await openMasterList();
    fireEvent.press(screen.getByTestId(`masterList.row.${DOCTOR.DoctorID}`));
    await screen.findByText('Masterlist Detail');
    const outlet = within(screen.getByTestId(`masterListDetail.outlet.${OUTLET.OutletID}`));
    expect(outlet.getByText(`: ${OUTLET.CustomerName}`)).toBeTruthy();
    expect(outlet.getByText(`: ${OUTLET.CustomerAddress}`)).toBeTruthy();
    // Returns the label and the raw child of the second text, so the count is compared as a
    // number.
    const count = (label: string) =>
      within(screen.getByTestId(`masterListDetail.count.${label}`))
        .getAllByText(/.*/)
        .map((n) => n.props.children);
    expect(count('Plan')).toEqual(['Plan', 2]);
    expect(count('Realization')).toEqual(['Realization', 1]);
    expect(count('Unplan')).toEqual(['Unplan', 1]);

    fireEvent.press(screen.getByRole('button', { name: 'ADD CALLPLAN' }));
    expect(Actions.currentKey()).toBe('callPlanForm');
    // The whole row travels as dataReceiver; toMatchObject lets its counts and outlets pass
    // without naming them.
    expect(currentInputs()).toMatchObject({
      from: 'MASTER_LIST',
      dataReceiver: {
        id: DOCTOR.DoctorID,
        name: DOCTOR.DoctorName,
        kode: 'CRM-101',
        doctor: 'Doctor',
        doctorTypeID: 2,
      },
    });
  });

  it('shows the "Outlet" label without blocks for a customer without outlets', async () => {
    await openMasterList();
    fireEvent.press(screen.getByTestId(`masterList.row.${noOutlet.DoctorID}`));
    await screen.findByText('Masterlist Detail');
    expect(screen.getByText('Outlet')).toBeTruthy();
    // "Outlet ID" is drawn only inside an outlet's block, so its absence shows that no block was
    // drawn.
    expect(screen.queryByText('Outlet ID')).toBeNull();
  });

  it('goes back and tells its opener to reload', async () => {
    const opener = jest.fn();
    await openMasterList({ isRefresh: opener });
    act(() => void pressBackKey());
    expect(opener).toHaveBeenCalledWith(true);
  });

  it('shows an empty list with the count 0 and the error when the store cannot be read', async () => {
    // Only the next read fails. The scene is rendered directly because the helper would wait for
    // three rows that never come.
    jest.spyOn(store, 'read').mockRejectedValueOnce(new Error('database is locked'));
    renderScene('masterList', MasterListScreen);
    await eventually(() => expect(visibleToasts()).toEqual(['Error: database is locked']));
    expect(screen.getByText('-0 data masterlist-')).toBeTruthy();
    // The not-found card also stands for an empty list without a keyword, hence the quotes around
    // nothing.
    expect(screen.getByText(" '  ' ")).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('names the person kind of a non-doctor', async () => {
    await openMasterList();
    // The Specialist of this row is empty, so the line ends after the dash.
    expect(screen.getByText(`${PERSON.DoctorType} - `)).toBeTruthy();
  });
});
