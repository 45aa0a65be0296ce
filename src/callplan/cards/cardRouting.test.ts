/*
 * Checks what a tap on a call card leads to for a status letter under a list tab, and which tab a
 * draft card behaves as. A table row pairs a compact description of a call with a compact expected
 * result: one helper expands the first into a full entry, the other expands the second into an
 * action object built from that same entry. The routing functions are called directly with a fixed
 * time, so no screen is rendered and the outcome does not depend on the day the tests run.
 */
import type { CallPlanEntry } from '@/store/operations/calls';

import { cardAction, effectiveTab, type ListTab } from './cardRouting';

/**
 * Month 2 is March, so this is 10:30 on 5 March 2027. Routing compares it with the start of the
 * plan's day: 6 March 00:00 is still ahead, while a plan dated 5 March 16:00 is cut back to 00:00
 * and counts as begun.
 */
const NOW = new Date(2027, 2, 5, 10, 30);
const TODAY = new Date(2027, 2, 5);
const TOMORROW = new Date(2027, 2, 6);
const YESTERDAY = new Date(2027, 2, 4);
/**
 * One shared mock is handed to the routing and expected back in the inputs; functions are compared
 * by reference, so an action carrying another callback fails.
 */
const isRefresh = jest.fn();

/**
 * A letter outside these four, such as the "W" of the table, gets the name "Waiting" from the
 * fallback below. Routing reads the letter and not the name.
 */
const STATUS_NAMES: Record<string, string> = { A: 'Approved', N: 'New Request', D: 'Draft', R: 'Rejected' };
const statusOf = (letter: string) => ({
  StatusID: 1,
  EmpPosID: 1,
  Status: letter,
  StatusName: STATUS_NAMES[letter] ?? 'Waiting',
});

/**
 * Only the letter is required, so a row names just what matters to its case; entryOf fills in a
 * planned call dated TODAY with empty plan notes and no realization.
 */
type Make = {
  letter: string;
  type?: 'P' | 'U';
  date?: Date;
  planNotes?: string;
  /** The realization's letter and notes; without it the call has none. */
  actual?: { letter: string; notes?: string; statusID?: number };
};

/**
 * The plan's letter and the realization's letter end up in separate status records, since routing
 * prefers the second. The cast through unknown lets the entry carry only the fields that routing
 * reads or passes on.
 */
function entryOf({ letter, type = 'P', date = TODAY, planNotes = '', actual }: Make): CallPlanEntry {
  return {
    callPlan: { MobileCallID: 'm-1', PlanID: 0, TypePlan: type, DatePlan: date, ApprovalNotes: planNotes },
    doctor: { DoctorID: 101, DoctorName: 'dr. Ana Wijaya' },
    status: statusOf(letter),
    actual: actual
      ? { MobileRealizationID: 'r-1', StatusID: actual.statusID ?? 1, ApprovalNotes: actual.notes ?? '' }
      : null,
    // A letter "" stands for a realization whose status has no stored record.
    statusActual: actual?.letter ? statusOf(actual.letter) : null,
    activity: [],
    pushActivityProduct: [],
  } as unknown as CallPlanEntry;
}

/**
 * For "open" the parts are the scene, the shape of its inputs and the origin. The origin is used
 * by the "entry" shape alone, which is why it is optional.
 */
type Expected =
  | ['open', string, 'entry' | 'details' | 'edit' | 'viewPlan' | 'viewUnplan', string?]
  | ['reject', string]
  | ['toast', string]
  | ['none'];

/**
 * Turns the short form of a row into the whole action. It takes the entry the routing was given,
 * so the inputs are checked to carry that call's own data.
 */
function expectedAction(entry: CallPlanEntry, expected: Expected) {
  const [kind] = expected;
  if (kind === 'none') return { kind };
  if (kind === 'reject') return { kind, notes: expected[1] };
  if (kind === 'toast') return { kind, text: expected[1] };
  const [, scene, shape, from] = expected;
  const { callPlan, doctor, status, actual, statusActual } = entry;
  // All five shapes are built and the row's one is picked by its key. "details" spreads the call's
  // parts over the top level, while the others hand over the entire entry under "data" or
  // "dataCallplan".
  const inputs = {
    entry: { data: entry, isRefresh, from },
    details: { callPlan, doctor, status, actual, statusActual },
    edit: { from: 'CALLPLAN_LIST', dataCallplan: entry, isRefresh },
    viewPlan: { data: entry, title: 'Detail Plan', viewApproval: true },
    viewUnplan: { data: entry, title: 'Detail Unplan', viewApproval: true },
  }[shape];
  return { kind: 'open', scene, inputs };
}

const OV = 'CALLOVERVIEW';
const LD = 'LISTDRAFT';

