/*
 * Exercises inserts and upserts, single and in lists, through a store's write transactions and
 * reads the tables back to judge them. The groups check that a list leaves the same rows as a loop
 * of single calls, that one failing record undoes the whole write, and that calls the body never
 * awaits still run in order. Every test opens its own store, so no rows pass between tests. The
 * suite runs once per driver, because immediate and promised answers take different paths through
 * the write code.
 */
import { openSqlite } from '@/platform/sqlite';
import { type InsertOf, recordType, type UpsertOf } from '@/store/schema/declare';
import { answeringLater } from '@/store/testing/answeringLater';

import { createStore } from './createStore';

/**
 * Keyed, so upserts find stored records by VisitID. Notes is the one optional field: a record
 * without DatePlan, IsActive or Count is partial and can only change a stored row.
 */
const Visit = recordType(
  'Visit',
  { VisitID: 'text', DatePlan: 'date', IsActive: 'boolean', Count: 'integer', Notes: 'text?' },
  { primaryKey: 'VisitID' },
);
/**
 * Has no primary key, so upserts of it are plain inserts and equal records are each stored.
 */
const Note = recordType('Note', { Owner: 'integer', Body: 'text', Tagged: 'text?' });
type VisitIn = InsertOf<typeof Visit>;

const day = (d: number) => new Date(2024, 2, d);
// Long enough for several records to a statement, with some left over.
const many = <T>(count: number, make: (i: number) => T) => Array.from({ length: count }, (_, i) => make(i));
/**
 * A whole record that leaves Notes out. Upserting it over a stored key therefore keeps the stored
 * Notes, while a `Notes: null` passed in `fields` counts as given and makes another shape.
 */
const visit = (id: string, fields: Partial<VisitIn> = {}): VisitIn => ({
  VisitID: id,
  DatePlan: day(5),
  IsActive: true,
  Count: 1,
  ...fields,
});

