// What a tap on a call card opens, by the call's status letter and the card's tab:
// one table, so every letter and tab has exactly one answer.
import { toDate } from '@/lib/dates';
import { FROM_SCREEN } from '@/services/config';
import type { RefreshRequest, SceneKey } from '@/services/navigation';
import { ApprovalState, PlanType, StatusLetter, type CallPlanEntry } from '@/store/operations/calls';

/** The tab a card list is shown under. */
export type ListTab = 'PLAN' | 'UNPLAN' | 'REALIZATION' | 'DRAFT';
/** The tab a card behaves as: a draft counts as the realization or the unplanned call it continues. */
export type CardTab = Exclude<ListTab, 'DRAFT'>;

export type CardAction =
  | { kind: 'open'; scene: SceneKey; inputs: Record<string, unknown> }
  | { kind: 'reject'; notes: string }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

export function effectiveTab(tab: ListTab, entry: Pick<CallPlanEntry, 'callPlan'>): CardTab {
  if (tab !== 'DRAFT') return tab;
  return entry.callPlan.TypePlan === PlanType.Planned ? 'REALIZATION' : 'UNPLAN';
}

type StatusParts = Pick<CallPlanEntry, 'status' | 'statusActual' | 'actual'>;

/** A realization saved before its last step, whose status may have no stored record. */
const isDraftRealization = (entry: StatusParts) =>
  !entry.statusActual && entry.actual?.StatusID === ApprovalState.DraftRealization;

/**
 * The realization's letter when the call has one, else the plan's. A draft realization
 * counts as "D" also without its status record, so it is continued, never shown as done.
 */
export function statusLetterOf(entry: StatusParts): string {
  if (isDraftRealization(entry)) return StatusLetter.DRAFT;
  return (entry.statusActual ?? entry.status)?.Status ?? '';
}

/** The status name a card shows, without outer blanks. */
export function statusNameOf(entry: StatusParts): string {
  if (isDraftRealization(entry)) return 'Draft';
  return ((entry.statusActual ?? entry.status)?.StatusName ?? '').trim();
}

export function originOf(tab: ListTab): string {
  return tab === 'DRAFT' ? FROM_SCREEN.LISTDRAFT : FROM_SCREEN.CALLOVERVIEW;
}

const REJECTED_WITHOUT_NOTES: Record<CardTab, string> = {
  PLAN: 'Plan Direct',
  REALIZATION: 'Realization direject',
  UNPLAN: 'Unplan direject',
};

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The start of the local day of a date; a plan dated at any time of a day counts as that day. */
function startOfDay(value: unknown): Date | null {
  const date = value instanceof Date ? value : toDate(value as string);
  if (Number.isNaN(date.getTime())) return null;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** True while the plan's day has not begun. */
function isBeforePlanDay(entry: CallPlanEntry, now: Date): boolean {
  const day = startOfDay(entry.callPlan.DatePlan);
  return day !== null && now.getTime() < day.getTime();
}

type Context = { entry: CallPlanEntry; tab: CardTab; from: string; isRefresh?: RefreshRequest; now: Date };

const open = (scene: SceneKey, inputs: Record<string, unknown>): CardAction => ({
  kind: 'open',
  scene,
  inputs,
});
const realization = ({ entry, isRefresh, from }: Context) =>
  open('actualCallSignature', { data: entry, isRefresh, from });
const unplanned = ({ entry, isRefresh, from }: Context) => open('unplan', { data: entry, isRefresh, from });

function rejected({ entry, tab }: Context): CardAction {
  if (hasText(entry.actual?.ApprovalNotes)) return { kind: 'reject', notes: entry.actual.ApprovalNotes };
  if (hasText(entry.callPlan.ApprovalNotes)) return { kind: 'reject', notes: entry.callPlan.ApprovalNotes };
  return { kind: 'toast', text: REJECTED_WITHOUT_NOTES[tab] };
}

/** Letter → tab → what the tap does. A letter not in the table does nothing. */
const ROUTES: Record<string, Record<CardTab, (context: Context) => CardAction>> = {
  [StatusLetter.APPROVED]: {
    PLAN: (context) => {
      if (!isBeforePlanDay(context.entry, context.now)) return realization(context);
      const { callPlan, doctor, status, actual, statusActual } = context.entry;
      return open('callDetails', { callPlan, doctor, status, actual, statusActual });
    },
    REALIZATION: ({ entry }) => open('viewDetail', { data: entry, title: 'Detail Plan', viewApproval: true }),
    UNPLAN: ({ entry }) => open('viewDetail', { data: entry, title: 'Detail Unplan', viewApproval: true }),
  },
  [StatusLetter.NEW_REQUEST]: {
    PLAN: ({ entry, isRefresh }) =>
      open('callPlanForm', { from: 'CALLPLAN_LIST', dataCallplan: entry, isRefresh }),
    REALIZATION: realization,
    UNPLAN: unplanned,
  },
  [StatusLetter.DRAFT]: { PLAN: realization, REALIZATION: realization, UNPLAN: unplanned },
  [StatusLetter.REJECTED]: { PLAN: rejected, REALIZATION: rejected, UNPLAN: rejected },
};

/** What a tap on the card of the entry, in a list of the tab, does. */
export function cardAction(
  entry: CallPlanEntry,
  tab: ListTab,
  isRefresh?: RefreshRequest,
  now: Date = new Date(),
): CardAction {
  const route = ROUTES[statusLetterOf(entry)];
  if (!route) return { kind: 'none' };
  return route[effectiveTab(tab, entry)]({
    entry,
    tab: effectiveTab(tab, entry),
    from: originOf(tab),
    isRefresh,
    now,
  });
}
