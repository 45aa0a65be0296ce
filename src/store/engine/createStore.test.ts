/*
 * Holds the store engine to its contract on SQLite: what a write accepts, how records come back,
 * how filters and sorts choose them, how transactions queue and fail, and how files are opened,
 * upgraded and replaced. The tests build stores from two small types, one with a key and one
 * without, and mostly judge them by what later reads return. The file tests work in a temporary
 * folder and look into the closed file over a second connection. answeringLater.test.ts imports
 * this suite to run it on a slower driver, so a test must await results and not count on an
 * immediate answer.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openSqlite } from '@/platform/sqlite';
import { DeleteRealm, store as appStore, STORE_CONFIG } from '@/store/database';
import { CallPlan, RECORD_TYPES } from '@/store/schema';
import { type InsertOf, type RecordTypeDecl, recordType, type RowOf } from '@/store/schema/declare';

import { createStore, NestedOperationError } from './createStore';
import type { ReadQuery, WriteTransaction } from './types';
import {
  and,
  between,
  compileFilter,
  contains,
  eq,
  few,
  gt,
  gte,
  lt,
  lte,
  ne,
  not,
  oneOf,
  or,
  type Filter,
} from './filter';

/**
 * Each of the five kinds has an optional field here, so storing null can be tried for every kind.
 * Integer, date and boolean appear in a required form too, because null and empty input are
 * treated differently there.
 */
const Visit = recordType(
  'Visit',
  {
    VisitID: 'text',
    PlanID: 'integer?',
    DatePlan: 'date',
    IsActive: 'boolean',
    Notes: 'text?',
    Rating: 'floating?',
    Count: 'integer',
    Done: 'boolean?',
    Seen: 'date?',
  },
  { primaryKey: 'VisitID' },
);
type VisitRow = RowOf<typeof Visit>;
/**
 * Without a primary key two equal records can stand side by side, which the tests on upserts and
 * on changing a single record depend on.
 */
const Note = recordType('Note', { Owner: 'integer', Body: 'text', Tagged: 'text?' });

const TYPES = [Visit, Note] as const;
/**
 * Months count from zero, so day(5) is local midnight on 5 March 2024. Local time is needed
 * because date texts without a zone are read as local.
 */
const day = (d: number, hour = 0) => new Date(2024, 2, d, hour);

/**
 * Many tests call this with the same default name and still expect an empty store, so a plain file
 * name must give each new store a database of its own.
 */
function makeStore(fileName = 'contract.db') {
  return createStore({ fileName, types: TYPES, version: 3 });
}

/**
 * Fills in the required fields alone, so whatever a test leaves out should read back as null. The
 * overrides are spread last and can replace any default, the key included.
 */
function makeVisit(overrides: Partial<InsertOf<typeof Visit>> = {}): InsertOf<typeof Visit> {
  return { VisitID: 'v1', DatePlan: day(5), IsActive: true, Count: 1, ...overrides };
}

const allVisits = (store: ReturnType<typeof makeStore>) => store.read((tx) => tx.query(Visit).all());

