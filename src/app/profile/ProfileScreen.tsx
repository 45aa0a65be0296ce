/*
 * Shows the signed-in user's card and counters and starts the actions behind the profile's
 * controls. Data comes from useProfileData, which this screen asks to load on mount and again when
 * new inputs arrive. The busy flag of that hook also covers the emergency upload, so one overlay
 * serves both kinds of waiting. The upload button needs two things at once: an active call plan in
 * the user record, and five quick taps on the rayon code row, which are counted outside the
 * component.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getAppVersion } from '@/platform/appInfo';
import { lockPortrait } from '@/platform/orientation';
import { Actions, useNewInputs } from '@/services/navigation';
import { showAlert, useLeaveAppOnBack } from '@/services/screen';
import { readLoginOfflineFlag } from '@/services/session';
import { colours, fontSizes } from '@/services/theme';
import { AdjustTracker } from '@/services/tracking';
import { LoadingOverlay } from '@/widgets';
import { BottomMenu } from '@/widgets/bottomMenu';

import { countUnlockTap } from './emergencyUnlock';
import { askClearCallData, askSignOut, runEmergencyUpload, TEXTS } from './profileActions';
import { useProfileData } from './useProfileData';

function LogoutIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M10 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h5M16 17l5-5-5-5M21 12H9"
        stroke={colours.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The body is built once and wrapped in a plain View or, when onPress is given, in a Pressable.
 * The Pressable's testID is fixed to the rayon code, so a second pressable row would carry the
 * same id.
 */
function Row({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  const body = (
    <>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </>
  );
  // The rayon code row counts taps without showing that it was touched.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable style={styles.row} onPress={onPress} testID="profile.rayonCode">
      {body}
    </Pressable>
  );
}

/** The profile (scene `profile`): the user card, its counters, sign-out and the call-data tools. */
export function ProfileScreen() {
  // load and readDownloads are effect dependencies below, so they must keep their identity between
  // renders; a new function on every render would start a new load each time.
  const { card, bookmarks, downloads, hasCallPlan, isBusy, setBusy, load, readDownloads } = useProfileData();
  const [isUnlocked, setUnlocked] = useState(false);
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the version stays fixed while the screen is mounted.
  const [version] = useState(getAppVersion);
  // A ref and not state, because nothing drawn depends on it: only emergencyUpload reads it, at
  // the moment of the press.
  const isOffline = useRef(false);

  useLeaveAppOnBack();

  useEffect(() => {
    lockPortrait();
    // Only an exact true marks the session as offline; a missing flag or any other value leaves
    // the ref false.
    void readLoginOfflineFlag().then((flag) => {
      isOffline.current = flag === true;
    });
    void load();
    // Started apart from load, which reads the downloads only after the server has accepted its
    // request. This call lets the local count appear without waiting for that answer, or when it
    // fails.
    void readDownloads();
  }, [load, readDownloads]);

  // The bookmarks and downloads screens hand new inputs back as they leave.
  useNewInputs(() => {
    void load();
    void readDownloads();
  });

  const openBookmarks = () => {
    // The callback lets the opened screen ask for a reload of this one, so a changed bookmark
    // count can show here.
    Actions.open('tersimpan', { refreshScreen: () => void load() });
    void AdjustTracker('Profile_Bookmark');
  };

  const openDownloads = () => {
    Actions.open('download', {});
    void AdjustTracker('Profile_Download');
  };

  // Locks itself again before anything else, so each unlock allows one press, even one that ends
  // in the offline warning. Another unlock needs a new tap window: in the old one the count is
  // already past five, and countUnlockTap answers true only at exactly five.
  const emergencyUpload = async () => {
    setUnlocked(false);
    if (isOffline.current) {
      showAlert('Warning', TEXTS.offlineWarning, [{ text: 'OK' }]);
      return;
    }
    // Raised only after the offline check, since that path returns before the try block and would
    // leave the overlay up.
    setBusy(true);
    try {
      // runEmergencyUpload turns its own failures into text, so success and failure both arrive
      // here as a string and share one alert.
      const result = await runEmergencyUpload();
      showAlert('Confirmation', result, [{ text: 'Yes' }]);
    } finally {
      setBusy(false);
    }
  };

  // The overlay and the bottom menu sit outside the ScrollView, so they keep their place while the
  // content scrolls.
  return (
    <View style={styles.root} testID="profile">
      <ScrollView contentContainerStyle={styles.content}>
        <LinearGradient colors={[colours.blue390, colours.blue604]} style={styles.header}>
          <Pressable
            style={styles.logout}
            onPress={askSignOut}
            testID="profile.logout"
            accessibilityRole="button"
            accessibilityLabel="Logout"
          >
            <LogoutIcon />
          </Pressable>
          <Text style={styles.name} testID="profile.name">
            {card.fullname}
          </Text>
        </LinearGradient>

        <View style={styles.counters}>
          <Pressable style={styles.counter} onPress={openBookmarks} testID="profile.bookmarks">
            <Text style={styles.count}>{bookmarks}</Text>
            <Text style={styles.countLabel}>BOOKMARK</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable style={styles.counter} onPress={openDownloads} testID="profile.downloads">
            <Text style={styles.count}>{downloads}</Text>
            <Text style={styles.countLabel}>DOWNLOAD</Text>
          </Pressable>
        </View>

        <View style={styles.section}>
          <Text style={styles.title}>PROFILE</Text>
          <View style={styles.underline} />
          <Row
            label="Rayon Code"
            value={card.rayonCode}
            onPress={() => {
              // The state is set only on true and never from a false answer. A sixth quick tap
              // returns false, and writing that result straight into the state would hide the
              // button again.
              if (countUnlockTap()) setUnlocked(true);
            }}
          />
          <Row label="Team" value={card.lineName} />
          <Row label="Regional" value={card.areaName} />
        </View>

        {hasCallPlan ? (
          <Pressable
            style={styles.action}
            onPress={() => void askClearCallData()}
            testID="profile.clearCallData"
            accessibilityRole="button"
          >
            <Text style={styles.actionText}>Clear Data Call Plan</Text>
          </Pressable>
        ) : null}
        {hasCallPlan && isUnlocked ? (
          <Pressable
            style={styles.action}
            onPress={() => void emergencyUpload()}
            testID="profile.emergencySync"
            accessibilityRole="button"
          >
            <Text style={[styles.actionText, styles.emergency]}>Emergency Sync</Text>
          </Pressable>
        ) : null}

        <Text style={styles.version}>{`Version ${version}`}</Text>
      </ScrollView>
      <LoadingOverlay visible={isBusy} />
      <BottomMenu active="profile" />
    </View>
  );
}

