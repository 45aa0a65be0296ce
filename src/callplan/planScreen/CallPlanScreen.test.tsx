/*
 * Drives CallPlanScreen through its rendered form and checks what lands in the local store and
 * whether the opener's isRefresh is called. Before each test setUpWorld gives a fresh store and a
 * signed-in representative; the test then renders the scene with the inputs its opener would pass.
 * waitForLists comes before the form is filled, because the activities have to show before they
 * can be ticked. After a save or delete, the tests wait for the outcome dialog before they read
 * the tables, so the write has settled by then.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as ids from '@/lib/ids';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { StoredCallPlanModel } from '@/store/normalisers';
import { makePlan, seed } from '@/store/operations/calls/testing/callFixture';
import { CallPlan, TaskPlan } from '@/store/schema';

import {
  CHANNEL_CHOICE,
  dayAhead,
  DOCTOR,
  findAlert,
  POSITION,
  setUpWorld,
  STATUS_CHOICE,
  user,
} from '../testing/planFormWorld';
import { CallPlanScreen } from './CallPlanScreen';

/**
 * dayAhead goes seven days on from today and then forward to the weekday, so the three dates need
 * not be in calendar order. On a Tuesday, TUESDAY is 7 days ahead, WEDNESDAY 8 and MONDAY 13.
 */
const MONDAY = dayAhead(1);
const TUESDAY = dayAhead(2);
const WEDNESDAY = dayAhead(3);

/**
 * Reads the whole table, so a length or equality check also catches rows that a test did not
 * expect.
 */
const plans = () => store.read((tx) => tx.query(CallPlan).all());
const tasks = () => store.read((tx) => tx.query(TaskPlan).all());

/**
 * Builds the entry that the CALLPLAN_LIST opener passes as dataCallplan. Without its callPlan
 * part, formInputsOf would open the form for a new plan instead of an edit.
 */
const entryOf = (plan: ReturnType<typeof makePlan>) => ({
  callPlan: StoredCallPlanModel(plan),
  doctor: {
    DoctorID: DOCTOR.DoctorID,
    DoctorName: DOCTOR.DoctorName,
    CRMDoctor: DOCTOR.CRMDoctor,
    DoctorType: DOCTOR.DoctorType,
    DoctorTypeID: DOCTOR.DoctorTypeID,
  },
});

beforeEach(() => setUpWorld());

describe('a new plan', () => {
  it('stores one plan awaiting approval per date, each with its own task rows, and returns to the opener', async () => {
    const isRefresh = jest.fn();
    renderScene('callPlanForm', CallPlanScreen, { isRefresh });
    expect(screen.getByText('Add Call Plan')).toBeTruthy();
    await user.waitForLists();
    await user.fillDoctorPlan(MONDAY);
    // fillDoctorPlan has already used date row 0, so the added rows start at 1: Tuesday goes into
    // row 1 and Wednesday into row 2.
    for (const [index, day] of [TUESDAY, WEDNESDAY].entries()) {
      user.addMoreDate();
      await user.pickDate(index + 1, day);
    }
    user.save();
    await findAlert('Saved Successfully', 'Your Call Plan has been saved successfully');

    const stored = await plans();
    expect(stored.map((plan) => plan.DatePlan)).toEqual([MONDAY, TUESDAY, WEDNESDAY]);
    expect(new Set(stored.map((plan) => plan.MobileCallID)).size).toBe(3);
    for (const plan of stored) {
      expect(plan).toMatchObject({
        PlanID: 0,
        TypePlan: 'P',
        StatusPlan: 1,
        saveType: 1,
        IsActivePlan: false,
        PosStructureID: POSITION,
        DoctorID: DOCTOR.DoctorID,
        DoctorName: DOCTOR.DoctorName,
        AliasName: DOCTOR.DoctorName,
        CodeDoctor: DOCTOR.CRMDoctor,
        DoctorSegment: STATUS_CHOICE.id,
        DoctorSector: CHANNEL_CHOICE.id,
      });
    }
    const rows = await tasks();
    // One ticked activity over three dates gives three rows. Both id lists are sorted because the
    // two tables need not return them in the same order; equal lists mean one row for each plan.
    expect(rows.map((row) => row.MobileCallID).sort()).toEqual(
      stored.map((plan) => plan.MobileCallID).sort(),
    );
    expect(new Set(rows.map((row) => row.MobileActivityPlanID)).size).toBe(3);

    // The refresh hangs on this press and not on the save itself: the dialog's YES runs finish,
    // which pops the scene and then calls isRefresh.
    fireEvent.press(screen.getByText('YES'));
    await waitFor(() => expect(isRefresh).toHaveBeenCalledWith(true));
  });

  it('from the master list carries the customer it was given and leaves without a refresh', async () => {
    const isRefresh = jest.fn();
    renderScene('callPlanForm', CallPlanScreen, {
      from: 'MASTER_LIST',
      dataReceiver: { id: 102, name: 'Budi Santoso', kode: 'CRM-102', doctor: 'NonDoctor', doctorTypeID: 3 },
      isRefresh,
    });
    await user.waitForLists();
    expect(screen.getByTestId('callPlanForm.customer').props.editable).toBe(false);
    user.choose('status', STATUS_CHOICE.name);
    user.choose('channel', CHANNEL_CHOICE.name);
    user.tick('Detailing');
    await user.pickDate(0, MONDAY);
    user.save();
    await findAlert('Saved Successfully', 'Your Call Plan has been saved successfully');
    // The receiver's kode arrives as CodeDoctor and its doctor as DoctorType, so this covers the
    // renaming in formInputsOf as well as the write.
    expect(await plans()).toEqual([
      expect.objectContaining({
        DoctorID: 102,
        DoctorTypeID: 3,
        DoctorType: 'NonDoctor',
        CodeDoctor: 'CRM-102',
      }),
    ]);
    fireEvent.press(screen.getByText('YES'));
    expect(isRefresh).not.toHaveBeenCalled();
  });

  it('shows the store failure and stores nothing', async () => {
    // A new plan drawn on an id already stored is refused, and the whole write with it.
    await seed([CallPlan, makePlan({ DatePlan: WEDNESDAY, DoctorID: 999 })]);
    const [existing] = await plans();
    // Each id drawn during this save is now the seeded plan's, so the insert collides. The seeded
    // plan differs from the filled one in doctor and day, which leaves the id as the clash.
    const guid = jest.spyOn(ids, 'newId').mockReturnValue(existing.MobileCallID);
    renderScene('callPlanForm', CallPlanScreen, {});
    await user.waitForLists();
    await user.fillDoctorPlan(MONDAY);
    user.save();
    await screen.findByText('Error');
    guid.mockRestore();
    expect(await plans()).toHaveLength(1);
    expect(await tasks()).toHaveLength(0);
    // SAVE still showing means the failed write did not pop the scene, so the entered values can
    // be saved again.
    expect(screen.getByText('SAVE')).toBeTruthy();
  });
});

