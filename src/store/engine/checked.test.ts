/*
 * Holds checkedForWrite to the rules of the write itself, on a type with a key and one without.
 * The key decides how an upsert is judged: with one, absent fields are skipped; without one, the
 * upsert adds a record and must be whole.
 */
import { recordType } from '@/store/schema/declare';

import { checkedForWrite } from './checked';
import { StoreValueError } from './values';

const Keyed = recordType(
  'Keyed',
  { id: 'text', count: 'integer', at: 'date', note: 'text?' },
  { primaryKey: 'id' },
);
const Keyless = recordType('Keyless', { count: 'integer', note: 'text?' });

describe('checkedForWrite', () => {
  const whole = { id: 'a', count: 1, at: '2026-03-02', note: null, extra: 'dropped by the write' };

  it.each([
    ['a whole insert, undeclared fields and a null optional one included', Keyed, whole, false],
    ['an upsert of the key and some fields', Keyed, { id: 'a', count: 2 }, true],
    ['an upsert of the key alone', Keyed, { id: 'a' }, true],
    ['a keyless upsert that is whole', Keyless, { count: 3 }, true],
  ])('passes %s, handing back the same record', (_name, type, record, isUpsert) => {
    // Identity matters here: the check returns the record it was given, undeclared fields
    // included, since it walks the declared properties only.
    expect(checkedForWrite(type, record, isUpsert)).toBe(record);
  });

  // An upsert may leave count out but not set it to null: undefined is skipped, while null goes to
  // encodeValue and is refused as a missing required value.
  it.each([
    [
      'an insert without a required field',
      Keyed,
      { id: 'a', at: '2026-03-02' },
      false,
      /Keyed.count is required/,
    ],
    ['an upsert without its key', Keyed, { count: 2 }, true, /Keyed.id is required/],
    [
      'an upsert holding null in a required field',
      Keyed,
      { id: 'a', count: null },
      true,
      /Keyed.count is required/,
    ],
    ['a field of another kind', Keyed, { ...whole, count: '1' }, false, /Keyed.count takes a safe integer/],
    ['an empty date text', Keyed, { id: 'a', at: '' }, true, /Keyed.at is required/],
    ['a keyless upsert missing a required field', Keyless, { note: 'x' }, true, /Keyless.count is required/],
  ])('refuses %s as the write would', (_name, type, record, isUpsert, message) => {
    expect(() => checkedForWrite(type, record, isUpsert)).toThrow(StoreValueError);
    expect(() => checkedForWrite(type, record, isUpsert)).toThrow(message);
  });
});
