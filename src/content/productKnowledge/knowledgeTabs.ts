// The five tabs of a product group's content: what each asks for, what it shows, which
// downloaded items it takes, and which visit flag an opened item sets.
import type { OfflineDownloadEntry } from '@/services/download';

import type { ViewFlag } from '../productGroup/callMode';
import { type FeedItem, FROM, type FeedMode } from '../requests';

export const TABS = ['BROCHURE', 'KNOWLEDGE', 'VIDEOS', 'LITERATURE', 'DESCRIPTION'] as const;
export type TabIndex = 0 | 1 | 2 | 3 | 4;

/** The feed mode of each paged tab (DESCRIPTION comes with the group). */
export const TAB_MODES: readonly FeedMode[] = [FROM.BROCHURE, FROM.KNOWLEDGE, FROM.VIDEO, FROM.LITERATURE];

/** Category → the tab that holds it and the flag an opened item sets. */
export const CATEGORY_TABS: Readonly<Record<string, { tab: TabIndex; flag: ViewFlag }>> = {
  pdf_brochure: { tab: 0, flag: 'viewBrochure' },
  video_brochure: { tab: 0, flag: 'viewBrochure' },
  pdf_knowledge: { tab: 1, flag: 'viewKnowledge' },
  video_knowledge: { tab: 1, flag: 'viewKnowledge' },
  video_product_group: { tab: 2, flag: 'viewVideo' },
  pdf_literature: { tab: 3, flag: 'viewLiteratur' },
  video_literature: { tab: 3, flag: 'viewLiteratur' },
  pdf_product_group: { tab: 4, flag: 'viewDescription' },
};

export const tabOf = (category: unknown) =>
  typeof category === 'string' && Object.hasOwn(CATEGORY_TABS, category)
    ? CATEGORY_TABS[category]
    : undefined;

/** How a tab draws an item: VIDEOS draws every item as video, the others only their own kinds. */
export function cardKindOf(tab: TabIndex, category: string): 'pdf' | 'video' | null {
  if (tab === 2) return 'video';
  if (tabOf(category)?.tab !== tab) return null;
  return category.startsWith('video_') ? 'video' : 'pdf';
}

/**
 * The downloaded items of the group, by tab, in list order. An item belongs when it names the
 * group by id in its list of groups; a comma text of names names none.
 */
export function offlineTabs(entries: readonly OfflineDownloadEntry[], groupId: unknown): FeedItem[][] {
  const tabs: FeedItem[][] = [[], [], [], [], []];
  const wanted = Number(groupId);
  for (const entry of entries) {
    const item = entry.data as FeedItem | null;
    if (!item || !Array.isArray(item.product_group)) continue;
    if (!item.product_group.some((group) => group.id != null && Number(group.id) === wanted)) continue;
    const row = tabOf(item.category);
    if (row) tabs[row.tab].push(item);
  }
  return tabs;
}

/** A thumbnail worth showing: not empty and not only the object store's thumbnail folder. */
export const isRealThumbnail = (address: unknown): address is string =>
  typeof address === 'string' && address.trim() !== '' && !/image\/thumbnail\/?$/.test(address.trim());