// Every letter under every tab (a draft list once with a planned, once with an unplanned call).
const ROUTES: [string, ListTab, Make, Expected][] = [
  ['A before its day', 'PLAN', { letter: 'A', date: TOMORROW }, ['open', 'callDetails', 'details']],
  ['A on its day', 'PLAN', { letter: 'A', date: TODAY }, ['open', 'actualCallSignature', 'entry', OV]],
  ['A after its day', 'PLAN', { letter: 'A', date: YESTERDAY }, ['open', 'actualCallSignature', 'entry', OV]],
  [
    'A on its day at a later hour',
    'PLAN',
    { letter: 'A', date: new Date(2027, 2, 5, 16) },
    ['open', 'actualCallSignature', 'entry', OV],
  ],
  ['A', 'REALIZATION', { letter: 'A', actual: { letter: 'A' } }, ['open', 'viewDetail', 'viewPlan']],
  ['A', 'UNPLAN', { letter: 'A', type: 'U', actual: { letter: 'A' } }, ['open', 'viewDetail', 'viewUnplan']],
  ['A planned draft', 'DRAFT', { letter: 'D', actual: { letter: 'A' } }, ['open', 'viewDetail', 'viewPlan']],
  [
    'A unplanned draft',
    'DRAFT',
    { letter: 'D', type: 'U', actual: { letter: 'A' } },
    ['open', 'viewDetail', 'viewUnplan'],
  ],
  ['N', 'PLAN', { letter: 'N' }, ['open', 'callPlanForm', 'edit']],
  [
    'N (plan approved, realization waiting)',
    'REALIZATION',
    { letter: 'A', actual: { letter: 'N' } },
    ['open', 'actualCallSignature', 'entry', OV],
  ],
  ['N', 'UNPLAN', { letter: 'N', type: 'U' }, ['open', 'unplan', 'entry', OV]],
  [
    'N planned draft',
    'DRAFT',
    { letter: 'A', actual: { letter: 'N' } },
    ['open', 'actualCallSignature', 'entry', LD],
  ],
  ['N unplanned draft', 'DRAFT', { letter: 'N', type: 'U' }, ['open', 'unplan', 'entry', LD]],
  ['D', 'PLAN', { letter: 'D' }, ['open', 'actualCallSignature', 'entry', OV]],
  [
    'D',
    'REALIZATION',
    { letter: 'A', actual: { letter: 'D' } },
    ['open', 'actualCallSignature', 'entry', OV],
  ],
  ['D', 'UNPLAN', { letter: 'A', type: 'U', actual: { letter: 'D' } }, ['open', 'unplan', 'entry', OV]],
  [
    'D planned draft',
    'DRAFT',
    { letter: 'A', actual: { letter: 'D' } },
    ['open', 'actualCallSignature', 'entry', LD],
  ],
  [
    'D unplanned draft',
    'DRAFT',
    { letter: 'A', type: 'U', actual: { letter: 'D' } },
    ['open', 'unplan', 'entry', LD],
  ],
  [
    'R with realization notes',
    'REALIZATION',
    { letter: 'A', planNotes: 'plan', actual: { letter: 'R', notes: 'too short' } },
    ['reject', 'too short'],
  ],
  [
    'R with empty realization notes, the plan has some',
    'REALIZATION',
    { letter: 'A', planNotes: 'wrong day', actual: { letter: 'R', notes: '' } },
    ['reject', 'wrong day'],
  ],
  ['R with plan notes', 'PLAN', { letter: 'R', planNotes: 'wrong day' }, ['reject', 'wrong day']],
  ['R without notes', 'PLAN', { letter: 'R' }, ['toast', 'Plan Direct']],
  ['R blank notes count as none', 'PLAN', { letter: 'R', planNotes: '   ' }, ['toast', 'Plan Direct']],
  [
    'R without notes',
    'REALIZATION',
    { letter: 'A', actual: { letter: 'R' } },
    ['toast', 'Realization direject'],
  ],
  ['R without notes', 'UNPLAN', { letter: 'R', type: 'U' }, ['toast', 'Unplan direject']],
  [
    'R planned draft without notes',
    'DRAFT',
    { letter: 'A', actual: { letter: 'R' } },
    ['toast', 'Realization direject'],
  ],
  ['R unplanned draft without notes', 'DRAFT', { letter: 'R', type: 'U' }, ['toast', 'Unplan direject']],
  ['R unplanned draft with notes', 'DRAFT', { letter: 'R', type: 'U', planNotes: 'no' }, ['reject', 'no']],
  ...(['PLAN', 'UNPLAN', 'REALIZATION', 'DRAFT'] as ListTab[]).map(
    (tab): [string, ListTab, Make, Expected] => ['another letter', tab, { letter: 'W' }, ['none']],
  ),
  ['no status record at all', 'PLAN', { letter: '' }, ['none']],
];

describe('a tap on a call card', () => {
  // The two placeholders take the row's description and tab. The same description may occur under
  // several tabs, so only both together identify a case.
  it.each(ROUTES)('%s under %s', (_what, tab, make, expected) => {
    const entry = entryOf(make);
    // NOW is passed explicitly because cardAction otherwise takes the current time, which would
    // send the approved rows to a different scene depending on the date of the run.
    expect(cardAction(entry, tab, isRefresh, NOW)).toEqual(expectedAction(entry, expected));
  });

  it('takes the realization letter over the plan letter', () => {
    // An approved plan whose realization is rejected is rejected.
    const entry = entryOf({ letter: 'A', actual: { letter: 'R', notes: 'see me' } });
    // With the plan's letter "A" this tab would open viewDetail, so the reject result proves that
    // the realization's "R" was used.
    expect(cardAction(entry, 'REALIZATION', isRefresh, NOW)).toEqual({ kind: 'reject', notes: 'see me' });
  });
});

describe('the tab a card behaves as', () => {
  it.each([
    ['PLAN', 'P', 'PLAN'],
    ['UNPLAN', 'U', 'UNPLAN'],
    ['REALIZATION', 'P', 'REALIZATION'],
    ['DRAFT', 'P', 'REALIZATION'],
    ['DRAFT', 'U', 'UNPLAN'],
  ] as const)('%s with a %s call is %s', (tab, type, expected) => {
    // The letter plays no part here: effectiveTab looks at the plan's type, and only when the tab
    // is DRAFT.
    expect(effectiveTab(tab, entryOf({ letter: 'D', type }))).toBe(expected);
  });
});
