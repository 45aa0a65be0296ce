// One table per normaliser: its wire fields in order with their defaults, the
// input fields it reads under another name, and its own rules as cases. The
// harness derives a full input from the table, so each table states the wire
// contract once.
import type { RecordInput } from '../normaliser';

/** Stands for the time of normalising in a table. */
export const NOW = Symbol('now');

/** Marks a field that must not be in the output at all. */
export const ABSENT = Symbol('absent');

/** The fake clock of these tests: 6 May 2024 13:45:10.789 local time. */
export const CLOCK = new Date(2024, 4, 6, 13, 45, 10, 789);
const CLOCK_AT_SECONDS = new Date(2024, 4, 6, 13, 45, 10, 0);

export type Case = readonly [description: string, input: RecordInput, expected: Record<string, unknown>];

export type NormaliserTable = {
  name: string;
  normalise: (input: RecordInput) => object;
  /** Every output field in wire order with its default. */
  defaults: Record<string, unknown>;
  /** Output field → the input field it is read from, where they differ. */
  sources?: Record<string, string>;
  /** Fields of the full input that need a value of their own, and what they give. */
  fullInput?: Record<string, unknown>;
  fullOutput?: Record<string, unknown>;
  /** What `{}` gives, when it is not the defaults (copied fields stay out). */
  emptyOutput?: Record<string, unknown>;
  /** Whether it gives its defaults without an input; the others refuse. */
  worksWithoutInput?: boolean;
  cases?: readonly Case[];
};

const withClock = (values: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v === NOW ? CLOCK_AT_SECONDS : v]));

/** A set value for every read field, distinct per field so a crossed source shows. */
function fullInputOf(table: NormaliserTable): { input: RecordInput; expected: Record<string, unknown> } {
  const input: Record<string, unknown> = {};
  const expected: Record<string, unknown> = {};
  Object.entries(table.defaults).forEach(([field, fallback], index) => {
    const source = table.sources?.[field] ?? field;
    let value: unknown;
    if (fallback === NOW) value = CLOCK_AT_SECONDS;
    else if (typeof fallback === 'string') value = `v:${source}`;
    else if (typeof fallback === 'number') value = 101 + index;
    else if (typeof fallback === 'boolean') value = !fallback;
    else value = `v:${source}`;
    if (fallback !== NOW) input[source] = value;
    expected[field] = value;
  });
  return {
    input: Object.freeze({ ...input, ...table.fullInput }),
    expected: { ...expected, ...table.fullOutput },
  };
}

// The refusal of a missing input is part of what is tested, so the type is bypassed here.
const noInput = undefined as unknown as RecordInput;

export function describeNormalisers(tables: readonly NormaliserTable[]): void {
  beforeEach(() => jest.useFakeTimers({ now: CLOCK }));
  afterEach(() => jest.useRealTimers());

  describe.each(tables)('$name', (table) => {
    it('writes every field of a full input in wire order', () => {
      const { input, expected } = fullInputOf(table);
      const output = table.normalise(input);
      expect(Object.keys(output)).toEqual(Object.keys(table.defaults));
      expect(output).toEqual(withClock(expected));
    });

    it('gives the defaults for an empty input', () => {
      const output = table.normalise({});
      const expected = withClock(table.emptyOutput ?? table.defaults);
      expect(output).toEqual(expected);
      expect(Object.keys(output)).toEqual(Object.keys(expected));
    });

    if (table.worksWithoutInput) {
      it('gives every default without an input', () => {
        const output = table.normalise(noInput);
        expect(Object.keys(output)).toEqual(Object.keys(table.defaults));
        expect(output).toEqual(withClock(table.defaults));
      });
    } else {
      it('refuses to make a record out of no input', () => {
        expect(() => table.normalise(noInput)).toThrow(TypeError);
      });
    }

    if (table.cases?.length) {
      it.each(table.cases)('%s', (_description, input, expected) => {
        const output = table.normalise(input);
        const absent = Object.keys(expected).filter((field) => expected[field] === ABSENT);
        const present = Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== ABSENT));
        expect(output).toMatchObject(withClock(present));
        expect(absent.filter((field) => field in output)).toEqual([]);
      });
    }
  });
}
