/*
 * Draws the menu card and reports presses to its parent, which holds the selected tab and opens
 * the scenes. The tiles are built as plain data on each render from the account's switches and
 * position, then drawn by one shared button component. With the outlet-survey switch off there is
 * no tab bar and the call tiles are shown; with it on, the selected tab decides which set appears.
 * Tab presses, and tiles that carry an event, are also sent to usage tracking.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SceneKey } from '@/services/navigation';
import { colours, fontSizes } from '@/services/theme';
import { AdjustTracker, AdjustTrackerConfig, type UsageEvent } from '@/services/tracking';
import { IconSet } from '@/widgets';

/**
 * These values are also the words drawn on the tabs, and the home compares them to choose its
 * title, so changing one changes what the user reads.
 */
export type HomeTab = 'CALL DOCTOR' | 'OUTLET SURVEY';

/**
 * A tile without an event opens its scene with no tracking. The testID doubles as the React key,
 * so it must be unique within a row; the label need not be, as both Approval tiles show.
 */
type Tile = { label: string; scene: SceneKey; icon: ReactNode; event?: UsageEvent; testID: string };

export type HomeMenuProps = {
  tab: HomeTab;
  /**
   * The parent must store the new tab and pass it back as tab, or the card goes on showing the old
   * one.
   */
  onSelectTab: (tab: HomeTab) => void;
  isOutletSurveyOn: boolean;
  isUpdateProfileOn: boolean;
  /** Any position but 1 (a representative without subordinates) sees the approval tiles. */
  isSupervisor: boolean;
  onOpen: (scene: SceneKey) => void;
};

function TileButton({ tile, onOpen }: { tile: Tile; onOpen: (scene: SceneKey) => void }) {
  return (
    <Pressable
      testID={tile.testID}
      role="button"
      accessibilityLabel={tile.label}
      style={styles.tile}
      onPress={() => {
        // Tracking is started but not awaited, so a slow tracker does not hold up opening the
        // scene.
        if (tile.event) void AdjustTracker(tile.event);
        onOpen(tile.scene);
      }}
    >
      <View style={styles.picture}>{tile.icon}</View>
      <Text style={styles.tileText}>{tile.label}</Text>
    </Pressable>
  );
}

/** The menu card: the call tiles, or with the outlet-survey switch on, two tabs of tiles. */
export function HomeMenu(props: HomeMenuProps) {
  const { tab, onSelectTab, isOutletSurveyOn, isUpdateProfileOn, isSupervisor, onOpen } = props;
  // These three tiles do not depend on any switch or position.
  const firstRow: Tile[] = [
    {
      label: 'To do List',
      scene: 'toDoList',
      icon: <IconSet.IconCheckList width={34} />,
      event: AdjustTrackerConfig.CallPlan_Todolist,
      testID: 'callplan.menu.toDoList',
    },
    {
      label: 'Master List',
      scene: 'masterList',
      icon: <IconSet.IconContact width={34} />,
      event: AdjustTrackerConfig.CallPlan_MasterList,
      testID: 'callplan.menu.masterList',
    },
    {
      label: 'Call Overview',
      scene: 'callOverview',
      icon: <IconSet.IconCalendar width={34} />,
      event: AdjustTrackerConfig.CallPlan_Call_Overview,
      testID: 'callplan.menu.callOverview',
    },
  ];
  // Each condition spreads in one tile or none, so the order stays fixed and no gaps are left. A
  // supervisor without the update-profile switch gets Approval alone. The as const keeps each
  // scene name a literal type, as SceneKey needs.
  const secondRow: Tile[] = [
    ...(isUpdateProfileOn
      ? [
          {
            label: 'Update Profile',
            scene: 'updateProfile' as const,
            icon: <IconSet.IconEdit width={34} />,
            event: AdjustTrackerConfig.CallPlan_Update_Profile,
            testID: 'callplan.menu.updateProfile',
          },
        ]
      : []),
    ...(isSupervisor
      ? [
          {
            label: 'Approval',
            scene: 'employeeList' as const,
            icon: <IconSet.IconApproved width={34} />,
            testID: 'callplan.menu.employeeList',
          },
        ]
      : []),
  ];
  // Position 1 gets only Outlet Overview. The Approval tile here has the same label as the one
  // among the call tiles but opens a different scene.
  const outletTiles: Tile[] = [
    {
      label: 'Outlet Overview',
      scene: 'outletOverview',
      icon: <IconSet.IconOutletOverview width={34} />,
      testID: 'callplan.menu.outletOverview',
    },
    ...(isSupervisor
      ? [
          {
            label: 'Approval',
            scene: 'OutletSurveyEmployeeList' as const,
            icon: <IconSet.IconApprovalOutlet width={34} />,
            testID: 'callplan.menu.outletSurveyEmployeeList',
          },
        ]
      : []),
  ];
  // Both conditions are needed: the parent's tab may still be 'OUTLET SURVEY' when the switch is
  // off, and without its tab bar the user could not get back to the call tiles.
  const showOutlet = isOutletSurveyOn && tab === 'OUTLET SURVEY';
  // An empty list gives null instead of an empty row, whose vertical margins would leave a gap.
  // This happens to the second row for a representative without the update-profile switch.
  const row = (tiles: Tile[]) =>
    tiles.length > 0 ? (
      <View style={styles.row}>
        {tiles.map((tile) => (
          <TileButton key={tile.testID} tile={tile} onOpen={onOpen} />
        ))}
      </View>
    ) : null;

  return (
    <View style={styles.card} testID="callplan.menu">
      {isOutletSurveyOn ? (
        <View style={styles.tabs} role="tablist">
          {(['CALL DOCTOR', 'OUTLET SURVEY'] as const).map((name) => (
            <Pressable
              key={name}
              role="tab"
              aria-selected={tab === name}
              style={[styles.tab, tab === name && styles.tabSelected]}
              onPress={() => {
                // Sent on every press, including one on the tab already selected, and not awaited
                // before the tab changes.
                void AdjustTracker(
                  name === 'CALL DOCTOR'
                    ? AdjustTrackerConfig.CallPlan_Call_Doctor
                    : AdjustTrackerConfig.CallPlan_Outler_Survey,
                );
                onSelectTab(name);
              }}
            >
              <Text style={[styles.tabText, tab === name && styles.tabTextSelected]}>{name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {showOutlet ? (
        row(outletTiles)
      ) : (
        <>
          {row(firstRow)}
          {row(secondRow)}
        </>
      )}
    </View>
  );
}

/**
 * A tile takes 33% of the width, so three fill a row and a shorter row lines up under the first
 * columns; rows do not wrap, so a fourth tile would need a row of its own. Unselected tabs keep a
 * transparent border of 2, so selecting one changes only its colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colours.white, borderRadius: 10, padding: 12, marginBottom: 12 },
  tabs: { flexDirection: 'row', marginBottom: 8 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colours.blue539 },
  tabText: { color: colours.slate596, fontWeight: '600' },
  tabTextSelected: { color: colours.blue539 },
  row: { flexDirection: 'row', marginVertical: 6 },
  tile: { width: '33%', alignItems: 'center', paddingVertical: 8 },
  picture: { height: 40, justifyContent: 'center' },
  tileText: { marginTop: 6, fontSize: fontSizes.compact, color: colours.grey134, textAlign: 'center' },
});
