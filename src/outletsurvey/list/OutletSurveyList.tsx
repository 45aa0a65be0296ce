/*
 * Lists the outlets of one channel group that match a search text, and opens the survey form for
 * the one tapped. On opening, one read derives the tabs from the outlets while a second fills the
 * list. After that a tab press reads at once and a text change reads after a delay, both through
 * the same reader with the tab and the text together. A tap first looks up the outlet's headers
 * for the chosen day, so that the form learns whether a doctor survey was already stored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours } from '@/services/theme';
import { showToast } from '@/services/utils';
import {
  filterOnceDataHeaderOutletSurvey,
  selectDataMasterOutletSurvey,
  selectDataMasterOutletSurveyByType,
} from '@/store/operations/outletSurveys';
import type { DataMasterOutlet } from '@/store/schema';
import { HeaderToolbar, OutletSurveyKit, useDebouncedEffect } from '@/widgets';

export const SEARCH_DELAY_MS = 1000;
export const READ_FAILED = 'The outlets could not be read, please try again';

/** The channel groups of the outlets, in order of first appearance, without the empty one. */
export function channelGroupTabs(outlets: readonly Pick<DataMasterOutlet, 'ChannelGroup'>[]): string[] {
  // A Set keeps the order of first insertion: APOTEK, HOSPITAL, '' and HOSPITAL give APOTEK,
  // HOSPITAL.
  return [...new Set(outlets.map((outlet) => outlet.ChannelGroup))].filter((group) => group !== '');
}

/** The outlet list (scene `outletSurveyList`): the outlet to start a survey of on the chosen day. */
export function OutletSurveyList() {
  const { from, isRefresh, selectedDate } = useSceneInputs<'outletSurveyList'>();
  // Null until the group read settles; both null and an empty list show no tabs.
  const [tabs, setTabs] = useState<string[] | null>(null);
  const [tab, setTab] = useState('ALL');
  const [text, setText] = useState('');
  const [outlets, setOutlets] = useState<DataMasterOutlet[]>([]);
  // True only for the first read. Later reads do not set it again, so the old list stays visible
  // until the new one arrives.
  const [isLoading, setIsLoading] = useState(true);
  const input = useRef<TextInput>(null);

  // The empty dependency list keeps this function the same between renders; the opening effect
  // depends on it and would otherwise read again after each render.
  const readOutlets = useCallback((group: string, search: string) => {
    return selectDataMasterOutletSurveyByType(group, search).then(
      (found) => {
        setIsLoading(false);
        setOutlets(found);
        // A finished search drops the focus, even when nothing was found, but a read without text
        // leaves it alone.
        if (search !== '') input.current?.blur();
      },
      () => {
        // The list stays as it was; the spinner must not turn for ever.
        setIsLoading(false);
        showToast('OutletSurveyList', READ_FAILED, 'Top');
      },
    );
  }, []);

  useEffect(() => {
    // A failure here only hides the tabs; the message is left to the outlet read, which runs
    // independently.
    void selectDataMasterOutletSurvey().then(
      (all) => setTabs(channelGroupTabs(all)),
      () => setTabs([]),
    );
    void readOutlets('ALL', '');
  }, [readOutlets]);

  // Only the text starts the delay. A change of tab is not listed because chooseTab reads by
  // itself.
  useDebouncedEffect(
    () => {
      // The reader blurs only after a search with text, so a cleared field has to lose its focus
      // here.
      if (text === '') input.current?.blur();
      void readOutlets(tab, text);
    },
    SEARCH_DELAY_MS,
    [text],
  );

  const leave = () => {
    Actions.pop();
    // The callback is optional, as the scene can be opened without one. It runs after the pop.
    if (typeof isRefresh === 'function') isRefresh();
  };
  useBackKey(() => {
    leave();
    return true;
  });

  const chooseTab = (next: string) => {
    setTab(next);
    // Passes the new name directly, since the tab state in this closure still holds the previous
    // one until the next render.
    void readOutlets(next, text);
  };

  // The form opens only after the header lookup succeeds; if it fails, the list stays open and
  // shows no message.
  const chooseOutlet = (outlet: DataMasterOutlet) => {
    const day = selectedDate ?? '';
    filterOnceDataHeaderOutletSurvey(outlet.OutletID, day).then(
      (headers) => {
        // Any status other than '' counts, draft or saved. Headers with '' and 'Draft' give
        // 'DoctorSurvey'; no headers give ''.
        const hasDoctorSurvey = headers.some((header) => header.StatusSaveDoctorSurvey !== '');
        Actions.open('outletSurveyForm', {
          data: outlet,
          from: from ?? 'AddUnPlan',
          selectedDate: day,
          dataLastSave: hasDoctorSurvey ? 'DoctorSurvey' : '',
        });
      },
      () => undefined,
    );
  };

  // ALL is added only when at least one group exists, so no tab shows while the groups load, after
  // a failure, or when no outlet has a group.
  const shownTabs = tabs && tabs.length > 0 ? ['ALL', ...tabs] : [];
  // Card keys join the id and the position, so an outlet id that occurs twice still gives distinct
  // keys.
  return (
    <View style={styles.root} testID="outletSurveyList">
      <HeaderToolbar title="APT/RS Monitoring" onPressBack={leave} />
      <View style={styles.search}>
        <OutletSurveyKit.CardSearchOutletSurvey
          placeholder="Search APT/RS Name"
          value={text}
          onChangeText={setText}
          inputReff={input}
        />
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {shownTabs.map((name) => (
            <Pressable
              key={name}
              role="tab"
              aria-selected={tab === name}
              style={[styles.tab, tab === name && styles.tabActive]}
              onPress={() => chooseTab(name)}
            >
              <Text style={[styles.tabText, tab === name && styles.tabTextActive]}>{name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {isLoading ? <ActivityIndicator testID="outletSurveyList.loading" color={colours.blue539} /> : null}
        {outlets.map((outlet, position) => (
          <View key={`${outlet.OutletID}:${position}`} testID={`outletSurveyList.outlet.${outlet.OutletID}`}>
            <OutletSurveyKit.CardItemOutletSurvey
              OutletID={String(outlet.OutletID)}
              CustomerAddress={outlet.CustomerAddress}
              CustomerName={outlet.CustomerName}
              ChannelGroup={outlet.ChannelGroup}
              OnPressCard={() => chooseOutlet(outlet)}
            />
          </View>
        ))}
        {text !== '' && outlets.length === 0 && !isLoading ? (
          <OutletSurveyKit.SearchDataNotFound
            title="Search Not Found"
            subtitle="Sorry we couldn’t find the results you were looking for. Try using another word."
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  search: { paddingHorizontal: 16, paddingTop: 12 },
  tabs: { paddingHorizontal: 12, paddingVertical: 8 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginRight: 8,
    borderRadius: 16,
    backgroundColor: colours.white,
  },
  tabActive: { backgroundColor: colours.blue539 },
  tabText: { color: colours.grey333, fontWeight: 'bold' },
  tabTextActive: { color: colours.white },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
});
