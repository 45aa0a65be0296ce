// Pieces the content cards share: the viewed shading, the header line and the short-description fold.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Utils } from '@/services/format';

import { type FeedItem, isUnviewed } from '../requests';

export function Shaded({
  item,
  children,
  style,
}: {
  item: FeedItem;
  children: ReactNode;
  style?: ViewStyle;
}) {
  const unviewed = isUnviewed(item.flag_view);
  return (
    <View
      testID={`card.${item.id}`}
      accessibilityState={{ selected: !unviewed }}
      style={[styles.box, unviewed ? styles.unviewed : styles.viewed, style]}
    >
      {children}
    </View>
  );
}

export function Logo() {
  return (
    <View style={styles.logo}>
      <Text style={styles.logoText}>C</Text>
    </View>
  );
}

export function FileMark({ size, label }: { size: number; label: string }) {
  return (
    <View style={[styles.fileMark, { width: size, height: size }]}>
      <Text style={styles.fileMarkText}>{label}</Text>
    </View>
  );
}

/** The first part always; the rest behind "Baca Selengkapnya..." when there is one. */
export function FoldedText({ text }: { text: FeedItem['short_description'] }) {
  const [open, setOpen] = useState(false);
  const long = Utils.isShortDescLong(text);
  return (
    <View style={styles.fold}>
      <Text>
        {Utils.setFirstShortDesc(text)}
        {long && open ? Utils.getNextShortDesc(text) : ''}
      </Text>
      {long ? (
        <Pressable accessibilityRole="button" onPress={() => setOpen((value) => !value)}>
          <Text style={styles.foldControl}>{open ? 'Tutup Selengkapnya...' : 'Baca Selengkapnya...'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 15 },
  date: { color: '#777', fontSize: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headerText: { flex: 1, marginLeft: 8 },
  body: { flexDirection: 'row' },
});

const styles = StyleSheet.create({
  box: { borderRadius: 10, borderWidth: 1, padding: 12 },
  unviewed: { backgroundColor: '#fff', borderColor: '#fff' },
  viewed: { backgroundColor: '#f0f0f0', borderColor: '#e0e0e0' },
  logo: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#1b4f9c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: '#fff', fontWeight: 'bold' },
  fileMark: { backgroundColor: '#d9463e', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  fileMarkText: { color: '#fff', fontWeight: 'bold' },
  fold: { flex: 1, marginLeft: 10 },
  foldControl: { fontWeight: 'bold', marginTop: 4 },
});
