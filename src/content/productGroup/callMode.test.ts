// The call's rules of the product-group list, as tables of cases.
import type { ProductGroupEntry } from '../requests';
import {
  type CallRecord,
  type ContentViewTracker,
  mayOpen,
  mergeVisit,
  narrowGroups,
  startRecord,
} from './callMode';

/**
 * Checks callMode with four groups whose ids are partly text and partly numbers, so matching
 * across both forms is covered. The plan names 11, 12 and 13 but not 14, which makes D the group
 * outside the call. The run helper passes visits one by one through mergeVisit, and the cases then
 * look at the count, the flags and the answers of mayOpen.
 */
const group = (id: number, productId: number | string): ProductGroupEntry => ({
  id,
  product_group_id: productId,
  product_group: `Group ${id}`,
});
const A = group(1, '11');
const B = group(2, '12');
const C = group(3, 13);
const D = group(4, '14');
const PLAN = [{ ProductID: 11 }, { ProductID: 12 }, { ProductID: 13 }];

const visit = (data: ProductGroupEntry, flags: Partial<ContentViewTracker> = {}): ContentViewTracker => ({
  data,
  ...flags,
});

describe('narrowing to the push activity', () => {
  it.each([
    ['no push activity', undefined, [A, B, C, D]],
    ['an empty push activity', [], [A, B, C, D]],
    [
      'a first programme group 0 keeps every group',
      [{ ProductGroupID: 0 }, { ProductGroupID: 12 }],
      [A, B, C, D],
    ],
    [
      'a first group not 0 keeps the named groups in the user’s order, each once',
      [{ ProductGroupID: 14 }, { ProductGroupID: '11' }, { ProductGroupID: 14 }],
      [A, D],
    ],
  ])('%s', (_name, activity, expected) => {
    // The filter walks the user's groups and not the activity, so 14, '11', 14 yields A and then
    // D, and the repeated 14 adds nothing.
    expect(narrowGroups([A, B, C, D], activity)).toEqual(expected);
  });

  it('a user record without a list gives no groups', () => {
    expect(narrowGroups(0, [{ ProductGroupID: 12 }])).toEqual([]);
  });
});

describe('the limit and the visits', () => {
  /** Runs visits in turn from a start record; each step says whether a group may open afterwards. */
  function run(max: number | null, selected: ProductGroupEntry[], visits: ContentViewTracker[]): CallRecord {
    return visits.reduce((record, tracker) => mergeVisit(record, tracker, PLAN), startRecord(selected));
  }

  it('limit 3 with two preselected: any group opens, then only the three counted', () => {
    const start = startRecord([A, B]);
    // Two counted is below 3, so even D passes: mayOpen looks at the count and the viewed list,
    // not at the plan.
    expect([A, B, C, D].map((entry) => mayOpen(3, start, entry))).toEqual([true, true, true, true]);
    const after = run(3, [A, B], [visit(C, { viewBrochure: true })]);
    expect(after.count).toBe(3);
    expect([A, B, C, D].map((entry) => mayOpen(3, after, entry))).toEqual([true, true, true, false]);
  });

  it.each([
    ['a visit that opened nothing', [visit(C)], 2],
    ['a group outside the call’s groups', [visit(D, { viewVideo: true })], 2],
    ['a counted group visited again', [visit(A, { viewKnowledge: true })], 2],
    ['a new group with an opened item', [visit(C, { viewLiteratur: true })], 3],
  ])('%s: count %s', (_name, visits, count) => {
    const record = run(3, [A, B], visits);
    expect(record.count).toBe(count);
    // D is not in the viewed list in these cases, so the count alone decides: it may open at 2 and
    // not at 3.
    expect(mayOpen(3, record, D)).toBe(count < 3);
  });

  it('a counted group gathers the flags of later visits', () => {
    const record = run(3, [], [visit(C, { viewBrochure: true }), visit(C, { viewDescription: true })]);
    expect(record.count).toBe(1);
    // The first visit was stored with its one flag. Merging the second writes all five, so the
    // unopened ones are false and not missing.
    expect(record.viewed).toEqual([
      {
        data: C,
        viewBrochure: true,
        viewKnowledge: false,
        viewVideo: false,
        viewLiteratur: false,
        viewDescription: true,
      },
    ]);
  });

  it.each([[null], [0], [undefined]])('no limit (%s) refuses nothing', (max) => {
    // Three groups are already counted, so a limit of 1, 2 or 3 would refuse D here.
    const full = startRecord([A, B, C]);
    expect(mayOpen(max, full, D)).toBe(true);
  });

  it('browsing (no call groups) records nothing', () => {
    const record = mergeVisit(startRecord([]), visit(A, { viewBrochure: true }), undefined);
    expect(record).toEqual({ viewed: [], count: 0 });
  });
});
