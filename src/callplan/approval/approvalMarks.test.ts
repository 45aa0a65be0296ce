/*
 * Checks the two pure functions that matter when marks are saved: turning marked rows into
 * decisions, and trimming a note while it is typed. Rows are built through the real unmarked
 * function, so each case starts from the state of a fresh load and names just the fields it
 * changes.
 */
import { decisionsOf, nextNote, unmarked, type ApprovalRow } from './approvalMarks';

/**
 * The plan id is text here while the expected decisions hold the number 40001, so the conversion
 * is exercised in the ordinary cases too.
 */
const row = (fields: Partial<ApprovalRow>): ApprovalRow => ({
  ...unmarked([
    {
      index: 0,
      colorFlag: 'y',
      date: '5',
      month: 'Mar',
      title: 'dr. Ana',
      text: 'DETAILING',
      planID: '40001',
      approveID: 2,
      rejectID: 3,
      isActiveResult: 1,
    },
  ]).rows[0],
  ...fields,
});

describe('decisionsOf', () => {
  it.each([
    [
      'an approval, with an empty note whatever was left in the row',
      { isApproveSelected: true, approvalNotes: 'stale' },
      [{ planID: 40001, statusID: 2, isActiveResult: 1, ApprovalNotes: '' }],
    ],
    [
      'a rejection, with its note and an inactive result',
      { isRejectSelected: true, approvalNotes: 'too late' },
      [{ planID: 40001, statusID: 3, isActiveResult: 0, ApprovalNotes: 'too late' }],
    ],
    ['nothing for an unmarked row', {}, []],
    ['nothing for a row marked both ways', { isApproveSelected: true, isRejectSelected: true }, []],
    [
      'ids given as text, as integers',
      { isApproveSelected: true, planID: ' 7 ', approveID: '2' as unknown as number },
      [{ planID: 7, statusID: 2, isActiveResult: 1, ApprovalNotes: '' }],
    ],
  ] as const)('gives %s', (_case, fields, expected) => {
    expect(decisionsOf([row(fields)])).toEqual(expected);
  });

  it.each([
    ['a plan id that is no number', { planID: 'abc' }],
    ['a missing status id', { approveID: null }],
  ])('refuses the whole batch for %s', (_case, fields) => {
    // The valid rejection stands first on purpose: the throw caused by the second row must discard
    // it as well, not return half a batch.
    expect(() =>
      decisionsOf([
        row({ planID: '1', isRejectSelected: true }),
        row({ isApproveSelected: true, ...fields }),
      ]),
    ).toThrow(TypeError);
  });
});

describe('nextNote', () => {
  // Only leading white space goes. "I " keeps its trailing blank, otherwise a second word could
  // not be typed after it.
  it.each([
    [' ', ''],
    ['\n', ''],
    ['  late visit', 'late visit'],
    ['a b', 'a b'],
    ['I ', 'I '],
    ['x'.repeat(250), 'x'.repeat(200)],
  ])('%j becomes %j', (typed, kept) => {
    expect(nextNote(typed)).toBe(kept);
  });
});
