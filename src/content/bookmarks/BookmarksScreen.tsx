// Everything the user saved (scene tersimpan): content of every kind and events in one paged
// list, narrowed by the product-group filter; an item un-saved here leaves the list at once.
import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { newRandomNumber } from '@/lib/ids';
import { lockPortrait } from '@/platform/orientation';
import { SCREEN_NO_CONNECTION } from '@/services/config';
import { Actions, useSceneInputs } from '@/services/navigation';
import { toast, useBackKey, useLoadOnOpen } from '@/services/screen';
import { readCurrentUser } from '@/services/session';
import { colours } from '@/services/theme';
import { actionMessageError } from '@/services/utils';
import { PulseLoader } from '@/widgets';

import type { ItemCallback } from '../cards/cardTable';
import { ListPdfCard, ListVideoCard } from '../cards/ContentCards';
import { EventContainer } from '../cards/EventCards';
import { ShareTargetModal } from '../cards/ShareTargetModal';
import { storeNoFilter } from '../filter/filterChoice';
import { useListFilter } from '../filter/useListFilter';
import { type EventRecord, type FeedItem, FROM, getFeeds, isFlagSet, sameId } from '../requests';
import {
  appendNew,
  ERROR_TEXT,
  flipBookmark,
  listStyles,
  nearEnd,
  reportAction,
  reportBookmark,
  UNABLE_TEXT,
  withField,
} from '../lists';
import { usePagedList } from '../lists/usePagedList';

const TITLE = 'Bookmark';
const LARGE_HEADER = 140;
/**
 * Both the height of the compact header and the scroll distance over which it fades in.
 */
const COMPACT_HEADER = 60;
const NEW_INPUTS_DELAY_MS = 500;

/** The card of each category; older keys included. Any other category draws nothing. */
export const BOOKMARK_CARDS: Readonly<Record<string, 'pdf' | 'video' | 'event'>> = {
  video_general: 'video',
  video_product_group: 'video',
  video_knowledge: 'video',
  video_brochure: 'video',
  pdf_journal: 'pdf',
  pdf_brochure: 'pdf',
  pdf_knowledge: 'pdf',
  pdf_literature: 'pdf',
  pdf_product_group: 'pdf',
  brochure: 'pdf',
  literature: 'pdf',
  knowledge: 'video',
  event: 'event',
};

/**
 * Every input is optional, so the scene can be opened with an empty object; refreshScreen is
 * called only when the opener gave one.
 */
export type BookmarksInputs = {
  refreshScreen?: () => void;
  productGroup?: string;
  idFilter?: string;
  refresh?: unknown;
};

/**
 * The paged list holds the items and page number, and this screen supplies the request and the
 * reaction to each outcome. The filter hook supplies the text for the request and calls reload to
 * start the list again. The cards report presses through callbacks that change the list first and
 * tell the server afterwards.
 */
