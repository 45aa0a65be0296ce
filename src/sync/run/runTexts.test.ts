/*
 * Table tests for the two functions that word the end of a synchronisation run. One table feeds
 * counts and a failure flag to the summary builder; the other feeds a stage, a ready summary and
 * an error text to the dialog builder. Neither function keeps state, so the rows need no setup and
 * can stand in any order.
 */
import type { PendingCounts } from '@/sync/requests/syncTypes';

import { getMessageCountSynch, resultDialog } from './runTexts';

/**
 * A row names just the counts it is about; the test spreads them over these zeros.
 */
const none: PendingCounts = {
  plan: 0,
  unplan: 0,
  actual: 0,
  delete: 0,
  photo: 0,
  approval: 0,
  draft: 0,
  updateProfile: 0,
  draftUpdateProfile: 0,
  outletSurvey: 0,
  approvalOutletSurvey: 0,
  productSample: 0,
};

describe('getMessageCountSynch', () => {
  // Profile drafts yield the all-data text only while the eight counts that have a line are 0, so
  // one plan beside them is enough to suppress it.
  it.each<[string, Partial<PendingCounts>, boolean, string]>([
    ['nothing counted', {}, false, ''],
    [
      'every family in order, the counts as numerators',
      { plan: 3, unplan: 1, actual: 2, approval: 4, delete: 1, photo: 5, updateProfile: 2, outletSurvey: 1 },
      false,
      [
        'All call plan success to sync [3/3]',
        'All unplan success to sync [1/1]',
        'All realization success to sync [2/2]',
        'All approval success to sync [4/4]',
        'All deleted data success to sync [1/1]',
        'All image success to sync [5/5]',
        'All update profile success to sync [2/2]',
        'All Outlet Survey success to sync [1/1]',
      ].join('\n'),
    ],
    ['numerators 0 after a failure', { plan: 3 }, true, 'All call plan success to sync [0/3]'],
    ['only profile drafts waiting', { draftUpdateProfile: 2 }, false, 'Success synch all data'],
    [
      'profile drafts beside a plan: no extra line',
      { plan: 1, draftUpdateProfile: 2 },
      false,
      'All call plan success to sync [1/1]',
    ],
    ['counts without a line', { draft: 4, approvalOutletSurvey: 2, productSample: 7 }, false, ''],
  ])('%s', (_name, counts, isError, text) => {
    expect(getMessageCountSynch({ ...none, ...counts }, isError)).toBe(text);
  });
});

describe('resultDialog', () => {
  const summary = 'All call plan success to sync [1/1]';
  // Stage 0 drops the summary even when one is passed, and stage 1 is a warning whatever the flag
  // says. A clean stage 2 keeps two trailing newlines after its summary; stage 3 shows the summary
  // bare.
  it.each<[string, 0 | 1 | 2 | 3, string, string, boolean, string, string]>([
    ['nothing accepted', 0, summary, 'Server busy', true, 'Warning', 'Server busy'],
    ['the send only', 1, summary, 'Maintenance', true, 'Warning', `${summary}\n\nMaintenance`],
    ['the download, with a failure', 2, summary, 'Bad data', true, 'Warning', `${summary}\n\nBad data`],
    ['the download, a failure and no summary', 2, '', 'Bad data', true, 'Warning', 'Bad data'],
    ['the download, clean', 2, summary, '', false, 'Success', `${summary}\n\n`],
    ['the download, clean, nothing sent', 2, '', '', false, 'Success', 'Success synch all data'],
    ['an image accepted, clean', 3, summary, '', false, 'Looks Good', summary],
    // One refused upload among accepted ones is still a warning, with its reason.
    [
      'an image accepted, another refused',
      3,
      summary,
      'Disk full',
      true,
      'Warning',
      `${summary}\n\nDisk full`,
    ],
  ])('%s', (_name, stage, shownSummary, errorText, isError, title, text) => {
    expect(resultDialog(stage, shownSummary, errorText, isError)).toEqual({ title, text });
  });
});
