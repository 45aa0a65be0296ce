import { store } from '@/store/database';
import * as T from '@/store/schema';

import { DATASETS } from './datasets';
import { insertSyncAllBulk } from './insertSyncAllBulk';
import { download, downloadRow } from './testing/downloadRows';

beforeEach(() => store.close());

const count = (type: (typeof T.RECORD_TYPES)[number]) => store.read((tx) => tx.query(type).count());

describe('insertSyncAllBulk', () => {
  it('stores a row of every dataset', async () => {
    const plan = downloadRow(T.CallPlan, { MobileCallID: 'call-1', PlanID: 11 });
    const rows: Record<string, Record<string, unknown>[]> = {};
    for (const dataset of DATASETS)
      rows[dataset.member] ??= [
        downloadRow(dataset.type, { MobileCallID: 'call-1', PlanID: 11, DoctorID: 7 }),
      ];
    rows.DataCallPlan = [plan];
    await insertSyncAllBulk(download(rows));
    for (const dataset of DATASETS)
      expect([dataset.type.name, await count(dataset.type)]).toEqual([dataset.type.name, 1]);
  });
});
