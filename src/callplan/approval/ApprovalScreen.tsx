/*
 * Reads all waiting calls of one representative in a single query and spreads them over three
 * tabs, each with its own rows, count and search text. The active mode picks which of these reach
 * the search bar and CardListApproval, so changing tabs needs no read. A reload runs on mount,
 * when the position changes and when an opened customer list calls back through isRefresh.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLatest } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import {
  SelectApprovalDetailByMR,
  type ApprovalCustomerRow,
  type ApprovalModeValue,
} from '@/store/operations/calls';
import { HeaderToolbar, SearchBar } from '@/widgets';

import { CardListApproval } from './CardListApproval';
import { positionOf } from './sceneData';

type Tab = { mode: ApprovalModeValue; label: string };

/**
 * The order here is the order of the tabs on screen, and each mode is also the key into rows,
 * counts and searches.
 */
export const APPROVAL_TABS: readonly Tab[] = [
  { mode: 'P', label: 'PLAN' },
  { mode: 'R', label: 'REALIZATION' },
  { mode: 'U', label: 'UNPLAN' },
];

/**
 * Being a Record over the mode type, it makes the compiler ask for a value for each mode wherever
 * a per-tab state is built.
 */
type PerTab<T> = Record<ApprovalModeValue, T>;

const EMPTY_ROWS: PerTab<ApprovalCustomerRow[]> = { P: [], R: [], U: [] };

/** One representative's customers with calls awaiting a decision, in a tab per kind of call. */
export function ApprovalScreen() {
  const { item } = useSceneInputs<'approval'>();
  const position = positionOf(item);
  const [rows, setRows] = useState<PerTab<ApprovalCustomerRow[]>>(EMPTY_ROWS);
  // Held apart from rows because the two part ways after a failed read: the rows are emptied while
  // the counts stay, so a count can't be taken from the length of its rows.
  const [counts, setCounts] = useState<PerTab<number>>({ P: 0, R: 0, U: 0 });
  const [searches, setSearches] = useState<PerTab<string>>({ P: '', R: '', U: '' });
  const [active, setActive] = useState<ApprovalModeValue>('P');
  // A reload asked for later (back from a customer) owns the rows.
  const reloads = useLatest();

  const reload = useCallback(() => {
    const run = reloads.next();
    // A missing position becomes a rejected promise, so it takes the same failure path as a query
    // that fails.
    const read =
      position === null ? Promise.reject(new Error('No position')) : SelectApprovalDetailByMR(position);
    // The second handler absorbs a failed read, so callers may drop the returned promise without
    // leaving an unhandled rejection.
    return read.then(
      (pending) => {
        if (!run.isCurrent()) return;
        setRows({ P: pending.AppCP, R: pending.AppCR, U: pending.AppUnplan });
        setCounts({ P: pending.AppCP.length, R: pending.AppCR.length, U: pending.AppUnplan.length });
      },
      () => {
        // The counts keep their last values.
        if (run.isCurrent()) setRows(EMPTY_ROWS);
      },
    );
  }, [position, reloads]);

  // The arrow returns the result of lockPortrait, which React takes as the cleanup to run on
  // unmount.
  useEffect(() => lockPortrait(), []);
  useEffect(() => {
    void reload();
  }, [reload]);

  const close = () => {
    Actions.pop();
    return true;
  };
  useBackKey(close);

  // Passed through the list to the opened scene under this name. It ignores whatever argument it
  // is called with and always reads afresh.
  const isRefresh = useCallback(() => void reload(), [reload]);

  return (
    <View style={styles.root} testID="approval">
      <HeaderToolbar title="Approval" onPressBack={close} />
      <View style={styles.tabs} role="tablist">
        {APPROVAL_TABS.map((tab) => {
          const isActive = tab.mode === active;
          return (
            <Pressable
              key={tab.mode}
              role="tab"
              aria-selected={isActive}
              testID={`approval.tab.${tab.mode}`}
              style={[styles.tab, isActive && styles.activeTab]}
              onPress={() => setActive(tab.mode)}
            >
              <Text style={[styles.tabText, isActive && styles.activeTabText]}>
                {`${tab.label}(${counts[tab.mode]})`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.search}>
        <SearchBar
          value={searches[active]}
          onChangeText={(text) => setSearches((current) => ({ ...current, [active]: text }))}
        />
      </View>
      <View style={styles.list}>
        <CardListApproval
          key={active}
          listData={rows[active]}
          searchQuery={searches[active]}
          mode={active}
          isRefresh={isRefresh}
        />
      </View>
    </View>
  );
}

/**
 * Inactive tabs keep a transparent border of the same 3 points, so the labels don't shift when a
 * tab becomes active.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate971 },
  tabs: { flexDirection: 'row', backgroundColor: colours.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  activeTab: { borderColor: colours.blue539 },
  tabText: { fontSize: fontSizes.compact, fontWeight: 'bold', color: colours.grey625 },
  activeTabText: { color: colours.blue539 },
  search: { padding: 12 },
  list: { flex: 1 },
});
