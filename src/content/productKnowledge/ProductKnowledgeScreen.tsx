// One product group's content (scene product_knowledge) in five tabs; after an offline sign-in
// every tab comes from the downloads. The visit's record goes to the opener once, as it leaves.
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
import { readOfflineData } from '@/services/download';
import { Actions, useNewInputs, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLoadOnOpen } from '@/services/screen';
import { readCurrentUser, readLoginOfflineFlag } from '@/services/session';
import { colours, fontSizes } from '@/services/theme';
import { AdjustTracker } from '@/services/tracking';
import { actionMessageError, showToast } from '@/services/utils';
import { PulseLoader } from '@/widgets';

import { Logo } from '../cards/cardParts';
import type { ItemCallback } from '../cards/cardTable';
import { ListPdfCard, ListVideoCard } from '../cards/ContentCards';
import { PlaceholderImage } from '../cards/PlaceholderImage';
import {
  ERROR_TEXT,
  flipBookmark,
  nearEnd,
  reportAction,
  reportBookmark,
  UNABLE_TEXT,
  withField,
} from '../lists/itemActions';
import { type PagedList, usePagedList } from '../lists/usePagedList';
import type { ContentViewTracker } from '../productGroup/callMode';
import { type FeedItem, getFeeds, type ProductGroupEntry, sameId } from '../requests';
import {
  cardKindOf,
  isRealThumbnail,
  offlineTabs,
  TAB_MODES,
  type TabIndex,
  TABS,
  tabOf,
} from './knowledgeTabs';

/**
 * Shows a product group's content in four paged feed lists and one description list that comes
 * with the group. Loads go through runLoader, where the offline ref decides whether a tab asks the
 * server or keeps what fillFromDownloads put into all five lists. Card callbacks find their list
 * by the item's category, not by the active tab, and change it before they report to the server.
 * Opened items set flags in the tracker ref, which leave hands to flagOpen before the pop. The
 * offline flag has to be read before the first load because it chooses the source.
 */
const TAG = 'ProductKnowledge';
const HEADER = 230;
/**
 * Both the height of the small header and the scroll distance over which it fades in: half visible
 * at 30, fully from 60 on.
 */
const COMPACT = 60;
/**
 * The tab bar lies 230 below the top of the content, so at this offset it is 43 from the top of
 * the view and stays there as scrolling goes on.
 */
const STICK_AT = 187;

/**
 * from is passed on to the PDF cards, and backToSignature is called once this screen has left.
 */
type KnowledgeGroup = ProductGroupEntry & {
  from?: string;
  backToSignature?: (flag: boolean) => void;
};

export type ProductKnowledgeScreenInputs = {
  data?: KnowledgeGroup;
  flagOpen?: (tracker: ContentViewTracker) => void;
  fromNoConnection?: string;
};