describe('create modes', () => {
  it('stores a record with every kind and reads back a plain copy of the declared fields', async () => {
    const store = makeStore();
    // The cast lets the undeclared saveLoad through the compiler, as a record from elsewhere might
    // carry it. PlanID 0 and Done false are chosen because a careless truth test would store them
    // as null.
    await store.write((tx) =>
      tx.insert(Visit, {
        ...makeVisit({ PlanID: 0, Notes: 'first', Rating: 4.5, Done: false, Seen: '2024-03-05T08:30:00Z' }),
        saveLoad: { extra: true },
      } as InsertOf<typeof Visit>),
    );
    const [visit] = await allVisits(store);
    expect(visit).toEqual({
      VisitID: 'v1',
      PlanID: 0,
      DatePlan: day(5),
      IsActive: true,
      Notes: 'first',
      Rating: 4.5,
      Count: 1,
      Done: false,
      Seen: new Date(Date.UTC(2024, 2, 5, 8, 30)),
    });
    // toEqual ignores the order of keys, so the declared order is checked separately.
    expect(Object.keys(visit)).toEqual(Visit.properties.map((p) => p.name));
    expect(JSON.stringify(visit)).not.toMatch(/rowid|saveLoad/i);
  });

  it('stores null for optional fields left out', async () => {
    const store = makeStore();
    await store.write((tx) => tx.insert(Visit, makeVisit()));
    expect(await allVisits(store)).toEqual([
      expect.objectContaining({ PlanID: null, Notes: null, Rating: null, Done: null, Seen: null }),
    ]);
  });

  // The list names the keys stored beforehand. With none, the transaction writes v1 itself and
  // then collides with its own record; with v1 stored, the collision is with a record of an
  // earlier transaction.
  it.each([
    ['a duplicate of a key written earlier in the same transaction', []],
    ['a duplicate of a stored key', ['v1']],
  ])('fails the whole transaction on %s', async (_, stored: string[]) => {
    const store = makeStore();
    for (const id of stored)
      await store.write((tx) => tx.insert(Visit, makeVisit({ VisitID: id, Count: 7 })));
    const failed = store.write(async (tx) => {
      await tx.insert(Note, { Owner: 1, Body: 'written before' });
      await tx.insert(Visit, makeVisit({ VisitID: 'v2' }));
      if (stored.length === 0) await tx.insert(Visit, makeVisit({ VisitID: 'v1' }));
      await tx.insert(Visit, makeVisit({ VisitID: 'v1', Count: 8 }));
    });
    await expect(failed).rejects.toThrow(/UNIQUE/);
    // A Count of 7, not 8, shows that the stored record was not replaced. The missing v2 and the
    // note count of 0 show that the writes before the failure were undone as well.
    expect((await allVisits(store)).map((v) => [v.VisitID, v.Count])).toEqual(stored.map((id) => [id, 7]));
    expect(await store.read((tx) => tx.query(Note).count())).toBe(0);
  });

  it('fails the transaction even when the body catches the failed call', async () => {
    const store = makeStore();
    const write = store.write(async (tx) => {
      await tx.insert(Visit, makeVisit());
      // The body swallows the rejection and returns normally, so the store has to remember the
      // failed call by itself. If it judged by the body's outcome alone, the first visit would be
      // committed.
      await tx.insert(Visit, makeVisit()).catch(() => 'ignored');
      return 'done';
    });
    await expect(write).rejects.toThrow(/UNIQUE/);
    expect(await allVisits(store)).toEqual([]);
  });

  it('writes only the fields a keyed upsert carries and keeps the others', async () => {
    const store = makeStore();
    await store.write((tx) => tx.insert(Visit, makeVisit({ PlanID: 9, Notes: 'keep me', Rating: 2 })));
    // A field that is left out and one that is null mean different things: Notes and PlanID stay
    // as stored, while Rating goes from 2 to null. The date text is month first, so Seen becomes 7
    // March.
    await store.write((tx) =>
      tx.upsert(Visit, { VisitID: 'v1', Count: 5, Rating: null, Seen: '03/07/2024' }),
    );
    expect(await allVisits(store)).toEqual([
      { ...makeVisit({ PlanID: 9, Notes: 'keep me' }), Count: 5, Rating: null, Done: null, Seen: day(7) },
    ]);
  });

  // An upsert that finds no record turns into an insert and then needs every required field. The
  // message lists just the missing ones: Count was given, so DatePlan and IsActive remain.
  it('inserts on an upsert of a new key when the record is whole, and refuses a partial one', async () => {
    const store = makeStore();
    await store.write((tx) => tx.upsert(Visit, makeVisit({ VisitID: 'new' })));
    expect((await allVisits(store)).map((v) => v.VisitID)).toEqual(['new']);
    await expect(store.write((tx) => tx.upsert(Visit, { VisitID: 'other', Count: 2 }))).rejects.toThrow(
      /no record has the given VisitID.*DatePlan, IsActive/,
    );
    // The key alone leaves nothing to update, yet it must still fail on an unknown key instead of
    // passing as an update of no records.
    await expect(store.write((tx) => tx.upsert(Visit, { VisitID: 'other' }))).rejects.toThrow(/no record/);
  });

  // With no key there is nothing to match an existing record by, so each upsert is an insert and
  // two equal notes make a count of 2.
  it('adds a record on every upsert of a keyless type, even an equal one', async () => {
    const store = makeStore();
    const note = { Owner: 1, Body: 'same' };
    await store.write(async (tx) => {
      await tx.upsert(Note, note);
      await tx.upsert(Note, note);
    });
    expect(await store.read((tx) => tx.query(Note).count())).toBe(2);
  });

  it.each([
    ['left out', { DatePlan: undefined }, /Visit.DatePlan is required/],
    ['null', { DatePlan: null }, /Visit.DatePlan is required/],
    ['an empty date text', { DatePlan: '' }, /required and got an empty text/],
    ['a null key', { VisitID: null }, /Visit.VisitID is required/],
  ])('fails an insert whose required value is %s', async (_, change, message) => {
    const store = makeStore();
    // The change is spread last, so an explicit undefined hides the default and counts as left
    // out. The cast is needed because the compiler would refuse these records.
    const record = { ...makeVisit(), ...change } as InsertOf<typeof Visit>;
    await expect(store.write((tx) => tx.insert(Visit, record))).rejects.toThrow(message);
    expect(await allVisits(store)).toEqual([]);
  });

  // The same empty text fails a required date in the table above; only an optional date may turn
  // it into null.
  it('stores an empty date text in an optional date as null', async () => {
    const store = makeStore();
    await store.write((tx) => tx.insert(Visit, makeVisit({ Seen: '' })));
    expect((await allVisits(store))[0].Seen).toBeNull();
  });

  // Values are refused, not converted. 2 ** 53 is the first integer past the safe range, and 2 **
  // 32 + 0.5 would lose its fraction if it were cut to 32 bits. The text 02/30/2024 would roll
  // over into March in a plain Date, and a bare number of milliseconds does not count as a date.
  it.each([
    ['text', 'Notes', 12],
    ['integer', 'Count', 1.5],
    ['integer', 'Count', '5'],
    ['integer', 'Count', 2 ** 53],
    ['integer', 'Count', true],
    ['integer', 'Count', Number.NaN],
    ['integer', 'Count', Number.POSITIVE_INFINITY],
    ['integer', 'Count', -(2 ** 53)],
    ['integer', 'Count', 2 ** 32 + 0.5],
    ['integer', 'PlanID', -0.5],
    ['integer', 'PlanID', '7'],
    ['boolean', 'IsActive', 1],
    ['boolean', 'IsActive', 'true'],
    ['date', 'DatePlan', 'yesterday'],
    ['date', 'DatePlan', '02/30/2024'],
    ['date', 'DatePlan', 1709600000000],
    ['date', 'DatePlan', new Date(Number.NaN)],
    ['floating', 'Rating', Number.NaN],
    ['floating', 'Rating', '4.5'],
  ])('refuses a %s field %s given %p', async (_, field, value) => {
    const store = makeStore();
    const record = { ...makeVisit(), [field]: value } as InsertOf<typeof Visit>;
    await expect(store.write((tx) => tx.insert(Visit, record))).rejects.toThrow(`Visit.${field} takes`);
  });

  it('changes and deletes a record read in the same transaction, only that one', async () => {
    const store = makeStore();
    await store.write(async (tx) => {
      for (const body of ['same', 'same', 'other']) await tx.insert(Note, { Owner: 1, Body: body });
    });
    const changed = await store.write(async (tx) => {
      // The two notes are equal in every field, so the store can tell them apart only by the
      // objects this read returned. Deleting the second and updating the first must touch one row
      // each.
      const [first, second] = await tx.query(Note).where({ Body: 'same' }).all();
      await tx.delete(Note, second);
      return tx.update(Note, first, { Tagged: 'yes' });
    });
    // The update hands back the whole record with the change merged in, not just the changed
    // field.
    expect(changed).toEqual({ Owner: 1, Body: 'same', Tagged: 'yes' });
    expect(await store.read((tx) => tx.query(Note).all())).toEqual([
      { Owner: 1, Body: 'same', Tagged: 'yes' },
      { Owner: 1, Body: 'other', Tagged: null },
    ]);
  });

  it('refuses to change a record read in another transaction', async () => {
    const store = makeStore();
    await store.write((tx) => tx.insert(Note, { Owner: 1, Body: 'a' }));
    // This note belongs to a read that has ended. The link between a record and its row holds for
    // one transaction, so a later write must refuse the object even though the row still exists.
    const note = await store.read((tx) => tx.query(Note).first());
    await expect(store.write((tx) => tx.update(Note, note!, { Body: 'b' }))).rejects.toThrow(
      /not read .* in this transaction/,
    );
    await expect(store.write((tx) => tx.delete(Note, note!))).rejects.toThrow(/not read/);
  });

  it('updates and deletes by query and deletes a whole type', async () => {
    const store = makeStore();
    await store.write(async (tx) => {
      for (const [id, count] of [
        ['a', 1],
        ['b', 2],
        ['c', 3],
      ] as const) {
        await tx.insert(Visit, makeVisit({ VisitID: id, Count: count }));
      }
    });
    // The steps build on each other: Count of at least 2 matches b and c, so two are updated, and
    // c is then deleted. That leaves a untouched and b changed.
    const counts = await store.write(async (tx) => {
      const updated = await tx
        .query(Visit)
        .where({ Count: gte(2) })
        .update({ Notes: 'busy', Done: true });
      const deleted = await tx.query(Visit).where({ VisitID: 'c' }).delete();
      return { updated, deleted };
    });
    expect(counts).toEqual({ updated: 2, deleted: 1 });
    expect((await allVisits(store)).map((v) => [v.VisitID, v.Notes, v.Done])).toEqual([
      ['a', null, null],
      ['b', 'busy', true],
    ]);
    // Without a where the query covers the whole type, here the two records left over.
    expect(await store.write((tx) => tx.query(Visit).delete())).toBe(2);
    expect(await allVisits(store)).toEqual([]);
  });

  it('refuses writes in a read and calls after the transaction ended', async () => {
    const store = makeStore();
    // A read's query has no delete in its type, so the cast is what reaches the check at run time.
    await expect(
      store.read((tx) => (tx.query(Visit) as unknown as { delete(): Promise<number> }).delete()),
    ).rejects.toThrow(/needs a write transaction/);
    // Keeps the transaction beyond its body, to show that a handle that has leaked out is refused
    // once the write has ended.
    let kept: Parameters<Parameters<typeof store.write>[0]>[0] | null = null;
    await store.write((tx) => {
      kept = tx;
    });
    await expect(kept!.insert(Note, { Owner: 1, Body: 'late' })).rejects.toThrow(/transaction has ended/);
  });
});