describe('an edited plan', () => {
  it('keeps its id and programme fields and is stored as changed', async () => {
    const plan = makePlan({
      DatePlan: MONDAY,
      StatusPlan: 1,
      saveType: 1,
      DoctorSegment: 11,
      DoctorSector: 21,
      ApproveID: 4,
    });
    await seed([CallPlan, plan]);
    renderScene('callPlanForm', CallPlanScreen, { from: 'CALLPLAN_LIST', dataCallplan: entryOf(plan) });
    expect(screen.getByText('Edit Call Plan')).toBeTruthy();
    await user.waitForLists();
    // The seeded plan has no task rows, so this tick adds the one row expected below.
    user.tick('Sampling');
    await user.pickDate(0, TUESDAY);
    user.save();
    await findAlert('Saved Successfully', 'Your Call Plan has been saved successfully');
    const [stored] = await plans();
    expect(stored).toMatchObject({
      MobileCallID: plan.MobileCallID,
      DatePlan: TUESDAY,
      saveType: 2,
      StatusPlan: 1,
      ApproveID: 4,
    });
    // The plan is stored with saveType 2 while its row has 1: the row is new even though the plan
    // it belongs to is a changed one.
    expect((await tasks()).map((row) => [row.TaskName, row.saveType])).toEqual([['Sampling', 1]]);
  });

  it('that never reached the server is deleted, and the opener refreshed', async () => {
    const plan = makePlan({ DatePlan: MONDAY, StatusPlan: 1, saveType: 1 });
    await seed([CallPlan, plan]);
    const isRefresh = jest.fn();
    renderScene('callPlanForm', CallPlanScreen, {
      from: 'CALLPLAN_LIST',
      dataCallplan: entryOf(plan),
      isRefresh,
    });
    await user.waitForLists();
    fireEvent.press(screen.getByText('DELETE'));
    // Two different dialogs offer YES. This one confirms the deletion; the one pressed after the
    // alert closes the outcome dialog and triggers the refresh.
    fireEvent.press(await screen.findByText('YES'));
    await findAlert('Delete Success', 'Call Plan has been deleted succesfully');
    expect(await plans()).toEqual([]);
    fireEvent.press(screen.getByText('YES'));
    await waitFor(() => expect(isRefresh).toHaveBeenCalledWith(true));
  });
});

describe('leaving', () => {
  it('by the back key saves nothing and refreshes nothing', async () => {
    const isRefresh = jest.fn();
    renderScene('callPlanForm', CallPlanScreen, { isRefresh });
    await user.waitForLists();
    await user.fillDoctorPlan(MONDAY);
    // The form is completely filled at this point, so an empty table shows that going back
    // discards the input rather than saving it.
    pressBackKey();
    expect(await plans()).toEqual([]);
    expect(isRefresh).not.toHaveBeenCalled();
  });
});
