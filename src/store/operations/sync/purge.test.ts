/*
 * Checks what the purges delete and, above all, what they must leave. DeleteOldData runs on calls
 * in step with the server, placed around the edges of a date window, and then on an old call with
 * one unsent change; a plan and its rows in the four child tables have to stay or go together. The
 * call wipe is expected to take unsent records too, and both wipes are checked against tables they
 * must not touch.
 */
import { store } from '@/store/database';
import * as T from '@/store/schema';

import { CountCallPlan } from './CountCallPlan';
import {
  deleteAllDataCallPlan,
  deleteAllDataUpdateProfile,
  DeleteOldData,
  SelectLastUpdateSync,
} from './purge';
import { seed, stored } from './testing/stored';

beforeEach(() => store.close());

/**
 * The tables tied to a plan by MobileCallID; a row left in one of them after its plan is gone
 * would belong to no call.
 */
const CHILDREN = [T.CallRealization, T.CallProduct, T.TaskPlan, T.CallRealizationProgramActivity] as const;

/** A plan in step with the server, with one child of each kind, all in step too. */
async function syncedCall(MobileCallID: string, DatePlan: Date, child: Record<string, unknown> = {}) {
  // saveType 0 here and below, with the file flags true, leaves nothing to upload, so the date
  // alone decides; an override then makes a single record unsent.
  await seed(T.CallPlan, { MobileCallID, DatePlan, saveType: 0, TypePlan: 'P', StatusPlan: 1 });
  await seed(T.CallRealization, {
    MobileCallID,
    saveType: 0,
    StatusID: 1,
    SignFileSync: true,
    PictureFileSync: true,
    ...(child.CallRealization as object),
  });
  await seed(T.CallProduct, { MobileCallID, saveType: 0, ...(child.CallProduct as object) });
  await seed(T.TaskPlan, { MobileCallID, saveType: 0, ...(child.TaskPlan as object) });
  await seed(T.CallRealizationProgramActivity, {
    MobileCallID,
    saveType: 0,
    AttachmentFileSync: true,
    ...(child.CallRealizationProgramActivity as object),
  });
}

const callsLeft = async () => (await stored(T.CallPlan)).map((p) => p.MobileCallID);
/**
 * Maps each child table's name to the call ids still stored there, so one comparison covers all
 * four.
 */
const childCallsLeft = async () =>
  Object.fromEntries(
    await Promise.all(
      CHILDREN.map(async (type) => [type.name, (await stored(type)).map((r) => r.MobileCallID)]),
    ),
  );

describe('DeleteOldData', () => {
  it('keeps the first and the whole last day of the window, and removes the day either side with its children', async () => {
    // Date counts months from 0: this is 30 November 2026, one second before the window opens.
    await syncedCall('day-before', new Date(2026, 10, 30, 23, 59, 59));
    await syncedCall('first-day', new Date(2026, 11, 1));
    // 28 February at 18:30 is later than that day's midnight, so an end bound read as 02/28/2027
    // 00:00 would delete this call.
    await syncedCall('last-day-evening', new Date(2027, 1, 28, 18, 30));
    await syncedCall('day-after', new Date(2027, 2, 1));
    await expect(DeleteOldData('12/01/2026', '02/28/2027')).resolves.toBe(true);
    expect(await callsLeft()).toEqual(['first-day', 'last-day-evening']);
    const kept = ['first-day', 'last-day-evening'];
    expect(await childCallsLeft()).toEqual(Object.fromEntries(CHILDREN.map((type) => [type.name, kept])));
  });

  it.each([
    ['a plan changed on the phone', { plan: { saveType: 2 } }],
    ['a realization not sent', { CallRealization: { saveType: 1 } }],
    ['a signature not uploaded', { CallRealization: { SignFileSync: false } }],
    ['a picture not uploaded', { CallRealization: { PictureFileSync: false } }],
    ['a product not sent', { CallProduct: { saveType: 3 } }],
    ['a task not sent', { TaskPlan: { saveType: 1 } }],
    ['an activity not sent', { CallRealizationProgramActivity: { saveType: 1 } }],
    ['an attachment not uploaded', { CallRealizationProgramActivity: { AttachmentFileSync: false } }],
  ])('keeps an old call with %s', async (_, unsent) => {
    // syncedCall takes overrides for the child records alone, so a change to the plan is split off
    // and applied after seeding.
    const { plan, ...child } = unsent as Record<string, object>;
    await syncedCall('old', new Date(2026, 5, 1), child);
    if (plan) await store.write((tx) => tx.query(T.CallPlan).where({ MobileCallID: 'old' }).update(plan));
    await DeleteOldData('12/01/2026', '02/28/2027');
    expect(await callsLeft()).toEqual(['old']);
    // One unsent record holds back the whole call: its other children stay too, though they are in
    // step.
    expect(await childCallsLeft()).toEqual(Object.fromEntries(CHILDREN.map((type) => [type.name, ['old']])));
  });

  it('refuses a window it cannot read, and deletes nothing', async () => {
    await syncedCall('old', new Date(2026, 5, 1));
    // The refusal has to come before any delete: this call is in step and old enough to go under
    // the window used above.
    await expect(DeleteOldData('', '02/28/2027')).rejects.toThrow(RangeError);
    expect(await callsLeft()).toEqual(['old']);
  });
});