describe('queries', () => {
  // The tables below give their expected results as these IDs joined in order. Counts are 3, 1, 3,
  // 2, 1 and plan IDs 1, null, 2, 1, 3, so both hold ties; d and e share a date. Changing a row
  // here shifts many expected strings.
  const rows: InsertOf<typeof Visit>[] = [
    makeVisit({ VisitID: 'a', PlanID: 1, Count: 3, DatePlan: day(1), Notes: 'Budi Santoso', Done: true }),
    makeVisit({ VisitID: 'b', PlanID: null, Count: 1, DatePlan: day(2), Notes: '50% off_now' }),
    makeVisit({ VisitID: 'c', PlanID: 2, Count: 3, DatePlan: day(3), Notes: "it's'); DROP TABLE Visit;--" }),
    makeVisit({ VisitID: 'd', PlanID: 1, Count: 2, DatePlan: day(4), Notes: null, IsActive: false }),
    makeVisit({
      VisitID: 'e',
      PlanID: 3,
      Count: 1,
      DatePlan: day(4),
      Notes: '50 percent off now',
      Done: false,
    }),
  ];
  let store: ReturnType<typeof makeStore>;
  beforeEach(async () => {
    store = makeStore();
    await store.write(async (tx) => {
      for (const row of rows) await tx.insert(Visit, row);
    });
  });
  // Joining the IDs lets one short string check both which records match and the order they come
  // in.
  const ids = (filter: Filter<typeof Visit>) =>
    store.read(async (tx) => (await tx.query(Visit).where(filter).all()).map((v) => v.VisitID).join(''));

  // Null counts as an ordinary value here, unlike in plain SQL. ne(1) on PlanID keeps b, whose
  // PlanID is null, although SQL's <> would drop it. In the last row d has null Notes, so the
  // containment is false and its negation true, which puts d in the result.
  it.each<[string, Filter<typeof Visit>, string]>([
    ['equality', { PlanID: 1 }, 'ad'],
    ['equality with null', { PlanID: null }, 'b'],
    ['eq(null)', { Notes: eq(null) }, 'd'],
    ['several fields', { PlanID: 1, IsActive: true }, 'a'],
    ['null-safe inequality', { PlanID: ne(1) }, 'bce'],
    ['inequality with null', { PlanID: ne(null) }, 'acde'],
    ['inequality of an optional boolean', { Done: ne(true) }, 'bcde'],
    ['greater than', { Count: gt(2) }, 'ac'],
    ['greater or equal', { Count: gte(2) }, 'acd'],
    ['less than', { Count: lt(2) }, 'be'],
    ['less or equal on dates', { DatePlan: lte(day(2)) }, 'ab'],
    ['a range of dates, inclusive', { DatePlan: between(day(2), day(4)) }, 'bcde'],
    ['membership', { VisitID: oneOf(['e', 'a', 'zz']) }, 'ae'],
    ['membership with null', { PlanID: oneOf([2, null]) }, 'bc'],
    ['membership of an empty list', { VisitID: oneOf([]) }, ''],
    ['case-insensitive containment', { Notes: contains('SANTOS') }, 'a'],
    ['containment of % and _ as plain text', { Notes: contains('50% off_') }, 'b'],
    ['containment of a quote', { Notes: contains("');") }, 'c'],
    ['or', or({ Count: 2 }, { PlanID: null }), 'bd'],
    ['or of nothing', or(), ''],
    ['and of nothing', and(), 'abcde'],
    ['and inside or', or(and({ Count: 3 }, { PlanID: 2 }), { VisitID: 'e' }), 'ce'],
    ['not', not({ Count: 3 }), 'bde'],
    ['not over a null field', not({ Notes: contains('50') }), 'acd'],
  ])('%s', async (_, filter, expected) => {
    expect(await ids(filter)).toBe(expected);
  });

  // More values than SQLite binds in one statement (32,766), and the texts a SQL list would need quoted.
  const manyTexts = [...Array.from({ length: 40_000 }, (_, i) => `x${i}`), "it's", 'c', 'a'];
  // Runs from 3 to 40,002, so of the stored counts 3, 2 and 1 only 3 is in the list. Tests that
  // need another match add it to the list.
  const manyCounts = Array.from({ length: 40_000 }, (_, i) => i + 3);
  // Each list is far longer than the handful of real matches. With null added, PlanID matches b
  // through the null and e through 3; of the dates, only day(4) is stored, by d and e.
  it.each<[string, Filter<typeof Visit>, string]>([
    ['texts', { VisitID: oneOf(manyTexts) }, 'ac'],
    ['integers', { Count: oneOf(manyCounts) }, 'ac'],
    ['integers and null', { PlanID: oneOf([...manyCounts, null]) }, 'be'],
    ['dates', { DatePlan: oneOf([...manyCounts.map((n) => new Date(2030, 0, n)), day(4)]) }, 'de'],
    ['booleans and more', and({ VisitID: oneOf(manyTexts) }, { Count: oneOf([...manyCounts, 3]) }), 'ac'],
  ])('membership in a list longer than SQLite binds: %s', async (_, filter, expected) => {
    expect(await ids(filter)).toBe(expected);
  });

  it('counts, updates and deletes by a membership longer than SQLite binds', async () => {
    // The awaits in the literal run from top to bottom, so the delete sees the update's result.
    // The texts match a and c, the update sets their Count to 9, and the delete finds those two by
    // 9, leaving b, d and e.
    const result = await store.write(async (tx) => ({
      count: await tx
        .query(Visit)
        .where({ VisitID: oneOf(manyTexts) })
        .count(),
      updated: await tx
        .query(Visit)
        .where({ VisitID: oneOf(manyTexts) })
        .update({ Count: 9 }),
      deleted: await tx
        .query(Visit)
        .where({ Count: oneOf([...manyCounts, 9]) })
        .delete(),
    }));
    expect(result).toEqual({ count: 2, updated: 2, deleted: 2 });
    expect(await ids({})).toBe('bde');
  });

  it('ands successive where calls and leaves the first query as it was', async () => {
    const result = await store.read(async (tx) => {
      // The query is reused after a second where was built on it. Active alone matches four
      // records, and adding Count 3 leaves a and c. If where changed its query in place, both
      // lengths would be 2.
      const active = tx.query(Visit).where({ IsActive: true });
      const busy = active.where({ Count: 3 });
      return [(await active.all()).length, (await busy.all()).length];
    });
    expect(result).toEqual([4, 2]);
  });

  // Ties keep the stored order in both directions: by Count descending a still comes before c, and
  // b before e. Distinct works on the sorted order: by date descending the rows run d, e, c, b, a,
  // and a drops out because d already holds PlanID 1. Null counts as one value, so b stays.
  it.each<[string, (q: ReadQuery<typeof Visit>) => ReadQuery<typeof Visit>, string]>([
    ['stored order without a sort', (q) => q, 'abcde'],
    ['ascending, ties in stored order', (q) => q.sorted('Count'), 'bedac'],
    ['descending, ties in stored order', (q) => q.sorted('Count', 'desc'), 'acdbe'],
    ['two keys', (q) => q.sorted('DatePlan', 'desc').sorted('VisitID', 'desc'), 'edcba'],
    ['distinct, first of each value', (q) => q.distinct('PlanID'), 'abce'],
    ['distinct after a sort', (q) => q.sorted('DatePlan', 'desc').distinct('PlanID'), 'decb'],
  ])('sorts and picks: %s', async (_, shape, expected) => {
    const found = await store.read(async (tx) => (await shape(tx.query(Visit)).all()).map((v) => v.VisitID));
    expect(found.join('')).toBe(expected);
  });

  it('gives the first match or null, and counts', async () => {
    // Count 1 matches b and e, and the later date puts e first. Of the five records, b, d and e do
    // not have Count 3, and the distinct counts are 3, 1 and 2, so both numbers are 3 for
    // different reasons.
    const result = await store.read(async (tx) => ({
      first: (await tx.query(Visit).where({ Count: 1 }).sorted('DatePlan', 'desc').first())?.VisitID,
      none: await tx.query(Visit).where({ Count: 99 }).first(),
      count: await tx
        .query(Visit)
        .where({ Count: ne(3) })
        .count(),
      distinct: await tx.query(Visit).distinct('Count').count(),
      empty: await tx.query(Note).all(),
    }));
    expect(result).toEqual({ first: 'e', none: null, count: 3, distinct: 3, empty: [] });
  });

  it("reads only the selected fields, decoded, in the query's order; such a record cannot be changed", async () => {
    // The fields used for filtering, sorting or distinct need not be among those selected: Count
    // orders the first query and PlanID thins the second, yet neither is in the results. Naming
    // VisitID twice gives the field once.
    const result = await store.read(async (tx) => ({
      picked: await tx
        .query(Visit)
        .where({ Count: gte(2) })
        .sorted('Count', 'desc')
        .select(['VisitID', 'DatePlan', 'IsActive', 'Done'])
        .all(),
      distinct: await tx.query(Visit).distinct('PlanID').select(['VisitID']).all(),
      plain: await tx.query(Visit).where({ Count: 1 }).select(['VisitID', 'Count', 'VisitID']).all(),
    }));
    expect(result.picked.map((v) => v.VisitID).join('')).toBe('acd');
    expect(result.picked[0]).toEqual({ VisitID: 'a', DatePlan: day(1), IsActive: true, Done: true });
    expect(result.picked[2]).toEqual({ VisitID: 'd', DatePlan: day(4), IsActive: false, Done: null });
    expect(result.distinct).toEqual([{ VisitID: 'a' }, { VisitID: 'b' }, { VisitID: 'c' }, { VisitID: 'e' }]);
    expect(result.plain).toEqual([
      { VisitID: 'b', Count: 1 },
      { VisitID: 'e', Count: 1 },
    ]);
    // The cast makes the compiler accept a partial record as a whole one. The store must still
    // refuse it, although it was read in this very transaction.
    await expect(
      store.write(async (tx) => {
        const [picked] = await tx.query(Visit).select(['VisitID']).all();
        await tx.update(Visit, picked as VisitRow, { Count: 9 });
      }),
    ).rejects.toThrow(/not read from this type in this transaction/);
    // No all() follows, so the unknown field has to be refused by select itself, before a query
    // runs.
    await expect(store.read((tx) => tx.query(Visit).select(['Nope' as 'VisitID']))).rejects.toThrow(
      /Visit has no field Nope/,
    );
    expect((await allVisits(store)).map((v) => v.Count)).toEqual([3, 1, 3, 2, 1]);
  });

  // An undefined value is refused instead of being taken as null or as no condition, so a
  // forgotten value cannot quietly change which records match.
  it.each([
    ['a field the type lacks', { Nope: 1 }, /Visit has no field Nope/],
    ['a value of the wrong kind', { Count: '3' }, /Visit.Count takes a safe integer/],
    ['undefined', { Count: undefined }, /no value to compare/],
    ['an order on a text', { Notes: gt(3) }, /has no order/],
  ])('refuses %s in a filter', async (_, filter, message) => {
    await expect(ids(filter as Filter<typeof Visit>)).rejects.toThrow(message);
  });
});