/**
 * The header and counters measurements belong together. The counters card is pulled 32 up over the
 * 170 high header, so its top lies at 138. The name's bottom margin of 44 ends the name at 126,
 * which leaves a gap of 12. Change one of these values and the others need checking, or the card
 * may cover the name.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  content: { paddingBottom: 24 },
  header: { height: 170, paddingHorizontal: 20, paddingTop: 16, justifyContent: 'space-between' },
  logout: { alignSelf: 'flex-end', padding: 6 },
  name: { color: colours.white, fontSize: fontSizes.headline, fontWeight: 'bold', marginBottom: 44 },
  counters: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: -32,
    backgroundColor: colours.white,
    borderRadius: 8,
    paddingVertical: 12,
    elevation: 3,
    shadowColor: colours.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  counter: { flex: 1, alignItems: 'center' },
  divider: { width: 1, backgroundColor: colours.grey878 },
  count: { fontSize: fontSizes.display, fontWeight: 'bold', color: colours.blue390 },
  countLabel: { fontSize: fontSizes.small, color: colours.grey467, marginTop: 2 },
  section: { marginHorizontal: 20, marginTop: 24 },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colours.grey134 },
  underline: { height: 3, width: 40, backgroundColor: colours.blue390, marginTop: 4, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colours.grey902,
  },
  rowLabel: { fontSize: fontSizes.body, color: colours.grey333 },
  rowValue: { fontSize: fontSizes.body, color: colours.grey134, fontWeight: '600' },
  action: { marginHorizontal: 20, marginTop: 16, paddingVertical: 12 },
  actionText: { fontSize: fontSizes.medium, fontWeight: '600', color: colours.blue390 },
  emergency: { color: colours.red506 },
  version: { textAlign: 'center', color: colours.grey600, marginTop: 24, fontSize: fontSizes.small },
});
