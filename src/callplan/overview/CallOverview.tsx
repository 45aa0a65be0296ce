// The call overview (scene callOverview): the month's calls as dots in a calendar and
// the selected day's planned, unplanned and realized calls as card lists.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isoDay } from '@/lib/dates';
import { lockPortrait } from '@/platform/orientation';
import { Actions, useNewInputs, useSceneInputs } from '@/services/navigation';
import { showDialog, useBackKey } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { AdjustTracker, type UsageEventName } from '@/services/tracking';
import type { CallPlanValue } from '@/store/normalisers';
import { HeaderToolbar } from '@/widgets';

import { CALL_KIND_COLOURS } from '../callKinds';
import { CardListOverview } from '../cards/CardListOverview';
import type { CardTab } from '../cards/cardRouting';
import { deleteCallHandler } from '../cards/useDeleteCall';
import { calendarMarks } from './calendarMarks';
import { MonthCalendar } from './MonthCalendar';
import { useOverviewData } from './useOverviewData';

/**
 * The array order is the order of the tabs on screen. The tab value is also the key into the day's
 * lists and the colour table.
 */
const TABS: { tab: CardTab; event: UsageEventName }[] = [
  { tab: 'PLAN', event: 'CallOverview_TabPlan' },
  { tab: 'UNPLAN', event: 'CallOverview_TabUnplan' },
  { tab: 'REALIZATION', event: 'CallOverview_TabRealisasi' },
];

/**
 * The dots take their colours from CALL_KIND_COLOURS by tab, the same table calendarMarks draws
 * on, so the legend and the calendar cannot drift apart.
 */
const LEGEND: { label: string; tab: CardTab }[] = [
  { label: 'Plan', tab: 'PLAN' },
  { label: 'Unplan', tab: 'UNPLAN' },
  { label: 'Realization', tab: 'REALIZATION' },
];

/** "YYYY-MM-DD" as the local day it names. */
const dayOf = (iso: string) => {
  // The parts go through the local-time constructor, because new Date('2027-03-05') would mean
  // midnight UTC and fall on 4 March west of it. The text gives [2027, 3, 5], and since months
  // count from 0 this becomes new Date(2027, 2, 5).
  const [year, month, day] = iso.split('-').map(Number);
  return new Date(year, month - 1, day);
};

function showRejection(notes: string) {
  showDialog({ title: 'Rejected,', message: notes, buttons: [{ text: 'YES' }], cancelable: true });
}

