// Which card draws a category and which viewer scene a tap opens, with the inputs it passes.
import { Actions, type SceneKey } from '@/services/navigation';

import type { FeedItem } from '../requests';

export type ItemCallback = (id: FeedItem['id'], category: string) => void;
/**
 * openItem never calls these; it only hands some of them on as inputs of the scene it opens.
 */
export type ItemCallbacks = {
  viewItem?: ItemCallback;
  bookmarkItem?: ItemCallback;
  downloadItem?: ItemCallback;
};

export type FeedCardKind = 'pdf' | 'video' | 'quiz';
export type ListCardKind = 'pdf' | 'video' | 'event';

/**
 * A null card means that list has no card for the category; a null scene means a tap has nothing
 * to open.
 */
type Row = { feedCard: FeedCardKind | null; listCard: ListCardKind | null; scene: SceneKey | null };

/**
 * The two card columns differ on purpose of lookup: pdf_product_group has only a list card, while
 * quiz has only a feed card and no scene. A new category needs a row here, or all three lookups
 * below answer null for it.
 */
export const CATEGORY_TABLE: Readonly<Record<string, Row>> = {
  pdf_journal: { feedCard: 'pdf', listCard: 'pdf', scene: 'card_journal_view' },
  pdf_brochure: { feedCard: 'pdf', listCard: 'pdf', scene: 'card_pdf_view' },
  pdf_knowledge: { feedCard: 'pdf', listCard: 'pdf', scene: 'card_pdf_view' },
  pdf_literature: { feedCard: 'pdf', listCard: 'pdf', scene: 'card_pdf_view' },
  pdf_product_group: { feedCard: null, listCard: 'pdf', scene: 'card_pdf_view' },
  video_general: { feedCard: 'video', listCard: 'video', scene: 'card_video_view' },
  video_brochure: { feedCard: 'video', listCard: 'video', scene: 'card_video_view' },
  video_knowledge: { feedCard: 'video', listCard: 'video', scene: 'card_video_view' },
  video_product_group: { feedCard: 'video', listCard: 'video', scene: 'card_video_view' },
  video_literature: { feedCard: null, listCard: 'video', scene: 'card_video_view' },
  quiz: { feedCard: 'quiz', listCard: null, scene: null },
  event: { feedCard: null, listCard: 'event', scene: 'EventDetail' },
};

/**
 * The own-property check keeps inherited names out: 'toString' gives undefined instead of a
 * function from Object.prototype. Values that are not strings also give undefined.
 */
const rowOf = (category: unknown): Row | undefined =>
  typeof category === 'string' && Object.hasOwn(CATEGORY_TABLE, category)
    ? CATEGORY_TABLE[category]
    : undefined;

export const feedCardOf = (category: unknown): FeedCardKind | null => rowOf(category)?.feedCard ?? null;
export const listCardOf = (category: unknown): ListCardKind | null => rowOf(category)?.listCard ?? null;
export const viewerSceneOf = (category: unknown): SceneKey | null => rowOf(category)?.scene ?? null;

/**
 * Opens the item's viewer: viewers get {data, downloadItem}; the event detail gets
 * {data, updateData}; the search result card hands the journal viewer {data, bookmarkItem}.
 */
export function openItem(
  item: FeedItem,
  callbacks: ItemCallbacks & { updateData?: (bookmark: unknown) => void },
  from: 'card' | 'search' = 'card',
): boolean {
  const scene = viewerSceneOf(item.category);
  // False tells the caller that no navigation was tried, as for 'quiz' or a category without a
  // row.
  if (scene === null) return false;
  if (scene === 'EventDetail')
    return Actions.open('EventDetail', { data: item, updateData: callbacks.updateData });
  // from matters for the journal viewer alone; a pdf_brochure opened from a search falls through
  // to the downloadItem inputs below.
  if (scene === 'card_journal_view' && from === 'search')
    return Actions.open(scene, { data: item, bookmarkItem: callbacks.bookmarkItem });
  return Actions.open(scene, { data: item, downloadItem: callbacks.downloadItem });
}
