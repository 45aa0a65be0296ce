/*
 * Drives the call overview through its rendered scene against a seeded store: the day's three
 * lists, the calendar dots, deleting, opening cards and reloading. Most tests seed calls first,
 * open the scene with a helper that waits for calendar and list, then compare the counts on the
 * tabs with what was seeded. The plans are module constants shared by the tests, while the world
 * is set up anew before each one. Several tests change the store behind the screen's back, so that
 * a changed count proves a reload happened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { preloadCalendar } from '@/widgets/calendar/Calendar';
import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { CallPlan, CallRealization, TaskPlan } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';
import { storedRecords } from '@/store/testing/seedRecords';

import {
  currentInputs,
  dayFromToday,
  dialogText,
  DOCTOR,
  dotsOn,
  makePlan,
  makeRealization,
  PERSON,
  seed,
  setUpWorld,
  STATUS,
  visibleToasts,
  eventually,
} from '../testing/overviewWorld';
import { CallOverview } from './CallOverview';

const TODAY = dayFromToday(0);
// Another day of this month, for the dots beside the selected day.
const OTHER_DAY = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() === 1 ? 2 : 1);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const PLAN = '#F68B3C';
const UNPLAN = '#673CF6';
const REALIZATION = '#3FF6A9';
/**
 * Replaces the colour of each kind on the selected day, so a test that needs to tell kinds apart
 * there must select another day first.
 */
const SELECTED = '#1995FB';

// Five calls of today at two customers, and one deleted on the phone that must not show.
const approved = makePlan({ MobileCallID: 'approved', PlanID: 4001, DatePlan: TODAY });
/**
 * Given no PlanID here, unlike the approved plan. The delete tests depend on that: its card is the
 * one that offers the icon.
 */
const unsent = makePlan({
  MobileCallID: 'unsent',
  DoctorID: PERSON.DoctorID,
  DoctorTypeID: 3,
  StatusPlan: STATUS.awaiting,
  DatePlan: TODAY,
  saveType: 1,
});
/**
 * Seeded together with a realization, which moves it from the PLAN list to REALIZATION.
 */
const realized = makePlan({ MobileCallID: 'realized', PlanID: 4002, DatePlan: TODAY });
const drafted = makePlan({
  MobileCallID: 'drafted',
  PlanID: 4003,
  DoctorID: PERSON.DoctorID,
  DoctorTypeID: 3,
  DatePlan: TODAY,
});
/**
 * TypePlan 'U' is what puts this call under UNPLAN.
 */
const unplanned = makePlan({
  MobileCallID: 'unplanned',
  TypePlan: 'U',
  StatusPlan: STATUS.unplannedSigned,
  DatePlan: TODAY,
  saveType: 1,
});
/**
 * Has a PlanID and today's date like the approved plan, so saveType 3 is what keeps it out of the
 * lists.
 */
const deletedHere = makePlan({ MobileCallID: 'deleted', PlanID: 4004, DatePlan: TODAY, saveType: 3 });

/**
 * Gives PLAN 2 (approved, unsent), UNPLAN 1 and REALIZATION 2 (realized, drafted). The sixth plan
 * is stored but not counted. Realizations and activities find their plan through MobileCallID.
 */
async function seedToday() {
  await seed(
    ...[approved, unsent, realized, drafted, unplanned, deletedHere].map((plan) => [CallPlan, plan] as const),
    [CallRealization, makeRealization(realized, { StatusID: STATUS.awaiting, RealizationID: 9001 })],
    [CallRealization, makeRealization(drafted, { StatusID: -1 })],
    [TaskPlan, makeRecord(TaskPlan, { MobileCallID: 'approved', TaskID: 1, TaskName: 'Detailing' })],
    [TaskPlan, makeRecord(TaskPlan, { MobileCallID: 'approved', TaskID: 2, TaskName: 'Sampling' })],
  );
}

/**
 * Waits for today's calendar cell first: the loading mark is also absent before anything is drawn,
 * so its absence alone would not prove that the lists have loaded.
 */
async function openOverview(inputs: Record<string, unknown> = {}) {
  renderScene('callOverview', CallOverview, inputs);
  await screen.findByTestId(`callOverview.calendar.day_${isoDay(TODAY)}`);
  await eventually(() => expect(screen.queryByTestId('cardList.loading')).toBeNull());
}

/**
 * Pads to two digits: 7 becomes '07'.
 */
