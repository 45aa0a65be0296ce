// The overview on a real SQLite store: dots, the day's cards, and where its buttons go.
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { preloadCalendar } from '@/widgets/calendar/Calendar';
import { pressBackKey } from '@/services/screen';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { DataHeaderOutletSurvey } from '@/store/schema';
import { seedRecords } from '@/store/testing/seedRecords';

import { formatDay, isoDay } from '@/lib/dates';
import { OutletOverview } from './OutletOverview';
import { overviewMarks, PLAN_COLOUR, UNPLAN_COLOUR } from './overviewMarks';

// Delays and searches are waited for, never timed: a busy machine may take its while.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

/**
 * The overview opens on today, so headers dated like this appear without a day being pressed.
 */
const today = formatDay(new Date());
/**
 * The overrides are spread last, so a test names only the fields that matter to it.
 */
const header = (id: string, fields: Record<string, unknown> = {}) => ({
  MobileHeaderOutletSurveyID: id,
  DateOutletSurvey: today,
  OutletID: 5101,
  CustomerName: `Outlet ${id}`,
  ChannelGroup: 'APOTEK',
  TypeOutletPlan: 'Unplan',
  StatusSaveDoctorSurvey: 'Saved',
  StatusSync: 'Synced',
  SaveStatus: 'Saved',
  ...fields,
});

// The calendar library loads on first use; loaded once here so that no test waits on its first transform.
beforeAll(() => preloadCalendar(), 30_000);
beforeEach(async () => {
  await store.close();
  // Sets the limit that the ADD UNPLAN cases below are measured against: three days back.
  await LocalStore.StoreAsObject(STORAGE_NAME.BACKDATEDAYSOUTLETSURVEY, { BackDateDaysOutletSurvey: 3 });
});

async function open(isRefresh = jest.fn()) {
  renderScene('outletOverview', OutletOverview, { isRefresh });
  // Opening reads the limit, all headers and then the day, one after another, so the test waits 50
  // ms for the whole chain.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  return isRefresh;
}

it('dots each day once per kind, in the order its headers bring them, and marks the chosen day', () => {
  // 10 March has UNPLAN, PLAN and Unplan. Types are compared without regard to case, so the third
  // adds no dot and the order stays unplan, plan. The headers carry month/day/year dates, while
  // the marks are keyed by ISO day.
  const marks = overviewMarks(
    [
      { DateOutletSurvey: '03/10/2027', TypeOutletPlan: 'UNPLAN' },
      { DateOutletSurvey: '03/11/2027', TypeOutletPlan: 'Plan' },
      { DateOutletSurvey: '03/10/2027', TypeOutletPlan: 'PLAN' },
      { DateOutletSurvey: '03/10/2027', TypeOutletPlan: 'Unplan' },
      { DateOutletSurvey: '03/12/2027', TypeOutletPlan: 'Other' },
    ],
    '2027-03-11',
  );
  expect(marks['2027-03-10'].dots?.map((dot) => [dot.key, dot.color])).toEqual([
    ['unplan', UNPLAN_COLOUR],
    ['plan', PLAN_COLOUR],
  ]);
  // The chosen day has a planned survey, yet its mark holds the selection and no dots.
  expect(marks['2027-03-11']).toEqual({ selected: true, selectedColor: '#1995FB', disableTouchEvent: true });
  // A type that is neither plan nor unplan leaves its day without a mark.
  expect(marks['2027-03-12']).toBeUndefined();
});

it('lists the unplanned surveys of today, not the planned one, and opens a card with its decision', async () => {
  await seedRecords(
    DataHeaderOutletSurvey,
    header('A'),
    header('P', { TypeOutletPlan: 'Plan' }),
    header('R', { SaveStatus: 'Rejected', ApprovalNotes: 'Wrong outlet', StatusID: 3 }),
  );
  await open();
  // A and R are counted; P is planned and left out, so the label says 2.
  expect(screen.getByText('UNPLAN (2)')).toBeTruthy();
  expect(screen.queryByText('Outlet P')).toBeNull();
  fireEvent.press(screen.getByText('Outlet R'));
  // The second text inside the form's scene holds its inputs as JSON. They show the header after
  // it was prepared: the rejection has become the doctor status, and ApprovalNotes the
  // RejectNotes.
  const inputs = JSON.parse(
    within(screen.getByTestId('outletSurveyForm')).getAllByText(/.*/)[1].props.children,
  );
  expect(inputs).toMatchObject({
    from: 'ListUnplan',
    data: { StatusSaveDoctorSurvey: 'Rejected', RejectNotes: 'Wrong outlet' },
  });
});

// The limit is inclusive: with 3 stored, 3 days back may still add and 4 may not.
it.each([
  [0, true],
  [3, true],
  [4, false],
])('%s days back ADD UNPLAN is enabled: %s', async (daysBack, enabled) => {
  await open();
  const now = new Date();
  // Date rolls a day below 1 into the month before: 2 March minus 4 is day -2, which becomes 26
  // February in a year without a leap day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  if (daysBack > 0) {
    // The calendar opens on the current month. Four days back reach at most the month before, so
    // one press of the arrow is enough.
    if (day.getMonth() !== now.getMonth())
      fireEvent.press(
        screen.getByTestId('outletOverview.calendar.header.leftArrow', { includeHiddenElements: true }),
      );
    fireEvent.press(screen.getByTestId(`outletOverview.calendar.day_${isoDay(day)}`));
    await act(() => new Promise((done) => setTimeout(done, 30)));
  }
  const add = screen.getByTestId('outletOverview.addUnplan');
  if (!enabled) {
    expect(add).toBeDisabled();
    return;
  }
  fireEvent.press(add);
  // The list must receive the day in the store's format, although the calendar was pressed by its
  // ISO day.
  expect(screen.getByText(new RegExp(`"selectedDate":"${formatDay(day)}"`))).toBeTruthy();
});

it('tells its opener to reload when it leaves', async () => {
  const isRefresh = await open();
  act(() => void pressBackKey());
  // This scene passes true to its opener, where the outlet list passes nothing.
  expect(isRefresh).toHaveBeenCalledWith(true);
});
