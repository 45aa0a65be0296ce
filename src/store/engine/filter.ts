// Query conditions. A filter is an object of field conditions (all must hold), or
// and/or/not of filters. A field condition is a plain value (equality; null matches
// null) or one of the operators below.
import type { SqlValue } from '@/platform/sqlite';
import type { FieldOf, RecordTypeDecl, ValueOf } from '@/store/schema/declare';

import { quoteName } from './sql';
import { encodeOperand, StoreValueError } from './values';

type Operator = 'eq' | 'ne' | 'gt' | 'gte' | 'lt' | 'lte' | 'between' | 'oneOf' | 'contains';

/** An operator applied to a field whose values are of type V. */
export class Condition<Op extends Operator, V> {
  readonly valueType?: V;
  constructor(
    readonly operator: Op,
    readonly operands: readonly unknown[],
    /** Marked by `few`: the planner is told that the condition holds for few records. */
    readonly few = false,
  ) {}
}

type Orderable = number | Date;

/** Null-safe equality: eq(null) matches nulls. The same as giving the plain value. */
export const eq = <V>(value: V) => new Condition('eq', [value]) as Condition<'eq', V>;
/** Null-safe inequality: a null field differs from every value but null. */
export const ne = <V>(value: V) => new Condition('ne', [value]) as Condition<'ne', V>;
export const gt = <V extends Orderable>(value: V) => new Condition('gt', [value]) as Condition<'gt', V>;
export const gte = <V extends Orderable>(value: V) => new Condition('gte', [value]) as Condition<'gte', V>;
export const lt = <V extends Orderable>(value: V) => new Condition('lt', [value]) as Condition<'lt', V>;
export const lte = <V extends Orderable>(value: V) => new Condition('lte', [value]) as Condition<'lte', V>;
/** Inclusive at both ends. */
export const between = <V extends Orderable>(low: V, high: V) =>
  new Condition('between', [low, high]) as Condition<'between', V>;
/** Membership; an empty list matches nothing. */
export const oneOf = <V>(values: readonly V[]) =>
  new Condition('oneOf', [...values]) as Condition<'oneOf', V>;
/**
 * The same condition, for a field where it holds for few records of many (the unsent
 * work among a whole download). Without statistics SQLite takes a range such as
 * gte(1) to hold for a quarter of the table and scans it in rowid order instead of
 * reading the field's index; told the condition is rare, it reads the index.
 */
export const few = <Op extends Operator, V>(condition: Condition<Op, V>) =>
  new Condition(condition.operator, condition.operands, true) as Condition<Op, V>;
/** Case-insensitive containment of a text; % and _ in it are plain characters. */
export const contains = (text: string) => new Condition('contains', [text]) as Condition<'contains', string>;

type FieldCondition<V> =
  | V
  | Condition<'eq' | 'ne' | 'oneOf', V>
  | (NonNullable<V> extends Orderable
      ? Condition<'gt' | 'gte' | 'lt' | 'lte' | 'between', NonNullable<V>>
      : never)
  | (NonNullable<V> extends string ? Condition<'contains', string> : never);

/** and/or/not of filters of one record type. */
export class FilterGroup<T extends RecordTypeDecl> {
  readonly recordType?: T;
  constructor(
    readonly group: 'and' | 'or' | 'not',
    readonly filters: readonly Filter<T>[],
  ) {}
}

export type FieldFilter<T extends RecordTypeDecl> = {
  readonly [F in FieldOf<T>]?: FieldCondition<ValueOf<T, F>>;
};
export type Filter<T extends RecordTypeDecl> = FieldFilter<T> | FilterGroup<T>;

export const and = <T extends RecordTypeDecl>(...filters: Filter<T>[]) => new FilterGroup<T>('and', filters);
/** Any of the filters; or() with none matches nothing. */
export const or = <T extends RecordTypeDecl>(...filters: Filter<T>[]) => new FilterGroup<T>('or', filters);
/** Holds wherever the filter does not, also where the filter meets a null. */
export const not = <T extends RecordTypeDecl>(filter: Filter<T>) => new FilterGroup<T>('not', [filter]);

export type CompiledFilter = { sql: string; params: SqlValue[] };

const LIKE_ESCAPE = /[\\%_]/g;

/** Longest oneOf list bound value by value; longer ones are bound as one JSON text. */
export const MAX_BOUND_LIST = 500;

/** The planner's estimate of the share of records a `few` condition holds for. */
const FEW_LIKELIHOOD = 0.001;

