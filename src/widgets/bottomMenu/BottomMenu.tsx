/*
 * Draws the five-tab bar and, above it, an overlay of shortcut tiles. The owner says which tab is
 * current through active, while the Explore tab depends on state kept here. A press goes to
 * Actions for navigation and to report for the usage event, and pressing the current tab skips
 * only the navigation. Call plan differs in that it must first read the stored user to choose
 * between two scenes.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/services/config';
import { Actions } from '@/services/navigation';
import { isSet, readCurrentUser } from '@/services/session';
import { colours, fontSizes } from '@/services/theme';
import { AdjustTracker, type UsageEventName } from '@/services/tracking';

import {
  CallPlanPicture,
  ExplorePicture,
  FeedPicture,
  MessagePicture,
  ProfilePicture,
  TilePicture,
} from './tabPictures';

/**
 * Explore is not among these because its highlight follows the overlay, not the owner's active
 * value.
 */
export type BottomMenuTab = 'feed' | 'callplan' | 'chat' | 'profile';

export type BottomMenuProps = {
  /** The current tab; any other text (the empty one) marks none. */
  active: BottomMenuTab | string;
  /** Handed to the tab view as its selected index. */
  activeIndex?: number;
  /** Accepted for the screens that pass it; the Explore tab always opens its own overlay. */
  actionExplore?: () => void;
};

/**
 * Used for the bar's height and for the overlay's bottom offset, so the overlay ends where the bar
 * starts and the tabs can still be pressed while it is open.
 */
export const BOTTOM_MENU_HEIGHT = 50;
/**
 * Room for two tile rows: 190 less 10 padding at top and bottom leaves 170, and two rows of 76
 * take 152. The remaining 18 is shared out around the rows.
 */
const TILES_HEIGHT = 190;

/**
 * Starts the report without waiting for it, so navigation and state changes do not depend on
 * logging being finished.
 */
function report(event: UsageEventName): void {
  void AdjustTracker(event);
}

/** Opens the field-force home for a user with call planning, the placeholder otherwise. */
export async function gotoCallPlan(): Promise<void> {
  // Three outcomes matter: undefined stops below, null falls through to the placeholder, and a
  // record is judged by its flag. Testing for any falsy value instead would leave a user without a
  // record with no scene at all.
  const record = await readCurrentUser();
  // Unreadable records open nothing; a missing one opens the placeholder.
  if (record === undefined) return;
  // isSet is used rather than a comparison with true because the flag may also arrive as 1.
  Actions.open(record && isSet(record.ActiveCallPlan) ? 'callplan' : 'callPlanOld');
}

/**
 * Each caption entry is drawn on its own line, and the entries joined by spaces form the
 * accessible name, as in PRODUCT KNOWLEDGE. The picture type is taken from TilePicture, so a tile
 * naming a picture without a drawing does not compile.
 */
type Tile = { caption: string[]; picture: Parameters<typeof TilePicture>[0]['name']; press: () => void };

/**
 * The outer list holds the rows. The second has two tiles, and the render adds a blank one to the
 * row with index 1 so that its tiles stay a third of the width; a sixth tile would have to replace
 * that blank. Pictures serve as keys within a row and must differ there.
 */
const TILES: Tile[][] = [
  [
    {
      caption: ['PRODUCT', 'KNOWLEDGE'],
      picture: 'artikel',
      press: () => {
        Actions.open('product_group');
        report('Explore_Prod_Knowledge');
      },
    },
    {
      caption: ['JOURNAL'],
      picture: 'journal',
      press: () => {
        Actions.open('journal');
        report('Explore_Journal');
      },
    },
    {
      caption: ['VIDEOS'],
      picture: 'videos',
      press: () => {
        Actions.open('video');
        report('Explore_Videos');
      },
    },
  ],
  [
    {
      caption: ['EVENT'],
      picture: 'event',
      press: () => {
        Actions.open('Event');
        report('Explore_Event');
      },
    },
    {
      caption: ['PHARMA', 'COVIGILANCE'],
      picture: 'ic-pharma-covigilance',
      press: () => {
        // The address is read on each press, not when the module loads, so a setting that changes
        // later is still picked up.
        Actions.open('WebView', { data: { title: 'Pharmacovigilance', url: settings.reportFormUrl() } });
        report('Explore_Vp');
      },
    },
  ],
];

/**
 * The label is both the accessible name and the end of the testID, so changing it also changes how
 * tests and screen readers find the tab.
 */
function TabButton(props: { label: string; current: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      style={styles.tab}
      role="tab"
      aria-selected={props.current}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      testID={`bottomMenu.tab.${props.label}`}
    >
      {props.children}
    </Pressable>
  );
}