export function CallOverview() {
  const { isRefresh } = useSceneInputs<'callOverview'>();
  const [activeTab, setActiveTab] = useState<CardTab>('PLAN');
  const { selected, selectedRef, setSelected, month, lists, isLoading, loadDay, loadMonth } =
    useOverviewData();
  // Set once, after the first loads, and handed to the calendar as its initial date, so that value
  // stays put while the selection moves from day to day.
  const [firstMonth, setFirstMonth] = useState('');

  // Takes the day from the ref, not from state, so a callback handed to another scene earlier
  // still reloads the day selected now. Until the first loads are done the ref is empty and the
  // call does nothing.
  const reload = useCallback(async () => {
    const day = selectedRef.current;
    if (!day) return;
    await loadDay(dayOf(day));
    await loadMonth(dayOf(day));
  }, [loadDay, loadMonth, selectedRef]);

  // Goes out as isRefresh to the scenes opened from here and to the card list. Only a literal true
  // reloads; a call without a flag does nothing.
  const refreshScreen = useCallback(
    (flag?: boolean) => {
      if (flag === true) void reload();
    },
    [reload],
  );

  // The three dependencies keep their identity, so this runs once per mount. The selection is set
  // only after both loads, and the calendar is drawn only once a day is selected, so it first
  // appears with its marks in place. A failed read is caught inside the loads and does not stop
  // the selection from being set.
  useEffect(() => {
    lockPortrait();
    const today = new Date();
    void (async () => {
      await loadDay(today);
      await loadMonth(today);
      setFirstMonth(isoDay(today));
      setSelected(isoDay(today));
    })();
  }, [loadDay, loadMonth, setSelected]);

  useNewInputs<'callOverview'>(() => void reload());

  // Serves the toolbar arrow and the back key alike. The scene is popped before the opener is told
  // to refresh, and a scene opened without the callback just closes. Returning true follows React
  // Native's convention for a back press already handled.
  const back = () => {
    Actions.pop();
    if (typeof isRefresh === 'function') isRefresh(true);
    return true;
  };
  useBackKey(back);

  const deleteCP = useCallback(
    (plan: CallPlanValue, tab: CardTab) => deleteCallHandler(() => void reload(), 'CallOverview')(plan, tab),
    [reload],
  );
  const marks = useMemo(() => calendarMarks(month, selected), [month, selected]);

  // Only the day's lists are read: the calendar hides the days of other months, so a pressed day
  // lies in the month already shown.
  const pressDay = (day: string) => {
    setSelected(day);
    void loadDay(dayOf(day));
  };
  // The day the calendar reports for the new month becomes the selected one. The two loads run one
  // after the other, the month first, so the dots come before the cards.
  const changeMonth = (day: string) => {
    setSelected(day);
    void (async () => {
      await loadMonth(dayOf(day));
      await loadDay(dayOf(day));
    })();
  };

  const addPlan = () => {
    Actions.open('callPlanForm', { isRefresh: refreshScreen });
    void AdjustTracker('CallOverview_TabPlan_AddPlan');
  };
  const addUnplan = () => {
    Actions.open('unplan', { isRefresh: refreshScreen });
    void AdjustTracker('CallOverview_TabUnplan_AddUnplan');
  };

  return (
    <View style={styles.root} testID="callOverview">
      <HeaderToolbar title="Call Overview" onPressBack={back} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {selected ? (
          <MonthCalendar
            initialDate={firstMonth || selected}
            marks={marks}
            onDayPress={pressDay}
            onMonthChange={changeMonth}
          />
        ) : null}
        <View style={styles.legend} testID="callOverview.legend">
          {LEGEND.map(({ label, tab }) => (
            <View key={tab} style={styles.legendItem}>
              <View style={[styles.legendDot, { backgroundColor: CALL_KIND_COLOURS[tab] }]} />
              <Text style={styles.legendText}>{label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.tabs} role="tablist">
          {TABS.map(({ tab, event }) => {
            const isActive = tab === activeTab;
            return (
              <Pressable
                key={tab}
                role="tab"
                aria-selected={isActive}
                style={[
                  styles.tab,
                  isActive && { borderBottomColor: CALL_KIND_COLOURS[tab], borderBottomWidth: 3 },
                ]}
                onPress={() => {
                  setActiveTab(tab);
                  void AdjustTracker(event);
                }}
                testID={`callOverview.tab.${tab}`}
              >
                <Text style={[styles.tabText, isActive && styles.tabTextActive]}>
                  {`${tab}(${lists[tab].length})`}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <CardListOverview
          listData={lists[activeTab]}
          tab={activeTab}
          isLoading={isLoading}
          isRefresh={refreshScreen}
          deleteCP={activeTab === 'REALIZATION' ? undefined : deleteCP}
          reject={showRejection}
        />
      </ScrollView>
      {activeTab === 'PLAN' ? (
        <FootButton text="ADD PLAN" onPress={addPlan} />
      ) : activeTab === 'UNPLAN' ? (
        <FootButton text="ADD UNPLAN" onPress={addUnplan} />
      ) : null}
    </View>
  );
}

function FootButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.foot} role="button" accessibilityLabel={text} onPress={onPress}>
      <Text style={styles.footText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The tab's transparent bottom border has the same width of 3 as the active one, so switching tabs
 * changes a colour and does not shift the text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  legend: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: colours.white,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  legendDot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  legendText: { fontSize: fontSizes.small, color: colours.grey267 },
  tabs: { flexDirection: 'row', backgroundColor: colours.white, marginBottom: 6 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: fontSizes.compact, color: colours.grey533, fontWeight: '600' },
  tabTextActive: { color: colours.grey133 },
  foot: { backgroundColor: colours.blue539, paddingVertical: 14, alignItems: 'center' },
  footText: { color: colours.white, fontWeight: 'bold', fontSize: fontSizes.medium },
});
