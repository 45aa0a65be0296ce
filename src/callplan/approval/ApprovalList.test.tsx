/*
 * Drives the approval list as a user would and checks both what it shows and what the store holds
 * afterwards. A test seeds plans, opens the list for one customer in mode P, R or U, presses boxes
 * found by plan number and role, and compares the marks on the rows or the stored plans and their
 * approval copies. Seeding has to come before opening, because the list reads the store when it
 * opens and again only on a reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { newRandomNumber } from '@/lib/ids';
import { Actions } from '@/services/navigation';
import { clearToasts, closeAllDialogs, pressBackKey, visibleToasts } from '@/services/screen';
import { currentSceneInputs, renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { CallPlan, CallPlanApproval } from '@/store/schema';

import { ApprovalList, NOTHING_SELECTED, SAVE_FAILED, SAVE_SUCCESS } from './ApprovalList';
import { NOTE_REQUIRED } from './RejectNoteForm';
import {
  customerRow,
  DOCTOR,
  PERSON,
  seedAll,
  STATUS,
  waitingPlan,
  waitingRealization,
} from './testing/approvalFixture';

beforeEach(async () => {
  await store.close();
  // Toasts and dialogs are held by the screen services rather than by the rendered list, so
  // leftovers of one test could be counted by the next, which compares exact lists.
  clearToasts();
  closeAllDialogs();
});

// The screen's reads are queued before this one, so they have answered when it does.
const settle = () =>
  act(async () => {
    // Wrapping the read in act also lets React apply the state changes that the screen's own
    // answers cause.
    await store.read(() => null);
  });

/**
 * The default isRefresh is a new mock on each call, so tests share no call counts.
 */
async function openList(mode: 'P' | 'R' | 'U' = 'P', isRefresh: () => void = jest.fn()) {
  renderScene('approvalList', ApprovalList, { data: customerRow(DOCTOR), mode, isRefresh });
  await settle();
}

/**
 * Throws when the row is not there, so a test for a missing row has to use queryByTestId on the
 * screen instead.
 */
const rowOf = (planID: number) => within(screen.getByTestId(`approvalList.row.${planID}`));
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  // The async act waits for the promise work a press sets off, not just for the handler itself.
  await act(async () => {
    fireEvent.press(element);
  });
};
const pressBox = (planID: number, name: 'Approve' | 'Reject') =>
  press(rowOf(planID).getByRole('checkbox', { name }));
/**
 * False means the row is listed with that box unchecked; a missing row throws in rowOf rather than
 * passing for an unmarked one.
 */
const isMarked = (planID: number, name: 'Approve' | 'Reject') =>
  rowOf(planID).queryByRole('checkbox', { name, checked: true }) !== null;
/**
 * One [approve, reject] pair per plan: [true, false] is approved, [false, true] rejected and
 * [false, false] undecided.
 */
const marksOf = (...planIDs: number[]) =>
  planIDs.map((id) => [isMarked(id, 'Approve'), isMarked(id, 'Reject')]);

/**
 * Works only on a row that is not rejected yet: on a rejected one the same press clears the mark
 * without opening the dialog, and the lookup of the dialog would throw.
 */
async function rejectWithNote(planID: number, note: string) {
  await pressBox(planID, 'Reject');
  const dialog = within(screen.getByTestId('approvalList.noteDialog'));
  fireEvent.changeText(dialog.getByTestId('approvalList.noteDialog.input'), note);
  await press(dialog.getByRole('button', { name: 'SAVE' }));
}

/**
 * Reads both tables in one read and sorts them by PlanID, so that two snapshots can be compared
 * whole. The arrays hold just the columns that a decision may change, in the order listed here.
 */
const stored = () =>
  store.read(async (tx) => ({
    plans: (await tx.query(CallPlan).sorted('PlanID').all()).map((p) => [
      p.PlanID,
      p.StatusPlan,
      p.ApprovalNotes,
    ]),
    copies: (await tx.query(CallPlanApproval).sorted('PlanID').all()).map((a) => [
      a.PlanID,
      a.StatusPlan,
      a.isActivePlan,
      a.ApprovalNotes,
      a.saveType,
    ]),
  }));

