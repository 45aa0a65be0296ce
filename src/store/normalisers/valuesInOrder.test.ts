/*
 * Checks that `valuesInOrder` gives, as an array in a caller's field order, the same values that
 * the normaliser puts into its output object. A probe normaliser mixes the kinds of field, and its
 * own output serves as the expected result, so most cases need no literal values. The clock is
 * frozen because one probe field holds the current time.
 */
import {
  copied,
  derived,
  flag,
  normaliser,
  normaliserWithDefaults,
  now,
  presentOr,
  presentOrTrue,
  valueOr,
  valuesInOrder,
  type RecordInput,
} from './normaliser';

/**
 * `Count` feeds two outputs: 3 gives `Count` 3 and `Twice` 6. `NotStored` is missing from `ORDER`,
 * so its value must turn up at no place.
 */
const probe = normaliser('Probe', [
  valueOr('Name', ''),
  presentOr('Count', 0),
  flag('IsSet'),
  presentOrTrue('Shown'),
  copied('Copied', 'x'),
  valueOr('Renamed', 7, { from: 'Source' }),
  derived('Twice', (value) => (typeof value === 'number' ? value * 2 : null), { from: 'Count' }),
  now('At'),
  valueOr('NotStored', 'dropped'),
]);
// A record type's field order differs from the normaliser's, and holds a field it lacks.
const ORDER = ['At', 'Copied', 'Count', 'Extra', 'IsSet', 'Name', 'Renamed', 'Shown', 'Twice'];

describe('valuesInOrder', () => {
  // One time for both sides of a comparison.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 7, 10, 0, 0, 500) }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, RecordInput]>([
    ['a full input', { Name: 'n', Count: 3, IsSet: 1, Shown: false, Copied: null, Source: 9 }],
    ['an empty input', {}],
    ['nulls and unset values', { Name: '', Count: null, IsSet: 0, Shown: null, Source: 0 }],
    ['a renamed field under its output name only', { Renamed: 5, Copied: 'c' }],
  ])('gives at each place what the output holds under that name: %s', (_, input) => {
    const output: Record<string, unknown> = probe(input);
    const values = valuesInOrder(probe, ORDER)(input);
    expect(values).toEqual(ORDER.map((name) => output[name]));
    expect(values).toHaveLength(ORDER.length);
    // Every place is filled: a place the output lacks holds undefined, not a hole.
    expect(ORDER.map((_, i) => i in values)).not.toContain(false);
  });

  it('leaves a place the caller sets itself undefined', () => {
    const input = { Name: 'n', Count: 3 };
    // The third argument names the places to leave out; they keep their position, so the later
    // values do not shift.
    const values = valuesInOrder(probe, ORDER, ['Name', 'Twice'])(input);
    const output: Record<string, unknown> = probe(input);
    expect(values).toEqual(
      ORDER.map((name) => (name === 'Name' || name === 'Twice' ? undefined : output[name])),
    );
  });

  it('refuses a missing input, naming the record type', () => {
    expect(() => valuesInOrder(probe, ORDER)(null as never)).toThrow('Probe: no record to normalise');
  });

  it('needs an input also of a normaliser with defaults', () => {
    const withDefaults = normaliserWithDefaults('Defaults', [valueOr('Name', 'n'), copied('Copied', 'c')]);
    const values = valuesInOrder(withDefaults, ['Copied', 'Name']);
    // Once there is an input, an unset copied field stays undefined and its default `'c'` is not
    // filled in.
    expect(values({ Name: 'given' })).toEqual([undefined, 'given']);
    expect(() => values(undefined as never)).toThrow('Defaults: no record to normalise');
  });
});