describe('kinds', () => {
  // A text without a zone is local time; one with Z or an offset names a moment, so 08:57:03 at
  // +07:00 is 01:57:03 UTC. Slashed dates put the month first. Of seven fraction digits the first
  // three are kept, since a Date holds milliseconds.
  it.each([
    ['ISO date, local', '2024-03-05', day(5)],
    ['ISO date-time, local', '2024-03-05T08:57:03', new Date(2024, 2, 5, 8, 57, 3)],
    [
      'ISO with a blank and seven fraction digits',
      '2024-03-05 08:57:03.1234567',
      new Date(2024, 2, 5, 8, 57, 3, 123),
    ],
    ['ISO in UTC', '2024-03-05T01:57:03.5Z', new Date(Date.UTC(2024, 2, 5, 1, 57, 3, 500))],
    ['ISO with an offset', '2024-03-05T08:57:03+07:00', new Date(Date.UTC(2024, 2, 5, 1, 57, 3))],
    ['ISO with a bare offset', '2024-03-05T08:57:03+0700', new Date(Date.UTC(2024, 2, 5, 1, 57, 3))],
    ['month/day/year', '03/05/2024', day(5)],
    ['month/day/year without zeros', '3/5/2024', day(5)],
    ['month/day/year with a time', '03/05/2024 18:04:09', new Date(2024, 2, 5, 18, 4, 9)],
    ['a leap day', '02/29/2024', new Date(2024, 1, 29)],
    ['a date value', new Date(2024, 2, 5, 1, 2, 3, 456), new Date(2024, 2, 5, 1, 2, 3, 456)],
  ])('reads %s as a date', async (_, text, expected) => {
    const store = makeStore();
    await store.write((tx) => tx.insert(Visit, makeVisit({ DatePlan: text })));
    const [visit] = await allVisits(store);
    expect(visit.DatePlan).toBeInstanceOf(Date);
    expect(visit.DatePlan.getTime()).toBe(expected.getTime());
  });

  // These look like dates but name none the store takes: 2023 has no 29 February, there is no
  // month 13, and hour 24, dots as separators and an offset of 15 hours are refused as well.
  it.each(['2023-02-29', '13/01/2024', '2024-03-05T24:00:00', '05.03.2024', '2024-03-05T08:57:03+15:00'])(
    'refuses the date text %p',
    async (text) => {
      const store = makeStore();
      await expect(store.write((tx) => tx.insert(Visit, makeVisit({ DatePlan: text })))).rejects.toThrow(
        /takes a date/,
      );
    },
  );

  // The values lie on both sides of the 32-bit limits, where a driver that binds small and large
  // integers differently could go wrong. 2 ** 32 + 1 would come back as 1 if only its low 32 bits
  // were kept.
  it.each([
    ['a small one', 7],
    ['the largest 32-bit one', 2 ** 31 - 1],
    ['one past 32 bits', 2 ** 31],
    ['the smallest 32-bit one', -(2 ** 31)],
    ['one below 32 bits', -(2 ** 31) - 1],
    ['one that wraps to 1 in 32 bits', 2 ** 32 + 1],
    ['the smallest safe one', -(2 ** 53 - 1)],
  ])('keeps an integer field given %s, required or optional', async (_, value) => {
    const store = makeStore();
    await store.write((tx) => tx.insert(Visit, makeVisit({ PlanID: value, Count: value })));
    expect(await allVisits(store)).toEqual([expect.objectContaining({ PlanID: value, Count: value })]);
  });

  // An empty text in an optional text field stays an empty text. Only dates turn it into null.
  it('keeps the largest safe integers, negative numbers and empty texts', async () => {
    const store = makeStore();
    const record = makeVisit({ PlanID: Number.MAX_SAFE_INTEGER, Count: -1, Notes: '', Rating: -0.25 });
    await store.write((tx) => tx.insert(Visit, record));
    expect(await allVisits(store)).toEqual([
      expect.objectContaining({ PlanID: 2 ** 53 - 1, Count: -1, Notes: '', Rating: -0.25 }),
    ]);
  });
});