export function BookmarksScreen() {
  const { refreshScreen } = useSceneInputs<'tersimpan'>();
  const [scrollY, setScrollY] = useState(0);
  // Set by each of the three failure handlers and cleared by the next accepted answer. The error
  // text also needs an empty list and no running load, so a failed later page leaves the shown
  // rows alone.
  const [failed, setFailed] = useState(false);
  // Null means that the share dialog is closed. An event without targets sets an empty array,
  // which still opens it.
  const [shareTargets, setShareTargets] = useState<EventRecord['url'] | null>(null);

  const list = usePagedList<FeedItem>({
    request: async (page) => {
      // The user is read again for each page, so a request carries the line name stored at that
      // moment, or an empty text when there is no user.
      const line = String((await readCurrentUser())?.lineName ?? '');
      // filterText is declared further down, as is clearMark. That works because these functions
      // run only when a load is started, after the whole component body has been evaluated;
      // calling them during this hook call would throw.
      const answer = await getFeeds(line, page, filterText(), '', true, FROM.TERSIMPAN, null);
      // Lifts the rows out of result.data so that the list finds them directly in result; a
      // missing result becomes null.
      return { ...answer, result: answer.result?.data ?? null };
    },
    onEmpty: 'stay',
    // Steps the page number back by one, for example from 3 to 2, so that an unreadable answer
    // does not count as progress.
    pageAfterUnreadable: (page) => page - 1,
    merge: appendNew,
    // An answer that brought nothing still clears the error state, but leaves the filter mark and
    // the stored choice as they were.
    onAccepted: (brought) => {
      setFailed(false);
      if (!brought) return;
      clearMark();
      void storeNoFilter('N');
    },
    // A refusal comes with a message, which is passed on with this screen's own no-connection key;
    // the two handlers below have none and show a fixed text.
    onRefused: (message) => {
      setFailed(true);
      void actionMessageError(message, SCREEN_NO_CONNECTION.TERSIMPAN);
    },
    onUnreadable: () => {
      setFailed(true);
      toast(UNABLE_TEXT);
    },
    onError: () => {
      setFailed(true);
      toast(UNABLE_TEXT);
    },
  });

  useLoadOnOpen(() => {
    lockPortrait();
    void list.load();
  });

  // The opener's refresh runs while this scene is still open. Returning true keeps the platform
  // from handling the press a second time.
  useBackKey(() => {
    refreshScreen?.();
    Actions.pop();
    return true;
  });

  // The screen below reads its counters again when it gets new inputs.
  const leaveWithTest = () => Actions.popWithInputs({ test: newRandomNumber() });

  // Without restart, load continues with a further page; with it, the list begins again. Filter
  // changes and pull-to-refresh both come through here.
  const reload = () => void list.load({ restart: true });
  const {
    text: filterText,
    clearMark,
    openFilter,
  } = useListFilter('product_lightbox_tersimpan', NEW_INPUTS_DELAY_MS, reload);

  // Each event moves the compact header, but a further page is loaded only near the end, with no
  // load running and at least one page already counted. The last condition keeps a scroll from
  // competing with the first load.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrollY(event.nativeEvent.contentOffset.y);
    if (nearEnd(event) && !list.isBusy() && list.page() > 0) void list.load();
  };

  // Works on the current items rather than those of the last render, and ignores an id that is no
  // longer listed. The flag is flipped and then every entry without a set flag is filtered out, so
  // an un-saved row goes at once.
  const bookmarkItem: ItemCallback = (id, category) => {
    const item = list.itemsNow().find((candidate) => sameId(candidate.id, id));
    if (!item) return;
    const { flag, act } = flipBookmark(item.flag_bookmark);
    list.setItems(
      withField(list.itemsNow(), id, 'flag_bookmark', flag).filter((entry) => isFlagSet(entry.flag_bookmark)),
    );
    // Sent without waiting, after the list has changed. A failure shows a toast but does not bring
    // the row back.
    void reportBookmark(act, category, id, () => toast(ERROR_TEXT));
  };
  // The flag is set locally before the report goes out, so the card shows as read while the viewer
  // opens, whatever the server answers.
  const viewItem: ItemCallback = (id, category) => {
    list.setItems(withField(list.itemsNow(), id, 'flag_view', 1));
    void reportAction('view', category, id, (text) => toast(text));
  };
  // Same order as for a view: mark the row first, then report, with a toast for a failed report.
  const downloadItem: ItemCallback = (id, category) => {
    list.setItems(withField(list.itemsNow(), id, 'flag_download', 1));
    void reportAction('download', category, id, (text) => toast(text));
  };
  const callbacks = { bookmarkItem, viewItem, downloadItem };

  // Kept between 0 and 1: an offset of 30 gives 0.5, 200 gives 1, and the negative offset of an
  // overscroll gives 0. At 0 the compact header also takes no touches.
  const compactOpacity = Math.max(0, Math.min(1, scrollY / COMPACT_HEADER));
  return (
    <View style={listStyles.root} testID="bookmarks.screen">
      <ScrollView
        testID="bookmarks.scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => (list.isBusy() ? undefined : reload())} />
        }
      >
        <View style={styles.largeHeader}>
          <View style={listStyles.iconRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={leaveWithTest}>
              <Text style={listStyles.icon}>‹</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={openFilter}>
              <Text style={listStyles.icon}>☰</Text>
            </Pressable>
          </View>
          <Text style={listStyles.largeTitle}>{TITLE}</Text>
        </View>
        {list.items.map((item, index) => {
          const kind = BOOKMARK_CARDS[item.category];
          // The index keeps keys unique when a content item and an event share an id. It also
          // means that removing a row remounts those after it: item 102 changes from 102:1 to
          // 102:0 and loses its local state, such as expanded tags.
          const key = `${String(item.id)}:${index}`;
          if (kind === 'pdf') return <ListPdfCard key={key} data={item} index={index} {...callbacks} />;
          if (kind === 'video') return <ListVideoCard key={key} data={item} index={index} {...callbacks} />;
          // The event card gets none of the callbacks, because it sends its own save request; from
          // the screen it needs only a place to show the share targets.
          if (kind === 'event')
            return (
              <EventContainer
                key={key}
                data={item as unknown as EventRecord}
                modal={(targets) => setShareTargets(targets ?? [])}
              />
            );
          return <View key={key} />;
        })}
        {list.items.length === 0 && !list.busy && failed ? (
          <Text style={styles.failed}>Terjadi kesalahan</Text>
        ) : null}
        {list.busy ? (
          <View style={listStyles.footer}>
            <PulseLoader visible />
          </View>
        ) : null}
      </ScrollView>
      <View
        style={[listStyles.compactHeader, styles.compact, { opacity: compactOpacity }]}
        pointerEvents={compactOpacity > 0 ? 'auto' : 'none'}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => {
            // This Back also calls the opener's refresh before it pops with new inputs; the one in
            // the large header only does the latter.
            refreshScreen?.();
            leaveWithTest();
          }}
        >
          <Text style={listStyles.icon}>‹</Text>
        </Pressable>
        <Text style={listStyles.compactTitle}>{TITLE}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={openFilter}>
          <Text style={listStyles.icon}>☰</Text>
        </Pressable>
      </View>
      {shareTargets !== null ? (
        <ShareTargetModal item={shareTargets} dismissModal={() => setShareTargets(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  largeHeader: { height: LARGE_HEADER, backgroundColor: colours.blue539, padding: 12 },
  compact: { height: COMPACT_HEADER },
  failed: { textAlign: 'center', marginTop: 40 },
});
