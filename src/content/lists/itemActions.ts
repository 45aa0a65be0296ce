// What every content list does when a card reports a bookmark, view or download: the owner
// changes its own item at once, tells the service, and says how it went.
import { Utils } from '@/services/format';
import { isAccepted } from '@/services/request';
import { toast } from '@/services/screen';

import { doActionUser, type FeedItem, isFlagSet, sameId, type UserActivityAction } from '../requests';

export const ERROR_TEXT = 'An error occurred, please try again.';
export const UNABLE_TEXT = 'Unable to process, try again.';

/** The flipped bookmark flag of an item and the action it stands for. */
export function flipBookmark(flag: unknown): { flag: 0 | 1; act: 'bookmark' | 'unbookmark' } {
  return isFlagSet(flag) ? { flag: 0, act: 'unbookmark' } : { flag: 1, act: 'bookmark' };
}

/** Sets one field of the items with the id, in a new list (the other items stay the same objects). */
export function withField(
  items: readonly FeedItem[],
  id: FeedItem['id'],
  field: 'flag_bookmark' | 'flag_view' | 'flag_download',
  value: 0 | 1,
): FeedItem[] {
  return items.map((item) => (sameId(item.id, id) ? { ...item, [field]: value } : item));
}

/**
 * Appends the page's items that are not listed yet. A saved set that changed between two pages
 * shifts items across them: dropping the whole page would hide saved items, appending it whole
 * would show one item twice.
 */
export function appendNew(items: readonly FeedItem[], page: readonly FeedItem[]): FeedItem[] {
  return [...items, ...page.filter((item) => !items.some((listed) => sameId(listed.id, item.id)))];
}

/**
 * Reports a bookmark and shows the short toast of the outcome; a refusal keeps the local
 * change. `onError` replaces the toast when the report itself throws.
 */
export async function reportBookmark(
  act: 'bookmark' | 'unbookmark',
  category: string,
  id: FeedItem['id'],
  onError: () => void = () => toast(`${Utils.formatText(category)} Failed to save`),
): Promise<void> {
  const label = Utils.formatText(category);
  try {
    const answer = await doActionUser(act, category, id);
    if (isAccepted(answer)) {
      toast(`${label}${act === 'bookmark' ? ' Saved successfully' : ' Thrown successfully'}`);
    } else {
      toast(`${label} Failed to save`);
    }
  } catch {
    onError();
  }
}

/** Reports a view or a download; a refusal shows its message, a throw the error text, through `tell`. */
export async function reportAction(
  act: Extract<UserActivityAction, 'view' | 'download'>,
  category: string,
  id: FeedItem['id'],
  tell: (text: string) => void,
): Promise<void> {
  try {
    const answer = await doActionUser(act, category, id);
    if (!isAccepted(answer)) tell(String(answer.message ?? ''));
  } catch {
    tell(ERROR_TEXT);
  }
}

/** Whether the scroll has come within 20 of the end of the content, each side rounded. */
export function nearEnd(event: {
  nativeEvent: {
    layoutMeasurement: { height: number };
    contentOffset: { y: number };
    contentSize: { height: number };
  };
}): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
  return (
    Utils.round(layoutMeasurement.height + contentOffset.y, 0) >= Utils.round(contentSize.height - 20, 0)
  );
}