const two = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts, with 1 added because getMonth starts at 0: 5 March 2026 gives
 * '2026-03-05'. toISOString would use the UTC day, which can differ from the local one around
 * midnight.
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

const tab = (name: string) => screen.getByTestId(`callOverview.tab.${name}`);

/**
 * The ^ keeps PLAN from matching inside "UNPLAN(1)". A label that is not on the screen yields
 * undefined, so the comparison fails instead of throwing.
 */
function countsShown() {
  return ['PLAN', 'UNPLAN', 'REALIZATION'].map(
    (name) => screen.queryByText(new RegExp(`^${name}\\(\\d+\\)$`))?.props.children,
  );
}

// The calendar library loads on first use; loaded once here so that no test waits on its first transform.
beforeAll(() => preloadCalendar(), 30_000);
beforeEach(() => setUpWorld());
afterAll(() => store.close());

describe('the call overview', () => {
  it('splits the day into the three lists with their counts, and offers each tab its button', async () => {
    await seedToday();
    await openOverview();
    expect(countsShown()).toEqual(['PLAN(2)', 'UNPLAN(1)', 'REALIZATION(2)']);
    expect(screen.getByText('Call Overview')).toBeTruthy();
    // Text matches are exact and case-sensitive, so "Plan" here is not satisfied by "PLAN(2)".
    for (const label of ['Plan', 'Unplan', 'Realization']) expect(screen.getByText(label)).toBeTruthy();

    // PLAN: the approved and the unsent plan, with the activities and the delete icon on the unsent one only.
    expect(screen.getByTestId('callCard.approved')).toBeTruthy();
    expect(screen.getByTestId('callCard.unsent')).toBeTruthy();
    // Both activities hang on the approved plan and are joined into a single text.
    expect(screen.getByText('Detailing , Sampling')).toBeTruthy();
    expect(screen.getAllByTestId('callCard.delete')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'ADD PLAN' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ADD UNPLAN' })).toBeNull();

    // Switching tabs needs no waiting; the lists of the day are already loaded.
    fireEvent.press(tab('UNPLAN'));
    expect(screen.getByTestId('callCard.unplanned')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ADD PLAN' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ADD UNPLAN' })).toBeTruthy();

    // A draft realization counts as a realization; this tab never offers a delete.
    fireEvent.press(tab('REALIZATION'));
    expect(screen.getByTestId('callCard.realized')).toBeTruthy();
    expect(screen.getByTestId('callCard.drafted')).toBeTruthy();
    // Matches the whole id, so a card named 'callCard.deleted' would not count as a delete icon.
    expect(screen.queryByTestId('callCard.delete')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ADD PLAN' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ADD UNPLAN' })).toBeNull();
    expect(screen.queryByTestId('callCard.deleted')).toBeNull();
  });

  it('draws one dot per call kind, in the selected colour on the selected day', async () => {
    await seedToday();
    await seed(
      [CallPlan, makePlan({ MobileCallID: 'p1', DatePlan: OTHER_DAY })],
      [CallPlan, makePlan({ MobileCallID: 'p2', DatePlan: OTHER_DAY })],
      [CallPlan, makePlan({ MobileCallID: 'p3', DatePlan: OTHER_DAY })],
    );
    await openOverview();
    // Three plans without realization: one Plan dot.
    expect(dotsOn(OTHER_DAY)).toEqual([PLAN]);
    // Today has all three kinds, drawn in the selected colour.
    expect(dotsOn(TODAY)).toEqual([SELECTED, SELECTED, SELECTED]);

    // Selecting the other day moves the selected colour there and gives today its three own
    // colours back.
    fireEvent.press(screen.getByTestId(`callOverview.calendar.day_${isoDay(OTHER_DAY)}`));
    await eventually(() => expect(countsShown()).toEqual(['PLAN(3)', 'UNPLAN(0)', 'REALIZATION(0)']));
    expect(dotsOn(OTHER_DAY)).toEqual([SELECTED]);
    // Sorted on both sides, so the order in which the dots are drawn does not matter.
    expect([...dotsOn(TODAY)].sort()).toEqual([PLAN, REALIZATION, UNPLAN].sort());
  });

  it('shows an empty day with the counts 0 and no dots', async () => {
    await openOverview();
    // An empty day still shows each tab with its 0.
    expect(countsShown()).toEqual(['PLAN(0)', 'UNPLAN(0)', 'REALIZATION(0)']);
    expect(dotsOn(TODAY)).toEqual([]);
    expect(screen.queryByTestId('callCard.delete')).toBeNull();
  });

  it('deletes an unsent plan after "YES", and the count and the dot go with it', async () => {
    await seed([CallPlan, unsent]);
    await openOverview();
    expect(countsShown()[0]).toBe('PLAN(1)');

    fireEvent.press(screen.getByTestId('callCard.delete'));
    // The helper joins title, message and buttons with '|', so one comparison covers the whole
    // dialog.
    expect(dialogText()).toBe('Delete,|Are you sure want to delete this plan?|No|YES');
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // "No" must leave the record in the store, not merely close the dialog.
    expect(await storedRecords(CallPlan)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('callCard.delete'));
    fireEvent.press(screen.getByText('YES'));
    await eventually(() => expect(countsShown()[0]).toBe('PLAN(0)'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The plan is gone from the store altogether, not kept with a delete mark as deletedHere is.
    expect(await storedRecords(CallPlan)).toEqual([]);
    // Selecting another day draws today as an ordinary day, where a leftover Plan dot would show
    // in its own colour.
    fireEvent.press(screen.getByTestId(`callOverview.calendar.day_${isoDay(OTHER_DAY)}`));
    await eventually(() => expect(dotsOn(TODAY)).toEqual([]));
  });

  it('refuses to delete a plan the server has, also when it got its server id while the dialog was open', async () => {
    await seed([CallPlan, unsent]);
    await openOverview();
    fireEvent.press(screen.getByTestId('callCard.delete'));
    expect(screen.getByText('Delete,')).toBeTruthy();
    // A synchronisation gives the plan its server id meanwhile.
    await store.write((tx) => tx.query(CallPlan).where({ MobileCallID: 'unsent' }).update({ PlanID: 4100 }));
    // The card on screen was drawn before the id arrived, so the refusal can only come from
    // looking at the stored plan again when "YES" is pressed.
    fireEvent.press(screen.getByText('YES'));
    await screen.findByText('Confirmation,');
    expect(dialogText()).toBe('Confirmation,|Data can not be deleted because data has been synch|YES');
    fireEvent.press(screen.getByText('YES'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The record survives with the new id.
    expect((await storedRecords(CallPlan)).map((plan) => plan.PlanID)).toEqual([4100]);
    // The reload shows it as the server's now: no delete icon.
    await eventually(() => expect(screen.queryByTestId('callCard.delete')).toBeNull());
  });

  it('shows a rejected plan\'s notes, and the "Plan Direct" toast when there are none', async () => {
    await seed(
      [
        CallPlan,
        makePlan({
          MobileCallID: 'noted',
          PlanID: 1,
          StatusPlan: STATUS.rejected,
          ApprovalNotes: 'Wrong day',
          DatePlan: TODAY,
        }),
      ],
      [CallPlan, makePlan({ MobileCallID: 'bare', PlanID: 2, StatusPlan: STATUS.rejected, DatePlan: TODAY })],
    );
    await openOverview();
    fireEvent.press(screen.getByTestId('callCard.noted'));
    // ApprovalNotes becomes the message of the dialog.
    expect(dialogText()).toBe('Rejected,|Wrong day|YES');
    fireEvent.press(screen.getByText('YES'));
    expect(screen.queryByTestId('dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('callCard.bare'));
    // The second plan is rejected as well but has no notes, so a toast takes the place of the
    // dialog.
    expect(visibleToasts()).toEqual(['Plan Direct']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('opens each card by its state and hands on its reload', async () => {
    await seedToday();
    await openOverview();
    // The approved plan leads to the signature scene, while the unsent one further down opens the
    // form for editing. The two scenes take the call under different input names, data and
    // dataCallplan.
    fireEvent.press(screen.getByTestId('callCard.approved'));
    expect(Actions.currentKey()).toBe('actualCallSignature');
    expect(currentInputs()).toMatchObject({
      from: 'CALLOVERVIEW',
      data: { callPlan: { MobileCallID: 'approved' } },
    });
    expect(typeof currentInputs().isRefresh).toBe('function');
    // Returns to the overview so that the next card can be pressed.
    act(() => void Actions.pop());

    fireEvent.press(screen.getByTestId('callCard.unsent'));
    expect(Actions.currentKey()).toBe('callPlanForm');
    expect(currentInputs()).toMatchObject({
      from: 'CALLPLAN_LIST',
      dataCallplan: { callPlan: { MobileCallID: 'unsent' } },
    });
  });

  it('reloads when an opened screen reports a change or a save pops back with a fresh fromCallForm', async () => {
    await openOverview();
    fireEvent.press(screen.getByRole('button', { name: 'ADD PLAN' }));
    expect(Actions.currentKey()).toBe('callPlanForm');
    // Taken from the form's inputs before the form is popped; afterwards currentInputs belongs to
    // another scene.
    const isRefresh = currentInputs().isRefresh as (flag: boolean) => void;

    // Written directly to the store, so the screen cannot know of it until it reads again.
    await seed([CallPlan, unsent]);
    act(() => {
      Actions.pop();
      isRefresh(false);
    });
    // No change reported: nothing is read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The short wait above gives an unwanted reload time to show itself; checking at once would
    // pass even if one had started.
    expect(countsShown()[0]).toBe('PLAN(0)');

    act(() => isRefresh(true));
    await eventually(() => expect(countsShown()[0]).toBe('PLAN(1)'));
    expect(dotsOn(TODAY)).toEqual([SELECTED]);

    // The second way to a reload: coming back with a new fromCallForm value, without calling
    // isRefresh.
    await seed([CallPlan, unplanned]);
    act(() => void Actions.open('unplan', {}));
    act(() => void Actions.popToWithInputs('callOverview', { fromCallForm: 'a-fresh-uuid' }));
    await eventually(() => expect(countsShown()[1]).toBe('UNPLAN(1)'));
  });

  it('keeps the dots of the shown month after a month change and a reload', async () => {
    // In December the month index becomes 12, which Date rolls over to January of the next year.
    // The 10th exists in each month, so the date cannot spill further.
    const nextMonth = new Date(TODAY.getFullYear(), TODAY.getMonth() + 1, 10);
    await seed([CallPlan, makePlan({ MobileCallID: 'later', DatePlan: nextMonth })]);
    await openOverview();
    fireEvent.press(
      screen.getByTestId('callOverview.calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    // No day of the next month is selected, so the dot keeps the Plan colour.
    await eventually(() => expect(dotsOn(nextMonth)).toEqual([PLAN]));
    // Triggers a reload while the calendar stands on next month; a reload that fetched only the
    // current month's dots would lose this one.
    act(() => void Actions.refresh({ fromCallForm: 'again' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(dotsOn(nextMonth)).toEqual([PLAN]);
  });

  it('goes back and tells its opener to reload', async () => {
    const opener = jest.fn();
    await openOverview({ isRefresh: opener });
    act(() => {
      // The result true means that the screen handled the key itself.
      expect(pressBackKey()).toBe(true);
    });
    expect(opener).toHaveBeenCalledWith(true);
  });

  it('ends its loading with empty lists and the error when the store cannot be read', async () => {
    await setUpWorld(null);
    // Calls are stored all the same, so the zero counts come from the failed load and not from an
    // empty day.
    await seedToday();
    await openOverview();
    expect(countsShown()).toEqual(['PLAN(0)', 'UNPLAN(0)', 'REALIZATION(0)']);
    expect(screen.queryByTestId('cardList.loading')).toBeNull();
    // Only the prefix is compared, leaving the wording of the underlying error open.
    expect(visibleToasts()[0]).toMatch(/^Error: /);
  });

  it('tells on each card the day, the customer, the status and whether the server has it', async () => {
    await seedToday();
    await openOverview();
    // The search is limited to one card, as the calendar and the other cards show the same day
    // number.
    const card = within(screen.getByTestId('callCard.approved'));
    expect(card.getByText(String(TODAY.getDate()))).toBeTruthy();
    // getMonth counts from 0, which fits the array index: 0 is 'Jan'.
    expect(card.getByText(MONTHS[TODAY.getMonth()])).toBeTruthy();
    expect(card.getByText(DOCTOR.DoctorName as string)).toBeTruthy();
    // A partial match, because the status text may go on after the word with the server mark.
    expect(card.getByTestId('callCard.status')).toHaveTextContent('Approved', { exact: false });
    // Made on the phone: its status without the server mark.
    expect(within(screen.getByTestId('callCard.unsent')).getByTestId('callCard.status').props.children).toBe(
      'New Request ',
    );
    // This card's status comes from its realization, seeded as awaiting and with a RealizationID,
    // not from the plan's own status.
    fireEvent.press(tab('REALIZATION'));
    // The realization awaits approval and the server has it.
    expect(
      within(screen.getByTestId('callCard.realized')).getByTestId('callCard.status').props.children,
    ).toBe('New Request Synced');
  });
});
