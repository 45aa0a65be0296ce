/*
 * Checks that records written as value rows are stored exactly as the same records written as
 * objects. The comparing cases seed two stores alike, write the same data to one as objects and to
 * the other through valueRowOf, then compare what both hold. The failure cases use one store and
 * compare it before and after a write that must reject. The whole group runs once per driver,
 * because the row writers continue differently when a statement returns a promise.
 */
import { openSqlite } from '@/platform/sqlite';
import { recordType } from '@/store/schema/declare';
import { answeringLater } from '@/store/testing/answeringLater';

import { createStore } from './createStore';
import { fieldPlaces, type ValueRow, valueRowOf as rowOf } from './valueRows';

const Visit = recordType(
  'Visit',
  { VisitID: 'text', DatePlan: 'date', IsActive: 'boolean', Count: 'integer', Notes: 'text?' },
  { primaryKey: 'VisitID' },
);
/**
 * Declared without a primary key, so an upsert has nothing to match and inserts every row.
 */
const Note = recordType('Note', { Owner: 'integer', Body: 'text', Tagged: 'text?' });
/**
 * Both fields are optional, so a mark may give nothing at all and take the DEFAULT VALUES insert.
 */
const Mark = recordType('Mark', { Label: 'text?', Seen: 'boolean?' });

type Loose = Record<string, unknown>;
const many = <T>(count: number, make: (i: number) => T) => Array.from({ length: count }, (_, i) => make(i));
/**
 * Gives every required field and leaves Notes out. The overrides are spread last, so one of
 * undefined blanks a required field.
 */
const visit = (id: string, fields: Loose = {}): Loose => ({
  VisitID: id,
  DatePlan: new Date(2024, 2, 5),
  IsActive: true,
  Count: 1,
  ...fields,
});

