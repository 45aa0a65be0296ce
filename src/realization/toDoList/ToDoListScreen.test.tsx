/*
 * Drives the to-do list screen against a seeded store. A test writes the plans it needs, renders
 * the scene and waits for the spinner to go before it looks at the cards. The first group covers
 * what the list shows: the empty card, paging, card texts and the tile chosen by the hours window.
 * The second covers leaving the list by a tap or the back key; its tap tests change the store
 * after the list was read, so that the screen's second read of the tapped call has something new
 * to find.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { pressBackKey, visibleToasts, clearToasts, closeAllDialogs } from '@/services/screen';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import {
  makePlan,
  makeRealization,
  POSITION,
  seed,
  seedWorld,
  STATUS,
  type Seed,
} from '@/store/operations/calls/testing/callFixture';
import { ActProgram, AppSetting, CallPlan, CallRealization, TaskPlan } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { NO_LONGER_TO_DO, ToDoListScreen } from './ToDoListScreen';

const HOUR_MS = 3_600_000;
const hoursAgo = (hours: number) => new Date(Date.now() - hours * HOUR_MS);
/**
 * Nine o'clock local time on the next calendar day. Date rolls an overflowing day over, so day 32
 * of January becomes 1 February and the helper also works at the end of a month.
 */
const tomorrow = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9);
};

// The stored user's posStructureID is what the screen passes to its query, so it has to be the
// position the fixture's plans belong to. Toasts are cleared because a later test looks for one by
// its text, and a leftover would satisfy it too early.
beforeEach(async () => {
  await store.close();
  await seedWorld();
  await LocalStore.StoreAsObject(STORAGE_NAME.ISLOGINOFFLINE, false);
  await LocalStore.StoreAsObject(STORAGE_NAME.USER, { posStructureID: POSITION });
  closeAllDialogs();
  clearToasts();
});

/** Approved plans of the doctor, the first the newest, each an hour older than the one before. */
function duePlans(count: number): Seed[] {
  return Array.from({ length: count }, (_, index): Seed => [
    CallPlan,
    makePlan({ MobileCallID: `call-${index + 1}`, DatePlan: hoursAgo(index + 1) }),
  ]);
}

/** The list reaching its end, as a scroll to the bottom reports it. */
function scrollToEnd() {
  // The handler is called by hand because the test renderer does no layout, so a FlatList gets no
  // real scroll position from it. Wrapping the call in act applies the page change before the
  // helper returns.
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
}

const rowsShown = (): number => screen.UNSAFE_getByType(FlatList).props.data.length;
const cards = () => screen.queryAllByTestId('toDoList.card');
/**
 * The screen clears its loading flag after it has stored the rows, so once the spinner is gone the
 * list can be checked without a further wait.
 */
const showsList = () => waitFor(() => expect(screen.queryByTestId('toDoList.loading')).toBeNull());

