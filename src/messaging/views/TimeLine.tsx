import { StyleSheet, Text } from 'react-native';

import { timeLineText } from './timeLine';

export function TimeLine({ time }: { time?: unknown }) {
  return (
    <Text style={styles.time} testID="timeLine">
      {timeLineText(time)}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: 12, color: '#757578', marginBottom: 8 },
});
