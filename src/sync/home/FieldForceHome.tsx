/*
 * Puts the home together: it loads the session's switches and the counts of unsent work, passes
 * them to the menu and the counters, and owns the sync run. The same load function serves at four
 * moments: after the purge on opening, at the end of a run, when an opened scene hands back true,
 * and whenever its identity changes. The run keeps its own state outside React; the screen
 * subscribes to its snapshot, from which the busy overlay, the upload progress and the dialogs are
 * drawn.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAppVersion } from '@/platform/appInfo';
import { lockPortrait } from '@/platform/orientation';
import { Actions, type SceneKey } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { leaveTheApp } from '@/services/session';
import { colours, fontSizes } from '@/services/theme';
import { appSync, createAppSyncRun } from '@/sync/appSync';
import { appSyncStore } from '@/sync/appSyncStore';
import { HeaderToolbar, LoadingOverlay } from '@/widgets';
import { BottomMenu } from '@/widgets/bottomMenu';

import { HomeCounters } from './HomeCounters';
import { HomeMenu, type HomeTab } from './HomeMenu';
import { UploadProgressOverlay } from './UploadProgressOverlay';
import { useHomeData } from './useHomeData';
import { useSyncDialogs } from './useSyncDialogs';

/** The field-force home (scene `callplan`): the call menu, what waits to be sent, and the sync. */
export function FieldForceHome() {
  const { data, load } = useHomeData(appSyncStore);
  const [tab, setTab] = useState<HomeTab>('CALL DOCTOR');
  // getAppVersion is passed, not called, so React runs it once on the first render and keeps the
  // result.
  const [version] = useState(getAppVersion);
  // The run holds state of its own, so it must outlive renders. It is rebuilt when load changes,
  // which would leave the screen watching a fresh run instead of the one in progress; load must
  // therefore keep its identity between renders.
  const run = useMemo(() => createAppSyncRun(load), [load]);
  const snapshot = useSyncExternalStore(run.subscribe, run.getSnapshot);
  useSyncDialogs(run, snapshot.dialog);

  useBackKey(() => {
    // While a run is busy the key does nothing, but it is still handled.
    if (!snapshot.isBusy) leaveTheApp();
    return true;
  });

  // Runs on opening, and again if load gets a new identity, which would repeat the purge as well
  // as the loading.
  useEffect(() => {
    lockPortrait();
    // The purge runs first, so the counters never show calls it is about to remove.
    void appSync().deleteOldData().then(load);
  }, [load]);

  // With the outlet-survey switch off the tab plays no part and the title is 'Call Plan'. With it
  // on, the title follows the selected tab.
  const title = !data.isOutletSurveyOn
    ? 'Call Plan'
    : tab === 'CALL DOCTOR'
      ? 'Call Doctor'
      : 'Outlet Survey';
  // Every position except 1 counts, so position 2 gets the approval tiles and counters.
  const isSupervisor = data.employeePositionID !== 1;
  // Opened scenes may hand back any value; only true itself reloads, so 'yes' or 1 leaves the
  // counters as they are.
  const reload = (value: unknown) => {
    if (value === true) void load();
  };

  return (
    <View style={styles.root} testID="callplan">
      <HeaderToolbar title={title} isRightBack={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {data.counts.draft !== 0 ? (
          <Pressable
            testID="callplan.draftBanner"
            role="button"
            style={styles.banner}
            onPress={() => openScene('listDraft', reload)}
          >
            <View style={styles.dot} />
            <Text style={styles.bannerText}>{` ${data.counts.draft} Draft not finished`}</Text>
          </Pressable>
        ) : null}
        <HomeMenu
          tab={tab}
          onSelectTab={setTab}
          isOutletSurveyOn={data.isOutletSurveyOn}
          isUpdateProfileOn={data.isUpdateProfileOn}
          isSupervisor={isSupervisor}
          onOpen={(key) => openScene(key, reload)}
        />
        <HomeCounters
          counts={data.counts}
          isSupervisor={isSupervisor}
          isUpdateProfileOn={data.isUpdateProfileOn}
          isOutletSurveyOn={data.isOutletSurveyOn}
          lastUpdateText={data.lastUpdateText}
          onSynchronize={() => void run.start()}
        />
        {version !== '' ? <Text style={styles.version}>{`v${version}`}</Text> : null}
      </ScrollView>
      <BottomMenu active="callplan" />
      <LoadingOverlay visible={snapshot.isBusy} />
      <UploadProgressOverlay
        visible={snapshot.upload.isVisible}
        progress={snapshot.upload.progress}
        determinate={snapshot.upload.isDeterminate}
      />
    </View>
  );
}

/**
 * Gives the opened scene a callback named isRefresh, through which it tells the home whether its
 * data has changed.
 */
function openScene(key: SceneKey, isRefresh: (value: unknown) => void) {
  Actions.open(key, { isRefresh });
}

/**
 * The dot's radius of 4 is half its 8 by 8 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  content: { padding: 16, paddingBottom: 32 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.orange949,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colours.orange600 },
  bannerText: { color: colours.orange271, fontSize: fontSizes.body },
  version: { textAlign: 'center', color: colours.slate596, marginTop: 16 },
});