describe.each([
  ['a driver that answers at once', openSqlite],
  ['a driver that answers later', answeringLater(openSqlite)],
])('value rows, on %s', (_, open) => {
  const makeStore = () => createStore({ fileName: 'rows.db', types: [Visit, Note, Mark], version: 1 }, open);
  type TestStore = ReturnType<typeof makeStore>;
  type Tx = Parameters<Parameters<TestStore['write']>[0]>[0];
  // Nothing sorts these lists and toEqual compares them by position, so a difference in stored
  // order fails a test too.
  const contents = (store: TestStore) =>
    store.read(async (tx) => ({
      visits: await tx.query(Visit).all(),
      notes: await tx.query(Note).all(),
      marks: await tx.query(Mark).all(),
    }));
  // Stores the keys a and b, so that upserts of partial records have something to write into.
  const seeded = async () => {
    const store = makeStore();
    await store.write((tx) =>
      tx.insertMany(Visit, [visit('a', { Count: 5, Notes: 'kept' }), visit('b')] as never),
    );
    return store;
  };

  it('places each declared field by declaration order', () => {
    expect(fieldPlaces(Visit)).toEqual({ VisitID: 0, DatePlan: 1, IsActive: 2, Count: 3, Notes: 4 });
  });

  // Tagged is undefined for even i, so neighbouring rows differ in insert shape and each run ends
  // after one row.
  const notes = many(70, (i) => ({ Owner: i % 3, Body: `b${i}`, Tagged: i % 2 ? 't' : undefined }));
  // In the short upsert list, a ends with Count 1 and the new date but keeps its seeded Notes,
  // since no row gives them; c ends with Count 7 and Notes 'new', because undefined writes
  // nothing.
  it.each<[string, 'insert' | 'upsert', Loose[]]>([
    [
      'long inserts, with a few left over after the batches',
      'insert',
      many(75, (i) => visit(`m${i}`, { Count: i })),
    ],
    [
      'upserts: partial, whole, repeated keys (the later wins), undefined fields left out',
      'upsert',
      [
        { VisitID: 'a', Count: 6 },
        visit('c', { Notes: 'new' }),
        { VisitID: 'b', Notes: null, IsActive: false },
        { VisitID: 'c', Count: 7, Notes: undefined },
        visit('a', { DatePlan: '2024-03-09' }),
      ],
    ],
    [
      'upserts: long runs of whole records of a shape, broken by partial ones',
      'upsert',
      [
        ...many(40, (i) => visit(`w${i % 20}`, { Count: i })),
        { VisitID: 'w3', Count: 99 },
        ...many(33, (i) => visit(`n${i}`, { Count: i, Notes: i % 2 ? 'n' : null })),
        ...many(34, (i) =>
          i % 17 === 16 ? { VisitID: 'b', Count: i } : visit(`w${i % 25}`, { IsActive: false }),
        ),
      ],
    ],
  ])('store what the same records store: %s', async (_, mode, visits) => {
    const byRecords = await seeded();
    const byRows = await seeded();
    await byRecords.write(async (tx) => {
      await (mode === 'insert'
        ? tx.insertMany(Visit, visits as never)
        : tx.upsertMany(Visit, visits as never));
      await (mode === 'insert' ? tx.insertMany(Note, notes as never) : tx.upsertMany(Note, notes as never));
    });
    await byRows.write(async (tx) => {
      // A field the record lacks becomes undefined in its place: { VisitID: 'a', Count: 6 } turns
      // into ['a', undefined, undefined, 6, undefined].
      const rows = visits.map((v) => rowOf(Visit, v));
      await (mode === 'insert' ? tx.insertValueRows(Visit, rows) : tx.upsertValueRows(Visit, rows));
      const noteRows = notes.map((n) => rowOf(Note, n));
      await (mode === 'insert' ? tx.insertValueRows(Note, noteRows) : tx.upsertValueRows(Note, noteRows));
    });
    expect(await contents(byRows)).toEqual(await contents(byRecords));
  });

  it('store nulls and fields left out of new records as null, in runs of every shape', async () => {
    // Count is required, so the 14 records with i divisible by 5 are dropped and 56 remain.
    // Undefined and null Notes share one insert shape, as neither is bound.
    const visits = many(70, (i) =>
      visit(`s${i}`, { Notes: [undefined, null, 'n'][i % 3], Count: i % 5 === 0 ? undefined : i }),
    ).filter((v) => v.Count !== undefined);
    // The remainder of i by 4 picks the shape: 0 gives nothing, 1 only Label, 2 only Seen, 3 both.
    // A false Seen still counts as given.
    const marks = many(40, (i) => ({ Label: i % 2 ? 'x' : null, Seen: i % 4 < 2 ? undefined : i % 3 === 0 }));
    const byRecords = await seeded();
    const byRows = await seeded();
    await byRecords.write(async (tx) => {
      await tx.insertMany(Visit, visits as never);
      await tx.insertMany(Mark, marks as never);
    });
    await byRows.write(async (tx) => {
      await tx.insertValueRows(
        Visit,
        visits.map((v) => rowOf(Visit, v)),
      );
      await tx.insertValueRows(
        Mark,
        marks.map((m) => rowOf(Mark, m)),
      );
    });
    const stored = await contents(byRows);
    expect(stored).toEqual(await contents(byRecords));
    // Equal stores could both have lost the empty marks; i = 0, 4, ... 36 makes exactly 10 of
    // them.
    expect(stored.marks.filter((m) => m.Label === null && m.Seen === null)).toHaveLength(10);
  });

  // Plain arrays need the cast to ValueRow because the type carries a brand that only the compiler
  // sees.
  it.each<[string, (tx: Tx) => Promise<void>, RegExp]>([
    [
      'a value of the wrong kind within a long list',
      (tx) =>
        tx.insertValueRows(
          Visit,
          many(40, (i) => rowOf(Visit, visit(`n${i}`, i === 20 ? { Count: '2' } : {}))),
        ),
      /Visit.Count takes a safe integer, not a text/,
    ],
    [
      'a required value left out',
      (tx) => tx.insertValueRows(Note, [[1, undefined, null] as unknown[] as ValueRow<typeof Note>]),
      /Note.Body is required and got undefined/,
    ],
    [
      'a partial row of a key not stored',
      (tx) =>
        tx.upsertValueRows(Visit, [rowOf(Visit, visit('n1')), rowOf(Visit, { VisitID: 'nobody', Count: 2 })]),
      /no record has the given VisitID, and a new one needs DatePlan, IsActive/,
    ],
    [
      'a row of another length',
      (tx) => tx.insertValueRows(Note, [[1, 'body'] as unknown[] as ValueRow<typeof Note>]),
      /Note: a value row lists the type's 3 fields in declaration order/,
    ],
  ])('one failing row rolls back the whole write: %s', async (_, failingCall, message) => {
    const store = await seeded();
    const before = await contents(store);
    await expect(
      store.write(async (tx) => {
        // Succeeds before the failing call, so the final comparison would find this note if the
        // rollback missed it.
        await tx.insert(Note, { Owner: 9, Body: 'written first in the same write' });
        await failingCall(tx);
      }),
    ).rejects.toThrow(message);
    expect(await contents(store)).toEqual(before);
  });
});
