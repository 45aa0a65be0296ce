// The call rules look records up by several fields for every downloaded row. The
// engine's only index is the primary key, so one query per row would scan the
// table each time; instead the table is read once into first-match indexes that
// follow the rule's own writes, and the writes go out once per dataset.
import {
  insertRecords,
  upsertRecords,
  type LooseRecord,
  type StoreType,
  type SyncWriteTx,
} from './writeRecords';

export type TrackedRecord = {
  /** Stored order: the order a query without sort would give. */
  readonly seq: number;
  /** The record as it stands with this apply's writes. */
  readonly current: LooseRecord;
};

type Entry = TrackedRecord & {
  current: LooseRecord;
  isStored: boolean;
  changes: LooseRecord | null;
};

const keyPart = (value: unknown) => `${typeof value}:${String(value)}`;

// An index level: value of the next field -> the next level, or the records of the
// last field in stored order. Nested maps keep the lookups free of key texts.
type Level = Map<unknown, unknown>;

type Index = { readonly fields: readonly string[]; readonly root: Level };

export class TrackedTable<Lookup extends string> {
  private readonly indexes: Index[] = [];
  private readonly byName = new Map<Lookup, Index>();
  // Values that are not plain (objects) match by their text, as a key text would.
  private readonly tokens = new Map<string, symbol>();
  private readonly added: Entry[] = [];
  private readonly changed = new Set<Entry>();
  private nextSeq = 0;

  private constructor(
    readonly type: StoreType,
    lookups: Readonly<Record<Lookup, readonly string[]>>,
  ) {
    for (const name of Object.keys(lookups) as Lookup[]) {
      const index: Index = { fields: lookups[name], root: new Map() };
      this.indexes.push(index);
      this.byName.set(name, index);
    }
  }

  /** Reads every stored record of the type once. */
  static async load<Lookup extends string>(
    tx: SyncWriteTx,
    type: StoreType,
    lookups: Readonly<Record<Lookup, readonly string[]>>,
  ): Promise<TrackedTable<Lookup>> {
    const table = new TrackedTable(type, lookups);
    const stored = (await tx.query(type).all()) as LooseRecord[];
    for (const record of stored) table.track(record, true);
    return table;
  }

  /** A field's value as an index key: a lone field's value as it is; one of several by type and text. */
  private part(value: unknown, isAlone: boolean): unknown {
    const plain = value ?? null;
    if (isAlone || plain === null) return plain;
    const kind = typeof plain;
    if (kind !== 'object' && kind !== 'function' && kind !== 'symbol') return plain;
    const text = keyPart(plain);
    let token = this.tokens.get(text);
    if (token === undefined) {
      token = Symbol(text);
      this.tokens.set(text, token);
    }
    return token;
  }

  private list(index: Index, values: readonly unknown[], create: boolean): Entry[] | undefined {
    const last = values.length - 1;
    let level = index.root;
    for (let i = 0; i < last; i += 1) {
      const key = this.part(values[i], false);
      let next = level.get(key) as Level | undefined;
      if (next === undefined) {
        if (!create) return undefined;
        next = new Map();
        level.set(key, next);
      }
      level = next;
    }
    const key = this.part(values[last], last === 0);
    let list = level.get(key) as Entry[] | undefined;
    if (list === undefined && create) {
      list = [];
      level.set(key, list);
    }
    return list;
  }

  private valuesOf(index: Index, record: LooseRecord): unknown[] {
    return index.fields.map((field) => record[field]);
  }

  private place(index: Index, entry: Entry): void {
    const list = this.list(index, this.valuesOf(index, entry.current), true)!;
    let at = list.length;
    while (at > 0 && list[at - 1].seq > entry.seq) at -= 1;
    if (at === list.length) list.push(entry);
    else list.splice(at, 0, entry);
  }

  private unplace(index: Index, entry: Entry): void {
    const list = this.list(index, this.valuesOf(index, entry.current), false);
    if (!list) return;
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
  }

  private track(record: LooseRecord, isStored: boolean): Entry {
    const entry: Entry = { seq: this.nextSeq++, current: record, isStored, changes: null };
    for (const index of this.indexes) this.place(index, entry);
    return entry;
  }

  /** The first record, in stored order, whose lookup fields hold these values. */
  first(lookup: Lookup, values: readonly unknown[]): TrackedRecord | undefined {
    return this.list(this.byName.get(lookup)!, values, false)?.[0];
  }

  /** A new record (the table keeps the object given), written at the next flush after every stored one. */
  add(record: LooseRecord): TrackedRecord {
    const entry = this.track(record, false);
    this.added.push(entry);
    return entry;
  }

  /** Writes these fields into a tracked record; fields not given keep their values. */
  change(record: TrackedRecord, fields: LooseRecord): void {
    const entry = record as Entry;
    const given: LooseRecord = {};
    for (const name in fields) if (fields[name] !== undefined) given[name] = fields[name];
    const moved: Index[] = [];
    for (const index of this.indexes)
      if (index.fields.some((field) => field in given && given[field] !== entry.current[field]))
        moved.push(index);
    for (const index of moved) this.unplace(index, entry);
    // The record is this table's own copy (read for it, or given to add): changed in place.
    Object.assign(entry.current, given);
    for (const index of moved) this.place(index, entry);
    if (entry.isStored) {
      entry.changes = entry.changes ? Object.assign(entry.changes, given) : given;
      this.changed.add(entry);
    }
  }

  /** Writes what changed since the last flush: changed records by key, then the new ones in order. */
  async flush(tx: SyncWriteTx): Promise<void> {
    const key = this.type.primaryKey as string;
    const changed = [...this.changed];
    const added = [...this.added];
    this.changed.clear();
    this.added.length = 0;
    const updates = changed.map((entry) => ({ ...entry.changes, [key]: entry.current[key] }));
    for (const entry of changed) entry.changes = null;
    for (const entry of added) entry.isStored = true;
    if (updates.length > 0) await upsertRecords(tx, this.type, updates);
    if (added.length > 0)
      await insertRecords(
        tx,
        this.type,
        added.map((entry) => entry.current),
      );
  }
}