describe('one transaction at a time', () => {
  it('commits two writes started together, in the order they were started', async () => {
    const store = makeStore();
    // The pause leaves this write open while the next two operations are already started. Without
    // the queue, the second note could land between this body's two notes.
    const slow = store.write(async (tx) => {
      await tx.insert(Note, { Owner: 1, Body: 'first' });
      await new Promise((done) => setTimeout(done, 20));
      await tx.insert(Note, { Owner: 1, Body: 'first, later' });
    });
    const fast = store.write((tx) => tx.insert(Note, { Owner: 2, Body: 'second' }));
    const read = store.read((tx) => tx.query(Note).count());
    await Promise.all([slow, fast]);
    // The read was started third, so it waits for both writes and counts 2 + 1 notes.
    expect(await read).toBe(3);
    expect((await store.read((tx) => tx.query(Note).all())).map((n) => n.Body)).toEqual([
      'first',
      'first, later',
      'second',
    ]);
  });

  it('runs the next write after a failed one', async () => {
    const store = makeStore();
    const failed = store.write(async (tx) => {
      await tx.insert(Note, { Owner: 1, Body: 'lost' });
      throw new Error('screen went away');
    });
    // Started before the failed write has settled, so it is already waiting in the queue when the
    // failure comes. One rejection must not pass on to the operations behind it.
    const next = store.write((tx) => tx.insert(Note, { Owner: 2, Body: 'kept' }));
    await expect(failed).rejects.toThrow('screen went away');
    await next;
    expect((await store.read((tx) => tx.query(Note).all())).map((n) => n.Body)).toEqual(['kept']);
  });

  it('finishes calls the body did not await before it commits, in call order', async () => {
    const store = makeStore();
    // The body returns without awaiting its calls, so the store must wait for them before
    // committing. The update finds "one" because calls run in the order they were made, and it
    // does not touch "two".
    await store.write((tx) => {
      tx.insert(Note, { Owner: 1, Body: 'one' });
      tx.upsert(Note, { Owner: 1, Body: 'two' });
      tx.query(Note).where({ Body: 'one' }).update({ Tagged: 'seen' });
    });
    expect(await store.read((tx) => tx.query(Note).all())).toEqual([
      { Owner: 1, Body: 'one', Tagged: 'seen' },
      { Owner: 1, Body: 'two', Tagged: null },
    ]);
    // Nobody looks at the second insert's promise, yet its failure must fail the whole write.
    // "three" is undone and the count stays at 2.
    const failing = store.write((tx) => {
      tx.insert(Note, { Owner: 1, Body: 'three' });
      tx.insert(Note, { Owner: 1 } as InsertOf<typeof Note>);
    });
    await expect(failing).rejects.toThrow(/Note.Body is required/);
    expect(await store.read((tx) => tx.query(Note).count())).toBe(2);
  });

  // A nested operation would queue behind the outer one, which in turn waits for it, so neither
  // could finish. Nesting has to be noticed both before the body's first call and after an awaited
  // call, when the body resumes later; hence two rows of each sort.
  it.each<
    [string, (store: ReturnType<typeof makeStore>, tx: WriteTransaction<typeof Note>) => Promise<unknown>]
  >([
    [
      'a write as the body starts',
      (store) => store.write((inner) => inner.insert(Note, { Owner: 2, Body: 'inner' })),
    ],
    ['a read as the body starts', (store) => store.read((inner) => inner.query(Note).count())],
    [
      'a write after a call of the body',
      async (store, tx) => {
        await tx.query(Note).count();
        return store.write((inner) => inner.insert(Note, { Owner: 2, Body: 'inner' }));
      },
    ],
    [
      'a read after a call of the body',
      async (store, tx) => {
        await tx.insert(Note, { Owner: 3, Body: 'outer, later' });
        return store.read((inner) => inner.query(Note).count());
      },
    ],
  ])('refuses %s awaited inside a write, instead of waiting for ever', async (_case, nested) => {
    const store = makeStore();
    const outer = store.write(async (tx) => {
      await tx.insert(Note, { Owner: 1, Body: 'outer' });
      await nested(store, tx);
    });
    // The body awaits the nested operation, so its refusal becomes the outer write's failure and
    // undoes the outer note too.
    await expect(outer).rejects.toBeInstanceOf(NestedOperationError);
    // Nothing of the outer write is kept, and the store goes on.
    await store.write((tx) => tx.insert(Note, { Owner: 4, Body: 'after' }));
    expect((await store.read((tx) => tx.query(Note).all())).map((n) => n.Body)).toEqual(['after']);
  });

  // The counterpart of the refusals above: an operation that merely starts while a body is open,
  // but not from it, must wait its turn. A check that only asked whether a write is running would
  // wrongly refuse it.
  it('still queues an operation started elsewhere while a body waits on its calls', async () => {
    const store = makeStore();
    let later: Promise<unknown> = Promise.resolve();
    await store.write(async (tx) => {
      for (let i = 0; i < 20; i += 1) {
        await tx.insert(Note, { Owner: i, Body: 'batch' });
        // Another screen's write arrives in the middle, from outside the body.
        if (i === 3)
          setTimeout(() => (later = store.write((t) => t.insert(Note, { Owner: 99, Body: 'other' }))), 0);
        // Gives the timer set at i = 3 time to fire while the transaction is still open, so the
        // other write really arrives in the middle.
        await new Promise((done) => setTimeout(done, 5));
      }
    });
    // The timer has replaced the initial promise by now, so this waits for the other write: 20
    // notes from the batch and one more make 21.
    await later;
    expect(await store.read((tx) => tx.query(Note).count())).toBe(21);
  });

  it('fails every operation while the database cannot be opened, and recovers once it can', async () => {
    let attempts = 0;
    // Takes the place of the default opener and fails just once. The second read succeeds only if
    // the store tries again instead of keeping the first rejected opening.
    const store = createStore({ fileName: 'x.db', types: TYPES, version: 1 }, async (name) => {
      attempts += 1;
      if (attempts === 1) throw new Error('disk unavailable');
      return openSqlite(name);
    });
    await expect(store.read((tx) => tx.query(Note).count())).rejects.toThrow('disk unavailable');
    expect(await store.read((tx) => tx.query(Note).count())).toBe(0);
  });
});