export function ProductKnowledgeScreen() {
  const { data, flagOpen } = useSceneInputs<'product_knowledge'>();
  const window = useWindowDimensions();
  const [active, setActive] = useState<TabIndex>(0);
  const [description, setDescription] = useState<FeedItem[]>(() => data?.pdf_description ?? []);
  const [scrollY, setScrollY] = useState(0);
  // True for a load started by scrolling, so the items stay on screen instead of giving way to the
  // loader.
  const [loadMore, setLoadMore] = useState(false);
  // openingLoad sets this before it loads anything, and later handlers read it without waiting for
  // a render.
  const offline = useRef(false);
  // Follows the active state, but is readable at once after selectTab, before the next render.
  const activeRef = useRef<TabIndex>(0);
  const tracker = useRef<ContentViewTracker>({
    data: data ?? null,
    viewBrochure: false,
    viewKnowledge: false,
    viewVideo: false,
    viewLiteratur: false,
    viewDescription: false,
  });
  const left = useRef(false);

  // Builds the rules for one tab's list; the four lists differ in the mode alone.
  const tabRules = (mode: (typeof TAB_MODES)[number]) => ({
    request: async (page: number) => {
      // The user is read for each page, so no line name has to be ready in state before the first
      // request.
      const user = await readCurrentUser();
      const answer = await getFeeds(
        String(user?.lineName ?? ''),
        page,
        data?.product_group ?? '',
        '',
        false,
        mode,
        data?.sublini ?? null,
      );
      // The items arrive one level down, in result.data, while the paged list takes them from
      // result itself. A missing result becomes null.
      return { ...answer, result: answer.result?.data ?? null };
    },
    onEmpty: 'end' as const,
    pageAfterUnreadable: (page: number) => page,
    // Each outcome clears the flag. Left set, it would hide the loader during the next tab or
    // refresh load.
    onAccepted: () => setLoadMore(false),
    onRefused: (message: string) => {
      setLoadMore(false);
      void actionMessageError(message, SCREEN_NO_CONNECTION.PRODUCT_KNOWLEDGE, data);
    },
    onUnreadable: () => setLoadMore(false),
    onError: () => {
      setLoadMore(false);
      showToast(TAG, UNABLE_TEXT);
    },
  });
  // Each tab has its own list, page and busy flag: a tab change never waits for another tab.
  const brochure = usePagedList<FeedItem>(tabRules(TAB_MODES[0]));
  const knowledge = usePagedList<FeedItem>(tabRules(TAB_MODES[1]));
  const videos = usePagedList<FeedItem>(tabRules(TAB_MODES[2]));
  const literature = usePagedList<FeedItem>(tabRules(TAB_MODES[3]));
  const paged: readonly PagedList<FeedItem>[] = [brochure, knowledge, videos, literature];

  const fillFromDownloads = async () => {
    // A failed read counts as having no downloads, so the tabs are filled from an empty list
    // instead of the load failing.
    const tabs = offlineTabs(await readOfflineData().catch(() => []), data?.id);
    // The first four results go to the paged lists in the same order, and the fifth is the
    // description.
    paged.forEach((list, index) => list.setItems(tabs[index]));
    setDescription(tabs[4]);
  };

  const runLoader = async (tab: TabIndex, restart = false) => {
    if (tab === 4) {
      // Offline the description came from the downloads, and putting the group's own back would
      // overwrite it.
      if (!offline.current) setDescription(data?.pdf_description ?? []);
      return;
    }
    if (offline.current) {
      // Choosing the first tab offline reads the downloads again, and that one read refreshes the
      // other tabs too.
      if (tab === 0) {
        await fillFromDownloads();
        void AdjustTracker('ProductContent_TabBrochure');
      }
      return;
    }
    // Without restart this asks for the tab's following page, so a tab's first selection loads
    // page 1 and coming back to it loads page 2.
    await paged[tab].load({ restart });
    if (tab === 0) void AdjustTracker('ProductContent_TabBrochure');
  };

  const openingLoad = async () => {
    const flag = await readLoginOfflineFlag();
    // Offline needs an exact true; a missing or different value loads from the server.
    offline.current = flag === true;
    if (offline.current) await fillFromDownloads();
    else await runLoader(0);
  };

  useLoadOnOpen(() => {
    lockPortrait();
    void openingLoad();
  });

  // The no-connection screen's OFFLINE MODE hands this screen back: load as at opening.
  useNewInputs(() => void openingLoad());

  const leave = () => {
    if (left.current) return;
    left.current = true;
    // The opener gets the visit before the pop, so its record is up to date when it shows again.
    flagOpen?.({ ...tracker.current });
    Actions.pop();
  };

  useBackKey(() => {
    leave();
    return true;
  });

  const backToList = (flag: boolean) => {
    if (!flag) return;
    // The visit has to be reported first: backToSignature closes the list, which hands over its
    // record at that moment.
    leave();
    data?.backToSignature?.(flag);
  };

  const selectTab = (tab: TabIndex) => {
    activeRef.current = tab;
    setActive(tab);
    void runLoader(tab);
  };

  const anyBusy = () => paged.some((list) => list.isBusy());

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrollY(event.nativeEvent.contentOffset.y);
    const tab = activeRef.current;
    if (!nearEnd(event)) return;
    // The description tab has no paged list, so index 4 must not reach paged. The busy test stops
    // repeated scroll events from starting a second load of the same tab.
    if (tab < 4 && paged[tab].isBusy()) return;
    setLoadMore(true);
    void runLoader(tab);
  };

  const onRefresh = () => {
    // A refresh waits for all four lists, while scrolling looks at the active one alone.
    if (anyBusy()) return;
    if (offline.current) {
      void fillFromDownloads();
      return;
    }
    const tab = activeRef.current;
    if (tab === 4) {
      setDescription([]);
      setDescription(data?.pdf_description ?? []);
      return;
    }
    void runLoader(tab, true);
  };

  const listOf = (category: string) => {
    // Null covers two cases, an unknown category and the description tab, so callers ask tabOf
    // again to tell them apart.
    const row = tabOf(category);
    return row && row.tab < 4 ? paged[row.tab] : null;
  };
  const changeInTab = (
    id: FeedItem['id'],
    category: string,
    change: (items: readonly FeedItem[]) => FeedItem[],
  ) => {
    // The category picks the list, so a late callback still changes the right tab after the user
    // has moved on. itemsNow gives the items as they stand when the callback runs.
    const list = listOf(category);
    if (list) list.setItems(change(list.itemsNow()));
    else if (tabOf(category)?.tab === 4) setDescription((items) => change(items));
  };
  const itemIn = (id: FeedItem['id'], category: string) => {
    const list = listOf(category);
    // An unknown category yields an empty list and so no item, which bookmarkItem takes as nothing
    // to do.
    const items = list ? list.itemsNow() : tabOf(category)?.tab === 4 ? description : [];
    return items.find((item) => sameId(item.id, id));
  };

  const viewItem: ItemCallback = (_id, category) => {
    const row = tabOf(category);
    // The category's row names the flag, so opening a brochure sets viewBrochure. Flags are set
    // and not cleared, so a second item in the same tab changes nothing.
    if (row) tracker.current = { ...tracker.current, [row.flag]: true };
    if (row?.tab === 0) void AdjustTracker('ProductContent_ContentBrochure');
  };
  const bookmarkItem: ItemCallback = (id, category) => {
    const item = itemIn(id, category);
    if (!item) return;
    // Both the new flag and the action to report come from the old flag, so the item has to be
    // read before the list changes.
    const { flag, act } = flipBookmark(item.flag_bookmark);
    changeInTab(id, category, (items) => withField(items, id, 'flag_bookmark', flag));
    if (tabOf(category)?.tab === 0) void AdjustTracker('ProductContent_ContentBrochure_Bookmark');
    void reportBookmark(act, category, id, () => showToast(TAG, ERROR_TEXT));
  };
  const downloadItem: ItemCallback = (id, category) => {
    // The item is marked before the report goes out, so the card doesn't wait for the server.
    changeInTab(id, category, (items) => withField(items, id, 'flag_download', 1));
    void reportAction('download', category, id, (text) => showToast(TAG, text));
  };
  const callbacks = { viewItem, bookmarkItem, downloadItem };

  const items = active === 4 ? description : paged[active].items;
  // The range test comes first because the description tab has no entry in paged; that tab shows
  // no loader.
  const busy = active < 4 && paged[active].busy;
  const minHeight = window.height - 375;
  // Up to offset 187 the shift is 0. At 250 it is 63, which cancels the scrolling past that point
  // and holds the tab bar still.
  const stuck = Math.max(0, scrollY - STICK_AT);
  const thumbnail = data?.thumbnail_image;
  return (
    <View style={styles.root} testID="product_knowledge.screen">
      <ScrollView
        testID="productKnowledge.scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={leave}>
            <Text style={styles.icon}>‹</Text>
          </Pressable>
          <View style={styles.thumbnail}>
            {isRealThumbnail(thumbnail) ? (
              <PlaceholderImage source={{ uri: thumbnail }} style={styles.thumbnail} />
            ) : (
              <Logo />
            )}
          </View>
          <Text style={styles.name}>{` ${data?.product_group ?? ''} `}</Text>
          <Text style={styles.team}>{`Team ${data?.lini ?? ''}`}</Text>
        </View>
        <ScrollView
          horizontal
          style={[styles.tabBar, { transform: [{ translateY: stuck }] }]}
          showsHorizontalScrollIndicator={false}
        >
          {TABS.map((title, index) => (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityState={{ selected: active === index }}
              style={[styles.tab, active === index ? styles.activeTab : null]}
              onPress={() => selectTab(index as TabIndex)}
            >
              <Text style={active === index ? styles.activeLabel : styles.label}>{title}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={{ minHeight }} testID={`productKnowledge.tab.${active}`}>
          {busy && !loadMore ? (
            <View style={{ height: minHeight }}>
              <PulseLoader visible />
            </View>
          ) : (
            items.map((item, index) => {
              const kind = cardKindOf(active, item.category);
              // The index keeps the keys distinct if the same id occurs twice in a list.
              const key = `${String(item.id)}:${index}`;
              // PDF cards carry from and backToList, so the viewer they open can send the user
              // back through this screen to the caller.
              if (kind === 'pdf')
                return (
                  <ListPdfCard
                    key={key}
                    data={{ ...item, from: data?.from, backToList }}
                    index={index}
                    {...callbacks}
                  />
                );
              // Video cards get the item alone, without that way back.
              if (kind === 'video')
                return <ListVideoCard key={key} data={item} index={index} {...callbacks} />;
              return null;
            })
          )}
        </View>
      </ScrollView>
      <View
        style={[styles.compact, { opacity: Math.max(0, Math.min(1, scrollY / COMPACT)) }]}
        pointerEvents={scrollY > 0 ? 'auto' : 'none'}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={leave}>
          <Text style={styles.icon}>‹</Text>
        </Pressable>
        <Text style={styles.compactTitle}>{data?.product_group}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate969 },
  header: { height: HEADER, backgroundColor: colours.blue539, padding: 12, alignItems: 'center' },
  icon: { fontSize: 26, color: colours.white, paddingHorizontal: 8, alignSelf: 'flex-start' },
  thumbnail: { width: 150, height: 70, alignItems: 'center', justifyContent: 'center' },
  name: { color: colours.white, fontSize: fontSizes.display, fontWeight: 'bold', marginTop: 8 },
  team: { color: colours.white, marginTop: 4 },
  tabBar: { backgroundColor: colours.white, zIndex: 1, flexGrow: 0 },
  tab: { paddingHorizontal: 18, paddingVertical: 16 },
  activeTab: { borderBottomWidth: 3, borderBottomColor: colours.blue539 },
  label: { color: colours.grey533 },
  activeLabel: { fontWeight: 'bold', color: colours.grey133 },
  compact: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: COMPACT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.blue539,
  },
  compactTitle: { color: colours.white, fontSize: fontSizes.title, fontWeight: 'bold' },
});
