// The event card (its own Share and Save) and the search result card of any category.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { convertMonth } from '@/lib/dates';
import { Utils } from '@/services/format';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';

import { doActionUser, type EventRecord, type FeedItem, isFlagSet } from '../requests';
import { CardFooter } from './CardFooter';
import { cardStyles, Shaded } from './cardParts';
import { type ItemCallbacks, openItem } from './cardTable';

/**
 * The card writes the bookmark value into data, so the owner must pass its own record and not a
 * throwaway copy.
 */
export type EventContainerProps = {
  data: EventRecord;
  /**
   * Receives the event's targets as they are, possibly none; the owner decides how to show them.
   */
  modal: (targets: EventRecord['url']) => void;
};

const TAG = 'EventContainer';

/** The owner's record keeps the bookmark value: the card and the event detail both write it there. */
function keepBookmark(record: { flag_bookmark?: unknown }, value: unknown): void {
  // Changes the record in place, which React does not notice. Each caller therefore sets its state
  // right afterwards to have the card drawn again.
  record.flag_bookmark = value;
}

/**
 * Unlike the content cards, this one sends its bookmark request itself and changes the star only
 * once the server has accepted it.
 */
export function EventContainer({ data, modal }: EventContainerProps) {
  // The value is never read; setting it only causes a new render, in which the star is taken from
  // the record again.
  const [, setShown] = useState<unknown>(data.flag_bookmark);
  // Cut by position, so '2027-03-14' gives day 14 and month 03. A text of only '2027-03' still
  // gives the month but no day, and an empty one leaves the badge blank.
  const start = data.start_date ?? '';
  const saved = isFlagSet(data.flag_bookmark);
  // Handed to the event detail. The tap opens a copy of the record with the category added, so a
  // change made there reaches the original only through this function.
  const updateData = (bookmark: unknown) => {
    keepBookmark(data, bookmark);
    setShown(bookmark);
  };

  const save = async () => {
    // The opposite of what is shown now: a saved event asks for unbookmark and would become 0, an
    // unsaved one for bookmark and 1.
    const next = saved ? 0 : 1;
    const answer = await doActionUser(next === 1 ? 'bookmark' : 'unbookmark', 'event', data.id);
    // Only an acknowledge of 1 changes the record. With any other answer the star stays as it was
    // and the server's message is shown.
    if (answer.acknowledge === 1) {
      keepBookmark(data, next);
      setShown(next);
      // Only saving is confirmed by a toast; after un-saving, the emptied star is the sole sign.
      if (next === 1) showToast(TAG, 'Berhasil disimpan');
    } else {
      showToast(TAG, answer.message);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.title ?? ''}
      style={styles.card}
      onPress={() => openItem({ ...data, category: 'event' } as FeedItem, { updateData })}
    >
      <View style={styles.top}>
        <View style={styles.badge} testID="event.badge">
          <Text style={styles.day}>{start.length >= 10 ? start.slice(8, 10) : ''}</Text>
          <Text style={styles.month}>{start.length >= 7 ? (convertMonth(start.slice(5, 7)) ?? '') : ''}</Text>
        </View>
        <Text style={[cardStyles.title, styles.title]}>{data.title}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="event.share"
          style={styles.small}
          onPress={() => modal(data.url)}
        >
          <Text>↗ Share</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: saved }}
          testID="event.save"
          style={styles.small}
          onPress={() => void save()}
        >
          <Text style={saved ? styles.savedMark : styles.unsavedMark}>{saved ? '★' : '☆'}</Text>
          <Text> Save</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Accepts events as well as feed items, since a search can return either.
 */
export type SearchResultCardProps = ItemCallbacks & { data: FeedItem | EventRecord; index?: number };

/**
 * The index is taken out by name so that it does not travel on to openItem among the callbacks.
 */
export function SearchResultCard({ data, index: _index, ...callbacks }: SearchResultCardProps) {
  // As in the event card, this state only triggers a render; the footer reads the flag from the
  // record.
  const [, setShown] = useState<unknown>(data.flag_bookmark);
  const item = data as FeedItem;
  // Lets the opened viewer change the bookmark: the record is written first, then the card is
  // drawn again from it.
  const updateData = (bookmark: unknown) => {
    keepBookmark(item, bookmark);
    setShown(bookmark);
  };
  const open = () => {
    // The owner hears of the view before the viewer opens, the same order as in the content cards.
    callbacks.viewItem?.(item.id, item.category);
    // updateData comes after the spread, so it wins over one of the same name among the callbacks.
    // The last argument tells openItem that the item was opened from a search.
    openItem(item, { ...callbacks, updateData }, 'search');
  };
  // The footer's star uses the owner's bookmarkItem, while updateData serves only changes made in
  // the viewer; the two paths stay separate.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.title ?? ''} onPress={open}>
      <Shaded item={item} style={styles.margins}>
        <Text style={[cardStyles.date, styles.right]}>{Utils.formatDate(item.updated)}</Text>
        <Text style={cardStyles.title}>{item.title}</Text>
        <Text>{item.short_description}</Text>
        <CardFooter data={item} bookmarkItem={callbacks.bookmarkItem} />
      </Shaded>
    </Pressable>
  );
}

/**
 * The badge has a fixed width and the title takes the rest of the row, so a long title wraps
 * beside the date.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colours.white,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 10,
    backgroundColor: colours.orange545,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { color: colours.white, fontSize: fontSizes.headline, fontWeight: 'bold' },
  month: { color: colours.white },
  title: { flex: 1, marginLeft: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  small: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  savedMark: { color: colours.orange545 },
  unsavedMark: { color: colours.grey600 },
  margins: { marginHorizontal: 12, marginVertical: 6 },
  right: { textAlign: 'right' },
});
