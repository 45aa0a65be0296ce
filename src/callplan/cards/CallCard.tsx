/*
 * Draws one call as a pressable card and holds the small rules behind its texts. Plain functions
 * work out the sync mark, the second line, the status line and whether a delete is possible from
 * the entry and its tab; the component only lays out their results. The card keeps no state and
 * doesn't navigate: presses go back to the list through callbacks. The tab matters beyond the tile
 * colour, as it also decides which server id counts and whether the call can be deleted.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { convertMonth, toDate } from '@/lib/dates';
import { colours, fontSizes } from '@/services/theme';
import { StatusLetter, type CallPlanEntry } from '@/store/operations/calls';

import { CALL_KIND_COLOURS } from '../callKinds';
import { statusLetterOf, statusNameOf, type CardTab } from './cardRouting';

const STATUS_COLOURS: Record<string, string> = {
  [StatusLetter.APPROVED]: colours.green333,
  [StatusLetter.NEW_REQUEST]: colours.grey267,
  [StatusLetter.DRAFT]: colours.grey267,
  [StatusLetter.REJECTED]: colours.red572,
};
/**
 * Used for a status letter that has no entry in the table above, so an unknown letter still gets a
 * readable colour.
 */
const DEFAULT_STATUS_COLOUR = colours.grey267;

/** "Synced" on a new request the server already holds: the realization on its tab, else the plan. */
export function syncMark(entry: CallPlanEntry, tab: CardTab): string {
  if (statusLetterOf(entry) !== StatusLetter.NEW_REQUEST) return '';
  // For a new request on the PLAN tab, PlanID 12 gives "Synced" and PlanID 0 gives nothing. On the
  // REALIZATION tab the plan's id is not considered: without an actual record the mark stays empty
  // even if the plan has an id.
  const serverID = tab === 'REALIZATION' ? entry.actual?.RealizationID : entry.callPlan.PlanID;
  return serverID ? 'Synced' : '';
}

/** The push-activity programme in capitals, or the call's activities. */
export function secondLine(entry: CallPlanEntry): string {
  // A programme call never falls back to its activities: if the programme name is missing, the
  // line is empty.
  if (entry.callPlan.IsActivityProgram === 1)
    return (entry.pushActivity?.ProgramHeaderName ?? '').toUpperCase();
  // Empty names are removed before joining, so "Detailing", "" and "Sampling" give "Detailing ,
  // Sampling" without a doubled separator.
  return entry.activity
    .map((task) => task.TaskName ?? '')
    .filter((name) => name !== '')
    .join(' , ');
}

export function statusLine(entry: CallPlanEntry, tab: CardTab): string {
  // The blank between the parts stays when there is no mark, so the result can be "New Request "
  // with a trailing blank; the card list test expects exactly that.
  return `${statusNameOf(entry)} ${syncMark(entry, tab)}`;
}

/**
 * PlanID 0 stands for a call the server doesn't hold yet. The comparison is strict, so a missing
 * id does not make a call deletable, and a realization is not deletable even with 0.
 */
export const isDeletable = (entry: CallPlanEntry, tab: CardTab) =>
  entry.callPlan.PlanID === 0 && tab !== 'REALIZATION';

function DateTile({ date, tab }: { date: unknown; tab: CardTab }) {
  const day = toDate(date as Date);
  // An unreadable date leaves a coloured tile without text instead of showing NaN.
  const isValid = !Number.isNaN(day.getTime());
  // getMonth counts from 0, hence the 1 added before the conversion: March is 2 and is passed as
  // 3.
  return (
    <View style={[styles.tile, { backgroundColor: CALL_KIND_COLOURS[tab] }]} testID="callCard.date">
      <Text style={styles.tileDay}>{isValid ? day.getDate() : ''}</Text>
      <Text style={styles.tileMonth}>{isValid ? convertMonth(day.getMonth() + 1) : ''}</Text>
    </View>
  );
}

function CloseCircleMark() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colours.slate873} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={colours.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export type CallCardProps = {
  entry: CallPlanEntry;
  /**
   * The kind already resolved for this call. A list of drafts mixes kinds, so the list works out
   * each card's tab before passing it.
   */
  tab: CardTab;
  onPress: () => void;
  /** Given only where the card may offer the delete icon. */
  onDelete?: () => void;
};

/** One call: date tile, customer, activities or programme, status with the server mark. */
export function CallCard({ entry, tab, onPress, onDelete }: CallCardProps) {
  // The letter picks just the colour of the status; its wording comes from statusLine.
  const letter = statusLetterOf(entry);
  const isPushActivity = entry.callPlan.IsActivityProgram === 1;
  const name = entry.doctor?.DoctorName ?? '';
  // The delete icon is a Pressable inside the card's Pressable. The inner one takes the touch, so
  // deleting doesn't also open the call. It needs both the handler and a deletable entry.
  return (
    <Pressable
      style={styles.card}
      role="button"
      accessibilityLabel={`Call ${name}`}
      onPress={onPress}
      testID={`callCard.${entry.callPlan.MobileCallID}`}
    >
      <DateTile date={entry.callPlan.DatePlan} tab={tab} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.second} numberOfLines={2}>
          {secondLine(entry)}
        </Text>
        <View style={styles.statusRow}>
          <Text
            style={[styles.status, { color: STATUS_COLOURS[letter] ?? DEFAULT_STATUS_COLOUR }]}
            testID="callCard.status"
          >
            {statusLine(entry, tab)}
          </Text>
          {isPushActivity ? (
            <View style={styles.badge} testID="callCard.pushActivity">
              <Text style={styles.chip}>PA</Text>
              <Text style={styles.badgeLabel}>Push Activity</Text>
            </View>
          ) : null}
        </View>
      </View>
      {onDelete && isDeletable(entry, tab) ? (
        <Pressable
          role="button"
          accessibilityLabel="Delete call"
          onPress={onDelete}
          hitSlop={8}
          style={styles.delete}
          testID="callCard.delete"
        >
          <CloseCircleMark />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The shadow is described twice because elevation draws it on Android while opacity, radius and
 * offset do so on iOS. The chip hides its overflow so that the rounded corners also clip the
 * text's background.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 8,
    elevation: 2,
    shadowColor: colours.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tile: { width: 56, height: 60, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  tileDay: { fontSize: fontSizes.headline, fontWeight: 'bold', color: colours.white },
  tileMonth: { fontSize: fontSizes.small, color: colours.white },
  body: { flex: 1, marginLeft: 10 },
  name: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colours.grey133 },
  second: { fontSize: fontSizes.small, color: colours.grey333, marginTop: 2 },
  statusRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  status: { fontSize: fontSizes.small, opacity: 0.6 },
  badge: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  chip: {
    color: colours.white,
    backgroundColor: colours.red553,
    fontSize: fontSizes.tiny,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
  },
  badgeLabel: { color: colours.red553, fontWeight: 'bold', fontSize: fontSizes.caption, marginLeft: 4 },
  delete: { padding: 4 },
});
