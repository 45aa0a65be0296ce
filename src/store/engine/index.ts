// The object-store engine: what store operations are written with.
export { createStore, NestedOperationError, type Store, type StoreConfig } from './createStore';
export {
  and,
  between,
  contains,
  eq,
  few,
  gt,
  gte,
  lt,
  lte,
  MAX_BOUND_LIST,
  ne,
  not,
  oneOf,
  or,
  type Filter,
} from './filter';
export type {
  ReadQuery,
  ReadTransaction,
  SelectedQuery,
  SortDirection,
  WriteQuery,
  WriteTransaction,
} from './types';
export { NewerDatabaseError } from './upgrade';
export { checkedForWrite } from './checked';
export { StoreValueError } from './values';
export { fieldPlaces, type FieldPlaces, type ValueRow, valueRowOf } from './valueRows';
