// Checking a value against its declared kind on the way in, and turning stored
// values back into their kinds on the way out. Nothing is coerced: a value of the
// wrong kind is an error, never a guess.
import type { SqlValue } from '@/platform/sqlite';
import type { PropertyDecl, PropertyKind } from '@/store/schema/declare';

import { parseDateText } from '@/lib/dates';

export class StoreValueError extends Error {
  override name = 'StoreValueError';
}

// Errors name the type, the field and the kind, never the value: values are ID
// numbers, names and addresses, and error texts end up in logs and crash reports.
export function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'an invalid date';
  switch (typeof value) {
    case 'string':
      return value === '' ? 'an empty text' : 'a text';
    case 'number':
      if (Number.isNaN(value)) return 'NaN';
      if (!Number.isFinite(value)) return 'an infinite number';
      if (!Number.isInteger(value)) return 'a fractional number';
      return Number.isSafeInteger(value) ? 'a number' : 'an integer beyond the safe range';
    case 'boolean':
      return 'true or false';
    case 'bigint':
      return 'a bigint';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

const EXPECTED: Record<PropertyKind, string> = {
  text: 'a text',
  integer: 'a safe integer',
  boolean: 'true or false',
  date: 'a date or a date text',
  floating: 'a finite number',
};

export type ValueEncoder = (value: unknown) => SqlValue;

/**
 * The check and stored form of one field's values, built once per declared field:
 * null and undefined are null for an optional property and an error for a required
 * one; so is an empty date text. The common case is tested first.
 */
export function valueEncoder(typeName: string, property: PropertyDecl): ValueEncoder {
  const { kind, optional } = property;
  const absent = (value: unknown): SqlValue => {
    if (optional) return null;
    throw new StoreValueError(`${typeName}.${property.name} is required and got ${describeKind(value)}`);
  };
  const refuse = (value: unknown): never => {
    throw new StoreValueError(
      `${typeName}.${property.name} takes ${EXPECTED[kind]}, not ${describeKind(value)}`,
    );
  };
  // A download's optional fields are mostly null: answered in the encoder itself,
  // without a call more.
  const other = optional
    ? (value: unknown): SqlValue => (value === null || value === undefined ? null : refuse(value))
    : (value: unknown): SqlValue => (value === null || value === undefined ? absent(value) : refuse(value));
  switch (kind) {
    case 'text':
      return optional
        ? (value) => (typeof value === 'string' ? value : value == null ? null : refuse(value))
        : (value) => (typeof value === 'string' ? value : other(value));
    case 'integer':
      // A small integer passes without the native check: `| 0` keeps exactly the 32-bit
      // ones (and -0, which the check also takes); NaN, 1.5 and the rest go on to it.
      return optional
        ? (value) =>
            typeof value === 'number' && ((value | 0) === value || Number.isSafeInteger(value))
              ? value
              : value == null
                ? null
                : refuse(value)
        : (value) =>
            typeof value === 'number' && ((value | 0) === value || Number.isSafeInteger(value))
              ? value
              : other(value);
    case 'floating':
      return optional
        ? (value) =>
            typeof value === 'number' && Number.isFinite(value) ? value : value == null ? null : refuse(value)
        : (value) => (typeof value === 'number' && Number.isFinite(value) ? value : other(value));
    case 'boolean':
      return optional
        ? (value) => (value === true ? 1 : value === false ? 0 : value == null ? null : refuse(value))
        : (value) => (value === true ? 1 : value === false ? 0 : other(value));
    case 'date':
      // Downloaded dates are texts: tested first.
      return (value) => {
        if (typeof value === 'string') {
          if (value === '') return absent(value);
          const ms = parseDateText(value)?.getTime();
          return ms === undefined || Number.isNaN(ms) ? refuse(value) : ms;
        }
        if (value instanceof Date) {
          const ms = value.getTime();
          return Number.isNaN(ms) ? refuse(value) : ms;
        }
        return other(value);
      };
  }
}

/** The stored form of a field's value (see valueEncoder). */
export function encodeValue(typeName: string, property: PropertyDecl, value: unknown): SqlValue {
  return valueEncoder(typeName, property)(value);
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
