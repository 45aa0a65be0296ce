// The call rules look records up by several fields for every downloaded row. The
// engine indexes only a type's key and the fields its declaration names for the phone's
// reads, which serve some of these lookups and not others (a plan by its server id), and
// one query per row costs a statement per row even where an index serves; instead the
// table is read once into first-match indexes that follow the rule's own writes, and
// the writes go out once per dataset. Records come in as value rows (the type's fields
// in declaration order) and go to the store so; each record's lookup fields and those
// its users read stay by name.
import type { StoreType, WriteTx } from '@/store/database';
import { type ValueRow, valueRowOf } from '@/store/engine';

import { insertValueRows, upsertValueRows, type LooseRecord } from './writeRecords';

export type TrackedRecord = {
  /** Stored order: the order a query without sort would give. */
  readonly seq: number;
  /** The record as it stands with this apply's writes, in the fields the table keeps. */
  readonly current: LooseRecord;
};

type Entry = TrackedRecord & {
  current: LooseRecord;
  isStored: boolean;
  /** A new record's values until they are written. */
  row: ValueRow | null;
  /** A stored record's changes to write: undefined where a field keeps its value. */
  changes: ValueRow | null;
};

const keyPart = (value: unknown) => `${typeof value}:${String(value)}`;

/** Records of one value of several fields' first, grouped by the others' key text. */
class Grouped {
  readonly byRest = new Map<string, Entry[]>();
}

/** The records of one value of an index's first field, in stored order: most values have one. */
type Slot = Entry | Entry[] | Grouped;

// Told apart by a field read first: the phone's engine answers it several times faster
// than `instanceof` or `Array.isArray`, and most slots hold one record.
const isEntry = (slot: Slot): slot is Entry => (slot as Entry).current !== undefined;

// Indexed by the first field only (the most telling one comes first); the few records
// of a value are matched on the other fields, without a key text or map per value.
// A value shared by many records has them grouped by the other fields' key text, so a
// lookup never scans far. An index is built when it is first asked, so one a download
// never asks (the server ids of child rows that all carry a mobile id) costs nothing.
// A row mostly looks a value up and then adds a record of that value: the index keeps
// the last value looked up with its slot, so placing the record does not look it up again.
type Index = {
  readonly fields: readonly string[];
  /** One field: its value is the key as it is. */
  readonly isAlone: boolean;
  /** The fields' places in a value row. */
  places: readonly number[];
  readonly root: Map<unknown, Slot>;
  isBuilt: boolean;
  lastLead: unknown;
  lastSlot: Slot | undefined;
};

// No value is this object: the lead of an index that remembers none.
const NO_LEAD = {};

const SCAN_LIMIT = 16;

// A call dataset writes every few hundred rows, while their values are fresh: they
// die young, and the table keeps only the fields it is asked for of each record.
const FLUSH_EVERY = 512;

function insertInOrder(list: Entry[], entry: Entry): void {
  let at = list.length;
  while (at > 0 && list[at - 1].seq > entry.seq) at -= 1;
  if (at === list.length) list.push(entry);
  else list.splice(at, 0, entry);
}

function removeFrom(list: Entry[], entry: Entry): void {
  const at = list.indexOf(entry);
  if (at >= 0) list.splice(at, 1);
}

/** Equal as key texts of type and text would be: 0 and -0 alike, NaN like NaN, objects by text. */
function sameKeyPart(a: unknown, b: unknown): boolean {
  const x = a ?? null;
  const y = b ?? null;
  if (x === y) return true;
  const kind = typeof x;
  if (kind !== typeof y) return false;
  if (kind === 'number') return Number.isNaN(x) && Number.isNaN(y);
  if (kind === 'object' || kind === 'function' || kind === 'symbol') return String(x) === String(y);
  return false;
}

export class TrackedTable<Lookup extends string, T extends StoreType = StoreType> {
  private readonly indexes: Index[] = [];
  private readonly byName = new Map<Lookup, Index>();
  // Values that are not plain (objects) match by their text, as a key text would.
  private readonly tokens = new Map<string, symbol>();
  // Every record, in stored order: what an index is built from when first asked.
  private readonly entries: Entry[] = [];
  private readonly added: Entry[] = [];
  // Stored records with changes to write, each once: an entry's `changes` is null until it joins.
  private readonly changed: Entry[] = [];
  private nextSeq = 0;
  // The declared fields, by place in a value row.
  private readonly names: readonly string[];
  private readonly places: ReadonlyMap<string, number>;
  // The fields a record keeps by name: lookups, key and those read (every one without `reads`).
  private readonly kept: readonly string[];
  private readonly keptPlaces: readonly number[];
  private readonly keyPlace: number;
  // The key of every tracked record, once asked: whether a key is held costs a set, not an index.
  private keys: Set<unknown> | null = null;

