import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SampleRow } from './sampleRecord';

/** A white card with a title and rows of a label above a value. */
export function SampleSection({
  title,
  rows,
  children,
}: {
  title: string;
  rows: SampleRow[];
  children?: ReactNode;
}) {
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

export function ViewAll({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={styles.viewAll}>
      <Text style={styles.viewAllText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, marginBottom: 12 },
  title: { fontWeight: 'bold', fontSize: 15, marginBottom: 8, color: '#212123' },
  row: { marginBottom: 8 },
  label: { fontSize: 11, color: '#9E9E9E' },
  value: { fontSize: 13, color: '#212123' },
  viewAll: { alignItems: 'center', paddingTop: 8 },
  viewAllText: { color: '#1A96F9', fontWeight: 'bold' },
});
