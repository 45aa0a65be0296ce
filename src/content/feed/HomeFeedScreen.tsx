// The home feed (scene lightbox_home): every content kind page by page, with the product-group
// filter, pull to refresh, item actions, push topics, tapped notifications and shared links.
import { useCallback, useEffect, useRef, useState } from 'react';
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

import { lockPortrait } from '@/platform/orientation';
import { linking } from '@/platform/linking';
import { pushMessaging } from '@/platform/pushMessaging';
import { SCREEN_NO_CONNECTION } from '@/services/config';
import { Utils } from '@/services/format';
import { Actions } from '@/services/navigation';
import { PushRegistry, topicPrefix } from '@/services/push';
import { isAccepted } from '@/services/request';
import { toast, useBackKey } from '@/services/screen';
import {
  leaveTheApp,
  readCurrentUser,
  readPushSubscriptionData,
  storeLoadedFeed,
  takeStartLinkMark,
} from '@/services/session';
import { actionMessageError, showToast } from '@/services/utils';
import { colours, fontSizes } from '@/services/theme';
import { BottomMenu } from '@/widgets/bottomMenu';

import type { ItemCallback } from '../cards/cardTable';
import {
  doActionUser,
  FROM,
  type FeedItem,
  getFeeds,
  isFlagSet,
  type ProductGroupEntry,
  sameId,
} from '../requests';
import { type FilterChoice, FeedList, openFeedFilter } from './FeedList';

const TAG = 'Feed';
/**
 * A second back press within this many milliseconds of the first leaves the app; after that the
 * count starts again.
 */
export const EXIT_WINDOW_MS = 4000;
export const EXIT_HINT = 'Tekan dua kali untuk keluar.';
/**
 * Both the bar's height and the scroll distance over which it fades in, so the bar is fully opaque
 * once the content has moved by its own height.
 */
const TOP_BAR = 70;
/**
 * How far from the bottom of the content, in layout units, the next page is already asked for.
 */
const NEAR_END = 20;

type LoadState = { isFetching: boolean; isLoading: boolean; isFailed: boolean; isSuccess: boolean };

/** Opens a shared link once per start of the app. */
export async function handleStartLink(url: string | null | undefined): Promise<void> {
  // The URL is checked before the mark is taken, so a start without a link does not use the mark
  // up.
  if (!url) return;
  if (!(await takeStartLinkMark())) return;
  Actions.open('sharedUrl', { url });
}

/**
 * Collects all the subscriptions first and then waits for them together, so one that fails does
 * not keep the others from being made. Without stored push data nothing is subscribed.
 */
export async function subscribePushTopics(): Promise<void> {
  const push = await readPushSubscriptionData();
  if (!push) return;
  const prefix = topicPrefix();
  // A missing company code becomes an empty string here. With the code "AB" the second topic below
  // is the prefix followed by "all_ab".
  const company = String(push.companyCode ?? '');
  const calls: Promise<void>[] = [
    PushRegistry.subscribeToTopicAll(`${prefix}all`),
    PushRegistry.subscribeToTopicAll(`${prefix}all_${company.toLowerCase()}`),
  ];
  // The last entry of each tuple tells whether an empty code is skipped. Area and line are left
  // out when undefined, null or ''; the position code goes to the registry even then.
  const codes: [unknown, string, boolean][] = [
    [push.areaCode, 'area', true],
    [push.lineCode, 'lini', true],
    [push.positionCode, 'position', false],
  ];
  for (const [code, kind, skipEmpty] of codes) {
    if (skipEmpty && (code === undefined || code === null || code === '')) continue;
    // Each code that is kept is subscribed twice, once tied to the company and once across
    // companies.
    calls.push(PushRegistry.subscribeTopic(code as string, kind, company, prefix));
    calls.push(PushRegistry.subscribeTopicWithoutCompany(code as string, kind, prefix));
  }
  // Refusals are only logged by the registry; a name it cannot build is dropped here.
  await Promise.allSettled(calls);
}

