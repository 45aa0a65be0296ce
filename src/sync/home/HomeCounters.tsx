/*
 * Draws the card of unsent work from props alone: it keeps no state and loads nothing, so its
 * numbers change only when the parent passes new counts. A table pairs each label with its count
 * and with whether this account may see it; rows that are not allowed are filtered out before
 * drawing. The sync button only calls back to the parent, which owns the run.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import type { PendingCounts } from '@/sync/requests/syncTypes';

export type HomeCountersProps = {
  counts: PendingCounts;
  isSupervisor: boolean;
  isUpdateProfileOn: boolean;
  isOutletSurveyOn: boolean;
  /**
   * Shown as given after "last update : "; the home's tests expect "-" here before the first sync.
   */
  lastUpdateText: string;
  onSynchronize: () => void;
};

/** What waits to be sent, the time of the last download, and the button that starts a sync. */
export function HomeCounters(props: HomeCountersProps) {
  const { counts, isSupervisor, isUpdateProfileOn, isOutletSurveyOn } = props;
  // Label, count and whether the row is shown; the order here is the order on screen. The label
  // also serves as the React key and as the end of the row's testID, so two rows must not share
  // one. A count of 0 does not hide a row: a position 1 account without switches still sees five
  // rows.
  const rows: [string, number, boolean][] = [
    ['Call Plan', counts.plan, true],
    ['Realization Call', counts.actual, true],
    ['Unplan Call', counts.unplan, true],
    ['Approval', counts.approval, isSupervisor],
    ['Image', counts.photo, true],
    ['Update Doctor Profile', counts.updateProfile, isUpdateProfileOn],
    ['Approval Outlet Survey', counts.approvalOutletSurvey, isSupervisor],
    ['Outlet Survey', counts.outletSurvey, isOutletSurveyOn],
    ['Inform Consent', 0, true],
  ];
  return (
    <View style={styles.card} testID="callplan.counters">
      {rows
        .filter(([, , shown]) => shown)
        .map(([label, value]) => (
          <View key={label} style={styles.row} testID={`callplan.counter.${label}`} aria-label={label}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      <Text
        style={styles.lastUpdate}
        testID="callplan.lastUpdate"
      >{`last update : ${props.lastUpdateText}`}</Text>
      <Pressable testID="callplan.sync" role="button" style={styles.button} onPress={props.onSynchronize}>
        <Text style={styles.buttonText}>SYNCHRONIZE NOW</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colours.white, borderRadius: 10, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { color: colours.grey267, fontSize: fontSizes.body },
  value: { color: colours.grey134, fontSize: fontSizes.body, fontWeight: '700' },
  lastUpdate: { textAlign: 'right', color: colours.slate596, fontSize: fontSizes.small, marginTop: 8 },
  button: {
    marginTop: 12,
    backgroundColor: colours.blue539,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: colours.white, fontWeight: '700', letterSpacing: 1 },
});