  private constructor(
    readonly type: T,
    lookups: Readonly<Record<Lookup, readonly string[]>>,
    reads: readonly string[] | null,
  ) {
    for (const name of Object.keys(lookups) as Lookup[]) {
      const index: Index = {
        fields: lookups[name],
        isAlone: lookups[name].length === 1,
        places: [],
        root: new Map(),
        isBuilt: false,
        lastLead: NO_LEAD,
        lastSlot: undefined,
      };
      this.indexes.push(index);
      this.byName.set(name, index);
    }
    this.names = type.properties.map((p) => p.name);
    this.places = new Map(this.names.map((name, i) => [name, i]));
    for (const index of this.indexes) index.places = index.fields.map((field) => this.placeOf(field));
    this.kept =
      reads === null
        ? this.names
        : [...new Set([type.primaryKey as string, ...this.indexes.flatMap((i) => i.fields), ...reads])];
    this.keptPlaces = this.kept.map((name) => this.placeOf(name));
    this.keyPlace = this.placeOf(type.primaryKey as string);
  }

  private placeOf(name: string): number {
    const place = this.places.get(name);
    if (place === undefined) throw new TypeError(`${this.type.name} declares no field ${name}`);
    return place;
  }

  /** A record as a value row: its declared fields in order. */
  private rowOf(record: LooseRecord | ValueRow<T>): ValueRow<T> {
    return Array.isArray(record) ? record : valueRowOf(this.type, record);
  }

  /** The fields the table keeps of a new record, by name. */
  private keptOf(row: ValueRow): LooseRecord {
    const { kept, keptPlaces } = this;
    const record: LooseRecord = {};
    for (let i = 0; i < kept.length; i += 1) record[kept[i]] = row[keptPlaces[i]];
    return record;
  }