function compileField(type: RecordTypeDecl, field: string, condition: unknown, params: SqlValue[]): string {
  const sql = compileCondition(type, field, condition, params);
  // likelihood() only informs the planner: the condition and its index use are unchanged.
  return condition instanceof Condition && condition.few ? `likelihood(${sql}, ${FEW_LIKELIHOOD})` : sql;
}

function compileCondition(
  type: RecordTypeDecl,
  field: string,
  condition: unknown,
  params: SqlValue[],
): string {
  const property = type.properties.find((p) => p.name === field);
  if (!property) throw new StoreValueError(`${type.name} has no field ${field}`);
  const column = quoteName(field);
  const encode = (value: unknown) => {
    if (value === undefined) throw new StoreValueError(`${type.name}.${field}: no value to compare with`);
    return encodeOperand(type.name, property, value);
  };
  // Binds the value and gives its placeholder.
  const bind = (stored: SqlValue) => {
    params.push(stored);
    return '?';
  };
  const ordered = (value: unknown) => {
    if (!['integer', 'date', 'floating'].includes(property.kind)) {
      throw new StoreValueError(`${type.name}.${field} is a ${property.kind} and has no order`);
    }
    const stored = encode(value);
    if (stored === null) throw new StoreValueError(`${type.name}.${field}: null has no order`);
    return bind(stored);
  };
  const equals = (value: unknown, negate: boolean) => {
    const stored = encode(value);
    if (stored === null) return `${column} ${negate ? 'IS NOT' : 'IS'} NULL`;
    return `${column} ${negate ? 'IS NOT' : '='} ${bind(stored)}`;
  };
  if (!(condition instanceof Condition)) return equals(condition, false);
  const { operator, operands } = condition as Condition<Operator, unknown>;
  const [first, second] = operands;
  switch (operator) {
    case 'eq':
      return equals(first, false);
    case 'ne':
      return equals(first, true);
    case 'gt':
      return `${column} > ${ordered(first)}`;
    case 'gte':
      return `${column} >= ${ordered(first)}`;
    case 'lt':
      return `${column} < ${ordered(first)}`;
    case 'lte':
      return `${column} <= ${ordered(first)}`;
    case 'between':
      return `${column} BETWEEN ${ordered(first)} AND ${ordered(second)}`;
    case 'oneOf': {
      const values = operands.map(encode);
      const given = values.filter((value) => value !== null);
      // SQLite binds at most 32,766 values in one statement (999 in old builds); a
      // longer list goes as one JSON text that SQLite unpacks itself.
      const list =
        given.length > MAX_BOUND_LIST
          ? `SELECT value FROM json_each(${bind(JSON.stringify(given))})`
          : given.map(bind).join(', ');
      const parts = given.length > 0 ? [`${column} IN (${list})`] : [];
      if (values.includes(null)) parts.push(`${column} IS NULL`);
      return parts.length === 0 ? '0' : parts.length === 1 ? parts[0] : `(${parts.join(' OR ')})`;
    }
    case 'contains': {
      if (property.kind !== 'text' || typeof first !== 'string') {
        throw new StoreValueError(`${type.name}.${field}: containment needs a text field and a text`);
      }
      params.push(`%${first.replace(LIKE_ESCAPE, (c) => `\\${c}`)}%`);
      return `${column} LIKE ? ESCAPE '\\'`;
    }
    default:
      throw new StoreValueError(`${type.name}.${field}: unknown condition ${String(operator)}`);
  }
}

function compileInto(type: RecordTypeDecl, filter: unknown, params: SqlValue[]): string {
  if (typeof filter !== 'object' || filter === null)
    throw new StoreValueError(`${type.name}: a filter must be an object`);
  if (filter instanceof FilterGroup) {
    const parts = filter.filters.map((inner) => `(${compileInto(type, inner, params)})`);
    if (filter.group === 'not') return `${parts[0]} IS NOT 1`;
    if (parts.length === 0) return filter.group === 'and' ? '1' : '0';
    return parts.join(filter.group === 'and' ? ' AND ' : ' OR ');
  }
  const parts = Object.entries(filter).map(([field, condition]) =>
    compileField(type, field, condition, params),
  );
  return parts.length === 0 ? '1' : parts.join(' AND ');
}

export function compileFilter(type: RecordTypeDecl, filter: unknown): CompiledFilter {
  const params: SqlValue[] = [];
  return { sql: compileInto(type, filter, params), params };
}
