/*
 * Shows a calendar with dots for surveyed days and, below it, the unplanned surveys of the chosen
 * day, with buttons to add or open one. Opening runs in sequence: the back-date limit, then the
 * headers for the dots, then today as the chosen day. The chosen day is kept both as state for
 * drawing and in a ref, against which finished reads are checked. The list and the form receive a
 * reload callback that refreshes the dots and then the day. Days are ISO text here and pass
 * through storeDay on their way to the store or the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
// The month calendar alone: the package's index brings every calendar it has, and all of lodash.
import { Calendar } from '@/widgets/calendar/Calendar';

import { isoDay } from '@/lib/dates';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import {
  selectAllDataHeaderOutletSurveyWithNotDeleted,
  selectWhereDataHeaderOutletSurvey,
  type ListedHeader,
} from '@/store/operations/outletSurveys';
import { HeaderToolbar, OutletSurveyKit, TabPillRow } from '@/widgets';

import { canAddUnplan, readBackDateDays, storeDay } from './backDate';
import { prepareForForm, type OverviewHeader } from './openSurvey';
import { isUnplanType, overviewMarks, titleCase, UNPLAN_COLOUR } from './overviewMarks';

/**
 * The way back to the top appears above this number, so from the sixth card on.
 */
const MANY_CARDS = 5;
/**
 * The second tab has an empty label, and choosing it hides the add button and the cards without
 * showing anything else.
 */
const OVERVIEW_TABS = ['unplan', 'second'] as const;

