// The rule engine behind every record normaliser. A normaliser is a table of
// fields in wire order, each naming its rule, its source field and its default;
// the table is the only place where a normaliser's fields are listed, and the
// output type is derived from it.

/** A downloaded row, a stored record or an object a screen built. */
export type RecordInput = Readonly<Record<string, unknown>>;

export type RuleName =
  | 'value or default'
  | 'present value or default'
  | 'flag'
  | 'present value or true'
  | 'present value or false'
  | 'copied'
  | 'now'
  | 'derived';

export type Field<Name extends string, Value, IsCopied extends boolean = false> = {
  readonly name: Name;
  readonly rule: RuleName;
  /** The input field read; the output name unless renamed. */
  readonly from: string;
  /** The value without a usable input value (for copied: without any input). */
  readonly fallback: Value | undefined;
  readonly isCopied: IsCopied;
  readonly compute: (value: unknown, input: RecordInput, now: Date) => Value;
};

// Only used as a constraint; the field's value type is read back with infer.
type AnyField = Field<string, unknown, boolean>;

/** "" → string, 0 → number, false → boolean; a wider default type stays as given. */
type Widen<T> = T extends string ? string : T extends number ? number : T extends boolean ? boolean : T;

type Scalar = string | number | boolean | Date | object;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type ValueOf<F> = F extends Field<string, infer V, boolean> ? V : never;

export type OutputOf<Fields extends readonly AnyField[]> = Simplify<
  {
    -readonly [F in Fields[number] as F['isCopied'] extends true ? never : F['name']]: ValueOf<F>;
  } & {
    -readonly [F in Fields[number] as F['isCopied'] extends true ? F['name'] : never]?: ValueOf<F>;
  }
>;

