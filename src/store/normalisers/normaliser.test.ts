/*
 * Puts the rule builders through real normalisers and compares the outputs with hand-written
 * results. Six rules share one list of twelve inputs: `table` pairs each input with its expected
 * result, and `single` wraps the rule in a one-field normaliser to read that field back. The later
 * tests cover what such a grid cannot show: the clock behind `now`, renamed sources, calls without
 * an input and an input left unchanged.
 */
import {
  copied,
  derived,
  flag,
  normaliser,
  normaliserWithDefaults,
  now,
  presentOr,
  presentOrFalse,
  presentOrTrue,
  valueOr,
  type RecordInput,
} from './normaliser';

/**
 * Stands for a missing key on both sides: `single` turns it into an input of {} and returns it
 * when the output has no `f`. Plain undefined could not tell a missing key from one holding
 * undefined.
 */
const ABSENT = Symbol('absent');
const day = new Date(2023, 6, 5);
const object = { uri: 'file:///a.jpg' };

// What one field of each rule gives for each kind of input value.
const inputs = [
  ['absent', ABSENT],
  ['undefined', undefined],
  ['null', null],
  ['0', 0],
  ['false', false],
  ['""', ''],
  ['NaN', Number.NaN],
  ['5', 5],
  ['"x"', 'x'],
  ['true', true],
  ['a date', day],
  ['an object', object],
] as const;

type RuleTable = readonly (readonly [label: string, value: unknown, expected: unknown])[];

/**
 * Pairs by position, so `expected` needs twelve entries in the order of `inputs`; a shorter list
 * gives undefined for the rest, not an error.
 */
function table(expected: readonly unknown[]): RuleTable {
  return inputs.map(([label, value], i) => [label, value, expected[i]] as const);
}

/**
 * The rule must be built for the field `f`, the only key written and read here.
 */
function single(rule: Parameters<typeof normaliser>[1][number]) {
  const normalise = normaliser('Probe', [rule]);
  return (value: unknown) => {
    const input: RecordInput = value === ABSENT ? {} : { f: value };
    const output: Record<string, unknown> = normalise(input);
    return 'f' in output ? output.f : ABSENT;
  };
}

// The columns follow `inputs`. With default 9, an input of 0 gives 9 under 'value or default' but
// stays 0 under 'present value or default'.
describe.each([
  //                                   absent  undef  null   0      false  ""     NaN    5  "x"  true  date  object
  ['value or default', valueOr('f', 9), table([9, 9, 9, 9, 9, 9, 9, 5, 'x', true, day, object])],
  [
    'present value or default',
    presentOr('f', 9),
    table([9, 9, 9, 0, false, '', Number.NaN, 5, 'x', true, day, object]),
  ],
  ['flag', flag('f'), table([false, false, false, false, false, false, false, true, true, true, true, true])],
  [
    'present value or true',
    presentOrTrue('f'),
    table([true, true, true, 0, false, '', Number.NaN, 5, 'x', true, day, object]),
  ],
  [
    'present value or false',
    presentOrFalse('f'),
    table([false, false, false, 0, false, '', Number.NaN, 5, 'x', true, day, object]),
  ],
  [
    'copied',
    copied('f', 9),
    table([ABSENT, ABSENT, null, 0, false, '', Number.NaN, 5, 'x', true, day, object]),
  ],
] as const)('the rule %s', (_rule, rule, cases) => {
  const read = single(rule);
  it.each(cases)('for %s', (_label, value, expected) => {
    expect(read(value)).toEqual(expected);
  });
});

describe('the rule now', () => {
  // Later tests read the real clock, so a faked one must not outlast its test.
  afterEach(() => jest.useRealTimers());

  it.each(inputs)('ignores an input of %s and gives the time at whole seconds', (_label, value) => {
    jest.useFakeTimers({ now: new Date(2024, 4, 6, 13, 45, 10, 789) });
    expect(single(now('f'))(value)).toEqual(new Date(2024, 4, 6, 13, 45, 10, 0));
  });

  it('gives one time to every now field of one call', () => {
    const normalise = normaliser('Probe', [now('a'), now('b')]);
    const output = normalise({});
    expect(output.a).toEqual(output.b);
    // Equal but separate dates: `now` copies the time that one call shares among its fields.
    expect(output.a).not.toBe(output.b);
  });

  it('follows the clock from call to call, each output with a date of its own', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 6, 13, 45, 10, 100) });
    const normalise = normaliser('Probe', [now('a'), derived('b', (_value, _input, at) => at.getTime())]);
    const first = normalise({});
    // Alters the returned date within the same second; had `now` handed out the engine's kept
    // date, the next call would give the year 2000.
    first.a.setFullYear(2000);
    expect(normalise({}).a).toEqual(new Date(2024, 4, 6, 13, 45, 10));
    jest.setSystemTime(new Date(2024, 4, 6, 13, 45, 11, 5));
    expect(normalise({})).toEqual({
      a: new Date(2024, 4, 6, 13, 45, 11),
      b: new Date(2024, 4, 6, 13, 45, 11).getTime(),
    });
    // The clock steps back from second 11 to 10.999, which must give 10: the kept second is
    // replaced whenever it differs, not only when time advances.
    jest.setSystemTime(new Date(2024, 4, 6, 13, 45, 10, 999));
    expect(normalise({}).a).toEqual(new Date(2024, 4, 6, 13, 45, 10));
  });
});

describe('sources and inputs', () => {
  it('reads a renamed field from its source only', () => {
    const normalise = normaliser('Probe', [
      valueOr('Out', 0, { from: 'In' }),
      flag('Flag', { from: 'flag' }),
    ]);
    // `Out: 5` and `Flag: true` sit under output names, so neither is read; `flag` is missing,
    // hence false.
    expect(normalise({ In: 4, Out: 5, Flag: true })).toEqual({ Out: 4, Flag: false });
  });

  it('hands a derived rule the source value and the whole input', () => {
    const normalise = normaliser('Probe', [
      derived('Sum', (value, input) => Number(value) + Number(input.b), { from: 'a' }),
    ]);
    expect(normalise({ a: 2, b: 3 })).toEqual({ Sum: 5 });
  });

  // Null counts as no input and gives `f` its 9, while {} is an input that lacks `f`, so `f` stays
  // out.
  it.each([
    ['without an input', undefined, { f: 9, g: 'd', h: false }],
    ['with null', null, { f: 9, g: 'd', h: false }],
    ['with an empty input', {}, { g: 'd', h: false }],
  ] as const)('fills copied defaults only with no input at all: %s', (_label, input, expected) => {
    const normalise = normaliserWithDefaults('Probe', [copied('f', 9), valueOr('g', 'd'), flag('h')]);
    expect(normalise(input)).toEqual(expected);
  });

  it.each([undefined, null])('refuses %s where an input is needed, naming the record type', (input) => {
    const normalise = normaliser('Probe', [valueOr('f', 0)]);
    expect(() => normalise(input as unknown as RecordInput)).toThrow('Probe: no record to normalise');
  });

  it('never changes its input and returns a new object', () => {
    // Frozen, so a write to the input would throw in strict mode.
    const input = Object.freeze({ f: 1, g: null });
    const normalise = normaliser('Probe', [valueOr('f', 0), copied('g', 0)]);
    const output = normalise(input);
    expect(output).not.toBe(input);
    expect(input).toEqual({ f: 1, g: null });
  });
});
