// One due planned call in the to-do list: its day tile, customer and what the call is about.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import type { CallPlanEntry } from '@/store/operations/calls';

import { isInsideRealizationWindow } from '../realizationWindow';

/**
 * Indexed by getMonth, which counts from 0: a plan in March gives 2 and shows 'Mar'. The order
 * must stay.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export type CardToDoListProps = {
  data: CallPlanEntry;
  maxHourRealization: number;
  onPress: (entry: CallPlanEntry) => void;
  /** The present, for tests; the device clock otherwise. */
  now?: () => Date;
};

/**
 * Programme calls show their header name in capitals, other calls their task names. Empty and
 * missing names are dropped before joining, so 'Visit', null and 'Sample' give 'Visit , Sample'
 * with no stray comma; a call without names gives an empty line.
 */
function secondLine(entry: CallPlanEntry): string {
  if (entry.callPlan.IsActivityProgram === 1) {
    return (entry.pushActivity?.ProgramHeaderName ?? '').toUpperCase();
  }
  return entry.activity
    .map((task) => task.TaskName ?? '')
    .filter((name) => name !== '')
    .join(' , ');
}

export function CardToDoList({
  data,
  maxHourRealization,
  onPress,
  now = () => new Date(),
}: CardToDoListProps) {
  // Day and month are read in the device's time zone, so the tile follows the local calendar date.
  const datePlan = new Date(data.callPlan.DatePlan as Date);
  // Worked out at each render; no timer runs here, so the tile changes colour only when the card
  // renders again. A call outside the window looks different but can still be pressed.
  const isInside = isInsideRealizationWindow(datePlan, maxHourRealization, now());
  // The same test as in secondLine. Keep both alike, or the badge and the one-line limit would
  // stand beside task names.
  const isProgramme = data.callPlan.IsActivityProgram === 1;
  return (
    <Pressable
      accessibilityRole="button"
      testID="toDoList.card"
      style={styles.card}
      onPress={() => onPress(data)}
    >
      <View
        testID={isInside ? 'toDoList.tile.inside' : 'toDoList.tile.past'}
        style={[styles.tile, isInside ? styles.tileInside : styles.tilePast]}
      >
        <Text style={styles.day}>{String(datePlan.getDate())}</Text>
        <Text style={styles.month}>{MONTHS[datePlan.getMonth()]}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{data.doctor.DoctorName ?? ''}</Text>
        <View style={styles.row}>
          <Text style={styles.text} numberOfLines={isProgramme ? 1 : undefined}>
            {secondLine(data)}
          </Text>
          {isProgramme ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>PA</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * flexShrink lets a long programme name give way, so the PA badge keeps its place in the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 10,
    padding: 10,
    elevation: 2,
  },
  tile: { width: 56, height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tileInside: { backgroundColor: colours.blue541 },
  tilePast: { backgroundColor: colours.slate637 },
  day: { color: colours.white, fontSize: fontSizes.heading, fontWeight: 'bold' },
  month: { color: colours.white, fontSize: fontSizes.small },
  body: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: fontSizes.medium, color: colours.grey133 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { flexShrink: 1, fontSize: fontSizes.compact, color: colours.slate400 },
  badge: { backgroundColor: colours.red553, borderRadius: 4, paddingHorizontal: 4, marginLeft: 6 },
  badgeText: { color: colours.white, fontSize: fontSizes.tiny, fontWeight: 'bold' },
});
