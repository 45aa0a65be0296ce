// Checking a value against its declared kind on the way in, and turning stored
// values back into their kinds on the way out. Nothing is coerced: a value of the
// wrong kind is an error, never a guess.
import type { SqlValue } from '@/platform/sqlite';
import type { PropertyDecl, PropertyKind } from '@/store/schema/declare';

import { parseDateText } from './dateText';

export class StoreValueError extends Error {
  override name = 'StoreValueError';
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof Date) return 'an invalid date';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return Array.isArray(value) ? 'a list' : typeof value === 'object' ? 'an object' : typeof value;
}

const EXPECTED: Record<PropertyKind, string> = {
  text: 'a text',
  integer: 'a safe integer',
  boolean: 'true or false',
  date: 'a date or a date text',
  floating: 'a finite number',
};

/** The stored form of a non-null value, or undefined when it is not of the kind. */
function encodeKind(kind: PropertyKind, value: unknown): SqlValue | undefined {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'integer':
      return Number.isSafeInteger(value) ? (value as number) : undefined;
    case 'floating':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'boolean':
      return value === true ? 1 : value === false ? 0 : undefined;
    case 'date': {
      const date = typeof value === 'string' ? parseDateText(value) : value instanceof Date ? value : null;
      const ms = date?.getTime();
      return ms === undefined || Number.isNaN(ms) ? undefined : ms;
    }
  }
}

/**
 * The stored form of a field's value. Null and undefined are null for an optional
 * property and an error for a required one; so is an empty date text.
 */
export function encodeValue(typeName: string, property: PropertyDecl, value: unknown): SqlValue {
  const isEmpty = value === null || value === undefined || (property.kind === 'date' && value === '');
  if (isEmpty) {
    if (property.optional) return null;
    throw new StoreValueError(
      `${typeName}.${property.name} is required and got ${value === '' ? 'an empty text' : String(value)}`,
    );
  }
  const stored = encodeKind(property.kind, value);
  if (stored === undefined) {
    throw new StoreValueError(
      `${typeName}.${property.name} takes ${EXPECTED[property.kind]}, not ${describe(value)}`,
    );
  }
  return stored;
}

/** A query operand: like a written value, but null is always allowed (it matches nulls). */
export function encodeOperand(typeName: string, property: PropertyDecl, value: unknown): SqlValue {
  if (value === null) return null;
  if (property.kind === 'date' && value === '') {
    throw new StoreValueError(`${typeName}.${property.name} cannot be compared with an empty text`);
  }
  return encodeValue(typeName, { ...property, optional: false }, value);
}

export function decodeValue(kind: PropertyKind, stored: SqlValue): unknown {
  if (stored === null) return null;
  switch (kind) {
    case 'boolean':
      return stored !== 0;
    case 'date':
      return new Date(stored as number);
    default:
      return stored;
  }
}
