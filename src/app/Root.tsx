import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { subscribeAppExit, hasLeftApp, returnToApp } from '@/platform/appExit';
import { debugLog } from '@/platform/log';
import { APP_NAME, configurationErrorText, configurationProblem } from '@/services/config';
import { navigationRef } from '@/services/navigation';
import { DialogHost, pressBackKey, ToastHost } from '@/services/screen';
import { AppBoundary } from '@/services/screen/SceneBoundary';
import { colours, fontSizes } from '@/services/theme';

import { initialDevScene } from './dev/devScenes';
import { preloadLaterParts } from './laterParts';
import { SceneStack } from './SceneStack';
import { startAttribution, stopAttribution } from './startAttribution';
import { INITIAL_SCENE, preloadFeatureScreens, preloadSignInScreens } from './sceneTable';
import { preloadSplashWork, SplashFirstFrame } from './splash/SplashScreen';

function useBackKeySource(): void {
  useEffect(() => {
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined') return undefined;
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') pressBackKey();
      };
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => pressBackKey());
    return () => subscription.remove();
  }, []);
}

function LeftAppNotice() {
  const [left, setLeft] = useState(hasLeftApp());
  useEffect(() => subscribeAppExit(setLeft), []);
  if (!left) return null;
  return (
    <Pressable style={styles.left} testID="app.left" onPress={returnToApp}>
      <Text style={styles.leftText}>You left the app. Tap to return.</Text>
    </Pressable>
  );
}

function readConfigurationProblem(): string | null {
  const problem = configurationProblem();
  if (problem) debugLog('[configuration]', configurationErrorText(problem));
  return problem;
}

/** Shown instead of the app when the build's settings cannot work. */
function ConfigurationErrorNotice({ problem }: { problem: string }) {
  return (
    <View style={styles.problem} testID="app.configurationError" role="alert">
      <Text style={styles.problemTitle}>{APP_NAME}</Text>
      <Text style={styles.problemText}>{configurationErrorText(problem)}</Text>
    </View>
  );
}

const SIGN_IN_PRELOAD_MS = 500;
const FIRST_FRAME_WAIT_MS = 300;
const PRELOAD_AFTER_MS = 2000;

// The browser tab shows the app's name, never a scene key.
const documentTitle = { formatter: () => APP_NAME };

/**
 * The screen's insets before they are measured: the phone's own, or none in a browser (the page
 * does not draw under a notch). Without them the provider draws nothing until it has measured,
 * and the first screen waits a frame and a second render.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * False until the first frame has been drawn when `wait` is set, then true. A timer set from
 * an animation frame runs after that frame is drawn; an effect's update may run before it. A
 * hidden browser tab draws no frames, so a timer of its own ends the wait all the same.
 */
function useAfterFirstFrame(wait: boolean): boolean {
  const [after, setAfter] = useState(!wait);
  useEffect(() => {
    if (after) return undefined;
    const end = () => setAfter(true);
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(end, 0);
    });
    const unseen = setTimeout(end, FIRST_FRAME_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(unseen);
      if (timer) clearTimeout(timer);
    };
  }, [after]);
  return after;
}

/** The root: the navigation stack with every scene, and the dialog and toast hosts. */
export function Root() {
  return (
    <AppBoundary>
      <App />
    </AppBoundary>
  );
}

function App() {
  const [problem] = useState(readConfigurationProblem);
  const [metrics] = useState(startMetrics);
  const [devScene] = useState(initialDevScene);
  // The navigation stack costs the first frame a good part of its time: a splash start draws
  // the splash's look first, and the stack, with the splash scene on it, right after. The scene
  // table, and the navigation modules it brings, load with the stack.
  const stackShown = useAfterFirstFrame(devScene === null);
  useBackKeySource();
  useEffect(() => {
    if (problem) return undefined;
    startAttribution();
    return stopAttribution;
  }, [problem]);
  useEffect(() => {
    if (problem) return undefined;
    // Clear of the first paint (the splash's picture), well before the splash routes on.
    const timer = setTimeout(() => {
      preloadSignInScreens();
      void preloadSplashWork();
    }, SIGN_IN_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, [problem]);
  useEffect(() => {
    if (problem) return undefined;
    // Well after the first paint (during the splash's six seconds), so that it does not compete
    // with that paint: the sign-in road is all the paint needs. The parts the screens load
    // apart from themselves follow, so that every screen draws offline later.
    const timer = setTimeout(() => void preloadFeatureScreens().then(preloadLaterParts), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [problem]);

  if (problem) return <ConfigurationErrorNotice problem={problem} />;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.fill}>
        {stackShown ? (
          <>
            <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
              <SceneStack initialScene={devScene ?? INITIAL_SCENE} />
            </NavigationContainer>
            <DialogHost />
            <ToastHost />
            <LeftAppNotice />
          </>
        ) : (
          <SplashFirstFrame />
        )}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  left: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colours.grey067,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 3000,
  },
  leftText: { color: colours.white, fontSize: fontSizes.large },
  problem: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 32,
    backgroundColor: colours.white,
  },
  problemTitle: { fontSize: fontSizes.display, fontWeight: 'bold', color: colours.grey134, marginBottom: 12 },
  problemText: { fontSize: fontSizes.medium, color: colours.red467, textAlign: 'center' },
});
