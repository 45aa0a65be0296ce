// A record built in a looser form (a step's wire-form plan or realization), checked as its
// write will check it, so it reaches the write as the write's own type: every field it
// holds is of its declared kind, an insert holds every required field, an upsert its key.
import type { InsertOf, RecordTypeDecl, UpsertOf } from '@/store/schema/declare';

import { encodeValue } from './values';

/** The record as an insert (`isUpsert` false) or an upsert of `type`; throws StoreValueError as the write would. */
export function checkedForWrite<T extends RecordTypeDecl>(
  type: T,
  record: Readonly<Record<string, unknown>>,
  isUpsert: boolean,
): InsertOf<T> | UpsertOf<T> {
  const isWhole = !isUpsert || type.primaryKey === undefined;
  for (const property of type.properties) {
    const value = record[property.name];
    if (isWhole || value !== undefined || property.name === type.primaryKey) {
      encodeValue(type.name, property, value);
    }
  }
  return record as InsertOf<T> | UpsertOf<T>;
}
