// The explore sheet: tiles into the content lists, in a frame that fades in over a dimmed backdrop.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions, type SceneKey, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';

import type { ExploreKey } from '../routes';

/**
 * Each label entry is drawn as its own line of text. An empty label with a null scene makes a
 * blank tile that only fills its place in the row.
 */
type Tile = { label: string[]; opens: SceneKey | null };

const ROWS: Tile[][] = [
  [
    { label: ['PRODUCT', 'KNOWLEDGE'], opens: 'product_group' },
    { label: ['JOURNAL'], opens: 'journal' },
    { label: ['VIDEOS'], opens: 'video' },
  ],
  [
    { label: ['EVENT'], opens: 'Event' },
    { label: [], opens: null },
    { label: [], opens: null },
  ],
];

/**
 * Backdrop and panel both end this far above the bottom edge, so the strip below them is neither
 * dimmed nor covered by the panel.
 */
const TAB_BAR = 48;

/**
 * Frames its children in the sheet and owns closing it. The backdrop, the empty part of the panel
 * and the back key all run the same close function, so the opener is told and the scene is popped
 * in one place.
 */
export function ExploreLightBox({
  activeExplore,
  children,
}: {
  activeExplore?: (open: boolean) => void;
  children: ReactNode;
}) {
  // The initialiser function creates the value once, so later renders keep animating the same one.
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref changes at once, while state would change with the next render. A second tap before the
  // sheet is gone therefore already finds it set and cannot pop the scene beneath.
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    // Set before the callback and the pop, so that a close triggered from within either of them
    // returns early.
    closed.current = true;
    activeExplore?.(false);
    opacity.setValue(0);
    Actions.pop();
  };

  useBackKey(() => {
    close();
    // Returning true marks the key as handled, so the back handler of the opener does not run.
    return true;
  });

  // Fades in from 0 to 1 over 100 ms. The value never changes identity, so the effect does not
  // restart on a re-render.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: false }).start();
  }, [opacity]);

  return (
    <Animated.View style={[styles.layer, { opacity }]}>
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="Close explore"
        testID="explore.backdrop"
        onPress={close}
      />
      <View style={styles.panel} testID="explore.panel">
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close explore" onPress={close} />
        {children}
      </View>
    </Animated.View>
  );
}

/**
 * Draws the tiles from ROWS. The wrapping views use box-none, so a tap in a gap between tiles
 * falls through to the panel's own pressable and closes the sheet, while a tap on a tile stays
 * with the tile.
 */
export function ExploreMenu() {
  return (
    <View style={styles.tiles} pointerEvents="box-none">
      {ROWS.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} pointerEvents="box-none">
          {row.map((tile, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={tile.label.join(' ') || 'Blank tile'}
              style={styles.tile}
              // A blank tile takes the tap, so it neither opens anything nor closes the sheet.
              onPress={() => (tile.opens ? Actions.open(tile.opens, {}) : undefined)}
            >
              <View style={[styles.picture, tile.opens ? null : styles.blank]} />
              {tile.label.map((line) => (
                <Text key={line} style={styles.label}>
                  {line}
                </Text>
              ))}
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The scene of every explore key: the sheet over the opener, which stays drawn beneath. */
export function ExploreScreen() {
  // The input is used only if it really is a function; otherwise the sheet closes without telling
  // the opener.
  const { activeExplore } = useSceneInputs<ExploreKey>();
  return (
    <ExploreLightBox activeExplore={typeof activeExplore === 'function' ? activeExplore : undefined}>
      <ExploreMenu />
    </ExploreLightBox>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: TAB_BAR,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: TAB_BAR,
    height: 215,
    backgroundColor: colours.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    justifyContent: 'center',
  },
  tiles: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  tile: { width: 96, height: 88, alignItems: 'center', justifyContent: 'center', margin: 4 },
  picture: { width: 36, height: 36, borderRadius: 8, backgroundColor: colours.blue359, marginBottom: 4 },
  blank: { backgroundColor: 'transparent' },
  label: { fontSize: fontSizes.caption, fontWeight: 'bold' },
});