describe.each([
  ['a driver that answers at once', openSqlite],
  ['a driver that answers later', answeringLater(openSqlite)],
])('on %s', (_, open) => {
  // Tests rely on each call giving an empty database despite the shared file name: the loop
  // comparison inserts the same keys into two stores, which would otherwise fail as UNIQUE.
  const makeStore = () => createStore({ fileName: 'writes.db', types: [Visit, Note], version: 1 }, open);
  type TestStore = ReturnType<typeof makeStore>;
  // Reads both types in one transaction. No order is asked for, so comparing two results also
  // compares the order of their rows.
  const contents = (store: TestStore) =>
    store.read(async (tx) => ({ visits: await tx.query(Visit).all(), notes: await tx.query(Note).all() }));

  describe('insertMany and upsertMany store what a loop of single calls stores', () => {
    const stored = [visit('a', { Count: 5, Notes: 'kept' }), visit('b')];
    // Traced for 'a': Count goes 5, 6, then back to 1 with the whole record, which also moves
    // DatePlan but leaves Notes 'kept'. For 'c', the undefined Notes gives nothing, so 'new'
    // stays. The last patch holds just a key, which changes nothing but still requires 'b' to be
    // stored. Only 'c' is a new key.
    const visitPatches: UpsertOf<typeof Visit>[] = [
      { VisitID: 'a', Count: 6 },
      visit('c', { Notes: 'new' }),
      { VisitID: 'b', Notes: null, IsActive: false },
      { VisitID: 'c', Count: 7, Notes: undefined },
      visit('a', { DatePlan: '2024-03-09' }),
      { VisitID: 'b' },
    ];
    // The equal pair must give two rows, and Extra is ignored because just the declared fields are
    // read.
    const notes = [
      { Owner: 1, Body: 'same' },
      { Owner: 1, Body: 'same' },
      { Owner: 2, Body: 'other', Tagged: 'x', Extra: 'dropped' },
    ];

    const longNotes = many(70, (i) => ({ Owner: i % 3, Body: `b${i}`, Tagged: i % 2 ? 't' : null }));
    // New keys add up to 88: w0 to w19, n0 to n32, w20 to w24 from the `i % 25` run, and x0 to x29
    // (20 + 33 + 5 + 30). In that `i % 25` run, i = 16 and i = 33 go to the stored 'b' instead.
    const longPatches: UpsertOf<typeof Visit>[] = [
      // One shape, its keys repeated within a statement's worth of records.
      ...many(40, (i) => visit(`w${i % 20}`, { Count: i })),
      { VisitID: 'w3', Count: 99 },
      ...many(33, (i) => visit(`n${i}`, { Count: i, Notes: i % 2 ? 'n' : null })),
      ...many(5, (i) => visit(`w${i}`, { Notes: 'again' })),
      { VisitID: 'a', Count: 6 },
      ...many(34, (i) => visit(i % 17 === 16 ? 'b' : `w${i % 25}`, { IsActive: i % 2 === 0 })),
      // Partial records of most fields, then one of fewer.
      ...many(6, (i) => ({ VisitID: i % 2 ? 'a' : 'b', IsActive: i % 3 === 0, Count: i, Notes: `p${i}` })),
      { VisitID: 'a', IsActive: false, Count: 1 },
      // A record giving more fields than its run's ends it.
      ...many(29, (i) => visit(`x${i}`)),
      visit('x29', { Notes: 'more' }),
    ];

    // The last column is the number of Visit keys a case adds to the two stored ones; repeated and
    // already stored keys don't count.
    it.each([
      ['an empty list', [], [], 0],
      ['inserts of new keys and of keyless records', [visit('x'), visit('y', { Notes: 'n' })], notes, 2],
      ['upserts: partial, whole, repeated keys (the later wins) and keyless ones', visitPatches, notes, 1],
      [
        'long inserts',
        many(75, (i) => visit(`m${i}`, { Count: i, Notes: i % 2 ? 'n' : null })),
        longNotes,
        75,
      ],
      [
        'upserts: long runs of whole records of a shape, broken by partial and other ones',
        longPatches,
        longNotes,
        88,
      ],
    ])('%s', async (name, visits, keyless, added) => {
      // The title picks the calls: a case must start with 'upserts' to be upserted. Under another
      // title its partial records would go to insert and fail for their missing fields.
      const isInsert = !name.startsWith('upserts');
      const looped = makeStore();
      const bulk = makeStore();
      for (const store of [looped, bulk]) {
        await store.write((tx) => tx.insertMany(Visit, stored));
      }
      await looped.write(async (tx) => {
        for (const record of visits)
          await (isInsert ? tx.insert(Visit, record as VisitIn) : tx.upsert(Visit, record));
        for (const record of keyless) await (isInsert ? tx.insert(Note, record) : tx.upsert(Note, record));
      });
      await bulk.write(async (tx) => {
        await (isInsert ? tx.insertMany(Visit, visits as VisitIn[]) : tx.upsertMany(Visit, visits));
        await (isInsert ? tx.insertMany(Note, keyless) : tx.upsertMany(Note, keyless));
      });
      expect(await contents(bulk)).toEqual(await contents(looped));
      // Equality alone would pass if both stores had lost the same records, so the count is
      // checked too: 2 + 88 = 90 for the long upserts.
      expect((await contents(bulk)).visits.length).toBe(stored.length + added);
    });
  });

  describe('one failing record of a bulk call rolls back the whole write', () => {
    type Tx = Parameters<Parameters<TestStore['write']>[0]>[0];
    // The long lists put the fault at record 20, inside a run of like records. With Count and
    // Notes both wrong, Count is reported because it is declared first, even though Notes gives
    // that record another shape. The messages for 'nobody' name just the required fields the
    // record lacks: giving Count leaves DatePlan and IsActive, and giving IsActive too leaves
    // DatePlan.
    it.each<[string, (tx: Tx) => Promise<void>, RegExp]>([
      [
        'a key stored earlier in the same list',
        (tx) => tx.insertMany(Visit, [visit('n1'), visit('n2'), visit('n1')]),
        /UNIQUE/,
      ],
      ['an already stored key', (tx) => tx.insertMany(Visit, [visit('n1'), visit('old')]), /UNIQUE/],
      [
        'a key repeated within a long list',
        (tx) =>
          tx.insertMany(
            Visit,
            many(40, (i) => visit(`n${i === 20 ? 3 : i}`)),
          ),
        /UNIQUE/,
      ],
      [
        'a value of the wrong kind within a long list',
        (tx) =>
          tx.upsertMany(
            Visit,
            many(40, (i) => (i === 20 ? ({ ...visit('n'), Count: '2' } as never) : visit(`n${i}`))),
          ),
        /Visit.Count takes a safe integer, not a text/,
      ],
      [
        'wrong values in a record of another shape within a long run: the first declared one',
        (tx) =>
          tx.upsertMany(
            Visit,
            many(40, (i) => (i === 20 ? ({ ...visit('n'), Count: '2', Notes: 5 } as never) : visit(`n${i}`))),
          ),
        /Visit.Count takes a safe integer, not a text/,
      ],
      [
        'a value of the wrong kind in the last record',
        (tx) => tx.insertMany(Visit, [visit('n1'), { ...visit('n2'), Count: '2' } as never]),
        /Visit.Count takes a safe integer, not a text/,
      ],
      [
        'a partial upsert of a key not stored',
        (tx) => tx.upsertMany(Visit, [visit('n1'), { VisitID: 'nobody', Count: 2 }]),
        /no record has the given VisitID, and a new one needs DatePlan, IsActive/,
      ],
      [
        'a partial upsert of a key not stored after partial ones of its fields',
        (tx) =>
          tx.upsertMany(Visit, [
            { VisitID: 'old', IsActive: true, Count: 2, Notes: 'n' },
            { VisitID: 'nobody', IsActive: true, Count: 2, Notes: 'n' },
          ]),
        /no record has the given VisitID, and a new one needs DatePlan$/,
      ],
      [
        'a missing record in the list',
        (tx) => tx.upsertMany(Note, [{ Owner: 1, Body: 'n' }, null as never]),
        /Note: a record must be an object, not null/,
      ],
      [
        'something other than a list',
        (tx) => tx.insertMany(Note, { Owner: 1, Body: 'n' } as never),
        /Note: insertMany takes a list of records, not object/,
      ],
    ])('%s', async (_, failingCall, message) => {
      const store = makeStore();
      await store.write((tx) => tx.insert(Visit, visit('old', { Count: 3 })));
      const before = await contents(store);
      await expect(
        store.write(async (tx) => {
          // These two writes succeed first, so the rollback has both an insert and an update
          // (Count 3 to 4) to undo.
          await tx.insert(Note, { Owner: 9, Body: 'written first in the same write' });
          await tx.query(Visit).update({ Count: 4 });
          await failingCall(tx);
        }),
      ).rejects.toThrow(message);
      expect(await contents(store)).toEqual(before);
    });

    it('refuses bulk calls in a read', async () => {
      const store = makeStore();
      // The cast gets the call past the types to reach the run-time refusal, which must come even
      // for an empty list.
      await expect(
        store.read((tx) =>
          (tx as unknown as { insertMany: (...a: unknown[]) => Promise<void> }).insertMany(Note, []),
        ),
      ).rejects.toThrow(/insertMany needs a write transaction/);
    });
  });

  describe('a body that does not await its calls', () => {
    // A multiple of 100 and of 10, which the expected values below depend on.
    const COUNT = 500;

    it('commits every call, in the order the calls were made', async () => {
      const store = makeStore();
      const counted = await store.write((tx) => {
        for (let i = 0; i < COUNT; i += 1) {
          tx.insert(Note, { Owner: i, Body: `n${i}` });
          tx.upsert(Visit, visit(`v${i % 10}`, { Count: i }));
          // Finds its row only if the insert made just before it has already run.
          if (i % 100 === 0)
            tx.query(Note)
              .where({ Owner: i })
              .update({ Tagged: `seen ${i}` });
        }
        tx.insertMany(Note, [{ Owner: COUNT, Body: 'bulk' }]);
        // A partial record, so it fails unless the loop's upserts of v0 ran before it.
        tx.upsertMany(Visit, [{ VisitID: 'v0', Notes: 'last' }]);
        return tx.query(Note).count();
      });
      expect(counted).toBe(COUNT + 1);
      const { visits, notes } = await contents(store);
      expect(notes.map((n) => n.Owner)).toEqual(Array.from({ length: COUNT + 1 }, (_, i) => i));
      expect(notes.filter((n) => n.Tagged).map((n) => n.Tagged)).toEqual(
        [0, 100, 200, 300, 400].map((i) => `seen ${i}`),
      );
      // Each key is written 50 times and the last write wins: v3 ends with Count 493.
      expect(visits.map((v) => [v.VisitID, v.Count])).toEqual(
        Array.from({ length: 10 }, (_, i) => [`v${i}`, COUNT - 10 + i]),
      );
      expect(visits[0].Notes).toBe('last');
    });

    it('rolls back the whole write when one call fails, and runs nothing after it', async () => {
      const store = makeStore();
      await store.write((tx) => tx.insert(Note, { Owner: -1, Body: 'stored before' }));
      const later: string[] = [];
      // The body returns nothing, so the failure has to reach `write` without the body passing on
      // the rejected promise.
      const write = store.write((tx) => {
        for (let i = 0; i < COUNT; i += 1) {
          tx.insert(Note, { Owner: i, Body: `n${i}` });
          if (i === COUNT / 2) tx.upsert(Visit, visit('written, then rolled back'));
        }
        // Lacks the required Body; the cast lets it compile.
        tx.insert(Note, { Owner: 1 } as InsertOf<typeof Note>);
        // Made after the failing call, so it must be rejected rather than run; handling both
        // outcomes records which one happened.
        tx.query(Note)
          .count()
          .then(
            () => later.push('ran'),
            () => later.push('refused'),
          );
        for (let i = 0; i < COUNT; i += 1) tx.insert(Note, { Owner: COUNT + i, Body: 'after' });
      });
      await expect(write).rejects.toThrow(/Note.Body is required/);
      expect(later).toEqual(['refused']);
      // Neither the 500 inserts before the failure nor the upsert made halfway through them may
      // remain.
      expect(await contents(store)).toEqual({
        visits: [],
        notes: [{ Owner: -1, Body: 'stored before', Tagged: null }],
      });
    });
  });
});
