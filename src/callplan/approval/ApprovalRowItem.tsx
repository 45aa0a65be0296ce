/*
 * Draws one waiting call as a card and reports presses through the callbacks it is given. It keeps
 * no state of its own: the boxes and the note line follow the flags of the row, so a press shows
 * no effect until the parent passes a changed row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colours, fontSizes } from '@/services/theme';

import type { ApprovalRow } from './approvalMarks';

export type ApprovalRowItemProps = {
  row: ApprovalRow;
  /** Plans (mode "P") carry the approve and reject boxes. */
  hasDecisionBoxes: boolean;
  /**
   * The callbacks carry no row or index, so the parent has to bind them to the right row for each
   * item it renders.
   */
  onPressApprove: () => void;
  onPressReject: () => void;
  onPressNote: () => void;
  onPressDetails: () => void;
};

/** The day tile: `todolist2` for a plan still ahead, `todolist` for one gone by. */
function DateTile({ row }: { row: ApprovalRow }) {
  // Only the exact flag 'y' counts as ahead; any other value gets the grey tile.
  const isAhead = row.colorFlag === 'y';
  return (
    <View
      testID={isAhead ? 'tile.todolist2' : 'tile.todolist'}
      style={[styles.tile, isAhead ? styles.tileAhead : styles.tilePast]}
    >
      <Text style={styles.day}>{row.date}</Text>
      <Text style={styles.month}>{row.month}</Text>
    </View>
  );
}

/**
 * Both kinds share one frame in a 24 by 24 view box, scaled up to 28. The square runs from 2.5 to
 * 21.5, and its stroke of 2 adds 1 on each side, so it spans 1.5 to 22.5 and is not clipped at the
 * edge.
 */
function DecisionBox({
  kind,
  isMarked,
  label,
  onPress,
}: {
  kind: 'approve' | 'reject';
  /**
   * Drives aria-checked as well as the colours, so what a screen reader announces matches what is
   * drawn.
   */
  isMarked: boolean;
  label: string;
  onPress: () => void;
}) {
  // Unmarked boxes are grey for both kinds and differ only by the tick or the cross. When marked,
  // this colour is outline and fill at once, which is why the sign inside turns white.
  const colour = isMarked ? (kind === 'approve' ? colours.blue514 : colours.red553) : colours.grey625;
  return (
    <Pressable
      role="checkbox"
      aria-checked={isMarked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.box}
    >
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Rect
          x={2.5}
          y={2.5}
          width={19}
          height={19}
          rx={3}
          fill={isMarked ? colour : 'none'}
          stroke={colour}
          strokeWidth={2}
        />
        <Path
          d={kind === 'approve' ? 'M7 12.3l3.3 3.3 6.7-6.9' : 'M8 8l8 8M16 8l-8 8'}
          stroke={isMarked ? colours.white : colour}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

/** One waiting call: its day, customer and activities, and in plan mode the two decision boxes. */
export function ApprovalRowItem({
  row,
  hasDecisionBoxes,
  onPressApprove,
  onPressReject,
  onPressNote,
  onPressDetails,
}: ApprovalRowItemProps) {
  // The details and note pressables are siblings, not nested, so a press on the note does not open
  // the details as well. The note line depends on the reject mark alone, not on hasDecisionBoxes.
  return (
    <View style={styles.row} testID={`approvalList.row.${row.planID}`}>
      <DateTile row={row} />
      <View style={styles.texts}>
        <Pressable onPress={onPressDetails} accessibilityLabel={`Details of ${row.title}`} role="button">
          <View style={styles.titleLine}>
            <Text style={styles.title}>{row.title}</Text>
            {row.isActivityProgram ? <Text style={styles.badge}>PA</Text> : null}
          </View>
          <Text style={styles.text}>{row.text}</Text>
        </Pressable>
        {row.isRejectSelected ? (
          <Pressable onPress={onPressNote} accessibilityLabel="Edit note" role="button">
            <Text style={styles.note}>{`Notes : ${row.approvalNotes}`}</Text>
          </Pressable>
        ) : null}
      </View>
      {hasDecisionBoxes ? (
        <View style={styles.boxes}>
          <DecisionBox
            kind="approve"
            isMarked={row.isApproveSelected}
            label="Approve"
            onPress={onPressApprove}
          />
          <DecisionBox kind="reject" isMarked={row.isRejectSelected} label="Reject" onPress={onPressReject} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The texts column takes the width left between the tile and the boxes. The title may shrink, so a
 * long one wraps instead of pushing the PA badge out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 10,
    borderRadius: 8,
  },
  tile: {
    width: 52,
    height: 56,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  tileAhead: { backgroundColor: colours.blue539 },
  tilePast: { backgroundColor: colours.grey625 },
  day: { color: colours.white, fontSize: fontSizes.heading, fontWeight: 'bold' },
  month: { color: colours.white, fontSize: fontSizes.small },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colours.grey133, flexShrink: 1 },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 5,
    borderRadius: 4,
    backgroundColor: colours.red553,
    color: colours.white,
    fontSize: fontSizes.tiny,
    fontWeight: 'bold',
  },
  text: { fontSize: fontSizes.compact, color: colours.grey333, marginTop: 2 },
  note: { fontSize: fontSizes.compact, color: colours.red553, marginTop: 4 },
  boxes: { flexDirection: 'row' },
  box: { padding: 4 },
});
