/*
 * Leads the user through a row of panels in a horizontal pager and then to the sign-in.
 * activePanel holds the position: NEXT moves it and scrolls the pager to match, and a finished
 * swipe sets it from the scroll offset, so button and finger continue from the same place. SKIP,
 * and NEXT on the last panel, store the seen flag before the sign-in opens.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions } from '@/services/navigation';
import { markLandingSeen } from '@/services/session';
import { colours, fontSizes } from '@/services/theme';

/**
 * The picture name serves as React key and test id, so it must be unique among the panels. Each
 * line is a key too, so a panel may not repeat one.
 */
type Panel = { picture: string; colours: [string, string]; title: string; lines: string[] };

/**
 * The array order is the order shown, whatever the numbers in the picture names say. A further
 * panel also adds a dot to every row and moves LAST, and the test's dot counts would have to
 * follow.
 */
export const PANELS: readonly Panel[] = [
  {
    picture: 'onboarding-1',
    colours: [colours.blue390, colours.teal520],
    title: "Let's Get Started!",
    lines: ['Ready to get started Clyvio App?', 'Lets join the biggest MR Quorna', 'community'],
  },
  {
    picture: 'onboarding-4',
    colours: [colours.blue539, colours.blue390],
    title: 'Call Plan',
    lines: ['Organizing visits to', 'your customers', 'is more simple now'],
  },
  {
    picture: 'onboarding-2',
    colours: [colours.teal520, colours.teal329],
    title: 'Product Detailing',
    lines: [
      'With just one simple click,',
      'you can now Detail products using',
      'e-brochure, share videos and journals',
      'with doctors.',
    ],
  },
  {
    picture: 'onboarding-3',
    colours: [colours.blue598, colours.blue390],
    title: 'Group Chat',
    lines: ['Communication with colleagues', 'are now simple and convenient.'],
  },
];

const LAST = PANELS.length - 1;

export function OnboardingScreen() {
  const window = useWindowDimensions();
  // A window 400 wide gives panels of 320 (0.8), one 500 wide gives 350 (0.7). Panel size, snap
  // interval, scroll target and swipe index all rest on this value; if one used another width, the
  // pager would stop between panels or report the wrong one.
  const panelWidth = window.width * (window.width > 400 ? 0.7 : 0.8);
  const panelHeight = window.height * 0.75;
  const [activePanel, setActivePanel] = useState(0);
  const pager = useRef<ScrollView>(null);

  useEffect(() => lockPortrait(), []);

  const goToPanel = (offset: number) => {
    const next = activePanel + offset;
    // Steps past either end are ignored, so activePanel stays a valid index into PANELS.
    if (next < 0 || next > LAST) return;
    // The state changes without waiting for the animation. With panels 320 wide, NEXT on panel 1
    // sets 2 and scrolls to x = 640.
    setActivePanel(next);
    pager.current?.scrollTo({ x: next * panelWidth, animated: true });
  };

  const gotoLogin = async () => {
    // Awaited so that the flag is stored before the sign-in appears.
    await markLandingSeen();
    Actions.open('login');
  };

  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs an offset slightly off a boundary: 650 with panels 320 wide is 2.03, so
    // panel 2. A bounce past the edge, such as -200, rounds to -1 and is clamped to 0 below.
    const index = Math.round(event.nativeEvent.contentOffset.x / panelWidth);
    setActivePanel(Math.min(LAST, Math.max(0, index)));
  };

  // Each panel draws its own row of dots with its own index lit, so the dots scroll along with it
  // and do not depend on activePanel. The pager's accessibilityValue does follow activePanel.
  return (
    <View style={[styles.root, { paddingTop: window.height / 10 }]} testID="landingpage">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        snapToInterval={panelWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipeEnd}
        style={{ width: panelWidth, maxHeight: panelHeight, alignSelf: 'center' }}
        testID="landingpage.pager"
        accessibilityValue={{ min: 0, max: LAST, now: activePanel }}
      >
        {PANELS.map((panel, index) => (
          <LinearGradient
            key={panel.picture}
            colors={panel.colours}
            style={[styles.panel, { width: panelWidth, height: panelHeight }]}
            testID={panel.picture}
          >
            <Text style={styles.title}>{panel.title}</Text>
            {panel.lines.map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
            <View style={styles.dots}>
              {PANELS.map((other, dot) => (
                <View
                  key={other.picture}
                  style={[styles.dot, dot === index ? styles.dotActive : styles.dotNext]}
                  testID={dot === index ? 'pagination-active' : 'pagination-next'}
                />
              ))}
            </View>
          </LinearGradient>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.skip]}
          role="button"
          accessibilityLabel="SKIP"
          onPress={() => void gotoLogin()}
        >
          <Text style={styles.skipText}>SKIP</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.next]}
          role="button"
          accessibilityLabel="NEXT"
          onPress={() => (activePanel === LAST ? void gotoLogin() : goToPanel(1))}
        >
          <Text style={styles.nextText}>NEXT</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * dotActive comes after dot in the style array, so its width of 20 replaces the 8 and the current
 * dot becomes a bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  panel: { borderRadius: 16, overflow: 'hidden', justifyContent: 'flex-end', padding: 24 },
  title: { color: colours.white, fontSize: 26, fontWeight: 'bold', marginBottom: 10 },
  line: { color: colours.white, fontSize: fontSizes.medium, lineHeight: 21 },
  dots: { flexDirection: 'row', marginTop: 18 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  dotActive: { backgroundColor: colours.white, width: 20 },
  dotNext: { backgroundColor: 'rgba(255,255,255,0.5)' },
  buttons: { flexDirection: 'row', paddingHorizontal: 24, marginTop: 20 },
  button: { flex: 1, marginHorizontal: 6, paddingVertical: 12, borderRadius: 6, alignItems: 'center' },
  skip: { backgroundColor: colours.slate906 },
  skipText: { color: colours.grey333, fontWeight: 'bold' },
  next: { backgroundColor: colours.blue390 },
  nextText: { color: colours.white, fontWeight: 'bold' },
});
