// The store operations of the call family: views and lists, writes, approvals,
// reference reads and programme reads.
export * from './values';
export type * from './views';
export * from './callLists';
export * from './callWrites';
export * from './singleRecordWrites';
export * from './approvals';
export * from './referenceReads';
export * from './programmeReads';