/** Set means anything but absent, null, false, 0, NaN and the empty text. */
export function isSet(value: unknown): boolean {
  return value ? true : false;
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

type Source = { from?: string };

function field<Name extends string, Value, IsCopied extends boolean = false>(
  name: Name,
  rule: RuleName,
  fallback: Value | undefined,
  compute: Field<Name, Value, IsCopied>['compute'],
  source: Source = {},
  isCopied = false as IsCopied,
): Field<Name, Value, IsCopied> {
  return { name, rule, from: source.from ?? name, fallback, isCopied, compute };
}

/** The input's value when it is set, otherwise the default. */
export function valueOr<const Name extends string, D extends Scalar>(
  name: Name,
  fallback: D,
  source?: Source,
): Field<Name, Widen<D>> {
  return field(
    name,
    'value or default',
    fallback as Widen<D>,
    (value) => (isSet(value) ? value : fallback) as Widen<D>,
    source,
  );
}

/** The input's value when it holds one (0, false and "" included), otherwise the default. */
export function presentOr<const Name extends string, D extends Scalar>(
  name: Name,
  fallback: D,
  source?: Source,
): Field<Name, Widen<D>> {
  return field(
    name,
    'present value or default',
    fallback as Widen<D>,
    (value) => (isPresent(value) ? value : fallback) as Widen<D>,
    source,
  );
}

/** true when the input's value is set, otherwise false. */
export function flag<const Name extends string>(name: Name, source?: Source): Field<Name, boolean> {
  return field(name, 'flag', false, (value) => isSet(value), source);
}

/** The input's value when it holds one; true when absent or null. */
export function presentOrTrue<const Name extends string>(name: Name, source?: Source): Field<Name, boolean> {
  return field(
    name,
    'present value or true',
    true,
    (value) => (isPresent(value) ? (value as boolean) : true),
    source,
  );
}

/** The input's value when it holds one; false when absent or null. */
export function presentOrFalse<const Name extends string>(name: Name, source?: Source): Field<Name, boolean> {
  return field(
    name,
    'present value or false',
    false,
    (value) => (isPresent(value) ? (value as boolean) : false),
    source,
  );
}

/**
 * The input's value unchanged, null included; a field the input lacks stays out of
 * the output (and so out of its JSON). The default serves only when there is no input.
 */
export function copied<const Name extends string, D extends Scalar>(
  name: Name,
  fallback: D,
  source?: Source,
): Field<Name, Widen<D> | null, true> {
  return field(name, 'copied', fallback as Widen<D>, (value) => value as Widen<D> | null, source, true);
}

/** The time of normalising at whole seconds; the input is not read. */
export function now<const Name extends string>(name: Name): Field<Name, Date> {
  return field(name, 'now', undefined, (_value, _input, at) => new Date(at.getTime()));
}

/** A field with a rule of its own: `compute` gets the source value, the whole input and the time. */
export function derived<const Name extends string, Value>(
  name: Name,
  compute: (value: unknown, input: RecordInput, now: Date) => Value,
  source?: Source,
): Field<Name, Value> {
  return field(name, 'derived', undefined, compute, source);
}

// How each field is read, worked out once per normaliser: the download runs a
// normaliser per row, so the simple rules are applied inline rather than through
// each field's own function, and the time is taken only when a field uses it.
const COPIED = 0;
const VALUE_OR = 1;
const PRESENT_OR = 2;
const FLAG = 3;
const COMPUTED = 4;
/** A renamed field, or one of a rule of its own: read and written by its two names. */
const ANY = 5;
type Step = typeof COPIED | typeof VALUE_OR | typeof PRESENT_OR | typeof FLAG | typeof COMPUTED;
type RunStep = Step | typeof ANY;

const STEPS: Readonly<Record<RuleName, Step>> = {
  'value or default': VALUE_OR,
  'present value or default': PRESENT_OR,
  'present value or true': PRESENT_OR,
  'present value or false': PRESENT_OR,
  flag: FLAG,
  copied: COPIED,
  now: COMPUTED,
  derived: COMPUTED,
};

type Plan = {
  readonly names: readonly string[];
  readonly froms: readonly string[];
  readonly steps: readonly Step[];
  readonly fallbacks: readonly unknown[];
  readonly fields: readonly AnyField[];
  /**
   * The fields cut into runs of one step, each run's step and end: a run of fields read
   * under their own names is applied by a loop of its own, without a test of the rule or
   * a second name per field.
   */
  readonly runSteps: readonly RunStep[];
  readonly runEnds: readonly number[];
  readonly usesTime: boolean;
  /**
   * Every output field in order, each with its default, for a normaliser whose outputs
   * always hold all of them; null for one with copied fields.
   */
  readonly skeleton: Readonly<Record<string, unknown>> | null;
};

function planOf(fields: readonly AnyField[]): Plan {
  const steps = fields.map((f) => (f.isCopied ? COPIED : STEPS[f.rule]));
  const hasCopied = steps.includes(COPIED);
  const runSteps: RunStep[] = [];
  const runEnds: number[] = [];
  fields.forEach((f, i) => {
    // The loops of the simple rules write only a value other than the default, which
    // the skeleton already holds; without a skeleton every field but a copied one is written.
    const isOwnName = f.from === f.name && steps[i] !== COMPUTED;
    const step = isOwnName && (steps[i] === COPIED || !hasCopied) ? steps[i] : ANY;
    if (runSteps[runSteps.length - 1] === step) runEnds[runEnds.length - 1] = i + 1;
    else {
      runSteps.push(step);
      runEnds.push(i + 1);
    }
  });
  return {
    names: fields.map((f) => f.name),
    froms: fields.map((f) => f.from),
    steps,
    fallbacks: fields.map((f) => f.fallback),
    fields,
    runSteps,
    runEnds,
    usesTime: steps.includes(COMPUTED),
    skeleton: hasCopied ? null : Object.fromEntries(fields.map((f) => [f.name, f.fallback])),
  };
}

// One date serves every row normalised within the same second: the download
// normalises thousands of rows a second, and reading the clock into a new date per
// row cost the phone's engine more than most of the row's fields. No rule changes it.
let secondMs = Number.NaN;
let secondAt = new Date(Number.NaN);

/** The time of normalising at whole seconds. */
function timeOfNormalising(): Date {
  const ms = Date.now();
  const whole = ms - (((ms % 1000) + 1000) % 1000);
  if (whole !== secondMs) {
    secondMs = whole;
    secondAt = new Date(whole);
  }
  return secondAt;
}

function build<Fields extends readonly AnyField[]>(
  plan: Plan,
  input: RecordInput | undefined,
): OutputOf<Fields> {
  const at = plan.usesTime ? timeOfNormalising() : (undefined as unknown as Date);
  const { names, runSteps, runEnds } = plan;
  // Copying the skeleton gives each output its final layout and its defaults at once,
  // instead of one layout change per field added.
  const output: Record<string, unknown> = plan.skeleton ? { ...plan.skeleton } : {};
  if (input === undefined) return defaults(plan, output, at);
  // The download runs this per row: one read per field and a write only where the input
  // has a value of its own, no per-field check of the input, no call to the engine's natives.
  let i = 0;
  for (let run = 0; run < runSteps.length; run += 1) {
    const end = runEnds[run];
    const step = runSteps[run];
    if (step === PRESENT_OR)
      for (; i < end; i += 1) {
        const name = names[i];
        const value = input[name];
        if (value !== undefined && value !== null) output[name] = value;
      }
    else if (step === VALUE_OR)
      for (; i < end; i += 1) {
        const name = names[i];
        const value = input[name];
        if (value) output[name] = value;
      }
    else if (step === COPIED)
      for (; i < end; i += 1) {
        const name = names[i];
        const value = input[name];
        if (value !== undefined) output[name] = value;
      }
    else if (step === FLAG)
      for (; i < end; i += 1) {
        const name = names[i];
        if (input[name]) output[name] = true;
      }
    else for (; i < end; i += 1) output[names[i]] = readField(plan, i, input, at);
  }
  return output as OutputOf<Fields>;
}

/** A field read under another name, or of a rule of its own. */
function readField(plan: Plan, i: number, input: RecordInput, at: Date): unknown {
  const value = input[plan.froms[i]];
  const step = plan.steps[i];
  if (step === COPIED) return value;
  if (step === PRESENT_OR) return value !== undefined && value !== null ? value : plan.fallbacks[i];
  if (step === VALUE_OR) return value ? value : plan.fallbacks[i];
  if (step === FLAG) return value ? true : false;
  return plan.fields[i].compute(value, input, at);
}

/** Every field as it is without an input. */
function defaults<Fields extends readonly AnyField[]>(
  plan: Plan,
  output: Record<string, unknown>,
  at: Date,
): OutputOf<Fields> {
  const { names, steps, fallbacks } = plan;
  for (let i = 0; i < steps.length; i += 1) {
    const step = steps[i];
    if (step === COPIED) {
      if (fallbacks[i] !== undefined) output[names[i]] = fallbacks[i];
    } else if (step === VALUE_OR || step === PRESENT_OR) output[names[i]] = fallbacks[i];
    else if (step === FLAG) output[names[i]] = false;
    else output[names[i]] = plan.fields[i].compute(undefined, {}, at);
  }
  return output as OutputOf<Fields>;
}

export type Normaliser<Fields extends readonly AnyField[]> = ((input: RecordInput) => OutputOf<Fields>) & {
  readonly recordType: string;
};

export type NormaliserWithDefaults<Fields extends readonly AnyField[]> = ((
  input?: RecordInput | null,
) => OutputOf<Fields>) & { readonly recordType: string };

/**
 * A normaliser that needs its input: given none, it throws, so the store operation
 * calling it fails instead of storing or sending a record made only of defaults.
 */
export function normaliser<const Fields extends readonly AnyField[]>(
  recordType: string,
  fields: Fields,
): Normaliser<Fields> {
  const plan = planOf(fields);
  const normalise = (input: RecordInput) => {
    if (input === undefined || input === null) {
      throw new TypeError(`${recordType}: no record to normalise`);
    }
    return build<Fields>(plan, input);
  };
  PLANS.set(normalise, plan);
  return Object.assign(normalise, { recordType });
}

const PLANS = new WeakMap<object, Plan>();

/**
 * The normaliser as a list of values in the order of `names`: at each place what its
 * output holds under that name, undefined where it holds nothing (a name it does not
 * output, a copied field the input lacks, a name `leftToCaller` sets itself). It needs
 * an input, whatever the normaliser. The download builds its records so, for the store's
 * value rows: no object, and no field read by name more than once.
 */
export function valuesInOrder(
  normalise: Normaliser<readonly AnyField[]> | NormaliserWithDefaults<readonly AnyField[]>,
  names: readonly string[],
  leftToCaller: readonly string[] = [],
): (input: RecordInput) => unknown[] {
  const plan = PLANS.get(normalise);
  if (plan === undefined) throw new TypeError(`${normalise.recordType}: not a normaliser`);
  // Only the fields with a place, in runs of one step: a run is applied by a loop of its
  // own, without a test of the rule per field.
  const placed = plan.names.flatMap((name, i) =>
    names.includes(name) && !leftToCaller.includes(name) ? [i] : [],
  );
  const order = [...placed].sort((x, y) => plan.steps[x] - plan.steps[y]);
  const places = order.map((i) => names.indexOf(plan.names[i]));
  const froms = order.map((i) => plan.froms[i]);
  const fallbacks = order.map((i) => plan.fallbacks[i]);
  const fields = order.map((i) => plan.fields[i]);
  const ends = [COPIED, VALUE_OR, PRESENT_OR, FLAG, COMPUTED].map(
    (step) => order.filter((i) => plan.steps[i] <= step).length,
  );
  // Every place filled, so that no read of the list meets a hole; a copy of a filled
  // list (`concat`) is what the phone's engine makes fastest and writes into fastest.
  const blank: unknown[] = new Array<unknown>(names.length).fill(undefined);
  return (input) => {
    if (input === undefined || input === null) {
      throw new TypeError(`${normalise.recordType}: no record to normalise`);
    }
    const at = plan.usesTime ? timeOfNormalising() : (undefined as unknown as Date);
    const values = blank.concat();
    let i = 0;
    for (; i < ends[COPIED]; i += 1) values[places[i]] = input[froms[i]];
    for (; i < ends[VALUE_OR]; i += 1) {
      const value = input[froms[i]];
      values[places[i]] = value ? value : fallbacks[i];
    }
    for (; i < ends[PRESENT_OR]; i += 1) {
      const value = input[froms[i]];
      values[places[i]] = value !== undefined && value !== null ? value : fallbacks[i];
    }
    for (; i < ends[FLAG]; i += 1) values[places[i]] = input[froms[i]] ? true : false;
    for (; i < ends[COMPUTED]; i += 1) values[places[i]] = fields[i].compute(input[froms[i]], input, at);
    return values;
  };
}

/** A normaliser that gives every default when there is no input. */
export function normaliserWithDefaults<const Fields extends readonly AnyField[]>(
  recordType: string,
  fields: Fields,
): NormaliserWithDefaults<Fields> {
  const plan = planOf(fields);
  const normalise = (input?: RecordInput | null) => build<Fields>(plan, input ?? undefined);
  PLANS.set(normalise, plan);
  return Object.assign(normalise, { recordType });
}
