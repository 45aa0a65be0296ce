// The product-group filter's choice, kept apart from the screen so its three forms are plain to test.
import { FILTERED_PRODUCT_GROUP_KEY, LocalStore, PLAIN_KEYS } from '@/services/settings';

import type { ProductGroupEntry } from '../requests';

/** What a content screen gets back from the filter and sends as its product group. */
export type FilterChoice = { productGroup: string; idFilter: string };

/** The filter text when the last tap left no group ticked. */
export const NO_GROUP = 'XXX';

export type FilterRow = {
  id: ProductGroupEntry['id'];
  product_group_id: ProductGroupEntry['product_group_id'];
  product_group: string;
  checked: boolean;
};

/** One row per group, ticked when its id is one of the comma-separated ids (the empty tail matches none). */
export function filterRows(groups: unknown, idFilter: string | null | undefined): FilterRow[] {
  if (!Array.isArray(groups)) return [];
  const ids = new Set(
    String(idFilter ?? '')
      .split(',')
      .filter((piece) => piece !== ''),
  );
  return (groups as ProductGroupEntry[]).map((group) => ({
    id: group.id,
    product_group_id: group.product_group_id,
    product_group: String(group.product_group ?? ''),
    checked: group.id !== null && group.id !== undefined && ids.has(String(group.id)),
  }));
}

/** The rows whose name holds the keyword, ignoring case, in list order. */
export function shownRows(rows: readonly FilterRow[], keyword: string): FilterRow[] {
  const wanted = keyword.toLowerCase();
  return rows.filter((row) => row.product_group.toLowerCase().includes(wanted));
}

/** The choice after a tap: the ticked names and ids, or "XXX" with no ids when none is ticked. */
export function choiceOf(rows: readonly FilterRow[]): FilterChoice & { noFilter: 'Y' | 'N' } {
  const ticked = rows.filter((row) => row.checked);
  if (ticked.length === 0) return { productGroup: NO_GROUP, idFilter: '', noFilter: 'Y' };
  return {
    productGroup: ticked.map((row) => row.product_group).join(','),
    idFilter: ticked.map((row) => `${String(row.id)},`).join(''),
    noFilter: 'N',
  };
}

/** Whether the content lists run without a filter ("Y"), as the filter or a list last wrote it. */
export function storeNoFilter(value: 'Y' | 'N'): Promise<boolean> {
  return LocalStore.StoreAsObject(PLAIN_KEYS.noFilter, value);
}

/** The stored no-filter mark; null when the key is absent or unreadable. */
export async function readNoFilter(): Promise<unknown> {
  const value = await LocalStore.GetAsObject<unknown>(PLAIN_KEYS.noFilter);
  return value ?? null;
}

export function clearFilteredProductGroup(): Promise<boolean> {
  return LocalStore.StoreAsObject(FILTERED_PRODUCT_GROUP_KEY, null);
}
