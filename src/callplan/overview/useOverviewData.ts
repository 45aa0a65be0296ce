// The overview's loads: the selected day's three lists and the month's calls. A failed
// read leaves empty lists and says so; the busy state ends either way.
import { useCallback, useRef, useState } from 'react';

import { formatDay } from '@/lib/dates';
import { readCurrentUser } from '@/services/session';
import { showToast } from '@/services/utils';
import {
  PlanType,
  selectCallPlanListDay,
  selectDataCalender,
  type CalendarCallEntry,
  type CallPlanEntry,
} from '@/store/operations/calls';

import type { CardTab } from '../cards/cardRouting';

export type DayLists = Record<CardTab, CallPlanEntry[]>;

const EMPTY: DayLists = { PLAN: [], UNPLAN: [], REALIZATION: [] };

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The signed-in user's position id. */
export async function positionID(): Promise<number | string> {
  const user = await readCurrentUser();
  const id = (user as { posStructureID?: unknown } | null | undefined)?.posStructureID;
  // Without an id no read can be made, so this throws; both loads call it inside their try and
  // turn the error into a toast and empty lists.
  if (typeof id !== 'number' && typeof id !== 'string') throw new Error('No signed-in position');
  return id;
}

/** A day's entries split by kind, in the order the store gives them. */
export function splitDay(entries: readonly CallPlanEntry[]): DayLists {
  const lists: DayLists = { PLAN: [], UNPLAN: [], REALIZATION: [] };
  for (const entry of entries) {
    // A realization moves a planned call out of PLAN, while an unplanned one stays in UNPLAN with
    // or without it. Entries of another type are left out.
    if (entry.callPlan.TypePlan === PlanType.Planned)
      (entry.actual ? lists.REALIZATION : lists.PLAN).push(entry);
    else if (entry.callPlan.TypePlan === PlanType.Unplanned) lists.UNPLAN.push(entry);
  }
  return lists;
}

export function useOverviewData() {
  const [selectedState, setSelectedState] = useState('');
  const selectedRef = useRef('');
  const [month, setMonth] = useState<CalendarCallEntry[]>([]);
  const [lists, setLists] = useState<DayLists>(EMPTY);
  const [isLoading, setLoading] = useState(true);
  // Only the newest load of each kind sets what it read.
  const dayLoads = useRef(0);
  const monthLoads = useRef(0);

  const setSelected = useCallback((day: string) => {
    // The ref changes at once and the state with the next render, so a callback reading the ref
    // need not wait for a render.
    selectedRef.current = day;
    setSelectedState(day);
  }, []);

  const loadDay = useCallback(async (date: Date) => {
    // Each load takes the next number and compares it after its read. If the 5th is load 1 and the
    // 6th load 2, a late answer for the 5th finds 1 !== 2 and is dropped.
    const load = ++dayLoads.current;
    let next = EMPTY;
    try {
      next = splitDay(await selectCallPlanListDay(await positionID(), formatDay(date)));
    } catch (error) {
      showToast('CallOverview', `Error: ${describe(error)}`);
    }
    // An outdated load leaves before setLoading too, so the busy state ends with the newest load's
    // result.
    if (load !== dayLoads.current) return;
    setLists(next);
    setLoading(false);
  }, []);

  const loadMonth = useCallback(async (date: Date) => {
    const load = ++monthLoads.current;
    const first = new Date(date.getFullYear(), date.getMonth(), 1);
    // Day 0 of the next month is the last day of this one: for March 2027, new Date(2027, 3, 0) is
    // 31 March. In December month 12 rolls over to January and still gives 31 December.
    const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
    let next: CalendarCallEntry[] = [];
    try {
      next = await selectDataCalender(await positionID(), formatDay(first), formatDay(last));
    } catch (error) {
      showToast('CallOverview', `Error: ${describe(error)}`);
    }
    if (load === monthLoads.current) setMonth(next);
  }, []);

  return {
    selected: selectedState,
    selectedRef,
    setSelected,
    month,
    lists,
    isLoading,
    loadDay,
    loadMonth,
  };
}