describe('the app database', () => {
  // The store is one module-wide object, so it is closed between tests. The tests also count on an
  // empty database afterwards: the first DeleteRealm row ends with one record per type, and the
  // second row expects exactly two after filling.
  beforeEach(() => appStore.close());

  it('has every record type in order with schema version 120', async () => {
    expect(STORE_CONFIG).toMatchObject({ fileName: 'zentol.db', version: 120 });
    expect(STORE_CONFIG.types).toBe(RECORD_TYPES);
    expect(await appStore.read((tx) => tx.query(CallPlan).all())).toEqual([]);
  });

  // Records of every kind for every type, keys distinct.
  function fillEveryType(perType: number) {
    // Fills all types in one write, building the records from the declarations, so a newly
    // declared type is covered without a change here.
    return appStore.write(async (tx) => {
      for (const type of RECORD_TYPES as readonly RecordTypeDecl[]) {
        for (let i = 0; i < perType; i += 1) {
          const record: Record<string, unknown> = {};
          for (const property of type.properties) {
            const isKey = property.name === type.primaryKey;
            // Builds a value for every kind and picks the one the property declares. Keys vary
            // with i, giving k0 and k1 or 1 and 2, while other fields repeat. Optional fields are
            // filled as well.
            record[property.name] = {
              text: isKey ? `k${i}` : 'x',
              integer: isKey ? i + 1 : 1,
              boolean: true,
              date: new Date(),
              floating: 0.5,
            }[property.kind];
          }
          // The loop sees a type and a record that the compiler cannot match to each other, hence
          // the casts; the store still checks each value.
          await tx.insert(type as (typeof RECORD_TYPES)[number], record as never);
        }
      }
    });
  }

  const countEveryType = () =>
    appStore.read(async (tx) => {
      const found: Record<string, number> = {};
      for (const type of RECORD_TYPES) found[type.name] = await tx.query(type).count();
      return found;
    });

  it.each([
    ['an empty database', 0],
    ['a database with records of every type', 2],
  ])('DeleteRealm empties %s and keeps the tables', async (_, perType) => {
    await fillEveryType(perType);
    expect(Object.values(await countEveryType())).toEqual(RECORD_TYPES.map(() => perType));
    await expect(DeleteRealm()).resolves.toBe(true);
    expect(Object.values(await countEveryType())).toEqual(RECORD_TYPES.map(() => 0));
    // Filling again with the same keys shows two things at once: the tables still exist, and no
    // deleted key lingers to cause a duplicate.
    await fillEveryType(1);
    expect(Object.values(await countEveryType())).toEqual(RECORD_TYPES.map(() => 1));
  });
});

