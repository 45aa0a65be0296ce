/*
 * Checks that a tracked table answers lookups as if its pending writes were already stored, and
 * that flushing then stores the same result. The tests seed CallProduct rows, load them inside one
 * write, and alternate lookups with changes and additions, since an index has to follow each move.
 * They cover slots of a few records, a slot large enough to be grouped, flushes in the middle of a
 * loop, and the set of held keys. Where a test flushes, it reads the database back after the write
 * ends.
 */
import { store } from '@/store/database';
import * as T from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { seed, stored } from './testing/stored';
import { TrackedTable } from './trackedTable';

beforeEach(() => store.close());

/**
 * `call` has two fields, so records are found by MobileCallID and then matched on ProductGroupID;
 * `group` has one, whose value serves as the key unchanged.
 */
const LOOKUPS = { call: ['MobileCallID', 'ProductGroupID'], group: ['ProductGroupID'] } as const;

describe('TrackedTable', () => {
  it('finds the first record in stored order as the apply changes and adds records', async () => {
    await seed(
      T.CallProduct,
      { MobileCallProductID: 'p1', MobileCallID: 'c1', ProductGroupID: 1 },
      { MobileCallProductID: 'p2', MobileCallID: 'c1', ProductGroupID: 0 },
      { MobileCallProductID: 'p3', MobileCallID: 'c1', ProductGroupID: 1 },
      { MobileCallProductID: 'p4', MobileCallID: null, ProductGroupID: 1 },
    );
    await store.write(async (tx) => {
      const table = await TrackedTable.load(tx, T.CallProduct, LOOKUPS);
      // A missing value is looked up as null, which is why `undefined` finds `p4`, stored with a
      // null MobileCallID.
      const found = (lookup: keyof typeof LOOKUPS, ...values: unknown[]) =>
        table.first(lookup, values)?.current.MobileCallProductID;

      // A field of several matches by type and text, as a key text would: 0 like -0, "1" not like 1.
      expect([
        found('call', 'c1', 1),
        found('call', 'c1', 0),
        found('call', 'c1', -0),
        found('call', 'c1', '1'),
        found('call', undefined, 1),
        found('call', 'c2', 1),
        found('group', 1),
      ]).toEqual(['p1', 'p2', 'p2', undefined, 'p4', undefined, 'p1']);

      // The same lookup yields two different records: `p1` leaves group 1 with the first change,
      // so the second finds `p3` and moves it to `c2`.
      table.change(table.first('call', ['c1', 1])!, { ProductGroupID: 5 });
      table.change(table.first('call', ['c1', 1])!, { MobileCallID: 'c2' });
      const added = table.add(
        makeRecord(T.CallProduct, { MobileCallProductID: 'p5', MobileCallID: 'c1', ProductGroupID: 0 }),
      );
      expect(added.current.MobileCallProductID).toBe('p5');
      expect([
        found('call', 'c1', 5),
        found('call', 'c1', 1),
        found('call', 'c2', 1),
        found('group', 1),
      ]).toEqual(['p1', undefined, 'p3', 'p3']);

      // A stored record keeps its place before one the apply added, until it moves away.
      expect(found('call', 'c1', 0)).toBe('p2');
      table.change(table.first('call', ['c1', 0])!, { ProductGroupID: 9 });
      expect(found('call', 'c1', 0)).toBe('p5');
      await table.flush(tx);
    });
    // Changed records are upserted under their keys and keep their places; `p5` is inserted after
    // them.
    expect(
      (await stored(T.CallProduct)).map((r) => [r.MobileCallProductID, r.MobileCallID, r.ProductGroupID]),
    ).toEqual([
      ['p1', 'c1', 5],
      ['p2', 'c1', 9],
      ['p3', 'c2', 1],
      ['p4', null, 1],
      ['p5', 'c1', 0],
    ]);
  });

  it('keeps the stored order among many records sharing the first field', async () => {
    // 40 records under one MobileCallID exceed the scan limit of 16, so the slot turns into groups
    // keyed by the second field, ten records for each of 0 to 3.
    const many = Array.from({ length: 40 }, (_, i) => ({
      MobileCallProductID: `m${i}`,
      MobileCallID: 'c1',
      ProductGroupID: i % 4,
    }));
    await seed(T.CallProduct, ...many);
    await store.write(async (tx) => {
      const table = await TrackedTable.load(tx, T.CallProduct, LOOKUPS);
      const found = (...values: unknown[]) => table.first('call', values)?.current.MobileCallProductID;
      expect([found('c1', 0), found('c1', 3), found('c1', -0), found('c1', '3'), found('c1', 4)]).toEqual([
        'm0',
        'm3',
        'm0',
        undefined,
        undefined,
      ]);
      // `m0` joins group 3 ahead of `m3` because a moved record is placed by its stored order, not
      // by when it moved; group 0 then begins with `m4`.
      table.change(table.first('call', ['c1', 0])!, { ProductGroupID: 3 });
      table.add(
        makeRecord(T.CallProduct, { MobileCallProductID: 'new', MobileCallID: 'c1', ProductGroupID: 4 }),
      );
      table.change(table.first('call', ['c1', 1])!, { MobileCallID: 'c2' });
      expect([found('c1', 0), found('c1', 3), found('c1', 4), found('c1', 1), found('c2', 1)]).toEqual([
        'm4',
        'm0',
        'new',
        'm5',
        'm1',
      ]);
    });
  });

  it('writes in chunks as a long loop goes, and still finds and changes what it wrote', async () => {
    await seed(T.CallProduct, { MobileCallProductID: 'old', MobileCallID: 'c0', ProductGroupID: 0 });
    const COUNT = 1500;
    await store.write(async (tx) => {
      // With `reads` given, ProductNote is not kept by name on the tracked records, yet it must
      // still reach the store through the added row.
      const table = await TrackedTable.load(tx, T.CallProduct, LOOKUPS, ['TotalProduct']);
      // The first flush comes after row 511, with 512 additions waiting. From row 600 each pass
      // adds two entries, so the next comes after row 811: 300 additions and 212 changes. Fewer
      // than 512 rows ever wait, so the record 600 rows back is already written.
      for (let i = 0; i < COUNT; i += 1) {
        // From row 600 on, each row changes a record that an earlier chunk wrote.
        if (i >= 600) table.change(table.first('call', [`c${i - 600}`, 1])!, { TotalProduct: i });
        table.add(
          makeRecord(T.CallProduct, {
            MobileCallProductID: `p${i}`,
            MobileCallID: `c${i}`,
            ProductGroupID: 1,
            TotalProduct: 0,
            ProductNote: `note ${i}`,
          }),
        );
        if (table.isFull) await table.flush(tx);
      }
      const early = table.first('call', ['c3', 1])!;
      expect([early.current.MobileCallProductID, early.current.TotalProduct]).toEqual(['p3', 603]);
      table.change(early, { ProductGroupID: 2 });
      expect(table.first('call', ['c3', 1])).toBeUndefined();
      expect(table.first('call', ['c3', 2])?.current.MobileCallProductID).toBe('p3');
      expect(table.first('call', ['c0', 0])?.current.MobileCallProductID).toBe('old');
      // An index first asked now is built from what the records hold after the writes.
      expect([0, 1, 2].map((group) => table.first('group', [group])?.current.MobileCallProductID)).toEqual([
        'old',
        'p0',
        'p3',
      ]);
      await table.flush(tx);
    });
    const rows = await stored(T.CallProduct);
    expect(rows).toHaveLength(COUNT + 1);
    expect(rows.map((r) => r.MobileCallProductID)).toEqual([
      'old',
      ...Array.from({ length: COUNT }, (_, i) => `p${i}`),
    ]);
    const expected = (i: number) => ({
      MobileCallProductID: `p${i}`,
      ProductGroupID: i === 3 ? 2 : 1,
      TotalProduct: i < COUNT - 600 ? i + 600 : 0,
      ProductNote: `note ${i}`,
    });
    // 511 and 512 lie on either side of the first flush; 899 is the last record changed, to 1499,
    // and 900 the first left at 0. `old` takes place 0, hence `i + 1`.
    for (const i of [0, 3, 511, 512, 899, 900, COUNT - 1]) expect(rows[i + 1]).toMatchObject(expected(i));
  });

  it('tells whether a record holds a key, following the records it adds and the keys it changes', async () => {
    await seed(T.CallProduct, { MobileCallProductID: 'p1', MobileCallID: 'c1', ProductGroupID: 1 });
    await store.write(async (tx) => {
      const table = await TrackedTable.load(tx, T.CallProduct, LOOKUPS);
      // `early` is added before the first `holdsKey` call, so it enters when the key set is built;
      // `p2` comes later and must be added to the existing set.
      table.add(makeRecord(T.CallProduct, { MobileCallProductID: 'early', MobileCallID: 'c1' }));
      expect([table.holdsKey('p1'), table.holdsKey('early'), table.holdsKey('p2')]).toEqual([
        true,
        true,
        false,
      ]);
      table.add(makeRecord(T.CallProduct, { MobileCallProductID: 'p2', MobileCallID: 'c2' }));
      table.change(table.first('call', ['c1', 1])!, { MobileCallProductID: 'p9' });
      expect(['p1', 'p2', 'p9'].map((key) => table.holdsKey(key))).toEqual([false, true, true]);
    });
  });
});