  /**
   * Reads every stored record of the type once. With `reads` (the fields its users read
   * of a found record besides the lookup fields and the key), only those fields are read,
   * and a record written keeps only them.
   */
  static async load<Lookup extends string, T extends StoreType>(
    tx: WriteTx,
    type: T,
    lookups: Readonly<Record<Lookup, readonly string[]>>,
    reads: readonly string[] | null = null,
  ): Promise<TrackedTable<Lookup, T>> {
    const table = new TrackedTable(type, lookups, reads);
    const query = tx.query(type);
    const stored = (await (
      reads === null ? query : query.select(table.kept as never)
    ).all()) as LooseRecord[];
    for (const record of stored) table.track(record, true, null);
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

  private leadOf(index: Index, record: LooseRecord): unknown {
    const value = record[index.fields[0]];
    return index.isAlone ? (value ?? null) : this.part(value, false);
  }

  private matches(index: Index, entry: Entry, values: readonly unknown[]): boolean {
    const { fields } = index;
    for (let i = 1; i < fields.length; i += 1)
      if (!sameKeyPart(entry.current[fields[i]], values[i])) return false;
    return true;
  }

  /** The key text of the fields after the first: the values', or a record's. */
  private restKey(index: Index, values: readonly unknown[] | null, record: LooseRecord | null): string {
    const { fields } = index;
    let key = '';
    for (let i = 1; i < fields.length; i += 1)
      key += '\u0001' + keyPart((values ? values[i] : record![fields[i]]) ?? null);
    return key;
  }

  /** The slot of a lead, remembered until the index next changes. */
  private slotOf(index: Index, lead: unknown): Slot | undefined {
    if (lead === index.lastLead) return index.lastSlot;
    const slot = index.root.get(lead);
    index.lastLead = lead;
    index.lastSlot = slot;
    return slot;
  }

  private setSlot(index: Index, lead: unknown, slot: Slot): void {
    index.root.set(lead, slot);
    index.lastLead = lead;
    index.lastSlot = slot;
  }

  private place(index: Index, entry: Entry): void {
    const lead = this.leadOf(index, entry.current);
    const slot = this.slotOf(index, lead);
    if (slot === undefined) {
      this.setSlot(index, lead, entry);
    } else if (isEntry(slot)) {
      const list = [slot];
      insertInOrder(list, entry);
      this.setSlot(index, lead, list);
    } else if (slot instanceof Grouped) {
      const key = this.restKey(index, null, entry.current);
      const list = slot.byRest.get(key);
      if (list) insertInOrder(list, entry);
      else slot.byRest.set(key, [entry]);
    } else {
      insertInOrder(slot, entry);
      if (slot.length > SCAN_LIMIT && index.fields.length > 1) {
        const grouped = new Grouped();
        for (const each of slot) {
          const key = this.restKey(index, null, each.current);
          const list = grouped.byRest.get(key);
          if (list) list.push(each);
          else grouped.byRest.set(key, [each]);
        }
        this.setSlot(index, lead, grouped);
      }
    }
  }

  private unplace(index: Index, entry: Entry): void {
    const lead = this.leadOf(index, entry.current);
    const slot = this.slotOf(index, lead);
    // The slot of the lead may go, and with it what the index remembers.
    index.lastLead = NO_LEAD;
    index.lastSlot = undefined;
    if (slot === entry) {
      index.root.delete(lead);
    } else if (slot instanceof Grouped) {
      const key = this.restKey(index, null, entry.current);
      const list = slot.byRest.get(key);
      if (list) removeFrom(list, entry);
      if (list?.length === 0) slot.byRest.delete(key);
    } else if (Array.isArray(slot)) {
      removeFrom(slot, entry);
      if (slot.length === 0) index.root.delete(lead);
    }
  }

  private track(record: LooseRecord, isStored: boolean, row: ValueRow | null): Entry {
    const entry: Entry = { seq: this.nextSeq++, current: record, isStored, row, changes: null };
    this.entries.push(entry);
    this.keys?.add(record[this.type.primaryKey as string]);
    for (const index of this.indexes) if (index.isBuilt) this.place(index, entry);
    return entry;
  }

  private built(lookup: Lookup): Index {
    const index = this.byName.get(lookup)!;
    if (!index.isBuilt) {
      index.isBuilt = true;
      for (const entry of this.entries) this.place(index, entry);
    }
    return index;
  }

  /** `first` of a lookup by one field, without a list of values: most rows ask one. */
  firstOf(lookup: Lookup, value: unknown): TrackedRecord | undefined {
    const index = this.built(lookup);
    if (!index.isAlone) return this.first(lookup, [value]);
    const slot = this.slotOf(index, value ?? null);
    if (slot === undefined) return undefined;
    if (isEntry(slot)) return slot;
    return slot instanceof Grouped ? undefined : slot[0];
  }

  /** Whether a tracked record holds this key (its type's primary key). */
  holdsKey(value: unknown): boolean {
    if (this.keys === null) {
      const key = this.type.primaryKey as string;
      this.keys = new Set(this.entries.map((entry) => entry.current[key]));
    }
    return this.keys.has(value);
  }

  /** The first record, in stored order, whose lookup fields hold these values. */
  first(lookup: Lookup, values: readonly unknown[]): TrackedRecord | undefined {
    const index = this.built(lookup);
    const slot = this.slotOf(index, this.part(values[0], index.isAlone));
    if (slot === undefined) return undefined;
    if (isEntry(slot)) return this.matches(index, slot, values) ? slot : undefined;
    if (slot instanceof Grouped) return slot.byRest.get(this.restKey(index, values, null))?.[0];
    for (const entry of slot) if (this.matches(index, entry, values)) return entry;
    return undefined;
  }

  /**
   * A new record, written at the next flush after every stored one. A value row given is
   * the table's own until then (as are the changes handed to `change`).
   */
  add(record: LooseRecord | ValueRow<T>): TrackedRecord {
    const row = this.rowOf(record);
    const entry = this.track(this.keptOf(row), false, row);
    this.added.push(entry);
    return entry;
  }

  /** Writes these fields into a tracked record; fields not given (or undefined) keep their values. */
  change(record: TrackedRecord, fields: LooseRecord | ValueRow<T>): void {
    const entry = record as Entry;
    const row = this.rowOf(fields);
    const { current } = entry;
    let moved: Index[] | null = null;
    for (const index of this.indexes) {
      if (!index.isBuilt) continue;
      const { fields: indexFields, places } = index;
      for (let i = 0; i < indexFields.length; i += 1) {
        const value = row[places[i]];
        if (value !== undefined && value !== current[indexFields[i]]) {
          (moved ??= []).push(index);
          break;
        }
      }
    }
    if (moved) for (const index of moved) this.unplace(index, entry);
    const newKey = row[this.keyPlace];
    const key = this.type.primaryKey as string;
    if (this.keys !== null && newKey !== undefined && newKey !== current[key]) {
      this.keys.delete(current[key]);
      this.keys.add(newKey);
    }
    const { kept, keptPlaces } = this;
    for (let i = 0; i < kept.length; i += 1) {
      const value = row[keptPlaces[i]];
      if (value !== undefined) current[kept[i]] = value;
    }
    if (moved) for (const index of moved) this.place(index, entry);
    // A record not yet written takes the changes into its own values.
    const pending = entry.isStored ? entry.changes : entry.row;
    if (pending === null) {
      entry.changes = row;
      this.changed.push(entry);
    } else for (let i = 0; i < row.length; i += 1) if (row[i] !== undefined) pending[i] = row[i];
  }

  /** Whether enough waits to be written: a loop over rows flushes then, and at its end. */
  get isFull(): boolean {
    return this.added.length + this.changed.length >= FLUSH_EVERY;
  }

  /** Writes what changed since the last flush: changed records by key, then the new ones in order. */
  async flush(tx: WriteTx): Promise<void> {
    const key = this.type.primaryKey as string;
    const changed = this.changed.splice(0);
    const added = this.added.splice(0);
    // Every row an entry holds came through `add` or `change`: one of this type.
    const updates: ValueRow<T>[] = new Array(changed.length);
    for (let i = 0; i < changed.length; i += 1) {
      const entry = changed[i];
      const update = entry.changes as ValueRow<T>;
      update[this.keyPlace] = entry.current[key];
      updates[i] = update;
      entry.changes = null;
    }
    const rows: ValueRow<T>[] = new Array(added.length);
    for (let i = 0; i < added.length; i += 1) {
      const entry = added[i];
      rows[i] = entry.row as ValueRow<T>;
      entry.row = null;
      entry.isStored = true;
    }
    if (updates.length > 0) await upsertValueRows(tx, this.type, updates);
    if (rows.length > 0) await insertValueRows(tx, this.type, rows);
  }
}
