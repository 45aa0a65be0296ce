// The event list (scene Event): NEWEST and SAVED, each with its own filter, pages and busy flag,
// the search and filter screens, and the export of the filtered list as a PDF.
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useRef, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackLightPicture } from '@/img';

import { lockPortrait } from '@/platform/orientation';
import { Actions } from '@/services/navigation';
import { showAlert, useBackKey, useLoadOnOpen } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';
import { IconBadge, NotFoundCard } from '@/widgets';

import { EventContainer } from '../cards/EventCards';
import { ShareTargetModal } from '../cards/ShareTargetModal';
import { type EventRecord, exportEvent, getEvent } from '../requests';
import { copyFilter, type EventFilterSelection, mapFilter } from './eventFilter';

/**
 * These values are also the keys of the tab state, part of the list's testID and the tipe passed
 * to the filter scene, so they have to change together.
 */
export const PAGE_ALL = 'all';
export const PAGE_BOOKMARK = 'bookmark';
export type EventTab = typeof PAGE_ALL | typeof PAGE_BOOKMARK;

const TAG = 'Event';

// The large title and the tabs move up with the list by at most COLLAPSE units.
const COLLAPSE = 50;
const HEADER_HEIGHT = 56;
/**
 * Together with COLLAPSE this is the space kept free at the top of the list: 50 + 44 = 94 units.
 */
const TABS_HEIGHT = 44;

/**
 * Everything one tab needs to load and draw itself. The two tabs hold separate copies, so a
 * filter, a page or a failure in one leaves the other alone.
 */
type TabState = {
  rows: EventRecord[];
  /** The last page that was answered; the next load asks for the one after it. */
  page: number;
  /**
   * True from the start of a load until its answer is applied. It shows the spinner and holds back
   * further paging.
   */
  busy: boolean;
  /**
   * Turns false once a page after the first comes back empty; a new load sets it to true again.
   */
  more: boolean;
  /**
   * The latest load was refused. It hides "Data not found", which would otherwise claim an empty
   * result.
   */
  error: boolean;
  /**
   * Null until a selection is applied; mapFilter treats that like three empty lists.
   */
  filter: EventFilterSelection | null;
};

/**
 * Starts busy, so the first render shows the spinner and not the empty-list card. Being a
 * function, it gives each tab its own object.
 */
const freshTab = (): TabState => ({ rows: [], page: 1, busy: true, more: true, error: false, filter: null });

