/*
 * Checks that the index exports a function for each listed name; names that are absent or hold
 * something else are collected, so a failing comparison prints exactly those.
 */
import * as sync from '.';

// The names the synchronisation driver imports the operations by.
const OPERATIONS = `
  CountCallPlan GetDataToSave SelectLastUpdateSync insertSyncAllBulk DeleteOldData
  deleteAllDataHeaderOutletSurvey deleteAllDataCallPlan deleteAllDataUpdateProfile updateApprove
  updateStatusFlagSyncUpdateProfile deleteApprovalOutletSurvey changeFlagImage changeFlagImageUpdateProfile
`
  .trim()
  .split(/\s+/);

it('offers every sync operation under its name', () => {
  const exported = sync as unknown as Record<string, unknown>;
  expect(OPERATIONS.filter((name) => typeof exported[name] !== 'function')).toEqual([]);
});
