// The journal list (scene journal) and the video list (scene video): one screen driven by the
// table below, with NEWEST and SAVED tabs, the product-group filter and collapsing headers.
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { SCREEN_NO_CONNECTION } from '@/services/config';
import { Actions, type SceneKey } from '@/services/navigation';
import { useBackKey, useLoadOnOpen } from '@/services/screen';
import { readCurrentUser } from '@/services/session';
import { colours, fontSizes } from '@/services/theme';
import { actionMessageError, showToast } from '@/services/utils';
import { PulseLoader } from '@/widgets';

import type { ItemCallback } from '../cards/cardTable';
import { ListPdfCard, ListVideoCard } from '../cards/ContentCards';
import { useListFilter } from '../filter/useListFilter';
import { type FeedItem, FROM, type FeedMode, getFeeds, isFlagSet, sameId } from '../requests';
import {
  appendNew,
  ERROR_TEXT,
  flipBookmark,
  nearEnd,
  reportAction,
  reportBookmark,
  UNABLE_TEXT,
  withField,
} from './itemActions';
import { usePagedList } from './usePagedList';

/**
 * What differs between the two screens. The row is fixed for the life of a screen, and everything
 * else in the component is shared.
 */
type ListScreenRow = {
  title: string;
  mode: FeedMode;
  Card: typeof ListPdfCard;
  filterScene: SceneKey;
  noConnection: string;
  tag: string;
  /** The video list asks for both tabs at opening and reports a thrown bookmark differently. */
  isVideo: boolean;
};

/**
 * `satisfies` checks each row against the type while `as const` keeps the literal values, so a
 * wrong scene key fails at compile time.
 */
export const LIST_SCREENS = {
  journal: {
    title: 'Journal',
    mode: FROM.JOURNAL,
    Card: ListPdfCard,
    filterScene: 'product_lightbox_journal',
    noConnection: SCREEN_NO_CONNECTION.JOURNAL,
    tag: 'Journal',
    isVideo: false,
  },
  video: {
    title: 'Video',
    mode: FROM.PAGE_VIDEO,
    Card: ListVideoCard,
    filterScene: 'product_lightbox_video',
    noConnection: SCREEN_NO_CONNECTION.VIDEO,
    tag: 'Video',
    isVideo: true,
  },
} as const satisfies Record<string, ListScreenRow>;

const LARGE_HEADER = 160;
const COMPACT_HEADER = 70;
const TAB_BAR = 70;
const NEW_INPUTS_DELAY_MS = 100;

/**
 * Holds two independent paged lists, each with its own items, counter and busy flag, and shows the
 * one the tab selects. Card actions change the local items first and report to the service
 * afterwards, without waiting for the answer.
 */