describe('SelectLastUpdateSync', () => {
  it('lists the stamps of module 0 in stored order', async () => {
    await seed(
      T.MobileLastUpdate,
      { MobileModuleID: 0, MobileModuleCode: 'A' },
      { MobileModuleID: 2, MobileModuleCode: 'B' },
      { MobileModuleID: 0, MobileModuleCode: 'C' },
    );
    expect((await SelectLastUpdateSync()).map((s) => s.MobileModuleCode)).toEqual(['A', 'C']);
  });
});

describe('wipes', () => {
  it('clears the call data, unsent records included, and keeps the rest', async () => {
    // saveType 1 makes this plan unsent; DeleteOldData would keep such a call, the wipe does not.
    await seed(T.CallPlan, { TypePlan: 'P', saveType: 1, StatusPlan: 1 });
    await seed(T.MobileLastUpdate, { MobileModuleID: 0 });
    await seed(T.AppSetting, {});
    await seed(T.ActProgramProdGroup, {});
    await seed(T.Status, {});
    await seed(T.DoctorSegmen, {});
    await seed(T.DataInformConsent, {});
    await seed(T.DoctorProfileDoctorHeaderStaging, {});
    await expect(deleteAllDataCallPlan()).resolves.toBe(true);
    for (const type of [T.CallPlan, T.MobileLastUpdate, T.AppSetting, T.ActProgramProdGroup])
      expect([type.name, await stored(type)]).toEqual([type.name, []]);
    for (const type of [T.Status, T.DoctorSegmen, T.DataInformConsent, T.DoctorProfileDoctorHeaderStaging])
      expect([type.name, (await stored(type)).length]).toEqual([type.name, 1]);
    expect(await SelectLastUpdateSync()).toEqual([]);
    expect(await CountCallPlan()).toMatchObject({ plan: 0, actual: 0, unplan: 0, delete: 0, draft: 0 });
  });

  it('clears the profile data and the outlets, and keeps the calls', async () => {
    await seed(T.DoctorProfileDoctorHeaderStaging, {});
    await seed(T.DoctorProfileDoctorDayTemp, {});
    await seed(T.Outlet, {});
    await seed(T.CallPlan, {});
    await expect(deleteAllDataUpdateProfile()).resolves.toBe(true);
    for (const type of [T.DoctorProfileDoctorHeaderStaging, T.DoctorProfileDoctorDayTemp, T.Outlet])
      expect([type.name, await stored(type)]).toEqual([type.name, []]);
    // Call plans are outside the profile wipe, so the seeded one must survive.
    expect(await stored(T.CallPlan)).toHaveLength(1);
  });
});
