// Record normalisers: each turns a downloaded row, a stored record or a screen's
// object into a complete record value, every field in wire order with its default.
export * from './calls';
export * from './programmes';
export * from './doctorProfiles';
export * from './outletSurveys';
export * from './masterData';
export { isSet, type RecordInput, valuesInOrder } from './normaliser';
