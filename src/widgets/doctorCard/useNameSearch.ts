import { useState } from 'react';

import { useWhenChanged } from '@/services/screen';
import { showToast } from '@/services/utils';

import { rowsNamed } from './doctorRows';

/**
 * The rows a doctor list shows: a change of the text searches again, a new list shows whole
 * (or, with `searchesNewList`, searched by the text too). No match for a text is said in a toast.
 */
export function useNameSearch<Row extends { DoctorName?: string | null }>(
  listData: readonly Row[],
  searchQuery: string,
  { searchesNewList = false }: { searchesNewList?: boolean } = {},
): Row[] {
  const [seen, setSeen] = useState(() => ({
    listData,
    searchQuery,
    shown: searchesNewList ? rowsNamed(listData, searchQuery) : [...listData],
  }));
  let shown = seen.shown;
  if (seen.listData !== listData || seen.searchQuery !== searchQuery) {
    shown = seen.searchQuery !== searchQuery ? rowsNamed(listData, searchQuery) : [...listData];
    setSeen({ listData, searchQuery, shown });
  }

  // The toast answers a change of the text alone.
  useWhenChanged(() => {
    if (searchQuery && shown.length === 0) showToast('CardListDoctor', `No name found for "${searchQuery}"`);
  }, searchQuery);

  return shown;
}
