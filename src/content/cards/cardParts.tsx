// Pieces the content cards share: the viewed shading, the header line and the short-description fold.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Utils } from '@/services/format';
import { colours, fontSizes } from '@/services/theme';

import { type FeedItem, isUnviewed } from '../requests';

/**
 * Frames a card in one of two shades chosen from the item's view flag. The caller's style comes
 * last and can override the shade. The item id goes into the testID, which is how tests tell
 * several cards apart.
 */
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
  // selected means viewed, the reverse of unviewed: a flag_view of '0' gives selected false and
  // the white box.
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
  // Each mounted text keeps its own fold, and it starts closed.
  const [open, setOpen] = useState(false);
  // long gates both the control and the rest of the text, so a short text shows no second part
  // even if open is true.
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

/**
 * headerText takes the width left in the row beside whatever stands before it in a header.
 */
export const cardStyles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: fontSizes.medium },
  date: { color: colours.grey467, fontSize: fontSizes.small },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headerText: { flex: 1, marginLeft: 8 },
  body: { flexDirection: 'row' },
});

/**
 * box gives both shades the same 1-point border; for an unviewed card it is white on white, so a
 * card keeps its size when its shade changes.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, borderWidth: 1, padding: 12 },
  unviewed: { backgroundColor: colours.white, borderColor: colours.white },
  viewed: { backgroundColor: colours.grey941, borderColor: colours.grey878 },
  logo: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colours.blue359,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: colours.white, fontWeight: 'bold' },
  fileMark: {
    backgroundColor: colours.red547,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileMarkText: { color: colours.white, fontWeight: 'bold' },
  fold: { flex: 1, marginLeft: 10 },
  foldControl: { fontWeight: 'bold', marginTop: 4 },
});
