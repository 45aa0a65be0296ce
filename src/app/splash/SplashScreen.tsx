import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getAppVersion } from '@/platform/appInfo';
import { linking } from '@/platform/linking';
import { debugLog } from '@/platform/log';
import { lockPortrait } from '@/platform/orientation';
import { storePageUrl } from '@/services/config';
import { useLeaveAppOnBack, useLoadOnOpen } from '@/services/screen';
import { markStartLinkToOpen } from '@/services/session/sessionState';
// Each from its own file: the utilities' index brings the requests and the store with it.
import { colours, fontSizes } from '@/services/theme';
import { OpenInBrowser } from '@/services/utils/OpenInBrowser';
import { showToast } from '@/services/utils/showToast';

import { SPLASH_PICTURE } from './splashPicture';

// The splash's work comes after its paint (splashWork.ts).
const loadWork = () => import('./splashWork');
const routeByStoredState = async () => (await loadWork()).routeByStoredState();

/** Loads the splash's work ahead of its six seconds: a preview may go offline before they end. */
export const preloadSplashWork = (): Promise<void> =>
  loadWork().then(
    () => undefined,
    () => undefined,
  );

export const PROGRESS_START_MS = 1500;
export const PROGRESS_STEP_MS = 500;
export const VERSION_CHECK_MS = 6000;
export const UNABLE_TO_OPEN = 'Unable to process, try again.';

/** The next bar value: a random step in [0, 0.25), never beyond 1. */
export function nextProgress(progress: number, random: () => number = Math.random): number {
  return Math.min(1, progress + random() * 0.25);
}

export function SplashScreen() {
  const [progress, setProgress] = useState(0);
  const [update, setUpdate] = useState<{ isMandatory: boolean } | null>(null);

  useLeaveAppOnBack();

  useLoadOnOpen((run) => {
    void markStartLinkToOpen();
    lockPortrait();
    let stepTimer: ReturnType<typeof setInterval> | null = null;
    const startTimer = setTimeout(() => {
      stepTimer = setInterval(() => setProgress((value) => nextProgress(value)), PROGRESS_STEP_MS);
    }, PROGRESS_START_MS);
    const checkTimer = setTimeout(() => {
      void checkVersion();
    }, VERSION_CHECK_MS);

    async function checkVersion() {
      const answer = await (await loadWork()).doCheckVersion(getAppVersion());
      if (!run.isCurrent()) return;
      const result = answer.result;
      if (Number(answer.acknowledge) === 1 && result && result.needUpdate === true) {
        setUpdate({ isMandatory: result.mandatoryUpdate === true });
        return;
      }
      if (Number(answer.acknowledge) !== 1 && answer.message) debugLog('version check:', answer.message);
      await routeByStoredState();
    }

    return () => {
      clearTimeout(startTimer);
      clearTimeout(checkTimer);
      if (stepTimer) clearInterval(stepTimer);
    };
  });

  const openStore = async () => {
    const address = storePageUrl();
    const canOpen = await linking.canOpen(address).catch(() => false);
    if (!canOpen) {
      showToast('SplashSceen', UNABLE_TO_OPEN);
      return;
    }
    await OpenInBrowser(address);
  };

  return (
    <SplashLook progress={progress} testID="splashScreen">
      {update ? (
        <UpdateDialog
          isMandatory={update.isMandatory}
          onLater={() => void routeByStoredState()}
          onUpdate={openStore}
        />
      ) : null}
    </SplashLook>
  );
}

/**
 * The splash as the app's first frame draws it, before the navigation stack (and the splash
 * scene in it) has mounted: the same picture and empty bar, with none of its work.
 */
export function SplashFirstFrame() {
  return <SplashLook progress={0} testID="splashScreen.firstFrame" />;
}

function SplashLook(props: { progress: number; testID: string; children?: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <LinearGradient
      colors={[colours.blue390, colours.teal520]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.root}
      testID={props.testID}
    >
      {/* The picture as its own placeholder too: the browser's image waits for its loader to
          report before it draws the source, a frame after the splash's first, while the
          placeholder is drawn in that first frame. */}
      <Image
        source={SPLASH_PICTURE}
        defaultSource={SPLASH_PICTURE}
        style={{ width: width / 2, height: width / 2 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View
        style={styles.track}
        role="progressbar"
        aria-valuenow={Math.round(props.progress * 100)}
        testID={`${props.testID}.progress`}
      >
        <View style={[styles.bar, { width: `${props.progress * 100}%` }]} />
      </View>
      {props.children}
    </LinearGradient>
  );
}

function UpdateDialog(props: { isMandatory: boolean; onLater: () => void; onUpdate: () => void }) {
  // Drawn by the screen itself: neither the back key nor a tap beside it closes it.
  return (
    <View style={styles.layer}>
      <View
        style={styles.dialog}
        role="dialog"
        aria-label="Pembaruan aplikasi sudah tersedia"
        testID="splashScreen.update"
      >
        <Text style={styles.title}>Pembaruan aplikasi sudah tersedia</Text>
        {/* The app icon at three times the size it is drawn: sharp on dense screens, 40 KB not 390. */}
        <Image source={require('../../../assets/update-picture.png')} style={styles.picture} />
        <Text style={styles.line}>Versi terbaru sudah tersedia.</Text>
        <Text style={styles.line}>Segera update ke versi terbaru</Text>
        <View style={styles.buttons}>
          {props.isMandatory ? null : (
            <Pressable role="button" style={[styles.button, styles.later]} onPress={props.onLater}>
              <Text style={styles.laterText}>Nanti</Text>
            </Pressable>
          )}
          <Pressable role="button" style={[styles.button, styles.update]} onPress={props.onUpdate}>
            <Text style={styles.updateText}>Update</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  bar: { height: 6, borderRadius: 3, backgroundColor: colours.white },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '85%',
    backgroundColor: colours.white,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: colours.grey134, marginBottom: 12, textAlign: 'center' },
  picture: { width: 75, height: 75, marginBottom: 12 },
  line: { fontSize: fontSizes.body, color: colours.grey333, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch' },
  button: { flex: 1, paddingVertical: 12, borderRadius: 6, alignItems: 'center', marginHorizontal: 4 },
  later: { borderWidth: 1, borderColor: colours.blue390 },
  laterText: { color: colours.blue390, fontWeight: '600' },
  update: { backgroundColor: colours.blue390 },
  updateText: { color: colours.white, fontWeight: '600' },
});