describe('opening a file', () => {
  let folder: string;
  beforeEach(() => {
    // A path in a folder of its own makes a real file that can be closed, opened again and
    // inspected, without one test seeing another's.
    folder = mkdtempSync(join(tmpdir(), 'store-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  function writeOldFile(version: number) {
    // Goes around the engine to make a file it did not write. The table has no key constraint and
    // lacks the five optional columns, and the Note table is missing altogether. The date is
    // stored as epoch milliseconds and the boolean as 1, the form the engine is expected to read.
    const db = new Database(join(folder, 'old.db'));
    db.exec(`CREATE TABLE "Visit" ("VisitID" TEXT, "DatePlan" INTEGER, "IsActive" INTEGER, "Count" INTEGER)`);
    db.prepare('INSERT INTO "Visit" VALUES (?, ?, ?, ?)').run('kept', day(5).getTime(), 1, 4);
    db.pragma(`user_version = ${version}`);
    db.close();
  }

  function inspect() {
    // Opened read-only, so that looking at the file cannot alter what is being checked. pluck
    // gives the bare names instead of row objects.
    const db = new Database(join(folder, 'old.db'), { readonly: true });
    const version = db.pragma('user_version', { simple: true });
    const tables = db
      .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`)
      .pluck()
      .all();
    db.close();
    return { version, tables };
  }

  it('adds the missing tables and columns of an older file, keeps its records and sets the version', async () => {
    writeOldFile(2);
    const store = createStore({ fileName: join(folder, 'old.db'), types: TYPES, version: 3 });
    // The old record gets null in each added column, while its own date, boolean and count are
    // read as before.
    expect(await allVisits(store)).toEqual([
      {
        ...makeVisit({ VisitID: 'kept', Count: 4 }),
        PlanID: null,
        Notes: null,
        Rating: null,
        Done: null,
        Seen: null,
      },
    ]);
    // The old table was made without a key, so the upgrade must also add the uniqueness: the
    // upsert has to find the record by VisitID, and a second insert of "kept" has to fail.
    await store.write((tx) => tx.upsert(Visit, { VisitID: 'kept', Notes: 'after the upgrade' }));
    await expect(store.write((tx) => tx.insert(Visit, makeVisit({ VisitID: 'kept' })))).rejects.toThrow(
      /UNIQUE/,
    );
    await store.close();
    expect(inspect()).toEqual({ version: 3, tables: ['Note', 'Visit'] });
  });

  it('fails every operation on a file of a newer version and leaves it untouched', async () => {
    writeOldFile(4);
    const store = createStore({ fileName: join(folder, 'old.db'), types: TYPES, version: 3 });
    // Asked twice, because a failed opening is tried again; the second attempt must be refused
    // like the first and not run on the file.
    for (let i = 0; i < 2; i += 1) {
      await expect(allVisits(store)).rejects.toThrow(/schema version 4, newer than this app's 3/);
    }
    await expect(store.write((tx) => tx.insert(Note, { Owner: 1, Body: 'x' }))).rejects.toThrow(/newer/);
    // Version 4 and the lone Visit table show that no table was added and no version written
    // before the refusal.
    expect(inspect()).toEqual({ version: 4, tables: ['Visit'] });
  });

  it('gives a file of the current version the query indexes it lacks, and its filtered reads use them', async () => {
    // Has the name and fields of Visit, so it stands for the same table and differs only in its
    // indexes.
    const Indexed = recordType(
      'Visit',
      { ...Visit.fields },
      { primaryKey: 'VisitID', indexes: [['Count'], ['PlanID', 'DatePlan']] },
    );
    const fileName = join(folder, 'same.db');
    const first = createStore({ fileName, types: TYPES, version: 3 });
    await first.write((tx) => tx.insert(Visit, makeVisit()));
    await first.close();
    // The version is still 3, so the indexes cannot depend on a version upgrade; they must be
    // compared with the file on opening.
    const second = createStore({ fileName, types: [Indexed, Note], version: 3 });
    expect(
      await second.read((tx) =>
        tx
          .query(Indexed)
          .where({ Count: gte(1) })
          .count(),
      ),
    ).toBe(1);
    await second.close();

    const db = new Database(fileName, { readonly: true });
    const indexes = db
      .prepare(`SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'Visit' ORDER BY name`)
      .pluck()
      .all();
    // SQLite reports the access path it would choose as text, which shows that the index serves
    // the filter and does not merely exist.
    const plan = db
      .prepare(`EXPLAIN QUERY PLAN SELECT * FROM "Visit" WHERE "Count" >= 1`)
      .all()
      .map((row) => (row as { detail: string }).detail)
      .join(' ');
    expect({ indexes, version: db.pragma('user_version', { simple: true }) }).toEqual({
      indexes: ['Visit__by_Count', 'Visit__by_PlanID_DatePlan', 'Visit__key'],
      version: 3,
    });
    expect(plan).toContain('USING INDEX Visit__by_Count');
    db.close();
  });

  it('reads the few records a condition marked few holds for through the index, the same records in the same order', async () => {
    const Indexed = recordType(
      'Visit',
      { ...Visit.fields },
      { primaryKey: 'VisitID', indexes: [['Count'], ['Done']] },
    );
    const fileName = join(folder, 'few.db');
    const store = createStore({ fileName, types: [Indexed, Note], version: 3 });
    // Maps a row's position to its Count; positions not listed get 0. Position 600 has Count 0 too
    // and stands out by its Done value instead, so the two halves of the "or" find different
    // records.
    const rare = new Map([
      [17, 2],
      [250, 1],
      [1999, 3],
      [600, 0],
    ]);
    await store.write(async (tx) => {
      // IDs run down while positions run up: position 17 gets v1983 and position 1999 gets v1. An
      // answer in key order would therefore differ from one in stored order.
      for (let i = 0; i < 2000; i += 1)
        await tx.insert(
          Indexed,
          makeVisit({
            VisitID: `v${2000 - i}`,
            Count: rare.get(i) ?? 0,
            Done: i === 600 ? false : i % 7 === 0 ? null : true,
          }),
        );
    });
    const filters: Filter<typeof Indexed>[] = [
      { Count: gte(1), IsActive: true },
      or({ Count: gte(1) }, { Done: false }),
    ];
    // The same conditions as above with the rare ones marked. The mark may change how SQLite finds
    // the records, but not which ones or their order.
    const marked: Filter<typeof Indexed>[] = [
      { Count: few(gte(1)), IsActive: true },
      or({ Count: few(gte(1)) }, { Done: few(eq(false)) }),
    ];
    const read = (filter: Filter<typeof Indexed>) =>
      store.read((tx) => tx.query(Indexed).where(filter).all()).then((found) => found.map((v) => v.VisitID));
    expect(await Promise.all(marked.map(read))).toEqual(await Promise.all(filters.map(read)));
    // Positions 17, 250, 600 and 1999 in stored order. The third comes from Done being false, the
    // others from Count, so the rows of two indexes have to be merged back into order.
    expect(await read(marked[1])).toEqual(['v1983', 'v1750', 'v1400', 'v1']);
    await store.close();

    const db = new Database(fileName, { readonly: true });
    // Compiles the filters directly to ask SQLite for its plan. The ORDER BY belongs in the
    // question, since wanting rows in rowid order can make SQLite prefer a walk through the whole
    // table.
    const plans = marked.map((filter) => {
      const { sql, params } = compileFilter(Indexed, filter);
      return db
        .prepare(`EXPLAIN QUERY PLAN SELECT * FROM "Visit" WHERE ${sql} ORDER BY rowid`)
        .all(...params)
        .map((row) => (row as { detail: string }).detail)
        .join(' ');
    });
    db.close();
    expect(plans[0]).toContain('USING INDEX Visit__by_Count');
    // For an "or" each side needs an index of its own; with one missing, SQLite would have to scan
    // the table anyway.
    expect(plans[1]).toMatch(/MULTI-INDEX OR.*USING INDEX Visit__by_Count.*USING INDEX Visit__by_Done/);
  });

  it('refuses an index on an undeclared field', () => {
    const Bad = recordType('Visit', { ...Visit.fields }, { indexes: [['Counted' as 'Count']] });
    // The refusal is thrown by createStore itself, not by the first operation, so a wrong
    // declaration shows up as soon as the store is made.
    expect(() => createStore({ fileName: join(folder, 'bad.db'), types: [Bad], version: 1 })).toThrow(
      /undeclared one \("Counted"\)/,
    );
  });

  it('reopens a file of the current version as it was', async () => {
    const fileName = join(folder, 'same.db');
    const first = createStore({ fileName, types: TYPES, version: 3 });
    await first.write((tx) => tx.insert(Visit, makeVisit()));
    await first.close();
    const second = createStore({ fileName, types: TYPES, version: 3 });
    expect(await allVisits(second)).toEqual([expect.objectContaining({ VisitID: 'v1' })]);
    await second.close();
  });

  it('starts over on a new empty file after the queued operations, its side files gone', async () => {
    const fileName = join(folder, 'over.db');
    const store = createStore({ fileName, types: TYPES, version: 3 });
    await store.write((tx) => tx.insert(Visit, makeVisit()));
    // Started but not awaited, so it is still pending when startOver is called. It must complete
    // normally, and its record must then vanish with the old file.
    const queued = store.write((tx) => tx.insert(Visit, makeVisit({ VisitID: 'v2' })));
    await store.startOver();
    await queued;
    expect(await allVisits(store)).toEqual([]);
    // What a stop midway leaves beside a closed file.
    await store.write((tx) => tx.insert(Visit, makeVisit()));
    await store.close();
    // These are the names SQLite gives its rollback journal, write-ahead log and shared memory.
    // Left beside a new database, they could be taken for its own, so startOver has to remove them
    // even when the store is closed.
    for (const side of ['-journal', '-wal', '-shm']) writeFileSync(fileName + side, 'left');
    await store.startOver();
    expect(await allVisits(store)).toEqual([]);
    await store.write((tx) => tx.insert(Visit, makeVisit({ VisitID: 'after' })));
    await store.close();
    // The folder holds the database alone, so neither the planted side files nor leftovers of the
    // new file remain after closing.
    expect(readdirSync(folder)).toEqual(['over.db']);
    const db = new Database(fileName, { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(3);
    expect(db.prepare('SELECT "VisitID" FROM "Visit"').pluck().all()).toEqual(['after']);
    db.close();
  });
});

// Typing: field names and value kinds are checked by the compiler.
export function typeChecks(tx: Parameters<Parameters<ReturnType<typeof makeStore>['write']>[0]>[0]) {
  // @ts-expect-error an undeclared field in a filter
  tx.query(Visit).where({ Visitid: 'a' });
  // @ts-expect-error a text for an integer
  tx.query(Visit).where({ Count: '1' });
  // @ts-expect-error an order on a text field
  tx.query(Visit).where({ Notes: gt(1) });
  // @ts-expect-error containment on an integer field
  tx.query(Visit).where({ Count: contains('1') });
  // @ts-expect-error a required field missing from an insert
  tx.insert(Visit, { VisitID: 'a' });
  // @ts-expect-error an upsert without its key
  tx.upsert(Visit, { Count: 1 });
  // @ts-expect-error sorting by an undeclared field
  tx.query(Visit).sorted('Nope');
  // The annotation makes the compiler confirm that first gives a whole row or null, and that an
  // optional field may be compared with null inside an "or".
  const visit: Promise<VisitRow | null> = tx
    .query(Visit)
    .where(or({ Count: 1 }, { PlanID: null }))
    .first();
  return visit;
}

describe('error texts', () => {
  // ID numbers and names reach logs and crash reports through these texts.
  const NIK = '3174012345678901';
  // Each row holds a function, so its operation starts inside the test that awaits it and not
  // while the table is built.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a number for a text',
      () => write({ Notes: 3174012345678901 }),
      'Visit.Notes takes a text, not a number',
    ],
    ['a text for an integer', () => write({ Count: NIK }), 'Visit.Count takes a safe integer, not a text'],
    ['an unsafe integer', () => write({ Count: 31740123456789012 }), 'not an integer beyond the safe range'],
    [
      'a fraction for an integer',
      () => write({ PlanID: 3174.5 }),
      'Visit.PlanID takes a safe integer, not a fractional number',
    ],
    [
      'a text for a boolean',
      () => write({ IsActive: NIK }),
      'Visit.IsActive takes true or false, not a text',
    ],
    [
      'a text of no date',
      () => write({ DatePlan: `${NIK}-01` }),
      'Visit.DatePlan takes a date or a date text, not a text',
    ],
    ['an object for a text', () => write({ Notes: { NIK } }), 'Visit.Notes takes a text, not an object'],
    [
      'an empty required date',
      () => write({ DatePlan: '' }),
      'Visit.DatePlan is required and got an empty text',
    ],
    [
      'a partial upsert of a key not stored',
      () => makeStore().write((tx) => tx.upsert(Visit, { VisitID: NIK, Count: 1 })),
      'Visit: no record has the given VisitID, and a new one needs DatePlan, IsActive',
    ],
    [
      'a wrong kind in a filter',
      () =>
        makeStore().read((tx) =>
          tx
            .query(Visit)
            .where({ Count: NIK } as never)
            .all(),
        ),
      'Visit.Count takes a safe integer, not a text',
    ],
  ])('%s names type, field and kind, never the value', async (_case, failing, text) => {
    // Turns the outcome into a value. If the operation wrongly succeeds, error is null and the
    // check of the message fails.
    const error = await failing().then(
      () => null,
      (caught: unknown) => caught as Error,
    );
    expect(error?.message).toContain(text);
    // The sample values that stand for personal data begin with 3174, so looking for that prefix
    // also catches a shortened copy in the message.
    expect(error?.message).not.toMatch(/3174/);
  });

  // A function declaration is hoisted, so the table above can refer to it. The cast lets values of
  // the wrong kind past the compiler to the check at run time.
  function write(overrides: Record<string, unknown>) {
    return makeStore().write((tx) => tx.insert(Visit, { ...makeVisit(), ...overrides } as never));
  }
});
