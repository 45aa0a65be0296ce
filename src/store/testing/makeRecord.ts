import { randomInt, randomUUID } from 'node:crypto';

import type { InsertOf, RecordTypeDecl } from '@/store/schema/declare';

const EMPTY = { text: '', integer: 0, boolean: false, date: new Date(2027, 0, 4), floating: 0 } as const;

/** A record of the type with every required field filled (a synced, quiet record unless told), a fresh key, and the given fields. */
export function makeRecord<T extends RecordTypeDecl>(
  type: T,
  fields: Record<string, unknown> = {},
): InsertOf<T> {
  const record: Record<string, unknown> = {};
  for (const property of type.properties)
    if (!property.optional) record[property.name] = EMPTY[property.kind];
  const key = type.properties.find((property) => property.name === type.primaryKey);
  if (key) record[key.name] = key.kind === 'text' ? randomUUID() : randomInt(1e9);
  return { ...record, ...fields } as InsertOf<T>;
}
