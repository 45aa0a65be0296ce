/*
 * Draws the small dated line at the head of a view; timeLineText words it, and takes the present
 * moment when no time is given.
 */
import { StyleSheet, Text } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

import { timeLineText } from './timeLine';

export function TimeLine({ time }: { time?: unknown }) {
  return (
    <Text style={styles.time} testID="timeLine">
      {timeLineText(time)}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: fontSizes.small, color: colours.grey465, marginBottom: 8 },
});