describe('marking plans', () => {
  // Runs after the file's own beforeEach, so the rows are seeded once the store has been closed.
  // Plan 21 belongs to another customer and must stay out of the list.
  beforeEach(() => seedAll(waitingPlan(11), waitingPlan(12), waitingPlan(13), waitingPlan(21, PERSON)));

  it("lists the customer's waiting plans only, with their day, tasks and tile", async () => {
    await seedAll(waitingPlan(14, DOCTOR, { days: -2 }));
    await openList();
    // The anchored pattern matches the rows themselves and no longer test IDs that begin the same
    // way. The exact list shows that 21 was left out.
    expect(screen.getAllByTestId(/^approvalList\.row\.\d+$/).map((row) => row.props.testID)).toEqual([
      'approvalList.row.11',
      'approvalList.row.12',
      'approvalList.row.13',
      'approvalList.row.14',
    ]);
    expect(rowOf(11).getByText(DOCTOR.DoctorName)).toBeTruthy();
    expect(rowOf(11).getByText('DETAILING')).toBeTruthy();
    expect(rowOf(11).getByTestId('tile.todolist2')).toBeTruthy();
    expect(rowOf(14).getByTestId('tile.todolist')).toBeTruthy();
  });

  it('approve-all marks every row, again unmarks them; one row pressed after clears the header mark', async () => {
    await openList();
    // A function, so that each use looks the header box up again and sees its state after the last
    // press.
    const all = () => screen.getByTestId('approvalList.header.approveAll');
    await press(all());
    expect(marksOf(11, 12, 13)).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    await press(all());
    expect(marksOf(11, 12, 13)).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    // Marks all three again, so that taking the approval off 12 leaves 11 and 13 approved and the
    // header no longer true of every row.
    await press(all());
    await pressBox(12, 'Approve');
    expect(marksOf(11, 12, 13)).toEqual([
      [true, false],
      [false, false],
      [true, false],
    ]);
    expect(all()).not.toBeChecked();
  });

  it('refuses a rejection without a note and keeps the dialog open', async () => {
    await openList();
    await pressBox(11, 'Reject');
    const dialog = within(screen.getByTestId('approvalList.noteDialog'));
    expect(dialog.getByText('Reject notes')).toBeTruthy();
    await press(dialog.getByRole('button', { name: 'SAVE' }));
    expect(dialog.getByText(NOTE_REQUIRED)).toBeTruthy();
    // Blanks alone are no note either.
    fireEvent.changeText(dialog.getByTestId('approvalList.noteDialog.input'), '   ');
    // Changing the text clears the message, so finding it after the next SAVE proves a second
    // refusal and not a leftover of the first.
    expect(dialog.queryByText(NOTE_REQUIRED)).toBeNull();
    await press(dialog.getByRole('button', { name: 'SAVE' }));
    expect(dialog.getByText(NOTE_REQUIRED)).toBeTruthy();
    expect(isMarked(11, 'Reject')).toBe(false);
  });

  it('takes a note of 200 characters and no more', async () => {
    await openList();
    // fireEvent hands all 201 characters to the input's handler, past any length limit of the
    // native field. The full-text match below then fails if even one extra character is kept.
    await rejectWithNote(11, 'x'.repeat(201));
    expect(rowOf(11).getByText(`Notes : ${'x'.repeat(200)}`)).toBeTruthy();
  });

  it('keeps the text of a dismissed note dialog for the next opening, and changes no row', async () => {
    await openList();
    await pressBox(11, 'Reject');
    fireEvent.changeText(screen.getByTestId('approvalList.noteDialog.input'), 'half a tho');
    await act(async () => {
      pressBackKey();
    });
    expect(screen.queryByTestId('approvalList.noteDialog')).toBeNull();
    expect(marksOf(11)).toEqual([[false, false]]);
    await pressBox(11, 'Reject');
    // The unfinished text outlives the dialog, although dismissing it left the row undecided.
    expect(screen.getByTestId('approvalList.noteDialog.input').props.value).toBe('half a tho');
  });

  it('a rejected row loses its rejection and note to its approve box, and to its reject box without a dialog', async () => {
    await openList();
    await rejectWithNote(11, 'wrong day');
    await rejectWithNote(12, 'no tasks');
    expect(marksOf(11, 12)).toEqual([
      [false, true],
      [false, true],
    ]);
    // The two ways out of a rejection: the approve box turns 11 straight into an approval, while
    // the reject box returns 12 to undecided. Neither may leave a note on its row.
    await pressBox(11, 'Approve');
    await pressBox(12, 'Reject');
    expect(screen.queryByTestId('approvalList.noteDialog')).toBeNull();
    expect(marksOf(11, 12)).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(screen.queryByText(/^Notes : /)).toBeNull();
  });
});