/** The tab bar of the top-level screens, with its explore overlay. */
export function BottomMenu({ active, activeIndex = 0 }: BottomMenuProps) {
  // Lives as long as this menu stays mounted, so opening a tile's scene on top and coming back
  // finds the overlay still open. No tile closes it.
  const [exploreActive, setExploreActive] = useState(false);

  const toggleExplore = () => {
    // The updater form works from the latest state, so two quick presses cancel out instead of
    // both acting on the same old value.
    setExploreActive((open) => !open);
    report('Feed_Explore');
  };

  return (
    <>
      {exploreActive ? (
        <View style={styles.overlay} testID="bottomMenu.explore">
          <Pressable
            style={styles.overlayTop}
            accessibilityLabel="Close explore"
            onPress={toggleExplore}
            testID="bottomMenu.explore.close"
          />
          <View style={styles.tiles}>
            {TILES.map((row, rowIndex) => (
              <View key={rowIndex} style={styles.tileRow}>
                {row.map((tile) => (
                  <Pressable
                    key={tile.picture}
                    style={styles.tile}
                    role="button"
                    accessibilityLabel={tile.caption.join(' ')}
                    onPress={tile.press}
                  >
                    <TilePicture name={tile.picture} />
                    {tile.caption.map((line) => (
                      <Text key={line} style={styles.tileText}>
                        {line}
                      </Text>
                    ))}
                  </Pressable>
                ))}
                {rowIndex === 1 ? (
                  <View style={[styles.tile, styles.emptyTile]} testID="bottomMenu.explore.empty" />
                ) : null}
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.bar} role="tablist" aria-valuenow={activeIndex} testID="bottomMenu">
        <TabButton
          label="Feed"
          current={active === 'feed'}
          onPress={() => {
            // Only the navigation is conditional: pressing Feed while on it adds no second home
            // scene, yet the press is still reported.
            if (active !== 'feed') Actions.open('lightbox_home');
            report('Feed_Feed');
          }}
        >
          <FeedPicture
            current={active === 'feed'}
            testID={active === 'feed' ? 'icons-feed-2' : 'icons-feed-1'}
          />
        </TabButton>
        <TabButton
          label="Call plan"
          current={active === 'callplan'}
          onPress={() => {
            // Reported before the lookup starts, so the event is sent even when the stored record
            // turns out unreadable and no scene opens.
            report('Feed_CallPlan');
            // The press handler does not wait for the lookup. The catch turns a failed read into a
            // press without navigation instead of an unhandled rejection.
            if (active !== 'callplan') void gotoCallPlan().catch(() => undefined);
          }}
        >
          <CallPlanPicture
            current={active === 'callplan'}
            testID={active === 'callplan' ? 'icons-call-plan-2' : 'icons-call-plan-1'}
          />
        </TabButton>
        <TabButton label="Explore" current={exploreActive} onPress={toggleExplore}>
          <ExplorePicture
            current={exploreActive}
            testID={exploreActive ? 'icons-explore-2' : 'icons-explore-1'}
          />
        </TabButton>
        <TabButton
          label="Messages"
          current={active === 'chat'}
          onPress={() => {
            if (active !== 'chat') Actions.open('chatroom');
            report('Feed_Chat');
          }}
        >
          <MessagePicture
            current={active === 'chat'}
            testID={active === 'chat' ? 'ic-message-active' : 'ic-message'}
          />
          <Text style={[styles.caption, active === 'chat' && styles.captionCurrent]}>Messages</Text>
        </TabButton>
        <TabButton
          label="Profile"
          current={active === 'profile'}
          onPress={() => {
            if (active !== 'profile') Actions.open('profile');
            report('Feed_Profile');
          }}
        >
          <ProfilePicture
            current={active === 'profile'}
            testID={active === 'profile' ? 'icons-profile-2' : 'icons-profile-1'}
          />
        </TabButton>
      </View>
    </>
  );
}

/**
 * The overlay is placed against the menu's parent, not the bar, so that parent must fill the
 * screen for the shade to cover it. Inside, overlayTop takes whatever height the tile panel
 * leaves.
 */
const styles = StyleSheet.create({
  bar: {
    height: BOTTOM_MENU_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colours.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colours.slate871,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: fontSizes.tiny, color: colours.grey625 },
  captionCurrent: { color: colours.blue390, fontWeight: '600' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: BOTTOM_MENU_HEIGHT,
    zIndex: 500,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  overlayTop: { flex: 1 },
  tiles: {
    height: TILES_HEIGHT,
    backgroundColor: colours.white,
    padding: 10,
    justifyContent: 'space-around',
  },
  tileRow: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    flex: 1,
    height: 76,
    marginHorizontal: 5,
    borderRadius: 8,
    backgroundColor: colours.blue390,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTile: { backgroundColor: colours.white },
  tileText: { color: colours.white, fontSize: fontSizes.tiny, fontWeight: 'bold' },
});
