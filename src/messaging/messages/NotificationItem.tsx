/*
 * Draws one pressable row of a notification list: title and description on the left, the time on
 * the right. The row keeps no state; the caller decides whether it is read and what a press does.
 * The time label is worked out anew at each render, so it changes form only when the row renders
 * again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDayMonth, formatHourMinute, isValidDate, toDate } from '@/lib/dates';
import { Utils } from '@/services/format';
import { colours, fontSizes } from '@/services/theme';
import { IconSet } from '@/widgets';

/**
 * The texts may be null or missing, as in the server's record. The read flag must already be a
 * plain boolean: MessagesScreen passes it through isReadFlag, because the server may also send 1
 * or "true".
 */
export type NotificationItemProps = {
  title?: string | null;
  description?: string | null;
  time?: string | null;
  isRead: boolean;
  onPress: () => void;
};

/** "HH:mm" within the last 24 hours, else "DD MMM"; an unreadable time shows nothing. */
export function notificationTime(value: unknown, now: number = Date.now()): string {
  // Null and undefined stop here, before any parsing. A text that is no date passes this line and
  // is stopped by the validity check below.
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = toDate(value);
  if (!isValidDate(date)) return '';
  // With now at 10:00 on 8 March, 15:30 on 7 March is 18.5 hours old and shows "15:30"; 09:00 on 6
  // March is 49 hours old and shows "06 Mar".
  if (Utils.check24Hours(value, now)) return formatHourMinute(date);
  return formatDayMonth(date);
}

/** One row of the notification list; a read row is grey on light grey, an unread one carries the mark. */
export function NotificationItem({ title, description, time, isRead, onPress }: NotificationItemProps) {
  const textColour = isRead ? styles.readText : styles.unreadText;
  return (
    <Pressable
      role="button"
      accessibilityLabel={title ?? ''}
      testID={isRead ? 'notificationItem.read' : 'notificationItem.unread'}
      style={[styles.row, isRead ? styles.readRow : styles.unreadRow]}
      onPress={onPress}
    >
      <View style={styles.left}>
        <Text style={[styles.title, textColour]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={[styles.description, textColour]} numberOfLines={1} ellipsizeMode="tail">
          {description}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.time, textColour]}>{notificationTime(time)}</Text>
        {isRead ? null : <IconSet.IconNatifications width={10} />}
      </View>
    </Pressable>
  );
}

/**
 * The left column's width limit and shrinking leave room for the time, so a long title is cut with
 * an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: colours.grey933,
  },
  unreadRow: { backgroundColor: colours.white },
  readRow: { backgroundColor: colours.grey980 },
  unreadText: { color: colours.black },
  readText: { color: colours.grey465 },
  left: { maxWidth: '85%', flexShrink: 1 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  title: { fontWeight: 'bold', fontSize: fontSizes.body },
  description: { fontSize: fontSizes.compact, marginTop: 2 },
  time: { fontSize: fontSizes.small, marginBottom: 4 },
});
