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

export class TrackedTable<Lookup extends string> {
  private readonly indexes = new Map<Lookup, Map<unknown, Entry[]>>();
  private readonly added: Entry[] = [];
  private readonly changed = new Set<Entry>();
  private nextSeq = 0;

  private constructor(
    readonly type: StoreType,
    private readonly lookups: Readonly<Record<Lookup, readonly string[]>>,
  ) {
    for (const name of Object.keys(lookups) as Lookup[]) this.indexes.set(name, new Map());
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

  private keyOf(lookup: Lookup, record: LooseRecord): unknown {
    const fields = this.lookups[lookup];
    if (fields.length === 1) return record[fields[0]] ?? null;
    let key = keyPart(record[fields[0]] ?? null);
    for (let i = 1; i < fields.length; i += 1) key += '\u0001' + keyPart(record[fields[i]] ?? null);
    return key;
  }

  private keyOfValues(values: readonly unknown[]): unknown {
    if (values.length === 1) return values[0] ?? null;
    let key = keyPart(values[0] ?? null);
    for (let i = 1; i < values.length; i += 1) key += '\u0001' + keyPart(values[i] ?? null);
    return key;
  }

  private place(lookup: Lookup, entry: Entry): void {
    const index = this.indexes.get(lookup)!;
    const key = this.keyOf(lookup, entry.current);
    const list = index.get(key);
    if (!list) {
      index.set(key, [entry]);
      return;
    }
    let at = list.length;
    while (at > 0 && list[at - 1].seq > entry.seq) at -= 1;
    list.splice(at, 0, entry);
  }

  private unplace(lookup: Lookup, entry: Entry): void {
    const index = this.indexes.get(lookup)!;
    const key = this.keyOf(lookup, entry.current);
    const list = index.get(key);
    if (!list) return;
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) index.delete(key);
  }

  private track(record: LooseRecord, isStored: boolean): Entry {
    const entry: Entry = { seq: this.nextSeq++, current: record, isStored, changes: null };
    for (const lookup of this.indexes.keys()) this.place(lookup, entry);
    return entry;
  }

  /** The first record, in stored order, whose lookup fields hold these values. */
  first(lookup: Lookup, values: readonly unknown[]): TrackedRecord | undefined {
    return this.indexes.get(lookup)!.get(this.keyOfValues(values))?.[0];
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
    const moved: Lookup[] = [];
    for (const lookup of this.indexes.keys())
      if (this.lookups[lookup].some((field) => field in given && given[field] !== entry.current[field]))
        moved.push(lookup);
    for (const lookup of moved) this.unplace(lookup, entry);
    // The record is this table's own copy (read for it, or given to add): changed in place.
    Object.assign(entry.current, given);
    for (const lookup of moved) this.place(lookup, entry);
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
