/*
 * Checks planWriteEntries together with newInsertCallPlan: a payload is turned into entries, the
 * entries are written, and the tables are read back. Ids and the time are passed in, so the tests
 * can predict each key and compare LastUpdate exactly. One test covers a successful save over
 * three dates, the other a save refused because of a single key.
 */
import { store } from '@/store/database';
import { newInsertCallPlan } from '@/store/operations/calls';
import { CallPlan, TaskPlan } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import type { PlanFormPayload } from '../planForm/planPayloads';
import { planWriteEntries } from './planRecords';

// The exact row counts below rely on each test starting with empty tables.
beforeEach(() => store.close());

const plans = () => store.read((tx) => tx.query(CallPlan).all());
const tasks = () => store.read((tx) => tx.query(TaskPlan).all());

/**
 * Three dates with two activities each make three plans and 3 x 2 = 6 task rows. The activities'
 * own keys are placeholders that planWriteEntries replaces for each date.
 */
const payload: PlanFormPayload = {
  id: '',
  dataReceiver: {
    id: 101,
    name: 'dr. Ana Wijaya',
    crmDoctor: 'CRM-101',
    doctorType: 'Doctor',
    doctorTypeID: 2,
  },
  channel: { id: 21, name: 'Hospital' },
  status: { id: 11, name: 'Loyal' },
  date: ['3/1/2027', '3/2/2027', '3/3/2027'],
  activities: [
    { MobileActivityPlanID: 0, MobileCallID: '', PlanID: 0, TaskID: 1, TaskName: 'Detailing', saveType: 1 },
    { MobileActivityPlanID: 0, MobileCallID: '', PlanID: 0, TaskID: 2, TaskName: 'Sampling', saveType: 1 },
  ],
  productList: [],
  dataPIC: null,
  typeRequest: 'NEW_PLAN',
};

/** Ids "id-1", "id-2", ... in the order they are drawn. */
const counter = () => {
  // Held per counter() call, so each test starts again at id-1.
  let drawn = 0;
  return () => `id-${(drawn += 1)}`;
};
const AT = new Date(2027, 1, 20, 9, 30, 0);

describe('the plans of a new plan save', () => {
  it('are three plans with distinct ids, each with its own task rows, written in one transaction', async () => {
    const { entries, isEdit } = planWriteEntries(payload, 77, counter(), AT);
    expect(isEdit).toBe(false);
    await newInsertCallPlan(entries, isEdit);

    const stored = await plans();
    expect(stored).toHaveLength(3);
    expect(new Set(stored.map((plan) => plan.MobileCallID)).size).toBe(3);
    // The payload's dates are month/day/year while Date counts months from 0, so '3/2/2027' is
    // expected as new Date(2027, 2, 2).
    expect(stored.map((plan) => plan.DatePlan)).toEqual([
      new Date(2027, 2, 1),
      new Date(2027, 2, 2),
      new Date(2027, 2, 3),
    ]);
    for (const plan of stored) {
      expect(plan).toMatchObject({
        PlanID: 0,
        AppID: 0,
        TypePlan: 'P',
        StatusPlan: 1,
        saveType: 1,
        IsActivePlan: false,
        PotensiValue: 0,
        PosStructureID: 77,
        PICID: 0,
        PICName: '',
        ActivityProgramID: 0,
        IsActivityProgram: 0,
        LastUpdate: AT,
      });
    }
    const rows = await tasks();
    expect(rows).toHaveLength(6);
    for (const plan of stored) {
      expect(rows.filter((row) => row.MobileCallID === plan.MobileCallID).map((row) => row.TaskName)).toEqual(
        ['Detailing', 'Sampling'],
      );
    }
    expect(new Set(rows.map((row) => row.MobileActivityPlanID)).size).toBe(6);
  });

  it('store none when one record of the save is refused', async () => {
    // The third plan's second task row is drawn on a key already stored.
    const taken = makeRecord(TaskPlan, { MobileActivityPlanID: 'id-9', MobileCallID: 'elsewhere' });
    // Each plan draws its own id first and then one per task row: the first takes id-1 to id-3,
    // the second id-4 to id-6, the third id-7 to id-9. The clash therefore sits in the very last
    // record.
    await store.write((tx) => tx.insert(TaskPlan, taken));
    const { entries } = planWriteEntries(payload, 77, counter(), AT);
    await expect(newInsertCallPlan(entries, false)).rejects.toThrow();
    expect(await plans()).toEqual([]);
    // The row stored beforehand survives with its own MobileCallID, so the refused save neither
    // replaced nor removed it.
    expect((await tasks()).map((row) => row.MobileCallID)).toEqual(['elsewhere']);
  });
});
