// One paged list of a content screen: its items, its page counter and its own busy flag.
// One load runs per list at a time, and a restart (refresh, filter change, new search) drops the
// answer of any load it overtook, so a list only ever holds pages of its current request.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isAccepted } from '@/services/request';

export type PageAnswer<T> = {
  acknowledge: number | boolean;
  message: string;
  result: T[] | null;
  unreadable?: true;
};

export type PagedListRules<T> = {
  /** Asks for one page. */
  request: (page: number) => Promise<PageAnswer<T>>;
  /** The counter after an empty page: unchanged ('stay') or 0, the end ('end'). */
  onEmpty: 'stay' | 'end';
  /** The counter after an acknowledged answer that could not be read. */
  pageAfterUnreadable: (page: number) => number;
  /** Joins a page to the items (appending unless told). */
  merge?: (items: readonly T[], page: readonly T[]) => T[];
  /** Called after every accepted page (empty or not), with whether it brought items. */
  onAccepted?: (brought: boolean, items: readonly T[]) => void;
  onRefused?: (message: string) => void;
  onUnreadable?: () => void;
  /** A throw while the page was handled. */
  onError?: (error: unknown) => void;
};

export type PagedList<T> = {
  items: T[];
  busy: boolean;
  /** Loads the next page unless this list is loading or has ended; `restart` starts again at page 1. */
  load: (options?: { restart?: boolean }) => Promise<void>;
  /** Replaces the items (a flag change); the counter stays. */
  setItems: (next: T[]) => void;
  itemsNow: () => T[];
  page: () => number;
  isBusy: () => boolean;
};

export function usePagedList<T>(rules: PagedListRules<T>): PagedList<T> {
  const [items, setShown] = useState<T[]>([]);
  const [busy, setBusy] = useState(false);
  const itemsRef = useRef<T[]>([]);
  const pageRef = useRef(1);
  const busyRef = useRef(false);
  const generationRef = useRef(0);
  const rulesRef = useRef(rules);
  // The latest rules, before any effect of the owner starts a load.
  useEffect(() => {
    rulesRef.current = rules;
  });

  const setItems = useCallback((next: T[]) => {
    itemsRef.current = next;
    setShown(next);
  }, []);

  const setBusyBoth = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const load = useCallback(
    async ({ restart = false }: { restart?: boolean } = {}) => {
      if (restart) {
        generationRef.current += 1;
        pageRef.current = 1;
        setItems([]);
      } else if (busyRef.current || pageRef.current <= 0) {
        return;
      }
      const generation = generationRef.current;
      const current = () => generation === generationRef.current;
      const page = pageRef.current;
      const { request, onEmpty, pageAfterUnreadable, merge, onAccepted, onRefused, onUnreadable, onError } =
        rulesRef.current;
      setBusyBoth(true);
      try {
        const answer = await request(page);
        if (!current()) return;
        if (isAccepted(answer)) {
          const incoming = answer.result ?? [];
          if (incoming.length > 0) {
            setItems(merge ? merge(itemsRef.current, incoming) : [...itemsRef.current, ...incoming]);
            pageRef.current = page + 1;
          } else if (onEmpty === 'end') {
            pageRef.current = 0;
          }
          setBusyBoth(false);
          onAccepted?.(incoming.length > 0, itemsRef.current);
        } else if (answer.unreadable) {
          pageRef.current = pageAfterUnreadable(page);
          setBusyBoth(false);
          onUnreadable?.();
        } else {
          setBusyBoth(false);
          onRefused?.(answer.message);
        }
      } catch (error) {
        if (!current()) return;
        setBusyBoth(false);
        onError?.(error);
      }
    },
    [setItems],
  );

  return {
    items,
    busy,
    load,
    setItems,
    itemsNow: () => itemsRef.current,
    page: () => pageRef.current,
    isBusy: () => busyRef.current,
  };
}
