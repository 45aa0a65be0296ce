import type { FeedItem } from '../requests';

/** A viewer's item, with the two fields product knowledge adds during a call. */
export type ViewerItem = Partial<FeedItem> & {
  from?: unknown;
  backToList?: unknown;
};

export const viewerItemOf = (data: unknown): ViewerItem =>
  typeof data === 'object' && data !== null ? (data as ViewerItem) : {};

/** An id the local-copy check can look for. */
export const hasId = (item: ViewerItem): item is ViewerItem & Pick<FeedItem, 'id'> =>
  item.id !== undefined && item.id !== null && item.id !== '';