/** The outlet overview (scene `outletOverview`): a month of survey dots and the chosen day's surveys. */
export function OutletOverview() {
  const { isRefresh } = useSceneInputs<'outletOverview'>();
  // Null until a day is chosen; meanwhile the calendar has no selection and ADD UNPLAN is
  // disabled.
  const [overviewDate, setOverviewDate] = useState<string | null>(null);
  const [backDateDays, setBackDateDays] = useState(0);
  // The dots come from this list and the cards from unplanHeaders, which has a read of its own;
  // refreshing one does not refresh the other.
  const [allHeaders, setAllHeaders] = useState<ListedHeader[]>([]);
  const [unplanHeaders, setUnplanHeaders] = useState<OverviewHeader[]>([]);
  const [tab, setTab] = useState<0 | 1>(0);
  const scroll = useRef<ScrollView>(null);
  // The chosen day as of now, for callbacks that finish later. A callback would see overviewDate
  // as it was when the callback was made, and listing it as a dependency would change
  // reloadOverview and run the opening effect again.
  const shownDate = useRef<string | null>(null);

  // Failed reads leave the calendar without dots and the day without cards; no message.
  const loadAll = useCallback(
    () => selectAllDataHeaderOutletSurveyWithNotDeleted().then(setAllHeaders, () => setAllHeaders([])),
    [],
  );
  // A result is used only while its day is still the chosen one. If the 10th and then the 11th are
  // pressed and the 10th answers last, the ref holds the 11th and the late headers are dropped.
  const loadDay = useCallback(
    (day: string) =>
      selectWhereDataHeaderOutletSurvey(storeDay(day)).then(
        (headers) => {
          // Planned surveys of the day are set aside (nothing lists them); other types are dropped.
          if (shownDate.current === day)
            setUnplanHeaders(headers.filter((h) => isUnplanType(h.TypeOutletPlan)));
        },
        () => {
          // The same check for failures: a late error of a day already left must not empty the
          // cards of the current one.
          if (shownDate.current === day) setUnplanHeaders([]);
        },
      ),
    [],
  );

  // Handed to the list and the form. The day is read after the dots, even if the dots failed,
  // because loadAll turns its own failure into an empty list. With no day chosen yet, only the
  // dots are read.
  const reloadOverview = useCallback(() => {
    void loadAll().then(() => (shownDate.current ? loadDay(shownDate.current) : undefined));
  }, [loadAll, loadDay]);

  const chooseDay = useCallback(
    (day: string) => {
      // Set before the read begins, since loadDay compares its result with this value and would
      // otherwise discard it.
      shownDate.current = day;
      setOverviewDate(day);
      void loadDay(day);
    },
    [loadDay],
  );

  // Runs once per opening, as both callbacks it depends on keep their identity between renders.
  useEffect(() => {
    void (async () => {
      // An unreadable limit counts as 0 and the opening goes on.
      setBackDateDays(await readBackDateDays());
      // Awaited so that the dots are in place, or known to have failed, before today is chosen.
      await loadAll();
      chooseDay(isoDay(new Date()));
    })();
  }, [loadAll, chooseDay]);

  const leave = () => {
    // The opener is told first, with true, and the scene is popped afterwards. A scene opened
    // without a callback just closes.
    if (typeof isRefresh === 'function') isRefresh(true);
    Actions.pop();
  };
  useBackKey(() => {
    // The back key leaves the same way as the toolbar's arrow, so the opener is told in both
    // cases.
    leave();
    return true;
  });

  // Worked out on each render with the current time. With a limit of 3, today and the third day
  // back can add, and the fourth cannot.
  const isAddEnabled = overviewDate !== null && canAddUnplan(overviewDate, backDateDays, new Date());
  const addUnplan = () => {
    // The null check also narrows the type, which storeDay below needs.
    if (!isAddEnabled || overviewDate === null) return;
    // The list passes this day on to the form, so it is converted to the store's format here,
    // once.
    Actions.open('outletSurveyList', {
      from: 'AddUnPlan',
      isRefresh: reloadOverview,
      selectedDate: storeDay(overviewDate),
    });
  };
  // The form gets a prepared header: for a rejected survey the doctor status reads 'Rejected' and
  // the approval notes arrive as RejectNotes. The origin 'ListUnplan' sets an existing survey
  // apart from the 'AddUnPlan' of a new one.
  const openCard = (header: OverviewHeader) =>
    Actions.open('outletSurveyForm', {
      data: prepareForForm(header),
      from: 'ListUnplan',
      isRefresh: reloadOverview,
    });

  // The calendar stops at today, so a future day cannot be chosen. Card keys join the header id
  // and the position, which keeps them distinct if an id repeats.
  return (
    <View style={styles.root} testID="outletOverview">
      <HeaderToolbar title="Outlet Overview" onPressBack={leave} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <View style={styles.calendarCard}>
          <Calendar
            testID="outletOverview.calendar"
            markingType="multi-dot"
            markedDates={overviewMarks(allHeaders, overviewDate)}
            maxDate={isoDay(new Date())}
            hideExtraDays
            onDayPress={(day: { dateString: string }) => chooseDay(day.dateString)}
          />
          <View style={styles.legend}>
            <View style={[styles.legendDot, { backgroundColor: UNPLAN_COLOUR }]} />
            <Text style={styles.legendText}>Unplan</Text>
          </View>
        </View>
        <TabPillRow
          tabs={OVERVIEW_TABS}
          chosen={OVERVIEW_TABS[tab]}
          onChoose={(_name, index) => setTab(index === 0 ? 0 : 1)}
          style={styles.tabs}
          textStyle={styles.tabText}
          labelOf={(name) => (name === 'unplan' ? `UNPLAN (${unplanHeaders.length})` : '')}
          testIDOf={(name) => `outletOverview.tab.${name}`}
        />
        {tab === 0 ? (
          <>
            <Pressable
              testID="outletOverview.addUnplan"
              role="button"
              disabled={!isAddEnabled}
              style={[styles.add, !isAddEnabled && styles.addDisabled]}
              onPress={addUnplan}
            >
              <Text style={styles.addText}>ADD UNPLAN</Text>
            </Pressable>
            {unplanHeaders.map((header, position) => (
              <View key={`${header.MobileHeaderOutletSurveyID}:${position}`} testID="outletOverview.card">
                <OutletSurveyKit.CardItemListOverview
                  ApprovedRejectedBy={header.ApprovedRejectedBy}
                  StatusSync={header.StatusSync}
                  StatusSaveDoctorSurvey={header.StatusSaveDoctorSurvey}
                  StatusSavePatientSurvey={header.StatusSavePatientSurvey}
                  DateOutletSurvey={header.DateOutletSurvey}
                  OutletID={String(header.OutletID)}
                  CustomerName={header.CustomerName}
                  ChannelGroup={header.ChannelGroup}
                  SaveStatus={header.SaveStatus}
                  StatusName={header.StatusName}
                  StatusID={header.StatusID}
                  DepartmentName={titleCase(header.DepartmentName)}
                  OnPressCard={() => openCard(header)}
                />
              </View>
            ))}
            {unplanHeaders.length > MANY_CARDS ? (
              <Pressable
                role="button"
                style={styles.backToTop}
                onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
              >
                <Text style={styles.backToTopText}>BACK TO TOP</Text>
              </Pressable>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  content: { paddingBottom: 32 },
  calendarCard: { backgroundColor: colours.white, paddingBottom: 12 },
  legend: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 8 },
  legendDot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  legendText: { fontSize: fontSizes.compact, color: colours.grey333 },
  tabs: { backgroundColor: colours.white, marginTop: 8 },
  // The second tab is unnamed: the height keeps the row as tall as with a name.
  tabText: { minHeight: 18 },
  add: {
    margin: 16,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colours.blue539,
  },
  addDisabled: { backgroundColor: colours.grey769 },
  addText: { color: colours.white, fontWeight: 'bold' },
  backToTop: { alignSelf: 'center', padding: 12 },
  backToTopText: { color: colours.blue539, fontWeight: 'bold' },
});