describe('saving decisions', () => {
  it('says nothing is selected and writes nothing without marks', async () => {
    await seedAll(waitingPlan(11));
    await openList();
    const before = await stored();
    await press(screen.getByTestId('approvalList.save'));
    expect(visibleToasts()).toEqual([NOTHING_SELECTED]);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Compares plans and copies with the snapshot taken before the press, so a write to either
    // table would show.
    expect(await stored()).toEqual(before);
  });

  it('saves a mixed batch, approvals with an empty note, then YES reloads without the decided plans', async () => {
    await seedAll(waitingPlan(11), waitingPlan(12), waitingPlan(13));
    await openList();
    // A note typed for 11 and then overruled by an approval must not reach the store: 11 is saved
    // with an empty note.
    await rejectWithNote(11, 'typed then approved');
    await pressBox(11, 'Approve');
    await rejectWithNote(12, 'too late');
    await press(screen.getByTestId('approvalList.save'));
    const dialog = within(screen.getByTestId('dialog'));
    expect(dialog.getByText(SAVE_SUCCESS.title)).toBeTruthy();
    expect(dialog.getByText(SAVE_SUCCESS.text)).toBeTruthy();
    // Read while the dialog is still open, so the save does not wait for YES. Both decided copies
    // get saveType 4, but only the approved one becomes active. Plan 13, left unmarked, keeps its
    // null note and saveType 0.
    expect(await stored()).toEqual({
      plans: [
        [11, STATUS.approved, ''],
        [12, STATUS.rejected, 'too late'],
        [13, STATUS.awaiting, null],
      ],
      copies: [
        [11, STATUS.approved, true, '', 4],
        [12, STATUS.rejected, false, 'too late', 4],
        [13, STATUS.awaiting, false, null, 0],
      ],
    });
    await press(dialog.getByRole('button', { name: 'YES' }));
    expect(screen.queryByTestId('approvalList.row.11')).toBeNull();
    expect(screen.queryByTestId('approvalList.row.12')).toBeNull();
    expect(marksOf(13)).toEqual([[false, false]]);
  });

  it('a failing write leaves every plan as it was and shows the failure; YES shows them again unmarked', async () => {
    // Plan 12 has no approval copy on the phone, so its decision cannot be stored.
    await seedAll(waitingPlan(11), waitingPlan(12, DOCTOR, { hasCopy: false }));
    await openList();
    const before = await stored();
    await press(screen.getByTestId('approvalList.header.approveAll'));
    await press(screen.getByTestId('approvalList.save'));
    const dialog = within(screen.getByTestId('dialog'));
    expect(dialog.getByText(SAVE_FAILED.title)).toBeTruthy();
    expect(dialog.getByText(SAVE_FAILED.text)).toBeTruthy();
    // Plan 11 could have been stored on its own; finding it unchanged shows that the batch is
    // saved whole or not at all.
    expect(await stored()).toEqual(before);
    await press(dialog.getByRole('button', { name: 'YES' }));
    // Both plans still await a decision, so the reload lists them, but the marks are gone and have
    // to be set again.
    expect(marksOf(11, 12)).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  it('keeps SAVE inactive and the screen covered while a save runs', async () => {
    await seedAll(waitingPlan(11));
    await openList();
    await pressBox(11, 'Approve');
    // Another write holds the store, so the save waits behind it. The holder keeps reading,
    // so the store does not take it for a body waiting on an operation queued behind it.
    let isReleased = false;
    let isHolding = () => undefined as void;
    // The promise runs its callback at once, so isHolding is already the real resolver when the
    // write below calls it.
    const holds = new Promise<void>((resolve) => (isHolding = resolve));
    const holding = store.write(async (tx) => {
      isHolding();
      while (!isReleased) {
        await tx.query(CallPlan).count();
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    });
    // Waits until the holder is inside its write; otherwise the save might get to the store first
    // and finish before the busy state could be seen.
    await holds;
    try {
      await press(screen.getByTestId('approvalList.save'));
      expect(screen.getByTestId('approvalList.save')).toBeDisabled();
      expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    } finally {
      // Released even when an expectation above fails, or the loop would go on and keep the store
      // from the tests that follow.
      isReleased = true;
      await act(() => holding);
    }
    // The busy pulse draws a frame at a time until the save ends.
    await waitFor(() => expect(screen.getAllByTestId('dialog')).toHaveLength(1));
    expect(screen.getByTestId('approvalList.save')).not.toBeDisabled();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});

describe('leaving and returning', () => {
  it('back closes the list and calls the opener to reload', async () => {
    await seedAll(waitingPlan(11));
    // An empty opener scene lies under the list, so that back has a scene to return to and
    // currentKey can show the change.
    renderScene('approval', () => null, {}, { approvalList: ApprovalList });
    const isRefresh = jest.fn();
    await act(async () => {
      Actions.open('approvalList', { data: customerRow(DOCTOR), mode: 'P', isRefresh });
    });
    expect(Actions.currentKey()).toBe('approvalList');
    await act(async () => {
      pressBackKey();
    });
    expect(isRefresh).toHaveBeenCalledTimes(1);
    expect(Actions.currentKey()).toBe('approval');
  });

  it('reloads when the review hands it new inputs, dropping unsaved marks', async () => {
    await seedAll(waitingPlan(11), waitingPlan(12));
    await openList();
    await pressBox(11, 'Approve');
    // Changes the store behind the open list: plan 12 stops waiting, which the list can show only
    // by reading again.
    await store.write((tx) =>
      tx.query(CallPlan).where({ PlanID: 12 }).update({ StatusPlan: STATUS.approved }),
    );
    await act(async () => {
      // A new random number makes the inputs differ from the previous ones, as a return from the
      // review does.
      Actions.refresh({ fromCallForm: newRandomNumber() });
    });
    await settle();
    expect(screen.queryByTestId('approvalList.row.12')).toBeNull();
    // Plan 11 is still listed, so its missing mark comes from the reload and not from a vanished
    // row.
    expect(marksOf(11)).toEqual([[false, false]]);
  });
});

describe('realizations and unplanned calls', () => {
  // Each row gives the list's mode, the TypePlan of the seeded realization and the title expected
  // on the detail. The const assertion keeps the modes as literals, which openList's parameter
  // type requires.
  it.each([
    ['R', 'P', 'Realization Detail'],
    ['U', 'U', 'Unplan Detail'],
  ] as const)(
    'mode %s shows no decision controls and a row opens the view detail',
    async (mode, TypePlan, title) => {
      await seedAll(waitingRealization(31, DOCTOR, TypePlan), waitingPlan(11));
      await openList(mode);
      expect(screen.queryByTestId('approvalList.save')).toBeNull();
      expect(screen.queryByTestId('approvalList.header.approveAll')).toBeNull();
      expect(screen.queryAllByRole('checkbox')).toEqual([]);
      await press(rowOf(31).getByRole('button', { name: `Details of ${DOCTOR.DoctorName}` }));
      expect(Actions.currentKey()).toBe('viewDetail');
      const params = currentSceneInputs() as Record<string, unknown>;
      // Checks only the members named here; others may be present. The detail gets the plan and
      // its realization together under data, 31 with 310.
      expect(params).toMatchObject({
        title,
        mode,
        data: { callPlan: { PlanID: 31 }, actual: { RealizationID: 310 } },
      });
    },
  );

  it('a plan row opens the call details in plan mode', async () => {
    await seedAll(waitingPlan(11));
    await openList('P');
    await press(rowOf(11).getByRole('button', { name: `Details of ${DOCTOR.DoctorName}` }));
    expect(Actions.currentKey()).toBe('callDetails');
    // The same press as in the other modes leads elsewhere here: the plan is passed directly as
    // callPlan, not inside data.
    expect(currentSceneInputs()).toMatchObject({ mode: 'P', callPlan: { PlanID: 11 } });
  });
});
