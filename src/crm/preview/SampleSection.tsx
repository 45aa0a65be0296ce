/*
 * Draws the preview's building blocks: a titled card that lists label and value pairs, and a
 * centred text button that callers place inside it as a child. Neither holds state; what a press
 * does is decided by the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

import type { SampleRow } from './sampleRecord';

/** A white card with a title and rows of a label above a value. */
export function SampleSection({
  title,
  rows,
  children,
}: {
  title: string;
  /**
   * Drawn in array order.
   */
  rows: SampleRow[];
  children?: ReactNode;
}) {
  // The index is part of each key, so two rows with the same label still get different keys.
  // Children come after the last row.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {rows.map(([label, value], i) => (
        <View key={`${label}-${i}`} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      {children}
    </View>
  );
}

/**
 * Only reports the press; PreviewProfile passes a handler that opens the matching dialog.
 */
export function ViewAll({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={styles.viewAll}>
      <Text style={styles.viewAllText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colours.white, borderRadius: 12, padding: 16, marginBottom: 12 },
  title: { fontWeight: 'bold', fontSize: fontSizes.medium, marginBottom: 8, color: colours.grey133 },
  row: { marginBottom: 8 },
  label: { fontSize: fontSizes.caption, color: colours.grey620 },
  value: { fontSize: fontSizes.compact, color: colours.grey133 },
  viewAll: { alignItems: 'center', paddingTop: 8 },
  viewAllText: { color: colours.blue539, fontWeight: 'bold' },
});
