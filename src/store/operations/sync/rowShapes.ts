// How a downloaded row becomes the value row of the record it stores. A shape is made for
// one record type and carries it: the compiler refuses its rows for another type, and a
// write checks the type once per call, so that two types of the same fields in the same
// order never take each other's rows.
import type { StoreType } from '@/store/database';
import type { ValueRow } from '@/store/engine';
import { type RecordInput, valuesInOrder } from '@/store/normalisers';

import { downloadedDate } from './wireDates';
import { fieldNames } from './writeRecords';

/** A downloaded row as the value row of a record of `type`: its fields in declaration order. */
export type RowShape<T extends StoreType = StoreType> = ((row: RecordInput) => ValueRow<T>) & {
  readonly type: T;
};

const shapeOf = <T extends StoreType>(type: T, shape: (row: RecordInput) => unknown[]): RowShape<T> =>
  Object.assign(shape as (row: RecordInput) => ValueRow<T>, { type });

/** Fails unless the shape was made for the type its rows are written into. */
export function requireShapeFor(type: StoreType, shape: RowShape): void {
  if (shape.type !== type) {
    throw new TypeError(`${type.name}: the rows are laid out for ${shape.type.name}`);
  }
}

function placeOf(type: StoreType, name: string): number {
  const place = fieldNames(type).indexOf(name);
  if (place < 0) throw new TypeError(`${type.name} declares no field ${name}`);
  return place;
}

/** Only the listed fields of the type, under the same names; those named in `dates` become dates. */
export function fields<T extends StoreType>(
  type: T,
  names: readonly string[],
  dates: readonly string[] = [],
): RowShape<T> {
  const blank: unknown[] = new Array<unknown>(type.properties.length).fill(undefined);
  const places = names.map((name) => placeOf(type, name));
  const isDate = names.map((name) => dates.includes(name));
  return shapeOf(type, (row) => {
    // A copy of a filled list: what the phone's engine makes and writes into fastest.
    const values = blank.concat();
    for (let i = 0; i < names.length; i += 1) {
      const value = row[names[i]];
      values[places[i]] = isDate[i] ? downloadedDate(value) : value;
    }
    return values;
  });
}

/** Every declared field as the row holds it. */
export const asItComes = <T extends StoreType>(type: T): RowShape<T> => fields(type, fieldNames(type));

/** The normaliser's record of the row, as the type's value row; `leftToCaller` as `valuesInOrder` takes it. */
export const normalised = <T extends StoreType>(
  type: T,
  normalise: Parameters<typeof valuesInOrder>[0],
  leftToCaller: readonly string[] = [],
): RowShape<T> => shapeOf(type, valuesInOrder(normalise, fieldNames(type), leftToCaller));

/** The shape's values, completed in place by `complete`: the same type's rows. */
export function completed<T extends StoreType>(
  shape: RowShape<T>,
  complete: (values: ValueRow<T>, row: RecordInput) => void,
): RowShape<T> {
  return shapeOf(shape.type, (row) => {
    const values = shape(row);
    complete(values, row);
    return values;
  });
}

/** The shape's values with the fields named in `dates` read as dates. */
export function withDates<T extends StoreType>(shape: RowShape<T>, dates: readonly string[]): RowShape<T> {
  const places = dates.map((name) => placeOf(shape.type, name));
  return completed(shape, (values, row) => {
    for (let i = 0; i < dates.length; i += 1) values[places[i]] = downloadedDate(row[dates[i]]);
  });
}
