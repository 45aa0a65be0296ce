// A value row is laid out for one record type. MasterList and DataMasterList declare the
// same fields in the same order, so a row of one would fit the other's columns today and
// land in the wrong ones the day either declaration changes: both the compiler and the
// write refuse it.
import { store, type WriteTx } from '@/store/database';
import { valueRowOf } from '@/store/engine';
import * as T from '@/store/schema';

import { mergeByKey, replaceAll } from './applyModes';
import { fields } from './rowShapes';
import { downloadRow } from './testing/downloadRows';
import { seed, stored } from './testing/stored';
import { TrackedTable } from './trackedTable';

beforeEach(() => store.close());

const MASTER_LIST_SHAPE = fields(T.MasterList, ['DoctorID', 'DoctorName']);
const rows = [downloadRow(T.MasterList, { DoctorID: 7, DoctorName: 'dr. Seven' })];

describe('value rows laid out for another record type', () => {
  it.each<[string, (tx: WriteTx) => Promise<void>]>([
    [
      'merged by key',
      // @ts-expect-error a MasterList shape does not compile for DataMasterList
      (tx) => mergeByKey(tx, T.DataMasterList, rows, MASTER_LIST_SHAPE),
    ],
    [
      'replacing every record',
      // @ts-expect-error a MasterList shape does not compile for DataMasterList
      (tx) => replaceAll(tx, T.DataMasterList, rows, MASTER_LIST_SHAPE),
    ],
  ])('are refused when %s, and the write stores nothing', async (_, write) => {
    await seed(T.DataMasterList, { DoctorID: 1, DoctorName: 'dr. One' });
    await expect(store.write(write)).rejects.toThrow('DataMasterList: the rows are laid out for MasterList');
    expect((await stored(T.DataMasterList)).map((r) => r.DoctorID)).toEqual([1]);
    expect(await stored(T.MasterList)).toEqual([]);
  });
});

// Checked by `npm run typecheck` only, never run: the engine and a tracked table take only
// rows laid out for their own type.
function refusedByTheCompiler(tx: WriteTx, plans: TrackedTable<'server', typeof T.CallPlan>) {
  // @ts-expect-error a MasterList row does not compile for DataMasterList
  void tx.upsertValueRows(T.DataMasterList, [valueRowOf(T.MasterList, { DoctorID: 7 })]);
  // @ts-expect-error a realization's row does not compile for a plan table
  plans.add(valueRowOf(T.CallRealization, {}));
}
void refusedByTheCompiler;