function ContentListScreen({ row }: { row: ListScreenRow }) {
  const window = useWindowDimensions();
  const [tab, setTab] = useState<0 | 1>(0);
  const [scrollY, setScrollY] = useState(0);
  // True while a load started by scrolling runs: the cards then stay on screen with a loader below
  // them. Every outcome in listRules sets it back, or a later tab load would show the footer
  // instead of the large loader.
  const [loadMore, setLoadMore] = useState(false);
  // Set once a SAVED page has been accepted, even an empty one, so that "loaded with nothing in
  // it" can be told from "not loaded yet".
  const savedLoaded = useRef(false);
  // Mirrors `tab` so that onScroll reads the selected tab at once, without waiting for the next
  // render.
  const tabRef = useRef<0 | 1>(0);

  // Reads the user's line and the filter text anew for each page, so a restart after a filter
  // change uses the new group. It unwraps the nested `data` array for usePagedList, which takes
  // null in an accepted answer as an empty page.
  const requestPage = async (page: number, bookmark: boolean) => {
    const line = String((await readCurrentUser())?.lineName ?? '');
    const answer = await getFeeds(line, page, filterText(), '', bookmark, row.mode, null);
    return { ...answer, result: answer.result?.data ?? null };
  };
  // 'stay' keeps the counter on an empty page, so selecting the tab again asks for the same page
  // and can pick up items saved since.
  const listRules = (bookmark: boolean) => ({
    onEmpty: 'stay' as const,
    // Counter 0 ends the list: neither scrolling nor a tab press loads more until a restart sets
    // it to 1 again.
    pageAfterUnreadable: () => 0,
    merge: appendNew,
    onAccepted: () => {
      setLoadMore(false);
      clearMark();
      if (bookmark) savedLoaded.current = true;
    },
    // The counter is left alone on a refusal, so the next load asks for the same page again. The
    // row's key tells the no-connection screen which list to return to.
    onRefused: (message: string) => {
      setLoadMore(false);
      void actionMessageError(message, row.noConnection);
    },
    onUnreadable: () => {
      setLoadMore(false);
      showToast(row.tag, UNABLE_TEXT);
    },
    onError: () => {
      setLoadMore(false);
      showToast(row.tag, UNABLE_TEXT);
    },
  });
  const newest = usePagedList<FeedItem>({
    request: (page) => requestPage(page, false),
    ...listRules(false),
  });
  const saved = usePagedList<FeedItem>({ request: (page) => requestPage(page, true), ...listRules(true) });
  const lists = [newest, saved] as const;

  // A restart goes ahead even when a load is running and makes that load's answer void. Both lists
  // share the filter, so reloading one alone would leave the tabs showing different groups.
  const reloadBoth = () => {
    void newest.load({ restart: true });
    void saved.load({ restart: true });
  };
  // filterText and clearMark are used in the functions above but declared here. That works because
  // those functions run after this render has finished; calling one during render, above this
  // line, would throw.
  const {
    text: filterText,
    clearMark,
    openFilter,
  } = useListFilter(row.filterScene, NEW_INPUTS_DELAY_MS, reloadBoth);

  // The journal leaves SAVED until its tab is selected, or until a filter change or refresh
  // reloads both lists.
  useLoadOnOpen(() => {
    lockPortrait();
    void newest.load();
    if (row.isVideo) void saved.load();
  });

  useBackKey(() => {
    Actions.pop();
    return true;
  });

  // Every press also asks for the list's next page, even on the tab already selected: with page 1
  // loaded the counter is 2, so page 2 is requested. load() itself ignores the press while the
  // list is busy or ended.
  const selectTab = (next: 0 | 1) => {
    tabRef.current = next;
    setTab(next);
    void lists[next].load();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrollY(event.nativeEvent.contentOffset.y);
    const active = lists[tabRef.current];
    // Busy and ended lists must be ruled out before loadMore is set: load() would return at once
    // without calling any rule, and loadMore would stay true.
    if (nearEnd(event) && !active.isBusy() && active.page() > 0) {
      setLoadMore(true);
      void active.load();
    }
  };

  const onRefresh = () => {
    // Unlike a filter change, a pull to refresh gives way to a running load, since its request
    // would ask for the same group.
    if (newest.isBusy() || saved.isBusy()) return;
    reloadBoth();
  };

  // Takes the new flag from the item itself, NEWEST first, and does nothing for an id in neither
  // list. An item flagged 1 becomes 0 and is reported as 'unbookmark'.
  const bookmarkItem: ItemCallback = (id, category) => {
    const inNewest = newest.itemsNow().find((item) => sameId(item.id, id));
    // A SAVED card whose item is not on the loaded NEWEST pages acts on its own item.
    const source = inNewest ?? saved.itemsNow().find((item) => sameId(item.id, id));
    if (!source) return;
    const { flag, act } = flipBookmark(source.flag_bookmark);
    const nextNewest = withField(newest.itemsNow(), id, 'flag_bookmark', flag);
    newest.setItems(nextNewest);
    // Until SAVED has been loaded it stays untouched, so its first page comes from the service.
    // Afterwards it is rebuilt from the flagged NEWEST items; its counter does not move, and
    // appendNew skips items already listed when the next page arrives.
    if (saved.itemsNow().length > 0 || savedLoaded.current) {
      saved.setItems(nextNewest.filter((item) => isFlagSet(item.flag_bookmark)));
    }
    // Passing undefined selects reportBookmark's default toast, so the journal and video lists
    // differ only when the report throws.
    void reportBookmark(act, category, id, row.isVideo ? () => showToast(row.tag, ERROR_TEXT) : undefined);
  };

  // The same item can be in both lists as separate objects, so each copy is marked. A refused
  // report does not take the mark back.
  const flagBoth = (id: FeedItem['id'], field: 'flag_view' | 'flag_download') => {
    newest.setItems(withField(newest.itemsNow(), id, field, 1));
    saved.setItems(withField(saved.itemsNow(), id, field, 1));
  };
  const tell = (text: string) => showToast(row.tag, text);
  const viewItem: ItemCallback = (id, category) => {
    flagBoth(id, 'flag_view');
    void reportAction('view', category, id, tell);
  };
  const downloadItem: ItemCallback = (id, category) => {
    flagBoth(id, 'flag_download');
    void reportAction('download', category, id, tell);
  };

  const active = lists[tab];
  const Card = row.Card;
  // Fades the compact header in over the first 70 points: 35 gives 0.5, 70 or more gives 1, and a
  // negative offset from overscroll gives 0.
  const compactOpacity = Math.max(0, Math.min(1, scrollY / COMPACT_HEADER));
  // Pins the tab bar under the compact header. It starts at 160 in the content and is held once 90
  // have been scrolled: at 130 the shift is 40, and 160 + 40 - 130 leaves it at 70.
  const tabShift = Math.max(0, scrollY - (LARGE_HEADER - COMPACT_HEADER));
  // The compact header lies over the scroll view, so while fully transparent it must let touches
  // through to the Back and Filter buttons beneath it.
  return (
    <View style={styles.root} testID={`${row.title.toLowerCase()}.screen`}>
      <ScrollView
        testID="contentList.scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <View style={styles.largeHeader}>
          <View style={styles.iconRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Actions.pop()}>
              <Text style={styles.icon}>‹</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={openFilter}>
              <Text style={styles.icon}>☰</Text>
            </Pressable>
          </View>
          <Text style={styles.largeTitle}>{row.title}</Text>
        </View>
        <View style={[styles.tabBar, { transform: [{ translateY: tabShift }] }]}>
          {(['NEWEST', 'SAVED'] as const).map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === index }}
              style={[styles.tab, tab === index ? styles.activeTab : null]}
              onPress={() => selectTab(index as 0 | 1)}
            >
              <Text style={tab === index ? styles.activeLabel : styles.label}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={{ minHeight: window.height - 230 }} testID={`contentList.tab.${tab}`}>
          {active.busy && !loadMore ? (
            <View style={styles.busyArea}>
              <PulseLoader visible />
            </View>
          ) : (
            active.items.map((item, index) => (
              <Card
                key={`${String(item.id)}:${index}`}
                data={item}
                index={index}
                bookmarkItem={bookmarkItem}
                viewItem={viewItem}
                downloadItem={downloadItem}
              />
            ))
          )}
          {loadMore && active.page() > 0 ? (
            <View style={styles.footer}>
              <PulseLoader visible={active.busy} />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <View
        style={[styles.compactHeader, { opacity: compactOpacity }]}
        pointerEvents={compactOpacity > 0 ? 'auto' : 'none'}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Actions.pop()}>
          <Text style={styles.icon}>‹</Text>
        </Pressable>
        <Text style={styles.compactTitle}>{row.title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={openFilter}>
          <Text style={styles.icon}>☰</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function JournalListScreen() {
  return <ContentListScreen row={LIST_SCREENS.journal} />;
}

export function VideoListScreen() {
  return <ContentListScreen row={LIST_SCREENS.video} />;
}

export const listStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate969 },
  iconRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  icon: { fontSize: 26, color: colours.white, paddingHorizontal: 8 },
  largeTitle: { fontSize: 32, fontWeight: 'bold', color: colours.white, marginTop: 24, marginLeft: 8 },
  compactHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colours.blue539,
  },
  compactTitle: { flex: 1, fontSize: fontSizes.heading, fontWeight: 'bold', color: colours.white },
  footer: { height: 80 },
});

/**
 * The later compactHeader key replaces the one spread in from listStyles, adding the height that
 * the opacity and tab shift calculations rely on.
 */
const styles = StyleSheet.create({
  ...listStyles,
  largeHeader: { height: LARGE_HEADER, backgroundColor: colours.blue539, padding: 12 },
  compactHeader: { ...listStyles.compactHeader, height: COMPACT_HEADER },
  tabBar: { height: TAB_BAR, flexDirection: 'row', backgroundColor: colours.white, zIndex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  activeTab: { borderBottomWidth: 3, borderBottomColor: colours.blue539 },
  label: { fontSize: fontSizes.body, color: colours.grey533 },
  activeLabel: { fontSize: fontSizes.large, fontWeight: 'bold', color: colours.grey133 },
  busyArea: { height: 200 },
});