export function EventListScreen() {
  const [tabs, setTabs] = useState<Record<EventTab, TabState>>({ all: freshTab(), bookmark: freshTab() });
  const [current, setCurrent] = useState<EventTab>(PAGE_ALL);
  // False means closed. An empty target list is a valid value that still opens the choice, which
  // is why the check below compares with false.
  const [sharing, setSharing] = useState<EventRecord['url'] | false>(false);
  // Each tab's latest load: an answer of an older one (a superseded reload) is dropped.
  const generation = useRef<Record<EventTab, number>>({ all: 0, bookmark: 0 });
  // The newest tab state for callbacks that may run from an older render. It is refreshed inside
  // change, so rows and filters must not be set in any other way.
  const tabsRef = useRef(tabs);
  // Created once and kept for the screen's life; scrolling moves this value without rendering the
  // screen again.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Without a safe-area provider (tests) there is no status-bar strip to keep clear of.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // Merges a few fields into one tab, starting from the newest state, so answers for both tabs can
  // land close together without undoing each other. React may run the updater later or twice, so
  // the functions passed in must have no effects of their own.
  const change = (tab: EventTab, update: (state: TabState) => Partial<TabState>) =>
    setTabs((all) => {
      const next = { ...all, [tab]: { ...all[tab], ...update(all[tab]) } };
      tabsRef.current = next;
      return next;
    });

  // Loads one page for a tab. Callers pass the filter explicitly, because a change queued just
  // before may not have reached tabsRef yet.
  const fetchPage = async (tab: EventTab, page: number, filter: EventFilterSelection | null) => {
    // Taken before the request leaves, so any later load of the same tab, reload or next page,
    // outdates this one.
    const mine = ++generation.current[tab];
    const values = mapFilter(filter);
    change(tab, () => ({ busy: true, more: true, error: false }));
    const answer = await getEvent(
      values.month,
      '',
      values.specialist,
      values.location,
      tab === PAGE_BOOKMARK ? 'true' : 'false',
      page,
    );
    // An overtaken answer leaves without touching busy, since that flag now belongs to the newer
    // load. It also raises no alert.
    if (mine !== generation.current[tab]) return;
    if (answer.acknowledge === 1) {
      // A missing result is treated as an empty page.
      const result = answer.result ?? [];
      // Page 1 replaces the rows and later pages are appended. The page number moves on just when
      // rows arrived: with page 2 shown, an empty page 3 leaves page at 2 and sets more to false.
      if (result.length > 0)
        change(tab, (state) => ({
          rows: page === 1 ? result : [...state.rows, ...result],
          page,
          busy: false,
        }));
      else change(tab, () => ({ more: page === 1, busy: false }));
    } else {
      // The page number stays as it was, so the next attempt asks for the refused page again.
      change(tab, () => ({ error: true, busy: false }));
      showAlert(answer.message);
    }
  };

  // Starts a tab over, with its present filter unless a new one is given. The rows are emptied
  // first, so rows of the old filter do not stay on screen while the new ones load.
  const reload = (tab: EventTab, filter = tabsRef.current[tab].filter) => {
    change(tab, () => ({ rows: [], page: 1, filter }));
    void fetchPage(tab, 1, filter);
  };

  // Both tabs load at once with no filter, so SAVED is already being fetched while NEWEST is on
  // show.
  useLoadOnOpen(() => {
    lockPortrait();
    void fetchPage(PAGE_ALL, 1, null);
    void fetchPage(PAGE_BOOKMARK, 1, null);
  });

  const leave = () => {
    Actions.pop();
    return true;
  };
  useBackKey(leave);

  // Entering a tab reloads it from page 1 with its own filter, so a bookmark changed under the
  // other tab is taken into account. Pressing the tab already on show does nothing.
  const changeTab = (tab: EventTab) => {
    if (tab === current) return;
    setCurrent(tab);
    reload(tab);
  };

  // Reads tabsRef and not the rendered state, because the list may report its end again before a
  // render. While a load is running or the pages have run out, nothing is sent; otherwise the page
  // after the last answered one is requested.
  const handleLoadMore = () => {
    const state = tabsRef.current[current];
    if (state.busy || !state.more) return;
    void fetchPage(current, state.page + 1, state.filter);
  };

  // The search scene reports whether the list needs loading again; the current tab keeps its
  // filter.
  const fromSearch = (refresh: boolean) => {
    if (refresh) reload(current);
  };

  // The tab comes from tipe, not from the one on show; anything but "bookmark" means NEWEST.
  // Leaving the filter scene without applying gives null and starts no load.
  const doUpdateFilter = (selection: EventFilterSelection | null | undefined, tipe?: string) => {
    if (!selection) return;
    const tab: EventTab = tipe === PAGE_BOOKMARK ? PAGE_BOOKMARK : PAGE_ALL;
    reload(tab, selection);
  };

  // The selection goes through copyFilter, which also turns a missing filter into three empty
  // lists for the filter scene.
  const _goToFilter = () =>
    Actions.open('FilterEvent', {
      selectedFilter: copyFilter(tabs[current].filter),
      tipe: current,
      updateData: doUpdateFilter,
    });

  // Exports by the filter of the tab on show and not by the rows loaded so far; no page is sent.
  const _doExportFilePdf = async () => {
    const values = mapFilter(tabs[current].filter);
    const answer = await exportEvent(
      values.month,
      values.specialist,
      values.location,
      current === PAGE_BOOKMARK,
    );
    // An acknowledged answer still needs a result, because the viewer is opened with its file.
    // Otherwise the office's message appears as a toast.
    if (answer.acknowledge === 1 && answer.result)
      Actions.open('PdfView', { attachment: answer.result.file, title: 'Export Pdf', category: 'event' });
    else showToast(TAG, answer.message);
  };

  const state = tabs[current];
  const { showBadge } = mapFilter(state.filter);
  // Follows the list one to one up to COLLAPSE: scrolled 30 gives -30 and 80 gives -50. The clamp
  // also keeps the title in place when the list is pulled below its top.
  const shift = scrollY.interpolate({
    inputRange: [0, COLLAPSE],
    outputRange: [0, -COLLAPSE],
    extrapolate: 'clamp',
  });
  // The titles swap within the first 25 units, half the collapse, so the large one has faded out
  // before it has fully moved away.
  const bigOpacity = scrollY.interpolate({ inputRange: [0, 25], outputRange: [1, 0], extrapolate: 'clamp' });
  const smallOpacity = scrollY.interpolate({
    inputRange: [0, 25],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // IconBadge's Hidden works the opposite way to its name: true shows the tick, so showBadge is
  // passed as it is. The key on the list gives each tab its own FlatList. Rows are keyed by
  // position, so an event repeated across pages causes no key clash. The scroll event runs on the
  // JavaScript driver, as the plain FlatList is not an Animated component. With box-none, touches
  // on the overlay's empty area reach the list beneath.
  return (
    <View style={styles.root} testID="Event">
      <StatusBar style="light" />
      <LinearGradient
        colors={[colours.blue539, colours.teal478]}
        style={[styles.gradient, { height: 120 + top }]}
      />
      <View style={[styles.header, { marginTop: top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="event.back"
          onPress={leave}
          style={styles.headerSide}
        >
          <BackLightPicture width={30} height={30} />
        </Pressable>
        <Animated.Text style={[styles.smallTitle, { opacity: smallOpacity }]} testID="event.smallTitle">
          Event
        </Animated.Text>
        <View style={[styles.headerSide, styles.tools]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter"
            testID="event.filter"
            onPress={_goToFilter}
          >
            <IconBadge
              MainElement={<Text style={styles.tool}>⚲</Text>}
              BadgeElement={<Text style={styles.check}>✓</Text>}
              Hidden={showBadge}
              IconBadgeStyle={styles.badge}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            testID="event.search"
            onPress={() => Actions.open('SearchEvent', { updateData: fromSearch })}
          >
            <Text style={styles.tool}>⌕</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.body}>
        <FlatList
          key={current}
          testID={`event.list.${current}`}
          data={state.rows}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <EventContainer data={item} modal={(targets) => setSharing(targets ?? [])} />
          )}
          contentContainerStyle={styles.listContent}
          onEndReachedThreshold={0.5}
          onEndReached={handleLoadMore}
          onRefresh={() => reload(current)}
          refreshing={false}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          ListFooterComponent={
            state.busy ? <ActivityIndicator size="large" color={colours.blue539} testID="event.busy" /> : null
          }
          ListEmptyComponent={!state.busy && !state.error ? <NotFoundCard title="Data not found" /> : null}
        />
        {/* The large title and the tabs lie over the list's first units and move up with it. */}
        <Animated.View
          style={[styles.overlay, { transform: [{ translateY: shift }] }]}
          testID="event.titleAndTabs"
          pointerEvents="box-none"
        >
          <Animated.Text style={[styles.bigTitle, { opacity: bigOpacity }]} testID="event.bigTitle">
            Event
          </Animated.Text>
          <View style={styles.tabs}>
            {(
              [
                [PAGE_ALL, 'NEWEST'],
                [PAGE_BOOKMARK, 'SAVED'],
              ] as const
            ).map(([tab, label]) => (
              <Pressable
                key={tab}
                accessibilityRole="tab"
                accessibilityState={{ selected: current === tab }}
                style={styles.tab}
                onPress={() => changeTab(tab)}
              >
                <Text style={current === tab ? styles.activeLabel : styles.label}>{label}</Text>
                {current === tab ? <View style={styles.bar} /> : <View style={styles.noBar} />}
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Export"
        style={styles.export}
        onPress={() => void _doExportFilePdf()}
      >
        <Text style={styles.exportIcon}>⇪</Text>
        <Text style={styles.exportText}>Export</Text>
      </Pressable>
      {sharing !== false ? <ShareTargetModal item={sharing} dismissModal={() => setSharing(false)} /> : null}
    </View>
  );
}

/**
 * The list's top padding equals the height of the overlay, so the first row starts below the tabs.
 * At full collapse the overlay has moved up by exactly the large title's height, leaving the tabs
 * at the top edge, and body clips the rest. The bottom padding of 96 clears the export button,
 * which reaches 24 + 64 = 88 units up. The equal heights of bar and noBar keep a tab from jumping
 * when it is selected.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate959 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headerSide: { width: 96, justifyContent: 'center' },
  smallTitle: {
    flex: 1,
    textAlign: 'center',
    color: colours.white,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
  },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
  tool: { color: colours.white, fontSize: fontSizes.display, padding: 4 },
  check: { color: colours.white, fontSize: fontSizes.caption },
  badge: { backgroundColor: colours.yellow480 },
  body: { flex: 1, overflow: 'hidden' },
  listContent: { paddingTop: COLLAPSE + TABS_HEIGHT, paddingBottom: 96 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  bigTitle: {
    height: COLLAPSE,
    fontSize: 28,
    fontWeight: 'bold',
    marginHorizontal: 16,
    color: colours.white,
    textAlignVertical: 'center',
  },
  tabs: { height: TABS_HEIGHT, flexDirection: 'row', backgroundColor: colours.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { color: colours.slate596, fontSize: fontSizes.body, marginBottom: 8 },
  activeLabel: { color: colours.slate167, fontSize: fontSizes.large, fontWeight: 'bold', marginBottom: 8 },
  bar: { height: 6, alignSelf: 'stretch', backgroundColor: colours.yellow480 },
  noBar: { height: 6 },
  export: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colours.blue539,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exportIcon: { color: colours.white, fontSize: fontSizes.title },
  exportText: { color: colours.white, fontSize: fontSizes.caption },
});