describe('the list', () => {
  it('shows the empty card and no spinner when nothing is due', async () => {
    await seed([CallPlan, makePlan({ MobileCallID: 'later', DatePlan: tomorrow() })]);
    renderScene('toDoList', ToDoListScreen, {});
    expect(screen.getByText('To Do List')).toBeTruthy();
    // The empty card is held back while loading, so finding it also proves that the read has
    // ended.
    expect(await screen.findByText('Empty Item')).toBeTruthy();
    expect(screen.queryByTestId('toDoList.loading')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  // Each row gives the number of plans and the rows expected before each scroll to the end. With
  // 45 plans the list holds 20, then 40, and the third page stops at 45 instead of 60. With 20 the
  // second value repeats, because a full first page that is also the last must not grow.
  it.each([
    [20, [20, 20]],
    [21, [20, 21]],
    [45, [20, 40, 45]],
  ])('shows %p due plans a page of 20 at a time', async (count, shownAfterEachEnd) => {
    await seed(...duePlans(count));
    renderScene('toDoList', ToDoListScreen, {});
    await showsList();
    // The first page is drawn whole; later rows are drawn as the list scrolls, so the
    // rows handed to the list are what counts.
    expect(cards()).toHaveLength(20);
    for (const shown of shownAfterEachEnd) {
      await waitFor(() => expect(rowsShown()).toBe(shown));
      scrollToEnd();
    }
    // The loop ends with one scroll more than there are pages to add, so this shows that reaching
    // the end of a complete list changes nothing.
    expect(rowsShown()).toBe(count);
  });

  it('names the customer and the activities, or the programme with its badge', async () => {
    await seed(
      [CallPlan, makePlan({ MobileCallID: 'tasks', DatePlan: hoursAgo(1) })],
      [
        TaskPlan,
        makeRecord(TaskPlan, {
          MobileActivityPlanID: 't1',
          MobileCallID: 'tasks',
          TaskID: 1,
          TaskName: 'Detailing',
        }),
      ],
      [
        TaskPlan,
        makeRecord(TaskPlan, { MobileActivityPlanID: 't2', MobileCallID: 'tasks', TaskID: 2, TaskName: '' }),
      ],
      [
        TaskPlan,
        makeRecord(TaskPlan, {
          MobileActivityPlanID: 't3',
          MobileCallID: 'tasks',
          TaskID: 3,
          TaskName: 'Sampling',
        }),
      ],
      [
        CallPlan,
        makePlan({
          MobileCallID: 'programme',
          DatePlan: hoursAgo(2),
          IsActivityProgram: 1,
          ActivityProgramID: 9,
        }),
      ],
      [ActProgram, makeRecord(ActProgram, { ActivityProgramID: 9, ProgramHeaderName: 'Summer push' })],
    );
    renderScene('toDoList', ToDoListScreen, {});
    await showsList();
    // Cards come newest first: the plan of one hour ago leads the programme of two hours ago.
    // Changing either date would swap the two names.
    const [first, second] = cards();
    expect(within(first!).getByText('dr. Ana Wijaya')).toBeTruthy();
    expect(within(first!).getByText('Detailing , Sampling')).toBeTruthy();
    expect(within(first!).queryByText('PA')).toBeNull();
    expect(within(second!).getByText('SUMMER PUSH')).toBeTruthy();
    expect(within(second!).getByText('PA')).toBeTruthy();
  });

  // With a window of 24 hours, the plan of 2 hours ago is inside and the one of 30 hours ago is
  // past. The setting's row has IsActive 0 and its value still counts.
  it('draws the tile by the window hours of the setting', async () => {
    await seed(
      [CallPlan, makePlan({ MobileCallID: 'recent', DatePlan: hoursAgo(2) })],
      [CallPlan, makePlan({ MobileCallID: 'old', DatePlan: hoursAgo(30) })],
      [
        AppSetting,
        makeRecord(AppSetting, { SettingName: 'MAX_HOURS_REALIZATION', SettingValue: 24, IsActive: 0 }),
      ],
    );
    renderScene('toDoList', ToDoListScreen, {});
    await showsList();
    // The setting is read separately from the list, and the window is 0 hours until it arrives.
    // The inside tile may therefore appear only after the cards do, hence the wait.
    await waitFor(() => expect(screen.getAllByTestId('toDoList.tile.inside')).toHaveLength(1));
    expect(screen.getAllByTestId('toDoList.tile.past')).toHaveLength(1);
  });

  it('without the setting draws every past plan outside the window', async () => {
    await seed(...duePlans(2));
    renderScene('toDoList', ToDoListScreen, {});
    await showsList();
    expect(screen.getAllByTestId('toDoList.tile.past')).toHaveLength(2);
  });
});

describe('a tap and back', () => {
  it('opens the signature step with the freshly read entry, draft included', async () => {
    const [plan] = duePlans(1);
    await seed(plan!);
    renderScene('toDoList', ToDoListScreen, {});
    await showsList();
    // A draft saved after the list was read reaches the step.
    await seed([
      CallRealization,
      makeRealization({ MobileCallID: 'call-1' }, { MobileRealizationID: 'draft-1', StatusID: -1 }),
    ]);
    fireEvent.press(cards()[0]!);
    expect(await screen.findByText('scene:actualCallSignature')).toBeTruthy();
    const inputs = JSON.parse(
      String(screen.getByTestId('actualCallSignature').children[1]?.props?.children ?? '{}'),
    );
    expect(inputs.from).toBe('TODOLIOST');
    expect(inputs.data.callPlan.MobileCallID).toBe('call-1');
    expect(inputs.data.actual.MobileRealizationID).toBe('draft-1');
  });

  // The stored realization makes the second read return null. The screen then shows the toast and
  // reloads, and since the only plan is no longer due, the empty card takes its place.
  it('opens nothing for a call realized meanwhile, says so and reads the list again', async () => {
    await seed(...duePlans(1));
    renderScene('toDoList', ToDoListScreen, {});
    await showsList();
    await seed([CallRealization, makeRealization({ MobileCallID: 'call-1' }, { StatusID: STATUS.awaiting })]);
    fireEvent.press(cards()[0]!);
    await waitFor(() => expect(visibleToasts()).toContain(NO_LONGER_TO_DO));
    expect(await screen.findByText('Empty Item')).toBeTruthy();
    expect(screen.queryByText('scene:actualCallSignature')).toBeNull();
  });

  it('back closes the list and asks the opener to reload', async () => {
    const isRefresh = jest.fn();
    renderScene('toDoList', ToDoListScreen, { isRefresh });
    await showsList();
    // True means that the key press was handled by the screen.
    expect(pressBackKey()).toBe(true);
    expect(isRefresh).toHaveBeenCalledWith(true);
  });
});