/**
 * Deals the groups out alternately by position, not by content: five groups give indexes 0, 2 and
 * 4 to gp and 1 and 3 to gj.
 */
const splitByPosition = (groups: readonly ProductGroupEntry[]) => ({
  gp: groups.filter((_, index) => index % 2 === 0),
  gj: groups.filter((_, index) => index % 2 === 1),
});

/**
 * State holds what is drawn, while the refs hold what running loads and callbacks must read at its
 * newest value. Values kept in both have to be written together.
 */
export function HomeFeedScreen() {
  const [data, setData] = useState<FeedItem[]>([]);
  // The first item of page 1, held apart from the list. It is a second copy of that item, so a
  // change to an item's flags has to reach both.
  const [firstData, setFirstData] = useState<FeedItem | null>(null);
  const [load, setLoad] = useState<LoadState>({
    isFetching: false,
    isLoading: true,
    isFailed: false,
    isSuccess: false,
  });
  const [filter, setFilter] = useState({ filter: '', idFilter: '' });
  const [groups, setGroups] = useState<{ gp: ProductGroupEntry[]; gj: ProductGroupEntry[] }>({
    gp: [],
    gj: [],
  });
  const [offset, setOffset] = useState(0);

  // Mirror of `data` that is current before the next render; appending a page or changing an item
  // starts from it.
  const dataRef = useRef<FeedItem[]>([]);
  // The next page to ask for, counted from 1. Zero means an empty page has come and the list is
  // complete until a restart.
  const pageRef = useRef(1);
  // The filter as the next request sends it. The state copy only appears after a render, too late
  // for the load that a filter change starts at once.
  const filterRef = useRef('');
  // True while the newest load is under way; scrolling and pull to refresh both check it.
  const runningRef = useRef(false);
  // Bumped by a refresh or a filter change: an answer of an older load is dropped.
  const generationRef = useRef(0);
  const backOnceRef = useRef(false);
  const backTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Writes the ref and the state together. Calling setData alone would let the next page be
  // appended to an outdated list.
  const setItems = useCallback((items: FeedItem[]) => {
    dataRef.current = items;
    setData(items);
  }, []);

  // Reads the user, asks for the page in pageRef and appends the answer. After each wait it checks
  // that no restart has happened meanwhile, and its callback identity stays stable because
  // everything that changes is read through refs.
  const loadPage = useCallback(
    async (restart = false) => {
      if (pageRef.current === 0) return;
      if (runningRef.current && !restart) return;
      const generation = generationRef.current;
      runningRef.current = true;
      // Compares the generation this load started with against the newest one: a load begun at 3
      // no longer counts once a restart has moved the counter to 4.
      const current = () => generation === generationRef.current;
      try {
        setLoad((state) => ({ ...state, isFetching: true, isLoading: true }));
        const user = await readCurrentUser();
        if (!user) throw new Error('No signed-in user');
        const productGroup = Array.isArray(user.productGroup)
          ? (user.productGroup as ProductGroupEntry[])
          : [];
        if (current()) setGroups(splitByPosition(productGroup));
        // Fixed for the whole request, so the test for page 1 and the step to page + 1 both refer
        // to the page that was really asked for.
        const page = pageRef.current;
        const answer = await getFeeds(
          String(user.lineName ?? ''),
          page,
          filterRef.current,
          '',
          false,
          FROM.HOME,
          null,
        );
        // Leaves before any state is touched, otherwise items for the old filter would land in the
        // new list.
        if (!current()) return;
        if (isAccepted(answer) && answer.result) {
          const items = answer.result.data;
          if (items.length > 0) {
            const all = [...dataRef.current, ...items];
            setItems(all);
            if (page === 1) setFirstData(items[0]);
            pageRef.current = page + 1;
            // Hands over the whole list loaded so far, not just the new page, and does not hold up
            // the screen for it.
            void storeLoadedFeed(all);
          } else {
            // An empty page is a success that ends paging: if page 3 comes back empty, later
            // scrolls return at the first check.
            pageRef.current = 0;
          }
          setLoad({ isFetching: false, isLoading: false, isFailed: false, isSuccess: true });
        } else {
          // A refused answer leaves pageRef alone too, so the next scroll to the end asks for the
          // same page.
          setLoad({ isFetching: false, isLoading: false, isFailed: true, isSuccess: false });
          void actionMessageError(answer.message, SCREEN_NO_CONNECTION.FEEDS);
        }
      } catch (error) {
        // The counter stays on the failed page: the next load asks for it again, never twice for one.
        if (!current()) return;
        setLoad({ isFetching: false, isLoading: false, isFailed: true, isSuccess: false });
        showToast(TAG, error instanceof Error ? error.message : String(error));
      } finally {
        // Only the newest load may clear the flag. An outdated one finishing late would otherwise
        // open the way for a second load beside the one still running.
        if (current()) runningRef.current = false;
      }
    },
    [setItems],
  );

  // The generation has to be raised before loadPage is called, because loadPage captures it on
  // entry. The list is emptied first, since page 1 is appended like every other page.
  const restart = useCallback(() => {
    generationRef.current += 1;
    runningRef.current = false;
    pageRef.current = 1;
    setItems([]);
    setFirstData(null);
    void loadPage(true);
  }, [loadPage, setItems]);

  const backFromFilter = useCallback(
    ({ productGroup, idFilter }: FilterChoice) => {
      if (productGroup === filterRef.current) return;
      // "XXX" is the filter screen's word for no group ticked. It is kept as an empty string,
      // which is what the request sends when nothing is filtered.
      const cleared = productGroup === 'XXX';
      filterRef.current = cleared ? '' : productGroup;
      setFilter({ filter: filterRef.current, idFilter: cleared ? '' : idFilter });
      restart();
    },
    [restart],
  );

  const onRefresh = () => {
    // A pull during a load is ignored, whereas a filter change restarts at once and makes the
    // running load outdated.
    if (runningRef.current) return;
    restart();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // Clamped to 0..70, so overscroll above the top cannot give a negative opacity and scrolling
    // further down keeps the same value.
    setOffset(Math.max(0, Math.min(TOP_BAR, contentOffset.y)));
    // The bottom edge of the visible part. With a height of 800, an offset of 1180 and content of
    // 2000, it is 1980 and just meets the limit 2000 - 20, so the next page loads.
    const reached = Utils.round(layoutMeasurement.height + contentOffset.y, 0);
    if (reached >= Utils.round(contentSize.height - NEAR_END, 0) && !runningRef.current) void loadPage();
  };

  // Replaces the item matching both id and category and returns it as it was before, or undefined
  // when the list does not hold it. Working from dataRef lets two quick changes build on each
  // other.
  const changeItem = (id: FeedItem['id'], category: string, change: (item: FeedItem) => FeedItem) => {
    let before: FeedItem | undefined;
    const next = dataRef.current.map((item) => {
      if (!sameId(item.id, id) || item.category !== category) return item;
      before = item;
      return change(item);
    });
    setItems(next);
    setFirstData((first) =>
      first && sameId(first.id, id) && first.category === category ? change(first) : first,
    );
    return before;
  };

  const bookmarkItem: ItemCallback = (id, category) => {
    const before = changeItem(id, category, (item) => ({
      ...item,
      flag_bookmark: isFlagSet(item.flag_bookmark) ? 0 : 1,
    }));
    // Taken from the item before the change: a flag that was unset means this tap saves, so
    // "bookmark" is sent and not "unbookmark".
    const saving = !isFlagSet(before?.flag_bookmark);
    const label = Utils.formatText(category);
    void doActionUser(saving ? 'bookmark' : 'unbookmark', category, id).then((answer) =>
      toast(
        isAccepted(answer)
          ? `${label}${saving ? ' Saved successfully' : ' Thrown successfully'}`
          : `${label} Failed to Saved`,
      ),
    );
  };

  // Marks the item as viewed without waiting for the server. Success stays silent; only a refused
  // answer shows a message.
  const viewItem: ItemCallback = (id, category) => {
    changeItem(id, category, (item) => ({ ...item, flag_view: 1 }));
    void doActionUser('view', category, id).then((answer) => {
      if (!isAccepted(answer)) showToast(TAG, answer.message);
    });
  };

  const downloadItem: ItemCallback = (id, category) => {
    changeItem(id, category, (item) => ({ ...item, flag_download: 1 }));
    void doActionUser('download', category, id).then((answer) =>
      isAccepted(answer)
        ? toast(`${Utils.formatText(category)} Success to Saved`)
        : showToast(TAG, answer.message),
    );
  };

  // loadPage keeps its identity, so this runs on mount and not after each render; the cleanup
  // removes both listeners.
  useEffect(() => {
    const stopNotifications = pushMessaging.onNotificationOpenedApp((message) => {
      Actions.open('DetailNotification', { data: message.data, isPushNotif: true });
    });
    lockPortrait();
    // The second argument swallows a failure to read the start URL, and the feed then opens as if
    // there were no link.
    void linking.initialUrl().then(handleStartLink, () => undefined);
    const stopLinks = linking.subscribeUrls((url) => void handleStartLink(url));
    // The first page starts once the listeners are in place; the topics follow without waiting for it.
    void Promise.resolve().then(() => {
      void loadPage();
      void subscribePushTopics();
    });
    return () => {
      stopNotifications();
      stopLinks();
      // A pending exit timer must not outlive the screen.
      if (backTimerRef.current) clearTimeout(backTimerRef.current);
    };
  }, [loadPage]);

  useBackKey(() => {
    // The first press shows the hint and arms the exit; a second one 3000 ms later leaves the app,
    // while one after 5000 ms shows the hint again. Both return true, so the key counts as
    // handled.
    if (!backOnceRef.current) {
      toast(EXIT_HINT);
      backOnceRef.current = true;
      backTimerRef.current = setTimeout(() => {
        backOnceRef.current = false;
      }, EXIT_WINDOW_MS);
      return true;
    }
    leaveTheApp();
    return true;
  });

  // Runs from 0 at the top to 1 at an offset of 70; at 35 the bar is half visible.
  const barOpacity = offset / TOP_BAR;

  return (
    <View style={styles.root} testID="lightbox_home">
      <ScrollView
        testID="feed.scroll"
        style={styles.body}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <FeedList
          data={data}
          firstData={firstData}
          isFetching={load.isFetching}
          isLoading={load.isLoading}
          isFailed={load.isFailed}
          productGroupGp={groups.gp}
          productGroupGj={groups.gj}
          filter={filter.filter}
          idFilter={filter.idFilter}
          backFromFilter={backFromFilter}
          bookmarkItem={bookmarkItem}
          viewItem={viewItem}
          downloadItem={downloadItem}
        />
      </ScrollView>
      <View style={[styles.topBar, { opacity: barOpacity }]} pointerEvents="box-none">
        <Text style={styles.topTitle}>Feed</Text>
        <Pressable
          accessibilityRole="button"
          testID="feed.top.search"
          onPress={() => Actions.open('search_feeds', {})}
        >
          <Text style={styles.topIcon}>⌕</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="feed.top.filter"
          onPress={() => openFeedFilter(filter.filter, filter.idFilter, backFromFilter)}
        >
          <Text style={styles.topIcon}>☰</Text>
        </Pressable>
      </View>
      <BottomMenu active="feed" />
    </View>
  );
}

/**
 * The bar is positioned absolutely over the scroll view, so the content runs beneath it and does
 * not shift as it fades in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate969 },
  body: { flex: 1 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAR,
    backgroundColor: colours.blue359,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  topTitle: { flex: 1, color: colours.white, fontSize: fontSizes.heading, fontWeight: 'bold' },
  topIcon: { color: colours.white, fontSize: fontSizes.display, marginLeft: 16 },
});
